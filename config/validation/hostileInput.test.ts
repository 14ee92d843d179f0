import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { AppConfigFile, DashboardPageFile } from '../file/AppConfigFile';
import { checkAppFile, formatReport, LISTED_FAULTS } from './checkAppFile';

const ROOT = path.join(__dirname, '..', '..');
const EXAMPLE_TEXT = readFileSync(path.join(ROOT, 'generated', 'app-config.json'), 'utf8');
const SIGNING_KEY = '5e3a9c1f';
const DSN = 'https://0123456789abcdef0123456789abcdef@crash.corvane.test/42';
const FLURRY = 'ABCDEFGHIJ0123456789';

const mutated = (change: (app: AppConfigFile) => void): AppConfigFile => {
  const app = JSON.parse(EXAMPLE_TEXT) as AppConfigFile;
  change(app);
  return app;
};
const recipes = (app: AppConfigFile) => app.pages[1]!.page as DashboardPageFile;
const report = (json: unknown): string[] => formatReport(checkAppFile(json, () => true));
const bareObjectKeys = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

describe('keys that every object has', () => {
  // JSON.parse makes "__proto__" an own key, as it is in a file on disk.
  const withKey = (key: string, change: (app: AppConfigFile) => void) =>
    JSON.stringify(mutated(change)).split('"@KEY@"').join(JSON.stringify(key));

  type Change = (app: AppConfigFile) => void;
  const places: [string, Change][] = [
    ['a content link item key', (a) => (recipes(a).contentLinks[0]!.itemKey = '@KEY@')],
    ['a content link route', (a) => (recipes(a).contentLinks[0]!.entryRoute = '@KEY@')],
    ['the start route', (a) => (a.startRoute = '@KEY@')],
    ['a drawer page', (a) => ((a.drawerMenu.entries[0] as { page: string }).page = '@KEY@')],
    ['a font family', (a) => (a.appTheme.textFontFamily = '@KEY@')],
    ['a page kind', (a) => Object.assign(recipes(a), { kind: '@KEY@' })],
  ];

  it.each(
    bareObjectKeys.flatMap((key) =>
      places.map(([where, change]): [string, string, Change] => [key, where, change]),
    ),
  )('"%s" as %s is a fault of that field, never a crash', (key, _where, change) => {
    const lines = report(withKey(key, change));
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).toContain(key);
    expect(lines.join('\n')).not.toMatch(/TypeError|Cannot read|at .*\.ts:/);
  });

  it.each(bareObjectKeys)(
    '"%s" as an item key is reported by its form and nothing resolves to it',
    (key) => {
      const text = EXAMPLE_TEXT.replace(
        '"titlelistgroup_1767603012_0d6b9e2f48": {',
        `${JSON.stringify(key)}: {`,
      );
      const lines = report(text);
      expect(lines).toContain(
        'pages[1].page.contentLinks[0]: page /dashboard_1767601377_a4d20e9c51 holds no item titlelistgroup_1767603012_0d6b9e2f48 (value: "titlelistgroup_1767603012_0d6b9e2f48")',
      );
      expect(
        lines.some((line) =>
          line.startsWith(
            `pages[1].items${key === '__proto__' ? '.__proto__' : `.${key}`}: SectionTitle key`,
          ),
        ),
      ).toBe(true);
    },
  );
});

describe('the top level of the file', () => {
  it.each([
    [
      'a configuration serialised twice',
      JSON.stringify(EXAMPLE_TEXT),
      'a string (a configuration serialised twice?)',
    ],
    ['an array', '[]', 'an array'],
    ['a number', '42', 'a number'],
    ['null', 'null', 'null'],
  ])('as %s is one fault, and nothing is parsed twice', (_name, text, kind) => {
    expect(report(text)).toEqual([`(root): the configuration must be a JSON object, not ${kind}`]);
  });
});

describe('huge and unprintable values', () => {
  it('cuts a huge value, key and message to a prefix with the length', () => {
    const route = '/custompage_' + 'x'.repeat(1_000_000);
    const lines = report(mutated((a) => (a.startRoute = route)));
    expect(lines).toHaveLength(1);
    expect(lines[0]!.length).toBeLessThan(600);
    expect(lines[0]).toContain(`(${route.length} characters)`);
  });

  it('counts the faults beyond the first few hundred', () => {
    const tags = Array.from({ length: 100_000 }, (_, i) => i) as unknown as string[];
    const lines = report(mutated((a) => (recipes(a).searchTags = tags)));
    expect(lines).toHaveLength(LISTED_FAULTS + 1);
    expect(lines[LISTED_FAULTS]).toBe(`… and ${100_000 - LISTED_FAULTS} more faults`);
  });

  const RAW = '\u001b]0;owned\u0007\u001b[2J\r\nline two\u0000\u009b31m\u2028\u202e';
  it.each<[string, (a: AppConfigFile) => void]>([
    ['a value', (a) => (a.startRoute = RAW)],
    [
      'an item key in the path',
      (a) => {
        const items = a.pages[1]!.items;
        items[RAW] = items['titlelistgroup_1767603012_0d6b9e2f48']!;
      },
    ],
    ['a text quoted in the message', (a) => (recipes(a).contentLinks[0]!.itemKey = RAW)],
    ['the app name of a sound app', (a) => (a.appName = RAW)],
  ])('escapes control characters in %s: one line, nothing raw', (_name, change) => {
    const lines = report(mutated(change));
    for (const line of lines) {
      expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u202e]/);
    }
    expect(lines.join('\n')).toMatch(/\\u001b/);
  });
});

describe('secret fields, whatever their type or place', () => {
  const secretsIn = (lines: string[]) =>
    [SIGNING_KEY, DSN, '0123456789abcdef0123456789abcdef', FLURRY].filter((s) =>
      lines.some((line) => line.includes(s)),
    );

  it.each<[string, (a: AppConfigFile) => void]>([
    ['a DSN where the crash-report object belongs', (a) => Object.assign(a, { crashReport: DSN })],
    [
      'a signing key where the telemetry object belongs',
      (a) => Object.assign(a, { telemetry: SIGNING_KEY }),
    ],
    ['a DSN as an object', (a) => Object.assign(a.crashReport, { dsn: { url: DSN } })],
    ['a DSN in the user id', (a) => (a.crashReport.userId = DSN)],
    ['a DSN as the start route', (a) => (a.startRoute = DSN)],
    ['a DSN in a page title', (a) => Object.assign(recipes(a), { title: 42, route: `/${DSN}` })],
    ['a signing key as a list', (a) => Object.assign(a.telemetry, { signingKey: [SIGNING_KEY] })],
    ['a signing key as a number', (a) => Object.assign(a.telemetry, { signingKey: 51_239_147 })],
    [
      'the DSN and the signing key swapped',
      (a) => {
        a.crashReport.dsn = SIGNING_KEY;
        a.telemetry.signingKey = DSN;
      },
    ],
    [
      'a Flurry key in the DSN and used as a route',
      (a) => {
        a.crashReport.dsn = FLURRY;
        a.startRoute = FLURRY;
      },
    ],
    [
      'a signing key given as an item key',
      (a) => {
        a.telemetry.signingKey = SIGNING_KEY + SIGNING_KEY;
        recipes(a).contentLinks[0]!.itemKey = SIGNING_KEY + SIGNING_KEY;
      },
    ],
  ])('never prints %s', (_name, change) => {
    const lines = report(mutated(change));
    expect(lines.length).toBeGreaterThan(0);
    expect(secretsIn(lines)).toEqual([]);
  });
});

describe('the app name, shown as a window title and a store listing', () => {
  const nameFaults = (appName: string) =>
    report(mutated((a) => (a.appName = appName))).filter((line) => line.startsWith('appName'));

  it.each([
    ['a bell', 'Soup\u0007'],
    ['an escape sequence', 'Soup\u001b[2J'],
    ['a line break', 'Soup\nShelf'],
    ['a C1 control', 'Soup\u0085'],
    ['a lone high surrogate', 'Soup\ud83c'],
    ['a lone low surrogate', '\udf72Soup'],
    ['a line separator', 'Soup\u2028'],
    ['a right-to-left override', '\u202eSoup'],
    ['an isolate', 'Soup\u2066x\u2069'],
  ])('refuses %s', (_name, appName) => {
    const lines = nameFaults(appName);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^appName: must be text without control characters/);
    expect(lines[0]).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u202e\u2066]/);
  });

  it.each(['Cooking Corner', 'Café 🍲', 'שף', '👨\u200d👩\u200d👧 Soups'])(
    'takes %j',
    (appName) => {
      expect(nameFaults(appName)).toEqual([]);
    },
  );
});

describe('versionCode', () => {
  it.each([
    [1e308, 'must be <= 2100000000'],
    [2 ** 63, 'must be <= 2100000000'],
    [2_100_000_001, 'must be <= 2100000000'],
    [0, 'must be >= 1'],
    [1.5, 'must be integer'],
  ])('rejects %p, which no store takes', (versionCode, message) => {
    expect(report(mutated((a) => (a.versionCode = versionCode)))).toEqual([
      `versionCode: ${message} (value: ${versionCode})`,
    ]);
  });

  it('takes the highest code the stores take', () => {
    expect(report(mutated((a) => (a.versionCode = 2_100_000_000)))[0]).toMatch(/— OK$/);
  });
});
