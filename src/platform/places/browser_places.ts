/*
 * Answers place lookups with GET requests to a configurable base address. The three lookups share
 * `getJson`, which builds the URL, adds the locale stored by `initialize` and applies the
 * time-out. Each lookup then checks the shape of the body and turns failures into null, so callers
 * get null both for "nothing found" and for a service that could not be reached.
 */
import type { PlacesPort } from './places_port';

type Env = Record<string, string | boolean | undefined>;

export interface BrowserPlacesOptions {
  /** Base of the places service (default `VITE_PLACES_BASE_URL`, else `<origin>/places`). */
  baseUrl?: string;
  /**
   * Milliseconds before a request is aborted (default 10,000).
   */
  timeoutMs?: number;
}

function defaultBase(): string {
  const env = ((import.meta as { env?: Env }).env ?? {}) as Env;
  const v = env.VITE_PLACES_BASE_URL;
  // A blank value counts as unset. Trailing slashes go because the request paths begin with one.
  if (typeof v === 'string' && v.trim()) return v.trim().replace(/\/+$/, '');
  // Pages with an opaque origin report the text "null", which cannot start a URL, so they use
  // localhost as well.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return `${origin && origin !== 'null' ? origin : 'http://localhost'}/places`;
}

/**
 * Place search over the app's places service (the embedded demo backend answers it; a deployment proxies it to
 * the maps vendor, which keeps the key on the server side): GET "/autocomplete", "/details", "/geocode".
 */
export class BrowserPlaces implements PlacesPort {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private locale: string | null = null;

  constructor(opts: BrowserPlacesOptions = {}) {
    this.baseUrl = (opts.baseUrl ?? defaultBase()).replace(/\/+$/, '');
    this.timeoutMs = opts.timeoutMs ?? 10_000;
  }

  /**
   * The key is ignored here. The locale applies to requests made after this call; null or empty
   * text sends no locale parameter.
   */
  async initialize(_apiKey: string, locale: string | null): Promise<void> {
    this.locale = locale;
  }

  /**
   * Gives null on an error status, but rejects on a network failure, a time-out or a body that is
   * not JSON; the callers catch that.
   */
  private async getJson(path: string, params: Record<string, string>): Promise<unknown> {
    // `new URL` gets no second argument, so the base must be absolute.
    const url = new URL(this.baseUrl + path);
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
    if (this.locale) url.searchParams.set('locale', this.locale);
    const res = await fetch(url.href, { credentials: 'omit', signal: AbortSignal.timeout(this.timeoutMs) });
    if (!res.ok) return null;
    return res.json();
  }

  async fetchPlaceByLatLng(lat: number, lng: number): Promise<string | null> {
    try {
      const body = (await this.getJson('/geocode', { lat: String(lat), lng: String(lng) })) as {
        address?: unknown;
      } | null;
      return typeof body?.address === 'string' ? body.address : null;
    } catch {
      return null;
    }
  }

  async fetchPlace(placeId: string, fields: readonly string[]): Promise<Record<string, unknown> | null> {
    try {
      const body = await this.getJson('/details', { placeId, fields: fields.join(',') });
      // An array is also of type "object", so it is ruled out separately.
      return body && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }

  async findAutocompletePredictions(
    query: string,
    countries: readonly string[],
  ): Promise<Record<string, unknown>[] | null> {
    try {
      const body = (await this.getJson('/autocomplete', { query, countries: countries.join(',') })) as {
        predictions?: unknown;
      } | null;
      return Array.isArray(body?.predictions) ? (body.predictions as Record<string, unknown>[]) : null;
    } catch {
      return null;
    }
  }
}
