/**
 * Checks the phone projects a store build would carry: writes them with `expo prebuild --no-install` into a
 * throwaway copy of the project (never into the repository), reads the Android manifest (merged with the native
 * libraries' own manifests, as the build merges them), Info.plist and Expo.plist, prints the permissions, usage
 * texts, background modes and schemes, and fails on anything that is not on the app's list or is missing.
 *
 *   npm run check-native
 *
 * The settings are the build's EXPO_PUBLIC_ variables, as for the bundle.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import {
  ANDROID_PERMISSIONS,
  IOS_BACKGROUND_MODES,
  IOS_DEVELOPMENT_USAGE_TEXTS,
  IOS_USAGE_TEXTS,
  REQUIRED_ANDROID_PERMISSIONS,
} from './app-needs';
import { androidProblems, iosProblems, type Expectations } from './check-projects';
import { readAndroidProject, readIosProject } from './read-projects';
import { SIGNING_ALGORITHM, SIGNING_KEY_ID } from '../../sandbox/updates/signing';
import { readSettings } from '../../src/settings';

const root = resolve(__dirname, '../..');

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** The project's own files (tracked, and new ones not ignored) copied into `target`, with its node_modules linked. */
function copyProject(target: string): void {
  const files = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], root)
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(join(root, file), join(target, file));
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/** The Android manifests of the native libraries that autolinking puts into the build. */
function libraryManifests(): string[] {
  const expo = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], root),
  );
  const community = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], root),
  );
  const dirs: string[] = [
    ...expo.modules.flatMap((m: { projects?: { sourceDir: string }[] }) =>
      (m.projects ?? []).map((p) => p.sourceDir),
    ),
    ...Object.values(community.dependencies ?? {}).map(
      (d) => (d as { platforms?: { android?: { sourceDir?: string } } }).platforms?.android?.sourceDir ?? '',
    ),
  ];
  return [...new Set(dirs)]
    .filter(Boolean)
    .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

function list(title: string, items: string[]): void {
  console.log(`${title}:${items.length === 0 ? ' none' : ''}`);
  for (const item of items) console.log(`  ${item}`);
}

async function main(): Promise<number> {
  const settings = readSettings(process.env);
  const expected: Expectations = {
    schemes: [settings.appScheme, `fb${settings.socialLoginAppId}`],
    updatesUrl: settings.updatesUrl,
    androidPermissions: ANDROID_PERMISSIONS,
    requiredAndroidPermissions: REQUIRED_ANDROID_PERMISSIONS,
    iosUsageTexts: IOS_USAGE_TEXTS,
    iosDevelopmentUsageTexts: IOS_DEVELOPMENT_USAGE_TEXTS,
    iosBackgroundModes: IOS_BACKGROUND_MODES,
    codeSigning: { keyid: SIGNING_KEY_ID, alg: SIGNING_ALGORITHM },
  };
  const work = mkdtempSync(join(tmpdir(), 'myquorvana-prebuild-'));
  try {
    copyProject(work);
    for (const platform of ['android', 'ios']) {
      run('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], work);
    }
    const android = await readAndroidProject(join(work, 'android'), libraryManifests());
    const ios = readIosProject(join(work, 'ios'));

    list('Android permissions (merged manifest)', android.permissions);
    list('Android schemes', android.schemes);
    list(
      'iOS usage texts',
      Object.keys(ios.info)
        .filter((key) => key.endsWith('UsageDescription'))
        .map((key) =>
          key in IOS_USAGE_TEXTS
            ? `${key}: ${String(ios.info[key])}`
            : `${key} (Debug builds only, deleted from release builds): ${String(ios.info[key])}`,
        ),
    );
    list('iOS background modes', Array.isArray(ios.info.UIBackgroundModes) ? ios.info.UIBackgroundModes : []);
    console.log(
      `Updates: ${settings.updatesUrl}, runtime ${String(ios.expo.EXUpdatesRuntimeVersion ?? '-')}`,
    );

    const problems = [...androidProblems(android, expected), ...iosProblems(ios, expected)];
    for (const problem of problems) console.error(`problem: ${problem}`);
    console.log(
      problems.length === 0
        ? 'The phone projects hold only what the app uses.'
        : `${problems.length} problems`,
    );
    return problems.length === 0 ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
