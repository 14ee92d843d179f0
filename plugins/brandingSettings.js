// The app's own icon and launch screen, from `branding/` of the app folder (the app check,
// config/validation/brandingFaults.ts, says their form): app.config.ts hands them to Expo, and
// the prebuild check looks for the same in the projects.
const path = require('node:path');

const ICON_FILE = path.join('branding', 'icon.png');
const SPLASH_FILE = path.join('branding', 'splash.png');
/** Points wide the launch image is drawn. */
const SPLASH_IMAGE_WIDTH = 200;
const DEFAULT_SPLASH_BACKGROUND = '#FFFFFF';

/**
 * "#RRGGBB" of a configuration colour "#AARRGGBB": the launch screen has no transparency.
 * @param {string | undefined} argb
 */
function splashBackgroundOf(argb) {
  const match = /^#[0-9A-Fa-f]{2}([0-9A-Fa-f]{6})$/.exec(argb ?? '');
  return match ? `#${match[1].toUpperCase()}` : DEFAULT_SPLASH_BACKGROUND;
}

/**
 * The options of expo-splash-screen's plugin: the launch image (or the icon) in the middle of the
 * theme's background colour.
 * @param {{ colorScheme?: { background?: string } }} config
 * @param {string | undefined} image
 */
function splashScreenOptions(config, image) {
  return {
    ...(image ? { image } : {}),
    imageWidth: SPLASH_IMAGE_WIDTH,
    resizeMode: 'contain',
    backgroundColor: splashBackgroundOf(config.colorScheme?.background),
  };
}

module.exports = {
  ICON_FILE,
  SPLASH_FILE,
  SPLASH_IMAGE_WIDTH,
  splashBackgroundOf,
  splashScreenOptions,
};
