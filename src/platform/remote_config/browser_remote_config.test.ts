/*
 * Runs `BrowserRemoteConfig` against a real HTTP server on the local machine, so status codes,
 * broken bodies and time-outs pass through an actual fetch. Each test sets `answer` and then
 * usually calls `run`, which builds a new instance, sets defaults and fetches. `requests` counts
 * what reached the server, which is how skipped and reused fetches are proved. The server is
 * shared by all tests, while the slot, the service, the environment and the counter are put back
 * after each one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RemoteConfigService } from '#/commons/remote_config/remote_config_service';
import { BrowserRemoteConfig, REMOTE_CONFIG_STORAGE_KEY } from './browser_remote_config';
import { remoteConfigSlot } from './remote_config_slot';
import { prefetchRemoteConfig } from './remote_config_prefetch';

/** What the config server answers next: status, body text and a delay. */
let answer: { status: number; body: string; delayMs: number };
let requests = 0;
let server: http.Server;
let base: string;
/**
 * Open connections, kept so that they can be cut at the end.
 */
const sockets = new Set<Socket>();

function params(p: Record<string, unknown>): string {
  return JSON.stringify({ parameters: p });
}

/**
 * Holds stored values in a map that tests can inspect; passing the same instance to two runs
 * imitates a page reload.
 */
class MemoryStorage {
  readonly map = new Map<string, string>();
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.map.set(k, v);
  }
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests++;
    // Taken when the request arrives, so a delayed reply keeps its own answer even if a later test
    // has replaced the variable.
    const a = answer;
    setTimeout(() => {
      // The client may have timed out and closed the connection during the delay.
      if (res.destroyed) return;
      res.writeHead(a.status, { 'content-type': 'application/json' });
      res.end(a.body);
    }, a.delayMs);
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, which is then read back for `base`.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so a lingering one would hold up the end of the
  // run.
  for (const s of sockets) s.destroy();
  await new Promise<void>((r) => server.close(() => r()));
});

afterEach(() => {
  remoteConfigSlot.reset();
  RemoteConfigService.resetForTesting();
  vi.unstubAllEnvs();
  requests = 0;
});

// Answers that should arrive get a generous time-out: a busy test machine can take longer than half a second.
async function run(storage: MemoryStorage, timeoutMs = 3000, minimumFetchIntervalMs = 0) {
  // A new instance each time, so values carried from one run to the next have to come from outside
  // it, such as the storage.
  const rc = new BrowserRemoteConfig({ storage });
  await rc.setDefaults({
    login_popup_delay: 10,
    RateDialogDays: 'saturday,sunday',
    caller_id_enabled: false,
  });
  await rc.setConfigSettings({
    fetchTimeoutMs: timeoutMs,
    minimumFetchIntervalMs,
    endpoint: `${base}/config/remote`,
  });
  const activated = await rc.fetchAndActivate();
  return { rc, activated };
}

describe('BrowserRemoteConfig', () => {
  it('activates fetched values, converts them, and keeps them for the next run', async () => {
    const storage = new MemoryStorage();
    answer = {
      status: 200,
      delayMs: 0,
      body: params({ login_popup_delay: 20, caller_id_enabled: true, app_update_policy: { a: 1 } }),
    };
    const first = await run(storage);
    expect(first.activated).toBe(true);
    // The object parameter is read back as its JSON text, and the number and boolean replace the
    // defaults 10 and false.
    expect([
      first.rc.getInt('login_popup_delay'),
      first.rc.getBoolean('caller_id_enabled'),
      first.rc.getString('app_update_policy'),
    ]).toEqual([20, true, '{"a":1}']);
    expect(first.rc.getString('RateDialogDays')).toBe('saturday,sunday'); // not in the answer: the default
    expect(storage.map.has(REMOTE_CONFIG_STORAGE_KEY)).toBe(true);

    // The second run shares the storage but gets a server error: nothing new is activated, yet the
    // value is still 20 from the first run and not the default 10.
    answer = { status: 500, delayMs: 0, body: '{"message":"down"}' };
    const second = await run(storage);
    expect(second.activated).toBe(false);
    expect(second.rc.getInt('login_popup_delay')).toBe(20);
  });

  it.each([
    ['a server error', { status: 500, delayMs: 0, body: '{}' }],
    ['a body that is not JSON', { status: 200, delayMs: 0, body: '<html>' }],
    ['an answer without parameters', { status: 200, delayMs: 0, body: '{"values":{"login_popup_delay":3}}' }],
    ['empty parameters', { status: 200, delayMs: 0, body: params({}) }],
    [
      'an answer later than the time-out',
      { status: 200, delayMs: 1500, body: params({ login_popup_delay: 3 }) },
    ],
  ])('falls back to the defaults on %s', async (_n, a) => {
    answer = a;
    const started = Date.now();
    // The 300 ms time-out matters for the last row, whose answer takes 1500 ms. Finishing in under
    // 1200 ms shows that the call did not wait for it.
    const { rc, activated } = await run(new MemoryStorage(), 300);
    expect(activated).toBe(false);
    expect(rc.getInt('login_popup_delay')).toBe(10);
    expect(Date.now() - started).toBeLessThan(1200);
  });

  it('falls back when nothing listens at the endpoint', async () => {
    // Without storage, the defaults are the only values left when the connection fails.
    const rc = new BrowserRemoteConfig({ storage: null });
    await rc.setDefaults({ login_popup_delay: 10 });
    await rc.setConfigSettings({
      fetchTimeoutMs: 500,
      minimumFetchIntervalMs: 0,
      endpoint: 'http://127.0.0.1:1/config/remote',
    });
    expect(await rc.fetchAndActivate()).toBe(false);
    expect(rc.getInt('login_popup_delay')).toBe(10);
  });

  it('skips the fetch within the minimum interval of the last one', async () => {
    const storage = new MemoryStorage();
    answer = { status: 200, delayMs: 0, body: params({ login_popup_delay: 20 }) };
    await run(storage);
    // The interval is now one hour and the first run has only just fetched, so the counter stays
    // at 1. `activated` is false because nothing new came in, while the stored 20 is still served.
    const again = await run(storage, 3000, 3600_000);
    expect(again.activated).toBe(false);
    expect(requests).toBe(1);
    expect(again.rc.getInt('login_popup_delay')).toBe(20);
  });

  it('lets start-up go on with the defaults 2 s after a fetch that hangs', async () => {
    answer = { status: 200, delayMs: 5000, body: params({ login_popup_delay: 3 }) };
    vi.stubEnv('VITE_REMOTE_CONFIG_URL', `${base}/config/remote`);
    // The storage is empty, so no value from an earlier run can hide the default that is expected
    // below.
    remoteConfigSlot.set(new BrowserRemoteConfig({ storage: new MemoryStorage() }));
    const started = Date.now();
    await RemoteConfigService.instance.init();
    const took = Date.now() - started;
    // The lower bound shows that `init` really waited for the fetch, with 100 ms of slack for
    // timers; the upper one that it did not wait the full 5 s.
    expect(took).toBeGreaterThanOrEqual(1900);
    expect(took).toBeLessThan(3000);
    expect(RemoteConfigService.instance.getLoginPopupDelay()).toBe(10);
    expect(requests).toBe(1);
  });

  it('takes the request the entry sent early instead of sending a second one, once and for its address only', async () => {
    answer = { status: 200, delayMs: 0, body: params({ login_popup_delay: 30 }) };
    prefetchRemoteConfig(`${base}/config/remote`);
    const first = await run(new MemoryStorage());
    expect(first.activated).toBe(true);
    expect(first.rc.getInt('login_popup_delay')).toBe(30);
    // One request in total, although both the early call and the run asked for this address.
    expect(requests).toBe(1);
    // The early answer was used up by the first run, so this one sends its own request: 1 + 1 = 2.
    await run(new MemoryStorage());
    expect(requests).toBe(2);

    prefetchRemoteConfig(`${base}/elsewhere`);
    await run(new MemoryStorage());
    expect(requests).toBe(4); // the early one went elsewhere; the fetch sent its own
  });

  it('gives up on an early request that hangs after the fetch time-out', async () => {
    answer = { status: 200, delayMs: 5000, body: params({ login_popup_delay: 3 }) };
    prefetchRemoteConfig(`${base}/config/remote`);
    const started = Date.now();
    // The 500 ms limit has to cover an early request too: the answer takes 5 s, and the run must
    // end within 2 s with the default 10.
    const { rc, activated } = await run(new MemoryStorage(), 500);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(activated).toBe(false);
    expect(rc.getInt('login_popup_delay')).toBe(10);
  });
});
