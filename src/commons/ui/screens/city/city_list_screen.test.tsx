/*
 * Drives the whole chooser page through its visible texts and buttons, with a real controller and
 * city mapper over a fixed answer and a fake device location. Navigation is recorded instead of
 * performed, so a test can tell a page that closed from one that stayed. Chosen cities go to the
 * shared app data and preferences, which is why the environment is set up before each test and the
 * overlays are cleared after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigationAction, type AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { ApiResponse } from '#/network_manager/api_response';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeLocation } from '#/platform/location/fake_location';
import { PageHost } from '#/ui_abstract/page_host';
import { CityMapper } from '#/velantra/mappers/city_mapper';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { AppData } from '#/commons/app_data';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import { CityController } from './city_controller';
import { CityListScreen } from './city_list_screen';
import type { ICityApiService } from './i_city_api_service';
import { LocationManager } from './location_manager';

/**
 * New Delhi is popular and has sub-cities, Pune is neither, so the two entries cover both row
 * layouts and both list sections.
 */
const ANSWER = {
  data: [
    {
      CID: '176',
      CDN: 'New Delhi',
      name: 'New Delhi',
      slug: 'new-delhi',
      isPopular: true,
      subCities: [
        { name: 'Central Delhi', slug: 'central-delhi', id: '11' },
        { name: 'Dwarka', slug: 'dwarka', id: '13' },
      ],
    },
    { CID: '422', CDN: 'Pune', name: 'Pune', slug: 'pune' },
  ],
};

beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(() => setUpHomeTestEnvironment());
afterEach(() => overlayStore.clear());

/**
 * Renders the page and returns the recorded navigation steps together with the location it was
 * given. The overlay host is rendered beside the page because the alert is looked up on the same
 * screen.
 */
function open(location = new FakeLocation()) {
  const specs: AppNavigationSpec[] = [];
  const nav = { navigateTo: (s: AppNavigationSpec) => specs.push(s) } as unknown as AppNavigationController;
  // Only the list call is provided; the detection test fails at the location step, before the
  // controller would ask for a city by position.
  const service = {
    getCityData: async () => ApiResponse.withData(new CityMapper().toViewModel(ANSWER)),
  } as unknown as ICityApiService;
  const page = new CityListScreen(
    new CityController(service),
    () => nav,
    () => new LocationManager(location),
  );
  render(
    <>
      <PageHost page={page} />
      <OverlayHost />
    </>,
  );
  return { specs, location };
}

describe('city chooser page', () => {
  it('the name line of a city with sub-cities chooses nothing; a sub-city is stored and the page pops', async () => {
    const { specs } = open();
    // A popular city is listed in both sections, so its texts occur twice until a search narrows
    // the rows; hence the "all" queries and the index 0 below.
    await screen.findAllByText('Central Delhi');
    await userEvent.click(screen.getAllByText('New Delhi')[0]);
    expect(specs).toEqual([]);
    // Upper case on purpose: the query is lowered to "del" and found in "new delhi". Search
    // results come from the full list without headings, so exactly one Dwarka button remains for
    // the next click.
    await userEvent.type(screen.getByTestId('city-search'), 'DEL');
    expect(screen.queryByText('popular_cities')).toBeNull();
    expect(screen.queryByText('Pune')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Dwarka' }));
    expect(specs.map((s) => s.action)).toEqual([AppNavigationAction.pop]);
    // AppData is set synchronously by the choice, so it can be checked at once. The sub-city's id
    // '13' is passed on as the region id and appears in the JSON as subCityId.
    expect(AppData.newVehicleCity.toJson()).toMatchObject({
      city: 'New Delhi',
      cityId: '176',
      subCity: 'Dwarka',
      subCityId: '13',
    });
    // The choice does not await its write to the preferences, so the test waits for it before
    // reading the stored map.
    await SharedPreferencesManager.instance.whenWritten();
    expect(SharedPreferencesManager.instance.getMap(PreferenceKeys.newVehicleCity)).toMatchObject({
      subCityId: '13',
    });
  });

  it('a search without a match shows "no_city_found" and hides the detection row', async () => {
    open();
    await screen.findByTestId('auto-detect-city');
    await userEvent.type(screen.getByTestId('city-search'), 'xyz');
    expect(screen.getByText('no_city_found')).toBeTruthy();
    expect(screen.queryByTestId('auto-detect-city')).toBeNull();
  });

  it('detection with the permission refused: the alert, whose OK closes it and opens the settings; the page stays', async () => {
    const location = new FakeLocation();
    location.permission = 'deniedForever';
    const { specs } = open(location);
    await userEvent.click(await screen.findByTestId('auto-detect-city'));
    await screen.findByText('location_permission_denied');
    expect(screen.getByText('for_a_better_experience_turn_on_device_location')).toBeTruthy();
    await userEvent.click(screen.getByText('OK'));
    // Lets promises started by the OK tap settle before the alert and the settings counter are
    // checked.
    await act(async () => undefined);
    expect(screen.queryByText('location_permission_denied')).toBeNull();
    expect(location.settingsOpened).toBe(1);
    expect(specs).toEqual([]);
  });
});
