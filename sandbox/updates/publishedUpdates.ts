import { existsSync, readdirSync } from 'node:fs';

import { realFolder } from './safeFiles';
import { readPublication } from './updateFolder';
import { FOLDER, type PublishedEntry, type UpdateFile, type UpdatePlatform } from './updateRecords';

export * from './updateRecords';

/**
 * The publications the sandbox serves, each folder read and hashed once, when the server first sees it: a manifest
 * request lists the updates folder (one directory read) and reads only the folders it has not seen. A folder is
 * never read again: publishing gives a folder its name only once it is complete. Files stay served from memory as
 * long as the server runs, so an asset address that was in a manifest keeps answering even if its folder goes.
 */
export class PublishedUpdates {
  private readonly configured: string | null;
  /** The real path of the updates folder, once it exists. */
  private root: string | null = null;
  private readonly seen = new Map<string, Partial<Record<UpdatePlatform, PublishedEntry>>>();
  private present: string[] = [];

  /** `root` is the updates folder; without one there are no updates. */
  constructor(root: string | undefined) {
    this.configured = root ?? null;
    this.refresh();
  }

  /** Reads the folders that appeared since the last look. */
  private refresh(): void {
    if (!this.configured || !existsSync(this.configured)) {
      this.present = [];
      return;
    }
    const root = (this.root ??= realFolder(this.configured));
    this.present = readdirSync(root, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && FOLDER.test(entry.name))
      .map((entry) => entry.name);
    for (const folder of this.present) {
      if (!this.seen.has(folder)) this.seen.set(folder, readPublication(root, folder));
    }
  }

  /**
   * The newest publication for a platform and runtime version (an update or a roll-back), by creation time; null
   * when there is none. Two of the same time: the later folder wins (folders are named by time).
   */
  latest(platform: UpdatePlatform, runtimeVersion: string): PublishedEntry | null {
    this.refresh();
    let newest: PublishedEntry | null = null;
    for (const folder of this.present) {
      const entry = this.seen.get(folder)?.[platform];
      if (!entry || entry.runtimeVersion !== runtimeVersion) continue;
      const later = newest ? Date.parse(entry.createdAt) - Date.parse(newest.createdAt) : 1;
      if (later > 0 || (later === 0 && entry.folder > newest!.folder)) newest = entry;
    }
    return newest;
  }

  /**
   * A file of an update by its folder and key, as its manifest lists it, from memory: the folder must be one
   * the server has read and the key one of that update's, so an address never reaches any other file.
   */
  file(folder: string, platform: UpdatePlatform, key: string): UpdateFile | null {
    const entry = this.seen.get(folder)?.[platform];
    if (entry?.kind !== 'update') return null;
    return [entry.launchAsset, ...entry.assets].find((file) => file.key === key) ?? null;
  }
}
