import { describe, expect, it } from 'vitest';
import { DeepLinkService } from '#/velantra/services/deeplink_service';
import { compileLinkPattern, LinkPatternError } from './link_pattern';

/** What the platform's regular expressions answer: the reference the matcher must agree with. */
function reference(pattern: string, text: string): (string | undefined)[] | null {
  const m = new RegExp(pattern).exec(text);
  return m ? Array.from(m) : null;
}

/** A small seeded generator, so a failing case can be run again. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function texts(seed: number, count: number, pieces: readonly string[], maxPieces: number): string[] {
  const next = random(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    let t = '';
    const n = Math.floor(next() * (maxPieces + 1));
    for (let k = 0; k < n; k++) t += pieces[Math.floor(next() * pieces.length)];
    out.push(t);
  }
  return out;
}

const ROWS = new DeepLinkService().getPatternsList().map((r) => r.pattern);

// Pieces of paths: the table's own words and the characters its patterns turn on.
const PATH_PIECES = [
  '/',
  '/',
  '-',
  '.',
  '+',
  '_',
  'marlow',
  'zephyr',
  'cars',
  'new',
  'used',
  'cardealers',
  '.htm',
  'in-',
  'x',
  '1',
];

/**
 * Paths that a row matches, often in several ways: the pattern written out with random pieces for each "(.*)", a
 * random character for ".", "x?" written or left out, and random pieces before and after.
 */
function pathsFor(pattern: string, seed: number, count: number): string[] {
  const next = random(seed);
  const pick = () => PATH_PIECES[Math.floor(next() * PATH_PIECES.length)]!;
  const some = () => Array.from({ length: Math.floor(next() * 4) }, pick).join('');
  const tokens = pattern.match(/\(\.\*\)|\\.|.\?|./g) ?? [];
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    let t = next() < 0.3 ? some() : '';
    for (const tok of tokens) {
      if (tok === '(.*)') t += some();
      else if (tok === '.') t += pick()[0];
      else if (tok.startsWith('\\')) t += tok[1];
      else if (tok.length === 2 && tok[1] === '?') t += next() < 0.5 ? tok[0] : '';
      else t += tok;
    }
    out.push(next() < 0.3 ? t + some() : t);
  }
  return out;
}

describe('link patterns agree with regular expressions', () => {
  it('every row of the table, over paths written from the rows themselves', () => {
    const paths = ['', '/', ...texts(20, 300, PATH_PIECES, 9), ...ROWS.flatMap((r, i) => pathsFor(r, i, 40))];
    const wrong: string[] = [];
    let matches = 0;
    for (const pattern of ROWS) {
      const p = compileLinkPattern(pattern);
      for (const path of paths) {
        const want = reference(pattern, path);
        if (want) matches += 1;
        if (JSON.stringify(p.exec(path)) !== JSON.stringify(want)) wrong.push(`${pattern} on ${path}`);
      }
    }
    expect(wrong).toEqual([]);
    // The corpus really exercises the rows: every row matches some of it.
    expect(ROWS.filter((r) => !paths.some((path) => new RegExp(r).test(path)))).toEqual([]);
    expect(matches).toBeGreaterThan(5000);
  });

  it.each([
    'a.?b',
    'a*b',
    'a+?b',
    'a*?(b*)',
    '(a*)(a*)b',
    '(.*?)b(.*)',
    '^(a+)b',
    'b$',
    '(a)b?(c)',
    '(a(b)c)',
    'x?y?z?',
    '\\.a\\+',
    '^$',
    '',
    '(.*)-(.*)/c(.*)',
    'a??b',
  ])('%s over short texts of a few letters', (pattern) => {
    const p = compileLinkPattern(pattern);
    for (const text of texts(7, 600, ['a', 'b', 'c', '-', '/', '.', '+', 'ab'], 7)) {
      expect(p.exec(text), text).toEqual(reference(pattern, text));
    }
  });

  it('"." stops at line terminators, as in regular expressions', () => {
    const p = compileLinkPattern('a(.*)b');
    for (const text of ['a\nb', 'a\u2028xb', 'axb\nb', 'a\rb'])
      expect(p.exec(text), JSON.stringify(text)).toEqual(reference('a(.*)b', text));
  });
});

describe('link patterns outside the understood subset', () => {
  it.each(['[a-z]', 'a|b', 'a{2}', '(a)*', '(?:a)', '(?<n>a)', '\\d', '*a', 'a**', '(a', 'a)', 'a\\'])(
    '"%s" is refused',
    (pattern) => {
      expect(() => compileLinkPattern(pattern)).toThrow(LinkPatternError);
    },
  );
});
