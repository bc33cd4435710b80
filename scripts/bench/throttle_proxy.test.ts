/*
 * Sends real HTTP requests through the throttling proxy to a small local server and checks both
 * the bytes that come back and the time they take. A GET is answered with a patterned body of the
 * length asked for and a POST with its own body, so either direction can be compared byte for
 * byte. One server and one proxy serve both tests, so a test that switches throttling off has to
 * switch it on again.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startThrottleProxy, type ThrottleProxy } from './throttle_proxy';

/** A body of `n` bytes that shows a piece out of order or lost. */
const body = (n: number) => Buffer.from(Array.from({ length: n }, (_, i) => i % 251));

describe('the throttled link', () => {
  let server: http.Server;
  let proxy: ThrottleProxy;
  // Slow enough that the lower bounds below are far above a loaded machine's timer noise.
  const profile = { latencyMs: 100, downKbit: 800, upKbit: 400 };
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const n = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('n') ?? 0);
        res.end(req.method === 'POST' ? Buffer.concat(chunks) : body(n));
      });
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    proxy = await startThrottleProxy(
      { host: '127.0.0.1', port: (server.address() as AddressInfo).port },
      profile,
    );
  });
  afterAll(async () => {
    // The proxy goes first: closing it destroys its connections to this server, and `server.close`
    // calls back only once those have ended.
    await proxy.close();
    await new Promise((r) => server.close(r));
  });

  it('carries both directions intact, several connections at once', async () => {
    // Nothing, a single byte, and two bodies the link has to cut up: 70 000 bytes cross as 17
    // pieces of 4096 and one of 368.
    const sizes = [0, 1, 70_000, 20_001];
    const answers = await Promise.all(
      sizes.map((n) => fetch(`${proxy.url}/?n=${n}`).then((r) => r.arrayBuffer())),
    );
    answers.forEach((a, i) => expect(Buffer.from(a).equals(body(sizes[i]))).toBe(true));
    const sent = body(30_000);
    const echo = await fetch(`${proxy.url}/`, { method: 'POST', body: sent }).then((r) => r.arrayBuffer());
    expect(Buffer.from(echo).equals(sent)).toBe(true);
  });

  it('takes at least the round trips and the bytes at the rate, and nothing when off', async () => {
    const bytes = 50_000;
    // Bits divided by kbit/s give milliseconds: 400 000 / 800 = 500, so the throttled request must
    // take at least 700.
    const atRateMs = (bytes * 8) / profile.downKbit;
    // On a new connection each time (no agent): its handshake's round trip, then the request's.
    const timed = () =>
      new Promise<number>((resolve, reject) => {
        const t0 = performance.now();
        http
          .get(`${proxy.url}/?n=${bytes}`, { agent: false }, (res) => {
            // Unread, the body would stay paused and `end` would not fire.
            res.resume();
            res.on('end', () => resolve(performance.now() - t0));
          })
          .on('error', reject);
      });
    expect(await timed()).toBeGreaterThanOrEqual(atRateMs + 2 * profile.latencyMs);
    proxy.setThrottled(false);
    try {
      expect(await timed()).toBeLessThan(atRateMs);
    } finally {
      proxy.setThrottled(true);
    }
  });
});
