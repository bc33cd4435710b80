/*
 * Checks that the brand's route generator turns two shell route names into their pages, with the
 * arguments taken from the settings map.
 */
import { describe, expect, it } from 'vitest';
import { AppRouteSettings, RouteSettings } from '#/navigator';
import { VelantraRouteGenerator } from '#/velantra/navigation/velantra_route_generator';
import { ForceUpdateScreen } from '../app_update/force_update_screen';
import { SettingScreen } from '../ui/screens/setting/setting_screen';

describe('shell routes in the route table', () => {
  const gen = new VelantraRouteGenerator();

  it('"setting" builds the settings page from an empty map', async () => {
    const built = await gen.route(new RouteSettings('setting', {}));
    expect(built.page).toBeInstanceOf(SettingScreen);
    expect((built.settings as AppRouteSettings).name).toBe('setting');
  });

  it('"force_update_Screen" builds the force-update page with its callback, and refuses a missing one', async () => {
    const callBack = () => undefined;
    const built = await gen.route(new RouteSettings('force_update_Screen', { voidCallBack: callBack }));
    expect(built.page).toBeInstanceOf(ForceUpdateScreen);
    // `toBe` compares identity: the page must hold the very function passed in, not a wrapper
    // around it.
    expect((built.page as ForceUpdateScreen).voidCallBack).toBe(callBack);
    // The missing callback has to throw during the call itself; a promise that rejects later would
    // not satisfy `toThrow`.
    expect(() => gen.route(new RouteSettings('force_update_Screen', {}))).toThrow(
      '"voidCallBack" is required',
    );
  });
});
