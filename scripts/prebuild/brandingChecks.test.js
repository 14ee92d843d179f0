/* global describe, it, expect */
const { Buffer } = require('node:buffer');
const { checkEncryption, checkIcons, checkSplash } = require('./brandingChecks');

/** The header of a PNG: signature, IHDR with the size and colour type; no pixels needed. */
function pngHeaderBytes(width, height, colorType) {
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  bytes.writeUInt32BE(13, 8);
  bytes.write('IHDR', 12, 'latin1');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  bytes[24] = 8;
  bytes[25] = colorType;
  return bytes;
}

const ICON_SET = { images: [{ filename: 'App-Icon-1024x1024@1x.png', size: '1024x1024' }] };
const TEMPLATE = Buffer.from('template launcher');
const icons = (overrides = {}) => ({
  iosIconSet: ICON_SET,
  iosIconFile: () => pngHeaderBytes(1024, 1024, 2),
  androidLauncher: Buffer.from('app launcher'),
  templateLauncher: TEMPLATE,
  ...overrides,
});

describe('the prebuilt icon', () => {
  it('passes an opaque 1024 store icon and a launcher that is not the template', () => {
    expect(checkIcons(icons())).toEqual([]);
  });

  it.each([
    ['no 1024 entry', { iosIconSet: { images: [] } }, 'iOS AppIcon has no 1024x1024 image'],
    [
      'a store icon with alpha',
      { iosIconFile: () => pngHeaderBytes(1024, 1024, 6) },
      'iOS AppIcon App-Icon-1024x1024@1x.png is 1024x1024 with alpha, not an opaque 1024x1024',
    ],
    [
      "the template's launcher",
      { androidLauncher: Buffer.from(TEMPLATE) },
      "Android ic_launcher is still the template's image",
    ],
  ])('refuses %s', (_name, overrides, fault) => {
    expect(checkIcons(icons(overrides))).toEqual([fault]);
  });
});

describe('the prebuilt launch screen', () => {
  const identity = { colorScheme: { background: '#FFFFF8F1' } };
  const splash = (overrides = {}) => ({
    androidBackground: '#FFF8F1',
    androidLogo: Buffer.from('app logo'),
    templateLogo: Buffer.from('template logo'),
    iosBackground: {
      colors: [{ color: { components: { red: '1.000', green: '0.972549', blue: '0.945098' } } }],
    },
    iosLogoFiles: 3,
    ...overrides,
  });

  it("passes the theme's background and the app's image", () => {
    expect(checkSplash(splash(), identity)).toEqual([]);
  });

  it.each([
    [{ androidBackground: '#FFFFFF' }, 'Android splashscreen_background is #FFFFFF, not #FFF8F1'],
    [
      { templateLogo: Buffer.from('app logo') },
      "Android splashscreen_logo is still the template's image",
    ],
    [{ iosLogoFiles: 0 }, 'iOS SplashScreenLogo holds no image'],
  ])('refuses %j', (overrides, fault) => {
    expect(checkSplash(splash(overrides), identity)).toEqual([fault]);
  });
});

describe('export compliance', () => {
  it.each([
    [false, []],
    [undefined, ['iOS ITSAppUsesNonExemptEncryption is undefined, not false']],
    [true, ['iOS ITSAppUsesNonExemptEncryption is true, not false']],
  ])('ITSAppUsesNonExemptEncryption %s', (value, faults) => {
    expect(checkEncryption({ ITSAppUsesNonExemptEncryption: value })).toEqual(faults);
  });
});
