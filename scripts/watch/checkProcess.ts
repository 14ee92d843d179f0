// The watch mode's checker: one long-lived process (tsx scripts/watch/checkProcess.ts <folder>),
// so a save costs the check itself, not a TypeScript start. Each line on stdin asks for a check;
// each answer is one line of JSON: the report `check --json` prints and, when the folder passed,
// the configuration's text the check read.
import path from 'node:path';
import { createInterface } from 'node:readline';

import { checkAppFolderWithText } from '../../config/validation/checkAppFolder';
import { jsonReport, jsonText } from '../../config/validation/jsonReport';

const folder = path.resolve(process.argv[2] ?? '.');

async function answer(): Promise<string> {
  const { result, text } = await checkAppFolderWithText(folder);
  const report = jsonText(jsonReport(folder, result));
  const checked = result.faults.length === 0 && text !== undefined ? text : null;
  return `{"report":${report},"text":${JSON.stringify(checked)}}\n`;
}

// One check at a time, in the order asked: answers match requests by their order.
let queue = Promise.resolve();
createInterface({ input: process.stdin }).on('line', () => {
  queue = queue.then(async () => {
    let line: string;
    try {
      line = await answer();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      line = `${JSON.stringify({ error: message })}\n`;
    }
    process.stdout.write(line);
  });
});
