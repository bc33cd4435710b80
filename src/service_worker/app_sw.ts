/*
 * The app's service worker (built to /app_sw.js, scope "/"). Two jobs:
 *
 * 1. Offline shell: the files a start loads are precached (the list is injected at build time) once the worker is
 *    active, never before: installing waits for nothing, so the worker answers a page's header hand-over within a
 *    moment of its registration, also on a first visit (the list is fetched afterwards; until a file is kept it comes
 *    from the network). A repeat start
 *    loads no app code from the network and a start without a network still opens the app, whose screens then show
 *    their page error with "try again". The page itself is asked of the network first (a new build takes over on
 *    the next start) and comes from the cache when the network fails, is slow or answers with an error; so is a
 *    window's navigation to the address of any of the app's pages (a reload, a direct open). The last answers of the app's GET calls to the API
 *    are kept too (network first; at most 200, for at most 7 days; never a call that carries the user's
 *    credentials), so pages seen before show their content offline; a kept answer carries KEPT_ANSWER_HEADER. Other files under /assets/ (other
 *    screens' code, fonts, pictures) are kept as they are first used.
 * 2. Request headers for the first load of a web page of the site shown inside the app: the app (a window of this
 *    origin) hands over, by postMessage with a reply port, {type: "siteHeaders", url, headers} for one page address
 *    under this worker's scope. The next same-origin GET navigation to exactly that address gets the headers added;
 *    the entry is then forgotten (later navigations of the page carry none). Entries not used within 30 seconds
 *    expire. Every other request passes untouched.
 */
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { cleanHeaders } from './clean_headers';
import { keepsType } from './kept_types';
import { API_ANSWERS_CACHE } from './worker_caches';

// The worker's global scope, typed as far as this file uses it (the app's type set is the window's).
interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  /** A navigation's answer the browser asked for while the worker started (navigation preload). */
  readonly preloadResponse?: Promise<Response | undefined>;
  respondWith(r: Response | Promise<Response>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
  readonly source: { url?: string } | null;
}
interface WorkerScope {
  readonly location: Location;
  readonly registration: {
    readonly scope: string;
    readonly active: { readonly state: string } | null;
    /** Absent in browsers without navigation preload. */
    readonly navigationPreload?: { enable(): Promise<void> };
  };
  /** This worker (newer browsers); its state tells an installing worker from the active one. */
  readonly serviceWorker?: { readonly state: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', l: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', l: (e: FetchEvent) => void): void;
  addEventListener(type: 'message', l: (e: ExtendableMessageEvent) => void): void;
  __WB_MANIFEST?: (PrecacheEntry | string)[];
}
declare const self: WorkerScope;

const HAND_OVER_TTL_MS = 30000;
/** How long a start waits for the network's page before it takes the kept one. */
const SHELL_NETWORK_TIMEOUT_MS = 4000;

// ---- request headers of a site page's first load -------------------------------------------------------------

interface PendingHeaders {
  headers: Record<string, string>;
  expires: number;
  release: () => void;
}
const pending = new Map<string, PendingHeaders>();

self.addEventListener('message', (event) => {
  keepFilling(event);
  const data = event.data as { type?: unknown; url?: unknown; headers?: unknown } | null;
  const port = event.ports?.[0];
  if (data?.type === 'startFilesKept') {
    // Answered once the start files are kept (tests of the offline shell wait for it).
    event.waitUntil(fillPrecache().then((ok) => port?.postMessage({ ok })));
    return;
  }
  if (!data || data.type !== 'siteHeaders' || typeof data.url !== 'string') return;
  let url: URL;
  try {
    url = new URL(data.url);
  } catch {
    port?.postMessage({ ok: false });
    return;
  }
  const source = event.source;
  const fromOwnWindow =
    !!source && typeof source.url === 'string' && new URL(source.url).origin === self.location.origin;
  if (
    !fromOwnWindow ||
    url.origin !== self.location.origin ||
    !url.href.startsWith(self.registration.scope)
  ) {
    port?.postMessage({ ok: false });
    return;
  }
  let release = () => {};
  const kept = new Promise<void>((resolve) => {
    release = resolve;
  });
  pending.set(url.href, {
    headers: cleanHeaders(data.headers),
    expires: Date.now() + HAND_OVER_TTL_MS,
    release,
  });
  // Stay alive until the navigation came (or the entry expired).
  event.waitUntil(Promise.race([kept, new Promise((r) => setTimeout(r, HAND_OVER_TTL_MS))]));
  port?.postMessage({ ok: true });
});

// Registered first: a site page's navigation with handed-over headers is answered here before any route below.
self.addEventListener('fetch', (event) => {
  keepFilling(event);
  const request = event.request;
  if (request.mode !== 'navigate' || request.method !== 'GET') return;
  const entry = pending.get(request.url);
  if (!entry) return;
  pending.delete(request.url);
  entry.release();
  if (entry.expires < Date.now()) return;
  const headers = new Headers(request.headers);
  for (const [k, v] of Object.entries(entry.headers)) headers.set(k, v);
  // The browser's preload of this navigation is not the one answered (it lacks the headers): let it settle.
  if (event.preloadResponse) event.waitUntil(event.preloadResponse.catch(() => undefined));
  event.respondWith(fetch(new Request(request, { headers })));
});

// ---- offline shell --------------------------------------------------------------------------------------------

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST ?? []);

type InstallEvent = Parameters<PrecacheController['install']>[0];

/**
 * The precache's install step wants an install event (checked with `instanceof` in development builds); this one is
 * made for it and keeps the promises it is handed instead of extending a real event's lifetime.
 */
function installCarrier(keep: (p: Promise<unknown>) => void): InstallEvent {
  const Base = (globalThis as unknown as { ExtendableEvent?: new (type: string) => ExtendableEvent })
    .ExtendableEvent;
  if (!Base) return { type: 'install', waitUntil: keep } as unknown as InstallEvent;
  class Carrier extends Base {
    override waitUntil(p: Promise<unknown>): void {
      keep(p);
    }
  }
  return new Carrier('install') as unknown as InstallEvent;
}

let filling: Promise<boolean> | null = null;
let filled = false;

/**
 * Keeps the start files (those not kept yet; a file already in the cache is not fetched again), then drops the
 * entries of an earlier list. Runs once per worker start; a failed run is tried again with the next event.
 */
function fillPrecache(): Promise<boolean> {
  if (!filling) {
    const lifetime: Promise<unknown>[] = [];
    const event = installCarrier((p) => void lifetime.push(p));
    filling = (async () => {
      try {
        await precache.install(event);
        await Promise.allSettled(lifetime);
        await precache.activate(event);
        filled = true;
        return true;
      } catch {
        filling = null;
        return false;
      }
    })();
  }
  return filling;
}

/** Every event of an active worker keeps it alive until the start files are kept (and starts keeping them). */
function keepFilling(event: ExtendableEvent): void {
  const state = self.serviceWorker?.state ?? self.registration.active?.state;
  if (filled || state !== 'activated') return;
  event.waitUntil(fillPrecache());
}

/**
 * A navigation of a window to the app's start page or to the address of one of its pages: the network's page when it
 * answers in time and well, else the kept app page (which opens the page of the address itself), else whatever the
 * network said. So a reload or a direct open of any address the app can open shows the app, from the cache when
 * the network has none (offline, too slow, or an error answer).
 */
async function appPage(
  request: Request,
  preload: Promise<Response | undefined> | undefined,
): Promise<Response> {
  // The browser's own request, sent while the worker started (navigation preload), else the worker's.
  const network = (preload ?? Promise.resolve(undefined)).then((r) => r ?? fetch(request));
  const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), SHELL_NETWORK_TIMEOUT_MS));
  const first = await Promise.race([network.catch(() => null), timeout]);
  // A redirect is the browser's to follow.
  if (first && (first.ok || first.type === 'opaqueredirect')) return first;
  const kept = await precache.matchPrecache('/index.html');
  if (kept) return kept;
  return first ?? network;
}

/** The backend's own paths and the build's files: never an address of a page. */
const NOT_PAGE_PATH = /^\/(assets|api|config|__demo)(\/|$)/;

/**
 * Whether a path can be an address the app opens (its start page included): any path outside the backend's and the
 * build's folders whose last name has no extension, or a page name of the site (".htm", ".html"); other names are
 * files.
 */
function isPageAddress(pathname: string): boolean {
  if (NOT_PAGE_PATH.test(pathname)) return false;
  const last = pathname.split('/').pop() ?? '';
  return !/\.[A-Za-z0-9]+$/.test(last) || /\.html?$/i.test(last);
}

// ---- the app's data answers, for offline use --------------------------------------------------------------------

/**
 * Header the worker adds to an answer it gives from its store (when the answer arrived): the app shows that it is
 * offline (`network_manager/kept_answers.ts` reads the same name).
 */
const KEPT_ANSWER_HEADER = 'x-velantra-kept-at';
/** The app's calls whose answers are kept: GETs of the API on this origin. */
const API_PATH = /^\/api\//;
/** A request that carries the user's credentials: its answer is the user's own and is never kept. */
const CREDENTIAL_HEADERS = ['authorization', 'logintoken', 'appdata', 'cookie'];
const API_ANSWERS_MAX = 200;
const API_ANSWERS_MAX_AGE_S = 7 * 24 * 3600;

function keepsAnswer(request: Request, url: URL): boolean {
  if (request.method !== 'GET' || url.origin !== self.location.origin) return false;
  if (!API_PATH.test(url.pathname)) return false;
  return !CREDENTIAL_HEADERS.some((h) => request.headers.has(h));
}

const apiAnswers = new NetworkFirst({
  cacheName: API_ANSWERS_CACHE,
  plugins: [
    // A storage without room for another answer drops the kept ones rather than fail the writes of the app.
    new ExpirationPlugin({
      maxEntries: API_ANSWERS_MAX,
      maxAgeSeconds: API_ANSWERS_MAX_AGE_S,
      purgeOnQuotaError: true,
    }),
    {
      // Only good answers of the type their address answers are kept, stamped with when they came.
      cacheWillUpdate: async ({ request, response }) => {
        if (response.status !== 200 || response.type !== 'basic') return null;
        if (!keepsType(new URL(request.url).pathname, response.headers.get('content-type'))) return null;
        const headers = new Headers(response.headers);
        headers.set(KEPT_ANSWER_HEADER, new Date().toISOString());
        return new Response(await response.blob(), { status: 200, statusText: response.statusText, headers });
      },
    },
  ],
});

/** A file of the build is kept only when it answered well with the type its name says (`keepsType`). */
const assetsOfTheirType = {
  cacheWillUpdate: async ({ request, response }: { request: Request; response: Response }) =>
    response.status === 200 && keepsType(new URL(request.url).pathname, response.headers.get('content-type'))
      ? response
      : null,
};

// A new build's worker takes over at once (its install waits for nothing); the page already running keeps what it
// loaded, the next start is new. The start files are kept once it is active.
self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => {
  // A window's navigation goes to the network while the worker starts, not after (the page is asked of the network
  // first): a returning start does not wait for the worker before its page is on its way.
  event.waitUntil(self.registration.navigationPreload?.enable().catch(() => undefined) ?? Promise.resolve());
  void fillPrecache();
});
clientsClaim();
cleanupOutdatedCaches();

// Routes match in this order: the page (network first), the build's files (cache), other files under /assets/.
// A frame's navigation is not the window's: it passes to the network (a page of the site, never the app itself).
registerRoute(
  ({ url, request }) =>
    request.mode === 'navigate' &&
    request.destination === 'document' &&
    url.origin === self.location.origin &&
    isPageAddress(url.pathname),
  ({ request, event }) => appPage(request, (event as FetchEvent | undefined)?.preloadResponse),
);
// The app's data: the network's answer, and the last one kept when the network fails (the app says it is offline).
registerRoute(({ url, request }) => keepsAnswer(request, url), apiAnswers);
// No directory index or clean URLs: only the exact files of the build are answered from the precache.
registerRoute(new PrecacheRoute(precache, { directoryIndex: '', cleanURLs: false }));
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin && url.pathname.startsWith('/assets/') && request.method === 'GET',
  new CacheFirst({
    cacheName: 'app-assets',
    plugins: [new ExpirationPlugin({ maxEntries: 80 }), assetsOfTheirType],
  }),
);
