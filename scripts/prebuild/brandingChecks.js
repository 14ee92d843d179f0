// Checks of the prebuilt projects' icon, launch screen and export-compliance key, on what
// readBranding.mjs reads from them. Each returns a list of faults (empty when sound).
const { Buffer } = require('node:buffer');
const { splashBackgroundOf } = require('../../plugins/brandingSettings');

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width, height and whether the colour type carries alpha, from a PNG's header. */
function pngHeader(bytes) {
  if (!bytes || bytes.length < 33 || PNG_SIGNATURE.some((byte, i) => bytes[i] !== byte)) {
    return undefined;
  }
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: bytes[25] === 4 || bytes[25] === 6,
  };
}

const sameBytes = (a, b) => a !== undefined && b !== undefined && Buffer.compare(a, b) === 0;

/**
 * The 1024 icon of the iOS asset catalogue (the store icon; Expo's template has none) and the
 * Android launcher icon, which must no longer be the template's.
 * @param {{ iosIconSet?: { images?: { filename?: string, size?: string }[] },
 *   iosIconFile: (name: string) => Buffer | undefined,
 *   androidLauncher?: Buffer, templateLauncher?: Buffer }} icons
 */
function checkIcons({ iosIconSet, iosIconFile, androidLauncher, templateLauncher }) {
  const faults = [];
  const entry = iosIconSet?.images?.find((image) => image.size === '1024x1024' && image.filename);
  const header = entry ? pngHeader(iosIconFile(entry.filename)) : undefined;
  if (!entry) faults.push('iOS AppIcon has no 1024x1024 image');
  else if (!header) faults.push(`iOS AppIcon ${entry.filename} is missing or not a PNG`);
  else if (header.width !== 1024 || header.height !== 1024 || header.alpha) {
    faults.push(
      `iOS AppIcon ${entry.filename} is ${header.width}x${header.height}` +
        `${header.alpha ? ' with alpha' : ''}, not an opaque 1024x1024`,
    );
  }
  if (androidLauncher === undefined) faults.push('Android has no mipmap-xxxhdpi/ic_launcher');
  else if (sameBytes(androidLauncher, templateLauncher)) {
    faults.push("Android ic_launcher is still the template's image");
  }
  return faults;
}

/** Components of "#RRGGBB" as the colour set of an asset catalogue writes them. */
const components = (hex) =>
  [1, 3, 5].map((at) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000);

/**
 * The launch screen: the theme's background colour on both platforms and the app's launch image
 * (not the template's) in the middle.
 * @param {{ androidBackground?: string, androidLogo?: Buffer, templateLogo?: Buffer,
 *   iosBackground?: { colors?: { color?: { components?: Record<string, string> } }[] },
 *   iosLogoFiles: number }} splash
 * @param {{ colorScheme?: { background?: string } }} identity
 */
function checkSplash(splash, identity) {
  const expected = splashBackgroundOf(identity.colorScheme?.background);
  const faults = [];
  if (splash.androidBackground?.toUpperCase() !== expected) {
    faults.push(`Android splashscreen_background is ${splash.androidBackground}, not ${expected}`);
  }
  if (splash.androidLogo === undefined) faults.push('Android has no splashscreen_logo');
  else if (sameBytes(splash.androidLogo, splash.templateLogo)) {
    faults.push("Android splashscreen_logo is still the template's image");
  }
  const found = splash.iosBackground?.colors?.[0]?.color?.components;
  const rgb = found ? ['red', 'green', 'blue'].map((key) => Number(found[key])) : [];
  const want = components(expected);
  if (rgb.length !== 3 || rgb.some((value, i) => Math.abs(value - want[i]) > 0.002)) {
    faults.push(`iOS SplashScreenBackground is ${JSON.stringify(found)}, not ${expected}`);
  }
  if (splash.iosLogoFiles === 0) faults.push('iOS SplashScreenLogo holds no image');
  return faults;
}

/** The app uses only exempt encryption (HTTPS): App Store Connect asks nothing at upload. */
function checkEncryption(infoPlist) {
  return infoPlist.ITSAppUsesNonExemptEncryption === false
    ? []
    : [
        `iOS ITSAppUsesNonExemptEncryption is ${infoPlist.ITSAppUsesNonExemptEncryption}, not false`,
      ];
}

module.exports = { checkEncryption, checkIcons, checkSplash, pngHeader };
