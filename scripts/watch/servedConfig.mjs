// The configuration of the watch mode's page: the last one that passed the check, served as a
// script that sets it before the bundle runs (config/file/watchedAppConfigFile.ts takes it in
// the watch build). A change of it needs no new export, only a reload of the page.
export const CONFIG_SCRIPT_PATH = '/_corvane/live-config.js';
const GLOBAL_NAME = '__corvaneWatchedConfig';

// Valid in a JavaScript string since ES2019, but not in older parsers' eyes.
const LINE_ENDS = /[\u2028\u2029]/g;

/** @param {string} text a checked configuration */
function scriptOf(text) {
  const literal = JSON.stringify(text).replace(
    LINE_ENDS,
    (char) => `\\u${char.charCodeAt(0).toString(16)}`,
  );
  return `globalThis.${GLOBAL_NAME} = ${literal};\n`;
}

export function servedConfig() {
  /** @type {{ text: string, value: any } | undefined} */
  let current;
  return {
    /** Serves this checked text from now on; false when it is what is served already. */
    take(text) {
      if (current?.text === text) return false;
      current = { text, value: JSON.parse(text) };
      return true;
    },
    /** The parsed configuration served, or undefined before the first check passed. */
    value: () => current?.value,
    script: () => (current === undefined ? undefined : scriptOf(current.text)),
  };
}
