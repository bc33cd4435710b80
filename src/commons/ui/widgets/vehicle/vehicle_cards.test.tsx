/*
 * Renders the vehicle cards and lead buttons, clicks them, and compares what leaves a card: pings,
 * pushed routes, followed deep links and click events. Hooks fill shared recorders before each
 * test, the test body builds a view model and taps its card, and `settle` lets the navigator
 * finish before the recorders are read. Pings travel on their own, so they are polled with
 * `waitFor`. The later groups cover the sponsored button, the lead button and which rows a card
 * draws.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TrackingModel, VariantVehicleModel } from '#/ui_abstract/viewmodel';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import type { AppNavigationController } from '#/navigator/app_navigation_controller';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { SponsoredLeadButton } from '../buttons/sponsored_lead_button/sponsored_lead_button';
import { LeadButton, LeadButtonStyle } from '../lead_button/lead_button';
import { NewVehicleViewModel } from './new_vehicle/new_vehicle_viewmodel';
import { NewVehicleWidget } from './new_vehicle/new_vehicle_widget';
import { VLNewVehicleWidget } from './new_vehicle/vl_new_vehicle_widget';
import { RecommendedNewCarWidget } from './recommended_new/recommended_new_car_widget';
import { UpcomingVehicleViewModel } from './upcoming_vehicle/upcoming_vehicle_viewmodel';
import { UpcomingVehicleWidget } from './upcoming_vehicle/upcoming_vehicle_widget';
import { VLUpcomingVehicleWidget } from './upcoming_vehicle/vl_upcoming_vehicle_widget';
import { UsedVehicleViewModel } from './used_vehicle/used_vehicle_viewmodel';
import { UsedVehicleWidget } from './used_vehicle/used_vehicle_widget';
import { SponsoredViewModel } from './vehicle_tag/sponsored_viewmodel';
import {
  installRecordingAnalytics,
  installRecordingNavigator,
  installThemeColours,
  recordDeepLinks,
  resetCardEnv,
  startPingServer,
  type OpenedRoute,
  type RecordingProvider,
} from './testing/card_test_env';

/**
 * These are assigned in the hooks, which run after the `it.each` tables have been built. A table
 * row that needs `pings.url(...)` therefore holds a function such as `vm: () => ...`; evaluated in
 * the row itself, it would read a property of undefined.
 */
let pings: Awaited<ReturnType<typeof startPingServer>>;
let nav: AppNavigationController;
let opened: OpenedRoute[];
let analytics: RecordingProvider;
let links: string[];

// One ping server serves the whole file, so its hits carry over from test to test unless
// `beforeEach` clears them.
beforeAll(async () => {
  installThemeColours();
  pings = await startPingServer();
});
afterAll(() => pings.close());
// The order matters: the navigator is installed, allowed to become idle, and only then is `opened`
// emptied, so routes recorded while it starts do not count as a test's own. Setting the length to
// 0 keeps the array the recorder writes to; assigning a new one would leave the tests reading a
// list that stays empty.
beforeEach(async () => {
  ({ nav, opened } = installRecordingNavigator());
  await nav.whenIdle();
  opened.length = 0;
  analytics = await installRecordingAnalytics();
  links = recordDeepLinks();
  pings.hits.length = 0;
});
afterEach(() => resetCardEnv());

/**
 * The label differs from the model name on purpose of the check: card events must carry the name
 * from `vehicleCardClickEvent`, so 'ignored' turning up as `label_name` would fail the tests.
 */
const tm = () =>
  new TrackingModel({
    pageType: 'NewVehicleListing',
    componentName: 'VehicleCard',
    sectionName: 'Listing',
    label: 'ignored',
  });
/**
 * Goes through `fromJson`, so its rules for empty texts and "linkDto" apply here too.
 * `sponsored({})` has no URLs at all but still marks the car as sponsored, because cards look at
 * whether the view model is present.
 */
const sponsored = (item: Record<string, unknown>) => SponsoredViewModel.fromJson(item);
/**
 * The overrides are spread last and win over the defaults. Without `t` the lead has no tracking
 * model, so tapping it records no click event.
 */
const lead = (init: ConstructorParameters<typeof LeadViewModel>[0] = {}, t?: TrackingModel) =>
  new LeadViewModel({ ctaText: 'Get offers', brandSlug: 'marlow', modelSlug: 'swiftline', ...init }, t);
/**
 * `init` is spread last, so a test can replace a default, even with an empty text such as
 * `priceRange: ''`. A tracking model is always attached; a test that needs a car without one
 * constructs the view model itself.
 */
const newCar = (init: ConstructorParameters<typeof NewVehicleViewModel>[0] = {}) =>
  new NewVehicleViewModel(
    {
      modelName: 'Marlow Swiftline',
      brandSlug: 'marlow',
      modelSlug: 'swiftline',
      priceRange: '₹ 5.99 - 7.59 Lakh*',
      ...init,
    },
    tm(),
  );
/**
 * Keeps just the parameter maps of 'appClick' events; an empty result says nothing about events
 * with other names.
 */
const clicks = () => analytics.events.filter((e) => e.name === 'appClick').map((e) => e.map);
/**
 * Waits for the navigator, then 30 ms more for work it does not track. Without the wait, checks
 * that nothing opened could pass before the tap had taken effect.
 */
const settle = async () => {
  await nav.whenIdle();
  await new Promise((r) => setTimeout(r, 30));
};

/**
 * The parameter admits both view models, so each row of `CARDS` casts to the one its widget takes.
 */
type CardFactory = (vm: NewVehicleViewModel | UpcomingVehicleViewModel) => {
  toElement(): React.ReactElement;
};
const CARDS: { name: string; make: CardFactory }[] = [
  {
    name: 'VLNewVehicleWidget',
    make: (vm) =>
      new VLNewVehicleWidget(vm as NewVehicleViewModel, {
        margin: EdgeInsets.symmetric({ horizontal: 20 }),
        radius: 16,
        imageRatio: 1.5,
      }),
  },
  { name: 'NewVehicleWidget', make: (vm) => new NewVehicleWidget(vm as NewVehicleViewModel, { radius: 16 }) },
];

describe('the vehicle card tap', () => {
  it.each(CARDS)(
    '$name: a sponsored card pings its click URL and follows the sponsored URL instead of opening the model page',
    async ({ make }) => {
      // Built in the body, once the ping server is running. Both URLs are set, so
      // `followSponsoredTap` pings the first, opens the second and returns true.
      const vm = newCar({
        sponsoredViewModel: sponsored({
          clickTrackingUrl: pings.url('/clk?item=1'),
          sponsoredUrl: 'https://www.example.test/sponsored/swiftline',
        }),
      });
      render(make(vm).toElement());
      fireEvent.click(screen.getByText('Marlow Swiftline'));
      await settle();
      // The ping is sent without being awaited by the tap, so its arrival has to be polled for.
      await waitFor(() => expect(pings.hits).toContain('/clk?item=1'));
      expect(links).toEqual(['https://www.example.test/sponsored/swiftline']);
      // `vehicleCardTap` returns as soon as the sponsored part reports the tap as handled, so no
      // route is pushed. The click event below is still sent, labelled with the model name.
      expect(opened).toEqual([]);
      expect(clicks()).toEqual([
        expect.objectContaining({
          label_name: 'Marlow Swiftline',
          component_name: 'VehicleCard',
          pageType: 'NewVehicleListing',
          section_name: 'Listing',
        }),
      ]);
    },
  );

  it.each([
    {
      title: 'sponsored with an empty URL: the click is pinged and nothing opens',
      // The empty URL has to come through "linkDto": `fromJson` turns an empty top-level
      // "sponsoredUrl" into undefined, which would fall through to the model page. An empty "url"
      // inside "linkDto" is kept and ends the tap.
      vm: () =>
        newCar({
          sponsoredViewModel: sponsored({ clickTrackingUrl: pings.url('/clk?e'), linkDto: { url: '' } }),
        }),
      routes: [] as OpenedRoute[],
      pinged: ['/clk?e'],
    },
    {
      title: 'sponsored without a URL: the click is pinged, then the own action (model page)',
      // With `sponsoredUrl` undefined, `followSponsoredTap` pings and returns false, so the card
      // goes on to its own page.
      vm: () => newCar({ sponsoredViewModel: sponsored({ clickTrackingUrl: pings.url('/clk?n') }) }),
      routes: [
        {
          name: 'model_detail',
          args: { brandSlug: 'marlow', modelSlug: 'swiftline', displayName: 'Marlow Swiftline' },
        },
      ],
      pinged: ['/clk?n'],
    },
    {
      title: 'a model opens the model page',
      vm: () => newCar(),
      routes: [
        {
          name: 'model_detail',
          args: { brandSlug: 'marlow', modelSlug: 'swiftline', displayName: 'Marlow Swiftline' },
        },
      ],
      pinged: [],
    },
    {
      title: 'a variant opens the variant page',
      // A non-empty `variantSlug` is what selects the variant page; its arguments then carry the
      // slug next to the three that the model page gets.
      vm: () => newCar({ variantSlug: 'vxi-amt' }),
      routes: [
        {
          name: 'variant_detail_screen',
          args: {
            displayName: 'Marlow Swiftline',
            brandSlug: 'marlow',
            modelSlug: 'swiftline',
            variantSlug: 'vxi-amt',
          },
        },
      ],
      pinged: [],
    },
    {
      title: 'an upcoming variant opens the variant page',
      vm: () =>
        new UpcomingVehicleViewModel(
          { modelName: 'Tovana Ridge 4X', brandSlug: 'tovana', modelSlug: 'ridge-4x', variantSlug: 'base' },
          tm(),
        ),
      routes: [
        {
          name: 'variant_detail_screen',
          args: {
            displayName: 'Tovana Ridge 4X',
            brandSlug: 'tovana',
            modelSlug: 'ridge-4x',
            variantSlug: 'base',
          },
        },
      ],
      pinged: [],
    },
  ])('$title', async ({ vm, routes, pinged }) => {
    // Called here rather than in the table, since by now the hooks have run and `pings` is set.
    const model = vm();
    const card =
      model instanceof UpcomingVehicleViewModel
        ? new UpcomingVehicleWidget(model)
        : new VLNewVehicleWidget(model);
    render(card.toElement());
    fireEvent.click(screen.getByText(model.modelName));
    await settle();
    // Polling is of use only when a ping is expected: `waitFor` on an empty list would succeed at
    // its first look, so that case relies on the wait in `settle`.
    if (pinged.length) await waitFor(() => expect(pings.hits).toEqual(pinged));
    else expect(pings.hits).toEqual([]);
    expect(opened).toEqual(routes);
    // Holds for each row, as their sponsored URLs are either empty or undefined and neither
    // reaches `openDeepLinkUrl`.
    expect(links).toEqual([]);
  });

  it('a card without a tracking model still opens its page and sends no click event', async () => {
    // No second argument, hence no tracking model: the route must open although there is no event
    // to report.
    const vm = new NewVehicleViewModel({ modelName: 'Kiro Sorel', brandSlug: 'kiro', modelSlug: 'sorel' });
    render(new NewVehicleWidget(vm).toElement());
    fireEvent.click(screen.getByText('Kiro Sorel'));
    await settle();
    expect(opened.map((r) => r.name)).toEqual(['model_detail']);
    expect(clicks()).toEqual([]);
  });

  it('used and recommended cards open their fixed pages without click events', async () => {
    // Both view models carry a tracking model, so the missing click events are down to the cards
    // themselves. The recommended car also names the variant 'lxi' and still opens the model page,
    // unlike the cards that use `vehicleCardTap`.
    const { unmount } = render(
      new UsedVehicleWidget(new UsedVehicleViewModel({ modelName: 'Used Orbis', url: '' }, tm())).toElement(),
    );
    fireEvent.click(screen.getByText('Used Orbis'));
    unmount();
    render(new RecommendedNewCarWidget(newCar({ variantSlug: 'lxi' })).toElement());
    fireEvent.click(screen.getByText('Marlow Swiftline'));
    await settle();
    expect(opened).toEqual([
      { name: 'used_car_listing', args: { url: '' } },
      {
        name: 'model_detail',
        args: { brandSlug: 'marlow', modelSlug: 'swiftline', displayName: 'Marlow Swiftline' },
      },
    ]);
    expect(clicks()).toEqual([]);
  });
});

describe('the sponsored call-to-action', () => {
  it('pings the impression once per mount, however often the card redraws', async () => {
    const vm = newCar({
      leadViewModel: lead(),
      sponsoredViewModel: sponsored({ impressionTrackingUrl: pings.url('/imp?item=7') }),
    });
    const view = render(new VLNewVehicleWidget(vm).toElement());
    // Each redraw passes a new widget built from the same view model. React keeps the mounted
    // component, so four renders in a row (one plus three) still give a single ping.
    for (let i = 0; i < 3; i++) view.rerender(new VLNewVehicleWidget(vm).toElement());
    await waitFor(() => expect(pings.hits).toEqual(['/imp?item=7']));
    // Unmounting and rendering again is a new mount, which is why the same URL is expected a
    // second time.
    view.unmount();
    render(new VLNewVehicleWidget(vm).toElement());
    await waitFor(() => expect(pings.hits).toEqual(['/imp?item=7', '/imp?item=7']));
  });

  // The rows follow the order of choice: placement text, then card text, then the `know_more` key.
  // An empty placement text counts as none.
  it.each([
    {
      title: 'placement text wins',
      cta: 'Get offers',
      s: { linkDto: { ctaText: 'Book a drive', url: 'https://x.test' } },
      label: 'Book a drive',
    },
    {
      title: 'empty placement text: the card text',
      cta: 'Get offers',
      s: { linkDto: { ctaText: '', url: 'https://x.test' } },
      label: 'Get offers',
    },
    { title: 'no card text either: know_more', cta: undefined, s: {}, label: 'know_more' },
    { title: 'not sponsored: the card text', cta: 'Alert me', s: null, label: 'Alert me' },
  ])('label — $title', ({ cta, s, label }) => {
    // An empty object is truthy, so `s: {}` gives a sponsored button without a text of its own,
    // while `s: null` gives one that is not sponsored.
    render(
      <SponsoredLeadButton
        ctaText={cta}
        sponsoredViewModel={s ? sponsored(s) : undefined}
        style={LeadButtonStyle.filled}
        padding={EdgeInsets.zero}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('button').textContent).toBe(label);
  });

  it('a tap on the button follows the sponsored URL, or runs the lead tap without one; the card tap never runs', async () => {
    // This car has both a lead and a sponsored URL, to show that the URL wins and the lead form
    // stays closed.
    const withUrl = newCar({
      leadViewModel: lead(),
      sponsoredViewModel: sponsored({
        clickTrackingUrl: pings.url('/clk?b'),
        sponsoredUrl: 'https://www.example.test/s',
      }),
    });
    const { unmount } = render(new VLNewVehicleWidget(withUrl).toElement());
    fireEvent.click(screen.getByText('Get offers'));
    // Both cards show 'Get offers', and `getByText` throws on two matches, so the first has to go
    // before the second is rendered.
    unmount();
    // `sponsored({})` below has neither a click URL nor a sponsored URL, so nothing is pinged and
    // the tap falls to this lead.
    const leadOnly = lead({ leadType: LeadType.dcb });
    render(
      new VLNewVehicleWidget(
        newCar({ leadViewModel: leadOnly, sponsoredViewModel: sponsored({}) }),
      ).toElement(),
    );
    fireEvent.click(screen.getByText('Get offers'));
    await settle();
    await waitFor(() => expect(pings.hits).toEqual(['/clk?b']));
    expect(links).toEqual(['https://www.example.test/s']);
    // The lead form is the sole route. A tap that also reached the card would have added
    // 'model_detail' here and a click event below.
    expect(opened).toEqual([{ name: 'leadform', args: { leadData: leadOnly } }]);
    expect(clicks()).toEqual([]);
  });

  // An ISO date is rewritten as day, short month and year; a text in another form, such as 'Mar
  // 2027', is shown as it came.
  it.each([
    ['2027-03-15', '15 Mar 2027'],
    ['Mar 2027', 'Mar 2027'],
  ])('an upcoming card writes the expected launch %j as %j', (launchedAt, shown) => {
    render(
      new VLUpcomingVehicleWidget(
        new UpcomingVehicleViewModel({ modelName: 'Tovana Ridge 4X', launchedAt }, tm()),
      ).toElement(),
    );
    expect(document.querySelector('[data-vl-part="launch-line"]')?.textContent).toBe(
      `${shown} expected_launch`,
    );
  });

  it('an upcoming card with a launch-alert lead shows its text and opens the lead form with that lead', async () => {
    const alert = lead({ ctaText: 'Alert me when launched', leadType: LeadType.upcoming });
    render(
      new VLUpcomingVehicleWidget(
        new UpcomingVehicleViewModel(
          { modelName: 'Halden Pulse', launchedAt: '', leadViewModel: alert },
          tm(),
        ),
      ).toElement(),
    );
    // `exact: false` matches part of a text, so the check does not depend on what else the launch
    // line holds when the date is empty.
    expect(screen.getByText('expected_launch', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByText('Alert me when launched'));
    await settle();
    expect(opened).toEqual([{ name: 'leadform', args: { leadData: alert } }]);
  });
});

describe('LeadButton', () => {
  it.each([
    { title: 'no tracking model: opens the form, no event', lead: () => lead(), events: [] as object[] },
    {
      title: 'tracked lead with an empty variant: variant_name ""',
      // An empty variant slug is still a value and is sent as `variant_name: ''`; a lead without
      // the field leaves the key out, as the next row expects.
      lead: () =>
        lead(
          { variantSlug: '' },
          new TrackingModel({
            pageType: 'ModelScreen',
            componentName: 'LeadBar',
            sectionName: 'Sticky',
            label: 'Swiftline/Get offers',
          }),
        ),
      events: [
        {
          label_name: 'Swiftline/Get offers',
          component_name: 'LeadBar',
          section_name: 'Sticky',
          pageType: 'ModelScreen',
          variant_name: '',
        },
      ],
    },
    {
      title: 'tracked lead without a variant: no variant_name',
      lead: () => lead({}, new TrackingModel({ pageType: 'ModelScreen', label: 'L' })),
      events: [{ label_name: 'L' }],
    },
  ])('$title', async ({ lead: make, events }) => {
    // Created once and kept, so that the lead handed to the button can be compared with the one
    // the form receives.
    const l = make();
    render(
      new LeadButton(l, {
        style: LeadButtonStyle.outLined,
        textStyle: { fontSize: 14, fontWeight: 600 },
        padding: EdgeInsets.symmetric({ vertical: 10 }),
        width: Infinity,
      }).toElement(),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Get offers' }));
    await settle();
    expect(opened).toEqual([{ name: 'leadform', args: { leadData: l } }]);
    expect(clicks()).toEqual(events.map((e) => expect.objectContaining(e)));
    // `objectContaining` ignores extra keys, so a stray `variant_name` needs its own check. The
    // length test comes first because `in` throws on the undefined first entry of an empty list.
    if (events.length && !('variant_name' in events[0]))
      expect(clicks()[0]).not.toHaveProperty('variant_name');
  });
});

describe('what the new-vehicle cards draw', () => {
  it('a sponsored car without offers or heart: no mark on the brand card, a mark on the compact card', () => {
    // The same view model goes to both cards, so the difference in the mark comes from the card
    // and not from the data.
    const vm = newCar({ sponsoredViewModel: sponsored({}) });
    const { container, unmount } = render(new VLNewVehicleWidget(vm).toElement());
    expect(container.querySelector('[data-vl-part="sponsored-tag"]')).toBeNull();
    unmount();
    const compact = render(new NewVehicleWidget(vm).toElement());
    expect(compact.container.querySelector('[data-vl-part="sponsored-tag"]')?.textContent).toBe('sponsored');
  });

  it('no reviews: no rating row, even with a rating', () => {
    // The review text decides, not the rating: 4.5 is set here and still must not be drawn.
    const { container } = render(
      new VLNewVehicleWidget(newCar({ rating: 4.5, reviewCountText: '' })).toElement(),
    );
    expect(container.querySelector('[data-vl-part="rating-row"]')).toBeNull();
  });

  it('a reviewed car shows the rating text and its reviews link opens the reviews tab', async () => {
    // The number 4 is expected as '4.0', with one decimal. The row holds the reviews link as well,
    // hence `toContain`.
    const { container } = render(
      new VLNewVehicleWidget(newCar({ rating: 4, reviewCountText: '212 reviews' })).toElement(),
    );
    expect(container.querySelector('[data-vl-part="rating-row"]')?.textContent).toContain('4.0');
    fireEvent.click(screen.getByText('212 reviews'));
    fireEvent.click(screen.getByText('get_on_road_price'));
    await settle();
    // Each link opens its own page, and no plain 'model_detail' appears between them, so taps on
    // the links do not reach the card.
    expect(opened.map((r) => r.name)).toEqual(['model_detail_reviews', 'model_detail_price']);
    expect(clicks()).toEqual([]);
  });

  it.each([
    { n: 1, text: 'variant_matching_search' },
    { n: 2, text: 'variants_matching_search' },
  ])('$n matching variant(s): the chip shows $n and the text uses $text', ({ n, text }) => {
    const variants = Array.from(
      { length: n },
      (_, i) => new VariantVehicleModel({ text: `V${i}`, price: '₹ 6 Lakh' }),
    );
    const { container } = render(new VLNewVehicleWidget(newCar({ variants })).toElement());
    const row = container.querySelector('[data-vl-part="matching-variants"]');
    expect(row?.querySelector('[data-vl-part="matching-variants-count"]')?.textContent).toBe(String(n));
    // The substring check tells the two keys apart, because `variants_matching_search` does not
    // contain `variant_matching_search`.
    expect(row?.textContent).toContain(text);
  });

  it('no matching variants: no row; an empty price on the compact card: no price line', () => {
    const { container } = render(
      <>
        {new VLNewVehicleWidget(newCar()).toElement('a')}
        {new NewVehicleWidget(newCar({ priceRange: '' })).toElement('b')}
      </>,
    );
    expect(container.querySelector('[data-vl-part="matching-variants"]')).toBeNull();
    // Two cards are drawn in one container and one price is found: the first card has the default
    // price, the second has an empty one and leaves the line out.
    expect(container.querySelectorAll('[data-vl-part="card-price"]')).toHaveLength(1);
  });
});
