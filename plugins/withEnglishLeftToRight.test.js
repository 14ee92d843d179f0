/* global describe, it, expect */
const { englishOnly, withoutRtlSupport } = require('./withEnglishLeftToRight');

describe('English, left-to-right apps', () => {
  it('declares no right-to-left support on Android, keeping the application attributes', () => {
    const manifest = {
      manifest: {
        application: [{ $: { 'android:name': '.MainApplication', 'android:supportsRtl': 'true' } }],
      },
    };
    withoutRtlSupport(manifest);
    expect(manifest.manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:supportsRtl': 'false',
    });
  });

  it('fails on a manifest without an application rather than build a mirrored app', () => {
    expect(() => withoutRtlSupport({ manifest: {} })).toThrow('no application element');
  });

  it('offers iOS English (United States) as the only localization', () => {
    expect(
      englishOnly({ CFBundleDevelopmentRegion: '$(DEVELOPMENT_LANGUAGE)', CFBundleName: 'A' }),
    ).toEqual({
      CFBundleName: 'A',
      CFBundleDevelopmentRegion: 'en_US',
      CFBundleLocalizations: ['en'],
      CFBundleAllowMixedLocalizations: false,
    });
  });
});
