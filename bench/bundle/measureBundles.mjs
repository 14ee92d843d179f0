// Gzip size (default level, as a web server compresses) of a web export's JavaScript: what index.html loads before the first paint (its
// <script> tags) and all of it (every chunk under _expo/static/js/web), for the app next to the
// one-screen app.
//   node bench/bundle/measureBundles.mjs [appExport] [oneScreenExport]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const defaultAppExport = path.join(repoRoot, 'dist', 'web');
export const defaultOneScreenExport = path.join(repoRoot, 'bench', 'out', 'one-screen-web');

/** Before-first-paint ratio the app must stay within. */
export const FIRST_PAINT_RATIO_TARGET = 2;

function gzipSize(file) {
  return zlib.gzipSync(fs.readFileSync(file)).length;
}

/** Local files named by the <script src> tags of an HTML text. */
export function scriptSources(html) {
  const sources = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["'][^>]*>/gi)) {
    const source = match[1];
    if (!/^[a-z]+:\/\//i.test(source) && !source.startsWith('//')) sources.push(source);
  }
  return sources;
}

function jsFilesUnder(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * @param {string} exportDir a folder written by `expo export -p web`
 * @returns {{ firstPaintBytes: number, allBytes: number, firstPaintFiles: string[], chunkCount: number }}
 */
export function measureExport(exportDir) {
  const indexFile = path.join(exportDir, 'index.html');
  if (!fs.existsSync(indexFile)) throw new Error(`No web export at ${exportDir}`);
  const html = fs.readFileSync(indexFile, 'utf8');
  const firstPaintFiles = scriptSources(html).map((source) =>
    path.join(exportDir, decodeURIComponent(source.split('?')[0]).replace(/^\/+/, '')),
  );
  const chunks = jsFilesUnder(path.join(exportDir, '_expo', 'static', 'js', 'web'));
  return {
    firstPaintBytes: firstPaintFiles.reduce((sum, file) => sum + gzipSize(file), 0),
    allBytes: chunks.reduce((sum, file) => sum + gzipSize(file), 0),
    firstPaintFiles: firstPaintFiles.map((file) => path.relative(exportDir, file)),
    chunkCount: chunks.length,
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Both exports side by side; returns the figures and whether the first-paint target holds. */
export function compareBundles(
  appExport = defaultAppExport,
  oneScreenExport = defaultOneScreenExport,
) {
  const app = measureExport(appExport);
  const oneScreen = measureExport(oneScreenExport);
  const firstPaintRatio = app.firstPaintBytes / oneScreen.firstPaintBytes;
  const allRatio = app.allBytes / oneScreen.allBytes;
  const rows = [
    ['JavaScript (gzip)', 'app', 'one screen', 'ratio'],
    [
      'before first paint',
      kb(app.firstPaintBytes),
      kb(oneScreen.firstPaintBytes),
      firstPaintRatio.toFixed(2),
    ],
    ['all', kb(app.allBytes), kb(oneScreen.allBytes), allRatio.toFixed(2)],
    ['chunks', String(app.chunkCount), String(oneScreen.chunkCount), ''],
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const lines = rows.map((row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  '),
  );
  const met = firstPaintRatio <= FIRST_PAINT_RATIO_TARGET;
  lines.push(
    `before-first-paint ratio ${firstPaintRatio.toFixed(2)} (target <= ${FIRST_PAINT_RATIO_TARGET}): ${met ? 'met' : 'MISSED'}`,
  );
  return { app, oneScreen, firstPaintRatio, allRatio, met, lines };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [appExport, oneScreenExport] = process.argv.slice(2);
  const result = compareBundles(appExport, oneScreenExport);
  console.log(result.lines.join('\n'));
}
