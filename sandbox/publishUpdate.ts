/**
 * Publishes the app's current bundles to the sandbox's update server: `npm run sandbox:publish-update`.
 *
 *   npm run sandbox:publish-update                         exports Android and iOS anew, then publishes them
 *   npm run sandbox:publish-update -- --from dist-android --from dist-ios   publishes existing exports
 *
 *   SANDBOX_UPDATES_DIR  the updates folder (default sandbox/data/updates), as for `npm run sandbox`
 *
 * The runtime version of each platform is the app configuration's (app.config.ts), resolved as a build resolves
 * it. The settings are the EXPO_PUBLIC_ variables, as for any export.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { publicAppConfig, runCommand, runNpx, runtimeVersionsOf, updatesFolder } from './updates/commandLine';
import { publishExport } from './updates/publish';

function readArgs(argv: string[]): { from: string[] } {
  const from: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--from' && argv[i + 1]) from.push(resolve(argv[++i]));
    else throw new Error(`Unknown argument "${argv[i]}"; usage: [--from <expo export folder>]...`);
  }
  return { from };
}

runCommand(async () => {
  const { from } = readArgs(process.argv.slice(2));
  const updatesDir = updatesFolder(process.env);
  const expoConfig = publicAppConfig();
  const runtimeVersions = await runtimeVersionsOf(expoConfig);

  let scratch: string | null = null;
  let exports = from;
  if (exports.length === 0) {
    scratch = mkdtempSync(join(tmpdir(), 'myquorvana-update-'));
    // Cleared, so that the bundles carry this build's settings and not those of an earlier export.
    runNpx([
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--clear',
      '--output-dir',
      scratch,
    ]);
    exports = [scratch];
  }
  try {
    const { folder, record } = publishExport({ exports, updatesDir, expoConfig, runtimeVersions });
    console.log(`Published update ${folder} into ${updatesDir}`);
    for (const [platform, entry] of Object.entries(record.platforms)) {
      console.log(`  ${platform}: ${entry.id} (runtime version ${entry.runtimeVersion})`);
    }
    console.log('Phones of these runtime versions get it from the sandbox at /updates/manifest.');
  } finally {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  }
});
