import { DEFAULT_PREVIEW_AD_SETTINGS } from './previewAdSettings';
import { readPreviewAddressSettings, withPreviewParameters } from './previewAddressSettings';

describe('readPreviewAddressSettings', () => {
  it('reads every preview parameter and keeps them as written for a reload', () => {
    const read = readPreviewAddressSettings('?q=soup&ads=facebook:fail&adDelay=50&seed=7');
    expect(read.seed).toBe(7);
    expect(read.ads.delayMs).toBe(50);
    expect(read.ads.outcomes.facebook.native).toBe('fail');
    expect(read.ads.outcomes.admob.interstitial).toBe('fill');
    // Only the preview's own parameters are carried; the app's are the page's business.
    expect(read.parameters).toEqual([
      ['ads', 'facebook:fail'],
      ['adDelay', '50'],
      ['seed', '7'],
    ]);
    expect(read.problems).toEqual([]);
  });

  it('names each unreadable value on its own line and keeps its default', () => {
    const read = readPreviewAddressSettings('?ads=admob:maybe&adDelay=soon&seed=1.5');
    expect(read.ads).toEqual(DEFAULT_PREVIEW_AD_SETTINGS);
    expect(read.seed).toBeUndefined();
    expect(read.problems).toEqual([
      expect.stringMatching(/^Preview ad network: ads: "admob:maybe"/),
      expect.stringMatching(/^Preview ad network: adDelay: "soon"/),
      expect.stringMatching(/^Preview: seed: "1.5" is not a whole number/),
    ]);
  });
});

describe('withPreviewParameters', () => {
  const held = readPreviewAddressSettings('?ads=facebook:fail&adDelay=50&seed=7').parameters;

  it.each([
    // A navigation dropped the query: the settings of the visit come back.
    [
      'http://127.0.0.1:9/recipes',
      'http://127.0.0.1:9/recipes?ads=facebook%3Afail&adDelay=50&seed=7',
    ],
    // What the address has stays: its own seed, its other parameters, its hash.
    [
      'http://127.0.0.1:9/recipes?seed=3&q=x#top',
      'http://127.0.0.1:9/recipes?seed=3&q=x&ads=facebook%3Afail&adDelay=50#top',
    ],
  ])('%s becomes %s', (address, expected) => {
    expect(withPreviewParameters(address, held)).toBe(expected);
  });
});
