/*
 * Feeds header records to `cleanHeaders` and compares the whole result, so a bad entry must vanish
 * while a valid one beside it stays.
 */
import { describe, expect, it } from 'vitest';
import { cleanHeaders } from './clean_headers';

describe('cleanHeaders', () => {
  it.each([
    [
      'plain text values pass',
      { source: 'velantra_app', logintoken: 'abc' },
      { source: 'velantra_app', logintoken: 'abc' },
    ],
    ['UTF-8 bytes as single characters pass', { appdata: '\xe0\xa4\x95' }, { appdata: '\xe0\xa4\x95' }],
    ['a line break cannot add a header', { source: 'a\r\nx-evil: 1', platform: 'ok' }, { platform: 'ok' }],
    ['names that are not tokens are dropped', { 'bad name': 'x', 'x:y': 'x', '': 'x' }, {}],
    ['values that are not text are dropped', { n: 1, o: {}, u: undefined }, {}],
    ['characters above one byte are dropped', { v: 'ok\u0915' }, {}],
  ])('%s', (_name, input, expected) => {
    expect(cleanHeaders(input)).toEqual(expected);
  });

  // Text needs the object check: `Object.entries('text')` would give the pairs 0/t, 1/e, 2/x and
  // 3/t, whose names are valid header tokens.
  it.each([null, undefined, 'text', 5])('gives nothing for %j', (input) => {
    expect(cleanHeaders(input)).toEqual({});
  });
});
