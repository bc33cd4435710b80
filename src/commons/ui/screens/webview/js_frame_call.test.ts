/*
 * Checks both directions of the page protocol: addresses decoded into calls, and reply scripts
 * built from text. Decoding is checked with tables of accepted and rejected addresses. Most
 * replies are run through `new Function`, which shows what a page would really receive, and a few
 * are also compared as exact script text.
 */
import { describe, expect, it } from 'vitest';
import { callbackReply, decodeJsFrameCall, escapeForSingleQuotedScript, namedReply } from './js_frame_call';

describe('decoding a page call', () => {
  // The id is expected as text ('17'), while the argument goes through JSON.parse, so the last
  // row's 1 is a number. That row's id has ten digits, the longest accepted.
  it.each([
    ['js-frame:getAppData:17:%7B%7D', 'getAppData', '17', {}],
    ['js-frame:hideHeader:0:null', 'hideHeader', '0', null],
    // not JSON: the decoded text itself
    ['js-frame:postLoginToken:1:abc', 'postLoginToken', '1', 'abc'],
    // a plus sign stays a plus sign
    ['js-frame:shareInNative:2:a+b%20c', 'shareInNative', '2', 'a+b c'],
    // a non-empty array gives its first element; an empty one stays
    [
      'js-frame:initiateLogin:3:' + encodeURIComponent('[{"forceLogin":true},2]'),
      'initiateLogin',
      '3',
      { forceLogin: true },
    ],
    ['js-frame:x:4:%5B%5D', 'x', '4', []],
    // pieces after the fourth are ignored
    ['js-frame:x:5:%22a%22:more:pieces', 'x', '5', 'a'],
    ['js-frame:x:1234567890:1', 'x', '1234567890', 1],
  ])('%s', (url, functionName, callbackId, argument) => {
    expect(decodeJsFrameCall(url)).toEqual({ ok: true, call: { functionName, callbackId, argument } });
  });

  // The reason shows which check failed first: scheme, piece count, id, then encoding. The id is
  // tested undecoded, so `%E0%A4%A` gives badCallbackId in third place but badEncoding in fourth.
  it.each([
    ['js-frame:hideHeader:0', 'tooFewPieces'],
    ['js-frame:', 'tooFewPieces'],
    ['https://site.example/a', 'notBridge'],
    ['js-frame:x:%E0%A4%A:1', 'badCallbackId'],
    ['js-frame:x:1:%E0%A4%A', 'badEncoding'],
    ['js-frame:x:1%20:1', 'badCallbackId'],
    ['js-frame:setUserDetail:1);alert(document.cookie);//:null', 'badCallbackId'],
    ['js-frame:x::null', 'badCallbackId'],
    ['js-frame:x:12345678901:null', 'badCallbackId'],
    ['js-frame:x:-1:null', 'badCallbackId'],
  ])('drops %s (%s)', (url, reason) => {
    expect(decodeJsFrameCall(url)).toEqual({ ok: false, reason });
  });
});

describe('reply scripts', () => {
  const tricky = [
    "O'Brien",
    'back\\slash',
    'line\nbreak\r\n',
    "');alert(1);//",
    '\u2028\u2029',
    'tab\there \u0000 end',
    'हिंदी नाम',
    '</script>',
  ];

  it.each(tricky)('the page receives %j exactly, and nothing runs', (text) => {
    let received: unknown;
    // The text sits inside a real string literal, so a missed quote or line break would end it
    // early or fail to parse.
    const run = new Function('fn', `return fn('${escapeForSingleQuotedScript(text)}');`);
    run((t: unknown) => (received = t));
    expect(received).toBe(text);
  });

  it('builds the callback and named forms', () => {
    expect(callbackReply('17', '{"a":"it\'s"}')).toBe(`NativeBridge.resultForCallback(17,'{"a":"it\\'s"}');`);
    expect(namedReply('loginCallback', '')).toBe("javascript:loginCallback('');");
    // The id goes into the script unquoted, so a non-digit one must throw before any script is
    // built.
    expect(() => callbackReply('1);x(', '{}')).toThrow();
  });

  it('a callback reply runs as one call with the id and the text', () => {
    const seen: unknown[] = [];
    const NativeBridge = { resultForCallback: (id: unknown, t: unknown) => seen.push(id, t) };
    new Function('NativeBridge', callbackReply('42', `{"userName":"D'Souza\\n"}`))(NativeBridge);
    // The id arrives as the number 42 because the script does not quote it. Exactly two entries
    // also prove a single call.
    expect(seen).toEqual([42, `{"userName":"D'Souza\\n"}`]);
  });
});
