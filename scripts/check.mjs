// npm run check [-- <app folder> | --app <folder>]: validates an app folder with scripts/check.ts.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { repoRoot, takeAppFolder } from './appFolder.mjs';
import { bin, main, run } from './proc.mjs';

/** Runs the check on one app folder (extra arguments go to the checker) and returns its exit code. */
export function checkApp(appDir, extraArgs = []) {
  return run(bin('tsx'), [path.join(repoRoot, 'scripts', 'check.ts'), appDir, ...extraArgs]);
}

function checkArgs(args) {
  const explicit = args.some((arg) => arg === '--app' || arg.startsWith('--app='));
  const { appDir, rest } = takeAppFolder(args);
  const positional = rest.find((arg) => !arg.startsWith('-'));
  if (!explicit && positional !== undefined) {
    const others = rest.filter((arg) => arg !== positional);
    return { appDir: path.resolve(positional), extra: others };
  }
  return { appDir, extra: rest };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(async () => {
    const { appDir, extra } = checkArgs(process.argv.slice(2));
    return checkApp(appDir, extra);
  });
}
