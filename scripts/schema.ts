// npm run schema [-- --out <file>] [-- --reference]: writes the JSON Schema the check validates
// app configurations with (default dist/app-config.schema.json), for a builder's editor; with
// --reference it also rewrites the field tables of docs/app-folder.md from the same source.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { appConfigSchema } from '../config/validation/appConfigSchema';
import { withFieldReference } from '../config/validation/fieldReference';
import { escapeControls } from '../config/validation/terminalText.mjs';

const ROOT = path.join(__dirname, '..');
const USAGE = 'usage: npm run schema [-- --out <file>] [-- --reference]';
export const REFERENCE_FILE = path.join(ROOT, 'docs', 'app-folder.md');

function main(args: readonly string[]): number {
  let out = path.join(ROOT, 'dist', 'app-config.schema.json');
  let reference = false;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    if (arg === '--out' && args[i + 1] !== undefined) out = path.resolve(args[(i += 1)]!);
    else if (arg.startsWith('--out=')) out = path.resolve(arg.slice('--out='.length));
    else if (arg === '--reference') reference = true;
    else {
      console.error(`${USAGE}\nunexpected argument: ${escapeControls(arg)}`);
      return 2;
    }
  }
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, `${JSON.stringify(appConfigSchema, null, 2)}\n`);
  console.log(`Schema of generated/app-config.json written to ${escapeControls(out)}`);
  if (reference) {
    writeFileSync(REFERENCE_FILE, withFieldReference(readFileSync(REFERENCE_FILE, 'utf8')));
    console.log(`Field reference rewritten in ${path.relative(ROOT, REFERENCE_FILE)}`);
  }
  return 0;
}

process.exitCode = main(process.argv.slice(2));
