/*
 * Runs the logging interceptor on hand-made requests, answers and errors and compares the exact
 * lines it hands to its writer. The writer is an array's `push`, so no logger or network takes
 * part. The cases differ mainly in log level, in the kind of body and in which names count as
 * credentials.
 */
import { describe, expect, it } from 'vitest';
import { HttpLoggingInterceptor, type LoggedRequest, type LoggedResponse } from './http_logging_interceptor';
import { HttpRequestError } from './http_exchange';
import { LogLevel } from './log_level';

/**
 * Each call gives a fresh array with its own interceptor, so one test can try several bodies
 * without mixing their lines.
 */
function capture(level: LogLevel) {
  const lines: string[] = [];
  return { lines, interceptor: new HttpLoggingInterceptor(level, (l) => lines.push(l)) };
}

function request(method: string, data?: unknown, headers: Record<string, string> = {}): LoggedRequest {
  return { method, data, headers };
}

function response(data: unknown, statusText = 'OK'): LoggedResponse {
  return { status: 200, statusText, data };
}

const URI = 'https://api.velantra.test/v1/model?cityId=2';

describe('HttpLoggingInterceptor', () => {
  it('writes a GET at level headers without a body, masking credential headers', () => {
    const { lines, interceptor } = capture(LogLevel.headers);
    const config = request('get', undefined, {
      secret: '0123abcd',
      Authorization: 'Bearer t0k',
      appdata: 'x',
      'X-Plain': 'seen',
    });
    // `toBe` demands the same object, not an equal copy: the masked values go into the log text
    // while the request keeps its real headers.
    expect(interceptor.onRequest(config, URI)).toBe(config);
    expect(lines).toEqual([
      `[HTTP]--> GET ${URI}`,
      '[HTTP][REQUEST HEADER]\n secret:***\n Authorization:***\n appdata:***\n X-Plain:seen',
      '[HTTP]--> END GET',
    ]);
  });

  // Level headers leaves out the body of a GET but still writes that of other methods, so this
  // POST gets data lines without level body.
  it('writes a map body of a POST at level headers as pretty JSON lines, redacting credential fields', () => {
    const { lines, interceptor } = capture(LogLevel.headers);
    interceptor.onRequest(
      request('post', { name: 'Asha', user: { password: 'p@ss', loginToken: 'lt' } }),
      URI,
    );
    expect(lines.filter((l) => l.startsWith('[HTTP][DATA]'))).toEqual([
      '[HTTP][DATA]{',
      '[HTTP][DATA]  "name": "Asha",',
      '[HTTP][DATA]  "user": {',
      '[HTTP][DATA]    "password": "***",',
      '[HTTP][DATA]    "loginToken": "***"',
      '[HTTP][DATA]  }',
      '[HTTP][DATA]}',
    ]);
    expect(lines.at(-1)).toBe('[HTTP]--> END POST');
  });

  it('writes no data lines for multipart form data, and a text body as one line', () => {
    const form = new FormData();
    form.append('comment', 'x');
    const multipart = capture(LogLevel.body);
    multipart.interceptor.onRequest(request('post', form), URI);
    expect(multipart.lines.some((l) => l.includes('[DATA]'))).toBe(false);
    const text = capture(LogLevel.body);
    // A text body that holds JSON is masked inside the text and stays one line; a plain map is
    // spread over indented lines.
    text.interceptor.onRequest(request('post', '{"query":"q","variables":{"otp":"1234"}}'), URI);
    expect(text.lines).toContain('[HTTP][DATA]{"query":"q","variables":{"otp":"***"}}');
  });

  it.each([
    [LogLevel.headers, { a: 1 }, ['[HTTP]<-- 200 OK', '[HTTP]--> END HTTP']],
    [
      LogLevel.body,
      { a: 1 },
      ['[HTTP]<-- 200 OK', '[HTTP][DATA]{', '[HTTP][DATA]  "a": 1', '[HTTP][DATA]}', '[HTTP]<-- END HTTP'],
    ],
    [LogLevel.body, [{ a: 1 }], ['[HTTP]<-- 200 OK', '[HTTP]<-- END HTTP']],
    [LogLevel.body, 'plain', ['[HTTP]<-- 200 OK', '[HTTP][DATA]plain', '[HTTP]<-- END HTTP']],
    [LogLevel.basic, { a: 1 }, ['[HTTP]<-- 200 OK']],
    [LogLevel.none, { a: 1 }, []],
  ])('ends an answer at level %s as expected', (level, data, expected) => {
    // The closing arrow depends on the level: `-->` at headers, `<--` at body. A list answer gets
    // no data line even at level body, and level basic stops after the status.
    const { lines, interceptor } = capture(level);
    const r = response(data);
    expect(interceptor.onResponse(r)).toBe(r);
    expect(lines).toEqual(expected);
  });

  it('writes nothing after the status for an empty status message, and one line per failure', () => {
    const { lines, interceptor } = capture(LogLevel.headers);
    // An empty status message must not leave a blank after the number, hence `<-- 200` exactly.
    interceptor.onResponse(response(null, ''));
    const error = new HttpRequestError('timeout of 200ms exceeded', 'ECONNABORTED', {
      method: 'get',
      url: '/x',
      headers: {},
    });
    expect(interceptor.onError(error)).toBe(error);
    expect(lines).toEqual([
      '[HTTP]<-- 200',
      '[HTTP]--> END HTTP',
      '[HTTP]<-- HTTP FAILED: HttpRequestError: timeout of 200ms exceeded',
    ]);
  });

  it('writes only the request line at level basic, with credential query values masked', () => {
    const { lines, interceptor } = capture(LogLevel.basic);
    interceptor.onRequest(
      request('get', undefined, { Authorization: 'x' }),
      'https://maps.test/find?input=pune&key=AIza123&api_key=k2',
    );
    // Masking goes by parameter name: `key` and `api_key` lose their values, `input` keeps `pune`.
    // Level basic writes no header lines, so `Authorization` does not show at all.
    expect(lines).toEqual(['[HTTP]--> GET https://maps.test/find?input=pune&key=***&api_key=***']);
  });
});
