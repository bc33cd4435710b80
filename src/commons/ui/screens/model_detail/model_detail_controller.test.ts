/*
 * Drives the model page's controller and the screen's back rule against a fake service whose
 * answers each test sets and whose recorded calls it counts. An answer may be a ready value, an
 * `Error` that makes the load fail, or a function run per request, which may return a promise the
 * test releases later. Most of the checks concern timing: which of several overlapping answers is
 * applied, what a city change empties or keeps, and which calls make no request. The chosen city
 * is global state in `AppData`, so it is set before a controller is made and reset around each
 * test, and controllers are disposed so that they stop following it.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { installOneFakeService } from '#/test_support/fake_services';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { ErrorController } from '../error_screen/error_controller';
import {
  VariantListViewModel,
  VariantViewModel,
} from '../brand_model_variant/brand_model_variant_viewmodels';
import { FakeModelDetailService } from './fake_model_detail_service';
import { LeadResponseModel } from './model_detail_leads';
import { ModelDetailController } from './model_detail_controller';
import { ModelDetailScreen, type ModelDetailBackOutcome } from './model_detail_screen';
import { ModelDetailTabs } from './model_detail_tabs';
import { CrossSellViewModel } from './view_models/cross_sell_viewmodels';
import { MDOverviewInfoViewModel } from './view_models/md_section_viewmodels';
import { ModelDetailScreenViewModel } from './view_models/model_detail_screen_viewmodel';
import {
  MDPriceVariantViewModel,
  MDVariantCategoryViewModel,
  MDVariantsCategory,
  ModelDetailColorsTabViewModel,
  ModelDetailImagesTabViewModel,
  ModelDetailOverviewTabViewModel,
  ModelDetailPriceTabViewModel,
  ModelDetailSpecsAndFeatureTabViewModel,
} from './view_models/model_detail_tab_viewmodels';

const PUNE = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
const JAIPUR = new UserCity({ city: 'Jaipur', citySlug: 'jaipur', cityId: '512', regionId: '5' });
/**
 * Waits for a timer turn, by which time promise chains that are already resolvable have run to
 * their end. It lets a test wait for loads whose promise it does not hold, such as the one the
 * constructor starts.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * A minimal section for tests that care only about how many sections there are, or about
 * recognising one by its title.
 */
const section = (t = 's'): ViewModel => new ListTitleViewModel(t);

let fake: FakeModelDetailService;

/**
 * Builds a new answer on each call, because the controller empties and changes view models in
 * place. With Petrol chosen, the built list has five items: the information block, the selector,
 * two price cards and the brochure section.
 */
function priceAnswer(): ModelDetailPriceTabViewModel {
  const vm = new ModelDetailPriceTabViewModel();
  vm.infoViewModel = section('info');
  // These titles repeat those of `categories` below, since a category is chosen by its title.
  vm.categorySelector = new MDVariantCategoryViewModel({
    heading: 'Fuel',
    categoryTitles: ['Petrol (2)', 'Diesel (1)'],
  });
  vm.categories = [
    new MDVariantsCategory({
      title: 'Petrol (2)',
      items: [new MDPriceVariantViewModel(), new MDPriceVariantViewModel()],
    }),
    new MDVariantsCategory({ title: 'Diesel (1)', items: [new MDPriceVariantViewModel()] }),
  ];
  vm.trailingSections = [section('brochure')];
  return vm;
}

beforeEach(() => {
  fake = new FakeModelDetailService();
  // Must come before a controller is made: its constructor asks for the service and reads the
  // flavor. The closure hands out the `fake` of the current test.
  installOneFakeService(() => fake, { flavor: true });
  AppData.resetForTesting();
  AppData.newVehicleCity = PUNE;
  // The error controller is shared, so an error left by an earlier test would otherwise satisfy
  // the check that a failed load shows one.
  ErrorController.find().reset();
});
afterEach(() => {
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
});

/**
 * Construction already starts the frame load, so a test that cares about that first request sets
 * its answer before calling this.
 */
const make = (tab = ModelDetailTabs.overview) =>
  new ModelDetailController('arvane', tab, 'Arvane Volt E', 'volt-e');

describe('ModelDetailController', () => {
  it('loads the frame at once; a failed load shows the page error; only the latest answer is applied', async () => {
    fake.answers.getModelDetailScreenData = new Error('down');
    const failed = make();
    // The constructor does not hand out its load's promise, so the failure is waited for this way.
    await flush();
    expect(ErrorController.find().error).not.toBeNull();
    failed.dispose();

    const slow = new ModelDetailScreenViewModel();
    slow.modelName = 'old city';
    const fresh = new ModelDetailScreenViewModel();
    fresh.modelName = 'Arvane Volt E';
    // The promise's executor replaces this when the request is made; calling it then lets the slow
    // answer arrive.
    let release: () => void = () => undefined;
    fake.answers.getModelDetailScreenData = () =>
      new Promise<ModelDetailScreenViewModel>((r) => (release = () => r(slow)));
    const c = make();
    // Set after construction, so the constructor's request keeps the pending promise and only the
    // second request gets `fresh`.
    fake.answers.getModelDetailScreenData = fresh;
    await c.fetchScreenData();
    // The older answer arrives last. It belongs to a superseded request, so the controller must
    // drop it rather than put the old name back.
    release();
    await flush();
    expect(c.screenViewModel).toBe(fresh);
    expect(c.modelName).toBe('Arvane Volt E');
    c.dispose();
  });

  it('on a city change empties what depends on the city and loads it again; colours, pictures, videos and 360 stay', async () => {
    fake.answers.getOverviewTabData = () => new ModelDetailOverviewTabViewModel({ sections: [section()] });
    fake.answers.getColorsTabData = () => new ModelDetailColorsTabViewModel({ sections: [section()] });
    fake.answers.getPriceTabData = priceAnswer;
    const c = make();
    // Plays the part of the price page: the controller's own city handler empties the price list
    // but reloads only the frame.
    c.listenPricePageCityChange(() => void c.fetchPriceTabData());
    await Promise.all([c.fetchOverviewTabData(), c.fetchColorsTabData(), c.fetchPriceTabData()]);
    const colours = c.colorsTabViewModel;
    const overview = c.overviewTabViewModel;
    // Information block, selector, the two Petrol cards and the brochure section make five.
    expect(c.priceItems).toHaveLength(5);
    fake.answers.getPriceTabData = new Error('no prices for this city');
    // Forgets the first loads, so the counts below cover only what the city change caused.
    fake.calls.length = 0;

    AppData.newVehicleCity = JAIPUR;
    // Checked before any waiting: the emptying happens during the assignment itself and in place,
    // so the view model held since before the change shows it too.
    expect(overview.sections).toEqual([]);
    await flush();
    expect(fake.callsOf('getModelDetailScreenData')).toHaveLength(1);
    expect(fake.callsOf('getPriceTabData')).toHaveLength(1);
    // The reload failed: no prices of the city the user has left.
    expect(c.priceItems).toEqual([]);
    expect(c.colorsTabViewModel).toBe(colours);
    expect(colours.sections).toHaveLength(1);
    // The colours still have a section, so the load returns before it reaches the service.
    await c.fetchColorsTabData();
    expect(fake.callsOf('getColorsTabData')).toHaveLength(0);

    // A different object with the same city's values must not count as a change, so the frame
    // count stays at one.
    AppData.newVehicleCity = new UserCity(JAIPUR);
    await flush();
    expect(fake.callsOf('getModelDetailScreenData')).toHaveLength(1);
    c.dispose();
    // A real change of city, but the controller is disposed and its subscriptions with it, so
    // nothing is requested.
    AppData.newVehicleCity = PUNE;
    await flush();
    expect(fake.callsOf('getModelDetailScreenData')).toHaveLength(1);
  });

  it('drops answers asked for a city the user has left, whichever arrives first', async () => {
    // Each answer names the city it was asked for; the Pune answers are held back until released.
    const held: (() => void)[] = [];
    // Wraps a builder into an answer that reads the city when the request is made. A Pune request
    // gets a promise whose release is queued in `held`; another city is answered at once.
    const forCity =
      <T>(make: (city: string) => T) =>
      () => {
        const city = AppData.newVehicleCity.city;
        return city === 'Pune' ? new Promise<T>((r) => held.push(() => r(make(city)))) : make(city);
      };
    const priced = (city: string) => {
      const vm = priceAnswer();
      vm.trailingSections = [section(`prices of ${city}`)];
      return vm;
    };
    fake.answers.getPriceTabData = forCity(priced);
    fake.answers.getSpecsAndFeatureTabData = forCity(
      (city) => new ModelDetailSpecsAndFeatureTabViewModel({ sections: [section(`specs of ${city}`)] }),
    );
    fake.answers.getOverviewTabData = forCity(
      (city) => new ModelDetailOverviewTabViewModel({ sections: [section(`overview of ${city}`)] }),
    );
    fake.answers.getCrossSellData = forCity((city) => {
      const vm = new CrossSellViewModel();
      vm.title = city;
      return vm;
    });
    const c = make();
    c.listenPricePageCityChange(() => void c.fetchPriceTabData());
    // Kept without awaiting, as these cannot finish until the held answers are released.
    const pune = [c.fetchPriceTabData(), c.fetchSpecsAndFeaturesTabData(), c.fetchOverviewTabData()];
    void c.fetchCrossSellData();
    AppData.newVehicleCity = JAIPUR;
    // The price load is absent here because the listener registered above has already started it
    // for Jaipur.
    await Promise.all([c.fetchSpecsAndFeaturesTabData(), c.fetchOverviewTabData(), c.fetchCrossSellData()]);
    await flush();
    // The Pune answers arrive after the Jaipur ones are in place, the order in which an unchecked
    // answer would overwrite the right content.
    for (const release of held) release();
    // Waits until the old loads have run through to the point where they discard their answers;
    // otherwise the checks could pass too early.
    await Promise.all(pune);
    await flush();
    const titles = (items: readonly ViewModel[]) => items.map((i) => (i as ListTitleViewModel).title);
    expect(titles(c.priceItems)).toContain('prices of Jaipur');
    expect(titles(c.priceItems)).not.toContain('prices of Pune');
    expect(titles(c.specsTabViewModel.sections)).toEqual(['specs of Jaipur']);
    expect(titles(c.overviewTabViewModel.sections)).toEqual(['overview of Jaipur']);
    expect(c.crossSellViewModel?.title).toBe('Jaipur');
    // A dropped answer is not a failure: the load returns before it settles the tab, so no mark is
    // set.
    expect(c.failedTabs.size).toBe(0);
    c.dispose();
  });

  it('marks a tab whose load failed while it had nothing to show; a retry clears the mark', async () => {
    const c = make();
    fake.answers.getImagesTabData = new Error('down');
    fake.answers.getSpecsAndFeatureTabData = new Error('down');
    await Promise.all([c.fetchImagesTabData(), c.fetchSpecsAndFeaturesTabData()]);
    expect(c.tabLoadFailed(ModelDetailTabs.images)).toBe(true);
    expect(c.tabLoadFailed(ModelDetailTabs.specsAndFeatures)).toBe(true);
    // The price tab was not asked for, and being empty alone does not mark a tab.
    expect(c.tabLoadFailed(ModelDetailTabs.price)).toBe(false);

    fake.answers.getImagesTabData = () => new ModelDetailImagesTabViewModel({ sections: [section()] });
    c.retryTabLoad(ModelDetailTabs.images);
    // The mark goes when the retry starts, so the tab shows its spinner meanwhile.
    expect(c.tabLoadFailed(ModelDetailTabs.images)).toBe(false);
    await flush();
    expect(c.imagesTabViewModel.sections).toHaveLength(1);
    expect(c.tabLoadFailed(ModelDetailTabs.images)).toBe(false);

    // Another variant failing while the specifications are shown keeps them and marks nothing.
    fake.answers.getSpecsAndFeatureTabData = () =>
      new ModelDetailSpecsAndFeatureTabViewModel({ sections: [section()] });
    // No variant is selected in this test, so neither this call nor the next is skipped as already
    // shown, and both reach the service.
    await c.fetchSpecsAndFeaturesTabData();
    fake.answers.getSpecsAndFeatureTabData = new Error('down');
    expect(await c.fetchSpecsAndFeaturesTabData({ variantSlug: 'other' })).toBe(false);
    expect(c.specsTabViewModel.sections).toHaveLength(1);
    expect(c.tabLoadFailed(ModelDetailTabs.specsAndFeatures)).toBe(false);
    c.dispose();
  });

  it("after a city change the kept tabs' information blocks and the specifications selector show the new city's prices", async () => {
    // An information block whose price is just a city name, so a check can tell which city's
    // answer it came from.
    const info = (price: string) => Object.assign(new MDOverviewInfoViewModel(), { priceRange: price });
    // The frame carries one information block per kept tab; the controller uses it to replace the
    // block inside that tab's own sections.
    const frameIn = (price: string) => {
      const frame = new ModelDetailScreenViewModel();
      for (const tab of [ModelDetailTabs.colours, ModelDetailTabs.images, ModelDetailTabs.videos])
        frame.keptTabInfoViewModels.set(tab, info(price));
      return frame;
    };
    const specsIn = (price: string) =>
      new ModelDetailSpecsAndFeatureTabViewModel({
        sections: [
          new VariantListViewModel({
            items: [
              new VariantViewModel({ slug: 'lxi', price: `LXi ${price}` }),
              new VariantViewModel({ slug: 'vxi', price: `VXi ${price}` }),
            ],
          }),
        ],
      });
    fake.answers.getModelDetailScreenData = () => frameIn(AppData.newVehicleCity.city);
    // Names Pune whatever the city is, so "Jaipur" in this tab can only have come from the new
    // frame.
    fake.answers.getColorsTabData = () =>
      new ModelDetailColorsTabViewModel({ sections: [info('Pune'), section('colours')] });
    fake.answers.getImagesTabData = () =>
      new ModelDetailImagesTabViewModel({ sections: [info('Pune'), section('picture')] });
    fake.answers.getSpecsAndFeatureTabData = () => specsIn(AppData.newVehicleCity.city);
    const c = make();
    await Promise.all([c.fetchColorsTabData(), c.fetchImagesTabData(), c.fetchSpecsAndFeaturesTabData()]);
    const list = c.specsTabViewModel.sections[0] as VariantListViewModel;
    // Chooses the second row, `vxi`, in its Pune version; the reload has to exchange it for the
    // Jaipur row with the same slug.
    runInAction(() => (c.selectedVariant = list.variants[1]));
    const pictures = c.imagesTabViewModel.sections[1];

    AppData.newVehicleCity = JAIPUR;
    await flush();
    // The slug equals the selected variant's, yet the request is made: the city change emptied the
    // sections, and the skip applies only while some are shown.
    await c.fetchSpecsAndFeaturesTabData({ variantSlug: 'vxi' });
    await flush();
    // Finds the block by type, the way the controller does when it replaces it.
    const shownPrice = (vm: { sections: readonly ViewModel[] }) =>
      (vm.sections.find((x) => x instanceof MDOverviewInfoViewModel) as MDOverviewInfoViewModel).priceRange;
    expect([shownPrice(c.colorsTabViewModel), shownPrice(c.imagesTabViewModel)]).toEqual([
      'Jaipur',
      'Jaipur',
    ]);
    // The content itself is kept and not asked for again.
    expect(c.imagesTabViewModel.sections[1]).toBe(pictures);
    expect(fake.callsOf('getImagesTabData')).toHaveLength(1);
    expect(c.selectedVariant?.price).toBe('VXi Jaipur');
    c.dispose();
  });

  it('loads a tab once; a failed load keeps it empty and the next call tries again', async () => {
    const c = make();
    fake.answers.getOverviewTabData = new Error('x');
    await c.fetchOverviewTabData();
    expect(c.overviewTabViewModel.sections).toEqual([]);
    fake.answers.getOverviewTabData = () => new ModelDetailOverviewTabViewModel({ sections: [section()] });
    await c.fetchOverviewTabData();
    await c.fetchOverviewTabData();
    // Three calls, two requests: the failed one and the one that filled the tab. The third found a
    // section and returned.
    expect(fake.callsOf('getOverviewTabData')).toHaveLength(2);
    expect(c.overviewTabViewModel.sections).toHaveLength(1);
    c.dispose();
  });

  it('builds the price list for the chosen category; a second load makes no request and returns to the first category', async () => {
    fake.answers.getPriceTabData = priceAnswer;
    const c = make();
    await c.fetchPriceTabData();
    // Choosing a category and publishing its list are separate steps; the items are compared only
    // after the build.
    c.selectedPriceCategory = 'Diesel (1)';
    c.buildPriceViewModel();
    const diesel = c.priceTabViewModel.categories[1].items[0] as MDPriceVariantViewModel;
    // The order matters as well as the content: Diesel has one card, so the list is information
    // block, selector, that card, brochure section.
    expect(c.priceItems).toEqual([
      c.priceTabViewModel.infoViewModel,
      c.priceTabViewModel.categorySelector,
      diesel,
      ...c.priceTabViewModel.trailingSections,
    ]);
    expect(diesel.isExpanded).toBe(true);

    // Diesel is still chosen here, so this call shows that a load without a request still goes
    // back to Petrol and opens only its first card.
    await c.fetchPriceTabData();
    expect(fake.callsOf('getPriceTabData')).toHaveLength(1);
    expect(c.selectedPriceCategory).toBe('Petrol (2)');
    const [first, second] = c.priceTabViewModel.categories[0].items as MDPriceVariantViewModel[];
    expect([first.isExpanded, second.isExpanded]).toEqual([true, false]);

    // One category: its heading stands in for the selector.
    fake.answers.getPriceTabData = () => {
      const vm = priceAnswer();
      vm.categories = vm.categories.slice(0, 1);
      return vm;
    };
    // A new controller is needed, since `c` already holds its price answer and would not ask
    // again.
    const single = make();
    await single.fetchPriceTabData();
    expect(single.priceItems[1]).toBeInstanceOf(ListTitleViewModel);
    expect((single.priceItems[1] as ListTitleViewModel).title).toBe('Fuel');
    c.dispose();
    single.dispose();
  });

  it('asks for the specifications of another variant, never again for the one shown', async () => {
    fake.answers.getSpecsAndFeatureTabData = () =>
      new ModelDetailSpecsAndFeatureTabViewModel({ sections: [section()] });
    const c = make();
    await c.fetchSpecsAndFeaturesTabData();
    // Stands for the user's choice in the selector. With sections shown and this slug selected,
    // the next call returns without a request.
    c.selectedVariant = new VariantViewModel({ slug: 'long-range', name: 'Long Range' });
    await c.fetchSpecsAndFeaturesTabData({ variantSlug: 'long-range' });
    await c.fetchSpecsAndFeaturesTabData({ variantSlug: 'standard-range' });
    // The third argument of each recorded call is the variant slug. `long-range` is missing
    // because it counted as already shown, while `standard-range` differs from the selection and
    // is requested.
    expect(fake.callsOf('getSpecsAndFeatureTabData').map((a) => a[2])).toEqual(['', 'standard-range']);
    c.dispose();
  });

  it('sends the on-road-price lead only with a stored mobile number; a dealer lead always, answering its own outcome', async () => {
    const c = make();
    const form = {
      brand: 'arvane',
      model: 'volt-e',
      carDetailUrl: '',
      leadform_location: 'ModelPage.PriceTab_GetOnRoadPrice',
      leadType: 19,
    };
    await c.submitGOPLead(form);
    expect(fake.callsOf('submitSilentLead')).toHaveLength(0);
    AppData.userMobile = '9876543210';
    await c.submitGOPLead(form);
    expect(fake.callsOf('submitSilentLead')).toHaveLength(1);

    // Cleared again to show that, unlike the on-road-price lead, a dealer lead does not depend on
    // the number.
    AppData.userMobile = '';
    let n = 0;
    // The first request is refused after 5 ms and the second succeeds at once, so they finish in
    // reverse order. Each caller must still get its own result, not the one stored last.
    fake.answers.submitSilentLead = () =>
      ++n === 1
        ? new Promise((r) => setTimeout(() => r(new LeadResponseModel(false)), 5))
        : new LeadResponseModel(true);
    const [slowOutcome, fastOutcome] = await Promise.all([
      c.submitDealerLead(form),
      c.submitDealerLead(form),
    ]);
    expect([slowOutcome.success, fastOutcome.success]).toEqual([false, true]);
    fake.answers.submitSilentLead = new Error('refused');
    // A failed request carries no data, so the controller answers with an unsuccessful outcome
    // instead of throwing.
    expect((await c.submitDealerLead(form)).success).toBe(false);
    expect(c.leadResponse.success).toBe(false);
    c.dispose();
  });
});

describe('ModelDetailScreen back rule', () => {
  // Each row holds the test's title, the tab the page opened on, the tab now selected, whether
  // cross-sell data has arrived, and the expected outcome. The row opened on the price tab has the
  // data and still closes, so data alone does not bring up the pop-up.
  it.each<[string, ModelDetailTabs, ModelDetailTabs, boolean, ModelDetailBackOutcome]>([
    ['overview, no cross-sell data', ModelDetailTabs.overview, ModelDetailTabs.overview, false, 'close'],
    [
      'overview with cross-sell data not shown yet',
      ModelDetailTabs.overview,
      ModelDetailTabs.overview,
      true,
      'showCrossSell',
    ],
    [
      'another tab than the opening one',
      ModelDetailTabs.overview,
      ModelDetailTabs.price,
      false,
      'showOverview',
    ],
    ['the tab the page was opened on', ModelDetailTabs.price, ModelDetailTabs.price, true, 'close'],
    ['opened on a tab the model lacks', ModelDetailTabs.offer, ModelDetailTabs.offer, false, 'close'],
  ])('%s', (_t, initial, selected, crossSell, outcome) => {
    const screen = new ModelDetailScreen('arvane', 'Volt E', initial, 'volt-e');
    // The controller starts on the opening tab, so the move to another tab is made here, after
    // construction.
    screen.controller.selectedTab = selected;
    if (crossSell) screen.controller.crossSellViewModel = new CrossSellViewModel();
    // Read before the system back is handled, because handling it may select the overview and so
    // change what the rule would answer.
    expect(screen.backOutcome()).toBe(outcome);
    // The system back button stays on the page exactly when the rule does not close it.
    expect(screen.handleSystemBack()).toBe(outcome !== 'close');
    if (outcome === 'showOverview') expect(screen.controller.selectedTab).toBe(ModelDetailTabs.overview);
    screen.dispose();
  });
});
