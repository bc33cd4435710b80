// The remote configuration request of a start, sent by the entry as soon as it runs, so that it travels while
// start-up's code is still loading. Start-up's fetch takes it instead of sending a second one. Kept tiny: it is part
// of the entry.

/** The address of the configuration: the build's setting, else this origin's "/config/remote". */
export function remoteConfigEndpoint(configured?: string): string {
  if (configured) return configured;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return `${origin && origin !== 'null' ? origin : 'http://localhost'}/config/remote`;
}

/** What start-up's fetch sends; the early request sends the same. */
export const REMOTE_CONFIG_REQUEST: RequestInit = Object.freeze({
  method: 'GET',
  headers: { accept: 'application/json' },
  cache: 'no-store',
  credentials: 'omit',
});

let early: { url: string; response: Promise<Response> } | null = null;

/** Sends the configuration request now; a failure is left for the taker to see. */
export function prefetchRemoteConfig(
  url: string,
  fetchFn: typeof fetch = (i, o) => globalThis.fetch(i, o),
): void {
  const response = fetchFn(url, REMOTE_CONFIG_REQUEST);
  response.catch(() => undefined); // seen by the taker; never an unhandled rejection meanwhile
  early = { url, response };
}

/** The early request for `url`, once: a second fetch, or one for another address, sends its own. */
export function takeRemoteConfigPrefetch(url: string): Promise<Response> | null {
  if (!early || early.url !== url) return null;
  const { response } = early;
  early = null;
  return response;
}
