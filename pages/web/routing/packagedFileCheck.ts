/**
 * Whether a file is packaged with the app ("downloaded_assets/...", "assets/..."): on the web a
 * request for the served file, on iOS and Android a look-up in the list of packaged files.
 */
export interface PackagedFileCheck {
  fileExists(path: string): Promise<boolean>;
}
