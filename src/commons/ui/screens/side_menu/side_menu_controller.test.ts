/*
 * Runs `SideMenuController` against a hand-made menu service whose promises the test settles
 * itself, so answers can come late, out of order or as failures. Setting `AppData.newVehicleCity`
 * fires the controller's reaction, which asks the service; the fake notes the city in `asked`, and
 * `answer` settles that request and waits until the controller has dealt with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import type { ISideMenuService } from './i_side_menu_service';
import { SideMenuController } from './side_menu_controller';
import { MenuHeaderViewModel, SideMenuViewModel } from './side_menu_viewmodels';

/**
 * A zero timeout fires after the queued promise callbacks, so the controller's code behind its
 * `await` has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const city = (cityId: string) => new UserCity({ city: `City ${cityId}`, cityId });

/** A menu service whose answers the test releases in any order; each menu remembers the city it was asked for. */
function manualService() {
  const pending: { cityId: string; resolve: (r: ApiResponse<SideMenuViewModel>) => void }[] = [];
  const service = {
    asked: [] as string[],
    // The city is read at the moment of asking, so a request keeps its city even when another is
    // chosen before the answer.
    getSideMenuData() {
      const cityId = AppData.newVehicleCity.cityId;
      service.asked.push(cityId);
      return new Promise<ApiResponse<SideMenuViewModel>>((resolve) => pending.push({ cityId, resolve }));
    },
    async answer(cityId: string, ok = true) {
      // The city must have a request pending: without one, `findIndex` gives -1 and the splice
      // would take the newest request.
      const i = pending.findIndex((p) => p.cityId === cityId);
      const menu = new SideMenuViewModel([new MenuHeaderViewModel()]);
      Object.assign(menu, { cityId });
      pending
        .splice(i, 1)[0]
        .resolve(ok ? ApiResponse.withData(menu) : ApiResponse.withError(new Exception('down')));
      await flush();
    },
  };
  return service;
}
const menuCity = (c: SideMenuController) => (c.menuViewModel as unknown as { cityId: string } | null)?.cityId;

beforeEach(() => setUpHomeTestEnvironment());

describe('SideMenuController', () => {
  it('loads once, refetches for every new city, keeps only the latest answer, and a failure keeps the menu shown', async () => {
    AppData.newVehicleCity = city('1');
    const service = manualService();
    const c = new SideMenuController(service as unknown as ISideMenuService);
    c.start();
    // The second start returns early because the city subscription exists; otherwise `asked` would
    // hold '1' twice below.
    c.start();
    await service.answer('1');
    expect(menuCity(c)).toBe('1');
    await c.fetchSideMenuData();
    expect(service.asked).toEqual(['1']);

    // Both changes ask at once, leaving two requests pending. '3' is answered first and kept; the
    // late '2' is no longer the current load and is dropped.
    AppData.newVehicleCity = city('2');
    AppData.newVehicleCity = city('3');
    await service.answer('3');
    await service.answer('2');
    expect(menuCity(c)).toBe('3');

    AppData.newVehicleCity = city('4');
    await service.answer('4', false);
    expect(menuCity(c)).toBe('3');
    expect(c.loadFailed).toBe(true);
    c.dispose();
  });

  it('ends its city subscription when disposed, so a language change leaves no refetching controller behind', async () => {
    const service = manualService();
    const c = new SideMenuController(service as unknown as ISideMenuService);
    c.start();
    c.dispose();
    // The one request counted below is that of `start()`.
    AppData.newVehicleCity = city('9');
    expect(service.asked).toHaveLength(1);
  });

  it.each([
    ['no stored language', null, null],
    ['a stored language', 'hi', 'hi'],
  ])('the picker starts from %s', async (_name, stored, expected) => {
    // Stored before the controller is made, since its constructor reads the language just once.
    if (stored !== null) await SharedPreferencesManager.instance.set(PreferenceKeys.languageCode, stored);
    expect(new SideMenuController(manualService() as unknown as ISideMenuService).selectedLanguageCode).toBe(
      expected,
    );
  });
});
