// Sizes of the phone bundles (Hermes bytecode, as `expo export` writes them for Android and iOS)
// of the app next to the one-screen app's.
//   node bench/bundle/measurePhoneBundles.mjs   (after npm run bench has exported both)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const appPhoneExport = path.join(repoRoot, 'bench', 'out', 'phone-app');
export const oneScreenPhoneExport = path.join(repoRoot, 'bench', 'out', 'phone-one-screen');
export const PHONE_PLATFORMS = ['android', 'ios'];

/** Bytes of the bundle files of one platform in an export folder. */
function bundleBytes(exportDir, platform) {
  const folder = path.join(exportDir, '_expo', 'static', 'js', platform);
  if (!fs.existsSync(folder)) throw new Error(`No ${platform} bundle in ${exportDir}`);
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .reduce((sum, name) => sum + fs.statSync(path.join(folder, name)).size, 0);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`.padStart(9);

/** One line per platform: the app's bundle, the one-screen app's, and their ratio. */
export function comparePhoneBundles(app = appPhoneExport, oneScreen = oneScreenPhoneExport) {
  const lines = ['phone bundle (Hermes bytecode)       app  one screen  ratio'];
  for (const platform of PHONE_PLATFORMS) {
    const own = bundleBytes(app, platform);
    const reference = bundleBytes(oneScreen, platform);
    lines.push(
      `${platform.padEnd(28)}${kb(own)}   ${kb(reference)}  ${(own / reference).toFixed(2)}`,
    );
  }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(comparePhoneBundles().join('\n'));
}
