import type { ContentEncoding } from './negotiation';

/**
 * What the sandbox's updates folder holds, as `npm run sandbox:publish-update` and `npm run sandbox:rollback` leave
 * it: one folder per publication, named by its time. An update's folder holds the files of an `expo export`
 * (metadata.json, the bundles, assets/), the public app configuration (expoConfig.json) and update.json; a roll-back's
 * folder holds update.json alone.
 */

export type UpdatePlatform = 'android' | 'ios';
export const UPDATE_PLATFORMS: readonly UpdatePlatform[] = ['android', 'ios'];

/** One file of an update: what the manifest says of it, and its content, read once. */
export interface UpdateFile {
  /** Base64url SHA-256 of the content. */
  hash: string;
  /** MD5 (hex) of the content: the key the bundle refers to it by. */
  key: string;
  contentType: string;
  /** With its dot (".png"); absent for the bundle. */
  fileExtension?: string;
  content: Buffer;
  /** The content compressed, made at the first request for each encoding. */
  encoded: Partial<Record<ContentEncoding, Promise<Buffer>>>;
}

interface Publication {
  /** The publication's folder name, part of its asset addresses. */
  folder: string;
  createdAt: string;
  runtimeVersion: string;
  platform: UpdatePlatform;
}

export interface PublishedUpdate extends Publication {
  kind: 'update';
  /** The manifest id (a UUID) of this platform's update. */
  id: string;
  launchAsset: UpdateFile;
  assets: UpdateFile[];
  /** The public app configuration the update was exported with. */
  expoConfig: Record<string, unknown>;
}

/** The word to phones of a runtime version to go back to the bundle their build embeds. */
export interface PublishedRollBack extends Publication {
  kind: 'rollBackToEmbedded';
}

export type PublishedEntry = PublishedUpdate | PublishedRollBack;

/** What update.json records of one platform: an update's manifest id, or a roll-back. */
export type PlatformRecord =
  { id: string; runtimeVersion: string } | { rollBackToEmbedded: true; runtimeVersion: string };

export interface UpdateRecord {
  createdAt: string;
  platforms: Partial<Record<UpdatePlatform, PlatformRecord>>;
}

/** Folder names the server reads: the publications' own (a time and a random tail), never a dot folder. */
export const FOLDER = /^[A-Za-z0-9][A-Za-z0-9_-]{0,80}$/;
