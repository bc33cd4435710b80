/*
 * Checks the paging trigger of `ScrollController` with a stub element that has only the three
 * scroll measures and an `addEventListener` that does nothing.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_AHEAD_SCREENS, ScrollController } from './scroll_controller';

/** A scroller as the browser reports it: 5000 high, a 700 screen. */
function scroller(top: number): HTMLElement {
  return {
    scrollTop: top,
    scrollHeight: 5000,
    clientHeight: 700,
    addEventListener() {},
  } as unknown as HTMLElement;
}

describe('the paging trigger', () => {
  const end = 5000 - 700;
  // With five screens ahead this is 3500, so the trigger point is 4300 - 3500 = 800; one pixel of
  // tolerance moves it to 799, which is why 798 is still not near.
  const ahead = PAGE_AHEAD_SCREENS * 700;
  it.each([
    ['at the top', 0, false],
    ['just short of the distance ahead', end - ahead - 2, false],
    ['at the distance ahead of the end', end - ahead, true],
    ['at the very end', end, true],
  ])('%s: %s', (_, top, near) => {
    const c = new ScrollController();
    c.attach(scroller(top));
    expect(c.nearMaxScrollExtent).toBe(near);
    // The very end keeps its own meaning.
    expect(c.atMaxScrollExtent).toBe(top === end);
  });

  it('is never near without a scroller', () => {
    expect(new ScrollController().nearMaxScrollExtent).toBe(false);
  });
});
