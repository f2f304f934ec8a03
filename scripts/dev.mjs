// npm run dev: the demo back end on PORT (default 8080) and Expo's live-reload web server on
// DEV_PORT (default 8081), whose page calls the back end across origins.
import { spawn } from 'node:child_process';

import { rootDir, startDemoBackend } from '../demo-backend/launch.mjs';

const port = Number(process.env.PORT ?? 8080);
const devPort = Number(process.env.DEV_PORT ?? 8081);
const backendOrigin = `http://localhost:${port}`;

const demo = await startDemoBackend({
  port,
  host: process.env.DEMO_HOST,
  testMode: process.env.DEMO_TEST === '1',
  corsOrigin: `http://localhost:${devPort}`,
});
console.log(`Demo back end at ${backendOrigin}`);

const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(devPort)], {
  cwd: rootDir,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `${backendOrigin}/api/`,
    EXPO_PUBLIC_STAGING_API_URL: process.env.EXPO_PUBLIC_STAGING_API_URL ?? `${backendOrigin}/api/`,
    EXPO_PUBLIC_IMAGE_URL: process.env.EXPO_PUBLIC_IMAGE_URL ?? `${backendOrigin}/`,
  },
});

const stop = () => {
  expo.kill('SIGTERM');
  demo.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => demo.close().then(() => process.exit(code ?? 0)));
