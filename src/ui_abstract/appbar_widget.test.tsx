/*
 * Renders the app bar and its buttons, and presses them against the real navigation controller and
 * page host. The back button works on the shared `AppNavigationController.instance`, so the test
 * that pops a route first builds a stack on it; the menu button needs a page around it to supply
 * the drawer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController } from '../navigator/app_navigation_controller';
import { AppNavigationSpec } from '../navigator/app_navigation_specs';
import { AppRouteSettings } from '../navigator/app_route_settings';
import { AppBarWidget, DrawerMenuButton, MyBackButton } from './appbar_widget';
import { PageHost } from './page_host';
import { PageWidget } from './page_widget';

describe('AppBarWidget', () => {
  it.each([
    ['screenTitle wins over title', { screenTitle: 'Compare', title: <i>ignored</i> }, 'Compare'],
    ['title view when no screenTitle', { title: <i>Logo</i> }, 'Logo'],
  ])('%s', (_n, props, text) => {
    render(<AppBarWidget {...props} leading={null} />);
    expect(screen.getByRole('banner').textContent).toBe(text);
  });

  it('leads with the back button unless told otherwise', () => {
    const { rerender } = render(<AppBarWidget screenTitle="Dealers" />);
    expect(screen.getByRole('button', { name: 'go_back' })).toBeTruthy();
    rerender(<AppBarWidget screenTitle="Dealers" leading={null} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The controller is one shared instance, so routes left by one test would otherwise still be
  // there for the next.
  afterEach(() => AppNavigationController.resetInstance());

  it('the back button pops the top route with no result', async () => {
    const nav = AppNavigationController.instance;
    nav.setHomeRoute(() => new MenuPage());
    nav.setRouteFactory((settings) => {
      const page = new MenuPage();
      return { settings: new AppRouteSettings(settings.name ?? '', {}, page), page };
    });
    nav.attach();
    await nav.whenIdle();
    // Not awaited here: the promise settles when the pushed route is popped, which happens at the
    // click below.
    const result = nav.startForResult(AppNavigationSpec.push('dealer_list'));
    await nav.whenIdle();
    expect(nav.routes).toHaveLength(2);
    render(<MyBackButton />);
    fireEvent.click(screen.getByRole('button'));
    await expect(result).resolves.toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('the back button runs a given press handler', () => {
    const onPressed = vi.fn();
    render(<MyBackButton onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

/**
 * Declared below the `describe` that uses it, which works because test callbacks run after the
 * module has been evaluated.
 */
class MenuPage extends PageWidget {
  override buildAppBar() {
    return <AppBarWidget leading={<DrawerMenuButton />} screenTitle="Home" />;
  }
  override buildBody() {
    return <p>feed</p>;
  }
  override get drawer() {
    return <p>side menu</p>;
  }
}

it('the menu button opens the page drawer', () => {
  // The press is `scaffold?.openDrawer()`, which does nothing without a scaffold, so the page is
  // drawn through `PageHost`.
  render(<PageHost page={new MenuPage()} />);
  fireEvent.click(screen.getByRole('button', { name: 'open_menu' }));
  expect(screen.getByText('side menu')).toBeTruthy();
});
