import { PreferenceKeys } from '../local_storage/preference_keys';
import { peekStoredString } from '../local_storage/stored_entry';

// The start page's own first request (the home feed), remembered by every start and sent again by the next start's
// entry the moment it runs, so that its answer travels while the app's code is still loading. The app's identical
// request (same address, same headers) takes that answer instead of going out a second time; a request that differs
// in anything (another city, language or version since) goes out as usual and the early answer is dropped. Kept
// small: it is part of the entry.

/** A remembered request: always a GET without a body; `headers` exactly as they went on the wire. */
export interface StartRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
}

/** How long after it was sent an early answer may still be handed to the app's request. */
export const REPLAY_MAX_AGE_MS = 30_000;

/** The only header a remembered request may carry: anything else (credentials, a session) is never kept or replayed. */
const REPLAYABLE_HEADERS = new Set(['accept']);

interface Replay {
  request: StartRequest;
  answer: Promise<Response>;
  controller: AbortController;
  sentAt: number;
}

let replay: Replay | null = null;
let save: ((text: string) => void) | null = null;

/** Whether a request may be kept and sent again: an http(s) address and replayable headers only. */
function replayable(url: string, headerNames: readonly string[]): boolean {
  return /^https?:\/\//i.test(url) && headerNames.every((name) => REPLAYABLE_HEADERS.has(name.toLowerCase()));
}

/** A stored text as a request this module may send: http(s), plain headers only; null for anything else. */
export function parseStartRequest(text: string | null): StartRequest | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as { url?: unknown; headers?: unknown };
    const { url, headers } = value;
    if (typeof url !== 'string' || headers === null || typeof headers !== 'object' || Array.isArray(headers))
      return null;
    const entries = Object.entries(headers as Record<string, unknown>);
    if (
      !replayable(
        url,
        entries.map(([name]) => name),
      ) ||
      entries.some(([, v]) => typeof v !== 'string')
    )
      return null;
    return { url, headers: Object.fromEntries(entries) as Record<string, string> };
  } catch {
    return null;
  }
}

/** Whether two header maps hold the same names and values. */
export function sameHeaders(
  a: Readonly<Record<string, string>>,
  b: Readonly<Record<string, string>>,
): boolean {
  const ak = Object.keys(a);
  return (
    ak.length === Object.keys(b).length &&
    ak.every((k) => Object.prototype.hasOwnProperty.call(b, k) && b[k] === a[k])
  );
}

/**
 * Sends the request the previous start remembered, now; true when one went. Its answer waits for the app's identical
 * request; nothing else reads it. A failure is left for that request (which then goes out itself).
 */
export function replayStartRequest(
  stored: string | null = peekStoredString(PreferenceKeys.startRequest),
  fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  now: () => number = Date.now,
): boolean {
  const request = parseStartRequest(stored);
  if (!request) return false;
  const controller = new AbortController();
  let answer: Promise<Response>;
  try {
    answer = fetchFn(request.url, {
      method: 'GET',
      headers: { ...request.headers },
      signal: controller.signal,
    });
  } catch {
    return false;
  }
  answer.catch(() => undefined); // seen by the taker; never an unhandled rejection meanwhile
  replay = { request, answer, controller, sentAt: now() };
  return true;
}

/** The early answer waiting for exactly this GET while it is fresh; a stale one is forgotten. */
function replayFor(url: string, headers: Readonly<Record<string, string>>, now: number): Replay | null {
  const r = replay;
  if (!r) return null;
  if (now - r.sentAt > REPLAY_MAX_AGE_MS) {
    replay = null;
    return null;
  }
  return r.request.url === url && sameHeaders(r.request.headers, headers) ? r : null;
}

/**
 * The early answer for exactly this GET, once, while it is fresh; null otherwise (the caller sends its own). Other
 * requests leave it waiting; one nobody took is forgotten once it is stale.
 */
export function takeReplayedAnswer(
  url: string,
  headers: Readonly<Record<string, string>>,
  now: () => number = Date.now,
): { answer: Promise<Response>; abort: () => void } | null {
  const r = replayFor(url, headers, now());
  if (!r) return null;
  replay = null;
  return { answer: r.answer, abort: () => r.controller.abort() };
}

/** Whether the early answer for exactly this GET is still waiting to be taken (the request need not go out again). */
export function replayWaitsFor(
  url: string,
  headers: Readonly<Record<string, string>>,
  now: number = Date.now(),
): boolean {
  return replayFor(url, headers, now) !== null;
}

/** Where starts remember their request (start-up installs the key-value store's writer; none: nothing is kept). */
export function rememberStartRequestsWith(writer: ((text: string) => void) | null): void {
  save = writer;
}

/**
 * Remembers the start page's request for the next start: only a GET without a body whose headers are all
 * replayable. A request with anything else is not kept, and the one kept before stays.
 */
export function rememberStartRequest(request: StartRequest): void {
  if (!save || !replayable(request.url, Object.keys(request.headers))) return;
  try {
    save(JSON.stringify({ url: request.url, headers: request.headers }));
  } catch {
    // not kept: the next start sends its request the usual way
  }
}

/** Test hook: forgets any early answer and the writer. */
export function resetStartRequestForTests(): void {
  replay?.controller.abort();
  replay = null;
  save = null;
}
