/**
 * The embedded web view: shows one page of the web site, tells its host about every navigation the page asks for
 * (so the host can keep it, cancel it or answer a bridge call), runs the host's scripts in the page and reports the
 * page's address. Calls never throw: script runs complete with a `ScriptResult`, loads with nothing.
 */

/** One navigation the page (or one of its frames) asked for. */
export interface WebViewNavigationRequest {
  /** The address asked for, as the page wrote it ("js-frame:…", "mailto:…", "https://…"). */
  readonly url: string;
  /** True for the page's top document; false for an embedded frame inside it. */
  readonly isMainFrame: boolean;
  /** The address of the page's top document when the request was made ("" when not known). */
  readonly pageUrl: string;
}

/** What the host decided for one navigation request. */
export enum NavigationDecision {
  navigate = 'navigate',
  prevent = 'prevent',
}

/** A resource of the page that failed to load. */
export interface WebResourceError {
  readonly description: string;
  readonly url: string;
  readonly isMainFrame: boolean;
}

/**
 * The page's main frame ended on a document it must not show although a page of the app's origin was asked for: the
 * answer moved it to another origin, the load failed and the browser shows its own error page, the answer was an
 * error status, or the document is the app itself.
 */
export interface PageUnavailable {
  /** The address that was asked for. */
  readonly url: string;
  /**
   * Why: a document the frame cannot read (the default), an error answer (4xx/5xx) to the load the host asked for,
   * or the app's own page where a page of the site was expected.
   */
  readonly reason?: 'unreadable' | 'errorStatus' | 'appItself';
  /** The answer's status, for an error answer. */
  readonly status?: number;
}

/** The host's handlers. `onNavigationRequest` must answer at once (it runs inside the page's navigation). */
export interface WebViewDelegate {
  onNavigationRequest(request: WebViewNavigationRequest): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onProgress(percent: number): void;
  onWebResourceError(error: WebResourceError): void;
  /** Instead of `onPageFinished` when the frame ended on a document it cannot read. */
  onPageUnavailable(error: PageUnavailable): void;
}

export enum JavaScriptMode {
  disabled = 'disabled',
  unrestricted = 'unrestricted',
}

/** Result of a script run: the script's value, or why it could not run. Never thrown. */
export type ScriptResult =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: string };

export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): void;
  setNavigationDelegate(delegate: WebViewDelegate): void;
  /**
   * Loads the address; `headers` go with this one request only (later navigations of the page carry none).
   * Resolves once the load has been started.
   */
  loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  /** Runs the script in the page; resolves when it ran (or could not). */
  runJavaScript(script: string): Promise<ScriptResult>;
  /** Runs the script and gives its value (null when it gave none). */
  runJavaScriptReturningResult(script: string): Promise<ScriptResult>;
  /** The address of the page now shown, or null when none is known. */
  currentUrl(): Promise<string | null>;
  /** Puts the view into the host element; the returned function takes it out again (the page keeps living). */
  attach(host: HTMLElement): () => void;
  /** Ends the page for good (the screen is gone). */
  dispose(): void;
}

export interface WebViewPort {
  createController(): WebViewController;
}
