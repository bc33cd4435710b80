// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { preloadAfterShell } from './preload_after_shell';

/**
 * A document made this way is not shown in any window, so its links fetch nothing and the tests
 * dispatch the load events themselves.
 */
const page = (head: string) => {
  const doc = document.implementation.createHTMLDocument('start');
  doc.head.innerHTML = head;
  return doc;
};
/**
 * Reads the attributes as written, because the href property would give a resolved address.
 */
const preloads = (doc: Document) =>
  [...doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => [l.getAttribute('href'), l.getAttribute('crossorigin')]);

describe('preloadAfterShell', () => {
  it('fetches the chunks the shell link names once, after the shell has loaded, and only same-site paths', () => {
    const doc = page(
      '<link rel="modulepreload" crossorigin="" href="/assets/shell-a.js" data-then="/assets/start-page-b.js https://elsewhere.test/x.js //cdn.test/y.js">' +
        '<link rel="modulepreload" crossorigin="" href="/assets/runtime-c.js">',
    );
    preloadAfterShell(doc);
    // Nothing before the shell is in: the start page would share the line with it.
    expect(preloads(doc)).toHaveLength(2);
    const shell = doc.querySelector('link[data-then]')!;
    shell.dispatchEvent(new Event('load'));
    // The listener is removed after its first run, so a second load must not add the chunk again.
    // Of the three names in data-then only /assets/start-page-b.js is added: one does not begin
    // with a slash, another begins with two.
    shell.dispatchEvent(new Event('load'));
    expect(preloads(doc)).toEqual([
      ['/assets/shell-a.js', ''],
      ['/assets/runtime-c.js', ''],
      ['/assets/start-page-b.js', ''],
    ]);
  });

  it('does nothing on a page without the mark (the views fetch the start page themselves)', () => {
    // Without data-then the link is not selected and gets no listener.
    const doc = page('<link rel="modulepreload" href="/assets/shell-a.js">');
    preloadAfterShell(doc);
    doc.querySelector('link')!.dispatchEvent(new Event('load'));
    expect(preloads(doc)).toHaveLength(1);
  });
});
