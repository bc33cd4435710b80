/*
 * Tests the specifications tab of the model page and the variant's own specifications page, which
 * show the same kind of card. The model page cases run a real controller against a fake service,
 * whose answers are set per case and whose recorded calls show which variant was asked for. The
 * variant page cases give their controller its cards by hand or through a queue of answers. Global
 * state (flavor, city, page error, spies) is set up before each case and the flavor, app data and
 * spies are put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { AppColors } from '#/commons/theme/app_colors';
import { FakeUIServiceLocator, oneFakeServiceLocator } from '#/test_support/fake_services';
import { Analytics } from '#/commons/utils/analytics';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import {
  VariantListViewModel,
  VariantViewModel,
} from '#/commons/ui/screens/brand_model_variant/brand_model_variant_viewmodels';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import { VDSpecsAndFeaturesController } from '#/commons/ui/screens/variant_detail/specs/vd_specs_and_features_controller';
import { VDSpecFeatureTabContainer } from '#/commons/ui/screens/variant_detail/specs/vd_specs_and_features_screen';
import { VDSpecsAndFeaturesViewModel } from '#/commons/ui/screens/variant_detail/specs/vd_specs_and_features_viewmodel';
import { VDSpecsNFeaturesUIService } from '#/commons/ui/screens/variant_detail/specs/vd_specs_n_features_ui_service';
import { FakeModelDetailService } from '#/commons/ui/screens/model_detail/fake_model_detail_service';
import { ModelDetailController } from '#/commons/ui/screens/model_detail/model_detail_controller';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';
import { ModelDetailScreenViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_screen_viewmodel';
import { ModelDetailSpecsAndFeatureTabViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import {
  pickSpecsVariant,
  VariantSelectionWidget,
} from '#/commons/ui/screens/model_detail/widgets/variant_selection/variant_selection_widget';
import { createTabModels } from '../model_detail_tab_factory';
import {
  SpecsAndFeaturesCardsItemViewModel,
  SpecsAndFeaturesCardsListViewModel,
} from './specs_and_features_viewmodels';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError } from '#/network_manager/network_error';

let fake: FakeModelDetailService;

/**
 * Open from the start, so its single row, such as "Engine row", is on screen without a tap.
 */
const card = (title: string) =>
  Object.assign(new SpecsAndFeaturesCardsListViewModel(), {
    title,
    isExpanded: true,
    items: [new SpecsAndFeaturesCardsItemViewModel(`${title} row`, 'Yes')],
  });
const tabAnswer = (title: string) => new ModelDetailSpecsAndFeatureTabViewModel({ sections: [card(title)] });
/**
 * The answer's variant is the second item, so a selector that simply took the first one would fail
 * the preselection case.
 */
const list = () =>
  new VariantListViewModel({
    items: [
      new VariantViewModel({ slug: 'lxi', name: 'LXi' }),
      new VariantViewModel({ slug: 'vxi', name: 'VXi' }),
    ],
    variantSlug: 'vxi',
  });
/**
 * Names the answer on show by its first card; undefined while there are no sections.
 */
const sectionTitle = (c: ModelDetailController) =>
  (c.specsTabViewModel.sections[0] as SpecsAndFeaturesCardsListViewModel | undefined)?.title;

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
beforeEach(() => {
  fake = new FakeModelDetailService();
  // The locator gets a function that returns the fake, while the UI service locator makes a new
  // service for its caller.
  FlavorConfig.instance
    .withFlavor()
    .withServiceLocator(oneFakeServiceLocator(() => fake))
    .withUIServiceLocator(new FakeUIServiceLocator([], () => new VDSpecsNFeaturesUIService()));
  // The reset comes before the city is set, so it cannot wipe it.
  AppData.resetForTesting();
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
  // The error controller is shared between cases; an error left by one would spoil the checks for
  // null in another.
  ErrorController.find().reset();
});
afterEach(() => {
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
  // Puts the real methods back, so the call counts of dismiss and pushEvent start from zero in the
  // next case.
  vi.restoreAllMocks();
});

describe('specifications tab: variant selector', () => {
  it("preselects the answer's variant while none is selected, and keeps a selection already made", () => {
    const c = new ModelDetailController('marlow', ModelDetailTabs.specsAndFeatures, 'Swiftline', 'swiftline');
    // Constructing the widget is enough to preselect; nothing is rendered here.
    new VariantSelectionWidget(list(), c);
    expect(c.selectedVariant?.slug).toBe('vxi');
    // This list offers just "zxi" and names no variant of its own, yet the earlier choice of "vxi"
    // stays although the list does not contain it.
    new VariantSelectionWidget(
      new VariantListViewModel({ items: [new VariantViewModel({ slug: 'zxi' })] }),
      c,
    );
    expect(c.selectedVariant?.slug).toBe('vxi');
    c.dispose();
  });

  it('a failed load keeps the selector on the shown variant (picking the new one again retries); the indicator goes either way', async () => {
    const dismiss = vi.spyOn(ProgressHud, 'dismiss');
    const c = new ModelDetailController('marlow', ModelDetailTabs.specsAndFeatures, 'Swiftline', 'swiftline');
    fake.answers.getSpecsAndFeatureTabData = tabAnswer('LXi cards');
    const l = list();
    // Selects "vxi", which makes the next pick of it a pick of the variant already on show.
    new VariantSelectionWidget(l, c);
    await c.fetchSpecsAndFeaturesTabData();
    await pickSpecsVariant(c, l, l.variants[1]); // the variant on show: no request
    // An Error as the answer makes the fake's call fail.
    fake.answers.getSpecsAndFeatureTabData = new Error('down');
    await pickSpecsVariant(c, l, l.variants[0]);
    // The failed pick of "lxi" leaves the selector on "vxi" and the old cards in place. One
    // dismiss comes from that pick; the pick of the variant on show added none.
    expect([c.selectedVariant?.slug, sectionTitle(c), dismiss.mock.calls.length]).toEqual([
      'vxi',
      'LXi cards',
      1,
    ]);
    fake.answers.getSpecsAndFeatureTabData = tabAnswer('Picked cards');
    // The same variant as in the failed pick: since the selector stayed on "vxi", this counts as a
    // change and sends a request.
    await pickSpecsVariant(c, l, l.variants[0]);
    expect([c.selectedVariant?.slug, sectionTitle(c), dismiss.mock.calls.length]).toEqual([
      'lxi',
      'Picked cards',
      2,
    ]);
    // The third argument is the variant's slug: the first load sends an empty one, then come the
    // failed pick and its retry. The pick of "vxi" would have shown up as a fourth call.
    expect(fake.callsOf('getSpecsAndFeatureTabData').map((a) => a[2])).toEqual(['', 'lxi', 'lxi']);
    c.dispose();
  });

  it('the tab list built again after a city change asks for the variant the selector shows', async () => {
    const c = new ModelDetailController('marlow', ModelDetailTabs.specsAndFeatures, 'Swiftline', 'swiftline');
    // Set before the tabs are created, because creating them starts the load that must carry this
    // slug.
    c.selectedVariant = new VariantViewModel({ slug: 'vxi', name: 'VXi' });
    const frame = new ModelDetailScreenViewModel();
    frame.tabList = [{ tab: ModelDetailTabs.specsAndFeatures, title: 'SPECS' }];
    createTabModels(c, frame);
    // Lets the load's pending promises settle inside act, so state changes are applied before the
    // check.
    await act(async () => undefined);
    expect(fake.callsOf('getSpecsAndFeatureTabData').at(-1)?.[2]).toBe('vxi');
    c.dispose();
  });

  it('the card opens and closes through its view model', () => {
    const vm = card('Engine');
    const c = new ModelDetailController('marlow', ModelDetailTabs.specsAndFeatures, 'Swiftline', 'swiftline');
    fake.answers.getSpecsAndFeatureTabData = new ModelDetailSpecsAndFeatureTabViewModel({ sections: [vm] });
    render(new VDSpecsNFeaturesUIService().getWidget(vm) as React.ReactElement);
    expect(screen.getByText('Engine row')).toBeTruthy();
    // The card's title is its button. One tap on the open card must both write false to the view
    // model and take the row off the screen.
    fireEvent.click(screen.getByRole('button', { name: 'Engine' }));
    expect([vm.isExpanded, screen.queryByText('Engine row')]).toEqual([false, null]);
    c.dispose();
  });
});

describe('variant specifications page: tabs', () => {
  // The empty objects in the last two places suffice because these cases set the view model by
  // hand and start no load.
  const controller = (pageIndex: number) => {
    const c = new VDSpecsAndFeaturesController(
      'marlow',
      'swiftline',
      pageIndex,
      'lxi',
      {} as never,
      {} as never,
    );
    // Page 0 holds the two specification cards and page 1 the feature card.
    c.viewModel = Object.assign(new VDSpecsAndFeaturesViewModel(), {
      specificationCards: [card('Engine'), card('Dimensions')],
      featureCards: [card('Safety')],
    });
    return c;
  };

  // An index outside the two tabs is brought to the nearest one: -3 opens 0 and 7 opens 1.
  it.each([
    [-3, 0],
    [0, 0],
    [1, 1],
    [7, 1],
  ])('"pageIndex" %i opens tab %i', (given, shown) => {
    expect(controller(given).pageIndex).toBe(shown);
  });

  it('a tab tap reports its label; a swipe moves without an event; the first card joins the tab bar', () => {
    const push = vi.spyOn(Analytics, 'pushEvent').mockImplementation(() => undefined);
    // Starts on the features page, so the tap on the specifications tab is a real change of page.
    const c = controller(1);
    render(<VDSpecFeatureTabContainer controller={c} />);
    expect(screen.getByTestId('vd-specs-page-1').textContent).toContain('Safety');
    fireEvent.click(screen.getByRole('tab', { name: 'SPECIFICATIONS' }));
    expect(push.mock.calls.map((a) => [a[1], a[3], a[4]])).toEqual([
      ['Specifications', 'SPECIFICATIONS', 'SpecAndFeatureDetailScreen'],
    ]);
    const panel = screen.getByTestId('vd-specs-page-0');
    // querySelector gives the first card of the page: its top corners are square where it meets
    // the tab bar, and its bottom ones are rounded.
    expect((panel.querySelector('[data-vl-part="specs-card"]') as HTMLElement).style.borderRadius).toBe(
      '0 0 16px 16px',
    );
    // The pointer goes 200 px left and 10 px down, a mostly sideways move, which leads from page 0
    // to page 1. The event count stays at the one from the tap.
    fireEvent.pointerDown(panel, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(panel, { clientX: 100, clientY: 110 });
    expect([c.pageIndex, push.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('variant specifications page: loading', () => {
  const withCards = () =>
    Object.assign(new VDSpecsAndFeaturesViewModel(), { featureCards: [card('Safety')] });
  // Each load takes the next answer off the front of the array, so a case must list as many
  // answers as it makes loads.
  const loader = (answers: ApiResponse<VDSpecsAndFeaturesViewModel>[]) =>
    new VDSpecsAndFeaturesController(
      'marlow',
      'swiftline',
      0,
      'lxi',
      { getVariantSpecsAndFeaturesData: async () => answers.shift()! } as never,
      {} as never,
    );

  // An answer without cards counts as a failure too: it succeeds as a request but leaves the page
  // with nothing to show.
  it.each([
    ['a failed request', ApiResponse.withError<VDSpecsAndFeaturesViewModel>(new ApiError({}, 500))],
    ['an answer without cards', ApiResponse.withData(new VDSpecsAndFeaturesViewModel())],
  ])('%s sets the page error; "try again" then shows the cards', async (_, first) => {
    const c = loader([first, ApiResponse.withData(withCards())]);
    await c.fetchVariantSpecsAndFeaturesData();
    expect([c.isEmpty, ErrorController.find().error !== null]).toEqual([true, true]);
    // Cleared by hand, so the null at the end shows that the second load set no error, not that it
    // removed the first one.
    ErrorController.find().reset();
    await c.fetchVariantSpecsAndFeaturesData();
    expect([c.viewModel.featureCards[0]?.title, ErrorController.find().error]).toEqual(['Safety', null]);
  });

  // The counterpart of a failed first load: with cards already on show, the same error answer
  // leaves the one card in place and the page error null.
  it('a failed load again keeps the cards on show and sets no page error', async () => {
    const c = loader([ApiResponse.withData(withCards()), ApiResponse.withError(new ApiError({}, 500))]);
    await c.fetchVariantSpecsAndFeaturesData();
    await c.fetchVariantSpecsAndFeaturesData();
    expect([c.viewModel.featureCards.length, ErrorController.find().error]).toEqual([1, null]);
  });
});
