import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The demo backend's memory under a stream of hostile posts: it runs in a process of its own (as `npm start` and
 * `npm run demo-api` run it), and its resident size is read there after the posts and a garbage collection.
 */

/** Posts in all, in the mix below. */
const POSTS = 10_000;
/** The most the process may hold afterwards. */
const MAX_RSS_BYTES = 300 * 1024 * 1024;
const PARALLEL = 16;

/** The child: a demo backend on a free port that tells its address, and its resident size when asked. */
const CHILD = `
const { startDemoServer } = await import(${JSON.stringify(new URL('./server.ts', import.meta.url).href)});
const server = await startDemoServer({});
process.on('message', (m) => {
  if (m !== 'rss') return;
  globalThis.gc();
  globalThis.gc();
  process.send({ rss: process.memoryUsage().rss });
});
process.send({ url: server.url });
`;

function message<T>(child: ChildProcess, key: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const onMessage = (m: Record<string, unknown>) => {
      if (!(key in m)) return;
      child.off('message', onMessage);
      resolve(m[key] as T);
    };
    child.on('message', onMessage);
    child.once('exit', (code) => reject(new Error(`the demo backend exited (${code})`)));
  });
}

describe('the demo backend under a stream of hostile posts', () => {
  let child: ChildProcess;
  let url: URL;
  const agent = new http.Agent({ keepAlive: true, maxSockets: PARALLEL });
  beforeAll(async () => {
    child = fork('--input-type=module', ['-e', CHILD], {
      execArgv: ['--import', 'tsx', '--expose-gc'],
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
      env: { ...process.env, DEMO_TEST_CONTROLS: '' },
    });
    url = new URL(await message<string>(child, 'url'));
  });
  afterAll(() => {
    agent.destroy();
    child?.kill();
  });

  const post = (path: string, type: string, body: Buffer | string) =>
    new Promise<number>((resolve, reject) => {
      const req = http.request(
        {
          agent,
          host: url.hostname,
          port: url.port,
          method: 'POST',
          path,
          headers: { 'content-type': type, 'content-length': Buffer.byteLength(body) },
        },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  it(
    'stays under 300 MB after 10,000 posts that each ask it to keep as much as it takes',
    { timeout: 120_000 },
    async () => {
      const text = (bytes: number, n: number) => JSON.stringify({ n, junk: 'x'.repeat(bytes) });
      const boundary = 'b0undary';
      const lead = (n: number) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="mobile"\r\n\r\n98${String(n).padStart(8, '0')}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="cityId"\r\n\r\n201\r\n--${boundary}--\r\n`;
      /** The mix: recordings just under the recorder's limit, large engagement batches, codes and leads. */
      const send = (n: number): Promise<number> => {
        switch (n % 10) {
          case 0:
            return post('/engage/event', 'application/json', text(250_000, n));
          case 1:
            return post(
              '/f8',
              'application/json',
              JSON.stringify({
                operationName: 'SendOtp',
                variables: { payload: { mobile: `9${String(n).padStart(9, '0')}` } },
              }),
            );
          case 2:
            return post('/api/v2/lead-save', `multipart/form-data; boundary=${boundary}`, lead(n));
          default:
            return post(`/__demo/record/channel-${n % 50}`, 'application/json', text(60_000, n));
        }
      };
      const statuses = new Map<number, number>();
      let next = 0;
      await Promise.all(
        Array.from({ length: PARALLEL }, async () => {
          while (next < POSTS) {
            const status = await send(next++);
            statuses.set(status, (statuses.get(status) ?? 0) + 1);
          }
        }),
      );
      // The posts were taken (the leads beyond the limit refused), not turned away as a whole.
      expect(statuses.get(200) ?? 0).toBeGreaterThan(POSTS * 0.8);
      child.send('rss');
      const rss = await message<number>(child, 'rss');
      expect(rss).toBeLessThan(MAX_RSS_BYTES);
    },
  );
});
