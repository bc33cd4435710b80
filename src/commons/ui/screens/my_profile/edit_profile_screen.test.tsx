/*
 * Drives the edit page through its rendered form. `open` mounts the page with a stubbed service, a
 * stubbed login controller and a navigator that merely records specs; the tests then type and
 * click, and check which request was made and whether a pop was recorded. The save rule is also
 * checked by itself with a table of names. `OverlayHost` is rendered beside the page so that the
 * alerts can be found by role in the same document.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationAction, type AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { ApiResponse } from '#/network_manager/api_response';
import { PageHost } from '#/ui_abstract/page_host';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import type { LoginController } from '../login/login_controller';
import type { IMyProfileService } from './i_my_profile_service';
import { MyProfileModel } from './models/my_profile_models';
import { MyProfileController } from './my_profile_controller';
import { EditProfileScreen, saveDecision } from './edit_profile_screen';

beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(() => setUpHomeTestEnvironment());
afterEach(() => {
  // The overlay store is shared by the tests of the module, so an alert left open here would still
  // turn up in the next test's queries.
  overlayStore.clear();
  vi.restoreAllMocks();
});

/**
 * `saved` is what the stubbed update answers, and an empty `email` brings up the link buttons. The
 * profile must be set before the page is built, because the page's constructor copies the name
 * from it.
 */
function open(name: string, email = '', saved = true) {
  const specs: AppNavigationSpec[] = [];
  const profile = new MyProfileModel(name, '9876543210', email, true, {}, true);
  const controller = new MyProfileController({
    getMyProfile: async () => ApiResponse.withData(profile),
  } as unknown as IMyProfileService);
  controller.setProfile(profile);
  const updateMyProfile = vi.fn(async () => saved);
  const login = { updateMyProfile, dispose: () => undefined } as unknown as LoginController;
  const nav = { navigateTo: (s: AppNavigationSpec) => specs.push(s) } as unknown as AppNavigationController;
  render(
    <>
      <PageHost page={new EditProfileScreen(controller, login, () => nav)} />
      <OverlayHost />
    </>,
  );
  // `field` is a function so that the input is looked up anew at each use.
  return { specs, updateMyProfile, field: () => screen.getByRole('textbox', { name: 'name' }) };
}

describe('edit profile', () => {
  // ' Ab' counts as short although three characters were typed, so a leading blank does not help a
  // name to its length. ' Tara' against 'Tara' is an update, because the comparison with the
  // stored name is exact.
  it.each([
    ['', 'Tara', 'empty'],
    ['   ', 'Tara', 'empty'],
    ['Ab', 'Tara', 'short'],
    [' Ab', 'Tara', 'short'],
    ['Abc', 'Tara', 'update'],
    ['Tara', 'Tara', 'close'],
    [' Tara', 'Tara', 'update'],
  ])('name %j against %j: %s', (text, stored, decision) => {
    expect(saveDecision(text, stored)).toBe(decision);
  });

  it('an unchanged name closes the page without a request', async () => {
    const { specs, updateMyProfile } = open('Tara Rao', 'tara@mail.example');
    await userEvent.click(screen.getByRole('button', { name: 'save_changes' }));
    expect(updateMyProfile).not.toHaveBeenCalled();
    expect(specs.map((s) => s.action)).toEqual([AppNavigationAction.pop]);
    // A profile with an e-mail address shows it and no link buttons.
    expect(screen.queryByTestId('link-buttons')).toBeNull();
  });

  it('typing keeps letters and blanks only; a leading blank is sent as typed; success closes after the alert', async () => {
    const { specs, updateMyProfile, field } = open('Tara');
    expect(screen.getByTestId('link-buttons')).toBeTruthy();
    await userEvent.clear(field());
    await userEvent.type(field(), ' Tara 9!');
    // The filter drops '9' and '!' but keeps both blanks, so ' Tara 9!' ends as ' Tara '.
    expect((field() as HTMLInputElement).value).toBe(' Tara ');
    await userEvent.click(screen.getByRole('button', { name: 'save_changes' }));
    expect(updateMyProfile).toHaveBeenCalledWith(' Tara ');
    // The pop comes from the alert's OK button, not from the save itself, so the test has to wait
    // for the alert and confirm it.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(specs.map((s) => s.action)).toEqual([AppNavigationAction.pop]);
  });

  it('a short name gets its alert and no request; a refused change keeps the page open', async () => {
    const { specs, updateMyProfile, field } = open('Tara', '', false);
    await userEvent.clear(field());
    await userEvent.type(field(), 'Al');
    await userEvent.click(screen.getByRole('button', { name: 'save_changes' }));
    expect((await screen.findByRole('alertdialog')).textContent).toContain('enter_valid_name');
    expect(updateMyProfile).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // 'Al' plus 'ina' makes 'Alina', which is valid and differs from 'Tara', so this save does
    // reach the request and gets the answer false.
    await userEvent.type(field(), 'ina');
    await userEvent.click(screen.getByRole('button', { name: 'save_changes' }));
    expect((await screen.findByRole('alertdialog')).textContent).toContain('generic_err_string');
    // Lets pending promise work settle first; otherwise a late navigation could be missed by the
    // check below.
    await act(async () => undefined);
    expect(specs).toEqual([]);
  });
});
