import { Platform } from 'react-native';
import { File, Paths } from 'expo-file-system';
import type { PackagedFiles } from './types';

/** Where prebuild put the packaged folders, and how to look at one file there. */
export interface BundleServices {
  readonly os: string;
  /** The iOS app bundle's folder URI. */
  bundleUri(): string;
  /** Whether a file (not a folder) exists at the URI joined from `base` and `path`. */
  isFile(base: string, path: string): boolean;
}

// Android's assets live in the APK, not on disk: the web view reads them from android_asset;
// expo-file-system and the image pipeline (which reads file: URIs from disk only) from asset:///.
const ANDROID_WEB_VIEW_BASE = 'file:///android_asset/';
const ANDROID_FILE_SYSTEM_BASE = 'asset:///';

const relative = (path: string): string => path.replace(/^\/+/, '');

/**
 * The packaged files of a phone build: prebuild copies downloaded_assets/ and assets/*.html into
 * Android's assets and, as folder references, into the iOS bundle (plugins/withPackagedFiles.js),
 * so a file's existence is asked of the package itself and can never disagree with it.
 */
export function createPackagedFiles(services: BundleServices): PackagedFiles {
  const webViewBase = (): string =>
    services.os === 'android' ? ANDROID_WEB_VIEW_BASE : services.bundleUri().replace(/\/?$/, '/');
  return {
    uriOf: (path) => webViewBase() + relative(path),
    imageUriOf: (path) =>
      (services.os === 'android' ? ANDROID_FILE_SYSTEM_BASE : webViewBase()) + relative(path),
    async fileExists(path) {
      const file = relative(path);
      if (
        file.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')
      ) {
        return false;
      }
      try {
        const base = services.os === 'android' ? ANDROID_FILE_SYSTEM_BASE : services.bundleUri();
        return services.isFile(base, file) === true;
      } catch {
        return false;
      }
    },
  };
}

export const packagedFiles: PackagedFiles = createPackagedFiles({
  os: Platform.OS,
  bundleUri: () => Paths.bundle.uri,
  // File joins and percent-encodes the path; its `exists` is false for a folder.
  isFile: (base, path) => new File(base, path).exists,
});

export const packagedFileUri = packagedFiles.uriOf;
export const packagedImageUri = packagedFiles.imageUriOf;
