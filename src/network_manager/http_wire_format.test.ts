/*
 * Runs the REST client against a real HTTP server on the loopback address and compares the raw
 * request target, body and headers it receives with exact expected text. The server pushes what it
 * saw into `seen` and the logger set up before each test writes into `out`, so one call can be
 * checked both on the wire and in the log. Both are renewed for each test, which is why the cases
 * may look at index 0. The last group needs no server: it gives bytes straight to `decodeBody`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiCache } from '../cache_manager/api_cache';
import { Log } from '../nv_logger/log';
import { LogFilter } from '../nv_logger/log_filter';
import type { LogEvent } from '../nv_logger/log_event';
import { MemoryOutput } from '../nv_logger/log_output';
import { LogPrinter } from '../nv_logger/log_printer';
import { Logger } from '../nv_logger/logger';
import { HttpRestClient, type ParamMap } from './http_rest_client';
import type { IMapper, JsonMap } from './i_mapper';
import { decodeBody } from './http_exchange';
import { LogLevel } from './log_level';

/** What the server saw of one request: the request target as sent and the raw body. */
type Seen = { target: string; body: string; contentType: string | undefined; accept: string | undefined };

let server: Server;
/**
 * Empty until `beforeAll` has run. The case tables are built while the module loads, before that,
 * so they hold only paths and the test bodies put `base` in front.
 */
let base = '';
/**
 * One entry per request in order of arrival, so a test that awaits its calls one after another can
 * match entries to calls by position.
 */
let seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The entry is recorded before the answer is written, so by the time a client call resolves
      // its request is already in `seen`.
      seen.push({
        target: req.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
        contentType: req.headers['content-type'],
        accept: req.headers.accept,
      });
      // Every path gets the same 200 answer with a JSON object, so the client reaches the mapper
      // in each test and a non-null `error` means that something on the way failed.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"ok":true}');
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known
  // only once the server listens, hence the wait before `address()` is read.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the server's connections have ended. Connections that `fetch`
  // keeps alive for reuse could hold up the teardown, so they are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

let out: MemoryOutput;

beforeEach(() => {
  out = new MemoryOutput();
  // The two helper classes are declared further down. That works because this hook runs after the
  // whole module has been evaluated; using them at the top level here would throw.
  Log.useLogger(new Logger({ printer: new PlainPrinter(), output: out, filter: new AlwaysFilter() }));
});

afterEach(() => {
  // The server callback reads the variable at each request, so replacing the array is enough:
  // later requests go into the new one.
  seen = [];
  Log.useLogger(null);
});

/**
 * Passes the decoded object through unchanged, since these tests look at what is sent and logged
 * rather than at the view model.
 */
const ok: IMapper<JsonMap, JsonMap> = { toViewModel: (json) => json };

/**
 * Gives the bare message as the only line, with no time, level or frame added, so that the
 * expected log lines can be compared as exact text.
 */
class PlainPrinter extends LogPrinter {
  log(event: LogEvent): string[] {
    return [String(event.message)];
  }
}
/**
 * Lets every event through whatever its level, so that a missing line in `out` means it was not
 * logged rather than filtered.
 */
class AlwaysFilter extends LogFilter {
  shouldLog(): boolean {
    return true;
  }
}

/** A client without common parameters, so each case shows only its own. */
const bare = () => new HttpRestClient(new ApiCache(), [], [], {});

// The URLs and bodies the earlier axios-based client built, captured from it and frozen here. The log line shows the
// URL as built; on the wire it is the URL a browser makes of it (which writes "'" in a query as "%27").
const QUERY_CASES: [string, ParamMap, string][] = [
  ['text with spaces', { q: 'Asha K Rao' }, '/q?q=Asha+K+Rao'],
  [
    '":", "$" and "," stay as they are',
    { t: 'a:b$c,d', otherinfo: 'all,app' },
    '/q?t=a:b$c,d&otherinfo=all,app',
  ],
  ['brackets', { b: '[x]' }, '/q?b=%5Bx%5D'],
  ['other reserved characters', { r: "&=+/?#%@!'()*~;" }, "/q?r=%26%3D%2B%2F%3F%23%25%40!'()*~%3B"],
  [
    'unicode',
    { city: 'पुणे', e: '🚗 ü' },
    '/q?city=%E0%A4%AA%E0%A5%81%E0%A4%A3%E0%A5%87&e=%F0%9F%9A%97+%C3%BC',
  ],
  ['numbers', { n: 7, z: 0, f: -1.5, big: 1e21, nan: NaN }, '/q?n=7&z=0&f=-1.5&big=1e%2B21&nan=NaN'],
  ['booleans', { verified: true, withUpcoming: false }, '/q?verified=true&withUpcoming=false'],
  ['null and undefined are left out, empty text is kept', { a: null, b: undefined, c: '' }, '/q?c='],
  ['arrays', { ids: [1, 'two', null, true], none: [] }, '/q?ids%5B%5D=1&ids%5B%5D=two&ids%5B%5D=true'],
  [
    'nested objects',
    { filter: { brand: 'Orvia', price: { min: 1, max: 2 } } },
    '/q?filter%5Bbrand%5D=Orvia&filter%5Bprice%5D%5Bmin%5D=1&filter%5Bprice%5D%5Bmax%5D=2',
  ],
  [
    'an array of objects',
    { rows: [{ a: 1 }, { b: 'x y' }] },
    '/q?rows%5B0%5D%5Ba%5D=1&rows%5B1%5D%5Bb%5D=x+y',
  ],
  ['a key ending in "{}" takes JSON', { 'obj{}': { a: 1 } }, '/q?obj%7B%7D=%7B%22a%22:1%7D'],
  ['a date', { at: new Date(Date.UTC(2024, 2, 1, 10, 15, 30, 123)) }, '/q?at=2024-03-01T10:15:30.123Z'],
  ['keys are trimmed and encoded', { ' cityId ': 3, 'a b': 1, 'x[y]': 2 }, '/q?cityId=3&a+b=1&x%5By%5D=2'],
  ['a key ending in "[]" with a text', { 'k[]': 'v' }, '/q?k%5B%5D=v'],
  [
    'a key ending in "[]" with lists',
    { 'k[]': [1, 2], 'o[]': [{ a: 1 }] },
    '/q?k%5B%5D=1&k%5B%5D=2&o%5B%5D=%5Bobject+Object%5D',
  ],
  [
    'lists inside maps and lists',
    { a: { b: [1, 2], 'c[]': 3 }, m: [[1, 2], [3]] },
    '/q?a%5Bb%5D%5B0%5D=1&a%5Bb%5D%5B1%5D=2&a%5Bc%5D=3&m%5B0%5D%5B0%5D=1&m%5B0%5D%5B1%5D=2&m%5B1%5D%5B0%5D=3',
  ],
  ['null inside a list of maps', { rows: [null, { a: null, b: 2 }] }, '/q?rows%5B1%5D%5Bb%5D=2'],
];

/**
 * Form bodies are escaped more strictly than queries: ":", "$", ",", "!", "'", "(", ")" and "~"
 * are percent-encoded here but stay as they are in `QUERY_CASES`, while "*" stays in both. Sharing
 * one encoder without that difference would break one of the two tables. An empty map gives an
 * empty body, not a missing Content-Type.
 */
const FORM_CASES: [string, ParamMap, string][] = [
  [
    'text, unicode and reserved characters',
    { name: 'Asha K', city: 'पुणे', note: "a+b&c=d!'()~*:$,[]" },
    'name=Asha+K&city=%E0%A4%AA%E0%A5%81%E0%A4%A3%E0%A5%87&note=a%2Bb%26c%3Dd%21%27%28%29%7E*%3A%24%2C%5B%5D',
  ],
  [
    'numbers, booleans, null, undefined and empty text',
    { n: 7, t: true, f: false, nul: null, und: undefined, empty: '' },
    'n=7&t=true&f=false&empty=',
  ],
  [
    'arrays and nested objects',
    { tags: ['a', 'b c'], nested: { x: 1, y: { z: 'w' } }, rows: [{ a: 1 }] },
    'tags%5B%5D=a&tags%5B%5D=b+c&nested%5Bx%5D=1&nested%5By%5D%5Bz%5D=w&rows%5B0%5D%5Ba%5D=1',
  ],
  ['a key ending in "[]" with a text', { 'k[]': 'v' }, 'k%5B%5D=v'],
  ['nothing', {}, ''],
];

describe('what the server receives', () => {
  it.each(QUERY_CASES)('query: %s', async (_name, params, target) => {
    const r = await bare().get(`${base}/q`, ok, { queryParameters: params });
    expect(r.error).toBeNull();
    expect(out.lines[0]).toBe(`[HTTP]--> GET ${base}${target}`);
    // Parsing the expected target applies the same URL rules that `fetch` applies before sending.
    // Path and search together form the request target, which carries no origin.
    const asBrowserSends = new URL(target, base);
    expect(seen[0].target).toBe(asBrowserSends.pathname + asBrowserSends.search);
  });

  // A fragment is never sent, so the order of steps matters: if `y=2` were added after `#part`, it
  // would belong to the fragment and the server would see only `/q?x=1`. The log line shows that
  // the fragment is gone from the built URL too.
  it('appends the parameters to a query of the path and leaves its fragment out', async () => {
    await bare().get(`${base}/q?x=1#part`, ok, { queryParameters: { y: 2 } });
    expect(seen[0].target).toBe('/q?x=1&y=2');
    expect(out.lines[0]).toBe(`[HTTP]--> GET ${base}/q?x=1&y=2`);
  });

  it.each(FORM_CASES)('form body: %s', async (_name, fields, body) => {
    await bare().postURLEncoded(fields, `${base}/f`, ok);
    expect(seen[0].body).toBe(body);
    // The exact match also rules out a charset suffix, which `fetch` adds by itself when it is
    // given a `URLSearchParams` body.
    expect(seen[0].contentType).toBe('application/x-www-form-urlencoded');
  });

  // Six calls, each awaited before the next, so the log lines and the entries in `seen` follow
  // call order. The client's common parameter `business_unit` lands in the URL of every call,
  // POSTs included, and not in the logged bodies.
  it('writes the same log lines for each kind of call and sends the same Accept and Content-Type', async () => {
    const c = new HttpRestClient(new ApiCache(), [], [], { business_unit: 'car' });
    // Covers three header values at once: `Authorization` is masked in the log, the number 5 is
    // written as text, and the null header is left out.
    await c.get(`${base}/g`, ok, {
      headers: { Authorization: 'Bearer t', 'X-Plain': 'p', n: 5, gone: null },
    });
    await c.postJSON({ a: 1, otp: '1234' }, `${base}/j`, ok, { headers: { 'X-Plain': 'p' } });
    // At `body` level the answer is logged as indented JSON and the block closes with `<-- END
    // HTTP`; the calls without that level close with `--> END HTTP` and show no answer body.
    await c.postJSON({ a: 1 }, `${base}/j`, ok, { level: LogLevel.body });
    await c.postURLEncoded({ name: 'Asha K', pwd: 'x' }, `${base}/f`, ok);
    // The log shows neither a Content-Type nor the fields of a multipart call, even at `body`
    // level. The type with its boundary exists only once the platform writes the body, so it
    // appears in `seen` alone.
    await c.postFormData({ k: 'v' }, `${base}/m`, ok, { level: LogLevel.body });
    // The caller's lower-case header is logged under the name it was given, yet the last entry of
    // the Content-Type check below expects it not to reach the server.
    await c.get(`${base}/g`, ok, { headers: { 'content-type': 'text/plain' } });
    const accept = 'application/json, text/plain, */*';
    const header = `[HTTP][REQUEST HEADER]\n Accept:${accept}`;
    expect(out.lines).toEqual([
      `[HTTP]--> GET ${base}/g?business_unit=car`,
      `${header}\n Authorization:***\n X-Plain:p\n n:5`,
      '[HTTP]--> END GET',
      '[HTTP]<-- 200 OK',
      '[HTTP]--> END HTTP',
      `[HTTP]--> POST ${base}/j?business_unit=car`,
      `${header}\n Content-Type:application/json\n X-Plain:p`,
      '[HTTP][DATA]{"a":1,"otp":"***"}',
      '[HTTP]--> END POST',
      '[HTTP]<-- 200 OK',
      '[HTTP]--> END HTTP',
      `[HTTP]--> POST ${base}/j?business_unit=car`,
      `${header}\n Content-Type:application/json`,
      '[HTTP][DATA]{"a":1}',
      '[HTTP]--> END POST',
      '[HTTP]<-- 200 OK',
      '[HTTP][DATA]{',
      '[HTTP][DATA]  "ok": true',
      '[HTTP][DATA]}',
      '[HTTP]<-- END HTTP',
      `[HTTP]--> POST ${base}/f?business_unit=car`,
      `${header}\n Content-Type:application/x-www-form-urlencoded`,
      '[HTTP][DATA]{',
      '[HTTP][DATA]  "name": "Asha K",',
      '[HTTP][DATA]  "pwd": "***"',
      '[HTTP][DATA]}',
      '[HTTP]--> END POST',
      '[HTTP]<-- 200 OK',
      '[HTTP]--> END HTTP',
      `[HTTP]--> POST ${base}/m?business_unit=car`,
      header,
      '[HTTP]--> END POST',
      '[HTTP]<-- 200 OK',
      '[HTTP][DATA]{',
      '[HTTP][DATA]  "ok": true',
      '[HTTP][DATA]}',
      '[HTTP]<-- END HTTP',
      `[HTTP]--> GET ${base}/g?business_unit=car`,
      `${header}\n content-type:text/plain`,
      '[HTTP]--> END GET',
      '[HTTP]<-- 200 OK',
      '[HTTP]--> END HTTP',
    ]);
    expect(seen.map((s) => s.accept)).toEqual(Array(6).fill(accept));
    // The multipart boundary is generated for each request, so it is replaced by a fixed mark
    // before the comparison.
    expect(seen.map((s) => s.contentType?.replace(/boundary=.+$/, 'boundary=…'))).toEqual([
      undefined,
      'application/json',
      'application/json',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=…',
      // A call without a body sends no Content-Type (as in the browser before; Node used to send it).
      undefined,
    ]);
  });
});

describe('answer bodies', () => {
  // Builds bodies from raw bytes, needed where the text cannot be written as UTF-8. In the charset
  // case the final 0xe9 is "é" in ISO-8859-1 but an incomplete sequence in UTF-8, so "Café" comes
  // out only if the declared charset is used.
  const bytes = (...b: number[]) => new Uint8Array(b);
  const utf8 = (t: string) => new TextEncoder().encode(t);
  it.each([
    ['JSON is decoded', utf8('{"a":1}'), 'application/json', undefined, { a: 1 }],
    [
      'a byte-order mark is dropped',
      bytes(0xef, 0xbb, 0xbf, ...utf8('{"a":1}')),
      'application/json',
      undefined,
      { a: 1 },
    ],
    ['an empty body is ""', bytes(), 'application/json', undefined, ''],
    ['a body that is not JSON stays text', utf8('Service down'), 'text/plain', undefined, 'Service down'],
    [
      'the charset of the answer is used',
      bytes(0x43, 0x61, 0x66, 0xe9),
      'text/plain; charset=ISO-8859-1',
      undefined,
      'Café',
    ],
    ['an unknown charset falls back to UTF-8', utf8('पुणे'), 'text/plain; charset=x-unknown', undefined, 'पुणे'],
    ['"text" keeps JSON as text', utf8('{"a":1}'), 'application/json', 'text', '{"a":1}'],
  ] as const)('%s', (_name, body, contentType, responseType, expected) => {
    // `toEqual` compares by content, as a decoded object is a new one each time; for the text
    // cases it is plain equality.
    expect(decodeBody(body, contentType, responseType)).toEqual(expected);
  });
});
