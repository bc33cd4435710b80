/*
 * Answers a fixed health check without reading any state.
 */
import type { Router } from '../router';

export function register(router: Router): void {
  router.get('/api/health', () => ({ body: { status: 'ok', service: 'velantra-demo-api' } }));
}
