// npm run build:web [-- --app <folder>]: checks the app folder, exports the web preview to
// dist/web and adds the files that are served as they are (packaged files, built-in error pages).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readAppConfig, repoRoot, takeAppFolder, terminalSafe } from './appFolder.mjs';
import { checkApp } from './check.mjs';
import { addCompileHints } from './compileHints.mjs';
import { latinCutUrls, writeIconFontSubsets, writeLatinFaces } from './fontSubsets.mjs';
import { copyPackagedFiles, FRAME_BRIDGE_PATH } from './packagedCopy.mjs';
import { bin, EXPO_OFFLINE_ENV, main, runOrThrow } from './proc.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';
import { pageFacesOf } from './pageFaces.mjs';
import { addPagePreloads } from './pagePreloads.mjs';
import { writeWoff2Faces } from './webFonts.mjs';

export const webOutDir = path.join(repoRoot, 'dist', 'web');

/**
 * Builds the static web preview of one app folder. Its telemetry goes to the origin it is served
 * from (CORVANE_TELEMETRY_ORIGIN=self), which the preview's server answers; `env` adds or
 * replaces build settings; `checked` says the caller has just checked the folder; `watched` makes
 * the watch mode's build, which takes its configuration from the watch server (metro.config.js).
 * @param {{ appDir: string, outDir?: string, env?: NodeJS.ProcessEnv, checked?: boolean, watched?: boolean }} options
 */
export async function buildWeb({
  appDir,
  outDir = webOutDir,
  env = {},
  checked = false,
  watched = false,
}) {
  if (!checked && (await checkApp(appDir)) !== 0) {
    throw new Error(`The app folder ${terminalSafe(appDir)} failed its check.`);
  }

  fs.rmSync(outDir, { recursive: true, force: true });
  await runOrThrow(bin('expo'), ['export', '-p', 'web', '--output-dir', outDir], {
    env: {
      CORVANE_TELEMETRY_ORIGIN: process.env.CORVANE_TELEMETRY_ORIGIN || 'self',
      ...env,
      ...EXPO_OFFLINE_ENV,
      CORVANE_APP_DIR: appDir,
      CORVANE_SKIP_CHECK: '1',
      // set here alone, so a build never takes it from the shell it was started in
      CORVANE_WATCH_PREVIEW: watched ? '1' : '',
    },
  });

  const packaged = path.join(appDir, 'downloaded_assets');
  const skipped = copyPackagedFiles(packaged, path.join(outDir, 'downloaded_assets'), appDir);
  for (const { file, reason } of skipped) {
    console.warn(`Not copied: ${terminalSafe(path.join('downloaded_assets', file))}, ${reason}`);
  }
  copyErrorPages(path.join(repoRoot, 'assets'), path.join(outDir, 'assets'));
  deferSharedChunk(outDir);
  addCompileHints(outDir);
  addDefaultFavicon(outDir);
  await writeWoff2Faces(outDir);
  await writeLatinFaces(outDir);
  const config = readAppConfig(appDir);
  await writeIconFontSubsets(outDir, config);
  addPagePreloads(outDir, config, {
    facesOf: await pageFacesOf(config),
    faceUrl: latinCutUrls(outDir),
  });
  await bundleFrameBridge(path.join(outDir, FRAME_BRIDGE_PATH));
  console.log(`Web preview of ${appDir} written to ${path.relative(repoRoot, outDir) || outDir}`);
  return outDir;
}

/** The built-in error pages are plain HTML files next to the bundle, served at /assets/. */
function copyErrorPages(from, to) {
  if (!fs.existsSync(from)) return;
  const pages = fs.readdirSync(from).filter((name) => name.endsWith('.html'));
  if (pages.length === 0) return;
  fs.mkdirSync(to, { recursive: true });
  for (const page of pages) copyPackagedFiles(path.join(from, page), path.join(to, page), from);
}

/** Browsers ask for /favicon.ico on every page: an app without its own icon gets a plain one. */
function addDefaultFavicon(outDir) {
  const favicon = path.join(outDir, 'favicon.ico');
  if (!fs.existsSync(favicon))
    fs.copyFileSync(path.join(repoRoot, 'assets', 'favicon.ico'), favicon);
}

/**
 * The script that packaged documents load to speak to the isolated web view: a bundle of its own
 * (the documents cannot reach the app's), made with the esbuild that tsx brings.
 */
async function bundleFrameBridge(outFile) {
  const { build } = await import('esbuild');
  await build({
    entryPoints: [path.join(repoRoot, 'platform/webView/support/frameBridgeScript.ts')],
    outfile: outFile,
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    logLevel: 'warning',
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(async () => {
    const { appDir } = takeAppFolder(process.argv.slice(2));
    await buildWeb({ appDir });
  });
}
