// Which bundles take the configuration from the watch server instead of carrying it: the watch
// mode's web build only, never the phones' or an ordinary web build (metro.config.js).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

import { repoRoot } from '../scripts/appFolder.mjs';

const require = createRequire(import.meta.url);
const METRO_CONFIG = path.join(repoRoot, 'metro.config.js');
const WATCHED = path.join(repoRoot, 'config', 'file', 'watchedAppConfigFile.ts');
const GENERATED = '@/generated/app-config.json';

/** metro.config.js as a build with this environment loads it. */
function metroConfigWith(env) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    delete require.cache[require.resolve(METRO_CONFIG)];
    return require(METRO_CONFIG);
  } finally {
    process.env = saved;
  }
}

/** Where the runtime's import of the generated configuration lands. */
function resolvedConfig(config, platform) {
  const context = {
    originModulePath: path.join(repoRoot, 'config', 'generatedAppConfig.ts'),
    resolveRequest: (_context, moduleName) => ({ type: 'sourceFile', filePath: moduleName }),
  };
  const resolve = config.resolver.resolveRequest ?? context.resolveRequest;
  return resolve(context, GENERATED, platform).filePath;
}

const watchBuild = metroConfigWith({ CORVANE_WATCH_PREVIEW: '1', CORVANE_APP_DIR: '' });
const appBuild = metroConfigWith({ CORVANE_WATCH_PREVIEW: '', CORVANE_APP_DIR: '' });
const otherApp = path.join(repoRoot, 'bench', 'one-screen');
const otherAppWatchBuild = metroConfigWith({
  CORVANE_WATCH_PREVIEW: '1',
  CORVANE_APP_DIR: otherApp,
});

for (const [name, config, platform, expected] of [
  ['the watch build on the web', watchBuild, 'web', WATCHED],
  ["another app's watch build on the web", otherAppWatchBuild, 'web', WATCHED],
  ['the watch setting on iOS', watchBuild, 'ios', GENERATED],
  ['the watch setting on Android', watchBuild, 'android', GENERATED],
  ['an ordinary web build', appBuild, 'web', GENERATED],
]) {
  test(`${name}: ${expected === WATCHED ? 'from the server' : 'compiled in'}`, () => {
    assert.equal(resolvedConfig(config, platform), expected);
  });
}
