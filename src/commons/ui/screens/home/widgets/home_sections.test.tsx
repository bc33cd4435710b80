/*
 * Checks the home's entry tiles, banners and own-vehicle prompt, mostly by rendering widgets from
 * hand-filled view models. Analytics, deep links and navigation are replaced by recorders, and the
 * assertions read the arrays these fill. Theme constants are installed once, the home environment
 * is set up before each test, and the deep-link manager and spies are reset afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { DeepLinkService } from '#/velantra/services/deeplink_service';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { AppData } from '#/commons/app_data';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { AppColors } from '#/commons/theme/app_colors';
import { Analytics } from '#/commons/utils/analytics';
import type { HomeController } from '../home_controller';
import { BannerListViewModel, BannerListWidget, BannerViewModel } from './banner/banner_list_widget';
import { EntryListWidget } from './entry/entry_list_widget';
import { EntryItemViewModel, EntryListViewModel } from './entry/entry_viewmodel';
import { OwnVehicleViewModel } from './own_vehicle/own_vehicle_viewmodel';
import { ownVehicleYes, OwnVehicleWidget } from './own_vehicle/own_vehicle_widget';
import { HomeController as RealHomeController } from '../home_controller';

beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(() => setUpHomeTestEnvironment());
// The manager's configuration and the spy on Analytics sit on shared objects that outlive a test;
// left in place, they would go on writing to a finished test's arrays.
afterEach(() => {
  DeepLinkManager.resetForTesting();
  vi.restoreAllMocks();
});

/**
 * The empty homeService only satisfies the type: calling a method on it would throw, so this
 * controller suits tests that load nothing.
 */
function controller(): HomeController {
  return new RealHomeController({ homeService: {} as never, shouldShowRatingDialog: () => false });
}

describe('entry section', () => {
  it('view more shows the small tiles and reports "View more"; view less hides them and reports "View less"', async () => {
    const events: unknown[][] = [];
    vi.spyOn(Analytics, 'pushEvent').mockImplementation((...a: unknown[]) => void events.push(a));
    const vm = new EntryListViewModel();
    const tile = new EntryItemViewModel();
    tile.cardTitle = 'Compare';
    // This untitled tile fills the top grid; the tile with the text to look for goes into the
    // bottom grid, the one the buttons show and hide.
    vm.topGrid.tiles.push(new EntryItemViewModel());
    vm.bottomGrid.tiles.push(tile);
    const c = controller();
    render(new EntryListWidget(vm, c).toElement());
    expect(screen.queryByText('Compare')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'view_more' }));
    expect(screen.getByText('Compare')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'view_less' }));
    expect(screen.queryByText('Compare')).toBeNull();
    // The indexes follow pushEvent's arguments: 1 is the component, 3 the label, 4 the page and 5
    // the section. The whole list is compared, so a repeated or additional event fails the test
    // too.
    expect(events.map((e) => [e[1], e[3], e[4], e[5]])).toEqual([
      ['Homemenu', 'View more', 'HomeScreen', ''],
      ['Homemenu', 'View less', 'HomeScreen', ''],
    ]);
    c.dispose();
  });
});

describe('banners', () => {
  it('a banner whose url is javascript: opens nothing on a tap', async () => {
    const opened: unknown[] = [];
    DeepLinkManager.configure({
      baseUrl: () => 'https://www.velantra.example',
      service: () => new DeepLinkService(),
      // In-app navigation and the browser append to the same array, so one check for emptiness
      // covers both ways out.
      navigate: (s) => opened.push(s),
      openInBrowser: async (u) => void opened.push(u),
    });
    const list = new BannerListViewModel();
    const b = new BannerViewModel();
    b.url = 'javascript:alert(document.cookie)';
    list.banners.push(b);
    render(new BannerListWidget(list, 1.95).toElement());
    await userEvent.click(screen.getByRole('button'));
    expect(opened).toEqual([]);
  });

  it("the first banner's picture, the home's largest paint, is fetched at once at high priority; the others lazily", () => {
    const list = new BannerListViewModel();
    for (const n of [1, 2, 3]) {
      const b = new BannerViewModel();
      b.pathOfSponsor = `https://img.example/banner-${n}.webp`;
      list.banners.push(b);
    }
    const { container } = render(new BannerListWidget(list, 1.95).toElement());
    // Keeps only the pictures whose address contains "banner-", in document order, so any other
    // image in the widget cannot shift the expected rows.
    const imgs = [...container.querySelectorAll('img')].filter((i) => i.src.includes('banner-'));
    // A null here means the attribute is absent: the later banners must carry no fetchpriority at
    // all, not merely a low one.
    expect(imgs.map((i) => [i.getAttribute('loading'), i.getAttribute('fetchpriority')])).toEqual([
      ['eager', 'high'],
      ['lazy', null],
      ['lazy', null],
    ]);
  });
});

describe('own-vehicle "yes"', () => {
  function nav(signsIn: boolean) {
    const pushed: AppNavigationSpec[] = [];
    return {
      pushed,
      nav: {
        startForResult: async (s: AppNavigationSpec) => {
          pushed.push(s);
          // The user id is set before the promise resolves, so the code under test already finds a
          // signed-in user when its await returns.
          if (signsIn) AppData.userId = '42';
          return signsIn;
        },
        navigateTo: (s: AppNavigationSpec) => pushed.push(s),
      } as unknown as AppNavigationController,
    };
  }

  // The columns are the title, the user id at the start, whether the login succeeds, the expected
  // routes in order, and the expected calls of hide. The first row starts at null, gets "42"
  // during the login, then expects the garage second and one hide; the last starts at "7", so it
  // expects no login screen and no hide.
  it.each([
    [
      'signed out, then signs in: hidden and the garage opens',
      null,
      true,
      ['login_screen', 'garage_screen'],
      1,
    ],
    ['signed out, backs out: nothing more', null, false, ['login_screen'], 0],
    ['signed in already: the garage at once, the prompt stays', '7', false, ['garage_screen'], 0],
  ])('%s', async (_l, user, signsIn, routes, hidden) => {
    AppData.userId = user;
    const { pushed, nav: n } = nav(signsIn);
    const hide = vi.fn();
    await ownVehicleYes(hide, n);
    expect(pushed.map((s) => s.name)).toEqual(routes);
    expect(hide).toHaveBeenCalledTimes(hidden);
    if (routes.includes('login_screen')) expect(pushed[0].arguments).toEqual({ intentSource: 'DoYouOwnCar' });
    // The garage is looked up from the end because its position varies: second after a login,
    // first when the user was signed in already.
    if (routes.includes('garage_screen')) expect(pushed.at(-1)?.arguments).toEqual({ popUpClick: false });
  });
});

describe('own-vehicle prompt', () => {
  it('draws its "car_garage.svg" picture beside the title', () => {
    const vm = new OwnVehicleViewModel();
    vm.title = 'Do you own a car?';
    render(new OwnVehicleWidget(vm, {} as HomeController).toElement());
    const picture = document.querySelector('svg[data-asset="car_garage.svg"]');
    // If the svg is not found, the optional chain yields undefined and the comparison fails, so a
    // missing picture cannot pass. Asking for five shapes also rules out an empty svg.
    expect(picture?.querySelectorAll('path, rect, circle').length).toBeGreaterThanOrEqual(5);
    expect(screen.getByTestId('home-own-vehicle').textContent).toContain('Do you own a car?');
  });
});
