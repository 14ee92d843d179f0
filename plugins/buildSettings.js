// Build-time settings for tests, the preview and builders, read from the environment of the build
// and written into the bundle as literals (see babel.config.js); Metro's cache is keyed by them
// (metro.config.js). Without them a build does what a shipped app does.
const SETTING_NAMES = [
  'CORVANE_TELEMETRY_ORIGIN',
  'CORVANE_CRASH_DSN',
  'CORVANE_CRASH_SAMPLE_RATE',
];

function fail(name, value, expected) {
  // A DSN carries the project's key: it is never echoed.
  const shown = name === 'CORVANE_CRASH_DSN' ? '' : `=${JSON.stringify(value)}`;
  throw new Error(`${name}${shown} is not ${expected}.`);
}

/** An origin (scheme, host and optional port, nothing else), or "self" for the preview's own. */
function checkOrigin(name, value) {
  if (value === 'self') return value;
  let url;
  try {
    url = new URL(value);
  } catch {
    fail(name, value, 'an origin such as http://127.0.0.1:9123, or self');
  }
  if (!/^https?:$/.test(url.protocol) || url.origin + '/' !== url.href.replace(/\/?$/, '/')) {
    fail(name, value, 'an origin such as http://127.0.0.1:9123 (no path, query or user), or self');
  }
  return url.origin;
}

function checkDsn(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    fail(name, value, 'a DSN such as http://key@127.0.0.1:9124/1');
  }
  if (!/^https?:$/.test(url.protocol) || !url.username || !/^\/.*\d+$/.test(url.pathname)) {
    fail(name, value, 'a DSN such as http://key@127.0.0.1:9124/1');
  }
  return value;
}

function checkRate(name, value) {
  const rate = Number(value);
  if (value.trim() === '' || !Number.isFinite(rate) || rate < 0 || rate > 1) {
    fail(name, value, 'a sample rate from 0 to 1');
  }
  return String(rate);
}

const CHECKS = {
  CORVANE_TELEMETRY_ORIGIN: checkOrigin,
  CORVANE_CRASH_DSN: checkDsn,
  CORVANE_CRASH_SAMPLE_RATE: checkRate,
};

/**
 * The settings given in `env`, checked: a malformed one stops the build with its name and the
 * expected form. Unset and empty ones are left out.
 * @param {NodeJS.ProcessEnv} env
 * @returns {Record<string, string>}
 */
function readBuildSettings(env = process.env) {
  const settings = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (value !== undefined && value !== '') settings[name] = CHECKS[name](name, value);
  }
  return settings;
}

/**
 * Babel plugin: replaces `process.env.<setting>` with the setting's text, or `undefined` when it
 * is unset, so that the phones (whose process.env is empty) and the browser read the same.
 */
function inlineBuildSettings({ types: t }, settings) {
  return {
    name: 'corvane-inline-build-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property)) return;
        if (!SETTING_NAMES.includes(node.property.name)) return;
        if (!t.isMemberExpression(node.object) || node.object.computed) return;
        if (!t.isIdentifier(node.object.object, { name: 'process' })) return;
        if (!t.isIdentifier(node.object.property, { name: 'env' })) return;
        const value = settings[node.property.name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
}

module.exports = { SETTING_NAMES, readBuildSettings, inlineBuildSettings };
