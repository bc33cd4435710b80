import net from 'node:net';
import { describe, expect, it } from 'vitest';
import { startDevServer } from './dev_server';

/** Whether something listens on `port` for connections to `host`: a listen there fails while it does. */
function taken(host: string, port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (e: NodeJS.ErrnoException) => (e.code === 'EADDRINUSE' ? resolve(true) : reject(e)));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** A port with the next one free too, on every interface. */
async function freePorts(): Promise<number> {
  for (;;) {
    const port = 20_000 + Math.floor(Math.random() * 20_000);
    if (!(await taken('0.0.0.0', port)) && !(await taken('0.0.0.0', port + 1))) return port;
  }
}

// Every 127.x.y.z address is this machine's own on Linux: another loopback address shows a wildcard listener.
describe.runIf(process.platform === 'linux')('the development server', () => {
  it("listens for live reload on the app's host only", { timeout: 60_000 }, async () => {
    const port = await freePorts();
    const dev = await startDevServer(port, '127.0.0.1');
    try {
      expect(await taken('127.0.0.1', port + 1)).toBe(true);
      expect(await taken('127.0.0.2', port + 1)).toBe(false);
      expect(await taken('127.0.0.2', port)).toBe(false);
    } finally {
      await dev.close();
    }
  });
});
