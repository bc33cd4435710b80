/*
 * Runs the real REST client against a numbering server on the loopback address, with
 * start_request's module state as the link between one start and the next. A first call stores its
 * request as text, replayStartRequest sends that text again, and a later call either takes the
 * waiting answer or goes out itself. The answer number and the list of hits show which of the two
 * happened. The last group checks which requests may be stored or replayed at all.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiCache } from '../cache_manager/api_cache';
import { ApiError } from './network_error';
import { defaultQueryParameters } from './client_query';
import { HttpRestClient } from './http_rest_client';
import type { IMapper, JsonMap } from './i_mapper';
import {
  REPLAY_MAX_AGE_MS,
  parseStartRequest,
  rememberStartRequest,
  rememberStartRequestsWith,
  replayStartRequest,
  resetStartRequestForTests,
} from './start_request';

// A feed endpoint that numbers its answers, so a test can tell which request an answer came from.
let server: Server;
/**
 * Filled in beforeAll, since the port is known only once the server listens.
 */
let base = '';
/**
 * The handler reads this variable and status at each request, so a test that reassigns either
 * changes the answers from then on. Emptying the list restarts the numbering at 1.
 */
let hits: string[] = [];
let status = 200;

beforeAll(async () => {
  server = createServer((req, res) => {
    hits.push(req.url ?? '');
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ answer: hits.length }));
  });
  // Port 0 lets the system pick a free port; address() has none to give until listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by fetch would otherwise hold back the callback of close.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  hits = [];
  status = 200;
});
// The waiting answer and the writer are module state and would leak into the next test.
afterEach(() => resetStartRequestForTests());

const identity: IMapper<JsonMap, JsonMap> = { toViewModel: (json) => json };
const client = () => new HttpRestClient(new ApiCache(), [], [], defaultQueryParameters());

/** One start: the home asks for its feed (remembered); returns what was stored for the next start. */
async function startThatRemembers(city: string): Promise<string> {
  let stored = '';
  rememberStartRequestsWith((text) => (stored = text));
  await client().get(`${base}/feed`, identity, { queryParameters: { cityId: city }, rememberAtStart: true });
  // Without a writer, later calls with rememberAtStart store nothing, so the text returned here
  // stays the one under test.
  rememberStartRequestsWith(null);
  return stored;
}

describe('the start page request sent early by the next start', () => {
  it('is answered from the early request: the server sees it once', async () => {
    const stored = await startThatRemembers('7');
    // The address is compared as one string, so the default parameters and their order are part of
    // the match.
    expect(JSON.parse(stored)).toEqual({
      url: `${base}/feed?business_unit=car&devicePlatform=android&country_code=in&_format=json&cityId=7`,
      headers: { Accept: 'application/json, text/plain, */*' },
    });
    // Restarts the numbering: the early request becomes answer 1, and a single hit proves that the
    // client sent none.
    hits = [];
    replayStartRequest(stored);
    const r = await client().get(`${base}/feed`, identity, {
      queryParameters: { cityId: '7' },
      rememberAtStart: true,
    });
    expect(r.data).toEqual({ answer: 1 });
    expect(hits).toHaveLength(1);
    // Taken once: the next identical call goes out itself.
    await client().get(`${base}/feed`, identity, { queryParameters: { cityId: '7' } });
    expect(hits).toHaveLength(2);
  });

  it('leaves a differing request to go out itself (another city since), and other calls never take it', async () => {
    replayStartRequest(await startThatRemembers('7'));
    await client().get(`${base}/other`, identity);
    const r = await client().get(`${base}/feed`, identity, { queryParameters: { cityId: '9' } });
    expect(hits.filter((h) => h.startsWith('/feed'))).toHaveLength(3); // the first start's, the early one, this one
    // The number counts every path: the first start, the early request and /other make three, so
    // this call gets 4.
    expect(r.data).toEqual({ answer: 4 });
  });

  it('sends the request itself when the early one failed or is stale', async () => {
    const stored = await startThatRemembers('7');
    // The stub rejects without reaching the server, so the client's own request is the second hit,
    // after the first start's.
    replayStartRequest(stored, () => Promise.reject(new TypeError('Failed to fetch')));
    const afterFailure = await client().get(`${base}/feed`, identity, { queryParameters: { cityId: '7' } });
    expect(afterFailure.data).toEqual({ answer: 2 });

    // Sent at time 0 by its own clock: by the time the app asks, far more than the allowed age has passed.
    replayStartRequest(stored, undefined, () => Date.now() - REPLAY_MAX_AGE_MS - 1);
    // This early request really goes out and takes number 3; the pause lets it arrive first, so
    // the client's own is 4.
    await new Promise((r) => setTimeout(r, 50));
    const fresh = await client().get(`${base}/feed`, identity, { queryParameters: { cityId: '7' } });
    expect(fresh.data).toEqual({ answer: 4 });
  });

  it('hands over an early error answer as the answer (the same request would have had it)', async () => {
    const stored = await startThatRemembers('7');
    // Set after the first start, so only the early request meets the 500. Such an answer still
    // resolves the fetch, unlike the rejection above, and the client does not send again: two hits
    // in all.
    status = 500;
    replayStartRequest(stored);
    const r = await client().get(`${base}/feed`, identity, { queryParameters: { cityId: '7' } });
    expect(r.error).toBeInstanceOf(ApiError);
    expect(hits).toHaveLength(2);
  });
});

describe('what is remembered and replayed', () => {
  it('keeps only plain GETs without credentials', async () => {
    const kept: string[] = [];
    rememberStartRequestsWith((t) => kept.push(t));
    await client().get(`${base}/feed`, identity, {
      headers: { Authorization: 'Bearer secret' },
      rememberAtStart: true,
    });
    // Called directly to reach the address check with no headers in the way; the call after it is
    // plain but lacks rememberAtStart.
    rememberStartRequest({ url: 'file:///etc/passwd', headers: {} });
    await client().get(`${base}/feed`, identity);
    expect(kept).toEqual([]);
  });

  it.each([
    ['no text', null, false],
    ['not JSON', '{', false],
    ['no address', '{"headers":{}}', false],
    ['not http(s)', '{"url":"javascript:alert(1)","headers":{}}', false],
    ['headers not a map', '{"url":"https://api.example.test/x","headers":[]}', false],
    [
      'a credentials header',
      '{"url":"https://api.example.test/x","headers":{"Authorization":"Bearer t"}}',
      false,
    ],
    ['a header that is not text', '{"url":"https://api.example.test/x","headers":{"Accept":1}}', false],
    ['a plain GET', '{"url":"https://api.example.test/x?a=1","headers":{"Accept":"application/json"}}', true],
  ])('a stored text with %s is %s', (_name, text, ok) => {
    const parsed = parseStartRequest(text);
    if (ok)
      expect(parsed).toEqual({
        url: 'https://api.example.test/x?a=1',
        headers: { Accept: 'application/json' },
      });
    else expect(parsed).toBeNull();
    let sent = 0;
    const went = replayStartRequest(text, () => {
      sent++;
      // Never settles: only whether the request was sent matters here, and the reset after each
      // test drops it.
      return new Promise<Response>(() => undefined);
    });
    // The entry writes the start page's request itself only when none went.
    expect([sent, went]).toEqual([ok ? 1 : 0, ok]);
  });
});
