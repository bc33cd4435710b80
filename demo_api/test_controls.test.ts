import http from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from './server';
import { JSON_BODY_LIMIT, MULTIPART_BODY_LIMIT } from './router';
import { controlHeaders, postControl } from './test_controls';

/** A raw request, so the test decides every header and can stream a body without a declared length. */
function request(
  url: string,
  opts: { method?: string; headers?: Record<string, string>; body?: Buffer | string; chunked?: boolean },
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: opts.method ?? 'POST', headers: opts.headers ?? {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    const body = typeof opts.body === 'string' ? Buffer.from(opts.body) : opts.body;
    if (body && opts.chunked) {
      // Without a Content-Length: the limit must hold while the body streams in.
      for (let at = 0; at < body.length; at += 65_536) req.write(body.subarray(at, at + 65_536));
    } else if (body) {
      req.setHeader('content-length', body.length);
      req.write(body);
    }
    req.end();
  });
}

const sendOtp = (mobile: string) =>
  JSON.stringify({
    operationName: 'SendOtp',
    query: 'mutation SendOtp($payload: UserInput!) { sendOtp(payload: $payload) { token } }',
    variables: { payload: { mobile } },
  });

describe('test controls off (every start but the tests)', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());
  afterEach(() => vi.restoreAllMocks());

  it('the controls do not exist; the recorder and the menu icons the app uses still answer', async () => {
    const json = controlHeaders(server.url);
    expect((await fetch(`${server.url}/__demo/recordings?channel=sms`)).status).toBe(404);
    expect((await fetch(`${server.url}/__demo/scenario`)).status).toBe(404);
    for (const path of [
      '/__demo/reset',
      '/__demo/scenario',
      '/__demo/account/session',
      '/__demo/account/clock',
    ])
      expect((await fetch(server.url + path, { method: 'POST', headers: json, body: '{}' })).status).toBe(
        404,
      );
    const recorded = await fetch(`${server.url}/__demo/record/analytics`, {
      method: 'POST',
      body: '{"a":1}',
    });
    expect(recorded.status).toBe(200);
    expect((await fetch(`${server.url}/__demo/menu-icons/share.svg`)).status).toBe(200);
  });

  it("a one-time password is printed on the backend's console, as an SMS gateway's log would show it", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const res = await fetch(`${server.url}/f8`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: sendOtp('9123456780'),
    });
    expect(res.status).toBe(200);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/\+91 9123456780: (\d{4}) is your Velantra code/);
  });
});

describe('test controls on', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ settings: { testControls: true, recordingsMax: 3 } });
  });
  afterAll(() => server.close());

  const scenarios = async () =>
    ((await (await fetch(`${server.url}/__demo/scenario`)).json()) as { scenarios: Record<string, string> })
      .scenarios;

  it.each([
    [
      'a plain-text post from another site',
      { 'content-type': 'text/plain', origin: 'https://other.example' },
      415,
    ],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['JSON from another site', { 'content-type': 'application/json', origin: 'https://other.example' }, 403],
    ['JSON from a sandboxed frame', { 'content-type': 'application/json', origin: 'null' }, 403],
    ['JSON without an origin', { 'content-type': 'application/json' }, 403],
  ])('%s cannot change state', async (_, headers, status) => {
    await postControl(server.url, '/__demo/scenario', { name: 'update', value: 'force' });
    const body = JSON.stringify({ name: 'update', value: 'none' });
    expect((await request(`${server.url}/__demo/scenario`, { headers, body })).status).toBe(status);
    expect((await request(`${server.url}/__demo/reset`, { headers, body: '{}' })).status).toBe(status);
    expect(await scenarios()).toEqual({ update: 'force' });
  });

  it('JSON from its own origin switches and resets', async () => {
    await postControl(server.url, '/__demo/scenario', { name: 'update', value: 'force' });
    expect(await scenarios()).toEqual({ update: 'force' });
    await postControl(server.url, '/__demo/reset');
    expect(await scenarios()).toEqual({});
  });

  it('keeps only the newest recordings', async () => {
    await postControl(server.url, '/__demo/reset');
    for (let i = 1; i <= 5; i++)
      await fetch(`${server.url}/__demo/record/engagement?n=${i}`, { method: 'POST', body: '{}' });
    const { recordings } = (await (await fetch(`${server.url}/__demo/recordings`)).json()) as {
      recordings: { query: { n: string } }[];
    };
    expect(recordings.map((r) => r.query.n)).toEqual(['3', '4', '5']);
    expect(server.state.recordings).toHaveLength(3);
  });
});

describe('request bodies and failures', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());

  const json = (bytes: number) => `{"payload":"${'x'.repeat(bytes - 14)}"}`;
  const multipart = (bytes: number) => {
    const head = '--b\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n\r\n';
    const tail = '\r\n--b--\r\n';
    return Buffer.concat([
      Buffer.from(head),
      Buffer.alloc(bytes - head.length - tail.length, 1),
      Buffer.from(tail),
    ]);
  };
  const JSON_TYPE = { 'content-type': 'application/json' };
  const FORM_TYPE = { 'content-type': 'multipart/form-data; boundary=b' };

  it.each([
    ['JSON at the limit', JSON_TYPE, () => json(JSON_BODY_LIMIT), false, 200],
    ['JSON one byte over', JSON_TYPE, () => json(JSON_BODY_LIMIT + 1), false, 413],
    ['JSON over, streamed without a length', JSON_TYPE, () => json(3 * JSON_BODY_LIMIT), true, 413],
    [
      'text over the JSON limit',
      { 'content-type': 'text/plain' },
      () => json(JSON_BODY_LIMIT + 1),
      false,
      413,
    ],
    ['multipart at its limit', FORM_TYPE, () => multipart(MULTIPART_BODY_LIMIT), false, 200],
    ['multipart one byte over', FORM_TYPE, () => multipart(MULTIPART_BODY_LIMIT + 1), false, 413],
    ['multipart over, streamed', FORM_TYPE, () => multipart(MULTIPART_BODY_LIMIT + 1_000_000), true, 413],
  ])('%s', async (_, headers, body, chunked, status) => {
    const res = await request(`${server.url}/__demo/record/limits`, { headers, body: body(), chunked });
    expect(res.status).toBe(status);
  });

  it('the connection still answers after a refused body', async () => {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const post = (body: string) =>
      new Promise<number>((resolve, reject) => {
        const req = http.request(
          `${server.url}/__demo/record/limits`,
          { method: 'POST', agent, headers: { ...JSON_TYPE, 'content-length': Buffer.byteLength(body) } },
          (res) => {
            res.resume();
            res.on('end', () => resolve(res.statusCode ?? 0));
          },
        );
        req.on('error', reject);
        req.end(body);
      });
    try {
      expect(await post(json(JSON_BODY_LIMIT + 10))).toBe(413);
      expect(await post('{}')).toBe(200);
    } finally {
      agent.destroy();
    }
  });

  it('a failure answers 500 without the exception', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A malformed escape in a path parameter makes the router throw.
    const res = await fetch(`${server.url}/cv/api/real-time/v1/location/%E0%A4%A`);
    expect(res.status).toBe(500);
    const text = await res.text();
    expect(JSON.parse(text)).toEqual({ message: 'Demo backend failure' });
    expect(text).not.toMatch(/URI|Error|at /);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
