// V8's compile hint for the export's scripts: a file that starts with the
// `//# allFunctionsCalledOnLoad` comment has all its functions compiled while it is streamed in,
// off the main thread, rather than each one lazily when first called on the main thread. Each
// chunk is fetched when its code is about to run: the entry and the first screen's chunks for
// the start, a lazy chunk for the view or service that asked for it (the crash-report SDK's
// chunk spent most of its load task compiling its modules lazily). Other engines read a comment.
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The export's script files, under `_expo/static/js/`. */
function scriptFiles(outDir) {
  const root = path.join(outDir, '_expo', 'static', 'js');
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Puts the hint at the top of each script of the export; a source map beside a script gets the
 * added line too (an empty first line of mappings). Returns the files marked.
 */
export function addCompileHints(outDir) {
  const marked = [];
  for (const file of scriptFiles(outDir)) {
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
