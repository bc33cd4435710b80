/**
 * Address of the app's service worker, which (besides keeping the app for offline starts) adds request headers to a
 * page's first load; served from the app's origin. The development server serves it as a module script.
 */
export const SITE_HEADERS_WORKER_URL =
  import.meta.env.MODE === 'development' ? '/dev-sw.js?dev-sw' : '/app_sw.js';
export const SITE_HEADERS_WORKER_TYPE: WorkerType =
  import.meta.env.MODE === 'development' ? 'module' : 'classic';

/**
 * The longest a page's first load waits for the worker (registration, then activation) before it loads without the
 * headers. The worker activates at once (it keeps its files afterwards), so a first visit waits a few hundred
 * milliseconds and later loads only for the worker's answer.
 */
export const HAND_OVER_TIMEOUT_MS = 2000;
/** How long an active worker may take to answer: it answers at once unless it was replaced meanwhile. */
export const HAND_OVER_ANSWER_MS = 500;

/** A header value as bytes: the UTF-8 encoding of the text, one character per byte (what goes on the wire). */
export function toHeaderValue(text: string): string {
  const bytes = new TextEncoder().encode(text.replace(/[\r\n]/g, ' '));
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

function withTimeout<T>(p: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const t = setTimeout(() => resolve(fallback), Math.max(0, ms));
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

/** The registration's active worker (activating or activated), once there is one; null when none will come. */
function activeWorker(reg: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
  if (reg.active) return Promise.resolve(reg.active);
  const sw = reg.installing ?? reg.waiting;
  if (!sw) return Promise.resolve(null);
  return new Promise((resolve) => {
    sw.addEventListener('statechange', () => {
      if (sw.state === 'activating' || sw.state === 'activated') resolve(reg.active ?? sw);
      else if (sw.state === 'redundant') resolve(reg.active);
    });
  });
}

/** The worker's answer: true or false, or null when it gave none in time or was replaced before answering. */
function ask(sw: ServiceWorker, message: unknown, ms: number): Promise<boolean | null> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (v: boolean | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      sw.removeEventListener('statechange', onState);
      resolve(v);
    };
    const onState = () => {
      if (sw.state === 'redundant') finish(null);
    };
    const timer = setTimeout(() => finish(null), ms);
    sw.addEventListener('statechange', onState);
    const channel = new MessageChannel();
    channel.port1.onmessage = (e: MessageEvent<{ ok?: boolean }>) => finish(e.data?.ok === true);
    try {
      sw.postMessage(message, [channel.port2]);
    } catch {
      finish(false);
    }
  });
}

/**
 * The app's side of the header worker: registers it once for the site's path on this origin and hands it the
 * headers of one page load. Where there is no service worker (old browser, insecure origin, tests) nothing is
 * handed over and pages load at once without the headers.
 */
export class SiteHeadersWorker {
  private registration: Promise<ServiceWorkerRegistration | null> | null = null;

  /** `scope`: the site's path on the app's origin ("/" when the site is the origin itself). */
  constructor(private readonly scope: string = '/') {}

  private ensureRegistration(): Promise<ServiceWorkerRegistration | null> {
    if (!this.registration) {
      const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
      this.registration = container
        ? container
            .register(SITE_HEADERS_WORKER_URL, { scope: this.scope, type: SITE_HEADERS_WORKER_TYPE })
            .catch(() => null)
        : Promise.resolve(null);
    }
    return this.registration;
  }

  /**
   * True when the worker took the headers for the next navigation to `url`. Never rejects. A worker replaced by a
   * newer one while it was asked (an update taking over) gives no answer: the one active then is asked instead.
   */
  async handOver(url: string, headers: Readonly<Record<string, string>>): Promise<boolean> {
    const deadline = Date.now() + HAND_OVER_TIMEOUT_MS;
    const reg = await withTimeout(this.ensureRegistration(), HAND_OVER_TIMEOUT_MS, null);
    if (!reg) return false;
    const encoded: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers)) encoded[k] = toHeaderValue(v);
    const message = { type: 'siteHeaders', url, headers: encoded };
    for (let attempt = 0; attempt < 2; attempt++) {
      const sw = await withTimeout(activeWorker(reg), deadline - Date.now(), null);
      if (!sw) return false;
      const answer = await ask(
        sw,
        message,
        Math.min(HAND_OVER_ANSWER_MS, Math.max(0, deadline - Date.now())),
      );
      if (answer !== null) return answer;
    }
    return false;
  }
}
