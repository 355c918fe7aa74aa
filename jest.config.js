const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*))',
];

// The one path alias of the app: @/ is src/.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

/**
 * The phone's side of the platform modules (`index.native.ts`) under one platform's preset: the Expo modules run
 * their own JavaScript over their native modules' Jest mocks, with no fakes of the app's.
 */
const nativeProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/platform/**/__tests__/**/*.native.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/jest.native.setup.ts'],
  transformIgnorePatterns,
  moduleNameMapper,
});

module.exports = {
  // Cold runs (a fresh clone, a busy machine) transform a lot on the first tests.
  testTimeout: 30000,
  projects: [
    {
      // The app: logic and screens, under the React Native preset with the platform fakes.
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '/sandbox/',
        '/__tests__/support/',
        '\\.node\\.test\\.ts$',
        '\\.native\\.test\\.tsx?$',
      ],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // The sandbox and the gateway's wire tests: plain Node with real HTTP.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/sandbox/**/__tests__/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/contract/**/*.node.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
    },
    nativeProject('android'),
    nativeProject('ios'),
  ],
};
