// How the static server sends a file's bytes: text compressed for a client that accepts it, and a
// cache lifetime by name (files whose names carry their content hash never change).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Types worth compressing: text of every kind and the uncompressed font formats. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|wasm)|image\/svg|font\/(ttf|otf))/;

// A 32-hex content hash before the extension, as the export names bundles ("entry-<hash>.js")
// and assets ("Roboto.<hash>.ttf").
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

const YEAR = 365 * 24 * 60 * 60;

/** The Cache-Control of a file: hashed names for a year, the rest checked again on each use. */
export function cacheControlOf(file) {
  return HASHED_NAME.test(path.basename(file)) ? `public, max-age=${YEAR}, immutable` : 'no-cache';
}

/** The encoding to send for an Accept-Encoding header, or null for the bytes as they are. */
export function encodingFor(acceptEncoding, contentType) {
  if (!COMPRESSIBLE.test(contentType)) return null;
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wants = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

// Compressed once per file version: the same bundle is fetched by every page load and test.
const compressed = new Map();

/** The file's bytes in `encoding`, from the cache while the file is unchanged. */
export function compressedBytes(file, encoding) {
  const stat = fs.statSync(file);
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.bytes;
  const raw = fs.readFileSync(file);
  // Brotli's middle quality: near its best size at a fraction of the time of quality 11.
  const bytes =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 6,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : zlib.gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, bytes });
  return bytes;
}
