import { parseScriptCall, type ScriptCall } from './script_call';
import { SiteHeadersWorker } from './site_headers_worker';
import {
  NavigationDecision,
  type PageUnavailable,
  type JavaScriptMode,
  type ScriptResult,
  type WebViewController,
  type WebViewDelegate,
  type WebViewPort,
} from './web_view_port';

type FrameWindow = Window & typeof globalThis;

/** How long the host looks for the next document of a navigation it let through. */
const DOCUMENT_WATCH_MS = 15_000;

/**
 * What the site's pages may do inside the frame: run scripts as pages of their own origin, send forms, open pop-ups
 * (which leave the sandbox, as a link opened in a new tab would) and download files. Never navigate the app's own
 * window: no top navigation is allowed, with or without a tap.
 */
export const WEB_VIEW_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** Marks the app's own page (`index.html`); a site page never carries it. */
export const APP_PAGE_MARK = 'meta[name="velantra-app-page"]';

function isAppPage(doc: Document): boolean {
  try {
    return doc.querySelector(APP_PAGE_MARK) !== null;
  } catch {
    return false;
  }
}

/** The HTTP status of the document's own load, when the browser tells it. */
function responseStatus(win: FrameWindow): number | undefined {
  try {
    const entry = win.performance.getEntriesByType('navigation')[0] as
      (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
    const status = entry?.responseStatus;
    return typeof status === 'number' && status > 0 ? status : undefined;
  } catch {
    return undefined;
  }
}

/** Runs a reply as a call of the page's own function; throws as the script would when the page lacks it. */
function callInPage(win: FrameWindow, call: ScriptCall): unknown {
  const scope = win as unknown as Record<string, unknown>;
  if (call.kind === 'callback') {
    const bridge = scope.NativeBridge as { resultForCallback?: unknown } | undefined;
    if (!bridge || typeof bridge.resultForCallback !== 'function')
      throw new TypeError('NativeBridge.resultForCallback is not a function');
    return (bridge.resultForCallback as (id: number, text: string) => unknown).call(
      bridge,
      call.callbackId,
      call.text,
    );
  }
  const fn = scope[call.functionName];
  if (typeof fn !== 'function') throw new ReferenceError(`${call.functionName} is not defined`);
  return (fn as (...args: string[]) => unknown).apply(win, [...call.args]);
}

function isHttp(url: string): boolean {
  return url.startsWith('http:') || url.startsWith('https:');
}

/**
 * The web view of the browser build: a frame showing a page of the app's own origin (the site's pages reach the app
 * through it). Being same-origin, the host sees every navigation of the page through the frame's Navigation API
 * ("navigate" events, cancelable), runs script in the page and reads its address.
 *
 * The page's own navigations replace its history entry instead of adding one (the app's history holds one entry per
 * screen; the back key asks the page's canGoBack()). Pages of another origin can be shown, but the host then sees
 * none of their navigations and cannot run script in them.
 */
export class BrowserWebViewController implements WebViewController {
  private readonly frame: HTMLIFrameElement | null;
  private delegate: WebViewDelegate | null = null;
  private pendingLoad: { url: string; headers: Readonly<Record<string, string>> } | null = null;
  private readonly watched = new WeakSet<object>();
  private readonly finishedDocuments = new WeakSet<Document>();
  /** Navigations the host itself started (first load, and our replace of a page's push): let through once. */
  private readonly hostNavigations: string[] = [];
  private watchChannel: MessageChannel | null = null;
  /** Whether the main frame's next document should be one of this origin (the last load the host let through was). */
  private expectsOwnDocument = false;
  /** True from a load the host started until its page finished: an error answer then is the screen's error. */
  private hostLoad = false;
  /** Documents the frame refused to show (an error answer, or the app's own page). */
  private readonly refused = new WeakSet<Document>();
  /** The frame is being emptied after a refused document: its blank document is no page of the site. */
  private blanking = false;
  private disposed = false;

  constructor(private readonly headersWorker: SiteHeadersWorker) {
    // Outside a browser (server-side tests) there is no frame: loads wait and scripts report that nothing ran.
    if (typeof document === 'undefined') {
      this.frame = null;
      return;
    }
    const frame = document.createElement('iframe');
    frame.setAttribute('title', 'web page');
    frame.setAttribute('data-vl-part', 'webview-frame');
    frame.setAttribute('allow', 'geolocation; camera; clipboard-write; web-share');
    frame.setAttribute('sandbox', WEB_VIEW_SANDBOX);
    Object.assign(frame.style, {
      border: '0',
      width: '100%',
      height: '100%',
      display: 'block',
      background: '#FFFFFF',
    });
    frame.addEventListener('load', () => this.onFrameLoad());
    this.frame = frame;
  }

  setJavaScriptMode(_mode: JavaScriptMode): void {
    // Scripts of the site's pages always run in a frame; nothing to switch.
  }

  setNavigationDelegate(delegate: WebViewDelegate): void {
    this.delegate = delegate;
  }

  async loadRequest(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    if (this.disposed) return;
    if (!this.frame?.isConnected) {
      this.pendingLoad = { url, headers };
      return;
    }
    await this.start(url, headers);
  }

  private async start(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    const sameOrigin = isSameOrigin(url);
    if (sameOrigin && Object.keys(headers).length > 0) await this.headersWorker.handOver(url, headers);
    if (this.disposed) return;
    this.expectsOwnDocument = sameOrigin;
    this.hostLoad = sameOrigin;
    this.blanking = false;
    this.delegate?.onPageStarted(url);
    this.delegate?.onProgress(0);
    const win = this.sameOriginWindow();
    if (win && win.location.href !== 'about:blank') {
      // The page's navigation object sees this one too: let it through once.
      if (this.watched.has(win.navigation)) this.hostNavigations.push(url);
      win.location.replace(url);
    } else {
      if (this.frame) this.frame.src = url;
    }
    this.watchForNewDocument();
  }

  /** The frame's window while it shows a document of this origin, else null. */
  private sameOriginWindow(): FrameWindow | null {
    try {
      const win = this.frame?.contentWindow as FrameWindow | null;
      if (!win) return null;
      void win.document; // throws for another origin
      return win;
    } catch {
      return null;
    }
  }

  /**
   * Attaches to the frame's next document as soon as it exists, so calls its scripts make while it loads (on
   * DOMContentLoaded, say) are seen. A timer would come too late for a small page; a message loop looks between
   * every task, for at most `DOCUMENT_WATCH_MS`.
   */
  private watchForNewDocument(): void {
    this.stopWatch();
    const old = this.sameOriginWindow()?.document ?? null;
    const deadline = performance.now() + DOCUMENT_WATCH_MS;
    const channel = new MessageChannel();
    this.watchChannel = channel;
    channel.port1.onmessage = () => {
      if (this.disposed || this.watchChannel !== channel) return;
      const doc = this.sameOriginWindow()?.document ?? null;
      if (doc && doc !== old && doc.URL !== 'about:blank') {
        this.stopWatch();
        this.attachTo(this.sameOriginWindow(), true);
        return;
      }
      if (performance.now() < deadline) channel.port2.postMessage(0);
      else this.stopWatch();
    };
    channel.port2.postMessage(0);
  }

  private stopWatch(): void {
    const channel = this.watchChannel;
    this.watchChannel = null;
    if (channel) {
      channel.port1.onmessage = null;
      channel.port1.close();
      channel.port2.close();
    }
  }

  private onFrameLoad(): void {
    if (this.disposed) return;
    const win = this.sameOriginWindow();
    const src = this.frame?.src ?? '';
    const url = win?.location.href ?? src;
    if (win && url === 'about:blank' && src === '') return; // the empty frame's first document
    if (win && url === 'about:blank' && this.blanking) {
      this.blanking = false;
      return;
    }
    if (win) {
      this.attachTo(win, true);
      if (this.refuseIfUnusable(win, win.document)) return;
      this.pageFinished(win.document, url);
    } else if (this.expectsOwnDocument) {
      // A page of this origin was asked for, but the frame shows one it cannot read: a redirect to another origin, or
      // the browser's own error page after a failed load.
      this.delegate?.onProgress(100);
      this.delegate?.onPageUnavailable({ url: src });
    } else {
      this.delegate?.onWebResourceError({
        description: 'the page could not be shown inside the app',
        url,
        isMainFrame: true,
      });
      this.delegate?.onProgress(100);
      this.delegate?.onPageFinished(url);
    }
  }

  /** Once per document: by the frame's load event, or by the document itself reaching "complete". */
  private pageFinished(doc: Document, url: string): void {
    if (this.finishedDocuments.has(doc)) return;
    this.finishedDocuments.add(doc);
    this.hostLoad = false;
    this.delegate?.onProgress(100);
    this.delegate?.onPageFinished(url);
  }

  /**
   * A document the frame must not show: the app's own page (a path the server answered with the app, which would run
   * a second app inside the first), or an error answer to the load the host asked for. The frame is emptied and the
   * screen told, so it shows its own error view with "try again". True when the document was refused.
   */
  private refuseIfUnusable(win: FrameWindow, doc: Document): boolean {
    if (this.refused.has(doc)) return true;
    if (this.disposed || doc.URL === 'about:blank' || doc.readyState === 'loading') return false;
    let reason: PageUnavailable['reason'] | null = null;
    let status: number | undefined;
    if (isAppPage(doc)) reason = 'appItself';
    else if (this.hostLoad) {
      status = responseStatus(win);
      if (status !== undefined && status >= 400) reason = 'errorStatus';
    }
    if (!reason) return false;
    this.refused.add(doc);
    this.finishedDocuments.add(doc);
    this.hostLoad = false;
    this.stopWatch();
    try {
      win.stop();
      this.blanking = true;
      if (this.watched.has(win.navigation)) this.hostNavigations.push('about:blank');
      win.location.replace('about:blank');
    } catch {
      // the document goes with the next load
    }
    this.delegate?.onProgress(100);
    this.delegate?.onPageUnavailable({ url: doc.URL, reason, status });
    return true;
  }

  /** Listens to a (same-origin) frame's navigations; the page's pushes become replaces. */
  private attachTo(win: FrameWindow | null, isMainFrame: boolean): void {
    if (!win) return;
    let nav: Navigation | undefined;
    let doc: Document;
    try {
      nav = win.navigation;
      doc = win.document;
    } catch {
      return;
    }
    if (!nav || this.watched.has(nav)) return;
    this.watched.add(nav);
    if (isMainFrame) this.hostNavigations.length = 0;
    nav.addEventListener('navigate', (e) => this.onNavigate(e, isMainFrame, win));
    try {
      const history = win.history;
      history.pushState = history.replaceState.bind(history);
    } catch {
      // a page that locked its history object keeps it
    }
    const attachChild = (el: Element) => {
      if (el instanceof win.HTMLIFrameElement) this.attachTo(el.contentWindow as FrameWindow | null, false);
    };
    doc.addEventListener('load', (e) => e.target instanceof Element && attachChild(e.target), true);
    if (isMainFrame) {
      const finishIfComplete = () => {
        // Checked as soon as the document is parsed, before its scripts run.
        if (this.refuseIfUnusable(win, doc)) return;
        if (doc.readyState === 'complete' && !this.disposed) this.pageFinished(doc, doc.URL);
      };
      doc.addEventListener('readystatechange', finishIfComplete);
      finishIfComplete();
    }
    for (const el of Array.from(doc.querySelectorAll('iframe'))) attachChild(el);
  }

  private pageUrl(): string {
    try {
      return this.frame?.contentWindow?.location.href ?? '';
    } catch {
      return '';
    }
  }

  private onNavigate(e: NavigateEvent, isMainFrame: boolean, win: FrameWindow): void {
    if (this.disposed) return;
    const url = e.destination.url;
    if (e.destination.sameDocument) {
      // Keep the app's history flat: a fragment link replaces the entry.
      if (e.navigationType === 'push' && e.hashChange && e.cancelable) {
        e.preventDefault();
        queueMicrotask(() => win.location.replace(url));
      }
      return;
    }
    if (e.navigationType === 'reload' || e.navigationType === 'traverse') {
      if (isMainFrame) this.watchForNewDocument();
      return;
    }
    const own = this.hostNavigations.indexOf(url);
    if (own >= 0) {
      this.hostNavigations.splice(own, 1);
      if (isMainFrame) this.watchForNewDocument();
      return;
    }
    let decision: NavigationDecision;
    try {
      decision =
        this.delegate?.onNavigationRequest({ url, isMainFrame, pageUrl: this.pageUrl() }) ??
        NavigationDecision.navigate;
    } catch {
      decision = NavigationDecision.prevent;
    }
    if (decision === NavigationDecision.prevent) {
      if (e.cancelable) e.preventDefault();
      return;
    }
    if (e.navigationType === 'push' && e.cancelable && !e.formData && isHttp(url)) {
      e.preventDefault();
      this.hostNavigations.push(url);
      queueMicrotask(() => win.location.replace(url));
    }
    if (isMainFrame) {
      this.expectsOwnDocument = isSameOrigin(url);
      this.delegate?.onPageStarted(url);
      this.watchForNewDocument();
    }
  }

  async runJavaScript(script: string): Promise<ScriptResult> {
    return this.evaluate(script);
  }

  async runJavaScriptReturningResult(script: string): Promise<ScriptResult> {
    return this.evaluate(script);
  }

  private evaluate(script: string): ScriptResult {
    const win = this.sameOriginWindow();
    if (!win || win.location.href === 'about:blank')
      return { ok: false, error: 'no page to run the script in' };
    try {
      // The app's replies call one function of the page; only other scripts are compiled in the page (which its
      // content security policy may refuse).
      const call = parseScriptCall(script);
      const value: unknown = call ? callInPage(win, call) : win.eval(script);
      return { ok: true, value: value === undefined ? null : value };
    } catch (e) {
      return { ok: false, error: String(e) };
    }
  }

  async currentUrl(): Promise<string | null> {
    const url = this.pageUrl();
    return url === '' || url === 'about:blank' ? null : url;
  }

  attach(host: HTMLElement): () => void {
    if (this.disposed || !this.frame) return () => undefined;
    if (this.frame.parentElement !== host) host.appendChild(this.frame);
    const load = this.pendingLoad;
    if (load) {
      this.pendingLoad = null;
      void this.start(load.url, load.headers);
    }
    // The frame stays where it is: taking it out of the document would end its page. It goes with its host element
    // or on `dispose`.
    return () => undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatch();
    this.pendingLoad = null;
    this.frame?.remove();
  }
}

/** The browser's web view; `headerScope` is the site's path on this origin (the header worker's scope). */
export class BrowserWebView implements WebViewPort {
  private readonly headersWorker: SiteHeadersWorker;

  constructor(options: { headerScope?: string } = {}) {
    this.headersWorker = new SiteHeadersWorker(options.headerScope ?? '/');
  }

  createController(): WebViewController {
    return new BrowserWebViewController(this.headersWorker);
  }
}
