/**
 * The configuration of the watch mode's web build, in place of the generated file: metro.config.js
 * puts this module in for that build only. The watch server sets the text that passed its check
 * on the page, in a script that runs before the bundle; it is parsed here as the file would be.
 */
const GLOBAL_NAME = '__corvaneWatchedConfig';

const text: unknown = (globalThis as Record<string, unknown>)[GLOBAL_NAME];
if (typeof text !== 'string') {
  throw new Error(
    'This build takes its configuration from the server of `npm start -- --watch`, and the page has none.',
  );
}

const watchedFile: unknown = JSON.parse(text);
export default watchedFile;
