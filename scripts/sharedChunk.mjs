// The export's shared chunk holds the modules that two or more lazily loaded chunks use and the
// entry does not. Expo's export loads it with a <script> tag before the entry, so it would weigh
// on the first paint although nothing drawn then needs it. The web build takes the tag out and
// names the chunk in a <meta> tag instead; the app loads it together with the first lazy chunk
// it fetches (app/runtime/sharedChunk.web.ts).
import fs from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'corvane-shared-chunk';

const SHARED_CHUNK_TAG =
  /<script\b[^>]*\bsrc\s*=\s*"([^"]*\/__common-[^"/]*\.js)"[^>]*>\s*<\/script>/i;

const attributeText = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Moves the shared chunk of the export in `outDir` out of the scripts its index.html loads.
 * Returns the chunk's address, or undefined when the export has none (or it was moved before).
 */
export function deferSharedChunk(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const match = SHARED_CHUNK_TAG.exec(html);
  if (!match) return undefined;
  const source = match[1];
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${attributeText(source)}" />`;
  const withoutTag = html.slice(0, match.index) + html.slice(match.index + match[0].length);
  const head = withoutTag.search(/<\/head>/i);
  if (head < 0) throw new Error(`${indexFile} has no </head>: the shared chunk cannot be named`);
  fs.writeFileSync(indexFile, `${withoutTag.slice(0, head)}  ${meta}\n${withoutTag.slice(head)}`);
  return source;
}
