/** Reads files packaged with the app by their path ("downloaded_assets/...", "assets/..."). */
export interface PackagedFiles {
  /** A URI an image or web view can load the file from. */
  uriOf(path: string): string;
}
