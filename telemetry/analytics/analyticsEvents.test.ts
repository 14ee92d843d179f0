import { snapshotPreferences } from '@/platform/preferences/preferencesSnapshot';
import { analyticsSdk as browserSdk } from '@/platform/analyticsSdk/index.web';
import type { AnalyticsSdk } from '@/platform/analyticsSdk/types';

import { AnalyticsEvents, type AnalyticsEvent } from './analyticsEvents';
import { AnalyticsListener } from './AnalyticsListener';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the analytics sink', () => {
  it('hands each event to the SDK and to every watcher, even past a faulty one', async () => {
    const sent: AnalyticsEvent[] = [];
    const sdk = {
      ...browserSdk,
      logEvent: async (name, params) => (sent.push({ name, params }), 'recorded'),
    } as AnalyticsSdk;
    const events = new AnalyticsEvents(sdk);
    const seen: string[] = [];
    events.tap(() => {
      throw new Error('faulty watcher');
    });
    const stop = events.tap((event) => seen.push(event.name));

    await events.logAnalyticsEvent('v3-navigation', { to: 'CustomPage' });
    stop();
    await events.logAnalyticsEvent('v3-imp-native-ad', { name: 'facebookNative' });
    expect(sent.map((e) => e.name)).toEqual(['v3-navigation', 'v3-imp-native-ad']);
    expect(seen).toEqual(['v3-navigation']);
  });

  it('answers "failed" for an SDK that throws, and "recorded" in the browser, where nothing is sent', async () => {
    const throwing = {
      ...browserSdk,
      logEvent: () => Promise.reject(new Error('native module missing')),
    };
    await expect(
      new AnalyticsEvents(throwing).logAnalyticsEvent('v3-app-launch', {}),
    ).resolves.toBe('failed');
    const inBrowser = new AnalyticsEvents(browserSdk);
    const seen: AnalyticsEvent[] = [];
    inBrowser.tap((event) => seen.push(event));
    await expect(
      inBrowser.logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' }),
    ).resolves.toBe('recorded');
    expect(seen).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
  });
});

describe('the analytics listener', () => {
  it.each([
    [
      'stored off',
      () => Promise.resolve(snapshotPreferences([['FIREBASE_ANALYTICS_ENABLED', 'false']])),
      false,
    ],
    [
      'stored on',
      () => Promise.resolve(snapshotPreferences([['FIREBASE_ANALYTICS_ENABLED', 'true']])),
      true,
    ],
    ['absent', () => Promise.resolve(snapshotPreferences([])), true],
    ['a store that failed to load', () => Promise.reject(new Error('storage unavailable')), true],
  ])('takes its switch from the preference: %s', async (_name, preferences, enabled) => {
    const listener = new AnalyticsListener(preferences());
    await settle();
    expect(listener.enabled).toBe(enabled);
    await expect(listener.interceptNavigation()).resolves.toBe(false);
  });
});
