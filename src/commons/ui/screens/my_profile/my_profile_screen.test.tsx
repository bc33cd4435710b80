/*
 * Renders the real account page and controller over a stubbed service, then checks the header, the
 * menu rows, the navigation requests, the analytics events and the logout dialog. Each test calls
 * `open`, waits for text or a prompt that appears only once the profile has loaded, acts as the
 * user would, and compares what the stubs recorded. The overlay store and the spies outlive a
 * single test, so they are reset after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { ApiResponse } from '#/network_manager/api_response';
import { PageHost } from '#/ui_abstract/page_host';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { Analytics } from '#/commons/utils/analytics';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import type { IMyProfileService } from './i_my_profile_service';
import { LogoutModel, MyProfileModel } from './models/my_profile_models';
import { MyProfileController } from './my_profile_controller';
import { MyProfileScreen } from './my_profile_screen';

beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(() => setUpHomeTestEnvironment());
afterEach(() => {
  overlayStore.clear();
  vi.restoreAllMocks();
});

/**
 * The returned arrays are the ones the stubs push into, so a test reads them after its clicks and
 * sees entries in click order.
 */
function open(profile: MyProfileModel) {
  const specs: AppNavigationSpec[] = [];
  const events: string[][] = [];
  // Keeps three of the six arguments: the controller's 'Logout Confirm' event would be recorded as
  // ['MyAccount', 'Logout Confirm', 'My Account Menu'].
  vi.spyOn(Analytics, 'pushEvent').mockImplementation(
    (_a, component, _e, label, _p, section) => void events.push([component, label, section]),
  );
  const logout = vi.fn(async () => ApiResponse.withData(new LogoutModel(true)));
  // Holds just the two calls these tests reach; the cast hides the rest, so a page action needing
  // another service method would throw here.
  const service = {
    getMyProfile: async () => ApiResponse.withData(profile),
    logout,
  } as unknown as IMyProfileService;
  // Records only what the page itself navigates to; `goHome` uses
  // `AppNavigationController.instance`, so the return home after a logout does not show up in
  // `specs`.
  const nav = { navigateTo: (s: AppNavigationSpec) => specs.push(s) } as unknown as AppNavigationController;
  const page = new MyProfileScreen(
    new MyProfileController(service),
    () => nav,
    () => 'https://www.velantra.example',
  );
  render(
    <>
      <PageHost page={page} />
      <OverlayHost />
    </>,
  );
  return { specs, events, logout, page };
}

/**
 * The final `true` is `readUser`: without it `getUser` drops the answer and the mobile number the
 * tests wait for never appears.
 */
const user = (name: string, email = '', hasVehicles = true) =>
  new MyProfileModel(name, '9876543210', email, hasVehicles, {}, true);

describe('account menu', () => {
  it.each([
    [
      'keeps the case of the first letter',
      user('ishaan Verma', 'ishaan@mail.example'),
      'i',
      ['ishaan Verma', '9876543210', 'ishaan@mail.example'],
    ],
    [
      'an empty name: the person icon and no name line',
      user('', 'x@mail.example'),
      '',
      ['9876543210', 'x@mail.example'],
    ],
    ['no e-mail: name and mobile only', user('Tara'), 'T', ['Tara', '9876543210']],
  ])('header: %s', async (_l, profile, initial, lines) => {
    open(profile);
    await screen.findByText('9876543210');
    const header = screen.getByTestId('profile-header');
    const avatar = screen.getByTestId('profile-avatar');
    expect(avatar.textContent).toBe(initial);
    expect(avatar.querySelector('svg') !== null).toBe(initial === '');
    // An empty name or e-mail must yield no paragraph at all; a blank one would add '' to the list
    // and fail the comparison.
    expect([...header.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });

  it('shows the add-vehicle prompt only after a profile without vehicles; entry and prompt open the garage with their flag', async () => {
    const { specs, events } = open(user('Tara', '', false));
    // The controller's initial model has `hasVehicles` true, so the prompt can appear only from
    // the loaded profile.
    const prompt = await screen.findByTestId('add-vehicle-prompt');
    await userEvent.click(screen.getByTestId('menu-garage'));
    await userEvent.click(prompt);
    expect(specs.map((s) => [s.name, s.arguments])).toEqual([
      ['garage_screen', { popUpClick: false }],
      ['garage_screen', { popUpClick: true }],
    ]);
    // Two taps navigated but one event is expected: the menu entry reports itself, the prompt does
    // not.
    expect(events).toEqual([['MyAccount', 'Garage', 'My Account Menu']]);
  });

  it('lists the seven entries in order; the used-car entry opens the site page with its title', async () => {
    const { specs } = open(user('Tara'));
    await screen.findByText('9876543210');
    expect(screen.queryByTestId('add-vehicle-prompt')).toBeNull();
    await userEvent.click(screen.getByTestId('menu-my_vehicles'));
    await userEvent.click(screen.getByTestId('menu-my_qna'));
    expect(specs.map((s) => [s.name, s.arguments])).toEqual([
      ['used_car_listing', { title: 'my_vehicles', url: 'https://www.velantra.example/my-usedcar.htm' }],
      ['my_qna', {}],
    ]);
    // Matches come back in document order, which is what proves the menu order; the logout button
    // lacks the "menu-" prefix and needs its own selector.
    const rows = screen
      .getByTestId('my-profile')
      .querySelectorAll('[data-testid^="menu-"], [data-testid="logout-button"]');
    expect([...rows].map((r) => r.getAttribute('data-testid'))).toEqual([
      'menu-order',
      'menu-shortlisted',
      'menu-my_qna',
      'menu-my_vehicles',
      'menu-garage',
      'menu-profile',
      'logout-button',
    ]);
  });

  it('the logout row is announced as its button only; a tap on its side insets still opens the settings', async () => {
    const { specs } = open(user('Tara'));
    await screen.findByText('9876543210');
    // One control says "Settings" (entry 6); none wraps the logout button under that name.
    expect(screen.getAllByRole('button', { name: 'profile_settings' })).toHaveLength(1);
    expect(screen.getByTestId('logout-button').closest('[role="button"]')).toBeNull();
    // The click is dispatched on the row element itself, not on the button inside it, which stands
    // for a tap on the inset.
    await userEvent.click(screen.getByTestId('logout-row'));
    expect(specs.map((s) => s.name)).toEqual(['profile_settings_screen']);
  });

  it('cancelling the logout leaves the user signed in and sends only the button event; OK signs out', async () => {
    const { events, logout, specs } = open(user('Tara'));
    await screen.findByText('9876543210');
    await userEvent.click(screen.getByTestId('logout-button'));
    await userEvent.click(await screen.findByRole('button', { name: 'cancel' }));
    expect(logout).not.toHaveBeenCalled();
    expect(specs).toEqual([]);
    expect(events).toEqual([['LogoutPopup', 'Logout', 'Logout']]);

    await userEvent.click(screen.getByTestId('logout-button'));
    const dialog = await screen.findByRole('alertdialog');
    // The search is limited to the dialog so that it cannot match the page's own logout control.
    await userEvent.click(within(dialog).getByRole('button', { name: 'logout' }));
    await act(async () => undefined);
    // Counts both rounds: none from the cancelled dialog, one from the confirmed one.
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
