/*
 * Checks announcePage and followFocus against a real document: its title, its active element and
 * headings that change while a page is on top. Tests alter the markup, then await settled(),
 * because the announcer reacts through a MutationObserver, whose callback runs after the current
 * code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { announcePage, followFocus } from './page_announcer';

/** Lets the mutation observers run. */
const settled = () => new Promise((r) => setTimeout(r, 0));

/**
 * The element is attached to the body because focus() has no effect on a detached one.
 */
function page(html: string): HTMLElement {
  const el = document.createElement('section');
  el.innerHTML = html;
  document.body.append(el);
  return el;
}

describe('the page announcer', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.title = '';
  });

  it('names the document after the heading and focuses it, also when the heading comes later', async () => {
    const el = page('<header></header>');
    const stop = announcePage(el);
    // Without a heading the announcer changes nothing and does not use up its one initial focus
    // move.
    expect(document.activeElement).toBe(document.body);
    el.querySelector('header')!.innerHTML = '<h1>Marlow  Swiftline</h1>';
    await settled();
    // The two spaces in the markup become one, since the name has its whitespace collapsed.
    expect(document.title).toBe('Marlow Swiftline');
    expect(document.activeElement).toBe(el.querySelector('h1'));
    // a heading drawn anew (the page's answer came in) takes the focus over
    el.querySelector('header')!.innerHTML = '<h1>Marlow Swiftline</h1>';
    await settled();
    expect(document.activeElement).toBe(el.querySelector('h1'));
    stop();
  });

  it('leaves the focus in a field the page focused itself, and ignores headings of its dialogs', async () => {
    const el = page('<div role="dialog"><h1>Sort by</h1></div><h1>Search</h1><input>');
    el.querySelector('input')!.focus();
    announcePage(el);
    await settled();
    expect(document.title).toBe('Search');
    expect(document.activeElement).toBe(el.querySelector('input'));
  });

  it('gives a page shown again the focus it had when it was covered', async () => {
    const el = page('<h1>Home</h1><button>Open</button>');
    const stopFollowing = followFocus(el);
    announcePage(el)();
    // This focus overwrites the heading that the line above recorded, so the button is what gets
    // remembered for the page.
    el.querySelector('button')!.focus();
    stopFollowing();
    document.body.focus();
    announcePage(el, { returning: true });
    await settled();
    expect(document.activeElement).toBe(el.querySelector('button'));
  });
});
