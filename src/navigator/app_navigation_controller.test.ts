/*
 * Drives a navigation controller through its stack operations and checks the route names, the
 * observer events, the results handed to callers and the position in a fake browser history.
 * `setup` wires a controller to a small route table, in which a route's name decides whether its
 * page is built at once, arrives later or fails. Operations wait for pages that are still loading,
 * so tests with slow routes wait for the controller to become idle or run the fake timers before
 * they look at the stack. The clock, the timers and the logger are shared by the whole file and
 * are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { Log } from '../nv_logger/log';
import { Logger } from '../nv_logger/logger';
import { MemoryOutput } from '../nv_logger/log_output';
import { PageWidget } from '../ui_abstract/page_widget';
import { resetClock, setClock } from '../commons/utils/clock';
import { AppNavigationController, REPEATED_PUSH_WINDOW_MS } from './app_navigation_controller';
import { sameRouteArguments } from './same_route_arguments';
import { AppNavigationAction as A, AppNavigationSpec } from './app_navigation_specs';
import { AppRouteSettings, type RouteSettings } from './app_route_settings';
import { FakeHistory } from './fake_history';
import { overlayStore } from '../commons/overlay/overlay_store';
import type { BuiltRoute, NavigatorObserver } from './navigator_route';

class TestPage extends PageWidget {
  backHandled = false;
  constructor(readonly label: string) {
    super();
  }
  override buildBody(): ReactNode {
    return null;
  }
}

class BackTakingPage extends TestPage {
  /**
   * One press is taken, the next is declined. This lets a test see both outcomes on the same page:
   * first the page stays, then it is popped.
   */
  pressesLeft = 1;
  handleSystemBack(): boolean {
    if (this.pressesLeft <= 0) return false;
    this.pressesLeft--;
    return true;
  }
}

/** Route names of the test table; "slow_*" load on a later turn, "broken" fails to load, "needs_id" wants an int "id". */
function factory(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> {
  const name = settings.name ?? '';
  const make = (page: PageWidget): BuiltRoute => ({
    settings: new AppRouteSettings(name, settings.arguments, page),
    page,
  });
  // This fails by throwing while the route is built, whereas "broken" below fails by a rejected
  // promise. The controller has to survive both. An id given as text, such as '7', fails here too,
  // because just the type is checked.
  if (name === 'needs_id' && typeof settings.arguments?.id !== 'number') throw new Error('id required');
  if (name === 'broken') return Promise.reject(new Error('chunk failed'));
  // The 5 ms run on whatever timers are in force: real ones pass while a test awaits `whenIdle`,
  // fake ones when it runs its timers.
  if (name.startsWith('slow_')) return new Promise((r) => setTimeout(() => r(make(new TestPage(name))), 5));
  if (name === 'back_taker') return make(new BackTakingPage(name));
  if (['a', 'b', 'c', 'd', 'needs_id', 'home_screen'].includes(name)) return make(new TestPage(name));
  throw new Error(`Route ${name} not implemented`);
}

function setup(opts: { history?: FakeHistory } = {}) {
  const nav = new AppNavigationController();
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${r.settings.name} over ${p?.settings.name ?? '-'}`),
    didPop: (r, p) => events.push(`pop ${r.settings.name} to ${p?.settings.name ?? '-'}`),
    didReplace: (n, o) => events.push(`replace ${o?.settings.name ?? '-'} by ${n.settings.name}`),
  };
  nav.setRouteFactory(factory);
  nav.setHomeRoute(() => new TestPage('splash'));
  nav.addObserver(observer);
  nav.attach(opts.history);
  // Drops whatever attaching reported, so a test starts with an empty list. The array is emptied
  // in place because the observer above keeps pushing into this same object.
  events.length = 0;
  // A function and not a list, so that a call gives the stack of that moment and not the one
  // `setup` left.
  const names = () => nav.routes.map((r) => r.settings.name);
  return { nav, events, names };
}

const spec = (name: string, action: A, args = {}, result: unknown = null) =>
  new AppNavigationSpec(name, args, action, result);

let logged: MemoryOutput;
beforeEach(() => {
  logged = new MemoryOutput();
  Log.useLogger(new Logger({ output: logged }));
});
afterEach(() => {
  // Some tests switch to fake timers. If those stayed on, a later test that really waits 5 ms for
  // a slow page would hang.
  vi.useRealTimers();
  resetClock();
  Log.useLogger(null);
});

describe('AppNavigationController actions', () => {
  // The rows pin the events as well as the final stack. Popping several routes reports one pop per
  // route, from the top down, while `pushAndClearStack` reports a single push over the old top and
  // no pops for the routes it drops. For `popUntilRoot` the spec names "home_screen" although the
  // first route is called "/", so the root is found by its position and not by that name.
  it.each([
    {
      title: 'pushTo',
      start: ['a', 'b'],
      s: spec('c', A.pushTo),
      stack: ['/', 'a', 'b', 'c'],
      events: ['push c over b'],
    },
    {
      title: 'pop',
      start: ['a', 'b'],
      s: AppNavigationSpec.pop(),
      stack: ['/', 'a'],
      events: ['pop b to a'],
    },
    {
      title: 'popUntil',
      start: ['a', 'b', 'c'],
      s: spec('a', A.popUntil),
      stack: ['/', 'a'],
      events: ['pop c to b', 'pop b to a'],
    },
    {
      title: 'popUntil, name not on the stack: nothing',
      start: ['a', 'b'],
      s: spec('zzz', A.popUntil),
      stack: ['/', 'a', 'b'],
      events: [],
    },
    {
      title: 'popUntilRoot',
      start: ['a', 'b', 'c'],
      s: spec('home_screen', A.popUntilRoot),
      stack: ['/'],
      events: ['pop c to b', 'pop b to a', 'pop a to /'],
    },
    {
      title: 'replaceWith',
      start: ['a', 'b'],
      s: spec('c', A.replaceWith),
      stack: ['/', 'a', 'c'],
      events: ['replace b by c'],
    },
    {
      title: 'pushAndClearStack',
      start: ['a', 'b'],
      s: spec('c', A.pushAndClearStack),
      stack: ['c'],
      events: ['push c over b'],
    },
    {
      title: 'unknown route: nothing',
      start: ['a'],
      s: spec('nowhere', A.pushTo),
      stack: ['/', 'a'],
      events: [],
    },
    {
      title: 'missing argument: nothing',
      start: ['a'],
      s: spec('needs_id', A.pushTo),
      stack: ['/', 'a'],
      events: [],
    },
    {
      title: 'unknown route on replace: nothing',
      start: ['a'],
      s: spec('nowhere', A.replaceWith),
      stack: ['/', 'a'],
      events: [],
    },
    {
      title: 'pop on the first route: the stack is never emptied',
      start: [],
      s: AppNavigationSpec.pop(),
      stack: ['/'],
      events: [],
    },
  ])('$title', ({ start, s, stack, events: expected }) => {
    const { nav, events, names } = setup();
    for (const n of start) nav.navigateTo(AppNavigationSpec.push(n));
    // The pushes that built the starting stack were reported as well; they are dropped so that the
    // comparison sees the one operation under test.
    events.length = 0;
    // The factory throws for "nowhere" and for the missing id, and that error must not reach the
    // code that asked for the navigation.
    expect(() => nav.navigateTo(s)).not.toThrow();
    expect(names()).toEqual(stack);
    expect(events).toEqual(expected);
  });

  it('logs why a navigation was dropped (development builds)', () => {
    const { nav } = setup();
    nav.navigateTo(AppNavigationSpec.push('needs_id', { id: '7' }));
    expect(logged.lines.join('\n')).toContain('navigation dropped: id required');
  });

  it('waits for a page whose code loads later, keeps the order of later operations, and shows loading meanwhile', async () => {
    const { nav, names } = setup();
    nav.navigateTo(AppNavigationSpec.push('slow_x'));
    // "a" could be built at once, but it must not overtake "slow_x". Until the slow page arrives
    // neither is on the stack, which is why the names are still just "/".
    nav.navigateTo(AppNavigationSpec.push('a'));
    expect(nav.isLoading).toBe(true);
    expect(names()).toEqual(['/']);
    await nav.whenIdle();
    expect(nav.isLoading).toBe(false);
    expect(names()).toEqual(['/', 'slow_x', 'a']);
  });

  it('leaves the stack as it was when a page fails to load', async () => {
    const { nav, names } = setup();
    nav.navigateTo(AppNavigationSpec.push('a'));
    nav.navigateTo(AppNavigationSpec.push('broken'));
    // Queued behind the failing page, this push must still run, and it lands directly on "a". A
    // failure that broke the queue would leave "b" out, or leave `isLoading` true.
    nav.navigateTo(AppNavigationSpec.push('b'));
    await nav.whenIdle();
    expect(names()).toEqual(['/', 'a', 'b']);
    expect(nav.isLoading).toBe(false);
  });
});

describe('repeated pushes (double taps)', () => {
  const T0 = Date.UTC(2026, 0, 5, 10, 0, 0);
  // The app's clock stands still at T0 unless a test moves it, so the repeat window never passes
  // by accident on a slow machine. Real timers go on running, independent of this clock.
  beforeEach(() => setClock(T0));

  it('five taps on one row open one page; other arguments, or the window passed, open another', () => {
    const { nav, names } = setup();
    // The arguments are built anew in each round, so the repeats can be recognised by content
    // alone, down to the map inside the list.
    for (let i = 0; i < 5; i++)
      nav.navigateTo(
        AppNavigationSpec.push('a', { url: 'https://site.test/settings', tab: [1, { k: 'v' }] }),
      );
    expect(names()).toEqual(['/', 'a']);
    expect(logged.lines.join('\n')).toContain('push of "a" dropped');
    nav.navigateTo(AppNavigationSpec.push('a', { url: 'https://site.test/other' }));
    expect(names()).toEqual(['/', 'a', 'a']);
    // The window is open at its end: one millisecond before it closes the push is dropped, and
    // exactly at its length it goes through. The drop at this moment does not start a new window
    // either, or the push one millisecond later would be dropped too.
    setClock(T0 + REPEATED_PUSH_WINDOW_MS - 1);
    nav.navigateTo(AppNavigationSpec.push('a', { url: 'https://site.test/other' }));
    expect(names()).toEqual(['/', 'a', 'a']);
    setClock(T0 + REPEATED_PUSH_WINDOW_MS);
    nav.navigateTo(AppNavigationSpec.push('a', { url: 'https://site.test/other' }));
    expect(names()).toEqual(['/', 'a', 'a', 'a']);
  });

  it('a page that has already been closed opens again at once', () => {
    const { nav, names } = setup();
    nav.navigateTo(AppNavigationSpec.push('b'));
    // The clock has not moved, so the next push falls inside the window. It is allowed because the
    // page it would repeat has left the stack.
    nav.navigateTo(AppNavigationSpec.pop());
    nav.navigateTo(AppNavigationSpec.push('b'));
    expect(names()).toEqual(['/', 'b']);
  });

  it('while the first is still loading its code the repeat is dropped, however long that takes', async () => {
    const { nav, names } = setup();
    nav.navigateTo(AppNavigationSpec.push('slow_x', { id: 3 }));
    // Nothing has been awaited yet, so the page is still loading even though the clock is five
    // windows further on. The repeat is therefore dropped for the pending load and not for the
    // time passed.
    setClock(T0 + 5 * REPEATED_PUSH_WINDOW_MS);
    nav.navigateTo(AppNavigationSpec.push('slow_x', { id: 3 }));
    await nav.whenIdle();
    expect(names()).toEqual(['/', 'slow_x']);
  });

  it('a push that failed to load can be tried again at once', async () => {
    const { nav } = setup();
    const built: string[] = [];
    // A failed push leaves no trace on the stack, so the wrapper records what the factory is asked
    // for. Two entries prove that the second attempt was not dropped as a repeat, although the
    // clock still stands at T0.
    nav.setRouteFactory((settings) => {
      built.push(settings.name ?? '');
      return factory(settings);
    });
    nav.navigateTo(AppNavigationSpec.push('broken'));
    await nav.whenIdle();
    nav.navigateTo(AppNavigationSpec.push('broken'));
    await nav.whenIdle();
    expect(built).toEqual(['broken', 'broken']);
  });

  it("startForResult: the first caller gets the page's answer, a repeat gets null once and opens nothing", async () => {
    const { nav, names } = setup();
    const first = nav.startForResult(AppNavigationSpec.push('slow_login', { intentSource: 'shortlist' }));
    const second = nav.startForResult(AppNavigationSpec.push('slow_login', { intentSource: 'shortlist' }));
    await expect(second).resolves.toBeNull();
    await nav.whenIdle();
    expect(names()).toEqual(['/', 'slow_login']);
    // The repeat opened no page, so this pop closes the one page there is, and its `true` belongs
    // to the first caller.
    nav.navigateTo(AppNavigationSpec.pop(true));
    await expect(first).resolves.toBe(true);
  });

  // Order matters in lists but not among keys. A key holding undefined is not the same as a
  // missing key, 1 differs from '1', dates compare by their time, NaN equals NaN, and two separate
  // functions differ even with the same body.
  it.each([
    [{}, undefined, true],
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ when: new Date(T0) }, { when: new Date(T0) }, true],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [
      { a: { b: 2 } },
      {
        a: new (class {
          /**
           * The field matches the plain object on the other side; what differs is that this value
           * is an instance of a class, which is enough to make the arguments unequal.
           */
          b = 2;
        })(),
      },
      false,
    ],
    [{ f: () => 1 }, { f: () => 1 }, false],
    [{ n: NaN }, { n: NaN }, true],
  ])('arguments %j and %j are the same: %s', (a, b, same) => {
    expect(sameRouteArguments(a, b)).toBe(same);
  });
});

describe('startForResult', () => {
  it('resolves with the result of the pop that closes the route', async () => {
    const { nav } = setup();
    const result = nav.startForResult(AppNavigationSpec.push('a'));
    nav.navigateTo(AppNavigationSpec.pop({ brandSlug: 'zorvik' }));
    await expect(result).resolves.toEqual({ brandSlug: 'zorvik' });
  });

  // Each row closes the awaited route in another way that carries no answer. The promise must
  // settle in all of them, or a caller awaiting the page would wait forever.
  it.each([
    ['a pop without result', (nav: AppNavigationController) => nav.navigateTo(AppNavigationSpec.pop())],
    ['the system back button', (nav: AppNavigationController) => nav.handleSystemBack()],
    ['replacing the route', (nav: AppNavigationController) => nav.navigateTo(AppNavigationSpec.replace('b'))],
    [
      'popping until the root',
      (nav: AppNavigationController) => nav.navigateTo(spec('home_screen', A.popUntilRoot)),
    ],
    ['clearing the stack', (nav: AppNavigationController) => nav.navigateTo(spec('b', A.pushAndClearStack))],
  ])('resolves with null after %s', async (_t, close) => {
    const { nav } = setup();
    const result = nav.startForResult(AppNavigationSpec.push('a'));
    close(nav);
    await expect(result).resolves.toBeNull();
  });

  it('hands a result only to the route it closes, also when that route is loaded later', async () => {
    const { nav, names } = setup();
    const outer = nav.startForResult(AppNavigationSpec.push('a'));
    const inner = nav.startForResult(AppNavigationSpec.push('slow_picker'));
    // The pop is asked for while the picker is still loading. It has to wait its turn and close
    // the picker; run at once, it would close "a" and hand 'picked' to the outer caller.
    nav.navigateTo(AppNavigationSpec.pop('picked'));
    await expect(inner).resolves.toBe('picked');
    // The outer route is still open here, so its promise is answered by the next pop and not by
    // this one.
    expect(names()).toEqual(['/', 'a']);
    nav.navigateTo(AppNavigationSpec.pop(true));
    await expect(outer).resolves.toBe(true);
  });

  // The first two specs fail while the route is built, the third once its promise rejects. The
  // caller gets the same null either way and cannot tell them apart.
  it.each([
    ['an unknown route', AppNavigationSpec.push('nowhere')],
    ['a bad argument', AppNavigationSpec.push('needs_id', { id: 'seven' })],
    ['a page that fails to load', AppNavigationSpec.push('broken')],
  ])('resolves with null for %s and changes nothing', async (_t, s) => {
    const { nav, names } = setup();
    await expect(nav.startForResult(s)).resolves.toBeNull();
    expect(names()).toEqual(['/']);
  });

  it('does not navigate for other actions and resolves with null on a later turn', async () => {
    const { nav, names } = setup();
    nav.navigateTo(AppNavigationSpec.push('a'));
    let settled = false;
    const r = nav.startForResult(AppNavigationSpec.replace('b')).then((v) => {
      settled = true;
      return v;
    });
    // This lets the callbacks that are already waiting run. Had the promise been resolved when it
    // was handed out, `settled` would be true by now.
    await Promise.resolve();
    expect(settled).toBe(false);
    await expect(r).resolves.toBeNull();
    expect(names()).toEqual(['/', 'a']);
  });
});

describe('clearRouteStack and the root route', () => {
  it('at the end of the turn runs the restart handler and leaves one new root route', async () => {
    vi.useFakeTimers();
    const { nav, names } = setup();
    const restart = vi.fn();
    nav.setRestartHandler(restart);
    const firstRoot = nav.routes[0];
    nav.navigateTo(AppNavigationSpec.push('a'));
    nav.clearRouteStack();
    // Nothing has happened yet: the work waits for a timer, so the code that asked for the
    // clearing still finds its routes in place.
    expect(names()).toEqual(['/', 'a']);
    await vi.runAllTimersAsync();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
    // The new root has the same name as the old one, so object identity is what shows that it was
    // really rebuilt.
    expect(nav.routes[0]).not.toBe(firstRoot);
  });

  it('does nothing when the navigator does not exist', async () => {
    vi.useFakeTimers();
    const { nav, names } = setup();
    nav.navigateTo(AppNavigationSpec.push('a'));
    nav.detach();
    const restart = vi.fn();
    nav.setRestartHandler(restart);
    nav.clearRouteStack();
    await vi.runAllTimersAsync();
    expect(restart).not.toHaveBeenCalled();
    // Detaching leaves the list of routes as it was, and the later clearing must not touch it or
    // run the restart handler.
    expect(names()).toEqual(['/', 'a']);
  });
});

describe('browser history', () => {
  it('keeps one entry per route above the first, pops on back, and walks back on programmatic pops', async () => {
    vi.useFakeTimers();
    const history = new FakeHistory();
    const { nav, names } = setup({ history });
    nav.navigateTo(AppNavigationSpec.push('a'));
    nav.navigateTo(AppNavigationSpec.push('b'));
    // The first route sits at index 0, so the index equals the number of routes above it: "a" is
    // 1, "b" is 2, and "c" below becomes 3.
    expect(history.index).toBe(2);

    const result = nav.startForResult(AppNavigationSpec.push('c'));
    expect(history.index).toBe(3);
    history.userBack();
    expect(names()).toEqual(['/', 'a', 'b']);
    await expect(result).resolves.toBeNull();

    nav.navigateTo(AppNavigationSpec.replace('d'));
    // A replacement takes over the entry of the route it replaces. The index stays 2 where a push
    // would have made it 3.
    expect(history.index).toBe(2);
    nav.navigateTo(spec('home_screen', A.popUntilRoot));
    // The walk back through the history finishes on a later turn, so the timers have to run before
    // the index is read.
    await vi.runAllTimersAsync();
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(0);

    nav.navigateTo(AppNavigationSpec.push('a'));
    expect(history.index).toBe(1);
    // A push from index 0 discards the entries ahead of it, as in a browser. What remains is the
    // root and "a", although the history had been four entries long.
    expect(history.length).toBe(2);
  });

  it('gives the top page the first chance at the back button', async () => {
    vi.useFakeTimers();
    const history = new FakeHistory();
    const { nav, names } = setup({ history });
    nav.navigateTo(AppNavigationSpec.push('back_taker'));
    history.userBack();
    expect(names()).toEqual(['/', 'back_taker']);
    // The browser has already gone back to index 0 when the page takes the press, so the entry has
    // to be added again. Without it the next press would leave the app instead of reaching the
    // page.
    expect(history.index).toBe(1); // the entry came back
    history.userBack();
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('an overlay on the only route has a history entry of its own: back closes it and stays in the app', async () => {
    vi.useFakeTimers();
    const history = new FakeHistory();
    const { nav, names } = setup({ history });
    const sheet = overlayStore.open('sheet', { render: () => null });
    const dialog = overlayStore.open('dialog', { render: () => null });
    // No route was pushed: the sheet stands at 1 and the dialog at 2. The presses below take them
    // off in the reverse order.
    expect(history.index).toBe(2);
    history.userBack();
    expect([overlayStore.isOpen(sheet.id), overlayStore.isOpen(dialog.id)]).toEqual([true, false]);
    history.userBack();
    expect(overlayStore.isOpen(sheet.id)).toBe(false);
    expect(history.index).toBe(0);
    expect(names()).toEqual(['/']);
    // closed by its own control: its entry goes too
    overlayStore.open('dialog', { render: () => null }).close();
    // Closing by code also has to take the overlay's entry out of the history, and that step back
    // completes on a later turn.
    await vi.runAllTimersAsync();
    expect(history.index).toBe(0);
    nav.detach();
  });

  it('a page pushed over a sheet covers it until it is popped; a route that leaves takes its overlays along', async () => {
    vi.useFakeTimers();
    const history = new FakeHistory();
    const { nav, names } = setup({ history });
    let slid = 0;
    const sheet = overlayStore.open('sheet', { render: () => null });
    overlayStore.setBackHandler(sheet.id, () => slid++); // a sheet that slides away before it closes
    nav.navigateTo(AppNavigationSpec.push('a'));
    // The sheet is still open, but it belongs to the route beneath "a" and must not block the page
    // that now covers it.
    expect(overlayStore.topBlocking).toBeUndefined();
    const onA = overlayStore.open('dialog', { render: () => null });
    expect(overlayStore.topBlocking?.id).toBe(onA.id);
    // Overlays and routes share one line of entries: the sheet is 1, "a" is 2 and the dialog over
    // it is 3.
    expect(history.index).toBe(3);

    history.userBack(); // the dialog over "a"
    history.userBack(); // "a" itself
    expect(names()).toEqual(['/']);
    expect(overlayStore.topBlocking?.id).toBe(sheet.id);
    history.userBack(); // the sheet, back on top, slides away
    // With a back handler set, the press is handed to the handler and the store does not close the
    // sheet itself; this test does so further down.
    expect(slid).toBe(1);
    expect(history.index).toBe(0);
    history.userBack(); // nothing left: the browser leaves
    // The sheet is still in the store, yet its entry is already used up, so a further press must
    // not call the handler a second time.
    expect(slid).toBe(1);
    overlayStore.close(sheet.id);

    nav.navigateTo(AppNavigationSpec.push('b'));
    const onB = overlayStore.open('dialog', { render: () => null });
    nav.navigateTo(AppNavigationSpec.pop());
    // The pop was aimed at the route, not at the dialog. Both of their entries have to go, which
    // is why the index is 0 once the timers have run.
    expect(overlayStore.isOpen(onB.id)).toBe(false);
    await vi.runAllTimersAsync();
    expect(history.index).toBe(0);
    nav.detach();
  });

  it('lets an open dialog take the back press before the route pops', async () => {
    vi.useFakeTimers();
    const history = new FakeHistory();
    const { nav, names } = setup({ history });
    nav.navigateTo(AppNavigationSpec.push('a'));
    const dialog = overlayStore.open('dialog', { render: () => null });
    history.userBack();
    expect(overlayStore.isOpen(dialog.id)).toBe(false);
    expect(names()).toEqual(['/', 'a']);
    // The press used up the dialog's entry, 2, and left the one of "a", 1. The next press
    // therefore reaches the route.
    expect(history.index).toBe(1);
    history.userBack();
    expect(names()).toEqual(['/']);
    // The overlay store is imported and outlives a test, so anything left open would show up in
    // the next one.
    overlayStore.clear();
  });

  it('shows the address of the page on top: its own, else that of the page beneath', async () => {
    vi.useFakeTimers();
    const history = new FakeHistory('/marlow/swiftline');
    const { nav } = setup({ history });
    // Pages "a" and "b" have addresses of their own (with their id), "c" and "slow_c" have none.
    nav.setAddressResolver((name, args) =>
      name === 'home_screen' ? '/' : ['a', 'b'].includes(name) ? `/${name}/${String(args?.id ?? 0)}` : null,
    );
    // The first page without an address (the splash) leaves the address the app was opened with.
    expect(history.url).toBe('/marlow/swiftline');
    nav.navigateTo(AppNavigationSpec.replace('home_screen'));
    // The opening address was kept for as long as the splash stood there. The home route that
    // replaces it resolves to "/", and the address follows without a new entry.
    expect(history.url).toBe('/');
    nav.navigateTo(AppNavigationSpec.push('a', { id: 1 }));
    expect(history.url).toBe('/a/1');
    nav.navigateTo(AppNavigationSpec.push('c'));
    // "c" gets an entry of its own, but its resolver answer is null, so it shows the address of
    // "a" beneath it.
    expect([history.index, history.url]).toEqual([2, '/a/1']);
    nav.navigateTo(AppNavigationSpec.replace('b', { id: 2 }));
    expect([history.index, history.url]).toEqual([2, '/b/2']);
    nav.navigateTo(AppNavigationSpec.push('slow_c'));
    await vi.runAllTimersAsync();
    // The late page behaves like "c": once loaded it adds entry 3 and borrows the address of "b".
    expect([history.index, history.url]).toEqual([3, '/b/2']);

    history.userBack(); // the system back still pops the stack, and the address goes with it
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home_screen', 'a', 'b']);
    expect(history.url).toBe('/b/2');
    nav.navigateTo(AppNavigationSpec.pop());
    await vi.runAllTimersAsync();
    // "b" is gone, so both the entry and the address fall back to those of "a", with the id 1 it
    // was opened with.
    expect([history.index, history.url]).toEqual([1, '/a/1']);
    nav.navigateTo(spec('home_screen', A.popUntilRoot));
    await vi.runAllTimersAsync();
    expect([history.index, history.url]).toEqual([0, '/']);

    // A sheet's entry keeps its page's address; a page pushed over the sheet shows its own.
    const sheet = overlayStore.open('sheet', { render: () => null });
    expect([history.index, history.url]).toEqual([1, '/']);
    nav.navigateTo(AppNavigationSpec.push('a', { id: 3 }));
    expect([history.index, history.url]).toEqual([2, '/a/3']);
    history.userBack();
    // One press takes off one entry. It removes the page and brings back the sheet's entry with
    // the root address, while the sheet itself stays open until the next press.
    expect([history.index, history.url, overlayStore.isOpen(sheet.id)]).toEqual([1, '/', true]);
    history.userBack();
    expect([history.index, history.url, overlayStore.isOpen(sheet.id)]).toEqual([0, '/', false]);
    nav.detach();
  });
});
