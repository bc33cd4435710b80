import { replayWaitsFor, sameHeaders } from './start_request';

// GETs sent ahead of the call that will want them: a page's first request leaves at the tap that opens the page,
// while the page's code is still on its way, and the page's own identical request (same address, same headers)
// takes that answer instead of going out a second time. An answer nobody takes is dropped once it is stale.

/** How long after it was sent an answer may still be handed to the identical request. */
export const SENT_AHEAD_MAX_AGE_MS = 10_000;
/** At most this many answers wait at once (the oldest is dropped). */
const MAX_WAITING = 4;

interface Ahead {
  url: string;
  headers: Readonly<Record<string, string>>;
  answer: Promise<Response>;
  controller: AbortController;
  sentAt: number;
}

let waiting: Ahead[] = [];

function dropStale(now: number): void {
  waiting = waiting.filter((w) => {
    if (now - w.sentAt <= SENT_AHEAD_MAX_AGE_MS) return true;
    w.controller.abort();
    return false;
  });
}

/**
 * Sends the GET now, unless the identical one is already on its way (sent ahead, or sent by this start's entry).
 * Answers a cancel: while nobody has taken the answer, it drops the request (a page that will not make it after all
 * frees the line). A failure is left for the request that takes it (which then goes out itself).
 */
export function sendAhead(
  url: string,
  headers: Readonly<Record<string, string>>,
  fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  now: () => number = Date.now,
): () => void {
  const at = now();
  dropStale(at);
  if (replayWaitsFor(url, headers, at)) return noCancel;
  if (waiting.some((w) => w.url === url && sameHeaders(w.headers, headers))) return noCancel;
  const controller = new AbortController();
  let answer: Promise<Response>;
  try {
    answer = fetchFn(url, { method: 'GET', headers: { ...headers }, signal: controller.signal });
  } catch {
    return noCancel;
  }
  answer.catch(() => undefined); // seen by the taker; never an unhandled rejection meanwhile
  const entry: Ahead = { url, headers: { ...headers }, answer, controller, sentAt: at };
  waiting.push(entry);
  if (waiting.length > MAX_WAITING) waiting.shift()?.controller.abort();
  return () => {
    const i = waiting.indexOf(entry);
    if (i < 0) return;
    waiting.splice(i, 1);
    controller.abort();
  };
}

const noCancel = (): void => undefined;

/** The answer sent ahead for exactly this GET, once, while it is fresh; null otherwise (the caller sends its own). */
export function takeSentAhead(
  url: string,
  headers: Readonly<Record<string, string>>,
  now: () => number = Date.now,
): { answer: Promise<Response>; abort: () => void } | null {
  dropStale(now());
  const i = waiting.findIndex((w) => w.url === url && sameHeaders(w.headers, headers));
  if (i < 0) return null;
  const [w] = waiting.splice(i, 1);
  return { answer: w.answer, abort: () => w.controller.abort() };
}

/** Test hook: drops every waiting answer. */
export function resetSentAheadForTests(): void {
  for (const w of waiting) w.controller.abort();
  waiting = [];
}
