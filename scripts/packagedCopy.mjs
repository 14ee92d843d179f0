// Copies an app's packaged files into the web build without trusting the folder: nothing that
// resolves outside the app folder is copied (a symbolic link to /etc, a loop), only regular
// files are, and every HTML document gets the frame bridge that the isolated web view needs.
import fs from 'node:fs';
import path from 'node:path';

/** Where the web build serves the bridge script from; packaged documents load it by this path. */
export const FRAME_BRIDGE_PATH = '/_corvane/frame-bridge.js';

const BRIDGE_TAG = `<script src="${FRAME_BRIDGE_PATH}"></script>`;
const HTML = /\.html?$/i;

/**
 * The document with the bridge as its first script: right after `<head>`, else after `<html>`,
 * else after the doctype, else at the start (a fragment of a document).
 * @param {string} html
 */
export function withFrameBridge(html) {
  for (const opening of [/<head\b[^>]*>/i, /<html\b[^>]*>/i, /<!doctype\b[^>]*>/i]) {
    const found = opening.exec(html);
    if (found) {
      const at = found.index + found[0].length;
      return html.slice(0, at) + BRIDGE_TAG + html.slice(at);
    }
  }
  return BRIDGE_TAG + html;
}

const inside = (root, file) => file === root || file.startsWith(root + path.sep);

/**
 * Copies the regular files under `from` to `to`, following links only while they stay inside
 * `confine`. Answers what was left out, as paths relative to `from`, with the reason.
 * @param {string} from
 * @param {string} to
 * @param {string} confine
 * @returns {{ file: string, reason: string }[]}
 */
export function copyPackagedFiles(from, to, confine) {
  const root = fs.realpathSync(confine);
  const skipped = [];
  const copy = (source, target, relative) => {
    let real;
    try {
      real = fs.realpathSync(source);
    } catch {
      skipped.push({ file: relative, reason: 'a symbolic link that leads nowhere' });
      return;
    }
    if (!inside(root, real)) {
      skipped.push({ file: relative, reason: 'a symbolic link that leads outside the app folder' });
      return;
    }
    const kind = fs.statSync(real);
    const linked = fs.lstatSync(source).isSymbolicLink();
    if (kind.isDirectory() && !linked) {
      fs.mkdirSync(target, { recursive: true });
      for (const name of fs.readdirSync(source)) {
        copy(path.join(source, name), path.join(target, name), path.join(relative, name));
      }
    } else if (kind.isFile()) {
      if (HTML.test(source))
        fs.writeFileSync(target, withFrameBridge(fs.readFileSync(real, 'utf8')));
      else fs.copyFileSync(real, target);
    } else {
      skipped.push({
        file: relative,
        reason: linked ? 'a link to a folder' : 'not a regular file',
      });
    }
  };
  if (fs.existsSync(from)) copy(from, to, '.');
  return skipped;
}
