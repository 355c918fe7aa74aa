import { randomBytes, randomUUID } from 'node:crypto';
import { cpSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { UPDATE_PLATFORMS, type UpdatePlatform, type UpdateRecord } from './updateRecords';

export interface PublishOptions {
  /** Output folders of `expo export` (one for both platforms, or one for each). */
  exports: readonly string[];
  /** The sandbox's updates folder. */
  updatesDir: string;
  /** The public app configuration the bundles were exported with (`expo config --type public`). */
  expoConfig: Record<string, unknown>;
  /** The runtime version of each platform's build. */
  runtimeVersions: Partial<Record<UpdatePlatform, string>>;
  now?: Date;
}

export interface Published<R extends UpdateRecord = UpdateRecord> {
  folder: string;
  record: R;
}

/** A publication's record when every platform has an update (not a roll-back). */
export type UpdatesRecord = UpdateRecord & {
  platforms: Partial<Record<UpdatePlatform, { id: string; runtimeVersion: string }>>;
};

/**
 * Writes a publication: fills a hidden folder of the updates folder, writes its update.json, and only then gives
 * the folder its name, so the sandbox never reads a half-written one.
 */
function writePublication<R extends UpdateRecord>(
  updatesDir: string,
  record: R,
  fill: (staging: string) => void,
): Published<R> {
  mkdirSync(updatesDir, { recursive: true });
  const folder = `${record.createdAt.replace(/[-:.]/g, '')}-${randomBytes(3).toString('hex')}`;
  const staging = join(updatesDir, `.${folder}`);
  try {
    mkdirSync(staging, { recursive: true });
    fill(staging);
    writeFileSync(join(staging, 'update.json'), JSON.stringify(record, null, 2));
    renameSync(staging, join(updatesDir, folder));
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  }
  return { folder, record };
}

interface ExportMetadata {
  version: number;
  bundler: string;
  fileMetadata: Partial<Record<UpdatePlatform, { bundle: string; assets: { path: string; ext: string }[] }>>;
}

function readMetadata(dir: string): ExportMetadata {
  let metadata: ExportMetadata;
  try {
    metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as ExportMetadata;
  } catch {
    throw new Error(`${dir} holds no metadata.json of an expo export`);
  }
  if (typeof metadata?.fileMetadata !== 'object' || metadata.fileMetadata === null) {
    throw new Error(`${dir}/metadata.json has no fileMetadata`);
  }
  return metadata;
}

/**
 * Publishes exported bundles as one new update: copies the exports into a new folder of the updates folder with
 * the merged metadata, the app configuration and update.json. Each platform gets a manifest id of its own.
 */
export function publishExport(options: PublishOptions): Published<UpdatesRecord> {
  const now = options.now ?? new Date();
  const merged: ExportMetadata = { version: 0, bundler: 'metro', fileMetadata: {} };
  const metadatas = options.exports.map((dir) => ({ dir, metadata: readMetadata(dir) }));
  for (const { dir, metadata } of metadatas) {
    for (const platform of UPDATE_PLATFORMS) {
      const files = metadata.fileMetadata[platform];
      if (!files) continue;
      if (merged.fileMetadata[platform]) throw new Error(`${dir}: a second export for ${platform}`);
      merged.fileMetadata[platform] = files;
    }
  }
  const platforms = UPDATE_PLATFORMS.filter((platform) => merged.fileMetadata[platform]);
  if (platforms.length === 0) throw new Error('The exports hold no Android or iOS bundle');

  const record: UpdatesRecord = { createdAt: now.toISOString(), platforms: {} };
  for (const platform of platforms) {
    const runtimeVersion = options.runtimeVersions[platform];
    if (!runtimeVersion) throw new Error(`No runtime version for ${platform}`);
    record.platforms[platform] = { id: randomUUID(), runtimeVersion };
  }

  return writePublication(options.updatesDir, record, (staging) => {
    for (const { dir } of metadatas) {
      for (const entry of readdirSync(dir)) {
        // Links are copied as the files they name: the update folder holds files only.
        if (entry !== 'metadata.json') {
          cpSync(join(dir, entry), join(staging, entry), { recursive: true, dereference: true });
        }
      }
    }
    writeFileSync(join(staging, 'metadata.json'), JSON.stringify(merged));
    writeFileSync(join(staging, 'expoConfig.json'), JSON.stringify(options.expoConfig));
  });
}

export interface RollBackOptions {
  updatesDir: string;
  /** The runtime version of each platform whose phones go back to their embedded bundle. */
  runtimeVersions: Partial<Record<UpdatePlatform, string>>;
  now?: Date;
}

/**
 * Publishes a roll-back: phones of these platforms and runtime versions are told to run the bundle their build
 * embeds, until a newer update is published. Earlier updates stay in place, so their assets keep answering.
 */
export function publishRollBack(options: RollBackOptions): Published {
  const record: UpdateRecord = { createdAt: (options.now ?? new Date()).toISOString(), platforms: {} };
  for (const platform of UPDATE_PLATFORMS) {
    const runtimeVersion = options.runtimeVersions[platform];
    if (runtimeVersion) record.platforms[platform] = { rollBackToEmbedded: true, runtimeVersion };
  }
  if (Object.keys(record.platforms).length === 0) throw new Error('No platform to roll back');
  return writePublication(options.updatesDir, record, () => undefined);
}
