/** One row of the deep-link pattern table. */
export class DeepLink {
  /**
   * Regular expression searched (not anchored) in the lower-cased path of the URL, in the subset the linear matcher
   * understands (`link_pattern.ts`: literals, ".", escapes, "?" "*" "+", plain groups, "^" "$").
   */
  readonly pattern: string;
  /** Route opened on a match. */
  readonly routeName: string;
  /** Argument name of each capture group, in group order; absent: the route gets no arguments from the path. */
  readonly argumentNames: readonly string[] | undefined;

  constructor(pattern: string, routeName: string, argumentNames?: readonly string[]) {
    this.pattern = pattern;
    this.routeName = routeName;
    this.argumentNames = argumentNames;
  }
}

/**
 * What one URL resolved to: the matched row's pattern and route, and the route's arguments (each capture under its
 * argument name, plus "url"). Callers may change `arguments` before it is used (`DeepLinkManager.updateArguments`).
 */
export class DeepLinkResult extends DeepLink {
  arguments: Record<string, unknown>;

  constructor(pattern: string, routeName: string, args: Record<string, unknown>) {
    super(pattern, routeName);
    this.arguments = args;
  }
}
