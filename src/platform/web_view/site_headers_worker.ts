/**
 * Address of the app's service worker, which (besides keeping the app for offline starts) adds request headers to a
 * page's first load; served from the app's origin. The development server serves it as a module script.
 */
export const SITE_HEADERS_WORKER_URL =
  import.meta.env.MODE === 'development' ? '/dev-sw.js?dev-sw' : '/app_sw.js';
export const SITE_HEADERS_WORKER_TYPE: WorkerType =
  import.meta.env.MODE === 'development' ? 'module' : 'classic';

/** How long the app waits for the worker before the page loads without the headers. */
export const HAND_OVER_TIMEOUT_MS = 3000;

/** A header value as bytes: the UTF-8 encoding of the text, one character per byte (what goes on the wire). */
export function toHeaderValue(text: string): string {
  const bytes = new TextEncoder().encode(text.replace(/[\r\n]/g, ' '));
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

function withTimeout<T>(p: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const t = setTimeout(() => resolve(fallback), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      () => {
        clearTimeout(t);
        resolve(fallback);
      },
    );
  });
}

function activeWorker(reg: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
  if (reg.active) return Promise.resolve(reg.active);
  const sw = reg.installing ?? reg.waiting;
  if (!sw) return Promise.resolve(null);
  return new Promise((resolve) => {
    sw.addEventListener('statechange', () => {
      if (sw.state === 'activated') resolve(sw);
      else if (sw.state === 'redundant') resolve(null);
    });
  });
}

/**
 * The app's side of the header worker: registers it once for the site's path on this origin and hands it the
 * headers of one page load. Where there is no service worker (old browser, insecure origin, tests) nothing is
 * handed over and pages load without the headers.
 */
export class SiteHeadersWorker {
  private worker: Promise<ServiceWorker | null> | null = null;

  /** `scope`: the site's path on the app's origin ("/" when the site is the origin itself). */
  constructor(private readonly scope: string = '/') {}

  private ensureWorker(): Promise<ServiceWorker | null> {
    if (!this.worker) {
      const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
      if (!container) {
        this.worker = Promise.resolve(null);
      } else {
        this.worker = container
          .register(SITE_HEADERS_WORKER_URL, { scope: this.scope, type: SITE_HEADERS_WORKER_TYPE })
          .then(activeWorker)
          .catch(() => null);
      }
    }
    return this.worker;
  }

  /** True when the worker took the headers for the next navigation to `url`. Never rejects. */
  async handOver(url: string, headers: Readonly<Record<string, string>>): Promise<boolean> {
    const sw = await withTimeout(this.ensureWorker(), HAND_OVER_TIMEOUT_MS, null);
    if (!sw) return false;
    const encoded: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers)) encoded[k] = toHeaderValue(v);
    const answer = new Promise<boolean>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (e: MessageEvent<{ ok?: boolean }>) => resolve(e.data?.ok === true);
      try {
        sw.postMessage({ type: 'siteHeaders', url, headers: encoded }, [channel.port2]);
      } catch {
        resolve(false);
      }
    });
    return withTimeout(answer, HAND_OVER_TIMEOUT_MS, false);
  }
}
