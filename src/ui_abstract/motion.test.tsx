/*
 * Checks that the motion helpers and the scripted scroll follow the system's reduced-motion
 * setting, faked in each test by a stubbed `matchMedia`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateScroll, ease } from './curves';
import { motionMs, scrollBehavior } from './motion';

function reduceMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: reduce && q.includes('reduce'), media: q }));
}

describe('reduced motion', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [true, 0, 'auto'],
    [false, 300, 'smooth'],
  ])('asked for less motion: %s', (reduce, ms, behavior) => {
    reduceMotion(reduce);
    expect(motionMs(300)).toBe(ms);
    expect(scrollBehavior()).toBe(behavior);
  });

  it('a scripted scroll jumps to its end in its first frame', async () => {
    reduceMotion(true);
    const el = document.createElement('div');
    let done = false;
    // The 500 ms asked for would far outlast the one frame awaited below, so both expectations
    // hold only if the scroll jumps.
    animateScroll(el, 'top', 400, 500, ease, () => (done = true));
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    expect(done).toBe(true);
    expect(el.scrollTop).toBe(400);
  });
});
