import type { CustomPage } from '@/config/pages';
import { copyCustomPage } from '@/config/records/copies';
import { CUSTOM_PAGE_ERROR_PAGE } from '../errorPages';
import type { PackagedFileCheck } from './packagedFileCheck';
import { packagedFilePath } from './packagedFilePath';

export interface PackagedFileDeps {
  readonly files: PackagedFileCheck;
  /** Pushes a custom page screen for the record as an unnamed route over the current screen. */
  pushCustomPage(page: CustomPage): void | Promise<void>;
}

async function isPackaged(path: string, files: PackagedFileCheck): Promise<boolean> {
  try {
    return (await files.fileExists(path)) === true;
  } catch {
    return false;
  }
}

/**
 * Opens a file of a custom page's folder in a new screen of that page; a file that is not
 * packaged, lies outside the folder or cannot be shown opens the built-in error page instead.
 */
export async function openPackagedFile(
  route: string,
  remainder: string,
  page: CustomPage,
  deps: PackagedFileDeps,
): Promise<void> {
  const path = packagedFilePath(route, remainder);
  if (path !== undefined && (await isPackaged(path, deps.files))) {
    try {
      await deps.pushCustomPage(copyCustomPage(page, { htmlAsset: path }));
      return;
    } catch {
      // A screen that cannot be shown ends on the error page, like a missing file.
    }
  }
  await deps.pushCustomPage(copyCustomPage(page, { htmlAsset: CUSTOM_PAGE_ERROR_PAGE }));
}
