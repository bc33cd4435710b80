import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { BodyTooLarge, Router, send } from './router';
import { isRefusal, requestOf } from './edge';
import type { DemoSettings } from './settings';
import { DemoState } from './state';
import { controlRefusal, isTestControl } from './test_controls';
import { StaticFiles, isWindowNavigation } from './static_files';
import * as health from './modules/health';
import * as catalogue from './modules/catalogue';
import * as recording from './modules/recording';
import * as scenarios from './modules/scenarios';
import * as remoteConfig from './modules/remote_config';
import * as ads from './modules/ads';
import * as engagement from './modules/engagement';
import * as tracking from './modules/tracking';
import * as places from './modules/places';
import * as site from './modules/site';
import { frameAnswer, frameRequest, isFrameLoad } from './modules/site_frames';
import * as ftc from './modules/ftc';
import * as editorial from './modules/editorial';
import * as tools from './modules/tools';
import * as dealers from './modules/dealers';
import * as search from './modules/search';
import * as sideMenu from './modules/side_menu';
import * as connectedVehicles from './modules/connected_vehicles';
import * as userReviews from './modules/user_reviews';
import * as writeReviews from './modules/write_reviews';
import * as contentCards from './modules/content_cards';
import * as cards from './modules/cards';
import * as account from './modules/account';
import * as accountPictures from './modules/account_pictures';
// The garage's account-service operations (they join the account module's table).
import './modules/account_garage';
// The address book's account-service operations.
import './modules/account_address';
import * as brandModelVariant from './modules/brand_model_variant';
import * as home from './modules/home';
import * as city from './modules/city';
import * as homeLate from './modules/home_late';
import * as modelDetail from './modules/model_detail';
import * as gallery from './modules/gallery';
import * as runningCost from './modules/running_cost';
import * as offers from './modules/offers';
import * as leadForms from './modules/lead_forms';
import * as newVehicles from './modules/new_vehicles';
import * as chargingStations from './modules/charging_stations';
import * as compare from './modules/compare';
import * as forum from './modules/forum';
import * as feedback from './modules/feedback';
import * as reportSpecs from './modules/report_specs';
import * as variantDetail from './modules/variant_detail';

/** Every module: `register(router, state)`. Add a feature's module here. */
const MODULES: { register(router: Router, state: DemoState): void }[] = [
  health,
  catalogue,
  recording,
  scenarios,
  remoteConfig,
  engagement,
  tracking,
  places,
  ads,
  cards,
  contentCards,
  site,
  account,
  accountPictures,
  // feature modules, one per line
  ftc,
  brandModelVariant,
  home,
  city,
  homeLate,
  modelDetail,
  gallery,
  runningCost,
  offers,
  leadForms,
  newVehicles,
  chargingStations,
  editorial,
  compare,
  tools,
  dealers,
  connectedVehicles,
  forum,
  userReviews,
  feedback,
  reportSpecs,
  search,
  sideMenu,
  variantDetail,
  writeReviews,
];

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** Serve the built app from this folder (tests, bench, preview). */
  staticDir?: string;
  /** Told of every request as it arrives (tests: what reached the network). */
  onRequest?: (method: string, path: string) => void;
  /** Or hand every non-API request to this middleware (the Vite dev server). */
  middleware?: (req: http.IncomingMessage, res: http.ServerResponse, next: () => void) => void;
  /**
   * Settings over those of the environment (`demo_api/settings.ts`); tests that drive the "/__demo/" controls
   * pass `{ testControls: true }`.
   */
  settings?: Partial<DemoSettings>;
}

export interface DemoServer {
  url: string;
  state: DemoState;
  close(): Promise<void>;
}

/**
 * The most a request's head (its request line and headers) may take: well above what browsers send, so a long
 * address (a shared link with a long query) opens the app instead of a bare "431".
 */
export const MAX_REQUEST_HEAD_BYTES = 64 * 1024;

function decodes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

export function createRouter(state: DemoState): Router {
  const router = new Router();
  for (const m of MODULES) m.register(router, state);
  return router;
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState(opts.settings);
  const router = createRouter(state);
  const staticFiles = opts.staticDir ? new StaticFiles(opts.staticDir) : null;
  const server = http.createServer({ maxHeaderSize: MAX_REQUEST_HEAD_BYTES }, async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const method = (req.method ?? 'GET').toUpperCase();
      opts.onRequest?.(method, url.pathname);
      if (isTestControl(url.pathname)) {
        const refusal = controlRefusal(method, req.headers, state.settings);
        if (refusal) {
          req.resume();
          send(res, refusal);
          return;
        }
      }
      const found = router.match(method, url.pathname);
      if (found) {
        const dreq = await requestOf(req, method, url, found);
        if (isRefusal(dreq)) {
          send(res, dreq);
          return;
        }
        const answer = await found.handler(dreq);
        if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
        if (!res.destroyed) send(res, answer, req.headers['accept-encoding'] ?? '');
        return;
      }
      // The backend's own paths never fall through to the app's page.
      if (/^\/(api|config|__demo)(\/|$)/.test(url.pathname)) {
        send(res, { status: 404, body: { message: 'Not found', path: url.pathname } });
        return;
      }
      // A frame's load of a site path gets a page of the site (or its 404 page), never the app's own page.
      const siteFrame =
        (method === 'GET' || method === 'HEAD') &&
        isFrameLoad(req.headers) &&
        !staticFiles?.hasFile(url.pathname)
          ? frameAnswer(frameRequest(method, url, req.headers), state)
          : null;
      if (siteFrame) {
        send(res, siteFrame, req.headers['accept-encoding'] ?? '');
        return;
      }
      if (opts.middleware) {
        const notFound = () => send(res, { status: 404, body: { message: 'Not found' } });
        // A navigation of the window that the development server has no file for (a malformed address included)
        // gets the app's page, as the built app's server answers it.
        const windowPage = (method === 'GET' || method === 'HEAD') && isWindowNavigation(req.headers);
        const appPage = () => {
          req.url = '/index.html';
          opts.middleware!(req, res, notFound);
        };
        if (windowPage && !decodes(url.pathname)) appPage();
        else opts.middleware(req, res, windowPage ? appPage : notFound);
        return;
      }
      if (staticFiles && (method === 'GET' || method === 'HEAD') && staticFiles.serve(req, url.pathname, res))
        return;
      send(res, { status: 404, body: { message: 'Not found' } });
    } catch (e) {
      if (res.headersSent || res.destroyed) return;
      if (e instanceof BodyTooLarge) {
        send(res, { status: 413, body: { message: `The request is larger than ${e.limit} bytes` } });
        return;
      }
      // What failed stays in the backend's own log; the answer says only that it failed.
      console.error(`Demo backend failure on ${req.method} ${(req.url ?? '').split('?')[0]}:`, e);
      send(res, { status: 500, body: { message: 'Demo backend failure' } });
    }
  });
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => resolve());
  });
  const addr = server.address() as AddressInfo;
  return {
    url: `http://${opts.host ?? '127.0.0.1'}:${addr.port}`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
