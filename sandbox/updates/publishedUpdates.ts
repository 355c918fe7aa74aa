import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

/**
 * The over-the-air updates the sandbox serves, as `npm run sandbox:publish-update` leaves them: one folder per
 * update under the updates folder, holding the files of an `expo export` (metadata.json, the bundles, assets/),
 * the public app configuration (expoConfig.json) and update.json (when it was published, and for each platform
 * its manifest id and runtime version). Read from disk at each request, so a publish shows at once.
 */

export type UpdatePlatform = 'android' | 'ios';
export const UPDATE_PLATFORMS: readonly UpdatePlatform[] = ['android', 'ios'];

/** One file of an update: what the manifest says of it, and where it lies. */
export interface UpdateFile {
  /** Base64url SHA-256 of the content. */
  hash: string;
  /** MD5 (hex) of the content: the key the bundle refers to it by. */
  key: string;
  contentType: string;
  /** With its dot (".png"); absent for the bundle. */
  fileExtension?: string;
  /** Absolute path inside the update's folder. */
  path: string;
}

export interface PublishedUpdate {
  /** The update's folder name, part of its asset addresses. */
  folder: string;
  /** The manifest id (a UUID) of this platform's update. */
  id: string;
  createdAt: string;
  runtimeVersion: string;
  platform: UpdatePlatform;
  launchAsset: UpdateFile;
  assets: UpdateFile[];
  /** The public app configuration the update was exported with. */
  expoConfig: Record<string, unknown>;
}

/** What update.json records of one platform. */
export interface PlatformRecord {
  id: string;
  runtimeVersion: string;
}

export interface UpdateRecord {
  createdAt: string;
  platforms: Partial<Record<UpdatePlatform, PlatformRecord>>;
}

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

const FOLDER = /^[A-Za-z0-9][A-Za-z0-9_-]{0,80}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** A path named by metadata.json, kept only when it stays inside the update's folder. */
function inside(folder: string, relative: unknown): string | null {
  if (typeof relative !== 'string' || relative === '') return null;
  const full = normalize(join(folder, relative));
  return full.startsWith(folder + sep) && existsSync(full) && statSync(full).isFile() ? full : null;
}

function describeFile(path: string, contentType: string, fileExtension?: string): UpdateFile {
  const content = readFileSync(path);
  return {
    hash: createHash('sha256').update(content).digest('base64url'),
    key: createHash('md5').update(content).digest('hex'),
    contentType,
    ...(fileExtension ? { fileExtension } : {}),
    path,
  };
}

/** One platform's update in a folder, or null when the folder does not hold a sound one. */
function readUpdate(root: string, folder: string, platform: UpdatePlatform): PublishedUpdate | null {
  const dir = join(root, folder);
  const record = readJson(join(dir, 'update.json'));
  const metadata = readJson(join(dir, 'metadata.json'));
  if (!isRecord(record) || typeof record.createdAt !== 'string' || !isRecord(record.platforms)) return null;
  const own = record.platforms[platform];
  if (!isRecord(own) || typeof own.id !== 'string' || typeof own.runtimeVersion !== 'string') return null;
  const files =
    isRecord(metadata) && isRecord(metadata.fileMetadata) ? metadata.fileMetadata[platform] : null;
  if (!isRecord(files)) return null;
  const bundle = inside(dir, files.bundle);
  if (!bundle) return null;
  const assets: UpdateFile[] = [];
  for (const entry of Array.isArray(files.assets) ? files.assets : []) {
    const path = isRecord(entry) ? inside(dir, entry.path) : null;
    if (!path) return null;
    const ext = typeof entry.ext === 'string' && entry.ext !== '' ? `.${entry.ext.replace(/^\./, '')}` : '';
    assets.push(
      describeFile(path, CONTENT_TYPES[ext.toLowerCase()] ?? 'application/octet-stream', ext || undefined),
    );
  }
  const expoConfig = readJson(join(dir, 'expoConfig.json'));
  return {
    folder,
    id: own.id,
    createdAt: record.createdAt,
    runtimeVersion: own.runtimeVersion,
    platform,
    launchAsset: describeFile(bundle, 'application/javascript'),
    assets,
    expoConfig: isRecord(expoConfig) ? expoConfig : {},
  };
}

export class PublishedUpdates {
  /** `root` is the updates folder; without one there are no updates. */
  constructor(private readonly root: string | undefined) {}

  private folders(): string[] {
    if (!this.root || !existsSync(this.root)) return [];
    return readdirSync(this.root, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && FOLDER.test(entry.name))
      .map((entry) => entry.name);
  }

  /** The newest update for a platform and runtime version, by creation time; null when there is none. */
  latest(platform: UpdatePlatform, runtimeVersion: string): PublishedUpdate | null {
    let newest: PublishedUpdate | null = null;
    for (const folder of this.folders()) {
      const update = readUpdate(this.root!, folder, platform);
      if (!update || update.runtimeVersion !== runtimeVersion) continue;
      // Two updates of the same time: the later folder (folders are named by time) wins, whatever the disk's order.
      const later = newest ? Date.parse(update.createdAt) - Date.parse(newest.createdAt) : 1;
      if (later > 0 || (later === 0 && update.folder > newest!.folder)) newest = update;
    }
    return newest;
  }

  /**
   * A file of a published update by its folder and key, as its manifest lists it: the folder must be one of the
   * published ones and the key one of that update's, so an address never reaches any other file.
   */
  file(folder: string, platform: UpdatePlatform, key: string): UpdateFile | null {
    if (!this.root || !this.folders().includes(folder)) return null;
    const update = readUpdate(this.root, folder, platform);
    if (!update) return null;
    return [update.launchAsset, ...update.assets].find((file) => file.key === key) ?? null;
  }
}
