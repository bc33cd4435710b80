/*
 * Checks the popup menu in two halves: the placement arithmetic of `menuPosition` as a pure
 * function, and the promise of `showPopupMenu` through a mounted `OverlayHost`. The menu is an
 * entry in the shared store, so the store is cleared after each test while the host is still
 * mounted, and only then is the page unmounted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { OverlayHost } from '../overlay_host/overlay_host';
import { menuPosition, showPopupMenu } from './popup_menu';

afterEach(() => {
  act(() => overlayStore.clear());
  cleanup();
});

describe('menuPosition keeps a menu inside the window', () => {
  const menu = { width: 120, height: 100 };
  const phone = { width: 360, height: 740 };
  // With a margin of 8, the right edge gives 360 - 8 - 120 = 232. Near the bottom, 700 + 100
  // passes 732, so the menu flips to 700 - 30 - 100 = 570. A flip of 650 would give -50, so it is
  // held at 740 - 8 - 100 = 632.
  it.each([
    ['where asked when it fits', { x: 100, y: 200 }, 0, { x: 100, y: 200 }],
    // The ⋮ button at the right edge: the menu moves left instead of running off the screen.
    ['moved left at the right edge', { x: 340, y: 200 }, 0, { x: 232, y: 200 }],
    ['moved right at the left edge', { x: -30, y: 200 }, 0, { x: 8, y: 200 }],
    ['above the anchor near the bottom', { x: 100, y: 700 }, 30, { x: 100, y: 570 }],
    [
      'kept above the bottom margin when there is no room above either',
      { x: 100, y: 700 },
      650,
      { x: 100, y: 632 },
    ],
  ])('%s', (_, anchor, flipAbove, expected) => {
    expect(menuPosition(anchor, menu, phone, flipAbove)).toEqual(expected);
  });

  it('a menu taller than the window starts at the top margin', () => {
    // Neither side has room: above gives -200 and the bottom limit gives -68, so the top margin
    // wins.
    expect(menuPosition({ x: 0, y: 600 }, { width: 100, height: 800 }, phone)).toEqual({ x: 8, y: 8 });
  });
});

describe('showPopupMenu', () => {
  const items = [
    { value: 'edit', label: 'Edit' },
    { value: 'delete', label: 'Delete' },
  ];

  it('answers the chosen entry, or null after a tap outside or back', async () => {
    render(<OverlayHost />);
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => void (answer = showPopupMenu({ x: 10, y: 10 }, items, { label: 'Options' })));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    await expect(answer).resolves.toBe('delete');
    expect(screen.queryByRole('menu')).toBeNull();

    act(() => void (answer = showPopupMenu({ x: 10, y: 10 }, items, { label: 'Options' })));
    // The click must land on the barrier itself, because clicks that bubble up from the menu are
    // ignored.
    const barrier = document.querySelector('[data-vl-part="popup-menu-barrier"]')!;
    fireEvent.click(barrier);
    await expect(answer).resolves.toBeNull();

    act(() => void (answer = showPopupMenu({ x: 10, y: 10 }, items, { label: 'Options' })));
    act(() => void overlayStore.handleSystemBack());
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
