/**
 * What an app folder holds on disk, read without trusting it: the configuration must be a
 * regular file (a FIFO or a device would block the read for ever), and nothing under
 * `downloaded_assets/` may lead outside the app folder through a symbolic link. Node only.
 */
import type { Dirent } from 'node:fs';
import { lstat, readdir, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import { type Fault, faultKind } from './fault';
import { ASSETS_FOLDER } from './identifiers';

const unsafeEntry = faultKind('folder.unsafe-entry');

export interface PackagedListing {
  /** Regular files, as paths relative to the app folder with "/". */
  readonly files: ReadonlySet<string>;
  readonly faults: readonly Fault[];
}

const relativeName = (folder: string, file: string): string =>
  path.relative(folder, file).split(path.sep).join('/');

const inside = (root: string, file: string): boolean =>
  file === root || file.startsWith(root + path.sep);

/** Where a link really leads, or undefined when it leads nowhere (broken, or a loop). */
async function target(file: string): Promise<string | undefined> {
  try {
    return await realpath(file);
  } catch {
    return undefined;
  }
}

/**
 * Why `file`, which must resolve inside `root`, cannot be read as the kind wanted; undefined
 * when it can. Links are followed only when they stay inside.
 */
export async function confinementFault(
  root: string,
  file: string,
  wanted: 'file' | 'folder',
): Promise<string | undefined> {
  const real = await target(file);
  if (real === undefined) {
    return (await lstat(file).catch(() => undefined))?.isSymbolicLink()
      ? 'a symbolic link that leads nowhere (broken or a loop)'
      : undefined;
  }
  if (!inside(await realpath(root), real)) {
    return 'a symbolic link that leads outside the app folder';
  }
  const kind = await stat(real);
  if (wanted === 'file' ? kind.isFile() : kind.isDirectory()) return undefined;
  return wanted === 'file' ? 'not a regular file' : 'not a folder';
}

/** Every regular file under `downloaded_assets/`, and a fault for each entry that is not one. */
export async function listPackagedFiles(folder: string): Promise<PackagedListing> {
  const files = new Set<string>();
  const faults: Fault[] = [];
  const rootFault = await confinementFault(folder, path.join(folder, ASSETS_FOLDER), 'folder');
  if (rootFault !== undefined) return { files, faults: [unsafeEntry(ASSETS_FOLDER, rootFault)] };

  const visit = async (dir: string): Promise<void> => {
    let entries: Dirent[];
    try {
      entries = await readdir(dir, { withFileTypes: true });
    } catch {
      return; // no downloaded_assets at all: the files the configuration names are reported
    }
    for (const entry of entries) {
      const file = path.join(dir, entry.name);
      const name = relativeName(folder, file);
      if (entry.isDirectory()) await visit(file);
      else if (entry.isFile()) files.add(name);
      else if (entry.isSymbolicLink()) {
        // Linked folders are not walked: a link cannot bring a loop or a second copy in.
        const problem = await confinementFault(folder, file, 'file');
        if (problem === undefined) files.add(name);
        else if (problem !== 'not a regular file') faults.push(unsafeEntry(name, problem));
      } else faults.push(unsafeEntry(name, 'not a regular file or folder'));
    }
  };
  await visit(path.join(folder, ASSETS_FOLDER));
  return { files, faults };
}
