// V8's compile hint for the scripts the page loads before its first paint: a file that starts
// with the `//# allFunctionsCalledOnLoad` comment has all its functions compiled while it is
// streamed in, off the main thread, rather than each one lazily when first called during the
// start (module evaluation and the first render run most of them). Other engines read a comment.
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Local files named by the <script src> tags of an HTML text. */
function scriptSources(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["'][^>]*>/gi)]
    .map((match) => match[1])
    .filter((source) => !/^[a-z]+:\/\//i.test(source) && !source.startsWith('//'));
}

/**
 * Puts the hint at the top of each script of the export's index.html; a source map beside a
 * script gets the added line too (an empty first line of mappings). Returns the files marked.
 */
export function addCompileHints(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const marked = [];
  for (const source of scriptSources(html)) {
    const file = path.join(outDir, decodeURIComponent(source.split('?')[0]).replace(/^\/+/, ''));
    if (!fs.existsSync(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(path.relative(outDir, file));
  }
  return marked;
}
