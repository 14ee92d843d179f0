/**
 * @jest-environment jsdom
 */
import { createPreferencesStore } from '@/platform/preferences/index.web';
import { fakePreferencesStore } from '@/platform/preferences/testing/fakePreferencesStore';
import { describePreferencesContract } from '@/platform/preferences/testing/preferencesContract';

beforeEach(() => window.localStorage.clear());

describePreferencesContract('the browser adapter over the page’s local storage', (entries) => {
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  return {
    store: createPreferencesStore(),
    write: (key, value) => window.localStorage.setItem(key, value),
  };
});

describePreferencesContract('the tests’ preferences', fakePreferencesStore);
