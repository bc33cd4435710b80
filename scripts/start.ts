// `npm start`: the app (Vite dev server as middleware) and the demo backend on one origin.
import { createServer } from 'vite';
import { startDemoServer } from '../demo_api/server';
import { DEMO_RECORDING_BUILD_ENV } from '../demo_api/modules/recording';

// The demo run records analytics and crash reports on the demo backend unless a setting says otherwise.
for (const [k, v] of Object.entries(DEMO_RECORDING_BUILD_ENV)) process.env[k] ||= v;

const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';
const vite = await createServer({
  server: { middlewareMode: true, hmr: { port: port + 1 } },
  appType: 'spa',
});
const server = await startDemoServer({ port, host, middleware: vite.middlewares });
console.log(
  `\n  Velantra is running: open ${server.url}/\n  (app and demo backend on one origin; Ctrl+C stops both)\n`,
);
const stop = async () => {
  await vite.close();
  await server.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
