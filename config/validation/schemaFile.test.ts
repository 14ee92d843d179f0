/**
 * The schema a builder's editor uses (`npm run schema`) is the check's own: it takes the example
 * apps, refuses what the check's schema stage refuses, and describes every field; the reference
 * document is written from the same source.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Ajv from 'ajv';

import { appConfigSchema } from './appConfigSchema';
import { checkAppFolder } from './checkAppFolder';
import { fieldReference, REFERENCE_END, REFERENCE_START } from './fieldReference';
import { schemaFaults } from './schemaFaults';

const ROOT = path.join(__dirname, '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const EXAMPLE = path.join(ROOT, 'generated', 'app-config.json');
const SMALL_EXAMPLE = path.join(ROOT, 'docs', 'example-app');
const REFERENCE = readFileSync(path.join(ROOT, 'docs', 'app-folder.md'), 'utf8');

type App = Record<string, any>;
const readJson = (file: string): App => JSON.parse(readFileSync(file, 'utf8'));

let written: Record<string, unknown>;
let editorValidate: (data: unknown) => boolean;

beforeAll(() => {
  const dir = mkdtempSync(path.join(tmpdir(), 'corvane-schema-'));
  try {
    const out = path.join(dir, 'app-config.schema.json');
    const run = spawnSync(TSX, [path.join(ROOT, 'scripts', 'schema.ts'), '--out', out], {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).toBe(0);
    written = JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  // what an editor does: only the file, no code of ours
  editorValidate = new Ajv({ allErrors: true, discriminator: true }).compile(written);
});

describe('npm run schema', () => {
  it('writes the schema the check validates with', () => {
    expect(written).toEqual(JSON.parse(JSON.stringify(appConfigSchema)));
  });

  it.each([
    ['the full example app', EXAMPLE],
    ['the small example app', path.join(SMALL_EXAMPLE, 'generated', 'app-config.json')],
  ])('accepts %s', (_name, file) => {
    expect(editorValidate(readJson(file))).toBe(true);
  });

  it.each<[string, (app: App) => void]>([
    ['a missing field', (app) => delete app.appName],
    ['an unknown field', (app) => (app.appTitle = 'x')],
    ['a page of an unknown kind', (app) => (app.pages[1].page.kind = 'DashbordPage')],
    ['a colour without alpha', (app) => (app.colorScheme.primary = '#2196F3')],
    ['a number as text', (app) => (app.pages[1].page.columns = '4')],
    ['a font weight between the steps', (app) => (app.appTheme.textFontWeight = 450)],
    ['an unknown icon font', (app) => (app.pages[0].page.icon.fontFamily = 'Material')],
    ['a tile without a target', (app) => delete Object.values(app.pages[2].items as App)[0].target],
    ['a drawer entry of no kind', (app) => delete app.drawerMenu.entries[1].kind],
  ])('refuses %s, as the check does', (_name, change) => {
    const app = readJson(EXAMPLE);
    change(app);
    expect(schemaFaults(app)).not.toEqual([]);
    expect(editorValidate(app)).toBe(false);
  });

  it('leaves to the check what only the check knows', () => {
    const app = readJson(EXAMPLE);
    app.appTheme.textFontFamily = 'Arial';
    app.startRoute = '/dashboard_1767609999_0123456789';
    expect(editorValidate(app)).toBe(true);
  });

  it('gives every field a description and every record a title', () => {
    const undocumented: string[] = [];
    const visit = (node: unknown, where: string): void => {
      if (typeof node !== 'object' || node === null) return;
      const schema = node as Record<string, unknown>;
      if (schema.type === 'object' && schema.properties !== undefined) {
        if (typeof schema.title !== 'string') undocumented.push(`${where} (record title)`);
        for (const [field, property] of Object.entries(schema.properties as object)) {
          if (typeof (property as App).description !== 'string')
            undocumented.push(`${where}.${field}`);
        }
      }
      for (const [key, child] of Object.entries(schema)) visit(child, `${where}/${key}`);
    };
    visit(written, '#');
    expect(undocumented).toEqual([]);
  });
});

describe('docs/app-folder.md', () => {
  /** Table cells and lines without the padding the formatter adds. */
  const normalised = (text: string): string[] =>
    text
      .split('\n')
      .map((line) =>
        line.startsWith('|')
          ? line
              .split('|')
              .map((c) => c.trim().replace(/^-+$/, '-'))
              .join('|')
          : line.trim(),
      )
      .filter((line) => line !== '');

  it('holds the field reference as the schema source writes it', () => {
    const start = REFERENCE.indexOf(REFERENCE_START);
    const end = REFERENCE.indexOf(REFERENCE_END) + REFERENCE_END.length;
    expect(normalised(REFERENCE.slice(start, end))).toEqual(normalised(fieldReference()));
  });

  it('lists every fault code the check gives', () => {
    const dir = __dirname;
    const codes = readdirSync(dir)
      .filter((name) => name.endsWith('.ts') && !name.includes('.test.'))
      .flatMap((name) =>
        [...readFileSync(path.join(dir, name), 'utf8').matchAll(/faultKind\('([^']+)'\)/g)].map(
          (match) => match[1]!,
        ),
      );
    expect(codes.length).toBeGreaterThan(0);
    const undocumented = codes.filter((code) => !REFERENCE.includes(`\`${code}\``));
    expect(undocumented).toEqual([]);
  });

  it('shows a small example that passes the check', async () => {
    expect((await checkAppFolder(SMALL_EXAMPLE)).faults).toEqual([]);
  });
});
