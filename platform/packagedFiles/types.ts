/** Reads files packaged with the app by their path ("downloaded_assets/...", "assets/..."). */
export interface PackagedFiles {
  /** A URI an image or web view can load the file from. */
  uriOf(path: string): string;
  /**
   * Whether a file (not a folder) is packaged at this path. A path with empty, "." or ".."
   * segments names no packaged file. Never rejects: a check that cannot be made answers false.
   */
  fileExists(path: string): Promise<boolean>;
}
