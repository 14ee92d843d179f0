/**
 * Packaged files named by the configuration: their folder and name forms, and whether the app
 * folder's downloaded_assets holds them.
 */
import type { AppConfigFile } from '../file/AppConfigFile';
import { type Fault, faultKind, subPath } from './fault';
import {
  ASSETS_FOLDER,
  folderOf,
  GENERATED_FILE_NAME,
  GENERATED_FILE_TEXT,
  isKeyOf,
} from './identifiers';
import { itemsOf, pagePath } from './walk';

const nameForm = faultKind('asset.name-form');
const missingFile = faultKind('asset.missing-file');

/** Tells whether a file exists, by its path relative to the app folder. */
export type FileExists = (path: string) => boolean;

interface NamedFile {
  readonly path: string;
  readonly file: string;
  /** The folder a generated image must sit in; `undefined` for any folder of downloaded_assets. */
  readonly folder?: string;
  readonly generatedName: boolean;
}

export interface AssetCheck {
  readonly faults: Fault[];
  /** Every distinct packaged file the configuration names. */
  readonly files: ReadonlySet<string>;
}

function namedFiles(file: AppConfigFile): NamedFile[] {
  const named: NamedFile[] = [];
  file.pages.forEach(({ page }, i) => {
    if (page.kind === 'CustomPage') {
      named.push({
        path: subPath(pagePath(i), 'htmlAsset'),
        file: page.htmlAsset,
        generatedName: false,
      });
    }
    if (page.backgroundImage !== undefined) {
      const path = subPath(pagePath(i), 'backgroundImage');
      named.push({ path, file: page.backgroundImage, folder: ASSETS_FOLDER, generatedName: true });
    }
  });
  for (const { entry, key, item, path } of itemsOf(file)) {
    if (item.kind === 'PageTile' && item.image !== undefined) {
      const folder = isKeyOf('dashboardbutton', key)
        ? folderOf(key)
        : entry.page.kind === 'CustomPage'
          ? folderOf(entry.page.route)
          : undefined;
      named.push({ path: subPath(path, 'image'), file: item.image, folder, generatedName: true });
    } else if (item.kind === 'NativeAdCard') {
      const folder = folderOf(item.key);
      named.push({ path: subPath(path, 'image'), file: item.image, folder, generatedName: true });
    }
  }
  return named;
}

function formFault({ path, file, folder }: NamedFile): Fault | undefined {
  const slash = file.lastIndexOf('/');
  const dir = file.slice(0, Math.max(slash, 0));
  const name = file.slice(slash + 1);
  const dirFits =
    folder === undefined
      ? dir.startsWith(`${ASSETS_FOLDER}/`) && !dir.slice(ASSETS_FOLDER.length + 1).includes('/')
      : dir === folder;
  if (dirFits && GENERATED_FILE_NAME.test(name)) return undefined;
  const where = folder === undefined ? `${ASSETS_FOLDER}/<folder>` : folder;
  return nameForm(path, `must be ${where}/ + ${GENERATED_FILE_TEXT}`, file);
}

export function assetFaults(file: AppConfigFile, fileExists: FileExists): AssetCheck {
  const faults: Fault[] = [];
  const files = new Set<string>();
  for (const named of namedFiles(file)) {
    files.add(named.file);
    const form = named.generatedName ? formFault(named) : undefined;
    if (form !== undefined) faults.push(form);
    if (!fileExists(named.file))
      faults.push(missingFile(named.path, 'no such packaged file', named.file));
  }
  return { faults, files };
}
