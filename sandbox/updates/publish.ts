import { randomBytes, randomUUID } from 'node:crypto';
import { cpSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { UPDATE_PLATFORMS, type UpdatePlatform, type UpdateRecord } from './publishedUpdates';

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

export interface Published {
  folder: string;
  record: UpdateRecord;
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
 * the merged metadata, the app configuration and update.json, and only then gives the folder its name, so the
 * sandbox never serves a half-copied update. Each platform gets a manifest id of its own.
 */
export function publishExport(options: PublishOptions): Published {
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

  const record: UpdateRecord = { createdAt: now.toISOString(), platforms: {} };
  for (const platform of platforms) {
    const runtimeVersion = options.runtimeVersions[platform];
    if (!runtimeVersion) throw new Error(`No runtime version for ${platform}`);
    record.platforms[platform] = { id: randomUUID(), runtimeVersion };
  }

  mkdirSync(options.updatesDir, { recursive: true });
  const folder = `${record.createdAt.replace(/[-:.]/g, '')}-${randomBytes(3).toString('hex')}`;
  const staging = join(options.updatesDir, `.${folder}`);
  try {
    for (const { dir } of metadatas) {
      for (const entry of readdirSync(dir)) {
        if (entry !== 'metadata.json') cpSync(join(dir, entry), join(staging, entry), { recursive: true });
      }
    }
    mkdirSync(staging, { recursive: true });
    writeFileSync(join(staging, 'metadata.json'), JSON.stringify(merged));
    writeFileSync(join(staging, 'expoConfig.json'), JSON.stringify(options.expoConfig));
    writeFileSync(join(staging, 'update.json'), JSON.stringify(record, null, 2));
    renameSync(staging, join(options.updatesDir, folder));
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  }
  return { folder, record };
}
