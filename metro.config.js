// Metro for the runtime: one runtime, many apps. The app folder (CORVANE_APP_DIR, default the
// repository root) supplies generated/app-config.json and downloaded_assets/; every import that
// points at the repository's own copies is redirected to the chosen folder.
const fs = require('node:fs');
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { standInFor } = require('./plugins/leftOutModules');
const { readBuildSettings } = require('./plugins/buildSettings');

const projectRoot = __dirname;
const appDir = path.resolve(projectRoot, process.env.CORVANE_APP_DIR || '.');

/** Files of the repository root that belong to one app and are taken from the app folder. */
const APP_OWNED = [path.join('generated', 'app-config.json'), 'downloaded_assets'];

/** The app folder's counterpart of a root file that an app owns, or null for any other file. */
function appFileFor(filePath) {
  const relative = path.relative(projectRoot, path.resolve(filePath));
  const owned = APP_OWNED.some(
    (entry) => relative === entry || relative.startsWith(entry + path.sep),
  );
  return owned ? path.join(appDir, relative) : null;
}

/** Where a request would land under the root, judged by its text alone (alias or relative). */
function requestedRootPath(context, moduleName) {
  if (moduleName.startsWith('@/')) return path.join(projectRoot, moduleName.slice(2));
  if (moduleName.startsWith('./') || moduleName.startsWith('../')) {
    return path.resolve(path.dirname(context.originModulePath), moduleName);
  }
  return null;
}

// Expo's configuration with the crash reporter's debug ids written into every bundle and its
// source map, so that a report's stack can be matched to the map of the build that made it. The
// release is the runtime's own (set at start), not one taken from the Expo app config.
const config = getSentryExpoConfig(projectRoot, { injectReleaseForWeb: false });

// The watch mode's web build (`npm start -- --watch`) takes the configuration its server sets on
// the page instead of compiling it in, so that a change of it needs a reload, not a new export.
// Only that build: every other one, the phones' among them, compiles the configuration in.
const watchedConfig = process.env.CORVANE_WATCH_PREVIEW === '1';
const GENERATED_CONFIG = path.join(projectRoot, 'generated', 'app-config.json');
const WATCHED_CONFIG_MODULE = path.join(projectRoot, 'config', 'file', 'watchedAppConfigFile.ts');

/** Resolves a request of the app folder's files to the chosen folder's copies. */
function resolveAppOwned(context, moduleName, platform) {
  // Decided before resolving: the root copy may not exist at all when another app is chosen.
  const requested = requestedRootPath(context, moduleName);
  const direct = requested && appFileFor(requested);
  const extension = direct ? path.extname(direct).slice(1) : '';
  if (direct && config.resolver.assetExts.includes(extension)) {
    return { type: 'assetFiles', filePaths: [direct] };
  }
  if (direct && config.resolver.sourceExts.includes(extension)) {
    return { type: 'sourceFile', filePath: direct };
  }

  const result = context.resolveRequest(context, moduleName, platform);
  if (result.type === 'sourceFile') {
    const redirected = appFileFor(result.filePath);
    if (redirected) return { ...result, filePath: redirected };
  }
  if (result.type === 'assetFiles') {
    const redirected = result.filePaths.map((file) => appFileFor(file) ?? file);
    return { ...result, filePaths: redirected };
  }
  return result;
}

/** Resolves a request as Metro does, with the watched configuration and the app folder's files. */
function resolveAppRequest(context, moduleName, platform) {
  if (
    watchedConfig &&
    platform === 'web' &&
    requestedRootPath(context, moduleName) === GENERATED_CONFIG
  ) {
    return { type: 'sourceFile', filePath: WATCHED_CONFIG_MODULE };
  }
  return appDir !== projectRoot
    ? resolveAppOwned(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
}

if (appDir !== projectRoot) config.watchFolders = [...(config.watchFolders ?? []), appDir];

// Package modules the runtime never uses (the crash reporter SDK's replay, feedback and server
// parts, reanimated's layout animation presets) resolve to stand-ins on every platform.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const result = resolveAppRequest(context, moduleName, platform);
  const standIn = result.type === 'sourceFile' ? standInFor(result.filePath) : null;
  return standIn ? { type: 'sourceFile', filePath: standIn } : result;
};

/** Every file of the crash reporter's SDK packages, keyed by absolute path. */
function crashReporterSdkFiles() {
  const files = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.[cm]?js$/.test(entry.name)) files[full] = true;
    }
  };
  for (const scope of ['@sentry', '@sentry-internal']) {
    const dir = path.join(projectRoot, 'node_modules', scope);
    if (fs.existsSync(dir)) walk(dir);
  }
  return files;
}

// The browser runs the whole start bundle before its first paint. Babel's CommonJS modules run
// lighter there than Metro's import support, and inline requires run a module at its first use
// instead of at load, so what the start page never touches is not run before it is painted. The
// crash reporter's SDK, a chunk fetched after the first paint, keeps its requires at the top:
// inlined, its many references to its own modules would grow it by a fifth. Phones keep Expo's
// settings.
const expoTransformOptions = config.transformer.getTransformOptions;
let blockedFromInlining;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  blockedFromInlining ??= crashReporterSdkFiles();
  return {
    ...defaults,
    transform: {
      ...defaults.transform,
      experimentalImportSupport: false,
      inlineRequires: { blockList: blockedFromInlining },
    },
  };
};

// The build-time settings are written into the bundle: a change of them must not reuse a
// transform cached under other values.
config.cacheVersion = JSON.stringify([config.cacheVersion ?? '', readBuildSettings()]);

module.exports = config;
