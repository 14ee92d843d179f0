import type { PackagedFiles } from './types';

/** The part of a `fetch` answer the check reads. */
export type HeadFetch = (
  url: string,
  init: { method: 'HEAD'; cache: 'no-cache'; credentials: 'same-origin' },
) => Promise<{ readonly ok: boolean }>;

const relative = (path: string): string => path.replace(/^\/+/, '');

/**
 * The preview build serves the packaged folders from the site root. Its server answers a missing
 * file with 404, so a HEAD request tells whether a file is packaged. Each segment is encoded, so
 * the request names exactly that file ("?" and "#" are part of the name, not a query).
 */
export function createPackagedFiles(fetcher: HeadFetch): PackagedFiles {
  return {
    uriOf: (path) => '/' + relative(path),
    imageUriOf: (path) => '/' + relative(path),
    async fileExists(path) {
      const segments = relative(path).split('/');
      if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
        return false;
      }
      try {
        const response = await fetcher('/' + segments.map(encodeURIComponent).join('/'), {
          method: 'HEAD',
          cache: 'no-cache',
          credentials: 'same-origin',
        });
        return response.ok === true;
      } catch {
        return false;
      }
    },
  };
}

export const packagedFiles: PackagedFiles = createPackagedFiles((url, init) => fetch(url, init));

export const packagedFileUri = packagedFiles.uriOf;
export const packagedImageUri = packagedFiles.imageUriOf;
