/*
 * Checks what a user sees and triggers on the two dealer cards and in the dealer section. Each
 * test builds a view model from shared defaults, renders the widget's element, clicks, lets the
 * environment settle, and then compares the routes opened, the addresses launched and the clicks
 * reported. The two cards share their dialling tests but have separate call-to-action tables,
 * because they differ in when the button is drawn, enabled and reported.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { OverlayHost } from '../overlay_host/overlay_host';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  setUpContentEnv,
  tearDownContentEnv,
  type ContentTestEnv,
} from '../content_common/testing/content_test_env';
import { DealerListViewModel, DealerViewModel, dealerPhoneNumbers } from './dealer_viewmodel';
import { DealersListWidget, DealerWidget, MDDealersWidget } from './dealer_widget';

/**
 * Replaced before each test; the exact comparisons of routes, launches and clicks below rely on
 * starting from empty records.
 */
let env: ContentTestEnv;
beforeEach(async () => {
  env = await setUpContentEnv();
});
afterEach(() => tearDownContentEnv());

/**
 * The label equals the lead's button text. The component and section differ from what the full
 * card's button reports, so the tests can tell which source a report used.
 */
const tm = () =>
  new TrackingModel({
    pageType: 'BrandDealerScreen',
    componentName: 'DealerCard',
    sectionName: 'Dealers',
    label: 'Get call back',
  });
const lead = () => new LeadViewModel({ ctaText: 'Get call back', brandSlug: 'marlow' });
/**
 * Fields given in init override the defaults. There are no numbers, e-mail, lead or button text by
 * default, so a test names just the parts it is about.
 */
const dealer = (init: ConstructorParameters<typeof DealerViewModel>[0] = {}) =>
  new DealerViewModel(
    {
      name: 'Saffron Motors',
      address: '12 Lotus Circle, Nilgarh',
      brandName: 'Marlow',
      latitude: 18.5,
      longitude: 73.8,
      ...init,
    },
    tm(),
  );

const FULL = (vm: DealerViewModel) => new DealerWidget(vm).toElement();
const COMPACT = (vm: DealerViewModel) => new MDDealersWidget(vm, { radius: 16 }).toElement();

/**
 * Null at run time when the card draws no button, despite the cast; use it only where a button is
 * expected.
 */
function cta(): HTMLElement {
  return document.querySelector(
    '[data-vl-part="dealer-cta"] [data-vl-part="bordered-button"]',
  ) as HTMLElement;
}
/**
 * Clicks the element that holds the label and lets the event bubble to the button's handler. The
 * pattern matches any non-empty text, so an empty label makes getByText throw.
 */
function tapCta() {
  fireEvent.click(within(cta()).getByText(/./));
}

describe('phone numbers of a dealer', () => {
  it('splits, trims, drops empty pieces and marks bare ten-digit numbers as Indian', () => {
    // The first piece has 10 characters once trimmed and gets the prefix. The others keep their
    // form: one already starts with +91, "020-2612345" has 11 characters and "98765" has 5. The
    // blank piece between the commas disappears.
    expect(dealerPhoneNumbers(' 9876543210, ,+919876543210 ,020-2612345, 98765 ')).toEqual([
      '+91 9876543210',
      '+919876543210',
      '020-2612345',
      '98765',
    ]);
    // Splitting an empty text yields one empty piece, which the filter removes.
    expect(dealerPhoneNumbers('')).toEqual([]);
  });
});

describe.each([
  { card: 'full card', make: FULL },
  { card: 'compact card', make: COMPACT },
])('dialling from the $card', ({ make }) => {
  it('one number is dialled at once', async () => {
    render(make(dealer({ phoneNumbers: ['+91 9876543210'] })));
    fireEvent.click(screen.getByText('+91 9876543210'));
    await env.settle();
    expect(env.launched()).toEqual(['tel:+91 9876543210']);
    // No overlay entry means that the chooser was skipped.
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('several numbers open the chooser listing all of them, and the chosen one is dialled', async () => {
    // The chooser is drawn by the overlay host, not by the card, so the host has to be rendered
    // alongside it.
    render(
      <>
        {make(dealer({ phoneNumbers: ['+91 9000000001', '+91 9000000002', '020-2612345'] }))}
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('+91 9000000001,+91 9000000002,020-2612345'));
    await env.settle();
    // Nothing may be dialled until a row is chosen.
    expect(env.launched()).toEqual([]);
    const dialog = await screen.findByRole('dialog');
    // The search stays inside the dialog, so the card's own phone row cannot be matched.
    const rows = ['+91 9000000001', '+91 9000000002', '020-2612345'].map((n) => within(dialog).getByText(n));
    fireEvent.click(rows[1]);
    await env.settle();
    expect(env.launched()).toEqual(['tel:+91 9000000002']);
  });
});

describe('the full card', () => {
  it('shows neither e-mail nor phone row nor button for a dealer without them', () => {
    render(FULL(dealer()));
    expect(document.querySelector('[data-vl-part="dealer-email"]')).toBeNull();
    expect(document.querySelector('[data-vl-part="dealer-phones"]')).toBeNull();
    expect(document.querySelector('[data-vl-part="dealer-cta"]')).toBeNull();
  });

  it.each([
    {
      title: 'a call-back dealer opens the lead form with its lead (theme colours) and reports "Dealerlist"',
      vm: () =>
        dealer({
          isDCBActivated: true,
          leadViewModel: lead(),
          ctaText: 'Get call back',
          phoneNumbers: ['+91 9000000001'],
        }),
      routes: ['leadform'],
      dialled: [] as string[],
      border: 'rgb(247, 93, 52)',
    },
    {
      title: 'a dealer without call-backs shows the blue contact button, which dials like the phone row',
      vm: () => dealer({ ctaText: 'Contact', phoneNumbers: ['+91 9000000001'] }),
      routes: [],
      dialled: ['tel:+91 9000000001'],
      border: 'rgb(158, 158, 158)',
    },
    {
      title: 'a lead without call-backs and without numbers: an enabled button whose tap does nothing',
      // The lead alone makes the full card draw the button, but the tap falls through to
      // dialDealer, which returns on an empty list.
      vm: () => dealer({ ctaText: 'Contact', leadViewModel: lead() }),
      routes: [],
      dialled: [],
      border: 'rgb(158, 158, 158)',
    },
    {
      title: 'call-backs without a lead fall back to dialling (no lead form without a lead)',
      // The border follows the call-back flag alone, while the action also needs a lead: theme
      // colour outside, dialling on tap.
      vm: () => dealer({ isDCBActivated: true, ctaText: 'Get call back', phoneNumbers: ['+91 9000000001'] }),
      routes: [],
      dialled: ['tel:+91 9000000001'],
      border: 'rgb(247, 93, 52)',
    },
  ])('$title', async ({ vm, routes, dialled, border }) => {
    // The model is kept because the route's argument is later compared by identity with its lead.
    const model = vm();
    render(FULL(model));
    expect(cta().getAttribute('data-enabled')).toBe('true');
    expect((cta().querySelector('[role="button"]') as HTMLElement).style.border).toContain(border);
    tapCta();
    await env.settle();
    expect(env.opened.map((r) => r.name)).toEqual(routes);
    if (routes.length) expect(env.opened[0].args.leadData).toBe(model.leadViewModel);
    expect(env.launched()).toEqual(dialled);
    // One click is reported in each row, even where the tap leads nowhere. The component and the
    // empty section come from dealerListCtaReport, not from the tracking model.
    expect(env.clicks()).toEqual([
      expect.objectContaining({
        component_name: 'Dealerlist',
        label_name: model.ctaText,
        pageType: 'BrandDealerScreen',
        section_name: '',
      }),
    ]);
  });

  it('opens the detail page from the name only when the dealer has one', async () => {
    const { unmount } = render(
      FULL(dealer({ hasDetailPage: false, detailUrl: 'https://site.test/marlow-dealers/saffron' })),
    );
    fireEvent.click(screen.getByText('Saffron Motors'));
    await env.settle();
    expect(env.opened).toEqual([]);
    // Without this, the second render would leave two cards with the same name in the document and
    // getByText would throw.
    unmount();
    render(FULL(dealer({ hasDetailPage: true, detailUrl: 'https://site.test/marlow-dealers/saffron' })));
    fireEvent.click(screen.getByText('Saffron Motors'));
    await env.settle();
    expect(env.opened).toEqual([
      {
        name: 'brand_dealer_detail',
        args: { url: 'https://site.test/marlow-dealers/saffron', brandName: 'Marlow' },
      },
    ]);
  });
});

describe('the compact card', () => {
  // The compact card keeps both rows and shows a dash, where the full card leaves them out.
  it('shows "-" for a missing e-mail and numbers, and those rows do nothing', async () => {
    render(COMPACT(dealer()));
    const email = document.querySelector('[data-vl-part="dealer-email"]')!;
    const phones = document.querySelector('[data-vl-part="dealer-phones"]')!;
    expect([email.textContent, phones.textContent]).toEqual(['-', '-']);
    fireEvent.click(email);
    fireEvent.click(phones);
    await env.settle();
    expect(env.launched()).toEqual([]);
  });

  it.each([
    {
      title: 'a lead without call-backs or numbers: disabled',
      // Without call-backs or numbers the compact button is disabled, unlike the full card's, and
      // the tap must not report either.
      vm: () => dealer({ leadViewModel: lead() }),
      enabled: 'false',
      routes: [] as string[],
      dialled: [] as string[],
      reports: 0,
    },
    {
      title: 'a call-back lead: opens the form and reports nothing',
      vm: () => dealer({ leadViewModel: lead(), isDCBActivated: true }),
      enabled: 'true',
      routes: ['leadform'],
      dialled: [],
      reports: 0,
    },
    {
      title: 'numbers without call-backs: dials and reports with the tracking model',
      // This is the one row with a report: the compact card attaches its click report only when
      // the dealer takes no call-backs.
      vm: () => dealer({ leadViewModel: lead(), phoneNumbers: ['+91 9000000001'] }),
      enabled: 'true',
      routes: [],
      dialled: ['tel:+91 9000000001'],
      reports: 1,
    },
  ])('call-to-action with $title', async ({ vm, enabled, routes, dialled, reports }) => {
    render(COMPACT(vm()));
    expect(cta().getAttribute('data-enabled')).toBe(enabled);
    // The text comes from the lead; these dealers leave their own ctaText empty.
    expect(cta().textContent).toBe('Get call back');
    tapCta();
    await env.settle();
    expect(env.opened.map((r) => r.name)).toEqual(routes);
    expect(env.launched()).toEqual(dialled);
    expect(env.clicks()).toHaveLength(reports);
    if (reports)
      expect(env.clicks()[0]).toMatchObject({
        component_name: 'DealerCard',
        label_name: 'Get call back',
        pageType: 'BrandDealerScreen',
        section_name: 'Dealers',
      });
  });

  // Numbers alone bring up the full card's button, but not this one; dialling stays possible
  // through the phone row.
  it('draws no button without a lead', () => {
    render(COMPACT(dealer({ phoneNumbers: ['+91 9000000001'] })));
    expect(document.querySelector('[data-vl-part="dealer-cta"]')).toBeNull();
  });
});

describe('the dealer section', () => {
  it('has no view-all row without viewAll; with one it opens the brand dealers and reports the link section', async () => {
    const items = [dealer(), dealer({ name: 'Harbour Cars' })];
    const { unmount } = render(
      new DealersListWidget(
        new DealerListViewModel({ items, brandSlug: 'marlow', brandName: 'Marlow' }, tm()),
      ).toElement(),
    );
    expect(document.querySelector('[data-vl-part="view-all-button"]')).toBeNull();
    expect(screen.getAllByText(/Saffron Motors|Harbour Cars/)).toHaveLength(2);
    unmount();
    const viewAll = new ViewAllViewModel(
      { title: 'All Marlow dealers' },
      new TrackingModel({ sectionName: 'DealerViewAll' }),
    );
    render(
      new DealersListWidget(
        new DealerListViewModel({ items, viewAll, brandSlug: 'marlow', brandName: 'Marlow' }, tm()),
      ).toElement(),
    );
    fireEvent.click(screen.getByText('All Marlow dealers'));
    await env.settle();
    expect(env.opened).toEqual([
      { name: 'brand_dealer', args: { brandSlug: 'marlow', brandName: 'Marlow' } },
    ]);
    // The report mixes two models: the component comes from the section's tracking model and the
    // section name from the link's own.
    expect(env.clicks()).toEqual([
      expect.objectContaining({
        component_name: 'DealerCard',
        label_name: 'All Marlow dealers',
        section_name: 'DealerViewAll',
      }),
    ]);
  });
});
