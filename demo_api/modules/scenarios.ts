/*
 * Lets a client read, set and clear the scenario switches that other demo routes consult on each
 * request.
 */
import type { Router } from '../router';
import type { DemoState } from '../state';

/** Scenario switches: POST "/__demo/scenario" {"name": "...", "value": "..."}; POST "/__demo/reset" clears all. */
export function register(router: Router, state: DemoState): void {
  router.get('/__demo/scenario', () => ({ body: { scenarios: state.scenarios } }));
  router.post('/__demo/scenario', { fields: { name: 'string', value: 'scalar' } }, (req) => {
    const b = req.json() as { name?: unknown; value?: unknown } | undefined;
    if (!b || typeof b.name !== 'string') return { status: 400, body: { message: 'name is required' } };
    // Null, a missing value and an empty string remove the switch; anything else is stored as
    // text, so false becomes "false" and still counts as set.
    if (b.value === null || b.value === undefined || b.value === '') delete state.scenarios[b.name];
    else state.scenarios[b.name] = String(b.value);
    return { body: { scenarios: state.scenarios } };
  });
  router.post('/__demo/reset', () => {
    state.reset();
    return { body: { ok: true } };
  });
}
