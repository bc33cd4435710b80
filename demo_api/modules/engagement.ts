import type { Router } from '../router';
import type { DemoState } from '../state';
import { recordOf } from './recording';

/**
 * The engagement service: batches and identify calls (POST /engage/event, channel "engagement") and notification
 * clicks (GET /engage/android/track, channel "engagement_track") are recorded as they arrive.
 * Scenario "engagement": "ok" (default) or "fail" (500 after recording, as a failing service would).
 */
export function register(router: Router, state: DemoState): void {
  router.post('/engage/event', (req) => {
    state.recordings.push(recordOf(req, 'engagement'));
    if (state.scenario('engagement', 'ok') === 'fail')
      return { status: 500, body: { message: 'engagement service unavailable' } };
    return { body: { status: 'ok' } };
  });
  router.get('/engage/android/track', (req) => {
    state.recordings.push(recordOf(req, 'engagement_track'));
    if (state.scenario('engagement', 'ok') === 'fail')
      return { status: 500, body: { message: 'engagement service unavailable' } };
    return { body: { status: 'ok' } };
  });
}
