import type { Router } from '../router';
import type { DemoState, Recording } from '../state';
import { bodyKindOf } from '../edge';

/**
 * Recording endpoints: analytics, engagement and tracking posts are kept in memory so that tests can read them back.
 * Feature modules call `record` for the endpoints they own; "/__demo/recordings" lists what arrived.
 */
/**
 * Build settings of the demo run and the test builds: analytics and crash reports go to this recorder, videos play
 * in the demo player (no video host can be reached), and the connected-car maps draw the demo's roads. A production
 * build leaves them empty and never sends to a demo path. (Video thumbnails need no setting: every build takes the
 * demo backend's unless a deployment names the video host.)
 */
export const DEMO_RECORDING_BUILD_ENV: Readonly<Record<string, string>> = {
  VITE_ANALYTICS_RECORD_URL: '/__demo/record/analytics',
  VITE_CRASH_REPORT_URL: '/__demo/record/crash',
  VITE_VIDEO_PLAYER: 'demo',
  VITE_MAP_ROADS_URL: '/api/demo/map/roads',
};

export function register(router: Router, state: DemoState): void {
  router.get('/__demo/recordings', (req) => {
    const channel = req.query.get('channel');
    return { body: { recordings: state.recordings.filter((r) => !channel || r.channel === channel) } };
  });
  router.post('/__demo/recordings/clear', () => {
    state.recordings = [];
    return { body: { ok: true } };
  });
  router.any('/__demo/record/:channel', { limit: state.settings.recordBodyMaxBytes }, (req) => {
    state.recordings.push(recordOf(req, req.params.channel));
    return { body: { ok: true } };
  });
}

/** The parts of a request a recording keeps. */
type Recorded = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

/** A recorded body decoded as the backend decodes it: JSON, a URL-encoded form, else nothing. */
export function decodedBody(raw: string, headers: Record<string, string>): unknown {
  if (raw === '') return undefined;
  const kind = bodyKindOf(headers['content-type']);
  if (kind === 'form') return Object.fromEntries(new URLSearchParams(raw));
  if (kind !== 'json') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

function recordedHeaders(req: Recorded): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [k, val] of Object.entries(req.headers)) if (typeof val === 'string') headers[k] = val;
  return headers;
}

/**
 * The recording of a request. It keeps one copy of the body, as it arrived (`rawBody`); its `body` is that text
 * decoded by `decode` (as the backend decodes bodies, unless a service reads its own kind) each time it is read.
 */
export function recordOf(
  req: Recorded,
  channel: string,
  decode: (raw: string, headers: Record<string, string>) => unknown = decodedBody,
): Recording {
  const headers = recordedHeaders(req);
  const raw = req.body;
  const recording = {
    at: Date.now(),
    channel,
    method: req.method,
    path: req.path,
    query: Object.fromEntries(req.query.entries()),
    headers,
    rawBody: raw,
  };
  Object.defineProperty(recording, 'body', { enumerable: true, get: () => decode(raw, headers) });
  return recording as Recording;
}

/** The recording of a request with what the service made of its body (`body`), without the body as it arrived. */
export function recordWith(req: Recorded, channel: string, body: unknown): Recording {
  return {
    at: Date.now(),
    channel,
    method: req.method,
    path: req.path,
    query: Object.fromEntries(req.query.entries()),
    headers: recordedHeaders(req),
    body,
  };
}
