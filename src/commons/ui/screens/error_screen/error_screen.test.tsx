/*
 * Runs the page error through a real navigator host: each test raises an error on a freshly
 * registered controller, then checks the DOM, the controller's error and the route stack. The
 * route factory builds pages that print how often they were reloaded, which tells a retry from a
 * page that was merely uncovered. Every test that renders starts with `mount`, and state changes
 * go through `act` so that the DOM is up to date before it is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import {
  AppNavigationController,
  AppNavigationSpec,
  AppRouteSettings,
  type RouteSettings,
} from '#/navigator';
import { ApiError, Exception, NoInternetError, type NetworkError } from '#/network_manager/network_error';
import { NavigatorHost } from '#/commons/navigation/navigator_host';
import { MyNavigatorObserver } from '#/commons/navigation/navigation_observer';
import { PageWidget } from '#/ui_abstract/page_widget';
import { AppPageWidget } from './app_page_widget';
import { ErrorController } from './error_controller';
import { getErrorMessage } from './error_screen';
import { AppColors } from '#/commons/theme/app_colors';

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});

/** A page that loads once per `reload` and counts its loads. */
class LoadingPage extends AppPageWidget {
  /**
   * The count is printed in the body: "loads 1" means `reload` ran, "loads 0" that the page was
   * only shown again.
   */
  loads = observable.box(0);
  constructor(
    readonly label: string,
    showBack = true,
  ) {
    super(showBack);
  }
  reload(): void {
    // The write is wrapped here because `reload` is not itself declared as a MobX action.
    runInAction(() => this.loads.set(this.loads.get() + 1));
  }
  override buildAppBar(): ReactNode {
    return <header>{`${this.label} bar`}</header>;
  }
  override buildBody(): ReactNode {
    return <p>{`${this.label} content, loads ${this.loads.get()}`}</p>;
  }
}

/**
 * Extends `PageWidget` directly, so it has no error view; it stands for a top page on which a
 * pending error stays undrawn.
 */
class PlainPage extends PageWidget {
  override buildBody(): ReactNode {
    return <p>settings content</p>;
  }
}

let nav: AppNavigationController;
let errors: ErrorController;
const pages = new Map<string, PageWidget>();

beforeEach(() => {
  errors = new ErrorController();
  ErrorController.register(errors);
  pages.clear();
  nav = new AppNavigationController();
  nav.setHomeRoute(() => new PlainPage());
  nav.setRouteFactory((s: RouteSettings) => {
    const page =
      s.name === 'setting' ? new PlainPage() : new LoadingPage(s.name ?? '', s.name !== 'home_screen');
    pages.set(s.name ?? '', page);
    // The page also goes into the settings, because the retry button finds the page to reload
    // through `AppRouteSettings.page`; with other settings it would do nothing.
    return { settings: new AppRouteSettings(s.name, s.arguments, page), page };
  });
  nav.addObserver(
    new MyNavigatorObserver({ controller: nav, orientation: { setLandscape() {}, setPortrait() {} } }),
  );
});

// Empties the registry so that no controller, with an error perhaps still set, is found by later
// code.
afterEach(() => {
  ErrorController.register(undefined);
});

/**
 * The host is rendered first, then `home_screen` replaces the plain home route. The stack
 * therefore starts with one page, on which the route counts below rely.
 */
function mount() {
  render(<NavigatorHost controller={nav} bindHistory={false} />);
  act(() => nav.navigateTo(AppNavigationSpec.replace('home_screen')));
}

const fail = (e: NetworkError) => act(() => errors.showError(e));

describe('getErrorMessage', () => {
  it.each<[string, NetworkError | null, string]>([
    ['no internet', new NoInternetError(), 'It seems your internet is slow or not working!'],
    [
      'API error (body never shown)',
      new ApiError({ message: 'secret server text' }, 500),
      'Oops, Something went wrong! Try again',
    ],
    ['any other failure', new Exception('mapper failed'), 'Oops, Something went wrong!'],
  ])('%s', (_t, e, text) => expect(getErrorMessage(e)).toBe(text));
});

describe('AppPageWidget with the error screen', () => {
  it('replaces the whole visible page by the error view; try_again clears the error and reloads that page', async () => {
    mount();
    expect(screen.getByText('home_screen content, loads 0')).toBeTruthy();
    fail(new NoInternetError());
    // The app bar must go too: the error view takes the place of the whole page, not just its
    // body.
    expect(screen.queryByText('home_screen bar')).toBeNull();
    expect(screen.getByTestId('error-message').textContent).toBe(
      'It seems your internet is slow or not working!',
    );
    // the home page is the root of navigation: no back arrow
    expect(screen.queryByRole('button', { name: 'go_back' })).toBeNull();
    // The name matches either the raw key or its English text, so the test does not depend on
    // which one `localizedText` returns.
    await userEvent.click(screen.getByRole('button', { name: /try_again|Try Again/ }));
    expect(errors.error).toBeNull();
    expect(screen.getByText('home_screen content, loads 1')).toBeTruthy();
  });

  it('a failure after retry shows the view again, with the message of the new kind', async () => {
    mount();
    fail(new ApiError(null, 404));
    await userEvent.click(screen.getByRole('button', { name: /try_again|Try Again/ }));
    // A different kind from the first failure: a message left over from the `ApiError` would end
    // in "Try again" and fail the check.
    fail(new Exception());
    expect(screen.getByTestId('error-message').textContent).toBe('Oops, Something went wrong!');
  });

  it('shows the error on the visible page only; a covered page keeps its content and comes back clean', async () => {
    mount();
    act(() => nav.navigateTo(AppNavigationSpec.push('model_detail')));
    fail(new ApiError(null, 500)); // a late answer of any page lands on the visible one
    expect(screen.getByTestId('error-message')).toBeTruthy();
    // The covered page is looked up by its route attribute, since it is still in the document but
    // hidden.
    const home = document.querySelector('[data-route="home_screen"]') as HTMLElement;
    expect(home.hidden).toBe(true);
    expect(home.textContent).toContain('home_screen content');
    // back arrow: clears the error and closes the page
    await userEvent.click(screen.getByRole('button', { name: /go_back|Go back/ }));
    expect(errors.error).toBeNull();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home_screen']);
    // Still 0 loads: going back clears the error without reloading the page underneath.
    expect(screen.getByText('home_screen content, loads 0')).toBeTruthy();
  });

  it('a page coming back to the top clears a pending error', () => {
    mount();
    act(() => nav.navigateTo(AppNavigationSpec.push('brand_page')));
    act(() => nav.navigateTo(AppNavigationSpec.push('setting')));
    fail(new Exception()); // settings is not an AppPageWidget: it never shows the view
    expect(screen.getByText('settings content')).toBeTruthy();
    // The pop brings `brand_page` to the top. The error raised over the settings page must be gone
    // by then, or this page would draw it.
    act(() => nav.navigateTo(AppNavigationSpec.pop()));
    expect(errors.error).toBeNull();
    expect(screen.getByText('brand_page content, loads 0')).toBeTruthy();
  });

  it('keeps covered pages mounted (their state survives) and hidden from the user', () => {
    mount();
    act(() => nav.navigateTo(AppNavigationSpec.push('brand_page')));
    const homeNode = screen.getByText('home_screen content, loads 0');
    act(() => nav.navigateTo(AppNavigationSpec.push('news_listing')));
    // Three routes are mounted (home, brand, news) and exactly one is not hidden.
    expect(document.querySelectorAll('[data-vl-part="route"]')).toHaveLength(3);
    expect(document.querySelectorAll('[data-vl-part="route"]:not([hidden])')).toHaveLength(1);
    act(() => nav.navigateTo(AppNavigationSpec.pop()));
    act(() => nav.navigateTo(AppNavigationSpec.pop()));
    // `toBe` compares the DOM node itself: a page that was unmounted and built again would show
    // the same text in another node.
    expect(screen.getByText('home_screen content, loads 0')).toBe(homeNode);
  });
});
