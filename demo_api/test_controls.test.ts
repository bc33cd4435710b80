/*
 * Starts demo servers inside the test process and checks over HTTP which requests they take,
 * refuse, record or fail on. Requests go out through `fetch` or, where the exact headers or the
 * streaming matter, through a raw `http.request`; their effects are read back over HTTP or
 * straight from `server.state`. The tests of a describe share one server, so scenarios and
 * recordings carry over from one test to the next, and a test that depends on them sets or resets
 * them first. Tests that need other settings start a server of their own and close it in a
 * `finally`.
 */
import http from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from './server';
import { BODY_LIMIT, UPLOAD_BODY_LIMIT } from './router';
import { controlHeaders, postControl } from './test_controls';
import { MAX_REPORT_PHOTO_BYTES } from './modules/report_specs';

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
    // A promise settles once, so a socket error that comes after the answer has been read changes
    // nothing; one that comes before it fails the test.
    req.on('error', reject);
    const body = typeof opts.body === 'string' ? Buffer.from(opts.body) : opts.body;
    if (body && opts.chunked) {
      // Without a Content-Length: the limit must hold while the body streams in.
      for (let at = 0; at < body.length; at += 65_536) req.write(body.subarray(at, at + 65_536));
    } else if (body) {
      // Declares the length up front, so the server can tell an oversized body by its header.
      // Without this line Node would send the body chunked, and the rows that are not streamed
      // would test the same path as those that are.
      req.setHeader('content-length', body.length);
      req.write(body);
    }
    req.end();
  });
}

/**
 * Builds the GraphQL body without sending it; the caller posts it to `/f8`.
 */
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
  // The console spy of the one-time password test is not restored in the test itself; this puts
  // the real console back even when an expectation fails.
  afterEach(() => vi.restoreAllMocks());

  it('the controls do not exist; the recorder and the menu icons the app uses still answer', async () => {
    // These headers would pass the type and origin checks, so a 404 below comes from the setting
    // and not from how the request was made.
    const json = controlHeaders(server.url);
    // `recordings` counts as a control although `record/` does not: the exempt pattern needs a
    // slash right after `record`.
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
    // Sent without an Origin, which a state-changing control would refuse with 403; the recorder
    // is exempt from that check.
    const recorded = await fetch(`${server.url}/__demo/record/analytics`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":1}',
    });
    expect(recorded.status).toBe(200);
    expect((await fetch(`${server.url}/__demo/menu-icons/share.svg`)).status).toBe(200);
  });

  it("a one-time password is printed on the backend's console, as an SMS gateway's log would show it", async () => {
    // The server logs in this same process, so the spy sees its output. It has to be in place
    // before the request, because the code is printed while that is being answered.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const res = await fetch(`${server.url}/f8`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: sendOtp('9123456780'),
    });
    expect(res.status).toBe(200);
    // Exactly one call, so the first one read below is the message with the code. The number was
    // sent without a country code and is expected with +91 before it.
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/\+91 9123456780: (\d{4}) is your Velantra code/);
  });
});

describe('test controls on', () => {
  let server: DemoServer;
  beforeAll(async () => {
    // A cap of three lets the five posts of the recordings test overflow it.
    server = await startDemoServer({ settings: { testControls: true, recordingsMax: 3 } });
  });
  afterAll(() => server.close());

  // Reads the switched scenarios with a plain GET, which needs neither a JSON type nor an Origin,
  // so the check works whatever a row's own headers are.
  const scenarios = async () =>
    ((await (await fetch(`${server.url}/__demo/scenario`)).json()) as { scenarios: Record<string, string> })
      .scenarios;

  // The content type is judged before the origin: the first row is wrong in both and gets 415. The
  // 403 rows all send JSON and differ in the origin: another host, the text `null`, which does not
  // parse as a URL, and none at all.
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
    // Sets a value other than the one the refused post carries. Had that post or the reset got
    // through, the last check would find `none` or an empty object instead of `force`.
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
    // A reset removes the switched names altogether, so the answer is an empty object and not
    // `update` with some default value.
    expect(await scenarios()).toEqual({});
  });

  it('keeps only the newest recordings', async () => {
    await postControl(server.url, '/__demo/reset');
    // Each post is awaited before the next, so the recordings arrive in the order 1 to 5. With
    // room for three, 1 and 2 drop out and 3, 4, 5 stay, oldest first.
    for (let i = 1; i <= 5; i++)
      await fetch(`${server.url}/__demo/record/engagement?n=${i}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
    const { recordings } = (await (await fetch(`${server.url}/__demo/recordings`)).json()) as {
      recordings: { query: { n: string } }[];
    };
    expect(recordings.map((r) => r.query.n)).toEqual(['3', '4', '5']);
    // Looks at the store itself, to show that old recordings are dropped there and not merely left
    // out of the answer.
    expect(server.state.recordings).toHaveLength(3);
  });

  it('keeps recordings up to a total of bytes, however few they are', async () => {
    // The byte cap needs a server of its own, since the shared one is started without this
    // setting.
    const small = await startDemoServer({ settings: { testControls: true, recordingsMaxBytes: 40_000 } });
    try {
      for (let i = 1; i <= 20; i++)
        await request(`${small.url}/__demo/record/big?n=${i}`, {
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ junk: 'x'.repeat(9_000) }),
        });
      const kept = small.state.recordings.map((r) => Number(r.query.n));
      // Four of about 9.5 KB fit in 40 KB: the newest.
      expect(kept).toEqual([17, 18, 19, 20]);
      // The oldest one kept still has its whole body: room is made by dropping entire recordings,
      // not by shortening them.
      expect((small.state.recordings[0].body as { junk: string }).junk).toHaveLength(9_000);
    } finally {
      await small.close();
    }
  });
});

describe('request bodies and failures', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());

  // The wrapping `{"payload":"` and `"}` take 12 + 2 = 14 characters, so `json(100)` holds 86 x's
  // and is 100 bytes in all. All characters are ASCII, so characters and bytes agree.
  const json = (bytes: number) => `{"payload":"${'x'.repeat(bytes - 14)}"}`;
  const PART_HEAD = '--b\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n\r\n';
  const PART_TAIL = '\r\n--b--\r\n';
  /** A multipart body of `bytes` in all with one photo part (a JPEG by its first bytes). */
  const multipart = (bytes: number) => {
    // Filled with the byte 1, so the content can never contain the boundary by chance.
    const photo = Buffer.alloc(bytes - PART_HEAD.length - PART_TAIL.length, 1);
    photo.set([0xff, 0xd8, 0xff]);
    return Buffer.concat([Buffer.from(PART_HEAD), photo, Buffer.from(PART_TAIL)]);
  };
  // Adds the part's head and tail, which `multipart` subtracts again, so the photo itself has
  // exactly `photoBytes` bytes.
  const withPhoto = (photoBytes: number) => multipart(photoBytes + PART_HEAD.length + PART_TAIL.length);
  const JSON_TYPE = { 'content-type': 'application/json' };
  const FORM_TYPE = { 'content-type': 'multipart/form-data; boundary=b' };
  /** A route that takes any JSON body, the recorder (its own, smaller limit) and the one upload route. */
  const JSON_ROUTE = '/engage/event';
  const RECORDER = '/__demo/record/limits';
  const UPLOAD = '/ajaxFeedBackSubmit.do';
  // Written out here, so the rows at this size and one byte above it fail if the recorder's limit
  // moves. The streamed recording row also relies on `BODY_LIMIT` being larger than this.
  const RECORD_LIMIT = 65_536;

  // Bodies are functions, so a large buffer is built when its row runs and not while the table is
  // read. Two different checks answer 413 on the upload route: one on the whole body and one on
  // the photo in it, which is why a body exactly at its limit is still refused. The multipart row
  // on the JSON route is twice that route's limit and yet expects 415, so there the type decides
  // before the size.
  it.each<[string, string, Record<string, string>, () => string | Buffer, boolean, number]>([
    ['JSON at the limit', JSON_ROUTE, JSON_TYPE, () => json(BODY_LIMIT), false, 200],
    ['JSON one byte over', JSON_ROUTE, JSON_TYPE, () => json(BODY_LIMIT + 1), false, 413],
    ['JSON over, streamed without a length', JSON_ROUTE, JSON_TYPE, () => json(3 * BODY_LIMIT), true, 413],
    ['a recording at its limit', RECORDER, JSON_TYPE, () => json(RECORD_LIMIT), false, 200],
    ['a recording one byte over', RECORDER, JSON_TYPE, () => json(RECORD_LIMIT + 1), false, 413],
    ['a recording over, streamed', RECORDER, JSON_TYPE, () => json(BODY_LIMIT), true, 413],
    ['the largest photo', UPLOAD, FORM_TYPE, () => withPhoto(MAX_REPORT_PHOTO_BYTES), false, 200],
    [
      'a photo over the largest, within the body limit',
      UPLOAD,
      FORM_TYPE,
      () => multipart(UPLOAD_BODY_LIMIT),
      false,
      413,
    ],
    ['an upload one byte over', UPLOAD, FORM_TYPE, () => multipart(UPLOAD_BODY_LIMIT + 1), false, 413],
    [
      'an upload over, streamed',
      UPLOAD,
      FORM_TYPE,
      () => multipart(UPLOAD_BODY_LIMIT + 1_000_000),
      true,
      413,
    ],
    // Naming multipart/form-data gets no other route the upload limit, nor its JSON read.
    ['multipart to a JSON route', JSON_ROUTE, FORM_TYPE, () => multipart(2 * BODY_LIMIT), false, 415],
    ['JSON named as multipart', JSON_ROUTE, FORM_TYPE, () => '{"a":1}', false, 415],
    ['JSON named as text', JSON_ROUTE, { 'content-type': 'text/plain' }, () => '{"a":1}', false, 415],
    ['a body without a type', JSON_ROUTE, {}, () => '{"a":1}', false, 415],
  ])('%s', async (_, route, headers, body, chunked, status) => {
    const res = await request(server.url + route, { headers, body: body(), chunked });
    expect(res.status).toBe(status);
  });

  it('only a JSON body is recorded as JSON', async () => {
    const control = await startDemoServer({ settings: { testControls: true } });
    try {
      // The same bytes go out under three types, so the type alone decides. The list below holds
      // one entry: the other two posts leave no recording at all.
      for (const type of ['text/plain', 'multipart/form-data; boundary=b', 'application/json'])
        await request(`${control.url}/__demo/record/types`, {
          headers: { 'content-type': type },
          body: '{"a":1}',
        });
      expect(control.state.recordings.map((r) => [r.headers['content-type'], r.body])).toEqual([
        ['application/json', { a: 1 }],
      ]);
    } finally {
      await control.close();
    }
  });

  it('the connection still answers after a refused body', async () => {
    // One socket at most, kept alive, so the second post goes over the connection of the refused
    // one if the server left it open. Unread bytes of the first body would then garble the second
    // request.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const post = (body: string) =>
      new Promise<number>((resolve, reject) => {
        const req = http.request(
          server.url + JSON_ROUTE,
          { method: 'POST', agent, headers: { ...JSON_TYPE, 'content-length': Buffer.byteLength(body) } },
          (res) => {
            // The answer's body has to be drained: otherwise `end` never comes and the socket is
            // not given back for the next post.
            res.resume();
            res.on('end', () => resolve(res.statusCode ?? 0));
          },
        );
        req.on('error', reject);
        req.end(body);
      });
    try {
      expect(await post(json(BODY_LIMIT + 10))).toBe(413);
      expect(await post('{}')).toBe(200);
    } finally {
      // Closes the kept-alive socket, which would otherwise stay open after the test.
      agent.destroy();
    }
  });

  it('a failure answers 500 without the exception', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A handler that throws: the home feed's scenario switch fails.
    const failing = vi.spyOn(server.state, 'scenario').mockImplementation(() => {
      // The message carries a path and the word "at", so the pattern below would find it if any of
      // the exception reached the client.
      throw new TypeError('scenario store at /srv/demo broke');
    });
    const res = await fetch(`${server.url}/api/v5/site/home`);
    // Restored before the expectations, so a failing one does not leave the shared server with a
    // broken scenario store.
    failing.mockRestore();
    expect(res.status).toBe(500);
    // A response body can be read once, so it is taken as text and parsed from there; both checks
    // need it.
    const text = await res.text();
    expect(JSON.parse(text)).toEqual({ message: 'Demo backend failure' });
    expect(text).not.toMatch(/TypeError|srv|at /);
    // The failure is not swallowed: what the client is not told goes to the backend's console.
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
