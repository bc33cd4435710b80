/*
 * Checks the page-writing helpers on their own, then the pages that the router really answers
 * with. The first group feeds hostile text and addresses to the helpers and compares exact output.
 * The second calls route handlers directly, without a network server, and recomputes script hashes
 * from the returned page to compare them with its content-security-policy header.
 */
import crypto from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createRouter } from '../server';
import { DemoState } from '../state';
import { href, jsonForScript, markup, raw } from './site_html';

describe('writing site pages', () => {
  it('escapes every value for text and quoted attributes, and joins lists', () => {
    const v = `<b a="1" b='2'>&\``;
    expect(markup`<p title="${v}">${v}</p>`.text).toBe(
      '<p title="&lt;b a=&quot;1&quot; b=&#39;2&#39;&gt;&amp;&#96;">&lt;b a=&quot;1&quot; b=&#39;2&#39;&gt;&amp;&#96;</p>',
    );
    // Only null, undefined and false vanish, so 0 is still written; the plain string is escaped
    // while the raw item keeps its tags.
    expect(markup`<ul>${['<a>', raw('<li>ok</li>'), null, undefined, false, 0]}</ul>`.text).toBe(
      '<ul>&lt;a&gt;<li>ok</li>0</ul>',
    );
  });

  // Browsers read a backslash after the first slash as a second slash, so that path would leave
  // the origin. The leading space and capitals show that trimming and case do not matter.
  it.each([
    ['/news/a?b=1', '/news/a?b=1'],
    ['https://example.org/x', 'https://example.org/x'],
    ['javascript:alert(1)', '#'],
    [' JavaScript:alert(1)', '#'],
    ['data:text/html,x', '#'],
    ['//elsewhere.example/x', '#'],
    ['/\\elsewhere.example', '#'],
  ])('href(%j) is %j', (url, expected) => {
    expect(href(url)).toBe(expected);
  });

  it('writes script data that no text can end early, and that reads back the same', () => {
    const value = { a: '</script><script>x()</script>', b: '<!--', c: '\u2028\u2029&' };
    const json = jsonForScript(value);
    expect(json).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(json)).toEqual(value);
  });
});

describe('site pages as the demo backend answers them', () => {
  // One router and one state serve all cases below.
  const router = createRouter(new DemoState());
  const get = async (path: string) => {
    const url = new URL(path, 'http://demo.local');
    const found = router.match('GET', url.pathname)!;
    return found.handler({
      method: 'GET',
      path: url.pathname,
      query: url.searchParams,
      params: found.params,
      headers: {},
      body: '',
      json: () => undefined,
      form: () => new URLSearchParams(),
    });
  };

  it.each([
    '/dcb.htm?mid=1&q=',
    '/download-brochures.html?q=',
    '/info/about_us',
    '/info/app-bridge-check',
    '/india-car-news/arvane-zephyr-launch-31245.htm',
    '/usedcars',
    '/ftc360/kiro/sorel/interior',
  ])('%s allows exactly the inline scripts it holds', async (path) => {
    const answer = await get(path);
    // Matches only script tags without attributes, so the JSON data element is skipped. The hash
    // covers the exact text between the tags, whitespace included.
    const inline = [...String(answer.text).matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      (m) => `'sha256-${crypto.createHash('sha256').update(m[1]).digest('base64')}'`,
    );
    const scriptSrc = /script-src ([^;]*)/.exec(answer.headers?.['content-security-policy'] ?? '')?.[1];
    expect(inline.length).toBeGreaterThan(0);
    // Equality also fails on an extra source; the Set allows a repeated script one hash.
    expect(scriptSrc?.split(' ').sort()).toEqual([...new Set(inline)].sort());
  });

  // URL parsing keeps %2F encoded, so the last name reaches the router as one segment.
  it.each([
    ['poppins-devanagari-400-normal.woff2', 200],
    ['poppins-latin-600-normal.woff2', 200],
    ['poppins-latin-400-normal.woff', 404],
    ['..%2Fpackage.json', 404],
  ])('serves the site font %s (%i)', async (file, status) => {
    const answer = await get(`/site-fonts/${file}`);
    expect(answer.status ?? 200).toBe(status);
    if (status === 200)
      expect([answer.contentType, (answer.raw?.length ?? 0) > 1000]).toEqual(['font/woff2', true]);
  });
});
