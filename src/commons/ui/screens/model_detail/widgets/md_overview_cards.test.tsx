/*
 * Draws the overview tab's cards one at a time and checks which buttons appear and what a tap
 * does. Navigation and analytics are both replaced by spies that write into one shared log, so an
 * expected array proves the targets, the arguments and the order between opening a screen and
 * reporting it. Each card is run with and without its optional lead or tracking model, to show
 * that a missing one removes the button or the event without breaking the rest. Setup rebuilds the
 * fake service, app data, log and controller before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { AppColors } from '#/commons/theme/app_colors';
import { installOneFakeService } from '#/test_support/fake_services';
import { Analytics } from '#/commons/utils/analytics';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { FakeModelDetailService } from '../fake_model_detail_service';
import { ModelDetailController } from '../model_detail_controller';
import { ModelDetailTabs } from '../model_detail_tabs';
import { SimilarVehicleOfferViewModel } from '../view_models/cross_sell_viewmodels';
import {
  BrochureOverviewModel,
  EmiViewModel,
  MDQuickOverviewViewModel,
  Spec,
} from '../view_models/md_overview_tool_viewmodels';
import { OffersAvailableViewModel } from '../view_models/md_section_viewmodels';
import { SimilarVehicleOfferCard } from './md_dealer_widgets';
import { OffersAvailableWidget } from './md_section_widgets';
import { BrochureOverviewWidget, EmiWidget } from './md_tool_widgets';
import { OverviewSpecListWidget } from './md_key_specs_widgets';

let fake: FakeModelDetailService;

/** Navigations and click events in the order they happened: a tap acts first, then reports. */
let log: (
  { route: string; args: Record<string, unknown> } | { event: [string, string, string, string, unknown] }
)[];
/**
 * Passed to the key specifications list as its page; the other cards are drawn from their view
 * model alone.
 */
let controller: ModelDetailController;

/**
 * Shared by the tracked cases. Its pageType and componentName are the values expected back in
 * their events, so changing them here means changing those expectations too.
 */
const overview = new TrackingModel({
  pageType: 'ModelScreen.OverviewScreen',
  componentName: 'Modeloverview',
});
const lead = (cta: string) => new LeadViewModel({ ctaText: cta, brandSlug: 'kiro', modelSlug: 'sorel' });
const draw = (card: ReactElement) => render(card);
/**
 * Uses queryByRole, which returns null when nothing matches, so the same helper can assert that a
 * button is absent. A string name has to match the whole accessible name.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// Installed once for the file, as neither hook below resets the colours.
beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
beforeEach(() => {
  fake = new FakeModelDetailService();
  installOneFakeService(() => fake, { flavor: true });
  AppData.resetForTesting();
  // Set after the reset above, so that each test starts from this same city whatever an earlier
  // one left behind.
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
  log = [];
  // Records the route instead of performing it, so no screen opens during a test.
  vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation(
    (spec) => void log.push({ route: spec.name, args: spec.arguments as Record<string, unknown> }),
  );
  // The action and event names are dropped, and an omitted section or extras becomes '' or {}, so
  // every call gives a tuple of the same five parts. The key specifications event, sent with no
  // options, is logged with {} at the end.
  vi.spyOn(Analytics, 'pushEvent').mockImplementation(
    (_action, component, _event, label, pageType, section, options) =>
      void log.push({ event: [component, label, pageType, section ?? '', options?.extras ?? {}] }),
  );
  // Created last, so the fake service, the app data and the spies are already in place when the
  // constructor runs.
  controller = new ModelDetailController('kiro', ModelDetailTabs.overview, 'Kiro Sorel', 'sorel');
});
// The controller is disposed first, while the spies still stand in for navigation and analytics;
// the real methods come back at the end.
afterEach(() => {
  controller.dispose();
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
  vi.restoreAllMocks();
});

describe('overview cards', () => {
  // The two flags are separate because the button depends on the view-all model and the event on
  // the tracking inside it: the second row has a button that works but reports nothing.
  it.each<[string, ViewAllViewModel | undefined, boolean, boolean]>([
    ['a view-all with tracking', new ViewAllViewModel({ title: 'View All Specs' }, overview), true, true],
    ['a view-all without tracking', new ViewAllViewModel({ title: 'View All Specs' }), true, false],
    ['no view-all', undefined, false, false],
  ])('key specifications, %s', (_t, viewAll, hasButton, reports) => {
    const vm = new MDQuickOverviewViewModel({ title: 'Key specifications', viewAll });
    vm.specs = [new Spec('Engine', '1197 cc'), new Spec('Air bags', 'Yes')];
    // Without a mock implementation the spy still calls the real selectTab, so the log check below
    // also shows that switching tabs opens no route.
    const selectTab = vi.spyOn(controller, 'selectTab');
    draw(new OverviewSpecListWidget(vm, controller).toElement());
    expect(screen.getAllByTestId('md-spec')).toHaveLength(2);
    expect(button('View All Specs') !== null).toBe(hasButton);
    if (!hasButton) return;
    fireEvent.click(button('View All Specs')!);
    // Comparing the whole call list proves one call with one argument, not just that the tab was
    // selected at some point.
    expect(selectTab.mock.calls).toEqual([[ModelDetailTabs.specsAndFeatures]]);
    expect(log).toEqual(
      reports
        ? [{ event: ['Modeloverview', 'View All Specs', 'ModelScreen.OverviewScreen', 'Keyspecs', {}] }]
        : [],
    );
  });

  it.each<[string, LeadViewModel | undefined]>([
    ['with its lead', lead('Download Brochure')],
    ['without a lead', undefined],
  ])('brochure card %s', (_t, brochureLead) => {
    // The view model is built empty and then filled with Object.assign, so a row can leave lead
    // undefined and keep everything else the same.
    const vm = Object.assign(new BrochureOverviewModel(), {
      title: 'Kiro Sorel brochure',
      subTitle: 'Every variant',
      lead: brochureLead,
    });
    draw(new BrochureOverviewWidget(vm).toElement());
    expect(screen.getByText('Kiro Sorel brochure')).toBeTruthy();
    expect(screen.getByText('Every variant')).toBeTruthy();
    // The button has to be there exactly when a lead is given; the title and subtitle are expected
    // either way.
    expect(button('Download Brochure') !== null).toBe(brochureLead !== undefined);
    if (!brochureLead) return;
    fireEvent.click(button('Download Brochure')!);
    // The button opens the lead form and sends no event of its own.
    expect(log).toEqual([{ route: 'leadform', args: { leadData: brochureLead } }]);
  });

  // Tracking and lead vary across the rows to show they are independent of the edit tap, which
  // must open the calculator in all three.
  it.each<[string, string, TrackingModel | undefined, LeadViewModel | undefined]>([
    ['a variant, tracking and the finance lead', 'lxi', overview, lead('Check Loan Offers')],
    ['no variant and no lead', '', overview, undefined],
    ['no tracking', 'lxi', undefined, undefined],
  ])('loan card with %s', (_t, variantSlug, tracking, financeLead) => {
    const vm = Object.assign(new EmiViewModel(tracking), {
      brandSlug: 'kiro',
      modelSlug: 'sorel',
      variantSlug,
      displayValue: '₹ 12,345',
      lead: financeLead,
    });
    draw(new EmiWidget(vm).toElement());
    expect(screen.getByTestId('md-emi-value').textContent).toBe('₹ 12,345');
    expect(button('Check Loan Offers') !== null).toBe(financeLead !== undefined);
    fireEvent.click(screen.getByText('edit_emi'));
    // The calculator route comes first and the event second. The variant slug is expected
    // unchanged in both places, as a route argument and as the variant_name extra: 'lxi' in the
    // first row gives 'lxi' twice.
    expect(log).toEqual([
      { route: 'emi_calculator', args: { brandSlug: 'kiro', modelSlug: 'sorel', variantSlug } },
      ...(tracking
        ? [
            {
              event: [
                'Modeloverview',
                'Edit EMI',
                'ModelScreen.OverviewScreen',
                'EMI',
                { variant_name: variantSlug },
              ] as [string, string, string, string, unknown],
            },
          ]
        : []),
    ]);
    if (!financeLead) return;
    // Emptied so the next check sees just the lead button's tap and not the edit tap before it.
    // The single entry expected then shows that opening the lead form sends no event, even in the
    // row that has tracking.
    log = [];
    fireEvent.click(button('Check Loan Offers')!);
    expect(log).toEqual([{ route: 'leadform', args: { leadData: financeLead } }]);
  });

  it.each<[string, TrackingModel | undefined]>([
    ['on the overview', overview],
    ['without tracking', undefined],
  ])('offers-available card %s opens the offers, then reports', (_t, tracking) => {
    const vm = Object.assign(new OffersAvailableViewModel(tracking), {
      offerCountText: '3 offers available',
      description: 'Cash discount',
      offerValidity: 'Valid till 31 Jan',
      ctaText: 'View Offers',
      brandSlug: 'kiro',
      modelSlug: 'sorel',
      modelName: 'Kiro Sorel',
    });
    draw(new OffersAvailableWidget(vm).toElement());
    expect(screen.getByText('3 offers available')).toBeTruthy();
    fireEvent.click(button('View Offers')!);
    // The offers route is expected in both rows, and the event is appended just when tracking was
    // given. The label 'View Offers' equals the button text here, while the section 'Offers' does
    // not come from the tracking model.
    expect(log).toEqual([
      { route: 'model_offers', args: { brandSlug: 'kiro', modelSlug: 'sorel', modelName: 'Kiro Sorel' } },
      ...(tracking
        ? [
            {
              event: ['Modeloverview', 'View Offers', 'ModelScreen.OverviewScreen', 'Offers', {}] as [
                string,
                string,
                string,
                string,
                unknown,
              ],
            },
          ]
        : []),
    ]);
  });

  it.each<[string, boolean]>([
    ['with a lead', true],
    ['without a lead', false],
  ])('similar-car offer card %s', (_t, withLead) => {
    const offerLead = withLead ? lead('Get Offer') : undefined;
    // Here the tracking model carries its own section and label, unlike the shared one, and the
    // expected event repeats both. Lead and tracking are given or left out together, so the two
    // rows cover the full card and the bare one.
    const vm = Object.assign(
      new SimilarVehicleOfferViewModel(
        withLead
          ? new TrackingModel({
              pageType: 'ModelScreen.OverviewScreen',
              componentName: 'Modeloverview',
              sectionName: 'SimilarCars',
              label: 'Kiro Carova/Get Offer',
            })
          : undefined,
      ),
      { modelName: 'Kiro Carova', priceRange: '₹ 7.49 Lakh*', image: 'carova.svg', lead: offerLead },
    );
    draw(new SimilarVehicleOfferCard(vm).toElement());
    expect(button('Get Offer') !== null).toBe(withLead);
    // Taps the model name, not the button, to exercise the card's own handler.
    fireEvent.click(screen.getByText('Kiro Carova'));
    // The lead form opens even without a lead. toEqual ignores keys whose value is undefined, so
    // {} matches both missing arguments in an object and a leadData that is undefined.
    expect(log).toEqual([
      { route: 'leadform', args: withLead ? { leadData: offerLead } : {} },
      ...(withLead
        ? [
            {
              event: [
                'Modeloverview',
                'Kiro Carova/Get Offer',
                'ModelScreen.OverviewScreen',
                'SimilarCars',
                {},
              ] as [string, string, string, string, unknown],
            },
          ]
        : []),
    ]);
    if (!withLead) return;
    // The lead button is the lead's own: the lead form, and no card event.
    log = [];
    // The button sits on a card that is tappable itself. Exactly one entry is expected, so a click
    // that also reached the card's handler would fail here with a second route and an event.
    fireEvent.click(button('Get Offer')!);
    expect(log).toEqual([{ route: 'leadform', args: { leadData: offerLead } }]);
  });
});
