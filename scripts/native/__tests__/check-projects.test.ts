/*
 * Runs the two project checks on in-memory projects and the Android reader on files written to a
 * temporary directory. One Android and one iOS project that pass are the base, and a failing case
 * lays a change over one of them, so the problem it looks for comes from that change. The base
 * projects repeat the schemes, update address and signing values of the expectations, so an edit
 * on one side needs the same edit on the other.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { androidProblems, iosProblems, type Expectations } from '../check-projects';
import { readAndroidProject, type AndroidProject, type IosProject } from '../read-projects';

/**
 * Two permissions are allowed here but only INTERNET is required, so a project without
 * USE_BIOMETRIC raises no problem.
 */
const expected: Expectations = {
  schemes: ['myquorvana', 'fb100000000000219'],
  updatesUrl: 'https://updates.quorvana.tl/manifest',
  androidPermissions: {
    'android.permission.INTERNET': 'the back end',
    'android.permission.USE_BIOMETRIC': 'sign-in',
  },
  requiredAndroidPermissions: ['android.permission.INTERNET'],
  iosUsageTexts: { NSFaceIDUsageDescription: 'Sign in to MyQuorvana with Face ID' },
  iosDevelopmentUsageTexts: { NSLocalNetworkUsageDescription: 'Expo Dev Launcher uses the local network' },
  iosBackgroundModes: [],
  codeSigning: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
};

/**
 * The check looks for the BEGIN CERTIFICATE line within a string, so a short body is enough for
 * these tests.
 */
const CERTIFICATE = '-----BEGIN CERTIFICATE-----\nMIIC\n-----END CERTIFICATE-----\n';

/**
 * Values under `meta` are all strings: the switch is the text 'true' and the signing metadata is
 * JSON text, which the check parses before it compares.
 */
const soundAndroid: AndroidProject = {
  permissions: ['android.permission.INTERNET', 'android.permission.USE_BIOMETRIC'],
  schemes: ['myquorvana', 'fb100000000000219'],
  foregroundServices: [],
  meta: {
    'expo.modules.updates.ENABLED': 'true',
    'expo.modules.updates.EXPO_UPDATE_URL': 'https://updates.quorvana.tl/manifest',
    'expo.modules.updates.EXPO_RUNTIME_VERSION': '1.0.0',
    'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH': 'NEVER',
    'expo.modules.updates.CODE_SIGNING_CERTIFICATE': CERTIFICATE,
    'expo.modules.updates.CODE_SIGNING_METADATA': '{"keyid":"main","alg":"rsa-v1_5-sha256"}',
  },
};

/**
 * Here the switch is a real boolean and the signing metadata an object, unlike the Android
 * project, so the two base projects take both paths through the shared signing check.
 */
const soundIos: IosProject = {
  info: {
    NSFaceIDUsageDescription: 'Sign in to MyQuorvana with Face ID',
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['myquorvana', 'fb100000000000219'] }],
  },
  expo: {
    EXUpdatesEnabled: true,
    EXUpdatesURL: 'https://updates.quorvana.tl/manifest',
    EXUpdatesRuntimeVersion: '1.0.0',
    EXUpdatesCheckOnLaunch: 'NEVER',
    EXUpdatesCodeSigningCertificate: CERTIFICATE,
    EXUpdatesCodeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  stripsDevelopmentTexts: true,
};

describe('the check of the phone projects', () => {
  it('passes projects that hold just what the app uses', () => {
    expect(androidProblems(soundAndroid, expected)).toEqual([]);
    expect(iosProblems(soundIos, expected)).toEqual([]);
  });

  it("allows the development client's text only where release builds delete it", () => {
    // The text matches `iosDevelopmentUsageTexts` word for word, which is one of the two
    // conditions for allowing it; the other is `stripsDevelopmentTexts`.
    const info = {
      ...soundIos.info,
      NSLocalNetworkUsageDescription: 'Expo Dev Launcher uses the local network',
    };
    // Both conditions hold: the base project has `stripsDevelopmentTexts` set and the wording is
    // the expected one.
    expect(iosProblems({ ...soundIos, info }, expected)).toEqual([]);
    expect(iosProblems({ ...soundIos, info, stripsDevelopmentTexts: false }, expected)).toEqual([
      "iOS asks for NSLocalNetworkUsageDescription, which is not on the app's list",
    ]);
    // The project still strips development texts, but the wording now differs from the expected
    // one, so the key counts as one that is not on the list.
    const reworded = { ...info, NSLocalNetworkUsageDescription: 'We look for devices near you' };
    expect(iosProblems({ ...soundIos, info: reworded }, expected)).toHaveLength(1);
  });

  // Each row holds a case name, the fields to replace and a fragment of the expected problem. The
  // fields replace whole top-level values, so a row that alters one `meta` entry has to spread the
  // base `meta` first; otherwise the other entries would vanish and raise problems of their own.
  it.each<[string, Partial<AndroidProject>, string]>([
    [
      'a permission not on the list',
      { permissions: [...soundAndroid.permissions, 'android.permission.RECORD_AUDIO'] },
      'RECORD_AUDIO',
    ],
    [
      'a required permission missing',
      { permissions: ['android.permission.USE_BIOMETRIC'] },
      'lacks android.permission.INTERNET',
    ],
    [
      'a background player',
      { foregroundServices: ['expo.modules.audio.service.AudioControlsService'] },
      'AudioControlsService',
    ],
    ['the social scheme missing', { schemes: ['myquorvana'] }, '"fb100000000000219"'],
    [
      'updates off',
      { meta: { ...soundAndroid.meta, 'expo.modules.updates.ENABLED': 'false' } },
      'switched off',
    ],
    [
      'another update address',
      { meta: { ...soundAndroid.meta, 'expo.modules.updates.EXPO_UPDATE_URL': 'http://x' } },
      'not at',
    ],
    [
      'no code-signing certificate',
      { meta: { ...soundAndroid.meta, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE': '' } },
      'takes unsigned updates',
    ],
    [
      'another signing key id',
      { meta: { ...soundAndroid.meta, 'expo.modules.updates.CODE_SIGNING_METADATA': '{"keyid":"root"}' } },
      'code-signing metadata',
    ],
  ])('fails an Android project with %s', (_case, change, problem) => {
    // Joining the problems lets the fragment match any of them, so a row doesn't depend on their
    // order or number.
    expect(androidProblems({ ...soundAndroid, ...change }, expected).join('\n')).toContain(problem);
  });

  // The two objects in a row are laid over `info` and `expo` separately, one level deeper than in
  // the Android table, so a row names only the keys it changes.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'a microphone text',
      { NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' },
      {},
      'NSMicrophoneUsageDescription',
    ],
    [
      "the library's Face ID text",
      { NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to use Face ID' },
      {},
      'not "Sign in',
    ],
    [
      'no Face ID text',
      { NSFaceIDUsageDescription: undefined },
      {},
      'lacks the usage text NSFaceIDUsageDescription',
    ],
    ['background audio', { UIBackgroundModes: ['audio'] }, {}, '"audio"'],
    [
      'the own scheme missing',
      { CFBundleURLTypes: [{ CFBundleURLSchemes: ['tl.quorvana.myquorvana'] }] },
      {},
      '"myquorvana"',
    ],
    ['no runtime version', {}, { EXUpdatesRuntimeVersion: undefined }, 'no runtime version'],
    ['unsigned updates', {}, { EXUpdatesCodeSigningCertificate: undefined }, 'takes unsigned updates'],
  ])('fails an iOS project with %s', (_case, info, expo, problem) => {
    // A key set to undefined is one the project lacks.
    const project = JSON.parse(
      JSON.stringify({
        ...soundIos,
        info: { ...soundIos.info, ...info },
        expo: { ...soundIos.expo, ...expo },
      }),
    ) as IosProject;
    // Schemes are compared whole: with only 'tl.quorvana.myquorvana' declared, both expected
    // schemes are reported missing, and the quotes in the fragment pick out the sentence about
    // "myquorvana".
    expect(iosProblems(project, expected).join('\n')).toContain(problem);
  });
});

describe('the reading of the Android project', () => {
  // Set in `beforeAll`, so `write` may only be called from inside a test or a later hook.
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Writes a file below the temporary directory and returns its full path, which the test needs
  // for handing over the library manifest.
  function write(file: string, text: string): string {
    // The paths are several folders deep and nothing exists in a new temporary directory, so the
    // parents have to be made first.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
    return join(dir, file);
  }

  it("merges the libraries' permissions as the build does, less the ones the app removes", async () => {
    // Both manifests need these namespace declarations: `android:` for the names, and `tools:` for
    // the marker that removes a permission.
    const tools =
      'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
    // The app's manifest asks for INTERNET, marks WRITE_EXTERNAL_STORAGE for removal, and gives
    // the runtime version as a reference to a string resource instead of a literal.
    write(
      'android/app/src/main/AndroidManifest.xml',
      `<manifest ${tools}>
        <uses-permission android:name="android.permission.INTERNET"/>
        <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
        <application>
          <meta-data android:name="expo.modules.updates.EXPO_RUNTIME_VERSION" android:value="@string/expo_runtime_version"/>
          <activity android:name=".MainActivity">
            <intent-filter>
              <action android:name="android.intent.action.VIEW"/>
              <category android:name="android.intent.category.BROWSABLE"/>
              <data android:scheme="myquorvana"/>
            </intent-filter>
          </activity>
        </application>
      </manifest>`,
    );
    write(
      'android/app/src/main/res/values/strings.xml',
      '<resources><string name="expo_runtime_version">1.0.0</string></resources>',
    );
    // This manifest lies outside the `android` folder, so the reader learns of it only through the
    // list of paths it is given.
    const library = write(
      'library/AndroidManifest.xml',
      `<manifest ${tools}>
        <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>
        <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
      </manifest>`,
    );
    const project = await readAndroidProject(join(dir, 'android'), [library]);
    // INTERNET comes from the app and POST_NOTIFICATIONS from the library. The library also asks
    // for WRITE_EXTERNAL_STORAGE, but the app's `tools:node="remove"` takes it out of the merged
    // result. `toEqual` compares the order as well.
    expect(project.permissions).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    expect(project.schemes).toEqual(['myquorvana']);
    expect(project.meta['expo.modules.updates.EXPO_RUNTIME_VERSION']).toBe('1.0.0');
  });
});
