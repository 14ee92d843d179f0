import type { PageConfig } from '@/config/pages';
import type { NavigationListener } from '@/navigator/NavigationListener';
import type { Preferences } from '@/platform/preferences/types';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Takes note of navigations for the analytics service; never takes one over. */
export class AnalyticsListener implements NavigationListener {
  /** On until the stored preference says otherwise (absent means on). */
  enabled = true;

  constructor(preferences: Promise<Preferences>) {
    preferences.then(
      (prefs) => {
        this.enabled = prefs.getBool(ANALYTICS_ENABLED_KEY) ?? true;
      },
      () => {},
    );
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(_page: PageConfig): void {}
}
