import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const CHECK = path.join(ROOT, 'scripts', 'check.ts');
const CARD_IMAGE = 'downloaded_assets/nativeadcard_1767603188_e2c57a1b93/file_1767603201447.jpg';

const runCheck = (...args: string[]) =>
  spawnSync(TSX, [CHECK, ...args], { cwd: ROOT, encoding: 'utf8', timeout: 60_000 });

describe('scripts/check.ts', () => {
  let folder: string;

  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'corvane-check-'));
    cpSync(path.join(ROOT, 'generated'), path.join(folder, 'generated'), { recursive: true });
    cpSync(path.join(ROOT, 'downloaded_assets'), path.join(folder, 'downloaded_assets'), {
      recursive: true,
    });
    cpSync(path.join(ROOT, 'branding'), path.join(folder, 'branding'), { recursive: true });
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** Rewrites the folder's configuration with `change` applied. */
  const changeConfig = (change: (app: Record<string, any>) => void) => {
    const file = path.join(folder, 'generated', 'app-config.json');
    const app = JSON.parse(readFileSync(file, 'utf8'));
    change(app);
    writeFileSync(file, JSON.stringify(app, null, 2));
  };

  it('passes a sound app folder with a one-line summary', () => {
    const run = runCheck(folder);
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe('Cooking Corner: 5 pages, 9 items, 9 packaged files — OK\n');
    expect(run.status).toBe(0);
  });

  it('lists the faults of a broken folder, hides secrets and exits 1', () => {
    changeConfig((app) => {
      app.telemetry.signingKey = 'NOT-HEX!';
      app.appTheme.textFontFamily = 'Arial';
    });
    rmSync(path.join(folder, CARD_IMAGE));

    const run = runCheck(folder);
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trimEnd().split('\n')).toEqual([
      'telemetry.signingKey: must be 8 lower-case hexadecimal characters',
      'appTheme.textFontFamily: unknown font family (catalogue: Roboto, Lato, Open Sans) (value: "Arial")',
      `pages[1].items.nativeadcard_1767603188_e2c57a1b93.image: no such packaged file (value: "${CARD_IMAGE}")`,
      `3 fault(s) in ${folder}`,
    ]);
    expect(run.stderr).not.toContain('NOT-HEX!');
  });

  it('warns of text below AA contrast, naming both colours and the place, and still passes', () => {
    changeConfig((app) => (app.appTheme.appBarColor = '#FFFFD54F'));

    const run = runCheck(folder);
    expect(run.status).toBe(0);
    expect(run.stderr).toBe('');
    expect(run.stdout.trimEnd().split('\n')).toEqual([
      'warning: pages[4] "About": app bar title: text #FFFFFF on #FFD54F has contrast 1.41:1, below WCAG AA 4.5:1',
      'Cooking Corner: 5 pages, 9 items, 9 packaged files — OK',
    ]);
  });

  it('reports a configuration that does not parse', () => {
    writeFileSync(path.join(folder, 'generated', 'app-config.json'), '{\n  "appName": "x",\n}\n');
    const run = runCheck(folder);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      'generated/app-config.json: not valid JSON: Expected double-quoted property name (line 3, column 1)',
    );
  });

  const outsiders: string[] = [];
  afterAll(() => outsiders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  const outside = () => {
    outsiders.push(mkdtempSync(path.join(tmpdir(), 'corvane-outside-')));
    return outsiders.at(-1)!;
  };
  const assets = (...names: string[]) => path.join(folder, 'downloaded_assets', ...names);

  it.each<[string, string, () => void]>([
    [
      'a link to a file outside',
      'downloaded_assets/secret.png',
      () => {
        const file = path.join(outside(), 'secret.png');
        writeFileSync(file, 'x');
        symlinkSync(file, assets('secret.png'));
      },
    ],
    [
      'a link to a folder outside',
      'downloaded_assets/etc',
      () => symlinkSync(outside(), assets('etc')),
    ],
    [
      'a link to a device',
      'downloaded_assets/zero.png',
      () => symlinkSync('/dev/zero', assets('zero.png')),
    ],
    ['a link loop', 'downloaded_assets/loop', () => symlinkSync(assets('loop'), assets('loop'))],
    [
      'downloaded_assets itself as a link outside',
      'downloaded_assets',
      () => {
        const copy = path.join(outside(), 'assets');
        renameSync(assets(), copy);
        symlinkSync(copy, assets());
      },
    ],
    [
      'a FIFO in place of the configuration',
      'generated/app-config.json',
      () => {
        const file = path.join(folder, 'generated', 'app-config.json');
        rmSync(file);
        expect(spawnSync('mkfifo', [file]).status).toBe(0);
      },
    ],
    [
      'the configuration as a folder',
      'generated/app-config.json',
      () => {
        const file = path.join(folder, 'generated', 'app-config.json');
        rmSync(file);
        mkdirSync(file);
      },
    ],
  ])('refuses %s, naming its path, without a stack trace', (_name, where, make) => {
    make();
    const run = runCheck(folder);
    expect(run.status).toBe(1);
    const lines = run.stderr.trimEnd().split('\n');
    expect(lines.some((line) => line.startsWith(`${where}: `))).toBe(true);
    expect(run.stderr).not.toMatch(/\n\s+at /);
  });

  it('takes a link that stays inside the folder as the file it leads to', () => {
    const image = path.join(folder, CARD_IMAGE);
    renameSync(image, assets('original.jpg'));
    symlinkSync(assets('original.jpg'), image);
    expect(runCheck(folder).status).toBe(0);
  });

  it('escapes control characters in the folder name', () => {
    const odd = path.join(folder, 'app\u001b[2J\nname');
    mkdirSync(odd);
    const run = runCheck(odd);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('app\\u001b[2J\\nname');
    expect(run.stderr).not.toContain('\u001b');
  });
});
