// npm start: build the web app, then serve it with the demo back end on one address.
//   --no-build  serve the existing dist/
//   PORT        port to listen on (default 8080)
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, distDir, startDemoBackend } from '../demo-backend/launch.mjs';

const args = process.argv.slice(2);
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

if (!args.includes('--no-build')) buildWeb();
if (!existsSync(path.join(distDir, 'index.html'))) {
  console.error('There is no web build in dist/; run "npm start" without --no-build.');
  process.exit(1);
}

let demo;
try {
  demo = await startDemoBackend({
    port,
    host: process.env.DEMO_HOST,
    staticDir: distDir,
    testMode: args.includes('--test') || process.env.DEMO_TEST === '1',
  });
} catch (error) {
  console.error(
    error?.code === 'EADDRINUSE'
      ? `Port ${port} is in use; set PORT to another port.`
      : `The demo back end could not start: ${error?.message ?? error}`,
  );
  process.exit(1);
}

console.log(`Veltora is running at http://localhost:${demo.port}`);
const stop = () => demo.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
