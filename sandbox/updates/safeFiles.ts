import { closeSync, constants, fstatSync, openSync, readFileSync, realpathSync } from 'node:fs';
import { isAbsolute, relative, resolve } from 'node:path';

/**
 * Reading the updates folder without ever leaving it: only regular files, reached without a symbolic link on the
 * way, inside the folder. A link (to a file outside, or to a folder) reads as no file at all.
 */

/** The folder's real path: the base every file must stay under. */
export function realFolder(path: string): string {
  return realpathSync(path);
}

/** True when `full` lies strictly inside `root`. */
function isInside(root: string, full: string): boolean {
  const rel = relative(root, full);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel);
}

/**
 * The content of `name` (relative to `dir`, itself inside `root`), or null when it is not a regular file inside
 * `root` reached without a link: its real path must be its own path.
 */
export function readRegularFile(root: string, dir: string, name: unknown): Buffer | null {
  if (typeof name !== 'string' || name === '' || name.includes('\0')) return null;
  const full = resolve(dir, name);
  if (!isInside(root, full)) return null;
  let real: string;
  try {
    real = realpathSync(full);
  } catch {
    return null;
  }
  if (real !== full) return null;
  let fd: number;
  try {
    // O_NOFOLLOW: a link put in its place after the check is refused too.
    fd = openSync(full, constants.O_RDONLY | (constants.O_NOFOLLOW ?? 0));
  } catch {
    return null;
  }
  try {
    return fstatSync(fd).isFile() ? readFileSync(fd) : null;
  } finally {
    closeSync(fd);
  }
}

/** A JSON file of the folder, or undefined when it is missing, a link or not JSON. */
export function readJsonFile(root: string, dir: string, name: string): unknown {
  const content = readRegularFile(root, dir, name);
  if (!content) return undefined;
  try {
    return JSON.parse(content.toString('utf8'));
  } catch {
    return undefined;
  }
}
