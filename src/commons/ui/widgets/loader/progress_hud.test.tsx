/*
 * Checks the blocking spinner against the real overlay store and navigation controller, with
 * OverlayHost rendered into the DOM. Both are shared singletons, so each test gets a newly
 * attached controller with a home route, and the cleanup empties the store. The cases open
 * spinners, dialogs and routes, then compare the DOM, `showing` and the route names.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppRouteSettings } from '#/navigator/app_route_settings';
import { PageWidget } from '#/ui_abstract/page_widget';
import { AppColors } from '#/commons/theme/app_colors';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { OverlayHost } from '../overlay_host/overlay_host';
import { showOkAlert } from '../alerts/alert_widget';
import { ProgressHud } from './progress_hud';

class TestPage extends PageWidget {
  constructor(readonly label: string) {
    super();
  }
  override buildBody(): ReactNode {
    return null;
  }
}

// The spinner reads `AppColors.themeColor` while it renders, so the colours are installed before a
// test can show one.
beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});

let nav: AppNavigationController;
beforeEach(async () => {
  AppNavigationController.resetInstance();
  nav = AppNavigationController.instance;
  // ProgressHud looks for its owner in `nav.routes` by object identity, so every route gets a
  // TestPage of its own.
  nav.setRouteFactory((s) => {
    const page = new TestPage(s.name ?? '');
    return { settings: new AppRouteSettings(s.name ?? '', s.arguments, page), page };
  });
  nav.setHomeRoute(() => new TestPage('splash'));
  nav.attach();
  await nav.whenIdle();
});
afterEach(() => {
  // ProgressHud keeps its record in a module variable that outlives a test. `showing` also asks
  // the store, so once the store is empty a leftover record cannot block the next test's show.
  act(() => overlayStore.clear());
  AppNavigationController.resetInstance();
});

/**
 * The home route appears here as '/', although its page is labelled 'splash'.
 */
const names = () => nav.routes.map((r) => r.settings.name);
const hudCount = () => document.querySelectorAll('[data-vl-part="progress-hud"]').length;

describe('ProgressHud', () => {
  it('shows one spinner for two shows; dismiss removes only it, not the dialog or the route opened above it', async () => {
    render(<OverlayHost />);
    nav.navigateTo(AppNavigationSpec.push('address_screen'));
    await nav.whenIdle();
    const page = nav.topRoute!.page as PageWidget;
    // The record is set synchronously, so the second show already sees `showing` as true and
    // returns early, even within one act.
    act(() => {
      ProgressHud.show({ page, scaffold: undefined });
      ProgressHud.show({ page, scaffold: undefined });
    });
    expect(hudCount()).toBe(1);
    act(() => void showOkAlert(undefined, 'Saved', 'Your address was saved', (close) => close()));
    nav.navigateTo(AppNavigationSpec.push('shortlist_screen'));
    await nav.whenIdle();
    // By now a dialog and a route lie above the spinner. Dismiss closes through the spinner's own
    // handle, so the order of opening does not matter.
    act(() => ProgressHud.dismiss());
    expect(hudCount()).toBe(0);
    expect(ProgressHud.showing).toBe(false);
    // the dialog stays open, covered by the page above it
    expect(screen.getByRole('alertdialog', { hidden: true })).toBeTruthy();
    expect(names()).toEqual(['/', 'address_screen', 'shortlist_screen']);
    // Nothing is awaited between the two dismisses, so the record is not cleared yet and this one
    // calls close again on the same, already closed handle.
    act(() => ProgressHud.dismiss()); // a further dismiss removes nothing
    expect(screen.getByRole('alertdialog', { hidden: true })).toBeTruthy();
    expect(names()).toEqual(['/', 'address_screen', 'shortlist_screen']);
    // The old record may still be in place here, but its handle is no longer open, so a new
    // spinner comes up. When the old handle's callback runs later, it compares handles and leaves
    // the new record alone.
    act(() => ProgressHud.show());
    expect(hudCount()).toBe(1); // the next show works
  });

  it('goes by itself when the page that showed it leaves the route stack', async () => {
    render(<OverlayHost />);
    nav.navigateTo(AppNavigationSpec.push('address_screen'));
    await nav.whenIdle();
    // The owner must already be in the route stack when show is called; otherwise no watcher is
    // started and only dismiss would close the spinner.
    act(() => ProgressHud.show({ page: nav.topRoute!.page as PageWidget, scaffold: undefined }));
    expect(hudCount()).toBe(1);
    act(() => nav.navigateTo(AppNavigationSpec.pop()));
    // Waiting inside act lets the route removal, the watcher's reaction and the resulting render
    // finish before the DOM is read.
    await act(() => nav.whenIdle());
    expect(names()).toEqual(['/']);
    expect(hudCount()).toBe(0);
    expect(ProgressHud.showing).toBe(false);
  });

  it('a back press does not close it', () => {
    render(<OverlayHost />);
    // Without a context there is no owning page, so this spinner is not tied to any route.
    act(() => ProgressHud.show());
    act(() => void overlayStore.handleSystemBack());
    expect(hudCount()).toBe(1);
  });
});
