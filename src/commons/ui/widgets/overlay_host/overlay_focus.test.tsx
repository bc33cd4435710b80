/*
 * Checks where keyboard focus goes when dialogs, sheets and the side menu open and close, and the
 * accessible names they carry. Most cases put focus on an opener button, open an overlay through
 * its public call, look at the focused element, then close the overlay and expect focus back on
 * the opener. The overlays go through one shared store drawn by the host, so it is emptied after
 * each test. Opening and closing run inside `act` so that React has applied its effects before
 * focus is read.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColors } from '#/commons/theme/app_colors';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { Scaffold, ScaffoldState } from '#/ui_abstract/scaffold';
import { showAlert, showOkAlert } from '../alerts/alert_widget';
import { CustomBottomSheet, SHEET_ANIMATION_MS } from '../bottomsheet/bottom_sheet';
import { ProgressHud } from '../loader/progress_hud';
import { OverlayHost } from './overlay_host';

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
afterEach(() => {
  // The store outlives a single test, so an overlay left open would show up in the next one and
  // take its focus.
  act(() => overlayStore.clear());
});

function page() {
  render(
    <>
      <button type="button">Before</button>
      <button type="button">Opener</button>
      <OverlayHost />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'Opener' });
  // Focus must be here before an overlay opens, since this is the element it should return to. The
  // other button gives tests a place outside the overlay to send focus to.
  opener.focus();
  return opener;
}

/**
 * A function, because focus moves between the checks and has to be read anew each time.
 */
const active = () => document.activeElement as HTMLElement | null;

describe('dialogs and sheets for keyboards and screen readers', () => {
  it('a dialog is named by its title, takes focus, keeps Tab inside and gives focus back when it closes', async () => {
    const user = userEvent.setup();
    const opener = page();
    // The promise settles when the dialog closes, so it is kept here and awaited after the key
    // press; awaiting it while opening would never finish.
    let closed: Promise<boolean> | undefined;
    act(() => {
      closed = showAlert(undefined, () => undefined, 'Sign out?', { message: 'You can sign in again later' });
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Sign out?' });
    expect(dialog.contains(active())).toBe(true);
    const inside = [active()?.textContent];
    await user.tab();
    inside.push(active()?.textContent);
    await user.tab();
    inside.push(active()?.textContent);
    await user.tab({ shift: true });
    inside.push(active()?.textContent);
    // Two buttons make a ring: Tab from the last wraps to the first, and Shift+Tab from the first
    // wraps back to the last.
    expect(inside).toEqual(['cancel', 'OK', 'cancel', 'OK']);
    expect(dialog.contains(active())).toBe(true);

    // focus that lands outside (a click on the page behind) is brought back
    act(() => screen.getByRole('button', { name: 'Before', hidden: true }).focus());
    // The button behind was looked up with `hidden: true` because role queries otherwise skip
    // elements hidden from the accessibility tree.
    expect(dialog.contains(active())).toBe(true);

    await user.keyboard('{Enter}');
    expect(await closed).toBe(false);
    expect(active()).toBe(opener);
  });

  it('a sheet is named by its child title; after back closes it, focus is where it was', async () => {
    const opener = page();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = CustomBottomSheet.show(
        <div>
          <h2>Sort by</h2>
          <button type="button">Price</button>
        </div>,
      );
    });
    const sheet = screen.getByRole('dialog', { name: 'Sort by' });
    // The heading names the sheet but cannot take focus, so focus goes to the first button.
    expect(active()).toBe(screen.getByRole('button', { name: 'Price' }));
    act(() => {
      overlayStore.handleSystemBack();
    });
    // The sheet may stay in the document while it animates out, so its removal is awaited with a
    // limit of five animation lengths.
    await waitFor(() => expect(sheet.isConnected).toBe(false), { timeout: SHEET_ANIMATION_MS * 5 });
    expect(await result).toBeUndefined();
    // Focus comes back when the closed sheet's effects are cleaned up, which follows its removal.
    await waitFor(() => expect(active()).toBe(opener));
  });

  it('a sheet opened from a dialog that closed meanwhile gives focus back to where the dialog would have', async () => {
    const opener = page();
    let closeDialog: (() => void) | undefined;
    act(() => {
      // The callback stores `close` instead of calling it, so the dialog is still open after Enter
      // and the test chooses when it goes.
      void showOkAlert(undefined, 'Saved', 'Your address was saved', (close) => (closeDialog = close));
    });
    await userEvent.setup().keyboard('{Enter}');
    // The sheet opens first, while focus is still in the dialog, and the dialog closes right
    // after. The element focused at that moment leaves the document, so the sheet cannot simply
    // return to it and has to fall back to the opener.
    act(() => {
      void CustomBottomSheet.show(<button type="button">Done</button>);
      closeDialog?.();
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Closing the dialog underneath must not pull focus out of the sheet, which is now on top.
    expect(active()?.textContent).toBe('Done');
    act(() => overlayStore.clear());
    expect(active()).toBe(opener);
  });

  it('the progress HUD is a labelled status', () => {
    page();
    act(() => ProgressHud.show());
    expect(screen.getByRole('status', { name: 'loading_please_wait' })).toBeTruthy();
    act(() => ProgressHud.dismiss());
  });

  it('the side menu is a named dialog that holds focus while open', async () => {
    const state = new ScaffoldState();
    // The scaffold draws its own drawer, so no overlay host is rendered here; the state object
    // opens and closes it from outside.
    render(
      <Scaffold
        body={<button type="button">In the page</button>}
        drawer={<a href="/garage">Garage</a>}
        state={state}
      />,
    );
    const pageButton = screen.getByRole('button', { name: 'In the page' });
    pageButton.focus();
    act(() => state.openDrawer());
    // Opening has to put focus somewhere inside the menu, not on a certain element; the Tab that
    // follows then reaches the link.
    expect(screen.getByRole('dialog', { name: 'menu' }).contains(active())).toBe(true);
    await userEvent.setup().tab();
    expect(active()?.textContent).toBe('Garage');
    act(() => state.closeDrawer());
    expect(active()).toBe(pageButton);
  });
});
