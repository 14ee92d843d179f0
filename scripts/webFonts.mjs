// WOFF2 copies of the font files in a web export (text faces and icon fonts): the browser
// prefers them (about 40 % of a TTF's bytes) and falls back to the TTF beside them. Converted
// offline with wawoff2 (Google's encoder compiled to WebAssembly); kept in a cache by file name,
// which carries the content hash.
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot } from './appFolder.mjs';

// The catalogue's text faces and the icon fonts, as the export places them.
const FONT_FOLDERS = [
  path.join('assets', 'node_modules', '@expo-google-fonts'),
  path.join('assets', 'node_modules', '@expo', 'vector-icons'),
];
const cacheDir = path.join(repoRoot, 'node_modules', '.cache', 'corvane-woff2');

function ttfFilesUnder(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.toLowerCase().endsWith('.ttf'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** Writes `<name>.woff2` beside each font `<name>.ttf` of the export; returns how many. */
export async function writeWoff2Faces(outDir) {
  const files = FONT_FOLDERS.flatMap((folder) => ttfFilesUnder(path.join(outDir, folder)));
  if (files.length === 0) return 0;
  const { compress } = await import('wawoff2');
  fs.mkdirSync(cacheDir, { recursive: true });
  for (const ttf of files) {
    const name = path.basename(ttf).replace(/\.ttf$/i, '.woff2');
    const cached = path.join(cacheDir, name);
    if (!fs.existsSync(cached)) {
      const woff2 = await compress(fs.readFileSync(ttf));
      fs.writeFileSync(`${cached}.tmp`, woff2);
      fs.renameSync(`${cached}.tmp`, cached);
    }
    fs.copyFileSync(cached, path.join(path.dirname(ttf), name));
  }
  return files.length;
}
