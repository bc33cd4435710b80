// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { once, whenShellArrived } from './shell_arrival';

describe('whenShellArrived', () => {
  it('runs once the marked preload has loaded, and only for that link; with the views as second caller it runs once', () => {
    const doc = document.implementation.createHTMLDocument('start');
    doc.head.innerHTML =
      '<link rel="modulepreload" href="/assets/runtime.js"><link rel="modulepreload" data-shell href="/assets/shell.js">';
    const send = vi.fn();
    // The link's listener and the direct call below share this one wrapper, and with it the flag
    // that lets only the first through.
    const replay = once(send);
    whenShellArrived(replay, doc);
    doc.querySelector('link:not([data-shell])')!.dispatchEvent(new Event('load'));
    expect(send).not.toHaveBeenCalled();
    doc.querySelector('link[data-shell]')!.dispatchEvent(new Event('load'));
    // Stands for the views calling after the link has already fired; send must stay at one call.
    replay();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('is a no-op on a page without the mark (the views send it)', () => {
    const doc = document.implementation.createHTMLDocument('start');
    // No link matches, so the optional call adds no listener.
    expect(() => whenShellArrived(() => undefined, doc)).not.toThrow();
  });
});
