/**
 * Sends phones back to the bundle their build embeds: `npm run sandbox:rollback`.
 *
 *   npm run sandbox:rollback                                   both platforms, the app configuration's runtime version
 *   npm run sandbox:rollback -- --platform android             one platform
 *   npm run sandbox:rollback -- --runtime-version 1.0.0        another runtime version
 *
 *   SANDBOX_UPDATES_DIR  the updates folder (default sandbox/data/updates), as for `npm run sandbox`
 *
 * The sandbox then answers those phones with the roll-back directive until a newer update is published. Earlier
 * updates stay where they are (never delete an update's folder: phones may still ask for its assets).
 */
import { publicAppConfig, runCommand, runtimeVersionsOf, updatesFolder } from './updates/commandLine';
import { RUNTIME_VERSION } from './updates/protocol';
import { publishRollBack } from './updates/publish';
import { UPDATE_PLATFORMS, type UpdatePlatform } from './updates/updateRecords';

const USAGE = 'usage: [--platform android|ios]... [--runtime-version <version>]';

function readArgs(argv: string[]): { platforms: UpdatePlatform[]; runtimeVersion?: string } {
  const platforms: UpdatePlatform[] = [];
  let runtimeVersion: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const value = argv[i + 1];
    if (argv[i] === '--platform' && UPDATE_PLATFORMS.includes(value as UpdatePlatform)) {
      platforms.push(value as UpdatePlatform);
      i++;
    } else if (argv[i] === '--runtime-version' && RUNTIME_VERSION.test(value?.trim() ?? '')) {
      runtimeVersion = value.trim();
      i++;
    } else throw new Error(`Unknown argument "${argv[i]}"; ${USAGE}`);
  }
  return { platforms: platforms.length > 0 ? platforms : [...UPDATE_PLATFORMS], runtimeVersion };
}

runCommand(async () => {
  const { platforms, runtimeVersion } = readArgs(process.argv.slice(2));
  const runtimeVersions = runtimeVersion
    ? Object.fromEntries(platforms.map((platform) => [platform, runtimeVersion]))
    : await runtimeVersionsOf(publicAppConfig(), platforms);
  const updatesDir = updatesFolder(process.env);
  const { folder, record } = publishRollBack({ updatesDir, runtimeVersions });
  console.log(`Published roll-back ${folder} into ${updatesDir}`);
  for (const [platform, entry] of Object.entries(record.platforms)) {
    console.log(`  ${platform}: runtime version ${entry.runtimeVersion} goes back to its embedded bundle`);
  }
  console.log('Publish a new update to end it.');
});
