// The crash reporter's SDK ships screen replay, replay canvas and user feedback (its browser
// widget and its React Native widget), which this runtime never starts: it reports errors with
// their breadcrumbs and navigations, nothing more. Metro and Jest resolve the modules of those
// parts to one stand-in, so neither the web chunk nor the phone bundles carry them, and the
// tests run the SDK as the bundles do.
const path = require('node:path');

/** The module every left-out part resolves to. */
const SDK_PART_STAND_IN = require.resolve('./leftOutSdkPart.js');

/** Package folders (under node_modules) whose files are left out, with the separator after. */
const LEFT_OUT_FOLDERS = [
  ['@sentry-internal', 'replay'],
  ['@sentry-internal', 'replay-canvas'],
  ['@sentry-internal', 'feedback'],
  ['@sentry', 'react-native', 'dist', 'js', 'feedback'],
].map((parts) => path.join('node_modules', ...parts) + path.sep);

/** Whether a resolved file belongs to a part of the SDK that the runtime leaves out. */
function isLeftOutSdkFile(filePath) {
  const normalised = path.normalize(filePath);
  return LEFT_OUT_FOLDERS.some((folder) => normalised.includes(path.sep + folder));
}

module.exports = { SDK_PART_STAND_IN, isLeftOutSdkFile };
