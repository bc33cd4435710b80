/** How a navigation changes the route stack. */
export enum AppNavigationAction {
  /** Open the named route on top of the current one. */
  pushTo = 'pushTo',
  /** Close the top route, handing back the navigation's `result` when it has one. */
  pop = 'pop',
  /** Close routes until the top route is the one the navigation names. */
  popUntil = 'popUntil',
  /** Close routes until only the first route of the stack is left (the name is not read). */
  popUntilRoot = 'popUntilRoot',
  /** Open the named route in place of the current one (the current one counts as replaced, not popped). */
  replaceWith = 'replaceWith',
  /** Open the named route and remove every other route. */
  pushAndClearStack = 'pushAndClearStack',
}

/** Route arguments: text keys to values; the route tables read, check and default them. */
export type RouteArguments = Record<string, unknown>;

/** An immutable request to change screens. */
export class AppNavigationSpec<T = unknown> {
  readonly name: string;
  readonly arguments: RouteArguments;
  readonly action: AppNavigationAction;
  /** Read only by `pop`: the value handed back to the `startForResult` that opened the route. */
  readonly result: T | null;

  constructor(
    name: string,
    args: RouteArguments = {},
    action: AppNavigationAction = AppNavigationAction.pushTo,
    result: T | null = null,
  ) {
    this.name = name;
    this.arguments = args;
    this.action = action;
    this.result = result;
    Object.freeze(this);
  }

  static push(name: string, args: RouteArguments = {}): AppNavigationSpec {
    return new AppNavigationSpec(name, args, AppNavigationAction.pushTo);
  }

  static replace(name: string, args: RouteArguments = {}): AppNavigationSpec {
    return new AppNavigationSpec(name, args, AppNavigationAction.replaceWith);
  }

  static pop<R>(result: R | null = null): AppNavigationSpec<R> {
    return new AppNavigationSpec<R>('', {}, AppNavigationAction.pop, result);
  }
}
