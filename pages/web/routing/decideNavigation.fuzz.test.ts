import { prng, type Prng } from '@/testing/seededPrng';
import { loadGeneratedAppConfig } from '@/config/generatedAppConfig';
import type { CustomPage } from '@/config/pages';
import type { DiagnosticLine } from '@/platform/logs/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { EXAMPLE, isExampleFile } from '../testing/exampleLinks';
import { settle } from '../testing/fakeWebView';
import { createLaunchGate } from './documentGates';
import { decideNavigation, type LinkRoutingDeps } from './decideNavigation';
import { openDeepLink, type DeepLinkDeps } from './openDeepLink';

// Set FUZZ_SEED to replay a reported failure.
const SEED = Number(process.env.FUZZ_SEED ?? 0x5eed2026);
const RUNS = 5000;
const ERROR_PAGE = 'assets/kestrel_sys_corvane_error_page.html';

type Random = Prng;

const randomCase = (random: Random, text: string) =>
  [...text].map((c) => (random.chance(0.5) ? c.toUpperCase() : c.toLowerCase())).join('');

const SCHEMES = [
  'corvaneV3://',
  'corvanev3://',
  'corvaneV3://',
  'corvanev3://',
  'http://',
  'https://',
  'http',
  'mailto:',
  'tel:',
  'sms:',
  'market://',
  'javascript:',
  'data:text/html,',
  'about:',
  'file:///',
  'intent://',
  'blob:',
  '://',
  ' ',
  '\t',
  '',
];

const PIECES = [
  '/',
  '//',
  '\\',
  '..',
  '.',
  '%2e%2e',
  '%2E%2e',
  '.%2e',
  '%252e%252e',
  '%2f',
  '%2F',
  '%5c',
  '%',
  '%zz',
  '%E0%A4%A',
  '%ED%A0%80',
  '%00',
  '%0a',
  '%20',
  '://',
  '?x=1',
  '#top',
  'C:',
  'index.html',
  'steps.html',
  'serving.html',
  'missing.html',
  '\uD800',
  '\uDFFF',
  '😀',
  'İ',
  '\u212A',
  '\u202E',
  '\u200B',
  'ß',
  'Ω',
];

// Plausible paths, and the hostile forms that try to leave the page's folder.
const FILES = [
  'index.html',
  'steps.html',
  './serving.html',
  'sub/../steps.html',
  'missing.html',
  '../custompage_1767602291_c81f4a6e27/index.html',
  '%2e%2e/custompage_1767602291_c81f4a6e27/index.html',
  '..%2f..%2fetc%2fpasswd',
  '..\\index.html',
  'sub/../../index.html',
  '/etc/passwd',
];

const ROUTES = Object.values(EXAMPLE).map((route) => route.slice(1));

function randomPiece(random: Random): string {
  switch (random.int(4)) {
    case 0:
      return '%' + random.int(256).toString(16).padStart(2, '0');
    case 1:
      return String.fromCodePoint(random.int(0x110000));
    default:
      return random.pick(PIECES);
  }
}

function randomUrl(random: Random): string {
  if (random.chance(0.02)) return '';
  let scheme = random.pick(SCHEMES);
  if (random.chance(0.3)) scheme = randomCase(random, scheme);
  const host = random.chance(0.5) ? random.pick(ROUTES) : randomPiece(random);
  let tail = '';
  for (let count = random.int(8); count > 0; count -= 1) tail += randomPiece(random);
  if (random.chance(0.5)) tail = '/' + tail;
  if (random.chance(0.2)) tail = '/' + random.pick(FILES) + tail;
  if (random.chance(0.01)) tail = tail.repeat(Math.ceil(100_000 / Math.max(tail.length, 1)));
  return scheme + host + tail;
}

/** A service call that answers, fails at once, or fails later, at random. */
function unreliable<T>(random: Random, answer: () => T, failure = 0.25): () => Promise<T> {
  return () => {
    if (random.chance(failure / 2)) throw random.pick([new Error('thrown'), 'text', undefined]);
    if (random.chance(failure / 2)) return Promise.reject(new Error('rejected'));
    return Promise.resolve(answer());
  };
}

// A failure whose text cannot be read, as some SDK errors are.
const unreadable = {
  toString: () => {
    throw new Error('unreadable');
  },
};

interface Run {
  readonly url: string;
  readonly answer: string;
  readonly deepLinkOutcome: 'none' | 'opened' | 'failed';
  readonly launched: string[];
  readonly pushed: CustomPage[];
}

function servicesFor(random: Random, url: string) {
  const launched: string[] = [];
  const pushed: CustomPage[] = [];
  const deepLinkDeps: DeepLinkDeps = {
    pages: () => {
      if (random.chance(0.05)) throw new Error('No app configuration above this screen');
      return loadGeneratedAppConfig().pages;
    },
    navigateTo: unreliable(random, () => undefined),
    files: {
      fileExists: (file) => unreliable(random, () => isExampleFile(file) || random.chance(0.5))(),
    },
    pushCustomPage: (page) => unreliable(random, () => void pushed.push(page))(),
    reportError: () => {
      if (random.chance(0.3)) throw new Error('reporter failed');
    },
  };
  const launcher: UrlLauncher = {
    canOpen: unreliable(random, () => random.chance(0.7)),
    open: (target) => unreliable(random, () => void launched.push(target))(),
  };
  const realLinks = random.chance(0.5);
  let deepLinkOutcome: Run['deepLinkOutcome'] = 'none';
  const deps: LinkRoutingDeps = {
    openDeepLink: (target) => {
      deepLinkOutcome = 'failed';
      const opening = realLinks
        ? openDeepLink(target, deepLinkDeps)
        : unreliable(random, () => undefined, 0.5)();
      return opening.then(() => {
        deepLinkOutcome = 'opened';
      });
    },
    launcher,
    launches: createLaunchGate(
      () => 0,
      () => false,
    ),
    log: {
      write: () => {
        if (random.chance(0.2)) throw unreadable;
      },
      lines: () => [] as DiagnosticLine[],
    },
    reportError: deepLinkDeps.reportError,
  };
  if (!realLinks && random.chance(0.1)) {
    deps.openDeepLink = () => Promise.reject(unreadable);
  }
  return { deps, launched, pushed, deepLinkOutcome: () => deepLinkOutcome, url };
}

const expectedAnswer = (run: Run): string => {
  if (run.url === '') return 'allow';
  if (run.url.startsWith('corvaneV3://') || run.url.startsWith('corvanev3://')) {
    return run.deepLinkOutcome === 'opened' ? 'cancel' : 'allow';
  }
  const lower = run.url.toLowerCase();
  return ['http', 'sms:', 'mailto:', 'market://', 'tel:'].some((p) => lower.startsWith(p))
    ? 'cancel'
    : 'allow';
};

const customFolders = loadGeneratedAppConfig()
  .pages.filter((entry) => entry.page.kind === 'CustomPage')
  .map((entry) => 'downloaded_assets' + entry.page.route + '/');

describe(`navigation decision over ${RUNS} generated URLs (seed ${SEED})`, () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));

  it('always answers allow or cancel as the table says, and never fails', async () => {
    const random = prng(SEED);
    const runs: Run[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      const services = servicesFor(random, randomUrl(random));
      let answer: string;
      try {
        answer = await decideNavigation(services.url, services.deps);
      } catch (error) {
        throw new Error(`run ${index} rejected for ${JSON.stringify(services.url)}: ${error}`);
      }
      runs.push({ ...services, answer, deepLinkOutcome: services.deepLinkOutcome() });
    }
    await settle();

    for (const [index, run] of runs.entries()) {
      const where = `run ${index}, URL ${JSON.stringify(run.url.slice(0, 200))}`;
      expect([where, run.answer]).toEqual([where, expectedAnswer(run)]);
      expect([where, run.launched.filter((url) => url !== run.url)]).toEqual([where, []]);
      for (const page of run.pushed) {
        const asset = page.htmlAsset;
        const inFolder =
          customFolders.some(
            (folder) => asset.startsWith(folder) && asset.length > folder.length,
          ) &&
          !asset.includes('\\') &&
          asset
            .split('/')
            .every((segment) => segment !== '..' && segment !== '.' && segment !== '') &&
          decodeURIComponent(asset) === asset;
        expect([where, asset === ERROR_PAGE || inFolder]).toEqual([where, true]);
      }
    }
    expect(unhandled).toEqual([]);
    // The generator must reach every row of the table, or the run proves little.
    const answers = new Set(runs.map((run) => `${run.answer} ${run.deepLinkOutcome}`));
    expect([...answers].sort()).toEqual([
      'allow failed',
      'allow none',
      'cancel none',
      'cancel opened',
    ]);
    expect(runs.some((run) => run.pushed.some((page) => page.htmlAsset !== ERROR_PAGE))).toBe(true);
  });
});
