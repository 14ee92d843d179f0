// npm start [-- --app <folder>] [-- --no-build] [-- --watch] [-- --ping-reply '<json>']: builds
// the web preview and serves it on localhost (port from PORT, default 8081), answering its
// telemetry pings with the given reply and checking its signed events. Everything is served
// locally; no network is needed. --watch rebuilds on changes of the app folder and reloads the
// open pages (scripts/watch/), from a build of its own in dist/web-watch.
import fs from 'node:fs';
import path from 'node:path';

import { readAppConfig, repoRoot, takeAppFolder, terminalSafe } from './appFolder.mjs';
import { buildWeb, webOutDir } from './build-web.mjs';
import { portFrom } from './port.mjs';
import { main } from './proc.mjs';
import { servePreview, takePingReply } from './telemetryServer.mjs';
import { liveReload } from './watch/liveReload.mjs';
import { watchApp } from './watch/watchApp.mjs';

const watchOutDir = path.join(repoRoot, 'dist', 'web-watch');

main(async () => {
  const { appDir, rest: args } = takeAppFolder(process.argv.slice(2));
  const { pingReply, rest } = takePingReply(args);
  const port = portFrom(process.env.PORT, 8081);
  const watch = rest.includes('--watch');
  const skipBuild = rest.includes('--no-build');
  if (watch && skipBuild) throw new Error('--watch builds its own preview: leave out --no-build.');
  const folder = watch ? watchOutDir : webOutDir;
  if (!skipBuild) await buildWeb({ appDir, outDir: folder });
  else if (!fs.existsSync(path.join(webOutDir, 'index.html'))) {
    throw new Error('No web build in dist/web yet: run without --no-build.');
  }

  const live = watch ? liveReload(folder) : undefined;
  const served = await servePreview({ folder, port, appDir, pingReply, handle: live?.handle });
  const watcher = live && watchApp({ appDir, servedDir: folder, live });
  const { appName } = readAppConfig(appDir);
  console.log(
    `\nPreview of ${terminalSafe(appName)}: http://localhost:${served.port}/ (Ctrl+C stops it)` +
      (watch ? '\nWatching the app folder: a change is checked, rebuilt and reloaded.' : ''),
  );

  await new Promise((resolve) => {
    process.once('SIGINT', resolve);
    process.once('SIGTERM', resolve);
  });
  watcher?.close();
  live?.close();
  await served.close();
});
