/**
 * `check --json`: one JSON document on stdout and nothing else, the same exit codes as the
 * report for people, JSON escaping where the terminal report escapes, and secrets never printed.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { JsonReport } from './jsonReport';

const ROOT = path.join(__dirname, '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const CHECK = path.join(ROOT, 'scripts', 'check.ts');
const SIGNING_KEY = '5e3a9c1f';
const RAW = '\u001b]0;owned\u0007\u001b[2J\r\nline two\u009b31m\u2028\u202e\u2066';
const RAW_IN_OUTPUT = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;

type App = Record<string, any>;

describe('scripts/check.ts --json', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'corvane-json-'));
    for (const part of ['generated', 'downloaded_assets', 'branding']) {
      cpSync(path.join(ROOT, part), path.join(folder, part), { recursive: true });
    }
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const configFile = () => path.join(folder, 'generated', 'app-config.json');
  const change = (edit: (app: App) => void) => {
    const app = JSON.parse(readFileSync(configFile(), 'utf8'));
    edit(app);
    writeFileSync(configFile(), JSON.stringify(app));
  };
  const runJson = (...args: string[]) => {
    const run = spawnSync(TSX, [CHECK, '--json', ...args], {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.stderr).toBe('');
    // exactly one document, on one line, with nothing around it
    expect(run.stdout.endsWith('\n')).toBe(true);
    expect(run.stdout.trimEnd()).not.toContain('\n');
    expect(run.stdout.trimEnd()).not.toMatch(RAW_IN_OUTPUT);
    return { status: run.status, stdout: run.stdout, report: JSON.parse(run.stdout) as JsonReport };
  };

  it('reports a sound app with its summary and exit code 0', () => {
    const { status, report } = runJson(folder);
    expect(status).toBe(0);
    expect(report).toEqual({
      format: 'corvane-check/1',
      folder,
      ok: true,
      faults: [],
      warnings: [],
      summary: {
        faults: 0,
        unlisted: 0,
        warnings: 0,
        app: { name: 'Cooking Corner', pages: 5, items: 9, packagedFiles: 9 },
      },
    });
  });

  it.each<[string, (app: App) => void, JsonReport['faults']]>([
    [
      'a schema fault and a further fault of one run',
      (app) => {
        app.versionCode = 'one';
        app.appTheme.textFontFamily = 'Arial';
      },
      [
        {
          path: 'versionCode',
          code: 'schema.wrong-type',
          message: 'must be integer',
          value: 'one',
        },
        {
          path: 'appTheme.textFontFamily',
          code: 'font.unknown-family',
          message: 'unknown font family (catalogue: Roboto, Lato, Open Sans)',
          value: 'Arial',
        },
      ],
    ],
    [
      'a malformed signing key, named without its value',
      (app) => (app.telemetry.signingKey = 'NOT-HEX!'),
      [
        {
          path: 'telemetry.signingKey',
          code: 'setting.form',
          message: 'must be 8 lower-case hexadecimal characters',
        },
      ],
    ],
    [
      'a signing key used as the start route too',
      (app) => {
        app.telemetry.signingKey = SIGNING_KEY;
        app.startRoute = SIGNING_KEY;
      },
      [{ path: 'startRoute', code: 'reference.no-page', message: 'no page with route [secret]' }],
    ],
    [
      'control characters and direction marks in a value',
      (app) => (app.startRoute = RAW),
      [
        {
          path: 'startRoute',
          code: 'reference.no-page',
          message: `no page with route ${RAW}`,
          value: RAW,
        },
      ],
    ],
  ])('%s: exit 1, the faults with codes', (_name, edit, faults) => {
    change(edit);
    const { status, stdout, report } = runJson(folder);
    expect(status).toBe(1);
    expect(report.ok).toBe(false);
    expect(report.faults).toEqual(faults);
    expect(report.summary).toMatchObject({ faults: faults.length, unlisted: 0, warnings: 0 });
    expect(stdout).not.toContain(SIGNING_KEY);
    expect(stdout).not.toContain('NOT-HEX!');
  });

  it('writes what JSON leaves raw as \\u escapes and gives the text back when parsed', () => {
    change((app) => (app.startRoute = RAW));
    const { stdout, report } = runJson(folder);
    expect(stdout).toContain('\\u2028');
    expect(stdout).toContain('\\u202e');
    expect(stdout).toContain('\\u009b');
    expect(report.faults[0]?.value).toBe(RAW);
  });

  it('lists the first 200 faults and counts the rest', () => {
    change((app) => (app.pages[1].page.searchTags = Array.from({ length: 500 }, (_, i) => i)));
    const { status, report } = runJson(folder);
    expect(status).toBe(1);
    expect(report.faults).toHaveLength(200);
    expect(report.summary).toMatchObject({ faults: 500, unlisted: 300 });
  });

  it('reports a warning with exit code 0', () => {
    change((app) => (app.appTheme.appBarColor = '#FFFFD54F'));
    const { status, report } = runJson(folder);
    expect(status).toBe(0);
    expect(report.warnings).toEqual([
      {
        path: 'pages[4] "About"',
        code: 'contrast.below-aa',
        message: 'app bar title: text #FFFFFF on #FFD54F has contrast 1.41:1, below WCAG AA 4.5:1',
      },
    ]);
  });

  it.each<[string, () => void, string]>([
    [
      'a file that does not parse',
      () => writeFileSync(configFile(), '{"appName": "x",}'),
      'file.not-json',
    ],
    [
      'a top level that is not an object',
      () => writeFileSync(configFile(), '[]'),
      'file.not-object',
    ],
    [
      'a link out of the folder',
      () => symlinkSync('/etc/passwd', path.join(folder, 'downloaded_assets', 'p.png')),
      'folder.unsafe-entry',
    ],
  ])('%s is a fault with its code', (_name, make, code) => {
    make();
    const { status, report } = runJson(folder);
    expect(status).toBe(1);
    expect(report.faults.map((f) => f.code)).toContain(code);
  });

  it('answers wrong arguments on stderr with exit code 2', () => {
    const run = spawnSync(TSX, [CHECK, '--json', '--jsn', folder], { encoding: 'utf8' });
    expect(run.status).toBe(2);
    expect(run.stdout).toBe('');
    expect(run.stderr).toMatch(/^usage: /);
  });
});
