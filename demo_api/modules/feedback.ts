import type { Router } from '../router';
import type { DemoState } from '../state';
import { recordOf } from './recording';

/** The longest message the service saves (the app's form takes as much). */
export const FEEDBACK_MAX_LENGTH = 1000;

/**
 * The feedback form's endpoint (POST /api/v1/feedback/save): every sending is recorded on channel "feedback".
 *
 * Scenario "feedback": ok (default) | status_false (a data answer whose "feedbackStatus" is false) | errors (an answer
 * with an "errors" list and no data) | fail (500).
 */
export function register(router: Router, state: DemoState): void {
  router.post('/api/v1/feedback/save', { fields: { feedback: 'string' } }, (req) => {
    state.recordings.push(recordOf(req, 'feedback'));
    const scenario = state.scenario('feedback', 'ok');
    if (scenario === 'fail')
      return { status: 500, body: { status: 500, message: 'The feedback service is not answering' } };
    if (scenario === 'errors') return { body: { errors: [{ message: 'Feedback could not be saved' }] } };
    const body = req.json() as Record<string, unknown> | null;
    if (!body || typeof body.feedback !== 'string' || body.feedback.trim().length < 20) {
      return {
        status: 400,
        body: { errors: [{ message: 'A message of at least 20 characters is needed' }] },
      };
    }
    if ([...body.feedback].length > FEEDBACK_MAX_LENGTH) {
      return {
        status: 400,
        body: { errors: [{ message: `A message of at most ${FEEDBACK_MAX_LENGTH} characters is saved` }] },
      };
    }
    if (scenario === 'status_false')
      return { body: { data: { feedbackStatus: false, message: 'Not saved, please try later' } } };
    return { body: { data: { feedbackStatus: true, message: 'Thank you for your feedback' } } };
  });
}
