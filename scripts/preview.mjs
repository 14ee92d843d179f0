// npm start [-- --app <folder>] [-- --no-build] [-- --ping-reply '<json>']: builds the web preview
// and serves it on localhost (port from PORT, default 8081), answering its telemetry pings with the
// given reply and checking its signed events. Everything is served locally; no network is needed.
import fs from 'node:fs';
import path from 'node:path';

import { readAppConfig, takeAppFolder, terminalSafe } from './appFolder.mjs';
import { buildWeb, webOutDir } from './build-web.mjs';
import { portFrom } from './port.mjs';
import { main } from './proc.mjs';
import { servePreview, takePingReply } from './telemetryServer.mjs';

main(async () => {
  const { appDir, rest: args } = takeAppFolder(process.argv.slice(2));
  const { pingReply, rest } = takePingReply(args);
  const port = portFrom(process.env.PORT, 8081);
  const skipBuild = rest.includes('--no-build');
  if (!skipBuild) await buildWeb({ appDir });
  else if (!fs.existsSync(path.join(webOutDir, 'index.html'))) {
    throw new Error('No web build in dist/web yet: run without --no-build.');
  }

  const served = await servePreview({ folder: webOutDir, port, appDir, pingReply });
  const { appName } = readAppConfig(appDir);
  console.log(
    `\nPreview of ${terminalSafe(appName)}: http://localhost:${served.port}/ (Ctrl+C stops it)`,
  );

  await new Promise((resolve) => {
    process.once('SIGINT', resolve);
    process.once('SIGTERM', resolve);
  });
  await served.close();
});
