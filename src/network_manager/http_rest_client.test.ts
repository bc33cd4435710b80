/*
 * Tests the REST client end to end against a small HTTP server on the loopback address, so URLs,
 * headers, bodies and time-outs pass through real sockets; the exceptions are the cases that
 * replace `fetch` to imitate failures. The `/echo` path returns the request as the server saw it,
 * which is how the tests inspect what was sent. The `/model` path counts its hits, which is how
 * they tell a network answer from a cached or shared one. The server, its counter and its model
 * answer are shared by the whole run, while clients are made per test.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiCache } from '../cache_manager/api_cache';
import { Log } from '../nv_logger/log';
import { Logger } from '../nv_logger/logger';
import { LogPrinter } from '../nv_logger/log_printer';
import { MemoryOutput } from '../nv_logger/log_output';
import { LogFilter } from '../nv_logger/log_filter';
import type { LogEvent } from '../nv_logger/log_event';
import { ApiError, Exception, NoInternetError } from './network_error';
import { CacheType } from './cache_type';
import { FileMetadata } from './file_metadata';
import { defaultQueryParameters } from './client_query';
import { HttpRestClient } from './http_rest_client';
import { resetSentAheadForTests } from './sent_ahead';
import type { IMapper, JsonMap } from './i_mapper';
import { LogLevel } from './log_level';

/**
 * The request as it reached the server. Node gives header names in lower case, so tests look up
 * `x-channel` for a header sent as `X-Channel`; query values are text, so a number 7 comes back as
 * `'7'`.
 */
type Echo = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
};

let server: Server;
let base = '';
/**
 * Not reset between tests: each one notes the count at its start and checks the difference.
 */
let modelHits = 0;
/**
 * Status and body of the next `/model` answer. A test changes them between two calls to tell a
 * fresh answer from a kept one.
 */
let modelStatus = 200;
let modelBody = '{"name":"Orvia"}';

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

/**
 * Reads the whole request body before choosing an answer, so `/echo` can return it complete.
 */
async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://x');
  const body = await readBody(req);
  const json = (status: number, value: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  };
  switch (url.pathname) {
    case '/status': {
      const status = Number(url.searchParams.get('code'));
      // A 204 answer may carry no body, so it cannot go through `json`; the client then reports an
      // empty text as the error's body.
      if (status === 204) {
        res.writeHead(204);
        res.end();
      } else json(status, { message: `answer ${status}` });
      return;
    }
    case '/text':
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('plain words');
      return;
    case '/down':
      res.writeHead(503, { 'Content-Type': 'text/plain' });
      res.end('Service down');
      return;
    case '/list':
      json(200, [{ a: 1 }]);
      return;
    case '/slow':
      // Must stay well above the 200 ms limit of the time-out test, or the answer would arrive
      // before the client gives up.
      setTimeout(() => json(200, { late: true }), 1500);
      return;
    case '/model':
      modelHits++;
      res.writeHead(modelStatus, { 'Content-Type': 'application/json' });
      res.end(modelBody);
      return;
    case '/echo': {
      // Lets a test choose the order in which parallel calls are answered; without `delay` the
      // answer goes out on the next timer turn.
      const delay = Number(url.searchParams.get('delay') ?? 0);
      const echo: Echo = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers as Record<string, string>,
        body,
      };
      setTimeout(() => json(200, echo), delay);
      return;
    }
    default:
      json(404, { message: 'no such path' });
  }
}

beforeAll(async () => {
  server = createServer((req, res) => void handle(req, res));
  // Port 0 lets the system pick a free port, so parallel runs do not collide. `base` can be built
  // only after listening has begun, which is why tests read it inside their bodies and not in the
  // `it.each` tables.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and `fetch` keeps its sockets alive for reuse;
  // dropping them first keeps the teardown from hanging.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/**
 * Passes the decoded JSON through unchanged, so a test sees the answer as the client handed it to
 * the mapper.
 */
const identity: IMapper<JsonMap, JsonMap> = { toViewModel: (json) => json };
const echoMapper: IMapper<JsonMap, Echo> = { toViewModel: (json) => json as unknown as Echo };

/**
 * A new cache for each client keeps stored answers from leaking between tests. A test that is
 * about caching must therefore make its calls on one client.
 */
function client(options: { timeoutMs?: number } = {}): HttpRestClient {
  return new HttpRestClient(new ApiCache(), [], [], defaultQueryParameters(), options);
}

describe('HttpRestClient answers', () => {
  it('sends over real sockets with the platform fetch', async () => {
    // Shows that no browser-like environment is loaded, so the request below cannot have gone
    // through `XMLHttpRequest`.
    expect(typeof XMLHttpRequest).toBe('undefined');
    const r = await client().get(`${base}/echo`, echoMapper);
    expect(r.data?.headers.accept).toBe('application/json, text/plain, */*');
  });

  it.each([
    ['200 with a JSON object', '/status?code=200', 'data', { message: 'answer 200' }],
    ['201', '/status?code=201', ApiError, { message: 'answer 201' }],
    ['204', '/status?code=204', ApiError, ''],
    ['400 keeps the server message', '/status?code=400', ApiError, { message: 'answer 400' }],
    ['404', '/nowhere', ApiError, { message: 'no such path' }],
    ['500', '/status?code=500', ApiError, { message: 'answer 500' }],
    ['200 that is not JSON', '/text', Exception, undefined],
    ['200 with a JSON list', '/list', Exception, undefined],
    ['503 with a text body keeps the text', '/down', ApiError, 'Service down'],
  ] as const)('%s', async (_name, path, kind, body) => {
    const r = await client().get(`${base}${path}`, identity);
    if (kind === 'data') {
      expect(r.error).toBeNull();
      expect(r.data).toEqual(body);
      return;
    }
    // Failures come back as a result with `data` null and `error` set; the awaited call itself
    // does not throw. A 201 counts as a failure here too, although its body is valid JSON.
    expect(r.data).toBeNull();
    expect(r.error).toBeInstanceOf(kind);
    if (kind === ApiError) {
      expect((r.error as ApiError).body).toEqual(body);
      // The expected status comes from the path: `/status?code=500` gives 500. Paths without
      // `code` are `/down`, which answers 503, and `/nowhere`, which falls to the server's 404.
      const code = new URL(path, 'http://x').searchParams.get('code');
      expect((r.error as ApiError).statusCode).toBe(code ? Number(code) : path === '/down' ? 503 : 404);
    }
  });

  it('gives NoInternetError when the host does not resolve', async () => {
    // The `.invalid` top-level domain is reserved and does not resolve, so the lookup fails on any
    // network.
    const r = await client().get('http://velantra-nowhere.invalid/x', identity);
    expect(r.error).toBeInstanceOf(NoInternetError);
  });

  it('gives Exception on a time-out and on a refused connection', async () => {
    const slow = await client({ timeoutMs: 200 }).get(`${base}/slow`, identity);
    expect(slow.error).toBeInstanceOf(Exception);
    expect(slow.error?.message).toBe('timeout of 200ms exceeded');
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused at once instead of timing out.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const refused = await client().get(`http://127.0.0.1:${port}/x`, identity);
    expect(refused.error).toBeInstanceOf(Exception);
  });

  describe('when the request gets no answer', () => {
    // Without this the rejecting `fetch` would stay in place and fail the later tests that need
    // real sockets.
    afterEach(() => vi.unstubAllGlobals());

    // A browser's fetch rejects with a bare TypeError; Node's names the cause.
    it.each([
      ['a browser fetch failure', new TypeError('Failed to fetch'), true, Exception, 'Network Error'],
      [
        'a browser fetch failure while offline',
        new TypeError('Failed to fetch'),
        false,
        NoInternetError,
        'No internet connection',
      ],
      [
        'a refused connection',
        new TypeError('fetch failed', {
          cause: Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:9'), { code: 'ECONNREFUSED' }),
        }),
        true,
        Exception,
        'connect ECONNREFUSED 127.0.0.1:9',
      ],
      [
        'a refused connection while offline',
        new TypeError('fetch failed', {
          cause: Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
        }),
        false,
        NoInternetError,
        'No internet connection',
      ],
      [
        'a failed host lookup',
        new TypeError('fetch failed', {
          cause: Object.assign(new Error('getaddrinfo EAI_AGAIN api.test'), { code: 'EAI_AGAIN' }),
        }),
        true,
        NoInternetError,
        'No internet connection',
      ],
    ] as const)('%s', async (_name, failure, onLine, kind, message) => {
      // Nothing reaches the server in these cases; the rejection alone decides the outcome. A
      // refused connection keeps its own message while `onLine` is true, but turns into
      // `NoInternetError` when it is false. A failed lookup (`EAI_AGAIN`) gives `NoInternetError`
      // even when `onLine` is true.
      vi.stubGlobal('fetch', () => Promise.reject(failure));
      vi.stubGlobal('navigator', { onLine });
      const r = await client().get(`${base}/echo`, identity);
      expect(r.error).toBeInstanceOf(kind);
      expect(r.error?.message).toBe(message);
    });
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('bad field');
      },
    ],
    ['rejects', () => Promise.reject(new Error('bad field'))],
    ['returns nothing', () => null],
  ])('gives Exception when the mapper %s, never throwing to the caller', async (_name, toViewModel) => {
    // The server answers 200 with a JSON object, so the error can come only from the mapper.
    // Returning null counts as a failure as well, so a caller does not get `data` and `error` both
    // null.
    const r = await client().get(`${base}/status?code=200`, { toViewModel } as IMapper<JsonMap, unknown>);
    expect(r.data).toBeNull();
    expect(r.error).toBeInstanceOf(Exception);
  });

  it('gives Exception for a body that JSON cannot encode', async () => {
    // `JSON.stringify` throws on an object that contains itself. The call must turn that into an
    // error result like any other failure, although it happens before sending.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const r = await client().postJSON(cyclic, `${base}/echo`, identity);
    expect(r.error).toBeInstanceOf(Exception);
  });
});

describe('HttpRestClient requests', () => {
  it('sends the common parameters; a call parameter overrides one for that call only', async () => {
    const c = client();
    // Appended parameters stay with the client for later calls, unlike the `queryParameters` of a
    // single call, which are merged for that call alone.
    c.appendQueryParameter({ zentrioid: 'z-1', appVersion: '4.2.0' });
    const first = await c.get(`${base}/echo`, echoMapper, {
      queryParameters: { business_unit: 'bike', cityId: 7 },
    });
    expect(first.data?.query).toEqual({
      business_unit: 'bike',
      devicePlatform: 'android',
      country_code: 'in',
      _format: 'json',
      zentrioid: 'z-1',
      appVersion: '4.2.0',
      cityId: '7',
    });
    // Run on the same client after the override: `business_unit` is back to `car` and `cityId` is
    // gone, so the first call did not write into the shared map.
    const second = await c.postJSON({ a: 1 }, `${base}/echo`, echoMapper);
    expect(second.data?.query.business_unit).toBe('car');
    expect(second.data?.query.cityId).toBeUndefined();
    expect(c.queryParameters.zentrioid).toBe('z-1');
  });

  it('keeps per-call headers and content type to their own call', async () => {
    const c = client();
    const post = await c.postJSON({ query: 'q' }, `${base}/echo`, echoMapper, {
      headers: { secret: 's-1', 'X-Channel': 'web' },
    });
    expect(post.data?.headers['content-type']).toBe('application/json');
    expect(post.data?.headers.secret).toBe('s-1');
    expect(JSON.parse(post.data!.body)).toEqual({ query: 'q' });
    // The GET follows the POST on the same client, so a header or content type stored on the
    // client instead of the call would show up here.
    const get = await c.get(`${base}/echo`, echoMapper);
    expect(get.data?.headers.secret).toBeUndefined();
    expect(get.data?.headers['x-channel']).toBeUndefined();
    expect(get.data?.headers['content-type']).toBeUndefined();
  });

  it('never mixes the headers of two calls in flight', async () => {
    const c = client();
    // The first call is held for 150 ms and the second for 10 ms, so both are open together. If
    // headers were kept on the client, `logintoken` could turn up on the second call or be missing
    // from the first.
    const [a, b] = await Promise.all([
      c.get(`${base}/echo`, echoMapper, {
        headers: { 'X-Call': 'a', logintoken: 'ta' },
        queryParameters: { delay: 150 },
      }),
      c.get(`${base}/echo`, echoMapper, { headers: { 'X-Call': 'b' }, queryParameters: { delay: 10 } }),
    ]);
    expect(a.data?.headers['x-call']).toBe('a');
    expect(a.data?.headers.logintoken).toBe('ta');
    expect(b.data?.headers['x-call']).toBe('b');
    expect(b.data?.headers.logintoken).toBeUndefined();
  });

  it('posts URL-encoded form fields', async () => {
    const r = await client().postURLEncoded({ name: 'Asha K', city: 'Pune' }, `${base}/echo`, echoMapper);
    expect(r.data?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The body is parsed back before comparing, so the test does not depend on whether the blank
    // in `Asha K` is written as `+` or `%20`.
    expect(Object.fromEntries(new URLSearchParams(r.data!.body))).toEqual({ name: 'Asha K', city: 'Pune' });
  });

  it('posts multipart form data with the file under "feedbackFile"', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velantra-upload-'));
    const path = join(dir, 'photo.jpg');
    writeFileSync(path, 'fake-jpeg-bytes');
    const r = await client().postFormData(
      { modelId: 12, comment: 'Wrong mileage' },
      `${base}/echo`,
      echoMapper,
      {
        files: [new FileMetadata(path, 'photo.jpg', 'feedbackFile')],
        level: LogLevel.body,
      },
    );
    // The boundary must be in the header for the server to split the parts. The platform generates
    // it with the body, so a content type set by hand would lack it.
    expect(r.data?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = r.data!.body;
    // In a multipart body an empty line parts a field's headers from its value; matching
    // `\r\n\r\n12\r\n` therefore checks that the number was sent as exactly `12`.
    expect(body).toMatch(/name="modelId"\r\n\r\n12\r\n/);
    expect(body).toMatch(/name="comment"\r\n\r\nWrong mileage\r\n/);
    expect(body).toMatch(/name="feedbackFile"; filename="photo.jpg"[\s\S]*fake-jpeg-bytes/);
    expect(r.data?.query.business_unit).toBe('car');
  });

  it('fails with Exception, sending nothing, when a file cannot be read', async () => {
    // The upload is aimed at `/model` because that path counts its hits: an unchanged count proves
    // that the file was read before any request was sent.
    const before = modelHits;
    const r = await client().postFormData({}, `${base}/model`, identity, {
      files: [new FileMetadata('/no/such/file.jpg', 'x.jpg', 'feedbackFile')],
    });
    expect(r.error).toBeInstanceOf(Exception);
    expect(modelHits).toBe(before);
  });
});

describe('HttpRestClient cacheFirst', () => {
  // The tests below change the shared model answer; restoring it here keeps a failed test from
  // spoiling the next.
  afterEach(() => {
    modelStatus = 200;
    modelBody = '{"name":"Orvia"}';
  });

  const url = () => `${base}/model`;

  it('answers a second call from the cache; a none call still goes to the network', async () => {
    const c = client();
    const hits = modelHits;
    const first = await c.get(url(), identity, {
      cacheType: CacheType.cacheFirst,
      queryParameters: { cityId: 1 },
    });
    // The server's answer changes between the two calls, so getting `Orvia` again can only mean
    // that the second call did not reach it.
    modelBody = '{"name":"Changed"}';
    const second = await c.get(url(), identity, {
      cacheType: CacheType.cacheFirst,
      queryParameters: { cityId: 1 },
    });
    expect(first.data).toEqual({ name: 'Orvia' });
    expect(second.data).toEqual({ name: 'Orvia' });
    expect(modelHits - hits).toBe(1);
    const plain = await c.get(url(), identity, { queryParameters: { cityId: 1 } });
    expect(plain.data).toEqual({ name: 'Changed' });
    const otherParams = await c.get(url(), identity, {
      cacheType: CacheType.cacheFirst,
      queryParameters: { cityId: 2 },
    });
    expect(otherParams.data).toEqual({ name: 'Changed' });
    // Three hits in all: the first call, the call without a cache type, and the one with `cityId`
    // 2, whose different parameters give it another cache entry. The repeated call added none.
    expect(modelHits - hits).toBe(3);
  });

  it('a call made while the same cached call is on its way takes its answer instead of asking again', async () => {
    const c = client();
    const hits = modelHits;
    const opts = { cacheType: CacheType.cacheFirst, queryParameters: { cityId: 7 } };
    // Both calls start before any answer exists, so the cache cannot serve the second one; it has
    // to join the request already under way, and the count rises by 1, not 2.
    const [ahead, page] = await Promise.all([c.get(url(), identity, opts), c.get(url(), identity, opts)]);
    expect([ahead.data, page.data]).toEqual([{ name: 'Orvia' }, { name: 'Orvia' }]);
    expect(modelHits - hits).toBe(1);
  });

  it('stores nothing for a 500 answer', async () => {
    const c = client();
    modelStatus = 500;
    const hits = modelHits;
    const failed = await c.get(url(), identity, { cacheType: CacheType.cacheFirst });
    expect(failed.error).toBeInstanceOf(ApiError);
    modelStatus = 200;
    const next = await c.get(url(), identity, { cacheType: CacheType.cacheFirst });
    expect(next.data).toEqual({ name: 'Orvia' });
    // Two hits show that the second call went out again; a stored error answer would have left the
    // count at 1.
    expect(modelHits - hits).toBe(2);
  });

  it('keeps no answer whose mapping failed, so trying again reaches the network', async () => {
    const c = client();
    let failing = true;
    const flaky: IMapper<JsonMap, JsonMap> = {
      toViewModel: (json) => {
        if (failing) throw new Error('unexpected shape');
        return json;
      },
    };
    const hits = modelHits;
    const first = await c.get(url(), flaky, { cacheType: CacheType.cacheFirst });
    expect(first.error).toBeInstanceOf(Exception);
    // Checked before the retry: the answer was a valid 200, yet nothing may be stored until the
    // mapper has accepted it. Otherwise one bad mapping would be repeated from the cache.
    expect((c.cacheStore as ApiCache).size).toBe(0);
    failing = false;
    const again = await c.get(url(), flaky, { cacheType: CacheType.cacheFirst });
    expect(again.data).toEqual({ name: 'Orvia' });
    expect(modelHits - hits).toBe(2);
  });

  it('treats a cached text that no longer maps as a miss', async () => {
    const c = client();
    const hits = modelHits;
    // Fills the cache with `Orvia` through a mapper that accepts anything. The stricter mapper
    // then throws on that text, so the client drops to the network and gets `Fresh`, the second
    // hit.
    await c.get(url(), identity, { cacheType: CacheType.cacheFirst });
    const strict: IMapper<JsonMap, string> = {
      toViewModel: (json) => {
        if (json.name !== 'Fresh') throw new Error('stale shape');
        return String(json.name);
      },
    };
    modelBody = '{"name":"Fresh"}';
    const r = await c.get(url(), strict, { cacheType: CacheType.cacheFirst });
    expect(r.data).toBe('Fresh');
    expect(modelHits - hits).toBe(2);
  });
});

/**
 * Puts out the bare message without decoration, so that lines can be compared exactly.
 */
class PlainPrinter extends LogPrinter {
  log(event: LogEvent): string[] {
    return [String(event.message)];
  }
}
/**
 * Lets each event through, so the result does not depend on the logger's default filter.
 */
class AlwaysFilter extends LogFilter {
  shouldLog(): boolean {
    return true;
  }
}

describe('HttpRestClient calls sent ahead of their page', () => {
  // Calls sent ahead are held outside the client, so a new client does not clear them; one left
  // untaken could answer a later test's call.
  afterEach(() => resetSentAheadForTests());
  const url = () => `${base}/model`;

  it("the page's identical call takes the answer sent at the tap, once; a call that differs asks itself", async () => {
    const c = client();
    const hits = modelHits;
    c.sendAhead(url(), { queryParameters: { cityId: 3 } });
    const page = await c.get(url(), identity, { queryParameters: { cityId: 3 } });
    expect(page.data).toEqual({ name: 'Orvia' });
    expect(modelHits - hits).toBe(1);
    // Taken once: the same call again, and calls that differ in a parameter or a header, go out themselves.
    c.sendAhead(url(), { queryParameters: { cityId: 4 } });
    await c.get(url(), identity, { queryParameters: { cityId: 3 } });
    await c.get(url(), identity, { queryParameters: { cityId: 4 }, headers: { logintoken: 't' } });
    // Four hits: the pair above cost one, the second call sent ahead is another, and the last two
    // calls each went out themselves. The final one matches in `cityId` but differs by its
    // `logintoken` header, so it may not take the waiting answer.
    expect(modelHits - hits).toBe(4);
  });
});

describe('HttpRestClient logging', () => {
  // `Log` is shared by the whole process, so the collecting logger has to be taken out again.
  afterEach(() => Log.useLogger(null));

  it('writes the request and answer lines through Log with credentials masked', async () => {
    const out = new MemoryOutput();
    Log.useLogger(new Logger({ printer: new PlainPrinter(), output: out, filter: new AlwaysFilter() }));
    const c = client();
    // No level is given, so the lines expected below also fix the default: headers are written,
    // bodies are not.
    await c.get(`${base}/echo`, echoMapper, {
      headers: { Authorization: 'Bearer abc123', 'X-Plain': 'p' },
      queryParameters: { token: 'tok-9', cityId: 3 },
    });
    const lines = out.lines;
    // The common parameters come first and the call's own follow in the order given. `token` is
    // masked by its name while `cityId` stays readable.
    expect(lines[0]).toBe(
      `[HTTP]--> GET ${base}/echo?business_unit=car&devicePlatform=android&country_code=in&_format=json&token=***&cityId=3`,
    );
    expect(lines[1]).toMatch(/^\[HTTP\]\[REQUEST HEADER\]\n /);
    expect(lines[1]).toContain('\n Authorization:***');
    expect(lines[1]).toContain('\n X-Plain:p');
    expect(lines.slice(2)).toEqual(['[HTTP]--> END GET', '[HTTP]<-- 200 OK', '[HTTP]--> END HTTP']);
    expect(lines.join('\n')).not.toMatch(/abc123|tok-9/);

    out.clear();
    await c.postJSON({ mobile: '9000000001', otp: '4321' }, `${base}/echo`, echoMapper, {
      level: LogLevel.body,
    });
    // The map is encoded to JSON before it is logged, so it appears as a single data line and not
    // as indented ones.
    expect(out.lines).toContain('[HTTP][DATA]{"mobile":"9000000001","otp":"***"}');
    expect(out.lines.at(-1)).toBe('[HTTP]<-- END HTTP');
    // `/echo` returns the posted text inside its answer, so the code passes through the log twice;
    // this checks that it is masked inside that nested text as well.
    expect(out.lines.join('\n')).not.toContain('4321');

    out.clear();
    await client().get('http://velantra-nowhere.invalid/x', identity);
    // The log keeps the cause of the failed lookup, whose code varies with the system's resolver,
    // hence the two alternatives.
    expect(out.lines.at(-1)).toMatch(/^\[HTTP\]<-- HTTP FAILED: .*(ENOTFOUND|EAI_AGAIN)/);
  });
});

describe('cache key', () => {
  it('is computed from the path and the own parameters only', async () => {
    const { createFileName } = await import('./cache_key');
    const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
    // The key is the MD5 of the path followed by `_name_value` for each parameter, so `cityId` 1
    // and `lang_code` en add `_cityId_1_lang_code_en`.
    expect(createFileName('https://x.test/v1/model', { cityId: 1, lang_code: 'en' })).toBe(
      md5('https://x.test/v1/model_cityId_1_lang_code_en'),
    );
    expect(createFileName('https://x.test/v1/model')).toBe(md5('https://x.test/v1/model'));
    // Parameters are not sorted: the same ones in another order give another key, and so a
    // separate cache entry.
    expect(createFileName('https://x.test/v1/model', { lang_code: 'en', cityId: 1 })).not.toBe(
      createFileName('https://x.test/v1/model', { cityId: 1, lang_code: 'en' }),
    );
    // A list is written with a blank after the comma and null as the word `null`. Changing either
    // spelling would change the keys of answers already stored.
    expect(createFileName('p', { ids: [1, 2], q: null })).toBe(md5('p_ids_[1, 2]_q_null'));
    expect(createFileName('/पुणे')).toMatch(/^[0-9a-f]{32}$/);
    // Text beyond ASCII is hashed as UTF-8 bytes, and the key is still 32 hexadecimal digits.
    expect(createFileName('/पुणे')).toBe(md5('/पुणे'));
  });
});
