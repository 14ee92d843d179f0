// Where an app's Firebase service files are, when it ships them. The app config (which adds the
// Firebase config plugin) and react-native.config.js (which links the native module) both decide
// with this one lookup, so the module is never linked without its files, nor the files without it.
const fs = require('node:fs');
const path = require('node:path');

/** The app folder: CORVANE_APP_DIR (relative to the project root), else the project root. */
function appFolderOf(projectRoot, env = process.env) {
  return path.resolve(projectRoot, env.CORVANE_APP_DIR || '.');
}

/** Both platforms' service files of the app folder, or undefined unless it ships both. */
function firebaseServiceFiles(folder) {
  const android = path.join(folder, 'google-services.json');
  const ios = path.join(folder, 'GoogleService-Info.plist');
  return fs.existsSync(android) && fs.existsSync(ios) ? { android, ios } : undefined;
}

module.exports = { appFolderOf, firebaseServiceFiles };
