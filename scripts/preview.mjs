// npm start [-- --app <folder>] [-- --no-build] [-- --watch] [-- --ping-reply '<json>']: builds
// the web preview and serves it on localhost (port from PORT, default 8081), answering its
// telemetry pings with the given reply and checking its signed events. Everything is served
// locally; no network is needed. --watch serves a build of its own (dist/web-watch) that takes
// the checked configuration from the server, and reloads the open pages on changes of the app
// folder (scripts/watch/).
import fs from 'node:fs';
import path from 'node:path';

import { readAppConfig, repoRoot, takeAppFolder, terminalSafe } from './appFolder.mjs';
import { buildWeb, webOutDir } from './build-web.mjs';
import { portFrom } from './port.mjs';
import { main } from './proc.mjs';
import { servePreview, takePingReply } from './telemetryServer.mjs';
import { startChecker } from './watch/checker.mjs';
import { liveReload } from './watch/liveReload.mjs';
import { servedConfig } from './watch/servedConfig.mjs';
import { printFaults, watchApp } from './watch/watchApp.mjs';

const watchOutDir = path.join(repoRoot, 'dist', 'web-watch');

/** Waits for Ctrl+C or a stop signal. */
const stopped = () =>
  new Promise((resolve) => {
    process.once('SIGINT', resolve);
    process.once('SIGTERM', resolve);
  });

function addressLine(appName, port, watch) {
  return (
    `\nPreview of ${terminalSafe(appName)}: http://localhost:${port}/ (Ctrl+C stops it)` +
    (watch ? '\nWatching the app folder: a change is checked and the open pages reload.' : '')
  );
}

async function serveBuilt({ appDir, port, pingReply, skipBuild }) {
  if (!skipBuild) await buildWeb({ appDir });
  else if (!fs.existsSync(path.join(webOutDir, 'index.html'))) {
    throw new Error('No web build in dist/web yet: run without --no-build.');
  }
  const served = await servePreview({ folder: webOutDir, port, appDir, pingReply });
  console.log(addressLine(readAppConfig(appDir).appName, served.port, false));
  await stopped();
  await served.close();
}

async function serveWatched({ appDir, port, pingReply }) {
  const checker = startChecker(appDir);
  try {
    const first = await checker.check();
    if (!first.report.ok || first.text === null) {
      printFaults(first.report, appDir);
      throw new Error(`The app folder ${terminalSafe(appDir)} failed its check.`);
    }
    const config = servedConfig();
    config.take(first.text);
    await buildWeb({ appDir, outDir: watchOutDir, checked: true, watched: true });

    const live = liveReload(watchOutDir, config);
    const served = await servePreview({
      folder: watchOutDir,
      port,
      appDir,
      pingReply,
      handle: live.handle,
      appConfig: config.value,
    });
    const watcher = watchApp({ appDir, servedDir: watchOutDir, live, checker, config });
    console.log(addressLine(config.value().appName, served.port, true));
    await stopped();
    watcher.close();
    live.close();
    await served.close();
  } finally {
    checker.close();
  }
}

main(async () => {
  const { appDir, rest: args } = takeAppFolder(process.argv.slice(2));
  const { pingReply, rest } = takePingReply(args);
  const port = portFrom(process.env.PORT, 8081);
  const watch = rest.includes('--watch');
  const skipBuild = rest.includes('--no-build');
  if (watch && skipBuild) throw new Error('--watch builds its own preview: leave out --no-build.');
  if (watch) await serveWatched({ appDir, port, pingReply });
  else await serveBuilt({ appDir, port, pingReply, skipBuild });
});
