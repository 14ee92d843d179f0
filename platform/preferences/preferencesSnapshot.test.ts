import { snapshotPreferences } from './preferencesSnapshot';

describe('preferences snapshot', () => {
  const preferences = snapshotPreferences([
    ['FIREBASE_ANALYTICS_ENABLED', 'false'],
    ['on', 'true'],
    ['capitalised', 'True'],
    ['number', '1'],
    ['missing', null],
  ]);

  it.each([
    ['FIREBASE_ANALYTICS_ENABLED', false],
    ['on', true],
    ['capitalised', undefined],
    ['number', undefined],
    ['missing', undefined],
    ['never stored', undefined],
  ])('reads %p as the boolean %p', (key, expected) => {
    expect(preferences.getBool(key)).toBe(expected);
  });

  it('gives stored texts as they are and nothing for absent keys', () => {
    expect(preferences.getString('number')).toBe('1');
    expect(preferences.getString('missing')).toBeUndefined();
    expect(preferences.getString('never stored')).toBeUndefined();
  });
});
