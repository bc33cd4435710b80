// Runs the demo backend alone, serving the built app from dist/ when it exists.
import path from 'node:path';
import { startDemoServer } from './server';

const port = Number(process.env.PORT ?? 4300);
const server = await startDemoServer({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir: path.resolve('dist'),
});
console.log(`Velantra demo backend: ${server.url}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
