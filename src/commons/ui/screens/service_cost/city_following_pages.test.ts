/*
 * Checks how the city-following controllers deal with changing cities, late answers, closing and
 * failed loads. Registering a controller starts its first load, and manualService holds back each
 * answer until the test releases it, so answers can arrive in any chosen order. After releasing
 * one, a test calls settle before looking at the controller. The current city lives in the global
 * AppData, and controllers live in a registry, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { ApiResponse } from '#/network_manager/api_response';
import { NoInternetError } from '#/network_manager/network_error';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import type { ITrackingService } from '#/commons/tracking/tracking_service';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ErrorController } from '../error_screen/error_controller';
import { SparePartsLandingController } from '../spare_parts/spare_parts_landing_controller';
import { SparePartsLandingViewModel, SparePartsViewModel } from '../spare_parts/spare_parts_models';
import type { IServiceCostDetailApiService } from './service_cost_api_service';
import { ServiceCostDetailController } from './service_cost_detail_controller';
import { ServiceCostDetailViewModel, ServiceCostFuelTypeViewModel } from './service_cost_models';

/**
 * Answers with an error, so the tests need no tracking backend.
 */
const noTracking: ITrackingService = {
  getTrackingData: async () => ApiResponse.withError(new NoInternetError()),
};
/**
 * A timer callback runs after the promise callbacks already queued, so the controller has
 * processed a released answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * For example, city('2') gives the name "City 2", the slug "c2" and the id "2".
 */
const city = (cityId: string) =>
  new UserCity({ city: `City ${cityId}`, citySlug: `c${cityId}`, cityId, regionId: '1' });

/** A service whose answers the test releases one by one, recording the city each call was made for. */
function manualService<T>() {
  // Kept in call order, so calls[0] is the first load and its answer function resolves exactly
  // that request.
  const calls: { cityId: string; answer: (r: ApiResponse<T>) => void }[] = [];
  // A Promise runs its executor at once, so the city recorded is the one in force when the request
  // was made, not when it is answered.
  const ask = () =>
    new Promise<ApiResponse<T>>((resolve) =>
      calls.push({ cityId: AppData.newVehicleCity.cityId, answer: resolve }),
    );
  return { calls, ask };
}

/**
 * Builds a page with one fuel tab per name; fuels('Petrol', 'Diesel') has the valid tab indexes 0
 * and 1.
 */
const fuels = (...names: string[]) => {
  const vm = new ServiceCostDetailViewModel();
  vm.fuelTypes = names.map((n) => Object.assign(new ServiceCostFuelTypeViewModel(), { text: n }));
  return vm;
};

// The city must be in place before a test registers a controller, since registering already makes
// a request. The new ErrorController keeps an error from one test out of the next.
beforeEach(() => {
  AppData.resetForTesting();
  runInAction(() => (AppData.newVehicleCity = city('1')));
  ErrorController.register(new ErrorController());
});
// Removes both kinds although a test registers only one, and the closing test has already deleted
// its own, so this relies on delete accepting a missing entry.
afterEach(() => {
  InstanceRegistry.delete(ServiceCostDetailController, 'm');
  InstanceRegistry.delete(SparePartsLandingController, 'm');
});

describe('pages that follow the city', () => {
  it("service cost reloads for a new city, drops the old city's late answer and goes back to the first tab when the new one has fewer fuels", async () => {
    const m = manualService<ServiceCostDetailViewModel>();
    const service: IServiceCostDetailApiService = { getServiceCostLandingData: m.ask };
    const c = InstanceRegistry.put(
      new ServiceCostDetailController('marlow', 'swiftline', service, noTracking),
      { tag: 'm' },
    );
    m.calls[0].answer(ApiResponse.withData(fuels('Petrol', 'Diesel')));
    await settle();
    // Selects "Diesel", an index that will not exist in the one-fuel page of city 3.
    c.selectFuelType(1);
    // Two separate actions make MobX react twice, giving a request for city 2 and one for city 3.
    // Inside a single action only the final city would be seen.
    runInAction(() => (AppData.newVehicleCity = city('2')));
    runInAction(() => (AppData.newVehicleCity = city('3')));
    expect(m.calls.map((x) => x.cityId)).toEqual(['1', '2', '3']);
    expect(c.isLoading).toBe(true);
    // City 3, the current one, is answered before city 2, so the later answer is the outdated one.
    m.calls[2].answer(ApiResponse.withData(fuels('Petrol')));
    await settle();
    m.calls[1].answer(ApiResponse.withData(fuels('Petrol', 'Diesel', 'CNG'))); // city 2 answers last
    await settle();
    expect(c.serviceCostViewModel.fuelTypes.map((f) => f.text)).toEqual(['Petrol']);
    // Index 1 is out of range for a single fuel, so store has put it back to 0.
    expect(c.selectedIndex).toBe(0);
  });

  it('a closed page starts no load when the city changes', async () => {
    const m = manualService<ServiceCostDetailViewModel>();
    InstanceRegistry.put(
      new ServiceCostDetailController(
        'marlow',
        'swiftline',
        { getServiceCostLandingData: m.ask },
        noTracking,
      ),
      { tag: 'm' },
    );
    // Deleting the controller stands for closing the page; the one call expected below is the load
    // made at registration.
    InstanceRegistry.delete(ServiceCostDetailController, 'm');
    runInAction(() => (AppData.newVehicleCity = city('9')));
    expect(m.calls).toHaveLength(1);
  });

  it('spare parts: a failed load goes to the page-error screen and stays loading; "try again" loads it', async () => {
    const m = manualService<SparePartsLandingViewModel>();
    const c = InstanceRegistry.put(
      new SparePartsLandingController('marlow', 'swiftline', { getSparePartsLandingData: m.ask }, noTracking),
      { tag: 'm' },
    );
    m.calls[0].answer(ApiResponse.withError(new NoInternetError()));
    await settle();
    expect(ErrorController.find().error).toBeInstanceOf(NoInternetError);
    // Still loading after the failure: the error is shown by the page-error screen, not by this
    // page.
    expect(c.isLoading).toBe(true);
    // Makes the second request directly, as a retry would, which is why its answer is calls[1].
    void c.fetchSparePartsData();
    const vm = new SparePartsLandingViewModel();
    vm.title = 'Swiftline parts';
    vm.viewModels = [new SparePartsViewModel([])];
    m.calls[1].answer(ApiResponse.withData(vm));
    await settle();
    expect([c.isLoading, c.title, c.noDataViewModel.title]).toEqual([
      false,
      'Swiftline parts',
      'no_data_available_for_car',
    ]);
  });
});
