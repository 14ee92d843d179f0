import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('passes a sound app folder with a one-line summary', () => {
    const run = runCheck(folder);
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe('Cooking Corner: 5 pages, 9 items, 9 packaged files — OK\n');
    expect(run.status).toBe(0);
  });

  it('lists the faults of a broken folder, hides secrets and exits 1', () => {
    const file = path.join(folder, 'generated', 'app-config.json');
    const app = JSON.parse(readFileSync(file, 'utf8'));
    app.telemetry.signingKey = 'NOT-HEX!';
    app.appTheme.textFontFamily = 'Arial';
    writeFileSync(file, JSON.stringify(app, null, 2));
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

  it('reports a configuration that does not parse', () => {
    writeFileSync(path.join(folder, 'generated', 'app-config.json'), '{\n  "appName": "x",\n}\n');
    const run = runCheck(folder);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      'generated/app-config.json: not valid JSON: Expected double-quoted property name (line 3, column 1)',
    );
  });
});
