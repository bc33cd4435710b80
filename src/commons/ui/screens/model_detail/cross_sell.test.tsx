/*
 * Checks the model page's cross-sell pop-up from its delayed opening through accepting or refusing
 * it to the drawing of its description, and the authorised-dealer card that posts a lead from the
 * same page. A test hands a pop-up to a page's controller, opens it by timer, back press or direct
 * call, then looks at the overlay store, the drawn sheet, the recorded navigations and the posts
 * kept by the fake service. Whether a mobile number is stored in `AppData` largely decides between
 * a silent post and the lead form. `AppData` and the overlay store are shared by all tests, so
 * both are reset around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { installOneFakeService } from '#/test_support/fake_services';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { FakeModelDetailService } from './fake_model_detail_service';
import { LeadResponseModel } from './model_detail_leads';
import { Exception, NoInternetError } from '#/network_manager/network_error';
import { ModelDetailScreen } from './model_detail_screen';
import { ModelDetailTabs } from './model_detail_tabs';
import { CrossSellViewModel, DealerListModel, DealerModel } from './view_models/cross_sell_viewmodels';
import { AuthorizedDealerViewModel } from './view_models/cross_sell_viewmodels';
import { AuthorizedDealerWidget } from './widgets/md_dealer_widgets';
import { TrackingModel } from '#/ui_abstract/viewmodel';

/**
 * Rebuilt for each test. Set its `answers` before the action that calls the service, and read its
 * calls afterwards.
 */
let fake: FakeModelDetailService;
/**
 * Filled by the mocked `navigateTo`, in call order, so a test can check where the app would have
 * gone without opening a route.
 */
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
  installOneFakeService(() => fake, { flavor: true });
  // The reset comes before the city is set, so it cannot undo it. No mobile number or e-mail is
  // stored here; a test that needs one sets it itself.
  AppData.resetForTesting();
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
  navigations = [];
  // `void` drops the new length that `push` returns, so the mock answers undefined.
  vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation(
    (spec) =>
      void navigations.push({ name: spec.name, arguments: spec.arguments as Record<string, unknown> }),
  );
  overlayStore.clear();
});
afterEach(() => {
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
  vi.restoreAllMocks();
  // Restoring mocks does not bring back the real clock, and a test left on fake timers would stall
  // the `findBy` and `waitFor` polling of later ones.
  vi.useRealTimers();
  overlayStore.clear();
});

/**
 * Builds a complete pop-up in which a test changes just what it is about. `delay` is in seconds: 5
 * opens the sheet after 5000 ms. `emailIdRequired` is widened to unknown because the cases pass
 * both booleans and the string "1".
 */
function popUp({
  dealers = 0,
  kind = LeadType.crossSell,
  emailIdRequired = false as unknown,
  delay = 5,
} = {}): CrossSellViewModel {
  const vm = new CrossSellViewModel(
    new TrackingModel({ sectionName: kind === LeadType.crossSell ? 'CrossSell Popup' : 'DCB Popup' }),
  );
  vm.delay = delay;
  vm.title = 'Also consider the Orbis';
  vm.negativeTitle = 'No';
  vm.positiveTitle = 'Yes';
  vm.lead = new LeadViewModel({
    brandSlug: 'arvane',
    modelSlug: 'orbis',
    leadLocation: 'ModelPage.CrossSell_IAmInterested',
    leadType: kind,
    leadData: { modelUrl: 'https://v.example/orbis', emailIdRequired },
  });
  vm.dealers = new DealerListModel();
  vm.dealers.title = 'Choose a dealer';
  // Ids follow the index: `dealers: 3` gives D0, D1 and D2, so the row at index 2 must post "D2".
  // With 0 the list is empty but still present.
  vm.dealers.dealers = Array.from({ length: dealers }, (_, i) =>
    Object.assign(new DealerModel(), {
      outletName: `Dealer ${i}`,
      outletId: `D${i}`,
      city: 'Pune',
      locality: 'Baner',
    }),
  );
  vm.thankYou.title = 'Thank you!';
  return vm;
}

/**
 * An answer that arrives but turns the lead down, unlike an `Error` entry, which stands for a
 * failed call.
 */
const refused = (message: string) => Object.assign(new LeadResponseModel(false), { message });

/**
 * Counts in the overlay store itself, so the timer tests need no rendered host.
 */
const sheets = () => overlayStore.entries.filter((e) => e.kind === 'sheet').length;

/**
 * Nothing renders the page here, so `initState` is called by hand; the caller has to dispose of
 * the page.
 */
function openPage() {
  const page = new ModelDetailScreen('arvane', 'Volt E', ModelDetailTabs.overview, 'volt-e');
  page.initState();
  return page;
}

describe('cross-sell timer', () => {
  it('opens once after its delay; a second answer replaces the first timer; after the sheet a city change shows nothing', () => {
    // The fake clock must be in place before the page starts, or its timer would run on the real
    // one.
    vi.useFakeTimers();
    const page = openPage();
    runInAction(() => (page.controller.crossSellViewModel = popUp({ delay: 5 })));
    vi.advanceTimersByTime(3000);
    // The first timer would fire at 5 s. This second answer at 3 s moves the opening to 8 s, so at
    // 6 s there is still no sheet, and at 8 s there is exactly one.
    runInAction(() => (page.controller.crossSellViewModel = popUp({ delay: 5 })));
    vi.advanceTimersByTime(3000);
    expect(sheets()).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(sheets()).toBe(1);
    // Emptying the store removes the sheet but not the page's memory of having shown it, so the
    // next pop-up stays closed even with a delay of 0.
    overlayStore.clear();
    runInAction(() => (page.controller.crossSellViewModel = popUp({ delay: 0 })));
    vi.advanceTimersByTime(1000);
    expect(sheets()).toBe(0);
    // After the sheet back leaves the page.
    expect(page.backOutcome()).toBe('close');
    page.dispose();
  });

  it('a page hidden at 3 s of 5 shows no sheet; back on the overview still offers it once', () => {
    vi.useFakeTimers();
    const page = openPage();
    runInAction(() => (page.controller.crossSellViewModel = popUp({ delay: 5 })));
    vi.advanceTimersByTime(3000);
    // Hidden at 3 s, the clock then runs on to 8 s, well past the 5 s at which the sheet was due.
    page.pageDidBecomeHidden();
    vi.advanceTimersByTime(5000);
    expect(sheets()).toBe(0);
    page.pageDidBecomeVisible();
    // True means the page used the back press itself, here to open the sheet it still owed. The
    // second press returns false because the offer has been made.
    expect(page.handleSystemBack()).toBe(true);
    expect(sheets()).toBe(1);
    expect(page.handleSystemBack()).toBe(false);
    page.dispose();
  });

  it('a closed page never opens the sheet', () => {
    vi.useFakeTimers();
    const page = openPage();
    runInAction(() => (page.controller.crossSellViewModel = popUp({ delay: 2 })));
    // Disposed before any time passes, so the 2 s timer is still pending and has to be cancelled
    // with the page.
    page.dispose();
    vi.advanceTimersByTime(5000);
    expect(sheets()).toBe(0);
  });
});

describe('accepting the pop-up', () => {
  // Guards against a second `OverlayHost` in one test, which would draw every sheet twice and
  // break the single-element queries.
  let hostDrawn = false;
  beforeEach(() => {
    hostDrawn = false;
  });
  // Opens the sheet directly, without `initState` or the delay, so these tests run on the real
  // clock.
  function showSheet(vm: CrossSellViewModel, fromBack = false) {
    const page = new ModelDetailScreen('arvane', 'Volt E', ModelDetailTabs.overview, 'volt-e');
    runInAction(() => (page.controller.crossSellViewModel = vm));
    if (!hostDrawn) render(<OverlayHost />);
    hostDrawn = true;
    act(() => page.showCrossSellSheet({ isFromBack: fromBack }));
    return page;
  }
  // The awaited promise inside `act` gives the handlers' first asynchronous steps a chance to run
  // before React's updates are flushed. Later results are awaited with `findBy` queries.
  const accept = async () => {
    await act(async () => {
      fireEvent.click(screen.getByText('Yes'));
      await Promise.resolve();
    });
  };

  // Columns: the case's title, its conditions, the expected path and the fields expected in the
  // post, null when accepting alone posts nothing. `email` says whether an address is stored,
  // `required` whether the pop-up asks for one.
  it.each<
    [
      string,
      { dealers: number; mobile: boolean; email: boolean; required: unknown; kind?: LeadType },
      'silent' | 'form' | 'dealers',
      Record<string, unknown> | null,
    ]
  >([
    [
      'no dealer, mobile, no e-mail asked',
      { dealers: 0, mobile: true, email: false, required: false },
      'silent',
      { dealers: undefined, leadType: 103 },
    ],
    [
      'one dealer, mobile',
      { dealers: 1, mobile: true, email: false, required: false },
      'silent',
      { dealers: 'D0', leadType: 103 },
    ],
    [
      'one dealer, call-back kind: no lead type',
      { dealers: 1, mobile: true, email: false, required: false, kind: LeadType.dcb },
      'silent',
      { dealers: 'D0', leadType: undefined },
    ],
    [
      'three dealers: the dealer sheet first',
      { dealers: 3, mobile: true, email: false, required: false },
      'dealers',
      null,
    ],
    ['no mobile: the lead form', { dealers: 1, mobile: false, email: true, required: false }, 'form', null],
    [
      'e-mail asked ("1"), none stored: the lead form',
      { dealers: 0, mobile: true, email: false, required: '1' },
      'form',
      null,
    ],
    [
      'e-mail asked (true), one stored: silent',
      { dealers: 0, mobile: true, email: true, required: true },
      'silent',
      { dealers: undefined, leadType: 103 },
    ],
  ])('%s', async (_t, c, path, sent) => {
    if (c.mobile) AppData.userMobile = '9876543210';
    if (c.email) AppData.userEmail = 'asha@example.com';
    const events = vi
      .spyOn(await import('#/commons/utils/analytics').then((m) => m.Analytics), 'pushEvent')
      .mockImplementation(() => undefined);
    showSheet(popUp({ dealers: c.dealers, kind: c.kind ?? LeadType.crossSell, emailIdRequired: c.required }));
    await accept();
    // The action name is the fourth argument of `pushEvent`. It is expected on all three paths,
    // even when no lead goes out yet.
    expect(events.mock.calls.some((call) => call[3] === 'CrossSellYesAction')).toBe(true);
    const posts = fake.callsOf('submitSilentLead') as [Record<string, unknown>][];
    if (path === 'silent') {
      expect(posts).toHaveLength(1);
      // Both fields are copied into a new object because the form holds more than the test
      // compares. An undefined expectation passes for a missing field as well as for one set to
      // undefined.
      expect({ dealers: posts[0][0].dealers, leadType: posts[0][0].leadType }).toEqual(sent);
      expect(posts[0][0].carDetailUrl).toBe('https://v.example/orbis');
      await screen.findByTestId('thank-you-sheet');
    } else if (path === 'form') {
      expect(posts).toHaveLength(0);
      expect(navigations.map((n) => n.name)).toEqual(['leadform']);
    } else {
      // Accepting must not post while the dealer is still open; tapping the third row supplies
      // "D2" and sends the lead.
      expect(posts).toHaveLength(0);
      await screen.findByTestId('dealer-sheet');
      fireEvent.click(screen.getAllByTestId('dealer-row')[2]);
      await act(async () => Promise.resolve());
      expect((fake.callsOf('submitSilentLead')[0][0] as Record<string, unknown>).dealers).toBe('D2');
    }
  });

  // The middle column is a function because `fake` does not exist yet when the table is built; it
  // has to run inside the test. The last column is the text shown: the server's own message if it
  // has one, otherwise a text key.
  it.each<[string, () => void, string]>([
    [
      'turned down by the server',
      () => (fake.answers.submitSilentLead = refused('Dealer not reachable')),
      'Dealer not reachable',
    ],
    ['turned down without a message', () => (fake.answers.submitSilentLead = refused('')), 'lead_not_sent'],
    ['offline', () => (fake.answers.submitSilentLead = new NoInternetError()), 'lead_offline'],
    ['any other failure', () => (fake.answers.submitSilentLead = new Error('500')), 'lead_not_sent'],
  ])(
    'a lead %s keeps the sheet with the choice and says why; trying again sends it',
    async (_t, fail, text) => {
      AppData.userMobile = '9876543210';
      fail();
      showSheet(popUp({ dealers: 1 }));
      await accept();
      // A failed lead must not cost the user the choice: the pop-up stays open with the reason in
      // an alert, and no thanks appear.
      expect(screen.queryByTestId('thank-you-sheet')).toBeNull();
      expect(screen.getByTestId('cross-sell-sheet')).toBeTruthy();
      expect(screen.getByRole('alert').textContent).toContain(text);
      // Replacing the entry lets the second tap succeed. The two recorded posts both carry "D0",
      // so the retry kept the dealer.
      fake.answers.submitSilentLead = new LeadResponseModel(true);
      await accept();
      await screen.findByTestId('thank-you-sheet');
      expect(
        (fake.callsOf('submitSilentLead') as [Record<string, unknown>][]).map((c) => c[0].dealers),
      ).toEqual(['D0', 'D0']);
    },
  );

  it('with no city chosen nothing is sent: the sheet says so, and the city list brings the pop-up back once', async () => {
    AppData.userMobile = '9876543210';
    AppData.newVehicleCity = new UserCity({ city: '', cityId: '0' });
    // The fake does not look at the city, so the refusal that the service contract promises
    // without a city is set as its answer.
    fake.answers.submitSilentLead = new Exception('no city chosen for the lead');
    const page = showSheet(popUp({ dealers: 3 }));
    await accept();
    await screen.findByTestId('dealer-sheet');
    fireEvent.click(screen.getAllByTestId('dealer-row')[1]);
    await act(async () => Promise.resolve());
    // After the refusal the tapped row, index 1, is still the checked one.
    expect(screen.getAllByTestId('dealer-radio').map((r) => r.dataset.checked)).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect(screen.getByTestId('lead-failure').dataset.failure).toBe('noCity');
    fireEvent.click(screen.getByText('choose_city'));
    expect(navigations.map((n) => n.name)).toEqual(['city_listing']);
    await act(async () => Promise.resolve());
    // Going to the city list also closes the sheets, so none covers the page on return.
    expect(sheets()).toBe(0);

    // Back from the city list with a city: the new city's pop-up data offers the sheet again, this once.
    act(() => page.pageDidBecomeHidden());
    // The city changes while the page is hidden. The pop-up fetched for it must wait: no sheet at
    // first, then one as soon as the page is visible.
    AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
    fake.answers.getCrossSellData = popUp({ dealers: 3 });
    await act(async () => page.controller.fetchCrossSellData());
    expect(sheets()).toBe(0);
    act(() => page.pageDidBecomeVisible());
    await screen.findByTestId('cross-sell-sheet');
    // The permission to offer again is used up by this opening, so a later return to the page does
    // not repeat it.
    expect(page.controller.offerCrossSellAgain).toBe(false);
  });

  // This sheet took the place of a back press, so refusing it has to complete that press. The
  // single recorded navigation is that exit.
  it('refusing a sheet opened by back leaves the page', () => {
    showSheet(popUp(), true);
    fireEvent.click(screen.getByText('No'));
    expect(navigations.map((n) => n.name)).toEqual(['']);
  });
});

describe('authorised-dealer card', () => {
  // The cards differ just in outlet id and name, so a mix-up between them shows in the posted id.
  const dealer = (id: string) =>
    Object.assign(new AuthorizedDealerViewModel(), {
      outletName: `Dealer ${id}`,
      outletId: id,
      locality: 'Baner',
      city: 'Pune',
      ctaText: 'Get offer',
      brandSlug: 'arvane',
      modelSlug: 'volt-e',
      modelUrl: 'https://v.example/volt-e',
    });

  it('each card sends its own outlet id; only the tapped card thanks; a failed post leaves it; no mobile opens the lead form', async () => {
    const page = new ModelDetailScreen('arvane', 'Volt E', ModelDetailTabs.overview, 'volt-e');
    // Both cards share one controller, which would reveal a submitted state kept per page instead
    // of per card.
    render(
      <>
        {new AuthorizedDealerWidget(dealer('D1'), page.controller).toElement('a')}
        {new AuthorizedDealerWidget(dealer('D2'), page.controller).toElement('b')}
      </>,
    );
    const buttons = () => screen.getAllByText('Get offer');
    // No mobile number is stored yet, so this tap opens the lead form with "D1" and posts nothing.
    fireEvent.click(buttons()[0]);
    expect(navigations[0].name).toBe('leadform');
    expect((navigations[0].arguments.leadData as LeadViewModel).dealerData).toBe('D1');
    AppData.userMobile = '9876543210';
    // The call itself succeeds but the lead is turned down, so neither card may show as submitted.
    fake.answers.submitSilentLead = new LeadResponseModel(false);
    await act(async () => fireEvent.click(buttons()[1]));
    await waitFor(() => expect(fake.callsOf('submitSilentLead')).toHaveLength(1));
    expect(screen.getAllByTestId('authorized-dealer').map((c) => c.dataset.submitted)).toEqual([
      'false',
      'false',
    ]);
    fake.answers.submitSilentLead = new LeadResponseModel(true);
    await act(async () => fireEvent.click(buttons()[1]));
    await waitFor(() =>
      expect(screen.getAllByTestId('authorized-dealer').map((c) => c.dataset.submitted)).toEqual([
        'false',
        'true',
      ]),
    );
    // Two posts, both from the second card: the refused one and the accepted retry. The first
    // card's tap left none.
    expect(
      (fake.callsOf('submitSilentLead') as [Record<string, unknown>][]).map((c) => [
        c[0].dealers,
        c[0].leadType,
      ]),
    ).toEqual([
      ['D2', undefined],
      ['D2', undefined],
    ]);
  });
});

describe('hostile pop-up texts', () => {
  it('a description with a script handler and a script link renders inert', async () => {
    const vm = popUp();
    // The markup carries two ways to run script: an error handler on an image and a `javascript:`
    // link.
    vm.description = '<p>Hi<img src=x onerror="window.__pwned=1"><a href="javascript:alert(1)">go</a></p>';
    const page = new ModelDetailScreen('arvane', 'Volt E', ModelDetailTabs.overview, 'volt-e');
    runInAction(() => (page.controller.crossSellViewModel = vm));
    render(<OverlayHost />);
    act(() => page.showCrossSellSheet());
    const link = await screen.findByText('go');
    // A link without any `href` passes too; what matters is that no script address is left in it.
    expect(link.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    const sheet = screen.getByTestId('cross-sell-sheet');
    expect(sheet.querySelector('[onerror]')).toBeNull();
    // The handler would have set this flag on the window had it run.
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });
});
