// Reads the icon and launch screen files of prebuilt projects, and the same files of the project
// template they were made from (Expo's template.tgz), for brandingChecks.js.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const TEMPLATE = path.join(path.dirname(require.resolve('expo/package.json')), 'template.tgz');
const LAUNCHER = 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp';
const SPLASH_LOGO = 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png';

const readOptional = (file) => (fs.existsSync(file) ? fs.readFileSync(file) : undefined);
const readJson = (file) =>
  fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;

/** A file of the project template, undefined when it has none. */
function templateFile(relative) {
  try {
    return execFileSync('tar', ['-xzOf', TEMPLATE, `package/${relative}`], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch {
    return undefined;
  }
}

/** The files brandingChecks.js looks at, from the projects prebuilt in `root`. */
export function readBranding(root, iosProjectName) {
  const assets = path.join(root, 'ios', iosProjectName, 'Images.xcassets');
  const iconSet = path.join(assets, 'AppIcon.appiconset');
  const logoSet = path.join(assets, 'SplashScreenLogo.imageset');
  const colors = readOptional(path.join(root, 'android/app/src/main/res/values/colors.xml'));
  return {
    icons: {
      iosIconSet: readJson(path.join(iconSet, 'Contents.json')),
      iosIconFile: (name) => readOptional(path.join(iconSet, path.basename(name))),
      androidLauncher: readOptional(path.join(root, LAUNCHER)),
      templateLauncher: templateFile(LAUNCHER),
    },
    splash: {
      androidBackground: /<color name="splashscreen_background">([^<]*)<\/color>/.exec(
        colors?.toString('utf8') ?? '',
      )?.[1],
      androidLogo: readOptional(path.join(root, SPLASH_LOGO)),
      templateLogo: templateFile(SPLASH_LOGO),
      iosBackground: readJson(
        path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json'),
      ),
      iosLogoFiles: fs.existsSync(logoSet)
        ? fs.readdirSync(logoSet).filter((name) => name.endsWith('.png')).length
        : 0,
    },
  };
}
