/*
 * Tests the settings page against a fake device and a fake navigator, rendered through the page
 * host. The device helper holds back its app information until a test releases it, which makes the
 * state before the answer visible; the navigator helper collects navigation specs instead of
 * opening pages.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigationAction, type AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { PageHost } from '#/ui_abstract/page_host';
import { AppColors } from '#/commons/theme/app_colors';
import { SettingScreen, type SettingDevice } from './setting_screen';

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});

/** A device whose answers arrive when the test releases them. */
function device(notifications: boolean) {
  // The definite assignment holds because a promise runs its executor at once, so releaseInfo is
  // set before the helper returns.
  let releaseInfo!: () => void;
  const infoArrived = new Promise<void>((r) => (releaseInfo = r));
  const d = {
    settingsOpened: 0,
    // Waits on one shared promise, so a call made after the release is answered without further
    // delay.
    getAppInfo: async () => {
      await infoArrived;
      return { versionName: '2.4.0', versionCode: 120 };
    },
    areNotificationsEnabled: async () => notifications,
    openAppSettings: async () => {
      d.settingsOpened++;
    },
  } satisfies SettingDevice & { settingsOpened: number };
  return { d, releaseInfo };
}

/**
 * Implements navigateTo alone, hence the double cast; a page that used another navigator method
 * would fail here.
 */
function navigator() {
  const specs: AppNavigationSpec[] = [];
  return {
    specs,
    nav: { navigateTo: (s: AppNavigationSpec) => specs.push(s) } as unknown as AppNavigationController,
  };
}

describe('settings page', () => {
  it('shows the version labels alone until the host answers, then the version name and code', async () => {
    const { d, releaseInfo } = device(true);
    render(<PageHost page={new SettingScreen(d, navigator().nav)} />);
    expect(screen.getByTestId('app-version').textContent).toBe('app_version : ');
    expect(screen.getByTestId('config-version').textContent).toBe('config_version : ');
    // Released inside act so that the awaiting page code and the redraw it causes finish before
    // the next assertions.
    await act(async () => releaseInfo());
    expect(screen.getByTestId('app-version').textContent).toBe('app_version : 2.4.0');
    expect(screen.getByTestId('config-version').textContent).toBe('config_version : 120');
  });

  it.each([
    [true, 'true', 0],
    [false, 'false', 1],
  ])(
    'notifications allowed %s: the switch shows %s, a tap opens the settings %i times and changes nothing',
    async (allowed, shown, opened) => {
      const { d, releaseInfo } = device(allowed);
      releaseInfo();
      render(<PageHost page={new SettingScreen(d, navigator().nav)} />);
      const toggle = await screen.findByRole('switch');
      // The switch is drawn as off before the device has answered, so finding it is not enough;
      // this lets the pending answers arrive first. Without it the case that expects "true" could
      // still read "false".
      await act(async () => undefined);
      expect(toggle.getAttribute('aria-checked')).toBe(shown);
      await userEvent.click(toggle);
      expect(d.settingsOpened).toBe(opened);
      expect(toggle.getAttribute('aria-checked')).toBe(shown);
    },
  );

  it('opens the privacy, terms and about pages with empty arguments', async () => {
    const { d } = device(true);
    const { specs, nav } = navigator();
    render(<PageHost page={new SettingScreen(d, nav)} />);
    for (const label of ['privacy', 'terms_&_conditions', 'about_us'])
      await userEvent.click(screen.getByText(label));
    // Compared as one ordered list, which also proves that no tap navigated twice.
    expect(specs.map((s) => [s.name, s.action, s.arguments])).toEqual([
      ['privacy_policy', AppNavigationAction.pushTo, {}],
      ['terms_and_conditions', AppNavigationAction.pushTo, {}],
      ['about_us', AppNavigationAction.pushTo, {}],
    ]);
  });
});
