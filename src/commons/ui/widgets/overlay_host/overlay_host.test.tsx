/*
 * Checks how the shared `overlayStore` and a mounted `OverlayHost` work together, driving them
 * through DOM events and through the store's own calls. The sheet tests open a modal sheet and
 * follow its element until it leaves the document or settles back. The host tests open entries
 * with different routes and dismissal settings and watch which one answers a tap, a back press or
 * Escape. Because the store outlives each render, it is emptied and its routes are reset after
 * every test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColors } from '#/commons/theme/app_colors';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { Scaffold, ScaffoldState } from '#/ui_abstract/scaffold';
import { showAlert } from '../alerts/alert_widget';
import { SHEET_ANIMATION_MS, showModalBottomSheet } from '../bottomsheet/bottom_sheet';
import { OverlayHost } from './overlay_host';

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
afterEach(() => {
  act(() => {
    overlayStore.clear();
    overlayStore.followRoutes(undefined, []);
  });
});

function openModalSheet() {
  render(<OverlayHost />);
  let result: Promise<unknown> | undefined;
  act(() => {
    result = showModalBottomSheet(
      <div>
        <h2>Explore more</h2>
        <button type="button">Loan EMI</button>
      </div>,
    );
  });
  // No label is passed to the sheet, so this query also requires its accessible name to come from
  // the heading in its content.
  const sheet = screen.getByRole('dialog', { name: 'Explore more' });
  return { sheet, result: () => result };
}

/**
 * Watches the element the caller already holds, because a closing sheet stays in the document
 * while it slides out. The timeout leaves five animation lengths for that.
 */
const gone = (el: HTMLElement) =>
  waitFor(() => expect(el.isConnected).toBe(false), { timeout: SHEET_ANIMATION_MS * 5 });

/** A swipe on the sheet with a pointer: down at `from`, moves to `to`, lets go there. */
function swipe(el: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientY: from, button: 0, pointerType: 'touch' });
  // Steps of 20 can stop short of `to`, so the extra move after the loop ends the drag exactly
  // there: from 400 to 430 the moves are 400, 420 and then 430.
  for (let y = from; y <= to; y += 20) fireEvent.pointerMove(el, { pointerId: 1, clientY: y });
  fireEvent.pointerMove(el, { pointerId: 1, clientY: to });
  fireEvent.pointerUp(el, { pointerId: 1, clientY: to });
}

describe('modal bottom sheet', () => {
  it('a tap on the scrim slides it away without a result; a tap inside does not', async () => {
    const { sheet, result } = openModalSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Loan EMI' }));
    expect(sheet.isConnected).toBe(true);
    await userEvent.click(document.querySelector<HTMLElement>('[data-vl-part="bottom-sheet-scrim"]')!);
    await gone(sheet);
    expect(await result()).toBeUndefined();
  });

  it.each([
    ['a short drag springs back', 30, true],
    ['a swipe down past its threshold closes it', 300, false],
  ])('%s', async (_l, distance, stays) => {
    const { sheet } = openModalSheet();
    swipe(sheet, 400, 400 + distance);
    if (stays) {
      // A close started by mistake would have finished within two animation lengths, so a sheet
      // still connected after them has stayed open. The empty transform shows that no drag offset
      // is left on it.
      await new Promise((r) => setTimeout(r, SHEET_ANIMATION_MS * 2));
      expect(sheet.isConnected).toBe(true);
      expect(sheet.style.transform).toBe('');
    } else {
      await gone(sheet);
    }
  });
});

describe('overlay host', () => {
  it('a dismissible entry that draws no scrim of its own closes on a tap beside its content', async () => {
    render(<OverlayHost />);
    act(() => {
      overlayStore.open('dialog', { dismissible: true, render: () => <div role="dialog">Numbers</div> });
      overlayStore.open('dialog', { dismissible: false, render: () => <div role="dialog">Stays</div> });
    });
    // Layers come in opening order: index 0 holds "Numbers" and index 1 holds "Stays". Each click
    // below is dispatched on the layer itself, so the event target equals the host's own element,
    // and the upper layer does not block the lower one.
    const layers = document.querySelectorAll<HTMLElement>('[data-vl-overlay="dialog"]');
    await userEvent.click(screen.getByText('Stays'));
    fireEvent.click(layers[1]);
    expect(screen.getByText('Stays')).toBeTruthy();
    fireEvent.click(layers[0]);
    expect(screen.queryByText('Numbers')).toBeNull();
  });

  it('an entry of a covered route is kept but not drawn, and takes no back press until its route is on top', () => {
    render(<OverlayHost />);
    // The current route must be set before the alert opens, since that is what ties the alert to
    // route 1.
    act(() => overlayStore.followRoutes(1, [1]));
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showAlert(undefined, () => undefined, 'Remove this car?');
    });
    act(() => overlayStore.followRoutes(2, [1, 2])); // a page pushed over it
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A covered entry is `aria-hidden` and `display: none`, which role queries skip by default;
    // `hidden: true` finds it and proves it is still mounted.
    expect(screen.getByRole('alertdialog', { hidden: true, name: 'Remove this car?' })).toBeTruthy();
    expect(overlayStore.handleSystemBack()).toBe(false);
    act(() => overlayStore.followRoutes(1, [1]));
    expect(screen.getByRole('alertdialog', { name: 'Remove this car?' })).toBeTruthy();
    act(() => overlayStore.followRoutes(3, [3])); // its route left the stack
    // Losing its route settles the alert as `false`, so its caller is not left waiting. Returning
    // the assertion makes the runner wait for the promise.
    return expect(answer).resolves.toBe(false);
  });

  it('the open drawer takes back and Escape before the page; a dialog opened over it goes first', async () => {
    const state = new ScaffoldState();
    render(
      <>
        <Scaffold body={<p>Home</p>} drawer={<p>Menu</p>} state={state} />
        <OverlayHost />
      </>,
    );
    act(() => state.openDrawer());
    expect(overlayStore.backLayerCount).toBe(1);
    act(() => {
      expect(overlayStore.handleSystemBack()).toBe(true);
    });
    expect(state.isDrawerOpen).toBe(false);
    expect(overlayStore.backLayerCount).toBe(0);

    act(() => state.openDrawer());
    act(() => void showAlert(undefined, () => undefined, 'Change language?'));
    // The alert is the topmost blocking entry, so the host turns this Escape into a back press. On
    // the second Escape the drawer's layer is on top, the host steps aside and the drawer closes
    // itself.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(state.isDrawerOpen).toBe(true);
    await userEvent.keyboard('{Escape}');
    expect(state.isDrawerOpen).toBe(false);
    expect(overlayStore.handleSystemBack()).toBe(false);
  });
});
