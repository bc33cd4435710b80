/*
 * Drives a real AppNavigationController with MyNavigatorObserver attached and checks what the
 * observer tells pages, the device and the restart hook. Pages, fake turns and the restart handler
 * write into one shared list, so a test can assert order across all three. setup() rebuilds the
 * navigator and empties that list, then tests navigate and compare what was added. The last group
 * leaves out the fake orientation and follows a turn to the host channel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import {
  AppNavigationController,
  AppNavigationAction,
  AppNavigationSpec,
  AppRouteSettings,
  type RouteSettings,
} from '#/navigator';
import { PageWidget } from '#/ui_abstract/page_widget';
import { MyNavigatorObserver, type ScreenSize } from './navigation_observer';

const calls: string[] = [];

class LoggingPage extends PageWidget {
  constructor(readonly label: string) {
    super();
  }
  override buildBody(): ReactNode {
    return null;
  }
  override pageDidBecomeVisible(): void {
    calls.push(`visible ${this.label}`);
  }
  override pageDidBecomeHidden(): void {
    calls.push(`hidden ${this.label}`);
  }
}

/**
 * Numbers the splash pages as they are made, so a test can tell a newly made one from the one
 * attach() showed.
 */
let splashCount = 0;

function setup() {
  calls.length = 0;
  splashCount = 0;
  const nav = new AppNavigationController();
  const screen: ScreenSize = { width: 360, height: 740 };
  const orientation = {
    setLandscape: vi.fn(() => calls.push('turn landscape')),
    setPortrait: vi.fn(() => calls.push('turn portrait')),
  };
  // The observer reports only to routes whose settings are an AppRouteSettings, and it reaches the
  // page through those settings, so the same page object goes into both places.
  nav.setRouteFactory((s: RouteSettings) => {
    const page = new LoggingPage(s.name ?? '?');
    return { settings: new AppRouteSettings(s.name, s.arguments, page), page };
  });
  nav.setHomeRoute(() => new LoggingPage(`splash${++splashCount}`));
  const restart = vi.fn(() => calls.push('restart'));
  nav.setRestartHandler(restart);
  // screenSize hands out the same mutable object on each call. A test that changes width and
  // height therefore changes what the observer measures at its next push or pop; 360 by 740 counts
  // as portrait.
  nav.addObserver(new MyNavigatorObserver({ controller: nav, orientation, screenSize: () => screen }));
  nav.attach();
  // Drops whatever attaching logged, so each test's expectations start after the root route is up.
  calls.length = 0;
  const settingsOf = (i: number) => nav.routes[i].settings as AppRouteSettings;
  return { nav, screen, orientation, restart, settingsOf };
}

// The restart tests switch to fake timers; this restores real ones even when an expectation has
// thrown.
afterEach(() => vi.useRealTimers());

describe('MyNavigatorObserver: visibility', () => {
  it('reports the covered page hidden before the new page visible; the root route gets no calls', () => {
    const { nav } = setup();
    nav.navigateTo(AppNavigationSpec.push('home_screen'));
    nav.navigateTo(AppNavigationSpec.push('brand_page'));
    // The first push lies over the root route, which has no page settings, so nothing is reported
    // hidden. The second push lies over home_screen, which hears of it before brand_page does.
    expect(calls).toEqual(['visible home_screen', 'hidden home_screen', 'visible brand_page']);
  });

  it('on pop reports only the page now on top visible', () => {
    const { nav } = setup();
    nav.navigateTo(AppNavigationSpec.push('home_screen'));
    nav.navigateTo(AppNavigationSpec.push('brand_page'));
    calls.length = 0;
    nav.navigateTo(AppNavigationSpec.pop());
    // didPop looks at the uncovered route alone, so the popped brand_page gets no hidden call.
    expect(calls).toEqual(['visible home_screen']);
  });

  it('on replace reports only the new page visible', () => {
    const { nav } = setup();
    nav.navigateTo(AppNavigationSpec.push('home_screen'));
    calls.length = 0;
    nav.navigateTo(AppNavigationSpec.replace('login_screen'));
    // home_screen leaves the stack without a hidden call, because didReplace ignores the old
    // route.
    expect(calls).toEqual(['visible login_screen']);
  });

  it('pops until a named route one step at a time, each uncovered page reported visible', () => {
    const { nav } = setup();
    for (const n of ['home_screen', 'a', 'b']) nav.navigateTo(AppNavigationSpec.push(n));
    calls.length = 0;
    nav.navigateTo(new AppNavigationSpec('home_screen', {}, AppNavigationAction.popUntil));
    // Popping b uncovers a, and popping a uncovers home_screen, which is the target and stays. A
    // single jump would have left out "visible a".
    expect(calls).toEqual(['visible a', 'visible home_screen']);
  });
});

describe('MyNavigatorObserver: orientation', () => {
  it('stores the orientation a page was left in and turns back to it when the page comes back', () => {
    const { nav, screen, settingsOf } = setup();
    nav.navigateTo(AppNavigationSpec.push('home_screen'));
    nav.navigateTo(AppNavigationSpec.push('video_detail'));
    // The video page turns the device itself, without setting its route's orientation.
    screen.width = 740;
    screen.height = 360;
    calls.length = 0;
    nav.navigateTo(AppNavigationSpec.pop());
    // Index 0 is the root, so index 1 is home_screen. Its value was stored when video_detail was
    // pushed, while the screen was still 360 by 740.
    expect(settingsOf(1).orientation).toBe('portrait');
    // The stored portrait differs from the measured landscape, so a turn is asked for, and it
    // comes before the page hears that it is visible.
    expect(calls).toEqual(['turn portrait', 'visible home_screen']);
  });

  it('turns to landscape for a route that was left in landscape, and records it on the page below', () => {
    const { nav, screen, settingsOf } = setup();
    nav.navigateTo(AppNavigationSpec.push('compare_detail_screen'));
    screen.width = 740;
    screen.height = 360;
    // The observer measures the screen once, before asking for a turn, and stores that value on
    // the page below. Measuring after the turn could record portrait for a page that was left in
    // landscape.
    nav.navigateTo(AppNavigationSpec.push('a'));
    expect(settingsOf(1).orientation).toBe('landscape');
    // the pushed route wants portrait, the screen is landscape
    expect(calls).toContain('turn portrait');
    // The fake turn only logs, so the screen is set back to portrait by hand. Left at 740 by 360,
    // it would already match the stored landscape and the pop would ask for no turn.
    screen.width = 360;
    screen.height = 740;
    calls.length = 0;
    nav.navigateTo(AppNavigationSpec.pop());
    expect(calls).toEqual(['turn landscape', 'visible compare_detail_screen']);
  });

  it('does not turn the device when the route already has the current orientation', () => {
    const { nav, orientation } = setup();
    nav.navigateTo(AppNavigationSpec.push('a'));
    nav.navigateTo(AppNavigationSpec.push('b'));
    nav.navigateTo(AppNavigationSpec.pop());
    expect(orientation.setLandscape).not.toHaveBeenCalled();
    expect(orientation.setPortrait).not.toHaveBeenCalled();
  });
});

describe('MyNavigatorObserver: "/" over other screens restarts the app', () => {
  // The replace matters: it takes "/" off the bottom, so the later push of "/" lands on a stack of
  // other screens.
  it('clears the stack to one new splash page and runs the restart handler once', async () => {
    vi.useFakeTimers();
    const { nav, restart } = setup();
    nav.navigateTo(AppNavigationSpec.replace('home_screen'));
    nav.navigateTo(AppNavigationSpec.push('brand_page'));
    nav.navigateTo(AppNavigationSpec.push('/'));
    // Lets pending timers and promises finish, so the stack has settled before it is checked.
    await vi.runAllTimersAsync();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].settings.name).toBe('/');
    // The third splash made since setup is the one that remains, so neither the page from attach()
    // nor an earlier one is reused.
    expect((nav.routes[0].page as LoggingPage).label).toBe('splash3');
  });

  it('clears nothing when "/" is the very first route or is pushed over "/"', async () => {
    vi.useFakeTimers();
    const { nav, restart } = setup();
    nav.navigateTo(AppNavigationSpec.push('/'));
    await vi.runAllTimersAsync();
    expect(restart).not.toHaveBeenCalled();
    // Both "/" routes stay: the first had no route below it, and the second had one of the same
    // name, so the observer's condition for clearing fails each time.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/']);
  });

  it('an explicit clearRouteStack from a page restarts once', async () => {
    vi.useFakeTimers();
    const { nav, restart } = setup();
    nav.navigateTo(AppNavigationSpec.replace('home_screen'));
    // Here the page clears the stack itself, without a push of "/" for the observer to react to;
    // the handler must still run exactly once.
    nav.clearRouteStack();
    await vi.runAllTimersAsync();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});

describe('MyNavigatorObserver: the host channel', () => {
  it('asks the host to turn the device through the host-channel port by default', async () => {
    const { FakeHostChannel } = await import('#/platform/host_channel/fake_host_channel');
    const { hostChannelSlot } = await import('#/platform/host_channel/host_channel_slot');
    // The channel utilities load on the first turn; load them here so the wait below measures the turn only.
    await import('../utils/channel_util');
    const host = new FakeHostChannel();
    hostChannelSlot.set(host);
    try {
      const nav = new AppNavigationController();
      nav.setHomeRoute(() => new LoggingPage('splash'));
      nav.setRouteFactory((s: RouteSettings) => {
        const page = new LoggingPage(s.name ?? '?');
        return { settings: new AppRouteSettings(s.name, s.arguments, page), page };
      });
      // No orientation is passed, so the default one is used. The fixed 740 by 360 size measures
      // as landscape while the pushed route wants portrait, which forces one turn.
      nav.addObserver(
        new MyNavigatorObserver({ controller: nav, screenSize: () => ({ width: 740, height: 360 }) }),
      );
      nav.attach();
      nav.navigateTo(AppNavigationSpec.push('a'));
      // The observer does not wait for the turn it starts, so the host's record is polled until
      // the call arrives.
      await vi.waitFor(() => expect(host.callsOf('setOrientation')).toEqual([['portrait']]), {
        timeout: 5000,
      });
    } finally {
      // The slot is shared module state, so the fake must be taken out even when the wait fails.
      hostChannelSlot.reset();
    }
  });
});
