import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { Updates } from 'expo/config-plugins';

import { UPDATE_PLATFORMS, type UpdatePlatform } from './updateRecords';

/** What the publishing commands share: the project's root, the updates folder, the app configuration. */

export const projectRoot = resolve(__dirname, '..', '..');

/** `npx <args>` in the project; its output, or an error with what it printed. */
export function runNpx(args: string[]): string {
  const result = spawnSync('npx', args, { cwd: projectRoot, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0)
    throw new Error(`npx ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

/** The updates folder: SANDBOX_UPDATES_DIR, as for `npm run sandbox`, else sandbox/data/updates. */
export function updatesFolder(env: Record<string, string | undefined>): string {
  return resolve(env.SANDBOX_UPDATES_DIR?.trim() || join(projectRoot, 'sandbox', 'data', 'updates'));
}

/** The public app configuration of this build's settings (`expo config --type public`). */
export function publicAppConfig(): Record<string, unknown> {
  return JSON.parse(runNpx(['expo', 'config', '--type', 'public', '--json'])) as Record<string, unknown>;
}

/**
 * The runtime version of each platform, resolved from the app configuration as a build resolves it: a phone gets a
 * publication only when its build has the same runtime version.
 */
export async function runtimeVersionsOf(
  expoConfig: Record<string, unknown>,
  platforms: readonly UpdatePlatform[] = UPDATE_PLATFORMS,
): Promise<Partial<Record<UpdatePlatform, string>>> {
  const versions: Partial<Record<UpdatePlatform, string>> = {};
  for (const platform of platforms) {
    const version = await Updates.getRuntimeVersionNullableAsync(projectRoot, expoConfig as never, platform);
    if (version) versions[platform] = version;
  }
  return versions;
}

/** Runs a command's main step; an error ends the process with its message and code 1. */
export function runCommand(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
