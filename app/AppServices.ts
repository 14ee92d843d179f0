import type { Preferences, PreferencesStore } from '@/platform/preferences/types';

/** A constant record the container carries; no behaviour of the runtime reads it. */
export interface ServiceConstants {
  readonly flag: boolean;
  readonly texts: readonly [string, string, string, string, string, string];
}

/**
 * The process-wide service container, created first. Creating it starts loading the
 * preferences store; the loaded store is cached so every reader gets the same one.
 */
export class AppServices {
  readonly preferences: Promise<Preferences>;
  readonly constants: ServiceConstants = Object.freeze({
    flag: false,
    texts: Object.freeze(['', '', '', '', '', '']) as ServiceConstants['texts'],
  });
  readonly service: object = Object.freeze({});

  constructor(store: PreferencesStore) {
    this.preferences = store.load();
    // Nothing waits for the store at start-up; a failed load must not surface as unhandled.
    this.preferences.catch(() => {});
  }
}
