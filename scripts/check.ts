// npx tsx scripts/check.ts [appFolder]: checks an app's generated configuration and packaged files.
// Prints one line per fault and exits 1, or a one-line summary and exits 0.
import path from 'node:path';

import { formatReport } from '../config/validation/checkAppFile';
import { checkAppFolder } from '../config/validation/checkAppFolder';
import { escapeControls } from '../config/validation/terminalText';

const USAGE = 'usage: tsx scripts/check.ts [appFolder]';

async function main(args: readonly string[]): Promise<number> {
  const options = args.filter((arg) => arg.startsWith('-'));
  const folders = args.filter((arg) => !arg.startsWith('-'));
  if (options.includes('--help') || options.includes('-h')) {
    console.log(USAGE);
    return 0;
  }
  if (options.length > 0 || folders.length > 1) {
    console.error(`${USAGE}\nunexpected arguments: ${escapeControls(args.join(' '))}`);
    return 2;
  }
  const folder = path.resolve(folders[0] ?? path.join(__dirname, '..'));
  const result = await checkAppFolder(folder);
  const lines = formatReport(result);
  if (result.faults.length > 0) {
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
