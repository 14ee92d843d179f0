// Reads a package's native sources and JavaScript as text, for the checks of
// scripts/prebuild/audienceNetworkChecks.js.
const fs = require('node:fs');
const path = require('node:path');

/** Files of the native sides, the build files and the compiled JavaScript. */
const SOURCE_FILE = /\.(h|m|mm|java|kt|gradle|podspec|js)$/;
const SOURCE_FOLDERS = ['ios', 'android', 'dist'];

/**
 * Every source file of the package at `packageDir`: its path relative to the package (with "/"
 * separators) and its text.
 * @returns {Record<string, string>}
 */
function readPackageSources(packageDir) {
  const files = {};
  const add = (relative) => {
    files[relative.split(path.sep).join('/')] = fs.readFileSync(
      path.join(packageDir, relative),
      'utf8',
    );
  };
  for (const entry of fs.readdirSync(packageDir, { withFileTypes: true })) {
    if (entry.isFile() && SOURCE_FILE.test(entry.name)) add(entry.name);
  }
  for (const folder of SOURCE_FOLDERS) {
    const root = path.join(packageDir, folder);
    if (!fs.existsSync(root)) continue;
    for (const entry of fs.readdirSync(root, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile() || !SOURCE_FILE.test(entry.name)) continue;
      add(path.relative(packageDir, path.join(entry.parentPath, entry.name)));
    }
  }
  return files;
}

module.exports = { readPackageSources };
