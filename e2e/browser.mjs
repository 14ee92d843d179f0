// Debian's Chromium driven by playwright-core, for the browser tests against the exported preview.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 412, height: 860 };

// Without these, Chromium keeps calling home at start and on a closed network that only adds noise.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

/** Starts a headless Chromium; Playwright adds --no-sandbox itself. */
export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * Opens a path of the app in a phone-sized page of its own context.
 * Requests that leave the app's origin are refused and listed: the preview must work offline.
 * `allowOrigins` names local servers of a test (a crash-report receiver) that may be reached too.
 * `query` adds parameters to the page address (the preview ad network's `ads`, `adDelay`, `seed`).
 * `prepare` runs on the context before the page opens (to hold back a chunk, say); `waitUntil`
 * is how far the first load must come (Playwright's; "load" unless told).
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {{ path?: string, query?: string, viewport?: { width: number, height: number }, allowOrigins?: string[], prepare?: (context: import('playwright-core').BrowserContext) => Promise<void>, waitUntil?: 'load' | 'domcontentloaded' | 'commit' }} [options]
 */
export async function openApp(browser, baseUrl, options = {}) {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
  });
  const allowed = [new URL(baseUrl).origin, ...(options.allowOrigins ?? [])];
  const externalRequests = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (
      allowed.some((origin) => url.startsWith(origin + '/')) ||
      url.startsWith('data:') ||
      url.startsWith('blob:')
    ) {
      return route.continue();
    }
    externalRequests.push(url);
    return route.abort('internetdisconnected');
  });
  await options.prepare?.(context);

  const page = await context.newPage();
  const consoleErrors = [];
  const pageErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error));

  const url = new URL(options.path ?? '/', baseUrl);
  for (const [key, value] of new URLSearchParams(options.query ?? '')) {
    url.searchParams.set(key, value);
  }
  await page.goto(url.href, { waitUntil: options.waitUntil ?? 'load' });
  return {
    context,
    page,
    consoleErrors,
    pageErrors,
    externalRequests,
    close: () => context.close(),
  };
}

/** The URL of the served preview, handed over by scripts/e2e.mjs. */
export function appUrl(env = process.env) {
  if (!env.E2E_URL)
    throw new Error('E2E_URL is not set: run the browser tests with npm run test:e2e');
  return env.E2E_URL;
}
