import type { Router } from '../router';
import type { DemoState, Recording } from '../state';

/**
 * Recording endpoints: analytics, engagement and tracking posts are kept in memory so that tests can read them back.
 * Feature modules call `record` for the endpoints they own; "/__demo/recordings" lists what arrived.
 */
/**
 * Build settings of the demo run and the test builds: analytics and crash reports go to this recorder, videos play
 * in the demo player (no video host can be reached), and the connected-car maps draw the demo's roads. A production
 * build leaves them empty and never sends to a demo path.
 */
export const DEMO_RECORDING_BUILD_ENV: Readonly<Record<string, string>> = {
  VITE_ANALYTICS_RECORD_URL: '/__demo/record/analytics',
  VITE_CRASH_REPORT_URL: '/__demo/record/crash',
  VITE_VIDEO_PLAYER: 'demo',
  VITE_VIDEO_THUMBNAIL_HOST: '/api/demo/video-thumbnails',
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
  router.any('/__demo/record/:channel', (req) => {
    state.recordings.push(recordOf(req, req.params.channel));
    return { body: { ok: true } };
  });
}

export function recordOf(
  req: {
    method: string;
    path: string;
    query: URLSearchParams;
    headers: Record<string, string | string[] | undefined>;
    body: string;
    json(): unknown;
  },
  channel: string,
): Recording {
  const headers: Record<string, string> = {};
  for (const [k, val] of Object.entries(req.headers)) if (typeof val === 'string') headers[k] = val;
  return {
    at: Date.now(),
    channel,
    method: req.method,
    path: req.path,
    query: Object.fromEntries(req.query.entries()),
    headers,
    body: req.json(),
    rawBody: req.body,
  };
}
