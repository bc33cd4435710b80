/*
 * Tests the tabbed body of the model page and the chat links opened from an answer: which tab
 * pages are built and kept, when a tab change sends a lead or a page view, and what a swipe does.
 * `setUp` renders the widget with a real controller over a fake service, whose recorded calls are
 * read back as leads, and a spy on `Analytics.setTrackingData` collects the page views. App data,
 * flavor and host channel are shared by the tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { AppColors } from '#/commons/theme/app_colors';
import { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import { Analytics } from '#/commons/utils/analytics';
import { installOneFakeService } from '#/test_support/fake_services';
import { FakeModelDetailService } from '../fake_model_detail_service';
import { ModelDetailController } from '../model_detail_controller';
import { ModelDetailTabs as T } from '../model_detail_tabs';
import { ModelDetailScreenViewModel, TabModel } from '../view_models/model_detail_screen_viewmodel';
import { openAnswerWhatsApp } from './md_links';
import { ModelDetailTabbedWidget } from './model_detail_tabbed_widget';

let fake: FakeModelDetailService;

// Installed once for the whole file, since no test changes the colours.
beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
// A new fake for each test starts the recorded calls at none. The city is set after the reset so
// that the reset cannot undo it.
beforeEach(() => {
  fake = new FakeModelDetailService();
  installOneFakeService(() => fake, { flavor: true });
  AppData.resetForTesting();
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
});
afterEach(() => {
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
  vi.restoreAllMocks();
  hostChannelSlot.reset();
});

/**
 * `initial` becomes the controller's selected tab and need not be in `tabs`; one test uses that on
 * purpose. The spy is installed before the render, so a page view sent by the first showing would
 * be recorded as well.
 */
function setUp(initial: T, tabs: T[] = [T.overview, T.price, T.variant]) {
  const controller = new ModelDetailController('arvane', initial, 'Volt E', 'volt-e');
  const vm = new ModelDetailScreenViewModel();
  vm.modelUrl = 'https://www.velantra.example/arvane-cars/volt-e';
  vm.trackingData = new TrackingDataViewModel();
  vm.tabModels.push(
    ...tabs.map((tab) => new TabModel(tab.toUpperCase(), { build: () => <p>{`page ${tab}`}</p> }, tab)),
  );
  controller.screenViewModel = vm;
  const views = vi.spyOn(Analytics, 'setTrackingData').mockImplementation(() => undefined);
  render(
    <ModelDetailTabbedWidget
      screenViewModel={vm}
      controller={controller}
      brandSlug="arvane"
      modelSlug="volt-e"
    />,
  );
  // `leads` is a function so that each call reads the list as it stands at that moment.
  return { controller, views, leads: () => fake.callsOf('submitSilentLead') };
}

/**
 * Pages left behind stay in the document, and a text query finds them too, so the shown page is
 * the one without an `aria-hidden` ancestor. The selector matches the attribute whatever its
 * value, so even `aria-hidden="false"` around the shown page would break this helper.
 */
const shownPage = () =>
  screen.getAllByText(/^page /).find((p) => p.closest('[aria-hidden]') === null)?.textContent;

describe('ModelDetailTabbedWidget', () => {
  it('builds only the shown tab; another is built at its first showing and then stays mounted', () => {
    const built: string[] = [];
    const controller = new ModelDetailController('arvane', T.overview, 'Volt E', 'volt-e');
    const vm = new ModelDetailScreenViewModel();
    vm.trackingData = new TrackingDataViewModel();
    vm.tabModels.push(
      ...[T.overview, T.price, T.variant, T.reviews].map(
        (tab) =>
          new TabModel(
            tab.toUpperCase(),
            {
              build: () => {
                built.push(tab);
                return <p>{`page ${tab}`}</p>;
              },
            },
            tab,
          ),
      ),
    );
    controller.screenViewModel = vm;
    vi.spyOn(Analytics, 'setTrackingData').mockImplementation(() => undefined);
    render(
      <ModelDetailTabbedWidget
        screenViewModel={vm}
        controller={controller}
        brandSlug="arvane"
        modelSlug="volt-e"
      />,
    );
    expect(screen.getAllByText(/^page /).map((p) => p.textContent)).toEqual(['page overview']);
    // Compared as sets because a redraw may call `build` again for the same tab; what counts is
    // which tabs were built at all.
    expect(new Set(built)).toEqual(new Set([T.overview]));
    fireEvent.click(screen.getByRole('tab', { name: 'VARIANT' }));
    expect(screen.getAllByText(/^page /).map((p) => p.textContent)).toEqual([
      'page overview',
      'page variant',
    ]);
    expect(shownPage()).toBe('page variant');
    expect(new Set(built)).toEqual(new Set([T.overview, T.variant]));
  });

  it('opened on the price tab shows it and sends no lead; a move away and back sends one and the price page view', () => {
    // With a number stored, the missing lead after opening can only be due to the tab being opened
    // without a user's move.
    AppData.userMobile = '9876543210';
    const { views, leads } = setUp(T.price);
    expect(shownPage()).toBe('page price');
    expect(leads()).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: 'OVERVIEW' }));
    fireEvent.click(screen.getByRole('tab', { name: 'PRICE' }));
    expect(leads()).toEqual([
      [
        {
          brand: 'arvane',
          model: 'volt-e',
          carDetailUrl: 'https://www.velantra.example/arvane-cars/volt-e',
          leadform_location: 'ModelPage.PriceTab_GetOnRoadPrice',
          leadType: 19,
        },
      ],
    ]);
    // Two entries for two clicks: the first showing of the price tab adds none, although the spy
    // was already listening.
    expect(views.mock.calls.map((c) => c[0])).toEqual([
      'ModelScreen.OverviewScreen',
      'ModelScreen.PriceScreen',
    ]);
    expect(shownPage()).toBe('page price');
  });

  it('a move made by the controller sends no lead; a swipe moves to the neighbour tab', () => {
    AppData.userMobile = '9876543210';
    const { controller, leads } = setUp(T.overview);
    // The change comes from outside a React event, so `act` is needed to have the redraw done
    // before the page is checked.
    act(() => controller.selectTab(T.price));
    expect(shownPage()).toBe('page price');
    expect(leads()).toHaveLength(0);
    const pages = document.querySelector('[data-vl-part="md-tab-pages"]')!;
    // Moves 150 px to the left and 10 px down, far enough and flat enough for a swipe: from index
    // 1 (price) to index 2 (variant).
    fireEvent.pointerDown(pages, { clientX: 300, clientY: 300, pointerId: 1, isPrimary: true });
    fireEvent.pointerUp(pages, { clientX: 150, clientY: 310, pointerId: 1, isPrimary: true });
    expect(controller.selectedTab).toBe(T.variant);
    // The same distance to the right goes back from index 2 to index 1.
    fireEvent.pointerDown(pages, { clientX: 100, clientY: 300, pointerId: 2, isPrimary: true });
    fireEvent.pointerUp(pages, { clientX: 250, clientY: 300, pointerId: 2, isPrimary: true });
    expect(controller.selectedTab).toBe(T.price);
    // The one lead belongs to the swipe back to the price tab, as the controller's own move there
    // sent none.
    expect(leads()).toHaveLength(1);
  });

  it('without a stored mobile number a move to the price tab sends nothing; a tab outside the list leaves the first shown', () => {
    const { controller, leads } = setUp(T.offer);
    expect(shownPage()).toBe('page overview');
    // The widget falls back to the first page for display only and leaves the controller's
    // selection alone.
    expect(controller.selectedTab).toBe(T.offer);
    fireEvent.click(screen.getByRole('tab', { name: 'PRICE' }));
    expect(leads()).toHaveLength(0);
  });
});

describe('links from the answer', () => {
  // Each row pairs a link with the number of browser openings expected: the `javascript:` and
  // `tel:` rows expect none, the `https:` row one.
  it.each([
    ['javascript:alert(1)', 0],
    ['tel:123', 0],
    ['https://chat.velantra.example/send', 1],
    ['', 1],
  ])('a chat link "%s" opens %i page(s)', async (url, opened) => {
    const host = new FakeHostChannel();
    hostChannelSlot.set(host);
    // Awaited because the opening is asynchronous; the calls counted too early could miss it.
    await openAnswerWhatsApp(url, { message: 'hi' });
    expect(host.callsOf('openUrlInBrowser')).toHaveLength(opened);
  });
});
