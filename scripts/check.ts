// npx tsx scripts/check.ts [--json] [appFolder]: checks an app's generated configuration and
// packaged files. Prints one line per fault and exits 1, or a one-line summary and exits 0; with
// --json, one JSON document on stdout instead (same exit codes). Exit 2: wrong arguments.
import path from 'node:path';

import { formatReport } from '../config/validation/checkAppFile';
import { checkAppFolder } from '../config/validation/checkAppFolder';
import { jsonReport, jsonText } from '../config/validation/jsonReport';
import { escapeControls } from '../config/validation/terminalText.mjs';

const USAGE = 'usage: tsx scripts/check.ts [--json] [appFolder]';
const OPTIONS = new Set(['--json', '--help', '-h']);

async function main(args: readonly string[]): Promise<number> {
  const options = args.filter((arg) => arg.startsWith('-'));
  const folders = args.filter((arg) => !arg.startsWith('-'));
  if (options.includes('--help') || options.includes('-h')) {
    console.log(USAGE);
    return 0;
  }
  if (options.some((option) => !OPTIONS.has(option)) || folders.length > 1) {
    console.error(`${USAGE}\nunexpected arguments: ${escapeControls(args.join(' '))}`);
    return 2;
  }
  const folder = path.resolve(folders[0] ?? path.join(__dirname, '..'));
  const result = await checkAppFolder(folder);
  const failed = result.faults.length > 0;
  if (options.includes('--json')) {
    process.stdout.write(`${jsonText(jsonReport(folder, result))}\n`);
    return failed ? 1 : 0;
  }
  const lines = formatReport(result);
  if (failed) {
    console.error(lines.join('\n'));
    console.error(`${result.faults.length} fault(s) in ${escapeControls(folder)}`);
    return 1;
  }
  console.log(lines.join('\n'));
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(escapeControls(error instanceof Error ? error.message : String(error)));
    process.exitCode = 1;
  },
);
