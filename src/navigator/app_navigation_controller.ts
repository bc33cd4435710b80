import { action, computed, makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';
import { AppNavigationAction, type AppNavigationSpec, type RouteArguments } from './app_navigation_specs';
import { RouteSettings } from './app_route_settings';
import { BrowserHistoryBinding, type HistoryEnv } from './browser_history_binding';
import { handlesSystemBack, type NavigatorPage } from './navigator_page';
import {
  ROOT_ROUTE_NAME,
  type BuiltRoute,
  type NavigatorObserver,
  type NavigatorRoute,
  type RouteFactory,
} from './navigator_route';
import { navLog } from './nav_log';
import { sameRouteArguments } from './same_route_arguments';
import { overlayStore } from '../commons/overlay/overlay_store';
import { nowMs } from '../commons/utils/clock';

type Completer = (result: unknown) => void;

/** Route ids are unique across navigators, so an overlay never mistakes another navigator's route for its own. */
let nextRouteId = 1;

/**
 * A push of the same route with equal arguments while the last one is still opening, or this soon after it opened
 * (while it is still on top), is taken for a repeated tap and dropped.
 */
export const REPEATED_PUSH_WINDOW_MS = 600;

/** The last push asked for: what it opens, and once it is open, its route and when. */
interface LastPush {
  name: string;
  args: RouteArguments | undefined;
  routeId?: number;
  openedAt?: number;
}
type HomeBuilder = () => NavigatorPage | Promise<NavigatorPage>;

/**
 * The address (a path of this origin) of a page that a link of the site opens, from its route name and arguments;
 * null for a page without one, which shows the address of the page beneath it.
 */
export type PageAddressResolver = (name: string, args: RouteArguments | undefined) => string | null;

function isPromise<T>(v: unknown): v is Promise<T> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/**
 * The one way to change screens. It holds the route stack (an observable list drawn by the navigator host, covered
 * routes kept mounted), builds routes through the installed route factory and tells its observers about every push,
 * pop and replacement. Operations run in the order they were asked for: while a page's code is loading, later
 * operations wait for it. No operation throws; a navigation that cannot be built does nothing.
 */
export class AppNavigationController {
  private static singleton: AppNavigationController | undefined;
  /** The navigator whose stack the overlays follow: the one attached last (the app has one; tests make many). */
  private static overlayDriver: AppNavigationController | undefined;

  /** The app's controller, created on first use. */
  static get instance(): AppNavigationController {
    if (!AppNavigationController.singleton) AppNavigationController.singleton = new AppNavigationController();
    return AppNavigationController.singleton;
  }

  /** Tests: forget the app's controller (the next `instance` makes a new one). */
  static resetInstance(): void {
    AppNavigationController.singleton?.detach();
    AppNavigationController.singleton = undefined;
  }

  /** Bottom to top; the last one is shown, the others stay mounted and hidden. */
  routes: NavigatorRoute[] = [];
  /** Pages whose code is still loading (the host shows a light loading state). */
  loadingCount = 0;

  private routeFactory: RouteFactory | undefined;
  private homeBuilder: HomeBuilder | undefined;
  private restartHandler: (() => void) | undefined;
  private readonly observers: NavigatorObserver[] = [];
  private readonly completers = new Map<number, Completer>();
  private queue: Promise<void> = Promise.resolve();
  private pendingOps = 0;
  private attached = false;
  private history: BrowserHistoryBinding | undefined;
  private stopFollowingOverlays: (() => void) | undefined;
  private clearScheduled = false;
  private clearRootId = 0;
  private lastPush: LastPush | undefined;
  private addressResolver: PageAddressResolver | undefined;

  constructor() {
    makeObservable<AppNavigationController, 'applyPush' | 'applyPop' | 'applyReplace' | 'applyPushAndClear'>(
      this,
      {
        routes: observableShallow,
        loadingCount: observable,
        topRoute: computed,
        isLoading: computed,
        applyPush: action,
        applyPop: action,
        applyReplace: action,
        applyPushAndClear: action,
      },
    );
  }

  get topRoute(): NavigatorRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  get isLoading(): boolean {
    return this.loadingCount > 0;
  }

  // ---- installation (start-up and the app root) ----

  /** The route tables: called for every named route other than "/". */
  setRouteFactory(factory: RouteFactory | undefined): void {
    this.routeFactory = factory;
  }

  /** The root route "/": the application's home page (the splash page), made anew each time "/" is pushed. */
  setHomeRoute(build: HomeBuilder | undefined): void {
    this.homeBuilder = build;
  }

  /** Called when the stack is cleared down to a new root route, before its page is made (start-up re-runs). */
  setRestartHandler(handler: (() => void) | undefined): void {
    this.restartHandler = handler;
  }

  /** Gives history entries the addresses of their pages (see `PageAddressResolver`). */
  setAddressResolver(resolver: PageAddressResolver | undefined): void {
    this.addressResolver = resolver;
    this.syncHistory();
  }

  /** The address of a page with this route name and these arguments; null when it has none of its own. */
  addressOf(name: string, args?: RouteArguments): string | null {
    if (!this.addressResolver || name === ROOT_ROUTE_NAME) return null;
    try {
      return this.addressResolver(name, args);
    } catch (e) {
      navLog(`no address for "${name}"`, e);
      return null;
    }
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /**
   * The navigator exists from here on (the host is mounted): binds the browser history when given one and shows the
   * root route when the stack is empty. Returns the detach function.
   */
  attach(history?: HistoryEnv): () => void {
    this.attached = true;
    AppNavigationController.overlayDriver = this;
    this.stopFollowingOverlays ??= reaction(
      () => overlayStore.backLayerCount,
      () => this.syncHistory(),
    );
    if (history && !this.history) {
      this.history = new BrowserHistoryBinding(history, () => this.handleSystemBack());
      this.history.start();
    }
    this.syncHistory();
    if (this.routes.length === 0 && this.pendingOps === 0)
      this.run(() => this.pushOp(ROOT_ROUTE_NAME, undefined));
    return () => this.detach();
  }

  detach(): void {
    this.attached = false;
    this.stopFollowingOverlays?.();
    this.stopFollowingOverlays = undefined;
    if (AppNavigationController.overlayDriver === this) {
      AppNavigationController.overlayDriver = undefined;
      overlayStore.followRoutes(undefined, []);
    }
    this.history?.stop();
    this.history = undefined;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  // ---- navigation ----

  /** Performs the navigation's action. Never throws; a route that cannot be built leaves the stack as it was. */
  navigateTo(navigation: AppNavigationSpec): void {
    switch (navigation.action) {
      case AppNavigationAction.pushTo:
        this.push(navigation);
        return;
      case AppNavigationAction.replaceWith:
        this.run(() => this.buildThen(navigation.name, navigation.arguments, (b) => this.applyReplace(b)));
        return;
      case AppNavigationAction.pushAndClearStack:
        this.run(() =>
          this.buildThen(navigation.name, navigation.arguments, (b) => this.applyPushAndClear(b)),
        );
        return;
      case AppNavigationAction.pop:
        this.run(() => this.applyPop(navigation.result ?? null));
        return;
      case AppNavigationAction.popUntil:
        this.run(() => this.popUntilName(navigation.name));
        return;
      case AppNavigationAction.popUntilRoot:
        this.run(() => {
          while (this.routes.length > 1) this.applyPop(null);
        });
        return;
      default:
        navLog(`navigation dropped: unknown action ${String(navigation.action)}`);
    }
  }

  /**
   * Pushes the navigation's route and resolves with the value it is popped with: null when it is closed without one (back),
   * replaced or removed, when the route cannot be built, and (on a later turn, without navigating) for any action
   * other than `pushTo`.
   */
  startForResult<R = unknown>(navigation: AppNavigationSpec): Promise<R | null> {
    const nothing = () => new Promise<null>((resolve) => setTimeout(() => resolve(null), 0));
    if (navigation.action !== AppNavigationAction.pushTo) return nothing();
    return new Promise<R | null>((resolve) => {
      let done = false;
      const complete: Completer = (r) => {
        if (done) return;
        done = true;
        resolve((r ?? null) as R | null);
      };
      // A repeated push opens nothing: its caller gets null, the answer goes only to the caller of the first.
      if (!this.push(navigation, complete)) void nothing().then(complete);
    });
  }

  /** Pushes the navigation's route unless it repeats the last push (see `REPEATED_PUSH_WINDOW_MS`); answers whether it did. */
  private push(navigation: AppNavigationSpec, complete?: Completer): boolean {
    if (this.repeatsLastPush(navigation)) {
      navLog(`push of "${navigation.name}" dropped: the same push is still opening or has just opened`);
      return false;
    }
    const record: LastPush = { name: navigation.name, args: navigation.arguments };
    this.lastPush = record;
    const opened = (route: NavigatorRoute) => {
      record.routeId = route.id;
      record.openedAt = nowMs();
    };
    const failed = () => {
      if (this.lastPush === record) this.lastPush = undefined;
      complete?.(null);
    };
    this.run(() => this.pushOp(navigation.name, navigation.arguments, complete, opened), failed);
    return true;
  }

  private repeatsLastPush(navigation: AppNavigationSpec): boolean {
    const last = this.lastPush;
    if (!last || last.name !== navigation.name || !sameRouteArguments(last.args, navigation.arguments))
      return false;
    if (last.routeId === undefined) return true; // still opening
    return this.topRoute?.id === last.routeId && nowMs() - last.openedAt! < REPEATED_PUSH_WINDOW_MS;
  }

  /**
   * At the end of the current turn, when the navigator exists: runs the restart handler, pushes a new root route "/"
   * and removes every other route, so only a new splash page is left and start-up runs again.
   */
  clearRouteStack(): void {
    if (this.clearScheduled) return;
    this.clearScheduled = true;
    setTimeout(() => {
      this.clearScheduled = false;
      if (!this.attached) return;
      const only = this.routes.length === 1 ? this.routes[0] : undefined;
      if (only && only.id === this.clearRootId) return; // already a fresh stack of one new root route
      try {
        this.restartHandler?.();
      } catch (e) {
        navLog('restart handler failed', e);
      }
      this.run(() =>
        this.buildThen(ROOT_ROUTE_NAME, undefined, (b) => {
          this.clearRootId = nextRouteId;
          this.applyPushAndClear(b);
        }),
      );
    }, 0);
  }

  /**
   * The system back button: the top page may use it itself; otherwise the top route is popped with no result.
   * Answers whether the app used the press (false at the root, where the browser's default applies).
   */
  handleSystemBack(): boolean {
    // A dialog, sheet or blocking HUD above the routes takes the back press before any page.
    if (overlayStore.handleSystemBack()) return true;
    const top = this.topRoute;
    if (top && handlesSystemBack(top.page)) {
      try {
        if (top.page.handleSystemBack()) return true;
      } catch (e) {
        navLog('back handler failed', e);
      }
    }
    if (this.routes.length <= 1 && this.pendingOps === 0) return false;
    this.run(() => this.applyPop(null));
    return true;
  }

  /** Resolves when every operation asked for so far has finished (tests, and callers that must wait). */
  whenIdle(): Promise<void> {
    return this.queue;
  }

  // ---- internals ----

  /** Runs now when nothing is pending (so synchronous routes change the stack at once), else after the pending ones. */
  private run(op: () => void | Promise<void>, onFail?: () => void): void {
    const fail = (e: unknown) => {
      navLog('navigation dropped', e);
      onFail?.();
    };
    if (this.pendingOps === 0) {
      let r: void | Promise<void>;
      try {
        r = op();
      } catch (e) {
        fail(e);
        return;
      }
      if (!isPromise(r)) return;
      this.track(r.catch(fail));
      return;
    }
    this.track(this.queue.then(() => op()).catch(fail));
  }

  private track(p: Promise<void>): void {
    this.pendingOps++;
    this.queue = p.finally(() => {
      this.pendingOps--;
    });
  }

  private build(name: string, args: RouteArguments | undefined): BuiltRoute | Promise<BuiltRoute> {
    const settings = new RouteSettings(name, args);
    if (name === ROOT_ROUTE_NAME) {
      if (!this.homeBuilder) throw new Error(`Route ${name} not implemented`);
      const page = this.homeBuilder();
      return isPromise<NavigatorPage>(page) ? page.then((p) => ({ settings, page: p })) : { settings, page };
    }
    if (!this.routeFactory) throw new Error(`Route ${name} not implemented`);
    return this.routeFactory(settings);
  }

  private buildThen(
    name: string,
    args: RouteArguments | undefined,
    apply: (b: BuiltRoute) => void,
  ): void | Promise<void> {
    const built = this.build(name, args);
    if (!isPromise<BuiltRoute>(built)) return apply(built);
    runInAction(() => this.loadingCount++);
    return built.then(apply).finally(() => runInAction(() => this.loadingCount--));
  }

  private pushOp(
    name: string,
    args: RouteArguments | undefined,
    complete?: Completer,
    opened?: (route: NavigatorRoute) => void,
  ): void | Promise<void> {
    return this.buildThen(name, args, (b) => {
      const route = this.applyPush(b, complete);
      opened?.(route);
    });
  }

  private newRoute(b: BuiltRoute, complete?: Completer): NavigatorRoute {
    const route: NavigatorRoute = { id: nextRouteId++, settings: b.settings, page: b.page };
    if (complete) this.completers.set(route.id, complete);
    return route;
  }

  private complete(route: NavigatorRoute, result: unknown): void {
    const c = this.completers.get(route.id);
    this.completers.delete(route.id);
    c?.(result);
  }

  private notify(call: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        call(o);
      } catch (e) {
        navLog('navigator observer failed', e);
      }
    }
  }

  private applyPush(b: BuiltRoute, complete?: Completer): NavigatorRoute {
    const previous = this.topRoute;
    const route = this.newRoute(b, complete);
    this.routes.push(route);
    this.notify((o) => o.didPush(route, previous));
    this.syncHistory();
    return route;
  }

  private applyPop(result: unknown): void {
    // The first route stays: the stack is never left empty.
    if (this.routes.length <= 1) return;
    const route = this.routes.pop()!;
    this.complete(route, result);
    this.notify((o) => o.didPop(route, this.topRoute));
    this.syncHistory();
  }

  private popUntilName(name: string): void {
    let target = -1;
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (this.routes[i].settings.name === name) {
        target = i;
        break;
      }
    }
    if (target < 0) {
      navLog(`popUntil: no route "${name}" on the stack; nothing popped`);
      return;
    }
    while (this.routes.length - 1 > target) this.applyPop(null);
  }

  private applyReplace(b: BuiltRoute): void {
    const old = this.routes.length > 0 ? this.routes.pop() : undefined;
    const route = this.newRoute(b);
    this.routes.push(route);
    if (old) this.complete(old, null);
    this.notify((o) => o.didReplace(route, old));
    this.syncHistory();
  }

  private applyPushAndClear(b: BuiltRoute): void {
    const previous = this.topRoute;
    const removed = this.routes.slice();
    const route = this.newRoute(b);
    this.routes.splice(0, this.routes.length, route);
    this.notify((o) => o.didPush(route, previous));
    for (const r of removed) {
      this.complete(r, null);
      this.notify((o) => o.didRemove?.(r));
    }
    this.syncHistory();
  }

  /**
   * After every change of the stack: overlays follow the top route (those of a removed route close), and the
   * browser history holds one entry per route above the first and one per open dialog, sheet or drawer, so the
   * system back closes the topmost of those before it pops a page (and never leaves the app while one is open).
   */
  private syncHistory(): void {
    if (!this.attached) return;
    const drives = AppNavigationController.overlayDriver === this;
    if (drives)
      overlayStore.followRoutes(
        this.topRoute?.id,
        this.routes.map((r) => r.id),
      );
    const { depth, addresses } = this.historyLayout(drives ? overlayStore.backLayerRoutes : []);
    this.history?.sync(depth, addresses);
  }

  /**
   * The history entries the stack wants: one per route (the first route's is the entry the app was opened on), each
   * followed by one per open dialog, sheet or drawer of that route, which keeps the route's address; layers of no
   * route on the stack come last. Answers how many entries that is above the first, and each entry's address.
   */
  private historyLayout(layers: readonly (number | undefined)[]): {
    depth: number;
    addresses: (string | undefined)[];
  } {
    const own = this.addresses();
    const perRoute = new Map<number | undefined, number>();
    for (const route of layers) perRoute.set(route, (perRoute.get(route) ?? 0) + 1);
    const out: (string | undefined)[] = [];
    this.routes.forEach((route, i) => {
      const count = 1 + (perRoute.get(route.id) ?? 0);
      perRoute.delete(route.id);
      for (let k = 0; k < count; k++) out.push(own[i]);
    });
    const last = out.at(-1);
    for (const count of perRoute.values()) for (let k = 0; k < count; k++) out.push(last);
    return { depth: Math.max(0, out.length - 1), addresses: own.length > 0 ? out : [] };
  }

  /**
   * The address of each route's history entry: its own, else that of the route beneath; a first route without one
   * (the splash page, the first-run sign-in) leaves the address the app was opened with.
   */
  private addresses(): (string | undefined)[] {
    if (!this.addressResolver) return [];
    let beneath: string | undefined;
    return this.routes.map((r) => {
      const own = this.addressOf(r.settings.name ?? '', r.settings.arguments);
      if (own !== null) beneath = own;
      return beneath;
    });
  }
}
