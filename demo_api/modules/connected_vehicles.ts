import { randomBytes } from 'node:crypto';
import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { alertsOf, liveFixOf, routeTrack, timelineOf } from '../data/connected_vehicles';
import { seedCvOwners, type DemoCvOwner, type DemoCvVehicle } from '../data/catalogue';
import { demoRoadsGeoJson } from '../data/map_roads';
import type { Fields } from '../fields';
import { accountStore, bearerOf } from './account_store';
import { recordOf } from './recording';

// The connected-vehicle service under "/cv": the token exchange, the generic proxy and the real-time location.
// Scenario "cv": ok | no_vehicles | fail (every call but the token one answers 503) | token_expired (the first call made
// with a token answers 401 once). Every call is recorded on channel "cv" (the authorization as "Bearer ***").
// Scenario "cv_live": moving (the fix follows the track in time) | stopped (ignition off) | offline (a two-hour-old fix,
// today's timeline ending offline) | fail (the live location answers 503).
// Mobilisation commands are "submitted" and applied at the second status check after them; a second command meanwhile
// is refused with "There is already an active request present.". A share link needs an expiry in the future and
// lives at most the setting shareLinkMaxMs (7 days by default); `sharedLinkOf` answers a link that still holds, and
// GET "/cv/api/real-time/v1/shared/<token>" shows its vehicle to anyone until then.
// Scenario "cv_alerts": ok | empty | fail (503); "cv_subscription": ok | refused (status false with a message) | fail (503)
// for creating, changing and deleting subscriptions.
// Scenario "cv_geofence": ok | fail (a save answers 503) | zero_id (a save answers a geofence of id 0 and stores nothing).

/** The client key the proxy adds towards the service; the app never holds it. */
export const cvClientKey = (): string => process.env.CV_CLIENT_ID || '5f0c2a9e-3b7d-4e61-9a2f-8c4d1e7b6a30';

const PROXY_OPERATIONS = new Set([
  'GET /api/v1/user/user_details',
  'GET /api/v1/vehicles',
  'GET /api/v1/timeline',
  'GET /api/v1/vehicles/polyline',
  'POST /api/v1/vehicles/mobilization',
  'POST /api/v1/vehicles/sharable_tokens',
  'GET /api/v1/alerts',
  'GET /api/v1/alerts/subscriptions',
  'POST /api/v1/alerts/subscriptions',
  'PUT /api/v1/alerts/subscriptions',
  'DELETE /api/v1/alerts/subscriptions/{id}',
  'GET /api/v1/polygons',
  'POST /api/v1/polygons',
  'PUT /api/v1/polygons/{id}',
]);

/** How long a service token lives (its answer's "expire_at"). */
const SERVICE_TOKEN_LIFETIME_S = 86_400;

/** A service token: the account and the account session it was issued for, and its end (epoch seconds). */
interface ServiceToken {
  accountId: string;
  sessionId: string;
  expiresAt: number;
}

/** A shared live-location link: whose vehicle, and until when (epoch seconds). */
export interface ShareLink {
  accountId: string;
  vehicleNumber: string;
  expiresAt: number;
}

class CvStore {
  owners = new Map<string, DemoCvOwner>();
  tokens = new Map<string, ServiceToken>();
  /** Share token → link. */
  shareLinks = new Map<string, ShareLink>();
  expiredServed = false;
  nextId = 900;
  /** Vehicle id → epoch seconds of its first live-location request: its drive starts then. */
  liveStart = new Map<number, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.owners = new Map(seedCvOwners().map((o) => [o.accountId, o]));
    this.tokens = new Map();
    this.shareLinks = new Map();
    this.expiredServed = false;
    this.nextId = 900;
    this.liveStart = new Map();
  }
}

const stores = new WeakMap<DemoState, CvStore>();
function cvStore(state: DemoState): CvStore {
  let store = stores.get(state);
  if (!store) {
    const made = new CvStore();
    state.resetHooks.push(() => made.reset());
    stores.set(state, made);
    store = made;
  }
  return store;
}

function record(state: DemoState, req: DemoRequest): void {
  const r = recordOf(req, 'cv');
  const auth = r.headers.authorization;
  if (auth !== undefined)
    r.headers.authorization = auth === 'Bearer ' || auth === 'Bearer' ? auth : 'Bearer ***';
  state.recordings.push(r);
}

const refuse = (status: number, message: string): DemoResponse => ({
  status,
  body: { status: false, message },
});

interface Caller {
  accountId: string;
  owner: DemoCvOwner | undefined;
}

/** The demo's clock in epoch seconds (the account service's, which tests can move). */
const nowSeconds = (state: DemoState) => Math.trunc(accountStore(state).now() / 1000);

/**
 * The account behind a service token, or the refusal. A token answers while it has not expired and the account
 * session it was issued for is still signed in (signing out and deleting the account end it). The token_expired
 * scenario refuses the first use once.
 */
function callerOf(state: DemoState, req: DemoRequest): Caller | DemoResponse {
  const store = cvStore(state);
  const token = bearerOf(req.headers.authorization);
  const issued = store.tokens.get(token);
  const live =
    issued !== undefined &&
    nowSeconds(state) < issued.expiresAt &&
    accountStore(state).isSessionLive(issued.sessionId);
  if (!live) {
    store.tokens.delete(token);
    return refuse(401, 'Token missing or expired');
  }
  const accountId = issued.accountId;
  if (state.scenario('cv', 'ok') === 'token_expired' && !store.expiredServed) {
    store.expiredServed = true;
    store.tokens.delete(token);
    return refuse(401, 'Token expired');
  }
  if (state.scenario('cv', 'ok') === 'fail')
    return refuse(503, 'The connected-car service is not available right now');
  return { accountId, owner: store.owners.get(accountId) };
}

const isCaller = (c: Caller | DemoResponse): c is Caller => 'accountId' in c;

function ownVehicle(owner: DemoCvOwner | undefined, number: unknown): DemoCvVehicle | undefined {
  return owner?.vehicles.find((v) => v.number === number);
}

function vehicleList(owner: DemoCvOwner, state: DemoState): Record<string, unknown>[] {
  if (state.scenario('cv', 'ok') === 'no_vehicles') return [];
  return owner.vehicles.map((v) => ({
    id: v.id,
    number: v.number,
    last_location: `${v.lat},${v.long}`,
    device: { device_type: v.deviceType, imei: `86${v.id}0000012` },
    subscription: { expires_at: v.expiresAt, plan: 'Annual' },
  }));
}

function seconds(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : Math.trunc(Date.now() / 1000);
}

/** One proxied operation for the caller; every vehicle, polygon and subscription must be the caller's own. */
function operate(
  state: DemoState,
  caller: Caller,
  endpoint: string,
  method: string,
  payload: Record<string, unknown>,
): DemoResponse {
  const store = cvStore(state);
  const owner = caller.owner;
  const account = accountStore(state).accounts.get(caller.accountId);
  const key = `${method} ${endpoint}`;
  if (key === 'GET /api/v1/user/user_details') {
    if (payload.phone_number !== `91${account?.mobile ?? ''}`) return refuse(403, 'Not your phone number');
    if (!owner) return { body: { status: true, data: null } };
    return {
      body: {
        status: true,
        data: { id: owner.userId, name: owner.name, phone_number: payload.phone_number },
      },
    };
  }
  if (!owner) return refuse(403, 'No connected-car account');
  const vehicle = (n: unknown) => ownVehicle(owner, n);
  switch (key) {
    case 'GET /api/v1/vehicles':
      if (payload.fetch_mobilization_details === true) {
        for (const v of owner.vehicles) {
          const pending = v.pendingMobilization;
          if (pending && --pending.checksLeft <= 0) {
            v.mobilized = pending.mobilized;
            v.pendingMobilization = undefined;
          }
        }
        return {
          body: {
            status: true,
            data: owner.vehicles.map((v) => ({ number: v.number, is_mobilized: v.mobilized })),
          },
        };
      }
      return { body: { status: true, data: vehicleList(owner, state) } };
    case 'GET /api/v1/timeline': {
      const v = vehicle(payload.vehicle_number);
      if (!v) return refuse(403, 'Not your vehicle');
      const end = seconds(payload.end_time);
      // Offline now: the last ten minutes of the period are an offline spell.
      const offline = state.scenario('cv_live', 'moving') === 'offline' ? end - 600 : undefined;
      const timeline = timelineOf(v, seconds(payload.start_time), end, offline);
      return { body: { status: true, data: timeline } };
    }
    case 'GET /api/v1/vehicles/polyline': {
      const v = owner.vehicles.find((x) => x.id === payload.id);
      if (!v) return refuse(403, 'Not your vehicle');
      return { body: { status: true, data: { movements: routeTrack(v.lat, v.long) } } };
    }
    case 'POST /api/v1/vehicles/mobilization': {
      const v = vehicle(payload.vehicle_number);
      if (!v) return refuse(403, 'Not your vehicle');
      if (v.deviceType.toLowerCase() !== 'kavlo-v5')
        return {
          body: {
            status: true,
            data: { status: 'failed', errors: ['Device does not support this command'] },
          },
        };
      if (payload.action !== 'IMMOBILIZE' && payload.action !== 'MOBILIZE')
        return refuse(400, 'Unknown action');
      if (v.pendingMobilization)
        return {
          status: 422,
          body: {
            status: false,
            data: { status: 'failed', errors: 'There is already an active request present.' },
          },
        };
      v.pendingMobilization = { mobilized: payload.action === 'MOBILIZE', checksLeft: 2 };
      return { body: { status: true, data: { status: 'submitted', errors: [] } } };
    }
    case 'POST /api/v1/vehicles/sharable_tokens': {
      const first = Array.isArray(payload.vehicles)
        ? (payload.vehicles[0] as Record<string, unknown> | undefined)
        : undefined;
      if (!vehicle(first?.vehicle_number)) return refuse(403, 'Not your vehicle');
      const expiry = first?.expiry_time;
      const now = nowSeconds(state);
      if (typeof expiry !== 'number' || !Number.isFinite(expiry) || expiry <= now)
        return refuse(400, 'The expiry must be in the future');
      // A link lives at most the longest share lifetime (a setting), whatever expiry was asked for.
      const expiresAt = Math.min(Math.trunc(expiry), now + Math.trunc(state.settings.shareLinkMaxMs / 1000));
      const token = randomBytes(16).toString('hex');
      const links = cvStore(state).shareLinks;
      for (const [t, link] of links) if (link.expiresAt <= now) links.delete(t);
      links.set(token, {
        accountId: caller.accountId,
        vehicleNumber: String(first?.vehicle_number),
        expiresAt,
      });
      return {
        body: {
          status: true,
          data: [{ vehicle_number: first?.vehicle_number, token, expiry_time: expiresAt }],
        },
      };
    }
    case 'GET /api/v1/alerts': {
      const v = vehicle(payload.vehicle_number);
      if (!v) return refuse(403, 'Not your vehicle');
      const mode = state.scenario('cv_alerts', 'ok');
      if (mode === 'fail') return refuse(503, 'Alerts are not available right now');
      return {
        body: {
          status: true,
          data: mode === 'empty' ? [] : alertsOf(v, seconds(payload.start_time), seconds(payload.end_time)),
        },
      };
    }
    case 'GET /api/v1/alerts/subscriptions': {
      if (!vehicle(payload.vehicle_number)) return refuse(403, 'Not your vehicle');
      return {
        body: {
          status: true,
          data: owner.subscriptions.filter((s) => s.vehicle_number === payload.vehicle_number),
        },
      };
    }
    case 'POST /api/v1/alerts/subscriptions':
    case 'PUT /api/v1/alerts/subscriptions': {
      const saving = state.scenario('cv_subscription', 'ok');
      if (saving === 'fail') return refuse(503, 'Subscriptions cannot be saved right now');
      if (saving === 'refused')
        return { body: { status: false, data: 'This alert subscription could not be saved.' } };
      const sub = Array.isArray(payload.alert_subscriptions)
        ? (payload.alert_subscriptions[0] as Record<string, unknown> | undefined)
        : undefined;
      const numbers = Array.isArray(sub?.vehicle_numbers) ? sub.vehicle_numbers : [];
      if (!sub || numbers.length !== 1 || !vehicle(numbers[0])) return refuse(403, 'Not your vehicle');
      const config = (
        typeof sub.alert_config === 'object' && sub.alert_config !== null ? sub.alert_config : {}
      ) as Record<string, unknown>;
      if (sub.kind === 'entry_exit') {
        const ids = Array.isArray(config.polygon_ids) ? config.polygon_ids : [];
        if (!ids.every((id) => owner.polygons.some((p) => String(p.id) === String(id))))
          return refuse(403, 'Not your geofence');
      }
      if (method === 'POST') {
        owner.subscriptions.push({
          id: store.nextId++,
          kind: String(sub.kind ?? ''),
          vehicle_number: String(numbers[0]),
          alert_config: config,
        });
        return { body: { status: true, data: 'Alert subscription created' } };
      }
      const existing = owner.subscriptions.find((s) => s.id === sub.id);
      if (!existing) return refuse(403, 'Not your subscription');
      existing.alert_config = config;
      existing.kind = String(sub.kind ?? existing.kind);
      return { body: { status: true, data: 'Alert subscription updated' } };
    }
    case 'DELETE /api/v1/alerts/subscriptions/{id}': {
      const deleting = state.scenario('cv_subscription', 'ok');
      if (deleting === 'fail') return refuse(503, 'Subscriptions cannot be changed right now');
      if (deleting === 'refused')
        return { body: { status: false, data: 'This alert subscription could not be deleted.' } };
      const i = owner.subscriptions.findIndex((s) => s.id === payload.subscription_id);
      if (i < 0) return refuse(403, 'Not your subscription');
      owner.subscriptions.splice(i, 1);
      return { body: { status: true, data: 'Alert subscription deleted' } };
    }
    case 'GET /api/v1/polygons':
      return { body: { status: true, data: owner.polygons } };
    case 'POST /api/v1/polygons':
    case 'PUT /api/v1/polygons/{id}': {
      const p = (
        typeof payload.polygon === 'object' && payload.polygon !== null ? payload.polygon : {}
      ) as Record<string, unknown>;
      const radius = Number(p.radius);
      const name = String(p.name ?? '').trim();
      if (name === '') return refuse(400, 'A geofence needs a name');
      if (Array.from(name).length > 50) return refuse(400, 'A geofence name can have at most 50 characters');
      if (!Number.isFinite(radius) || radius < 10 || radius > 10_000)
        return refuse(400, 'The radius must be from 10 to 10000 m');
      const lat = Number(p.lat);
      const long = Number(p.long);
      if (
        String(p.lat ?? '').trim() === '' ||
        String(p.long ?? '').trim() === '' ||
        !(Math.abs(lat) <= 90) ||
        !(Math.abs(long) <= 180)
      )
        return refuse(400, 'A geofence needs a centre');
      const scenario = state.scenario('cv_geofence', 'ok');
      if (scenario === 'fail') return refuse(503, 'Geofences cannot be saved right now');
      if (scenario === 'zero_id')
        return {
          body: {
            status: true,
            data: {
              id: 0,
              name,
              lat: String(p.lat),
              long: String(p.long),
              radius,
              distance_unit: 'm',
              updated_at: Date.now(),
            },
          },
        };
      const fields = {
        name,
        lat: String(p.lat ?? ''),
        long: String(p.long ?? ''),
        radius,
        distance_unit: 'm',
        updated_at: Date.now(),
      };
      if (method === 'POST') {
        const made = { id: store.nextId++, ...fields };
        owner.polygons.push(made);
        return { body: { status: true, data: made } };
      }
      const existing = owner.polygons.find((x) => x.id === payload.polygon_id);
      if (!existing) return refuse(403, 'Not your geofence');
      Object.assign(existing, fields);
      return { body: { status: true, data: existing } };
    }
    default:
      return refuse(403, 'Operation not allowed');
  }
}

/** The proxy's envelope, and what the proxied operations read of its payload. */
const PROXY_ENVELOPE: Fields = {
  apiEndpoint: 'string',
  method: 'string',
  headers: { fields: { 'User-Id': 'scalar' } },
  payload: {
    fields: {
      phone_number: 'string',
      fetch_mobilization_details: 'boolean',
      vehicle_number: 'scalar',
      start_time: 'number',
      end_time: 'number',
      id: 'scalar',
      action: 'string',
      vehicles: { list: { fields: { vehicle_number: 'scalar', expiry_time: 'number' } } },
      alert_subscriptions: {
        list: {
          fields: {
            id: 'scalar',
            kind: 'string',
            vehicle_numbers: { list: 'scalar' },
            alert_config: { fields: { polygon_ids: { list: 'scalar' } } },
          },
        },
      },
      subscription_id: 'scalar',
      polygon: { fields: { name: 'string', radius: 'scalar', lat: 'scalar', long: 'scalar' } },
      polygon_id: 'scalar',
    },
  },
};

export function register(router: Router, state: DemoState): void {
  // The named roads the demo's vehicles drive on, for the base map of the connected-car maps (build setting
  // VITE_MAP_ROADS_URL of the demo and test builds).
  router.get('/api/demo/map/roads', () => ({ body: demoRoadsGeoJson() }));

  // The token of the signed-in account, for that account's own mobile only.
  router.post('/cv/api/auth/v1/generateToken', { fields: { mobileNumber: 'string' } }, (req) => {
    record(state, req);
    const store = accountStore(state);
    const session = store.session(req.headers.authorization);
    const account = session && store.accounts.get(session.accountId);
    if (!session || !account) return refuse(401, 'Sign in first');
    // A token in its grace after an automatic sign-in replaced it gives no new token (its session still holds).
    if (!store.issuingSession(req.headers.authorization))
      return refuse(403, 'This sign-in was renewed already: ask with its newest token');
    const body = (req.json() ?? {}) as Record<string, unknown>;
    if (typeof body.mobileNumber !== 'string' || body.mobileNumber !== account.mobile)
      return refuse(403, 'Not your mobile number');
    const token = randomBytes(20).toString('hex');
    const now = nowSeconds(state);
    const expiresAt = now + SERVICE_TOKEN_LIFETIME_S;
    const tokens = cvStore(state).tokens;
    for (const [t, issued] of tokens) if (issued.expiresAt <= now) tokens.delete(t);
    cvStore(state).tokens.set(token, { accountId: account.id, sessionId: session.sessionId, expiresAt });
    return { body: { token, expire_at: expiresAt } };
  });

  router.post('/cv/api/v1/user/generic', { fields: PROXY_ENVELOPE }, (req) => {
    record(state, req);
    const caller = callerOf(state, req);
    if (!isCaller(caller)) return caller;
    const envelope = req.json() as Record<string, unknown> | undefined;
    if (!envelope || typeof envelope.apiEndpoint !== 'string' || typeof envelope.method !== 'string')
      return refuse(400, 'Not an envelope');
    const { apiEndpoint, method } = envelope;
    if (!PROXY_OPERATIONS.has(`${method} ${apiEndpoint}`)) return refuse(403, 'Operation not allowed');
    const isUserDetail = apiEndpoint === '/api/v1/user/user_details';
    const headers = envelope.headers as Record<string, unknown> | undefined;
    if (!isUserDetail) {
      // The user is the token's; a "User-Id" of anybody else is refused.
      const userId = headers?.['User-Id'];
      if (typeof userId !== 'number' || userId !== caller.owner?.userId)
        return refuse(403, 'User-Id is not the signed-in user');
    }
    // Towards the service the proxy sends its own client key: {...envelope, clientId: cvClientKey()}.
    const payload = (
      typeof envelope.payload === 'object' && envelope.payload !== null ? envelope.payload : {}
    ) as Record<string, unknown>;
    return operate(state, caller, apiEndpoint, method, payload);
  });

  // A shared location: anyone with the token, no sign-in, while its link holds (`sharedLinkOf`; else 404).
  router.get('/cv/api/real-time/v1/shared/:token', (req) => {
    record(state, req);
    const link = sharedLinkOf(state, req.params.token);
    const v = link ? ownVehicle(cvStore(state).owners.get(link.accountId), link.vehicleNumber) : undefined;
    if (!link || !v) return refuse(404, 'This shared location has expired or does not exist');
    const mode = state.scenario('cv_live', 'moving');
    if (mode === 'fail') return refuse(503, 'Live location is not available right now');
    const t = Math.trunc(Date.now() / 1000);
    const starts = cvStore(state).liveStart;
    if (!starts.has(v.id)) starts.set(v.id, t);
    return {
      body: {
        status: true,
        data: {
          vehicle_number: v.number,
          expires_at: link.expiresAt,
          locations: [liveFixOf(v, t, t - starts.get(v.id)!, mode)],
        },
      },
    };
  });

  router.get('/cv/api/real-time/v1/location/:number', (req) => {
    record(state, req);
    const caller = callerOf(state, req);
    if (!isCaller(caller)) return caller;
    const v = ownVehicle(caller.owner, req.params.number);
    if (!v) return refuse(403, 'Not your vehicle');
    const mode = state.scenario('cv_live', 'moving');
    if (mode === 'fail') return refuse(503, 'Live location is not available right now');
    const t = Math.trunc(Date.now() / 1000);
    const starts = cvStore(state).liveStart;
    if (!starts.has(v.id)) starts.set(v.id, t);
    return { body: { status: true, data: [liveFixOf(v, t, t - starts.get(v.id)!, mode)] } };
  });
}

/** The shared link of a share token while it holds (not expired, its owner's account still there), else undefined. */
export function sharedLinkOf(state: DemoState, token: string): ShareLink | undefined {
  const link = cvStore(state).shareLinks.get(token);
  if (!link) return undefined;
  if (nowSeconds(state) >= link.expiresAt || !accountStore(state).accounts.has(link.accountId)) {
    cvStore(state).shareLinks.delete(token);
    return undefined;
  }
  return link;
}
