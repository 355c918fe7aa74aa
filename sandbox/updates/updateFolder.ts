/*
 * Turns one publication folder into in-memory entries, one per platform. Each platform is checked
 * against update.json first; metadata.json and the files it lists are read only for an update,
 * since a roll-back is complete without them. A null from any step drops that platform alone, so
 * the other can still be served.
 */
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import { readJsonFile, readRegularFile } from './safeFiles';
import { UPDATE_PLATFORMS, type PublishedEntry, type UpdateFile, type UpdatePlatform } from './updateRecords';

/**
 * Keys are lower case and carry their dot, the form the lookup in readFiles builds.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are excluded by hand because typeof reports them as 'object' too.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describeFile(content: Buffer, contentType: string, fileExtension?: string): UpdateFile {
  return {
    hash: createHash('sha256').update(content).digest('base64url'),
    key: createHash('md5').update(content).digest('hex'),
    contentType,
    ...(fileExtension ? { fileExtension } : {}),
    content,
    encoded: {},
  };
}

/** One platform's files as metadata.json lists them, read and hashed; null when one is missing or not a file. */
function readFiles(root: string, dir: string, files: Record<string, unknown>) {
  const bundle = readRegularFile(root, dir, files.bundle);
  if (!bundle) return null;
  const assets: UpdateFile[] = [];
  // A missing or non-array list counts as no assets.
  for (const entry of Array.isArray(files.assets) ? files.assets : []) {
    const content = isRecord(entry) ? readRegularFile(root, dir, entry.path) : null;
    // One unreadable asset rejects the platform's whole update. An empty file still passes, as a
    // Buffer of length zero is truthy.
    if (!content) return null;
    // Both "png" and ".png" become ".png"; a missing or empty ext stays '' and leaves
    // fileExtension out.
    const ext = typeof entry.ext === 'string' && entry.ext !== '' ? `.${entry.ext.replace(/^\./, '')}` : '';
    // Only the lookup is lower-cased: "PNG" gets image/png but keeps ".PNG" as its extension.
    const type = CONTENT_TYPES[ext.toLowerCase()] ?? 'application/octet-stream';
    assets.push(describeFile(content, type, ext || undefined));
  }
  return { launchAsset: describeFile(bundle, 'application/javascript'), assets };
}

function readEntry(root: string, folder: string, platform: UpdatePlatform): PublishedEntry | null {
  const dir = join(root, folder);
  const record = readJsonFile(root, dir, 'update.json');
  if (!isRecord(record) || typeof record.createdAt !== 'string' || !isRecord(record.platforms)) return null;
  if (Number.isNaN(Date.parse(record.createdAt))) return null;
  const own = record.platforms[platform];
  if (!isRecord(own) || typeof own.runtimeVersion !== 'string') return null;
  const publication = { folder, createdAt: record.createdAt, runtimeVersion: own.runtimeVersion, platform };
  // Must come before the id check, because a roll-back's record has no id.
  if (own.rollBackToEmbedded === true) return { kind: 'rollBackToEmbedded', ...publication };
  if (typeof own.id !== 'string') return null;

  const metadata = readJsonFile(root, dir, 'metadata.json');
  const files =
    isRecord(metadata) && isRecord(metadata.fileMetadata) ? metadata.fileMetadata[platform] : null;
  const read = isRecord(files) ? readFiles(root, dir, files) : null;
  if (!read) return null;
  const expoConfig = readJsonFile(root, dir, 'expoConfig.json');
  // Unlike the files above, an unreadable expoConfig.json does not drop the update: it becomes {}.
  return {
    kind: 'update',
    ...publication,
    id: own.id,
    ...read,
    expoConfig: isRecord(expoConfig) ? expoConfig : {},
  };
}

/**
 * What one publication's folder holds for each platform, every file read and hashed here, once: a platform whose
 * record or files are not sound is left out.
 */
export function readPublication(
  root: string,
  folder: string,
): Partial<Record<UpdatePlatform, PublishedEntry>> {
  const entries: Partial<Record<UpdatePlatform, PublishedEntry>> = {};
  for (const platform of UPDATE_PLATFORMS) {
    const entry = readEntry(root, folder, platform);
    // A rejected platform has no key at all, rather than a null value.
    if (entry) entries[platform] = entry;
  }
  return entries;
}
