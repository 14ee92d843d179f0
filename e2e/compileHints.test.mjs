// The compile hint the web build puts at the top of the export's scripts.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { addCompileHints, COMPILE_HINT } from '../scripts/compileHints.mjs';

function exportFolder() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  const js = path.join(root, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(
    path.join(root, 'index.html'),
    '<script src="/_expo/static/js/web/entry-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/common-2.js?v=1"></script>' +
      '<script src="https://example.com/x.js"></script>',
  );
  fs.writeFileSync(path.join(js, 'entry-1.js'), '__r(0);\n');
  fs.writeFileSync(
    path.join(js, 'entry-1.js.map'),
    JSON.stringify({ version: 3, mappings: 'AAAA;AACA', sources: ['a.js'] }),
  );
  fs.writeFileSync(path.join(js, 'common-2.js'), '__d(function(){});\n');
  fs.writeFileSync(path.join(js, 'lazy-3.js'), '__d(function(){});\n');
  return { root, js };
}

test('marks each script of the export, once, and keeps their source maps in line', () => {
  const { root, js } = exportFolder();
  const read = (name) => fs.readFileSync(path.join(js, name), 'utf8');
  assert.deepEqual(addCompileHints(root).sort(), [
    '_expo/static/js/web/common-2.js',
    '_expo/static/js/web/entry-1.js',
    '_expo/static/js/web/lazy-3.js',
  ]);
  assert.deepEqual(addCompileHints(root), [], 'a second run marks nothing again');
  assert.equal(read('entry-1.js'), `${COMPILE_HINT}__r(0);\n`);
  assert.equal(read('common-2.js'), `${COMPILE_HINT}__d(function(){});\n`);
  assert.equal(read('lazy-3.js'), `${COMPILE_HINT}__d(function(){});\n`);
  // Only scripts: the source map is not one.
  assert.doesNotMatch(read('entry-1.js.map'), /allFunctionsCalledOnLoad/);
  assert.equal(JSON.parse(read('entry-1.js.map')).mappings, ';AAAA;AACA');
});
