/*
 * Tests the side menu from the app bar button through to the recorded navigations and analytics
 * events. Raw menu data goes through the real mapper and a fake service into a real controller and
 * the lazily imported drawer, so the tests cover how these work together. Navigation and analytics
 * are replaced by spies that write into shared arrays, which are renewed before each test. The
 * last group tests the delayed start alone, with a hand-driven scheduler in place of the default
 * one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { ApiResponse } from '#/network_manager/api_response';
import { DrawerMenuButton } from '#/ui_abstract/appbar_widget';
import { PageHost } from '#/ui_abstract/page_host';
import { PageWidget } from '#/ui_abstract/page_widget';
import { SideMenuMapper } from '#/velantra/mappers/side_menu_mapper';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { App } from '#/commons/app/app';
import { AppData } from '#/commons/app_data';
import { buildConfig } from '#/commons/build_config';
import { AppColors } from '#/commons/theme/app_colors';
import { Analytics } from '#/commons/utils/analytics';
import type { ISideMenuService } from './i_side_menu_service';
import { SideMenu } from './side_menu';
import { SideMenuController } from './side_menu_controller';
import { SideMenuUIService } from './side_menu_ui_service';
import { MenuFooterViewModel, MenuSubItemViewModel } from './side_menu_viewmodels';
import { footerAction } from './side_menu_widgets';

/**
 * Raw data as the mapper takes it, with one entry for each behaviour under test: a plain entry,
 * one with a sub-entry, one with a label, and a footer. The two feedback items differ in name and
 * slug, and the last item has a name that says nothing about its action.
 */
const MENU = {
  data: {
    businessUnit: {
      menuApiResponseDto: [
        { name: 'Home', slug: 'home' },
        {
          name: 'New Cars',
          slug: 'new-cars',
          subMenus: [{ name: 'Popular Cars', slug: 'popular-cars', url: '/mostpopularcars' }],
        },
        { name: 'Compare Cars', slug: 'compare-cars', url: '/compare-cars', label: 'NEW' },
        {
          slug: 'footer',
          footerItems: [
            { name: 'feedback', slug: 'feedback' },
            { name: 'Feedback', slug: 'feedback-old' },
            { name: 'whatever', slug: 'change_url' },
          ],
        },
      ],
    },
  },
};

/**
 * The smallest page that can open a drawer: the menu button in its bar, and a drawer getter that
 * passes on what the side menu provides.
 */
class DrawerPage extends PageWidget {
  constructor(readonly sideMenu: SideMenu) {
    super();
  }
  override buildAppBar() {
    return <DrawerMenuButton />;
  }
  override buildBody() {
    return <div>body</div>;
  }
  override get drawer() {
    return this.sideMenu.drawer;
  }
}

let navigations: AppNavigationSpec[];
let results: Record<string, unknown>;
let events: string[];

beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(async () => {
  await setUpHomeTestEnvironment();
  navigations = [];
  results = {};
  events = [];
  // Records the spec and goes nowhere, so the test page stays mounted after a navigation.
  vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation(
    (s) => void navigations.push(s),
  );
  // Writes to the same array as navigateTo, so routes() shows both kinds of navigation in the
  // order they happened. The answer is looked up by route name; a route without an entry answers
  // null, like a page closed without a result.
  vi.spyOn(AppNavigationController.instance, 'startForResult').mockImplementation(async (s) => {
    navigations.push(s);
    return (results[s.name] ?? null) as never;
  });
  // Joins four of the arguments into one string and leaves out the first and third, so an expected
  // event reads component|label|pageType|section.
  vi.spyOn(Analytics, 'pushEvent').mockImplementation(
    (_a, component, _e, label, pageType, section) =>
      void events.push(`${component}|${label}|${pageType}|${section}`),
  );
});
// Also undoes spies set within a single test, such as the one that turns on production mode.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the drawer the way a user does. The drawer module is imported on demand, so the helper
 * waits until the menu is on screen before it returns.
 */
async function openDrawer() {
  const service = {
    getSideMenuData: async () => ApiResponse.withData(new SideMenuMapper().toViewModel(MENU)),
  } as unknown as ISideMenuService;
  // Both arguments are factories: one imports the drawer code, the other builds the controller,
  // here around the fake service.
  const menu = new SideMenu(
    () => import('./side_menu_drawer'),
    () => new SideMenuController(service),
  );
  const page = new DrawerPage(menu);
  render(<PageHost page={page} />);
  await userEvent.click(screen.getByRole('button', { name: 'open_menu' }));
  await screen.findByTestId('side-menu');
  return { menu, page };
}

const routes = () => navigations.map((n) => n.name);

describe('side menu', () => {
  it('a plain entry closes the drawer and navigates by its action; an entry with sub-entries only expands', async () => {
    await openDrawer();
    await userEvent.click(screen.getByRole('button', { name: /New Cars/ }));
    // Still empty after the tap on the parent entry, which shows that expanding does not navigate.
    expect(routes()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Popular Cars' }));
    expect(navigations.map((n) => [n.name, n.arguments])).toEqual([
      ['new_vehicle_listing', { url: '/mostpopularcars' }],
    ]);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(events).toContain('Hamburgermenu|Popular Cars|NavigationDrawerSubMenuFragment|Newcars');
    expect(events).toContain('Hamburgermenu|New Cars|NavigationDrawerMenu|Newcars');
  });

  it('sends "Navigation Drawer" once per opening, not per redraw', async () => {
    await openDrawer();
    await userEvent.click(screen.getByRole('button', { name: /New Cars/ }));
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'open_menu' }));
    await screen.findByTestId('side-menu');
    // Expanding an entry redraws the drawer between the two openings, so an event sent on drawing
    // would appear more than twice here.
    expect(events.filter((e) => e.includes('Navigation Drawer'))).toEqual([
      'MyAccount|Navigation Drawer|HomeScreen|',
      'MyAccount|Navigation Drawer|HomeScreen|',
    ]);
  });

  it('picking a language loads it, shows it in the picker, then replaces the page by a new home', async () => {
    // The language change and the navigation write to one list, because the test is about their
    // order: the new home must not be opened before the texts are applied.
    const order: string[] = [];
    vi.spyOn(App, 'setLocale').mockImplementation(async (code) => {
      order.push(`setLocale ${code}`);
      return 'applied';
    });
    const { menu } = await openDrawer();
    const picker = screen.getByTestId('menu-language') as HTMLSelectElement;
    expect(picker.value).toBe('');
    navigations.length = 0;
    // Replaces the recorder from beforeEach for the rest of this test, so that the action is noted
    // along with the route name.
    vi.mocked(AppNavigationController.instance.navigateTo).mockImplementation(
      (s) => void order.push(`${s.action} ${s.name}`),
    );
    await userEvent.selectOptions(picker, 'hi');
    await waitFor(() => expect(order).toEqual(['setLocale hi', 'replaceWith home_screen']));
    expect(menu.controller!.selectedLanguageCode).toBe('hi');
    expect(events).toContain('Hamburgermenu|Language Change|NavigationDrawerMenu|LanguageChange');
  });

  it('a language whose texts fail to load changes nothing', async () => {
    vi.spyOn(App, 'setLocale').mockRejectedValue(new Error('offline'));
    const { menu } = await openDrawer();
    await userEvent.selectOptions(screen.getByTestId('menu-language'), 'hi');
    // A zero timeout runs after the pending promise callbacks, so the rejection has been handled
    // by the time the assertions check that nothing changed.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(routes()).toEqual([]);
    expect(menu.controller!.selectedLanguageCode).toBeNull();
  });

  it.each([
    ['true', true, ['login_screen', 'my_profile_screen']],
    ['false', false, ['login_screen']],
    ['nothing', null, ['login_screen']],
  ])(
    'the sign-in button opens the profile only when sign-in answers true (%s)',
    async (_name, answer, expected) => {
      // Set before the button is tapped, because the fake reads it when the sign-in page is
      // started. False and null must both leave the profile closed.
      results.login_screen = answer;
      await openDrawer();
      await userEvent.click(screen.getByTestId('menu-login'));
      await waitFor(() => expect(routes()).toEqual(expected));
      expect(navigations[0].arguments).toEqual({ intentSource: 'SideMenuLogin' });
    },
  );

  it('signed in with an empty name, the avatar shows U and opens the profile', async () => {
    // Assigned before the drawer is opened, so that its first drawing already finds a signed-in
    // user.
    AppData.userId = 'u1';
    AppData.userName = '';
    await openDrawer();
    expect(screen.getByTestId('menu-avatar').textContent).toBe('U');
    await userEvent.click(screen.getByRole('button', { name: 'account_menu' }));
    expect(routes()).toEqual(['my_profile_screen']);
  });

  it('footer: only the exact name "feedback" opens the form; "CHANGE URL" shows whatever its name, outside production only', async () => {
    await openDrawer();
    // Names given as strings are matched exactly and with case, so this finds the item called
    // "Feedback" and not "feedback". Its tap leaves the drawer open, which the next steps rely on.
    await userEvent.click(screen.getByRole('button', { name: 'Feedback' }));
    expect(routes()).toEqual([]);
    expect(screen.getByText('CHANGE URL')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'feedback' }));
    expect(routes()).toEqual(['feedback_screen']);
    expect(screen.queryByTestId('side-menu')).toBeNull();

    // The build flag is a getter, so it is spied on as one. The drawer was closed by the feedback
    // tap and is opened again to be drawn under the new value.
    vi.spyOn(buildConfig, 'isProduction', 'get').mockReturnValue(true);
    await userEvent.click(screen.getByRole('button', { name: 'open_menu' }));
    await screen.findByTestId('side-menu');
    expect(screen.queryByText('CHANGE URL')).toBeNull();
    // Both items show the same capitals on screen, which is why the taps above tell them apart by
    // accessible name.
    expect(screen.getAllByText('FEEDBACK')).toHaveLength(2);
  });

  it.each([
    ['feedback', 'anything', 'feedback'],
    ['rate us', 'rate-us', 'rate us'],
    ['share', 'rate-us', 'share'],
    ['Feedback', 'feedback', null],
    ['SHARE', 'share', null],
    // a footer in another language: its names are texts, its slugs say what the items do
    ['सुझाव', 'feedback', 'feedback'],
    ['रेटिंग दें', 'rate-us', 'rate us'],
    ['शेयर करें', 'share', 'share'],
    ['whatever', 'feedback-old', null],
  ])('footer item %j (slug %j) does %j', (name, slug, action) => {
    // The rows show which field decides. A known name wins over its slug, so "share" with slug
    // "rate-us" shares. "Feedback" with slug "feedback" does nothing because of its capital, while
    // the Hindi names are resolved through their slugs.
    expect(footerAction(new MenuFooterViewModel({ name, slug }))).toBe(action);
  });

  it('the UI service refuses a view model it has no card for', () => {
    const ui = new SideMenuUIService(
      new SideMenuController({
        // An empty payload is enough, since this test asks for a widget directly and draws no
        // menu.
        getSideMenuData: async () => ApiResponse.withData(new SideMenuMapper().toViewModel({})),
      } as unknown as ISideMenuService),
    );
    expect(() => ui.getWidget(new MenuSubItemViewModel())).toThrow(/^No widget mapped for /);
  });
});

describe('side menu start', () => {
  it('loads the drawer only after the ready state has been painted, and not at all once the page is gone', async () => {
    // Takes the place of the scheduler: tasks wait here until the test runs them, and the returned
    // function removes its task again, as a cancelled timer would.
    const deferred: (() => void)[] = [];
    // Shared by both menus below, so its call count at the end covers the two together.
    const load = vi.fn(() => import('./side_menu_drawer'));
    const service = {
      getSideMenuData: async () => ApiResponse.withData(new SideMenuMapper().toViewModel(MENU)),
    } as unknown as ISideMenuService;
    const state = observable.box(false);
    const menu = new SideMenu(
      load,
      () => new SideMenuController(service),
      (task) => {
        deferred.push(task);
        return () => deferred.splice(deferred.indexOf(task), 1);
      },
    );
    menu.startWhen(() => state.get());
    expect(deferred).toHaveLength(0);
    // MobX runs reactions as soon as the action ends, so the task is already queued on the next
    // line with nothing to wait for.
    runInAction(() => state.set(true));
    expect(deferred).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();
    // Runs the queued task by hand. The import it starts is asynchronous, so the controller has to
    // be waited for.
    deferred[0]();
    await vi.waitFor(() => expect(menu.controller).not.toBeNull());
    menu.dispose();

    const gone = new SideMenu(
      load,
      () => new SideMenuController(service),
      (task) => {
        deferred.push(task);
        return () => deferred.splice(deferred.indexOf(task), 1);
      },
    );
    // Emptied before the second menu starts, so that the length checked below concerns that menu
    // alone.
    deferred.length = 0;
    gone.startWhen(() => true);
    // Disposed before its task could run. The empty queue shows that nothing is left to fire
    // later, and the single load counted below belongs to the first menu.
    gone.dispose();
    expect(deferred).toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
