/*
 * Follows a route whose page loader rejects, from the tap through the error screen to a successful
 * retry, with the real navigator, observer and host rendered together. A second, table-driven test
 * checks which error kind pageLoadError picks.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec, type RouteSettings } from '#/navigator';
import { PageWidget } from '#/ui_abstract/page_widget';
import { AppColors } from '../theme/app_colors';
import { ErrorController } from '../ui/screens/error_screen/error_controller';
import { pageLoadError } from '../ui/screens/error_screen/page_load_failed_screen';
import { MyNavigatorObserver } from './navigation_observer';
import { NavigatorHost } from './navigator_host';
import { pageRoute } from './route_args';

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});

class LabelPage extends PageWidget {
  constructor(readonly label: string) {
    super();
  }
  override buildBody(): ReactNode {
    return <p>{this.label}</p>;
  }
}

// The navigator instance and the registered error controller are shared across tests, so both are
// cleared here.
afterEach(() => {
  AppNavigationController.resetInstance();
  ErrorController.register(undefined);
});

describe('a screen whose code does not load', () => {
  it('opens the page error screen; "try again" loads the code again and opens the screen', async () => {
    // Counts runs of the loader: run 1 rejects, later runs resolve.
    let attempts = 0;
    const nav = AppNavigationController.instance;
    nav.setHomeRoute(() => new LabelPage('home'));
    nav.setRouteFactory((s: RouteSettings) =>
      pageRoute(s, () => {
        attempts++;
        // The first tap is offline before the chunk was fetched; the second finds the network back.
        return attempts === 1
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : Promise.resolve(new LabelPage('brand page'));
      }),
    );
    nav.addObserver(
      new MyNavigatorObserver({ controller: nav, orientation: { setLandscape() {}, setPortrait() {} } }),
    );
    // Mounting the host attaches the navigator and shows the home route, so the home route, route
    // factory and observer are set before this.
    render(<NavigatorHost controller={nav} bindHistory={false} />);
    await screen.findByText('home');

    act(() => nav.navigateTo(AppNavigationSpec.push('brand_page', { brandSlug: 'zorvik' })));
    await screen.findByTestId('error-message');
    // The failed screen still takes its place on the stack under its own name.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'brand_page']);

    // Accepts the button's name either as the text key or as the English text.
    await userEvent.click(screen.getByRole('button', { name: /try_again|Try Again/ }));
    await screen.findByText('brand page');
    expect(attempts).toBe(2);
    // The retry reuses the place on the stack; a second push would have left two brand_page
    // entries.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'brand_page']);
    expect(screen.queryByTestId('error-message')).toBeNull();
  });

  it.each([
    ['offline', false, 'NoInternetError'],
    ['online (a chunk of an older build, a failing module)', true, 'Exception'],
  ])('names the failure %s', (_name, online, kind) => {
    // The error is the same in both rows, so the online flag alone decides the kind.
    expect(pageLoadError(new TypeError('x'), online).constructor.name).toBe(kind);
  });
});
