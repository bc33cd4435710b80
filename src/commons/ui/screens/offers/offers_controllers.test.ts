/*
 * Tests the landing, brand and model controllers against a service that answers only when told to.
 * Constructing a controller makes call 0; a test then resolves calls by index, flushes, and reads
 * the rows. This shows how answers are treated when they arrive out of order, fail or are empty.
 * The controllers use the global city and `ErrorController`, so both are set anew before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError } from '#/network_manager/network_error';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import {
  ChangeCityViewModel,
  PageBannerViewModel,
} from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { ErrorController } from '../error_screen/error_controller';
import { BrandOffersController } from './brand_offers_controller';
import type { IOfferApiService } from './i_offer_api_service';
import { ModelOffersController } from './model_offers_controller';
import { OfferLandingController } from './offer_landing_controller';
import { NoOffersViewModel, OfferViewModel } from './offer_viewmodel';

type Answer = ApiResponse<OfferViewModel>;

/** A service whose answers the test releases one by one; each call records the city it was made for. */
class FakeOffers implements IOfferApiService {
  /**
   * In the order the calls were made, so `calls[1]` can be answered before `calls[0]`.
   */
  calls: { city: string; resolve: (a: Answer) => void }[] = [];
  private call(): Promise<Answer> {
    // A promise's executor runs synchronously, so the entry exists as soon as the controller asks,
    // with the city of that moment.
    return new Promise((resolve) => this.calls.push({ city: AppData.newVehicleCity.cityId, resolve }));
  }
  getOfferLandingData = () => this.call();
  getBrandOffersData = () => this.call();
  getModelOffersData = () => this.call();
}

/**
 * A change-city row comes first, so `ok('a')` holds two rows and `ok('a', 'b')` three, enough for
 * the landing not to add its no-offers row.
 */
const ok = (...titles: string[]) =>
  ApiResponse.withData(
    new OfferViewModel([new ChangeCityViewModel(), ...titles.map((t) => new ListTitleViewModel(t))]),
  );
const fail = () => ApiResponse.withError<OfferViewModel>(new ApiError({}, 500));
/**
 * A zero timeout fires after the pending promise callbacks, so `load` has passed the answer to
 * `apply` by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Keeps only the list titles, so comparisons ignore the change-city row.
 */
const titles = (vm: OfferViewModel) =>
  vm.viewModels.filter((r) => r instanceof ListTitleViewModel).map((r) => (r as ListTitleViewModel).title);

let service: FakeOffers;
beforeEach(() => {
  AppData.resetForTesting();
  AppData.newVehicleCity = new UserCity({ city: 'Pune', cityId: '422' });
  ErrorController.register(new ErrorController());
  service = new FakeOffers();
});
afterEach(() => ErrorController.register(undefined));

describe('offers controllers follow the city', () => {
  // The table holds factories because it is built before `beforeEach` assigns `service`; a
  // controller made here would receive undefined.
  it.each([
    ['landing', () => new OfferLandingController(service)],
    ['brand', () => new BrandOffersController('kiro', service)],
    ['model', () => new ModelOffersController('kiro', 'sorel', service)],
  ])('%s: a city change loads again, and a late answer for the old city is dropped', async (_n, make) => {
    const c = make();
    // No flush is needed: the first request goes out during construction, and the next one while
    // the city is being assigned.
    expect(service.calls.map((x) => x.city)).toEqual(['422']);
    AppData.newVehicleCity = new UserCity({ city: 'Jaipur', cityId: '512' });
    expect(service.calls.map((x) => x.city)).toEqual(['422', '512']);
    service.calls[1].resolve(ok('Jaipur offers', 'more'));
    await flush();
    // The superseded load answers last; if it were applied, the rows would read 'Pune offers'
    // under the new city.
    service.calls[0].resolve(ok('Pune offers', 'more'));
    await flush();
    expect(titles(c.offerViewModel)).toEqual(['Jaipur offers', 'more']);
    c.dispose();
    AppData.newVehicleCity = new UserCity({ city: 'Pune', cityId: '422' });
    // Still two calls: `dispose` ended the subscription, so the last city change asked for
    // nothing.
    expect(service.calls).toHaveLength(2);
  });
});

describe('offers controllers: failures and empty answers', () => {
  it('landing: a failure is the page error; fewer than two rows get the no-offers row', async () => {
    const c = new OfferLandingController(service);
    service.calls[0].resolve(fail());
    await flush();
    expect(ErrorController.find().error).not.toBeNull();
    expect(c.offerViewModel.viewModels).toEqual([]);
    void c.fetchOfferData();
    // The banner alone is one row, below the limit of two, so the no-offers row is pushed at index
    // 1. The `toBe` below checks that it is the controller's own object.
    service.calls[1].resolve(ApiResponse.withData(new OfferViewModel([new PageBannerViewModel()])));
    await flush();
    expect(c.offerViewModel.viewModels[1]).toBe(c.noOffersRow);
    void c.fetchOfferData();
    // With no rows at all, the no-offers row ends up as the only one.
    service.calls[2].resolve(ApiResponse.withData(new OfferViewModel()));
    await flush();
    expect(c.offerViewModel.viewModels).toEqual([c.noOffersRow]);
    c.dispose();
  });

  it('brand: an answer without data shows the empty state whose retry loads again', async () => {
    const c = new BrandOffersController('kiro', service);
    // The answer does carry a view model, but one with zero rows.
    service.calls[0].resolve(ApiResponse.withData(new OfferViewModel()));
    await flush();
    const [row] = c.offerViewModel.viewModels;
    expect(row).toBeInstanceOf(NoOffersViewModel);
    (row as NoOffersViewModel).onRetry?.();
    expect(service.calls).toHaveLength(2);
    c.dispose();
  });

  it('model: a failed first load shows the empty state with a retry; a later failure keeps the rows', async () => {
    const c = new ModelOffersController('kiro', 'sorel', service);
    service.calls[0].resolve(fail());
    await flush();
    // Unlike the landing, the model page keeps its failure away from `ErrorController`.
    expect(ErrorController.find().error).toBeNull();
    const row = c.offerViewModel.viewModels[0] as NoOffersViewModel;
    expect(row.onRetry).toBeDefined();
    row.onRetry?.();
    service.calls[1].resolve(ok('Variant offers'));
    await flush();
    expect(titles(c.offerViewModel)).toEqual(['Variant offers']);
    void c.fetchOfferBrandData();
    // Rows are present by now, so `apply` returns without replacing them and 'Variant offers'
    // stays.
    service.calls[2].resolve(fail());
    await flush();
    expect(titles(c.offerViewModel)).toEqual(['Variant offers']);
    c.dispose();
  });
});
