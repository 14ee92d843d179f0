// Smaller font files for a web export, cut offline with subset-font (HarfBuzz's subsetter
// compiled to WebAssembly):
// - each text face gets a Latin cut beside it, which its CSS font face names for Latin text; the
//   whole face stays for any other character (the browser fetches it only for such text);
// - each icon font gets a cut with the glyphs the configuration and the runtime draw, declared
//   in index.html with those code points as its range, the whole font for every other one.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { repoRoot } from './appFolder.mjs';

const TEXT_FACES = path.join('assets', 'node_modules', '@expo-google-fonts');
const ICON_FONTS = path.join(
  'assets',
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);
const cacheDir = path.join(repoRoot, 'node_modules', '.cache', 'corvane-font-subsets');
export const ICON_FACES_STYLE_ID = 'corvane-icon-faces';

const md5 = (bytes) => crypto.createHash('md5').update(bytes).digest('hex');
/** A TypeScript module of the runtime, loaded through tsx. */
export const fromRepo = (file) => tsImport(path.join(repoRoot, file), import.meta.url);

/** A font's subset as WOFF2, kept in the cache under `key` (which names the file and the cut). */
async function subset(ttf, text, key) {
  const cached = path.join(cacheDir, key);
  if (!fs.existsSync(cached)) {
    const { default: subsetFont } = await import('subset-font');
    const woff2 = await subsetFont(fs.readFileSync(ttf), text, { targetFormat: 'woff2' });
    fs.mkdirSync(cacheDir, { recursive: true });
    fs.writeFileSync(`${cached}.tmp`, woff2);
    fs.renameSync(`${cached}.tmp`, cached);
  }
  return fs.readFileSync(cached);
}

function ttfFilesIn(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.toLowerCase().endsWith('.ttf'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** Writes the Latin cut of every text face of the export; returns their paths. */
export async function writeLatinFaces(outDir) {
  const { LATIN_RANGES, textOf } = await fromRepo('config/fonts/unicodeRanges.ts');
  const { latinCutOf } = await fromRepo('config/fonts/latinCut.ts');
  const text = textOf(LATIN_RANGES);
  const written = [];
  for (const ttf of ttfFilesIn(path.join(outDir, TEXT_FACES))) {
    const name = latinCutOf(path.basename(ttf));
    const target = path.join(path.dirname(ttf), name);
    fs.writeFileSync(target, await subset(ttf, text, `${md5(text)}-${name}`));
    written.push(target);
  }
  return written;
}

/**
 * The export's address of each face's Latin cut (`<Face>.latin.<hash>.woff2`, as written by
 * writeLatinFaces, which the runtime asks for Latin text); a face the export lacks is a build
 * fault.
 * @returns {(face: string) => string}
 */
export function latinCutUrls(outDir) {
  const root = path.join(outDir, TEXT_FACES);
  const files = fs.existsSync(root)
    ? fs.readdirSync(root, { recursive: true }).map((file) => file.split(path.sep).join('/'))
    : [];
  return (face) => {
    const pattern = new RegExp(`(^|/)${face}\\.latin\\.[0-9a-f]+\\.woff2$`);
    const file = files.find((entry) => pattern.test(entry));
    if (file === undefined) throw new Error(`The export has no Latin cut of the face ${face}`);
    return encodeURI(`/${TEXT_FACES.split(path.sep).join('/')}/${file}`);
  };
}

/**
 * The code points drawn from each icon font: the runtime's own glyphs and every icon the
 * configuration names (page icons, actions by Material code point).
 */
export async function iconCodePoints(config) {
  const { MATERIAL_GLYPHS, materialGlyph } = await fromRepo('ui/icons/materialGlyphs.ts');
  const { ICON_FONT_NAMES } = await fromRepo('ui/icons/iconFontNames.ts');
  const points = new Map(Object.keys(ICON_FONT_NAMES).map((family) => [family, new Set()]));
  for (const point of Object.values(MATERIAL_GLYPHS)) points.get('MaterialIcons').add(point);
  const visit = (value) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value !== null && typeof value === 'object') {
      const { codePoint, fontFamily, materialCodePoint } = value;
      if (Number.isInteger(codePoint) && Object.hasOwn(ICON_FONT_NAMES, fontFamily))
        points.get(fontFamily).add(codePoint);
      if (Number.isInteger(materialCodePoint))
        points.get('MaterialIcons').add(materialGlyph(materialCodePoint));
      Object.values(value).forEach(visit);
    }
  };
  visit(config);
  return points;
}

/**
 * Writes each icon font's cut of the glyphs drawn, named by its content's hash, and declares
 * the icon fonts in the export's index.html: the cut for its code points, the whole font (its
 * WOFF2 copy, then the TTF) for the rest. Returns the cuts written.
 */
export async function writeIconFontSubsets(outDir, config) {
  const { complementOf, rangesOf, unicodeRangeText, textOf } = await fromRepo(
    'config/fonts/unicodeRanges.ts',
  );
  const { ICON_FONT_NAMES } = await fromRepo('ui/icons/iconFontNames.ts');
  const folder = path.join(outDir, ICON_FONTS);
  const files = ttfFilesIn(folder);
  const urlOf = (file) => `/${path.relative(outDir, file).split(path.sep).join('/')}`;
  const rules = [];
  const written = [];
  for (const [family, points] of await iconCodePoints(config)) {
    const { name, fileStem } = ICON_FONT_NAMES[family];
    const ttf = files.find((file) => path.basename(file).split('.')[0] === fileStem);
    if (ttf === undefined) continue;
    const whole = ttf.replace(/\.ttf$/i, '.woff2');
    const sources = [
      ...(fs.existsSync(whole) ? [`url(${JSON.stringify(urlOf(whole))}) format("woff2")`] : []),
      `url(${JSON.stringify(urlOf(ttf))}) format("truetype")`,
    ].join(', ');
    const used = rangesOf(points);
    const face = (src, ranges) =>
      `@font-face { font-family: "${name}"; src: ${src}; font-display: block; unicode-range: ${unicodeRangeText(ranges)}; }`;
    rules.push(face(sources, complementOf(used)));
    if (used.length === 0) continue;
    const key = `${path.basename(ttf, '.ttf')}.${md5(textOf(used))}.woff2`;
    const bytes = await subset(ttf, textOf(used), key);
    const cut = path.join(path.dirname(ttf), `${fileStem}.${md5(bytes)}.woff2`);
    fs.writeFileSync(cut, bytes);
    written.push(cut);
    rules.push(face(`url(${JSON.stringify(urlOf(cut))}) format("woff2"), ${sources}`, used));
  }
  if (rules.length > 0) {
    const index = path.join(outDir, 'index.html');
    const style = `<style id="${ICON_FACES_STYLE_ID}">\n${rules.join('\n')}\n</style>\n`;
    const html = fs.readFileSync(index, 'utf8');
    fs.writeFileSync(index, html.replace(/<\/head>/i, `${style}</head>`));
  }
  return written;
}
