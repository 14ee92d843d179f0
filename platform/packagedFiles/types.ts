/** Reads files packaged with the app by their path ("downloaded_assets/...", "assets/..."). */
export interface PackagedFiles {
  /** A URI a web view can load the file from (relative links inside it resolve too). */
  uriOf(path: string): string;
  /** A URI the platform's image view can load the file from. */
  imageUriOf(path: string): string;
  /**
   * Whether a file (not a folder) is packaged at this path. A path with empty, "." or ".."
   * segments names no packaged file. Never rejects: a check that cannot be made answers false.
   */
  fileExists(path: string): Promise<boolean>;
}
