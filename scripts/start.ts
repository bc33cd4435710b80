// `npm start`: the app (Vite dev server as middleware) and the demo backend on one origin.
import { startDevServer } from './dev_server';

const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';
const server = await startDevServer(port, host);
console.log(
  `\n  Velantra is running: open ${server.url}/\n  (app and demo backend on one origin; Ctrl+C stops both)\n`,
);
const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
