import type { PackagedFiles } from './types';

// The preview build serves the packaged folders from the site root.
export const packagedFiles: PackagedFiles = {
  uriOf: (path) => '/' + path.replace(/^\/+/, ''),
};

export const packagedFileUri = packagedFiles.uriOf;
