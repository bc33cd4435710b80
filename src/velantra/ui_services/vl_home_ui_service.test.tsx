/*
 * Renders sections from below the first screen through `VLHomeUIService.getWidget` and checks that
 * each ends up as its real card. Small builders make a view model around one recognisable text;
 * the parametrised test draws it, waits for that text and then looks for a leftover placeholder.
 * Theme colours are installed once for the file, while storage and locators are set up afresh
 * before each case.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppColors } from '#/commons/theme/app_colors';
import { HomeController } from '#/commons/ui/screens/home/home_controller';
import {
  MostSearchedTabViewModel,
  MostSearchedVehiclesViewModel,
} from '#/commons/ui/screens/home/widgets/most_searched/most_searched_viewmodel';
import {
  TrustedUVCityListViewModel,
  TrustedUVCityModel,
} from '#/commons/ui/screens/home/widgets/trusted_used_car_citywise/trusted_uv_city_viewmodel';
import {
  TrustedUsedVehiclesViewModel,
  TrustedUsedVehicleTabViewModel,
} from '#/commons/ui/screens/home/widgets/trusted_used_vehicle/trusted_used_vehicles_viewmodel';
import { BrandViewModel, PopularBrandsViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { UsedVehicleViewModel } from '#/commons/ui/widgets/vehicle/used_vehicle/used_vehicle_viewmodel';
import { resetFirstScreenForTesting } from '#/commons/utils/first_screen';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { setUpHomeTestEnvironment } from '../testing/home_test_env';
import { VLHomeUIService } from './vl_home_ui_service';

// These literals equal the colours of `VelantraThemeConst` but are not read from it, so a change
// there does not reach this test.
beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(() => setUpHomeTestEnvironment());
afterEach(() => resetFirstScreenForTesting());

/**
 * The awaited text belongs to the vehicle inside the tab, not to the section or tab title, so
 * finding it shows that the nested item was drawn.
 */
function bodyTypes(): MostSearchedVehiclesViewModel {
  const vm = new MostSearchedVehiclesViewModel({ title: 'Body types' });
  const tab = new MostSearchedTabViewModel({ title: 'SUV' });
  tab.items.push(new NewVehicleViewModel({ modelName: 'Ridgeline 4' }));
  vm.tabs.push(tab);
  return vm;
}

function cities(): TrustedUVCityListViewModel {
  const vm = new TrustedUVCityListViewModel({ title: 'Cities nearby' });
  const city = new TrustedUVCityModel();
  city.label = 'Norhaven';
  vm.cities.push(city);
  return vm;
}

function trustedUsed(): TrustedUsedVehiclesViewModel {
  const vm = new TrustedUsedVehiclesViewModel({ title: 'Trusted used' });
  const tab = new TrustedUsedVehicleTabViewModel({ title: 'Under 5 Lakh' });
  tab.items.push(new UsedVehicleViewModel({ modelName: 'Orbis Classic' }));
  vm.tabs.push(tab);
  return vm;
}

describe('home sections below the first screen', () => {
  // The second column holds functions, not view models: they run inside the test, after
  // `beforeEach` has prepared the environment, whereas the table itself is evaluated while tests
  // are collected. The first column only names the case.
  it.each<[string, () => ViewModel, string]>([
    ['most-searched', bodyTypes, 'Ridgeline 4'],
    [
      'popular-brands',
      () => new PopularBrandsViewModel({ title: 'Brands', items: [new BrandViewModel({ name: 'Tovana' })] }),
      'Tovana',
    ],
    ['trusted-cities', cities, 'Norhaven'],
    ['trusted-used', trustedUsed, 'Orbis Classic'],
  ])(
    '%s: its own card is drawn once the code of its group is in',
    { timeout: 20_000 },
    async (_part, make, text) => {
      const ui = new VLHomeUIService();
      // The home service is an empty object, so calling any service method on it would throw;
      // these cases only draw view models that are already filled.
      const controller = new HomeController({
        homeService: {} as never,
        shouldShowRatingDialog: () => false,
      });
      ui.controller = controller;
      // `getWidget` returns at once although the row and card code load through dynamic imports,
      // hence the asynchronous query that follows. Its 15 seconds stay below the test's 20, so a
      // missing text is reported as such and not as a test timeout.
      render(<>{ui.getWidget(make())}</>);
      // The first card of a group transforms its module graph in the test run: allow for a loaded machine.
      expect(await screen.findByText(text, {}, { timeout: 15_000 })).toBeTruthy();
      // The text alone could appear while a placeholder is still mounted; this checks that none
      // remains.
      expect(document.querySelector('[data-vl-part="lazy-card"]')).toBeNull();
      controller.dispose();
    },
  );
});
