// npm run screenshots [-- --app <folder>] [-- --out <dir>] [-- --sizes 390x844,360x640 | --store]
//   [-- --no-build] [-- --url <running preview>]
// Shoots every view of an app (see views.mjs) at each size into <dir>/<size>/*.png, with an
// index.html contact sheet grouped by size; --store shoots at the stores' phone screenshot sizes
// (storeSizes.mjs) at their device pixel ratio. A page error, a failed or refused request (a missing packaged file, say) or a blank
// shot fails the view; the run exits 1 naming every failed view.
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser.mjs';
import { readAppConfig, repoRoot, takeAppFolder } from './appFolder.mjs';
import { buildWeb, webOutDir } from './build-web.mjs';
import { main } from './proc.mjs';
import { serveFolder } from './serve.mjs';
import { contactSheet } from './screenshots/contactSheet.mjs';
import { isBlank } from './screenshots/png.mjs';
import { pixelsOf, STORE_SIZES } from './screenshots/storeSizes.mjs';
import { slugOf, viewsOf } from './screenshots/views.mjs';

const DEFAULT_SIZES = '390x844,360x640';
// From this width the preview shows the app in a frame on a desk rather than filling the window.
const FRAMED_FROM_WIDTH = 492;

function takeOption(args, name) {
  const index = args.indexOf(name);
  if (index === -1) return undefined;
  const value = args[index + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  args.splice(index, 2);
  return value;
}

/** "390x844,360x640" as sizes; anything else is refused with the part that is wrong. */
export function parseSizes(text) {
  return text.split(',').map((part) => {
    const match = /^(\d{3,4})x(\d{3,4})$/.exec(part.trim());
    if (!match) throw new Error(`--sizes: "${part}" is not a size like 390x844`);
    const [width, height] = [Number(match[1]), Number(match[2])];
    if (width >= FRAMED_FROM_WIDTH) {
      throw new Error(`--sizes: ${part} is wider than a phone; the preview frames it on a desk`);
    }
    return { width, height, scale: 1, name: `${width}x${height}` };
  });
}

/** Loads one view in a fresh page and shoots it; returns the faults and notes seen on the way. */
async function shoot(context, baseUrl, view, file) {
  const origin = new URL(baseUrl).origin;
  const faults = [];
  const notes = [];
  const page = await context.newPage();
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400 && !view.fails?.(response.url())) {
      faults.push(`${response.status()} for ${response.url()}`);
    }
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed';
    const url = request.url();
    // Addresses elsewhere are refused on purpose (the preview runs offline) and the app shows
    // its own failure for them; leaving a page cancels what it was still fetching.
    if (!url.startsWith(origin + '/')) notes.push(`refused, offline: ${url}`);
    else if (reason !== 'net::ERR_ABORTED') faults.push(`${reason} for ${url}`);
  });
  try {
    await view.setup?.(page);
    await page.goto(new URL(view.path, baseUrl).href, { waitUntil: 'load' });
    await view.prepare?.(page);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    // The page moves focus to its title for screen readers; a listing shows no focus ring.
    await page.addStyleTag({ content: HIDDEN_FOCUS });
    await page.evaluate(() => document.activeElement?.blur?.());
    await page.screenshot({ path: file });
    if (isBlank(fs.readFileSync(file))) faults.push('the shot is blank');
  } catch (error) {
    faults.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  } finally {
    await page.close();
  }
  return { faults, notes };
}

const HIDDEN_FOCUS = '*:focus, *:focus-visible { outline: none !important; }';

async function newContext(browser, size, origin) {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.scale,
    isMobile: true,
    hasTouch: true,
  });
  // The preview works offline: anything fetched from elsewhere is refused, and fails the view.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin + '/') || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    return route.abort('internetdisconnected');
  });
  return context;
}

main(async () => {
  const { appDir, rest } = takeAppFolder(process.argv.slice(2));
  const args = [...rest];
  const outDir = path.resolve(
    takeOption(args, '--out') ?? path.join(repoRoot, 'dist', 'screenshots'),
  );
  const sizesText = takeOption(args, '--sizes');
  const store = args.includes('--store');
  if (store && sizesText !== undefined) throw new Error('--store and --sizes exclude each other');
  const sizes = store ? STORE_SIZES : parseSizes(sizesText ?? DEFAULT_SIZES);
  const givenUrl = takeOption(args, '--url');
  const config = readAppConfig(appDir);
  const views = viewsOf(config);

  let served;
  if (givenUrl === undefined) {
    if (!args.includes('--no-build')) await buildWeb({ appDir });
    else if (!fs.existsSync(path.join(webOutDir, 'index.html'))) {
      throw new Error('No web build in dist/web yet: run without --no-build.');
    }
    served = await serveFolder(webOutDir, 0);
  }
  const baseUrl = givenUrl ?? served.url;
  const browser = await launchBrowser();
  const shots = [];
  const failed = [];
  const total = views.length * sizes.length;
  try {
    fs.rmSync(outDir, { recursive: true, force: true });
    for (const size of sizes) {
      fs.mkdirSync(path.join(outDir, size.name), { recursive: true });
      const context = await newContext(browser, size, new URL(baseUrl).origin);
      for (const [index, view] of views.entries()) {
        const number = String(index + 1).padStart(2, '0');
        const relative = `${size.name}/${number}-${slugOf(`${view.title} ${view.view}`)}.png`;
        const label = `${size.name} ${view.title} (${view.view}, ${view.path})`;
        const { faults, notes } = await shoot(context, baseUrl, view, path.join(outDir, relative));
        const done = shots.length + failed.length + 1;
        const counter = `[${String(done).padStart(String(total).length)}/${total}]`;
        if (faults.length === 0) {
          const offline = notes.some((note) => note.startsWith('refused, offline'));
          const { width, height } = pixelsOf(size);
          shots.push({
            file: relative,
            title: view.title,
            view: view.view,
            size: size.name,
            group: `${size.store ?? 'Phone'}: ${width} x ${height} px (${size.width} x ${size.height} at ${size.scale}x)`,
            offline,
          });
          console.log([`${counter} ok     ${label}`, ...notes].join('\n  '));
        } else {
          failed.push(label);
          console.log(`${counter} FAILED ${label}\n  ${faults.join('\n  ')}`);
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await served?.close();
  }
  fs.writeFileSync(path.join(outDir, 'index.html'), contactSheet(config.appName, shots));
  console.log(`\n${shots.length} of ${total} views written to ${outDir} (index.html)`);
  if (failed.length > 0) {
    console.error(`Failed views:\n  ${failed.join('\n  ')}`);
    return 1;
  }
  return 0;
});
