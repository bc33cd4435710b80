/*
 * Draws the overview header, the compact information block and the city line, acts on them, and
 * reads the result from the page, the controller or the recorded calls. The surroundings are
 * replaced before each test: a fake service records leads, navigateTo records routes instead of
 * opening them, and a hand-driven intersection observer says how much of an element is in view.
 * AppData, the flavor and the observer list are shared state, so they are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { AppColors } from '#/commons/theme/app_colors';
import { installOneFakeService } from '#/test_support/fake_services';
import { ModelStatus } from '#/commons/utils/model_status';
import { ExtendedPartView } from '#/commons/ui/widgets/extended_scroll_view_widget/extended_part_view';
import {
  CompareAddModel,
  isCompareAddModel,
} from '#/commons/ui/screens/compare/compare_add/compare_add_model';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { FakeModelDetailService } from '../fake_model_detail_service';
import { ModelDetailController } from '../model_detail_controller';
import { ModelDetailTabs } from '../model_detail_tabs';
import { MDOverviewHeaderViewModel } from '../view_models/md_header_viewmodels';
import { MDOverviewInfoViewModel } from '../view_models/md_section_viewmodels';
import { MDExpiredUsedModelViewModel } from '../view_models/model_detail_screen_viewmodel';
import {
  cityTemplateParts,
  MDOverviewHeaderWidget,
  OverviewInfoSharedWidget,
  ratingText,
} from './md_header_widgets';
import en from '#/velantra/locale/app_en.json';
import hi from '#/velantra/locale/app_hi.json';
import { Analytics } from '#/commons/utils/analytics';
import { TrackingModel } from '#/ui_abstract/viewmodel';

let fake: FakeModelDetailService;

/** A stand-in for the browser's intersection observer: tests say what fraction each watched element shows. */
class FakeIntersectionObserver {
  /**
   * The set is static because the observers are created inside the drawn components, where a test
   * has no reference to them; show() reaches them through it.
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
   * A disconnected observer leaves the set, so a later show() no longer calls back for it.
   */
  disconnect() {
    FakeIntersectionObserver.live.delete(this);
  }
  static show(fraction: number) {
    // The callbacks can change controller and component state, and act lets React finish the
    // resulting updates before the test goes on to its assertions.
    act(() => {
      // The loop runs over a copy because a callback may create or disconnect observers; iterating
      // the live Set would also visit those added on the way.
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

let navigations: { name: string; arguments: Record<string, unknown> }[];

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
beforeEach(() => {
  fake = new FakeModelDetailService();
  // The factory returns the same fake that the tests hold, so calls made through the installed
  // service can be read from it afterwards.
  installOneFakeService(() => fake, { flavor: true });
  // The reset comes before the city is set, so it cannot clear the value the city line needs.
  AppData.resetForTesting();
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
  navigations = [];
  // Nothing is opened: the mock keeps the route's name and arguments for the assertions, and void
  // drops the new length that push returns.
  vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation(
    (spec) =>
      void navigations.push({ name: spec.name, arguments: spec.arguments as Record<string, unknown> }),
  );
  // This has to be in place before a widget is drawn, since an observer built from any other
  // constructor would be out of reach of show().
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The set outlives a single test, so an observer left in it would be called back by show() in
  // the next one.
  FakeIntersectionObserver.live.clear();
});

function header(init: Partial<MDOverviewHeaderViewModel>): MDOverviewHeaderViewModel {
  const vm = new MDOverviewHeaderViewModel();
  // The overrides are merged last and win over the defaults. No modelStatus is among the defaults,
  // so a test that leaves it out gets whatever the view model starts with.
  Object.assign(
    vm,
    {
      modelName: 'Arvane Volt E',
      brandSlug: 'arvane',
      modelSlug: 'volt-e',
      priceRange: '₹ 19.76 - 24.28 Lakh',
      id: 202,
      variant: 'Long Range',
      variantSlug: 'long-range',
      image: 'car.svg',
      fuelType: 'Electric',
      displayPrice: '₹ 24.28 Lakh*',
      modelUrl: 'https://v.example/volt-e',
    },
    init,
  );
  return vm;
}

const lead = () => new LeadViewModel({ ctaText: 'Get Offers', brandSlug: 'arvane', modelSlug: 'volt-e' });

/**
 * The controller is returned so that a test can read the selected tab and the state of the sticky
 * bar after its clicks.
 */
function draw(vm: MDOverviewHeaderViewModel) {
  const controller = new ModelDetailController('arvane', ModelDetailTabs.overview, 'Volt E', 'volt-e');
  render(<>{new MDOverviewHeaderWidget(vm, controller).toElement()}</>);
  return controller;
}

describe('MDOverviewHeaderWidget', () => {
  // Each row holds a title, the view model overrides and the parts expected on screen. The compare
  // box and the on-road link belong to launched models, the used-car button replaces a missing
  // lead, and red marks an expired model.
  it.each<[string, Partial<MDOverviewHeaderViewModel>, Record<string, boolean>]>([
    [
      'launched with a lead',
      {
        modelStatus: ModelStatus.launched,
        lead: lead(),
        rating: 4,
        ctaText: 'Write a Review',
        statusText: 'Offers',
      },
      { compare: true, onRoad: true, rating: true, used: false, red: false },
    ],
    [
      'upcoming',
      { modelStatus: ModelStatus.upcoming, lead: lead() },
      { compare: false, onRoad: false, rating: false, used: false, red: false },
    ],
    [
      'expired with a used-car link',
      {
        modelStatus: ModelStatus.expired,
        usedModelCta: new MDExpiredUsedModelViewModel({
          ctaText: 'Used cars',
          url: 'https://v.example/used',
        }),
        statusText: 'No longer sold',
      },
      { compare: false, onRoad: false, rating: false, used: true, red: true },
    ],
  ])('%s', (_t, init, shows) => {
    draw(header(init));
    expect(screen.queryByTestId('md-compare-box') !== null).toBe(shows.compare);
    expect(screen.queryByTestId('md-get-on-road-price') !== null).toBe(shows.onRoad);
    expect(screen.queryByTestId('md-rating') !== null).toBe(shows.rating);
    expect(screen.queryByTestId('md-used-cta') !== null).toBe(shows.used);
    if (shows.rating) expect(screen.getByTestId('md-rating').textContent).toBe('4.0');
    const status = screen.queryByTestId('md-status-line');
    // The line may be absent, so its colour is compared only when it is drawn. The DOM gives
    // #E53935 back as rgb(229, 57, 53).
    if (status) expect(status.style.color === 'rgb(229, 57, 53)').toBe(shows.red);
    // The expected words are the start of the text key, not a translation, so this relies on
    // localizedText giving back the key when no texts are loaded.
    const city = screen.getByTestId('md-city-line').textContent;
    expect(city).toContain(
      init.modelStatus === ModelStatus.upcoming ? 'estimated_price_in' : 'ex_showroom_price_in',
    );
  });

  it('both call flags show the phone only; rating 0 with an empty call to action shows neither stars nor "first_to_rate"', () => {
    // The row asks for withDCCall first, so the chat flag has no effect here. The review count
    // remains because it depends on neither the rating nor the call to action.
    draw(
      header({
        lead: lead(),
        withDCCall: true,
        showOcbWhatsapp: true,
        rating: 0,
        ctaText: '',
        reviewCountText: '12 reviews',
      }),
    );
    expect(screen.queryByTestId('md-lead-call')).not.toBeNull();
    expect(screen.queryByTestId('md-lead-whatsapp')).toBeNull();
    expect(screen.queryByText('first_to_rate')).toBeNull();
    expect(screen.getByText('12 reviews')).toBeTruthy();
  });

  it('"get_on_road_price": without a stored mobile only the tab changes; with one the lead goes out', () => {
    // One drawing is clicked twice with only the stored mobile changed in between, so that number
    // alone accounts for the different outcome.
    const c = draw(header({ lead: lead() }));
    fireEvent.click(screen.getByTestId('md-get-on-road-price'));
    expect(c.selectedTab).toBe(ModelDetailTabs.price);
    expect(fake.callsOf('submitSilentLead')).toHaveLength(0);
    AppData.userMobile = '9876543210';
    fireEvent.click(screen.getByTestId('md-get-on-road-price'));
    // The outer list holds the calls and the inner one the arguments of a call. One entry after
    // two clicks confirms that the first click sent nothing.
    expect(fake.callsOf('submitSilentLead')).toEqual([
      [
        {
          brand: 'arvane',
          model: 'volt-e',
          carDetailUrl: 'https://v.example/volt-e',
          leadform_location: 'ModelPage.OverviewTab_GetOnRoadPrice',
          leadType: 19,
        },
      ],
    ]);
  });

  it("the compare box opens the compare basket with this model, as the basket's own entry (the route refuses others)", () => {
    draw(header({ lead: lead() }));
    fireEvent.click(screen.getByTestId('md-compare-box'));
    expect(navigations[0].name).toBe('compare_add_screen');
    // toEqual does not compare classes, so a plain object with the same fields would pass the next
    // check; this one proves that the value is an entry the basket recognises.
    expect(isCompareAddModel(navigations[0].arguments.dataModel)).toBe(true);
    expect(navigations[0].arguments.dataModel).toEqual(
      new CompareAddModel({
        brandSlug: 'arvane',
        modelSlug: 'volt-e',
        variantSlug: 'long-range',
        modelName: 'Arvane Volt E',
        variantName: 'Long Range',
        image: 'car.svg',
        fuelType: 'Electric',
        price: '₹ 24.28 Lakh*',
      }),
    );
  });

  it('writes ratings in their shortest form with a digit after the point', () => {
    // A whole number gains ".0", while 4.25 keeps both digits and is not rounded to one.
    expect([4, 4.5, 4.25, 0].map(ratingText)).toEqual(['4.0', '4.5', '4.25', '0.0']);
  });
});

describe('lead row visibility', () => {
  it('none of the row visible raises the sticky bar; any visible part lowers it', () => {
    const c = draw(header({ lead: lead() }));
    // The raised state is checked first, because a lowered bar could simply be the starting state
    // and would prove nothing on its own.
    FakeIntersectionObserver.show(0);
    expect(c.showBottomLeadCta).toBe(true);
    FakeIntersectionObserver.show(0.05);
    expect(c.showBottomLeadCta).toBe(false);
  });

  it('the information block of a tab that is not shown reports nothing', () => {
    const c = new ModelDetailController('arvane', ModelDetailTabs.price, 'Volt E', 'volt-e');
    const info = new MDOverviewInfoViewModel();
    info.lead = lead();
    // Each render gets a fresh element on the same controller, so both halves of the test read one
    // sticky-bar state.
    const card = () => new OverviewInfoSharedWidget(info, c).toElement();
    const { rerender } = render(
      <ExtendedPartView
        shownIndex={0}
        parts={[
          { key: 'a', content: <p>other</p> },
          { key: 'b', content: card() },
        ]}
      />,
    );
    // A fraction of 0 is what would raise the bar if the hidden card were being watched, so false
    // here shows that it is not.
    FakeIntersectionObserver.show(0);
    expect(c.showBottomLeadCta).toBe(false);
    rerender(
      <ExtendedPartView
        shownIndex={1}
        parts={[
          { key: 'a', content: <p>other</p> },
          { key: 'b', content: card() },
        ]}
      />,
    );
    // The same report now raises the bar; the only thing that changed is which part is shown.
    FakeIntersectionObserver.show(0);
    expect(c.showBottomLeadCta).toBe(true);
  });
});

describe('the city line', () => {
  const infoBlock = () => {
    const vm = new MDOverviewInfoViewModel(
      new TrackingModel({ pageType: 'ModelScreen.PriceScreen', componentName: 'Modelprice' }),
    );
    vm.modelName = 'Arvane Volt E';
    return vm;
  };
  it.each<[string, () => void]>([
    [
      'the overview header',
      () =>
        void draw(
          header({
            lead: lead(),
            trackingModel: new TrackingModel({ pageType: 'ModelScreen.OverviewScreen' }),
          }),
        ),
    ],
    [
      "another tab's information block",
      () => {
        const c = new ModelDetailController('arvane', ModelDetailTabs.price, 'Volt E', 'volt-e');
        render(<>{new OverviewInfoSharedWidget(infoBlock(), c).toElement()}</>);
      },
    ],
  ])(
    'in %s the city name reports "Change City"; the pencil opens the city list without an event',
    (_t, open) => {
      const events = vi.spyOn(Analytics, 'pushEvent').mockImplementation(() => undefined);
      open();
      // The pencil is clicked before the name, so the check for no events runs while none can have
      // come from the name.
      fireEvent.click(screen.getByTestId('city-pencil'));
      expect(navigations.map((n) => n.name)).toEqual(['city_listing']);
      expect(events).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('city-name'));
      expect(navigations.map((n) => n.name)).toEqual(['city_listing', 'city_listing']);
      // Index 3 is the label and index 5 the section of pushEvent. The component at index 1 is
      // left out because the two cards differ there: the header sends "OverviewInfo", the block
      // its tracking model's "Modelprice".
      expect(events.mock.calls.map((c) => [c[3], c[5]])).toEqual([['Change City', 'OverviewInfo']]);
    },
  );

  // The texts come from the real locale files, so a translation that loses its placeholder or is
  // reworded fails here. In the Hindi rows the city leads, which leaves the first part empty.
  it.each([
    ['en', 'in_city', ['in ', '']],
    ['hi', 'in_city', ['', ' में']],
    ['en', 'ex_showroom_price_in_city', ['Ex-showroom price in ', '']],
    ['hi', 'ex_showroom_price_in_city', ['', ' में एक्स-शोरूम कीमत']],
    ['hi', 'estimated_price_in_city', ['', ' में अनुमानित कीमत']],
  ] as const)('%s "%s" puts the city where the language wants it', (lang, key, parts) => {
    const texts = (lang === 'en' ? en : hi) as Record<string, string>;
    expect(cityTemplateParts(texts[key])).toEqual(parts);
  });
});
