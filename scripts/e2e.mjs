// npm run test:e2e [-- --build] [-- --app <folder>]: serves the web export on a free port and runs
// the browser tests in e2e/ against it with Node's test runner. Builds first when dist/web is
// missing or --build is given.
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot, takeAppFolder } from './appFolder.mjs';
import { buildWeb, webOutDir } from './build-web.mjs';
import { main, run } from './proc.mjs';
import { servePreview } from './telemetryServer.mjs';

main(async () => {
  const { appDir, rest } = takeAppFolder(process.argv.slice(2));
  const forceBuild = rest.includes('--build');
  if (forceBuild || !fs.existsSync(path.join(webOutDir, 'index.html'))) {
    await buildWeb({ appDir });
  }

  const e2eDir = path.join(repoRoot, 'e2e');
  const tests = fs
    .readdirSync(e2eDir)
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join(e2eDir, name));
  if (tests.length === 0) throw new Error('No browser tests in e2e/');

  // Quiet: the tests read the verdicts from the answers' headers.
  const served = await servePreview({ folder: webOutDir, appDir, log: () => {} });
  console.log(`Browser tests against ${served.url}`);
  try {
    return await run(
      process.execPath,
      ['--test', '--test-reporter=spec', '--test-concurrency=1', ...tests],
      {
        env: { E2E_URL: served.url, CORVANE_APP_DIR: appDir },
      },
    );
  } finally {
    await served.close();
  }
});
