import type { Recording } from './state';

/** What the demo server has recorded on a channel so far (the analytics, engagement and tracking posts). */
export async function fetchRecordings(baseUrl: string, channel: string): Promise<Recording[]> {
  const res = await fetch(`${baseUrl}/__demo/recordings?channel=${encodeURIComponent(channel)}`);
  return ((await res.json()) as { recordings: Recording[] }).recordings;
}

/** Asks again every 20 ms until `count` recordings are on the channel or `timeoutMs` passed; returns what is there. */
export async function waitForRecordings(
  baseUrl: string,
  channel: string,
  count: number,
  timeoutMs = 3000,
): Promise<Recording[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const r = await fetchRecordings(baseUrl, channel);
    if (r.length >= count || Date.now() > until) return r;
    await new Promise((ok) => setTimeout(ok, 20));
  }
}
