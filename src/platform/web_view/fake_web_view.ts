import {
  NavigationDecision,
  type JavaScriptMode,
  type ScriptResult,
  type WebViewController,
  type WebViewDelegate,
  type WebViewPort,
} from './web_view_port';

/** A load the fake was asked for. */
export interface FakeLoad {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** How the fake answers a script: a value, a failure, or never (a page that hangs). */
export type FakeScriptAnswer = { value: unknown } | { error: string } | 'never';

/** A web view for tests: records loads and scripts, and lets the test play the page. */
export class FakeWebViewController implements WebViewController {
  javaScriptMode: JavaScriptMode | null = null;
  delegate: WebViewDelegate | null = null;
  readonly loads: FakeLoad[] = [];
  readonly scripts: string[] = [];
  /** The page's address (what `currentUrl` answers); the last load's address unless a test sets it. */
  pageUrl: string | null = null;
  attachedTo: HTMLElement | null = null;
  disposed = false;
  /** Answer of the page to a script; default: the value null. */
  answer: (script: string) => FakeScriptAnswer = () => ({ value: null });

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setNavigationDelegate(delegate: WebViewDelegate): void {
    this.delegate = delegate;
  }

  async loadRequest(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    this.loads.push({ url, headers: { ...headers } });
    this.pageUrl = url;
  }

  private run(script: string): Promise<ScriptResult> {
    this.scripts.push(script);
    const a = this.answer(script);
    if (a === 'never') return new Promise(() => undefined);
    if ('error' in a) return Promise.resolve({ ok: false, error: a.error });
    return Promise.resolve({ ok: true, value: a.value });
  }

  runJavaScript(script: string): Promise<ScriptResult> {
    return this.run(script);
  }

  runJavaScriptReturningResult(script: string): Promise<ScriptResult> {
    return this.run(script);
  }

  async currentUrl(): Promise<string | null> {
    return this.pageUrl;
  }

  attach(host: HTMLElement): () => void {
    this.attachedTo = host;
    return () => {
      if (this.attachedTo === host) this.attachedTo = null;
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  // ---- the test plays the page ----

  /** The page asks to navigate; returns the host's decision. */
  navigate(url: string, options: { isMainFrame?: boolean; pageUrl?: string } = {}): NavigationDecision {
    if (!this.delegate) throw new Error('no navigation delegate set');
    return this.delegate.onNavigationRequest({
      url,
      isMainFrame: options.isMainFrame ?? true,
      pageUrl: options.pageUrl ?? this.pageUrl ?? '',
    });
  }

  pageStarted(url = this.pageUrl ?? ''): void {
    this.delegate?.onPageStarted(url);
  }

  pageFinished(url = this.pageUrl ?? ''): void {
    this.delegate?.onPageFinished(url);
  }

  /** The load ended on a document the web view cannot read (another origin, the browser's error page). */
  pageUnavailable(url = this.pageUrl ?? ''): void {
    this.delegate?.onPageUnavailable({ url });
  }

  /** Scripts run so far that begin with the text. */
  scriptsStartingWith(prefix: string): string[] {
    return this.scripts.filter((s) => s.startsWith(prefix));
  }
}

export class FakeWebView implements WebViewPort {
  readonly controllers: FakeWebViewController[] = [];

  createController(): FakeWebViewController {
    const c = new FakeWebViewController();
    this.controllers.push(c);
    return c;
  }

  get last(): FakeWebViewController {
    const c = this.controllers.at(-1);
    if (!c) throw new Error('no web view made yet');
    return c;
  }
}

export { NavigationDecision };
