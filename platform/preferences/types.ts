/** A loaded snapshot of the device's key-value preferences. */
export interface Preferences {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
}

export interface PreferencesStore {
  /** Reads every stored preference once. */
  load(): Promise<Preferences>;
}
