/*
 * Runs the variant page's cards against a real `VariantDetailController` whose service is a fake
 * that answers at once. Each test starts with a new controller in `c` and empty logs: the fake
 * service writes the slugs it is asked for to `requests`, and the mocked navigator writes opened
 * routes to `navigations`. Tests pick a variant or tap a rendered widget, then compare those logs,
 * the controller's state and the DOM. How much of a button is in view is set by hand through
 * `FakeIntersectionObserver.show`, because no real layout takes part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import { AppColors } from '#/commons/theme/app_colors';
import { ModelStatus } from '#/commons/utils/model_status';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { VariantViewModel } from '#/commons/ui/screens/brand_model_variant/brand_model_variant_viewmodels';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { MDExpiredUsedModelViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_screen_viewmodel';
import type { IVariantDetailApiService } from '../i_variant_detail_api_service';
import { VariantDetailController } from '../variant_detail_controller';
import { VDBottomBar } from '../variant_detail_screen';
import {
  VariantDetailFeaturesViewModel,
  VariantDetailPriceViewModel,
  VariantDetailSpecsViewModel,
  VariantDetailViewModel,
  VDInfoViewModel,
} from '../variant_detail_viewmodels';
import { pickHeaderVariant, selectedHeaderVariant, VDInfoWidget } from './vd_header_widgets';
import { priceTotal, VariantDetailPriceWidget } from './vd_price_widget';
import { VariantDetailFeaturesWidget, VariantDetailSpecsWidget } from './vd_specs_widgets';
import { FeaturesItemViewModel, SpecsItemViewModel } from '../variant_detail_viewmodels';
import { VariantDetailUIService } from '../variant_detail_ui_service';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import { overlayStore } from '#/commons/overlay/overlay_store';
import {
  MDPriceItemViewModel,
  MDPriceSubItemViewModel,
} from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import {
  ColorListViewModel,
  ColorViewModel,
  ImageListViewModel,
  ImageViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { VideosListViewModel, VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';

/** A stand-in for the browser's intersection observer: tests say what fraction each watched element shows. */
class FakeIntersectionObserver {
  /**
   * Observers constructed and not yet disconnected. `show` reports to these, and `afterEach`
   * empties the set so that a leftover observer cannot call into a later test.
   */
  static live = new Set<FakeIntersectionObserver>();
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  /**
   * Does nothing, so an element stays in `targets` until the whole observer is disconnected.
   */
  unobserve() {}
  disconnect() {
    FakeIntersectionObserver.live.delete(this);
  }
  /**
   * Reports one fraction for every watched element of every live observer: 0 counts as not
   * intersecting, 0.1 as intersecting. `act` flushes the resulting React updates, so a test can
   * read the DOM on the next line. The loop runs over a copy of the set, since a callback may
   * re-render and thereby add or remove observers.
   */
  static show(fraction: number) {
    act(() => {
      for (const o of [...FakeIntersectionObserver.live])
        o.callback(
          o.targets.map(
            (target) =>
              ({
                target,
                isIntersecting: fraction > 0,
                intersectionRatio: fraction,
              }) as IntersectionObserverEntry,
          ),
          o as unknown as IntersectionObserver,
        );
    });
  }
}

/** The variant names the fake service answers with. */
const ANSWER_NAMES: Record<string, string> = { lxi: 'Marlow Swiftline LXi', vxi: 'Marlow Swiftline VXi' };

/**
 * Slugs asked of the fake service, in call order. The controller's own first load is included, so
 * a test body starts with `['lxi']`.
 */
let requests: string[];
/**
 * Routes passed to the mocked navigator, in call order, with their arguments.
 */
let navigations: { name: string; arguments: Record<string, unknown> }[];

/**
 * Builds a controller on the LXi. The fake has just the one method these tests need, hence the
 * cast; a call to another service method would throw.
 */
function controller(): VariantDetailController {
  const service = {
    getVariantDetailData: (_b: string, _m: string, slug: string) => {
      requests.push(slug);
      // Each request gets a new view model that echoes the slug. A slug outside `ANSWER_NAMES` is
      // named after itself, so `zxi` would give `Name zxi`.
      return Promise.resolve(
        ApiResponse.withData(
          Object.assign(new VariantDetailViewModel(), {
            variantSlug: slug,
            name: ANSWER_NAMES[slug] ?? `Name ${slug}`,
            sections: [new VDInfoViewModel()],
          }),
        ),
      );
    },
  } as unknown as IVariantDetailApiService;
  return new VariantDetailController('marlow', 'swiftline', 'Marlow Swiftline LXi', 'lxi', service);
}

let c: VariantDetailController;
// Once is enough for the theme, as the hooks below reset the app data but not the colours. The
// ticked optional-charges box reads `AppColors.themeColor`.
beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
// The order matters: the city and an empty `requests` must be there before `controller()` runs,
// because building the controller already starts a load that writes to the log.
beforeEach(async () => {
  AppData.resetForTesting();
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
  requests = [];
  navigations = [];
  // The mock keeps navigation from really happening. `void` drops the new length that `push`
  // returns.
  vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation(
    (spec) =>
      void navigations.push({ name: spec.name, arguments: spec.arguments as Record<string, unknown> }),
  );
  // Stubbed before a test renders, so that a visibility detector mounted later constructs the
  // fake.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  c = controller();
  // Gives the first load's resolved promise time to settle inside `act`, so that test bodies begin
  // with the page loaded.
  await act(async () => undefined);
});
// Undoes what the test changed in shared places: the controller, the app data, the spies and the
// global observer. Without it a spy on `ProgressHud` would go on counting calls in the next test.
afterEach(() => {
  c.dispose();
  AppData.resetForTesting();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  FakeIntersectionObserver.live.clear();
});

/**
 * A function, so each call gives new objects. Rows are matched by slug and not by identity, so
 * `variants()[1]` from one call equals the same row from another.
 */
const variants = () => [
  new VariantViewModel({ slug: 'lxi', name: 'LXi', price: '₹ 6 Lakh*' }),
  new VariantViewModel({ slug: 'vxi', name: 'VXi', price: '₹ 7 Lakh*' }),
];

describe('variant header', () => {
  it('shows the row of the current variant, else the first (cheapest) one', () => {
    expect(selectedHeaderVariant(variants(), 'vxi')?.name).toBe('VXi');
    expect(selectedHeaderVariant(variants(), 'gone')?.name).toBe('LXi');
    // An empty list has no first row to fall back on, so callers must cope with `undefined`.
    expect(selectedHeaderVariant([], 'lxi')).toBeUndefined();
  });

  it('a pick of the variant on show sends nothing; another loads under the indicator and is shown', async () => {
    const show = vi.spyOn(ProgressHud, 'show');
    const dismiss = vi.spyOn(ProgressHud, 'dismiss');
    // The LXi is already on show, so the pick returns before the indicator and the request log
    // still holds the first load alone.
    await pickHeaderVariant(c, variants()[0], undefined, 'Marlow Swiftline');
    expect([requests, show.mock.calls.length]).toEqual([['lxi'], 0]);
    await pickHeaderVariant(c, variants()[1], undefined, 'Marlow Swiftline');
    // The title is the loaded answer's name, never the bare variant name.
    expect([
      requests,
      c.currentVariantSlug,
      c.title,
      show.mock.calls.length,
      dismiss.mock.calls.length,
    ]).toEqual([['lxi', 'vxi'], 'vxi', 'Marlow Swiftline VXi', 1, 1]);
  });

  it('after a pick whose load failed the title still names the model', async () => {
    // The spy goes on after the first load has finished, so only the pick's load gets the error.
    // The service resolves with an error answer here; it does not reject.
    vi.spyOn(c.variantService, 'getVariantDetailData').mockResolvedValue(
      ApiResponse.withError(new Exception('down')),
    );
    // `Kiro Sorel` occurs in no loaded name, so the title `Kiro Sorel VXi` proves that the
    // header's model name and the picked row's name were joined.
    await pickHeaderVariant(c, variants()[1], undefined, 'Kiro Sorel');
    expect([c.currentVariantSlug, c.title]).toEqual(['vxi', 'Kiro Sorel VXi']);
  });
});

describe('info card and bottom bar', () => {
  // Later sources win in `Object.assign`, so a test overrides just the fields it cares about.
  const info = (init: Partial<VDInfoViewModel>) =>
    Object.assign(
      new VDInfoViewModel(),
      { variantName: 'LXi', variantSlug: 'lxi', priceRange: '₹ 6 Lakh*' },
      init,
    );
  const page = (init: Partial<VariantDetailViewModel>) =>
    Object.assign(new VariantDetailViewModel(), { sections: [new VDInfoViewModel()] }, init);
  // Its text differs from the card's own `Card lead`, so the bar's text tells which of the two it
  // was built from.
  const pageLead = new LeadViewModel({ ctaText: 'Page lead' });
  const used = new MDExpiredUsedModelViewModel({
    ctaText: 'Used cars',
    url: 'https://www.velantra.example/used',
  });

  // Each row gives a label, the card's fields, the page's fields and the text expected in the bar.
  // The first row expects `Page lead`: the bar takes its action from the page's view model, while
  // the card supplies the button being watched.
  it.each([
    ['a lead', { lead: new LeadViewModel({ ctaText: 'Card lead' }) }, { lead: pageLead }, 'Page lead'],
    [
      'a used-car action',
      { usedCarCta: used, modelStatus: ModelStatus.expired },
      { usedCarCta: used },
      'Used cars',
    ],
  ])(
    'with %s the bottom bar shows only while the card button is fully out of view',
    (_name, card, pageInit, barText) => {
      // Swaps the page's view model after the first load has settled, as an earlier swap would be
      // overwritten by the answer. `void` makes the callback return nothing, so `act` does not
      // receive the assigned object.
      act(() => void (c.viewModel = page(pageInit)));
      render(
        <>
          {new VDInfoWidget(info(card), c).toElement()}
          <VDBottomBar c={c} />
        </>,
      );
      // Nothing has been reported yet, and the bar starts out hidden.
      expect(screen.queryByTestId('vd-bottom-bar')).toBeNull();
      FakeIntersectionObserver.show(0);
      expect(screen.getByTestId('vd-bottom-bar').textContent).toBe(barText);
      // A tenth of the button in view is enough to hide the bar again.
      FakeIntersectionObserver.show(0.1);
      expect(screen.queryByTestId('vd-bottom-bar')).toBeNull();
    },
  );

  it('without a lead or used-car action there is no button to watch and no bottom bar', () => {
    render(
      <>
        {new VDInfoWidget(info({}), c).toElement()}
        <VDBottomBar c={c} />
      </>,
    );
    // Sets the flag by hand, as there is no button to report it. The bar must still stay away,
    // because the page has no action to offer.
    act(() => c.changeBottomLeadCtaVisiblity(true));
    expect([screen.queryByTestId('vd-info-lead'), screen.queryByTestId('vd-bottom-bar')]).toEqual([
      null,
      null,
    ]);
  });

  it('an expired model shows no compare box; the used-car button opens only an http(s) address', () => {
    render(
      new VDInfoWidget(
        info({
          modelStatus: ModelStatus.expired,
          usedCarCta: new MDExpiredUsedModelViewModel({ ctaText: 'Used', url: 'javascript:alert(1)' }),
        }),
        c,
      ).toElement(),
    );
    expect(screen.queryByText('compare')).toBeNull();
    // The button is drawn and takes the tap, but its address is not http(s), so no route is
    // pushed.
    fireEvent.click(screen.getByText('Used'));
    expect(navigations).toEqual([]);
  });
});

describe('price break-up', () => {
  // Two lines cover both shapes: an optional one without charges and a plain one with a single
  // charge. The on-road prices are left for each test to set. In the tests the two prices differ
  // by the optional amount: 7,00,000 less 18,500 is 6,81,500.
  const price = (init: Partial<VariantDetailPriceViewModel>) =>
    Object.assign(
      new VariantDetailPriceViewModel(),
      {
        title: 'On-road price',
        lines: [
          new MDPriceItemViewModel({ title: 'Optional', amount: '₹ 18,500', isOptional: true }),
          new MDPriceItemViewModel({
            title: 'Registration',
            amount: '₹ 40,000',
            subItems: [new MDPriceSubItemViewModel('Tax', '₹ 38,000')],
          }),
        ],
      },
      init,
    );

  // The last row is the fallback: ticked, but with no price without optional charges, so the
  // on-road price stays.
  it.each([
    [false, '₹ 7,00,000*', '₹ 6,81,500*', '₹ 7,00,000*'],
    [true, '₹ 7,00,000*', '₹ 6,81,500*', '₹ 6,81,500*'],
    [true, '₹ 7,00,000*', '', '₹ 7,00,000*'],
  ])(
    'ticked %s: on-road %s, without optional %o → total %s',
    (ticked, onRoadPrice, onRoadPriceWithoutOptional, total) => {
      expect(priceTotal(price({ onRoadPrice, onRoadPriceWithoutOptional }), ticked)).toBe(total);
    },
  );

  it('the tick switches the total; the info icon only on lines with charges; no divider or total without an on-road price', () => {
    const { unmount } = render(
      new VariantDetailPriceWidget(
        price({ onRoadPrice: '₹ 7,00,000*', onRoadPriceWithoutOptional: '₹ 6,81,500*' }),
        c,
      ).toElement(),
    );
    expect(screen.getByTestId('vd-price-total').textContent).toBe('₹ 7,00,000*');
    fireEvent.click(screen.getByTestId('vd-optional-tick'));
    expect([c.isOptionalChargesTicked, screen.getByTestId('vd-price-total').textContent]).toEqual([
      true,
      '₹ 6,81,500*',
    ]);
    // Of the two lines, only Registration has charges to explain.
    expect(screen.getAllByTestId('vd-price-info')).toHaveLength(1);
    // The pop-up is drawn by the overlay host and not inside the card, so a host has to be mounted
    // before the icon is tapped.
    const host = render(<OverlayHost />);
    fireEvent.click(screen.getByTestId('vd-price-info'));
    const popup = screen.getByRole('dialog', { name: 'Registration' });
    // Title and amount are separate elements, so `textContent` joins them without a space.
    expect([...popup.querySelectorAll('[data-vl-part="price-sub-line"]')].map((r) => r.textContent)).toEqual([
      'Tax₹ 38,000',
    ]);
    // The overlay store is shared by the whole module, so the open pop-up is cleared before the
    // host goes away.
    act(() => overlayStore.clear());
    host.unmount();
    unmount();
    render(new VariantDetailPriceWidget(price({}), c).toElement());
    expect([screen.queryByTestId('vd-price-divider'), screen.queryByTestId('vd-price-total')]).toEqual([
      null,
      null,
    ]);
  });
});

describe('key specifications and features', () => {
  it('the view-all links open the full page on its tab for the variant and title on show', async () => {
    const specs = Object.assign(new VariantDetailSpecsViewModel(), {
      rows: [new SpecsItemViewModel('Engine', '1197 cc')],
    });
    const features = Object.assign(new VariantDetailFeaturesViewModel(), {
      rows: [new FeaturesItemViewModel('Air bags', 'Yes')],
    });
    // No model name is passed, so it defaults to empty; the title comes from the loaded answer.
    // The links must then carry `vxi`, although the controller was built on `lxi`.
    await pickHeaderVariant(c, new VariantViewModel({ slug: 'vxi', name: 'Marlow Swiftline VXi' }));
    render(
      <>
        {new VariantDetailSpecsWidget(specs, c).toElement()}
        {new VariantDetailFeaturesWidget(features, c).toElement()}
      </>,
    );
    fireEvent.click(screen.getByText('view_all_specifications'));
    fireEvent.click(screen.getByText('view_all_features'));
    const args = {
      displayName: 'Marlow Swiftline VXi',
      brandSlug: 'marlow',
      modelSlug: 'swiftline',
      variantSlug: 'vxi',
    };
    // Both links open the same screen. `pageIndex` picks the tab: 0 for specifications, 1 for
    // features.
    expect(navigations).toEqual([
      { name: 'vd_specs_and_features_screen', arguments: { pageIndex: 0, ...args } },
      { name: 'vd_specs_and_features_screen', arguments: { pageIndex: 1, ...args } },
    ]);
  });
});

describe('pictures, videos and colours on the page', () => {
  it('open the gallery, the video list and the viewer for the variant on show, with the page title and price', async () => {
    await pickHeaderVariant(c, new VariantViewModel({ slug: 'vxi', name: 'Marlow Swiftline VXi' }));
    // Puts a price on the page. The replacement is given no name, and the routes below are still
    // expected to carry the title set by the pick.
    act(
      () =>
        void (c.viewModel = Object.assign(new VariantDetailViewModel(), {
          priceRange: '₹ 7 Lakh*',
          sections: [new VDInfoViewModel()],
        })),
    );
    const ui = new VariantDetailUIService();
    // Set before `getWidget` is called, so that the widgets are built with this controller.
    ui.controller = c;
    const pictures = new ImageListViewModel({
      title: 'Pictures',
      viewAll: new ViewAllViewModel({ title: 'View all pictures' }),
      items: [new ImageViewModel({ url: '/front.jpg', title: 'Front' })],
    });
    const videos = new VideosListViewModel({
      title: 'Videos',
      viewAll: new ViewAllViewModel({ title: 'View all videos' }),
      items: [new VideosViewModel({ videoId: 'v1', title: 'Walkaround' })],
      brandSlug: 'marlow',
      modelSlug: 'swiftline',
      modelName: 'Marlow Swiftline',
      opensVideoPage: true,
      variantSlug: 'vxi',
    });
    const colors = new ColorListViewModel({
      title: 'Colours',
      items: [new ColorViewModel({ name: 'Red', image: '/red.jpg' })],
    });
    render(
      <>
        {ui.getWidget(pictures)}
        {ui.getWidget(videos)}
        {ui.getWidget(colors)}
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'View all pictures' }));
    fireEvent.click(screen.getByRole('button', { name: 'View all videos' }));
    // More than one button may carry the colour's name, so the first is taken.
    fireEvent.click(screen.getAllByRole('button', { name: 'Red' })[0]);
    const vehicle = {
      brandSlug: 'marlow',
      modelSlug: 'swiftline',
      variantSlug: 'vxi',
      modelName: 'Marlow Swiftline VXi',
      priceRange: '₹ 7 Lakh*',
    };
    expect(navigations.map((n) => n.name)).toEqual([
      'vehicle_gallery',
      'vehicle_videos',
      'image_detail_screen',
    ]);
    expect(navigations[0].arguments).toEqual(vehicle);
    // The video list is opened with the names from its own view model: the plain model name,
    // without the variant or the price.
    expect(navigations[1].arguments).toEqual({
      brandSlug: 'marlow',
      modelSlug: 'swiftline',
      modelName: 'Marlow Swiftline',
    });
    // `toMatchObject` lets the viewer receive further arguments that this test does not fix.
    expect(navigations[2].arguments).toMatchObject({ ...vehicle, pageIndex: 0 });
  });
});
