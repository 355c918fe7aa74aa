/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const navigationSteps = require('./eslint/navigationSteps');

/**
 * The layers of src/, top to bottom. A module imports only from the layers below its own: never from a module of
 * its own layer, never upwards. The one arrow that points up is the shell's navigators, which register the screens.
 */
const LAYERS = [
  ['screens'],
  ['shell'],
  ['wording', 'inbox', 'screenGateway', 'domain'],
  ['gateway', 'store', 'ui'],
  ['platform'],
  ['log', 'settings'],
];

/** The most lines of one function (a component, a hook, a step), blank lines and comments not counted. */
const MAX_FUNCTION_LINES = 80;

/** Where the screens are registered: the only files outside src/screens that may import them. */
const NAVIGATORS = 'src/shell/navigators';

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    const notBelow = LAYERS.slice(0, index + 1).flat();
    for (const module of layer) {
      const from = notBelow.filter((other) => other !== module);
      for (const other of from) {
        const target =
          module === 'shell' && other === 'screens'
            ? [`./src/shell/*.{ts,tsx}`, `./src/shell/!(navigators)/**`]
            : `./src/${module}`;
        zones.push({
          target,
          from: `./src/${other}`,
          message: `Layers: ${module} may not import ${other} (see LAYERS in eslint.config.js).`,
        });
      }
    }
  });
  zones.push({
    target: './src/screens',
    from: [`./${NAVIGATORS}`, './src/shell/RootComponent.tsx'],
    message: 'Screens are registered by the navigators; they never import them.',
  });
  return zones;
}

// A secret's name: password, token, pin, otp or code as a whole name or one camel-case word of it.
const SECRET_NAME =
  '/^(password|token|pin|otp|code)($|[A-Z0-9_])|[a-z0-9](Password|Token|Pin|Otp|Code)($|[A-Z0-9_])|^(PASSWORD|TOKEN|PIN|OTP|CODE)($|_)/';

const NO_SECRET_IN_LOG = {
  selector: `CallExpression[callee.name='logDebug'] Identifier[name=${SECRET_NAME}]`,
  message:
    'Never pass a password, token, PIN, one-time code or other code to the debug log, not even a part of it.',
};

const NO_PLATFORM_BRANCH = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Platform code lives in src/platform/: ask a platform module instead of branching on Platform.OS.',
};

const NO_PLATFORM_SELECT = {
  selector: "MemberExpression[object.name='Platform'][property.name='select']",
  message: 'Platform code lives in src/platform/: ask a platform module instead of Platform.select.',
};

/**
 * The looks of screens and shared components come from the tokens of src/ui/theme.ts: a colour written out (hex,
 * rgb() or hsl(), or a colour's name in a style) or a font size given as a bare number is refused.
 */
const COLOUR_TOKENS = "Colours are the tokens of 'colors' in src/ui/theme.ts (add one there if none fits).";
const FONT_SIZE_TOKENS = "Font sizes are the steps of 'fontSizes' in src/ui/theme.ts.";
const ONLY_DESIGN_TOKENS = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: COLOUR_TOKENS,
  },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/]', message: COLOUR_TOKENS },
  { selector: 'TemplateElement[value.raw=/^(rgb|hsl)a?\\(/]', message: COLOUR_TOKENS },
  {
    selector:
      ':matches(Property[key.name=/(^c|C)olou?r$/], JSXAttribute[name.name=/(^c|C)olou?r$/]) > Literal[value=/^(?!transparent$)[a-zA-Z]+$/]',
    message: COLOUR_TOKENS,
  },
  {
    selector:
      ":matches(Property[key.name='fontSize'] > Literal, JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > Literal)",
    message: FONT_SIZE_TOKENS,
  },
];

/** The store module is the one way to the key-value store outside src/platform/. */
const KEY_VALUE_STORE_ONLY_THROUGH_STORE = {
  name: '@/platform/keyValueStore',
  message: "Read and write keys with readKey, writeKey and the other steps of '@/store'.",
};

/**
 * One way to a text: `useWording`, over the tables in memory. The tables and the
 * lookup's set-up stay inside src/wording/ (and the back-end check, which reads the English table).
 */
const TEXTS_ONLY_THROUGH_WORDING = {
  name: '@/wording',
  importNames: ['en', 'createWordingLookup', 'wordingInit'],
  message: 'Get a text with useWording of @/wording, never from a table.',
};

/**
 * What screens take from the shared forms instead of the toolkit's own: the toolkit's alert does nothing in the
 * browser, its refresh control draws nothing there, and a bare modal or busy indicator misses the app's labels,
 * roles and looks.
 */
const SCREEN_FORMS = [
  {
    name: 'react-native',
    importNames: ['Alert', 'RefreshControl', 'ActivityIndicator', 'Modal'],
    message:
      "Screens use the forms of '@/ui' (InfoDialog or ModalBackdrop, RefreshScrollView, BusySpinner or WaveIndicator) and systemAlert of '@/platform/systemAlert'.",
  },
  KEY_VALUE_STORE_ONLY_THROUGH_STORE,
  TEXTS_ONLY_THROUGH_WORDING,
  {
    name: '@react-native-async-storage/async-storage',
    message: "Read and write keys with readKey and writeKey of '@/store'.",
  },
  {
    name: '@react-navigation/native',
    importNames: ['useNavigation', 'CommonActions', 'StackActions', 'TabActions', 'useLinkTo'],
    message: 'Screens navigate with goToRoute, goBackTo and resetMainStack from @/shell.',
  },
];

const SCREEN_GLOBALS = [
  { name: 'fetch', message: "Requests are the named operations of '@/gateway'." },
  { name: 'alert', message: "Use systemAlert of '@/platform/systemAlert' or an InfoDialog." },
  { name: 'XMLHttpRequest', message: "Requests are the named operations of '@/gateway'." },
];

const MODULE_DEEP_IMPORT = {
  group: ['@/*/*', '!@/platform/*', '@/platform/*/*', '!@/domain/*', '@/domain/*/*', '!@/screens/**'],
  message:
    "Import a module through its index ('@/gateway', '@/platform/keyValueStore'), not one of its files.",
};

const CLIMBING_IMPORT = {
  group: ['../../*'],
  message: "Outside the module's own folder, import with the @/ alias.",
};

/** The app's modules that import nothing, which the page's own scripts in web/ may take. */
const PAGE_SCRIPT_MODULES = [
  '../src/platform/keyValueStore/webStore',
  '../src/screens/auth/slideLayout',
  '../src/shell/startRoute',
  '../src/store/keys',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-size/*',
      '.expo/*',
      'node_modules/*',
      'e2e/.results*/*',
      'sandbox/data/*',
      'coverage/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
      'import/internal-regex': '^@/',
    },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'no-restricted-imports': [
        'error',
        {
          paths: [KEY_VALUE_STORE_ONLY_THROUGH_STORE, TEXTS_ONLY_THROUGH_WORDING],
          patterns: [MODULE_DEEP_IMPORT, CLIMBING_IMPORT],
        },
      ],
      'no-restricted-syntax': ['error', NO_SECRET_IN_LOG, NO_PLATFORM_BRANCH, NO_PLATFORM_SELECT],
    },
  },
  {
    // The store module itself reaches the key-value store.
    files: ['src/store/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [MODULE_DEEP_IMPORT, CLIMBING_IMPORT] }],
    },
  },
  {
    // Metro takes WOFF2 fonts as assets too (metro.config.js): the web build's icon font.
    files: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', NO_SECRET_IN_LOG] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/__fixtures__/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    plugins: { local: { rules: { 'navigation-steps': navigationSteps } } },
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: SCREEN_FORMS, patterns: [MODULE_DEEP_IMPORT, CLIMBING_IMPORT] },
      ],
      'no-restricted-globals': ['error', ...SCREEN_GLOBALS],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: "Requests are the named operations of '@/gateway'." },
        {
          object: 'globalThis',
          property: 'fetch',
          message: "Requests are the named operations of '@/gateway'.",
        },
        { object: 'window', property: 'alert', message: "Use systemAlert of '@/platform/systemAlert'." },
      ],
      'local/navigation-steps': 'error',
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', 'src/**/__tests__/**', 'src/**/__fixtures__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_SECRET_IN_LOG,
        NO_PLATFORM_BRANCH,
        NO_PLATFORM_SELECT,
        ...ONLY_DESIGN_TOKENS,
      ],
    },
  },
  {
    // Components, hooks and steps small enough to read at once: a screen says what it loads and draws, and its
    // decisions live in plain functions beside it. The sandbox and the scripts are held to the same size.
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.{ts,mjs}', 'scripts/**/*.{ts,mjs}'],
    ignores: ['**/__tests__/**', 'src/**/__fixtures__/**'],
    rules: {
      'max-lines-per-function': [
        'error',
        { max: MAX_FUNCTION_LINES, skipBlankLines: true, skipComments: true },
      ],
    },
  },
  {
    // The back-end check runs the app's own gateway under Node: it takes the plain texts and decisions of the screen
    // groups (their camel-case logic files), never a screen, a component or anything that loads the toolkit.
    files: ['contract/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', message: 'The back-end check runs under Node, without React Native.' },
          ],
          patterns: [
            {
              group: ['@/screens/**', '@/shell', '@/ui', '@/inbox', '@/platform/*'],
              message:
                "The back-end check imports the gateway and the operator's rules of '@/domain/*', never a screen or a module that loads React Native.",
            },
            {
              // The English texts come from the table, through its one plain accessor.
              regex: '^@/wording(?!/english$)',
              message:
                "The back-end check reads an English text with englishText of '@/wording/english' only.",
            },
          ],
        },
      ],
    },
  },
  {
    // The operator's rules (purchase outcomes, transaction types, the gift catalogue, transfer rules, the texts the
    // back-end check reports) are plain TypeScript: the screens draw them, the back-end check runs them under Node.
    files: ['src/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native'].map((name) => ({
            name,
            message: "The operator's rules are plain logic: no React, so that the back-end check runs them.",
          })),
          patterns: [
            {
              group: ['@/screens/**', '**/screens/**', 'react-native/*', 'react/*', '@/ui', '@/platform/**'],
              message:
                "The operator's rules are plain logic: they import no screen and no React (nor the toolkit's forms).",
            },
            MODULE_DEEP_IMPORT,
          ],
        },
      ],
    },
  },
  {
    // The page's own scripts (web/*.ts) run before the app's scripts have arrived, inlined into index.html: they
    // take only the app's modules that import nothing, never a package (the build holds them to a few KB).
    files: ['web/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(?!(${PAGE_SCRIPT_MODULES.map((module) => module.replaceAll('.', '\\.')).join('|')})$)`,
              message: `A page script imports only ${PAGE_SCRIPT_MODULES.join(', ')}.`,
            },
          ],
        },
      ],
    },
  },
  {
    // The named exceptions to the size limit. An audio player is one closure over the state of one player (its
    // element or native player, its load gate, its listeners): its methods share that state, and split over
    // several functions each would only hand the same variables around.
    files: ['src/platform/audio/htmlAudioPlayer.ts', 'src/platform/audio/expoAudioPlayer.ts'],
    rules: { 'max-lines-per-function': 'off' },
  },
  {
    // The sandbox's and the scripts' functions that were over the size limit when it first covered them, to be split
    // and taken off this list: the store's constructor (its prepared statements), the plug-ins that register one
    // area's routes each (the content management, the development aids), the sandbox's start-up, the colour
    // reduction of the picture renderer and the measured steps of a page.
    files: [
      'sandbox/db/store.ts',
      'sandbox/routes/cms.ts',
      'sandbox/routes/devAids.ts',
      'sandbox/server.ts',
      'scripts/assets/render-art.mjs',
      'scripts/measure/steps.mjs',
    ],
    rules: { 'max-lines-per-function': 'off' },
  },
  {
    // Tests may reach into a module to mock one of its files or drive its fakes, and render the app whole.
    files: ['src/**/__tests__/**', 'src/**/__fixtures__/**'],
    rules: {
      'no-restricted-imports': 'off',
      'import/no-restricted-paths': 'off',
      'no-restricted-syntax': ['error', NO_SECRET_IN_LOG],
    },
  },
]);
