/*
 * Drives the registration with a fake container and a hand-held scheduler, so each test decides
 * when the first screen counts as drawn. The worker's address comes from a dynamic import, so
 * register runs some time after the scheduled task, and the tests poll for its effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../nv_logger/logger';
import { Log } from '../nv_logger/log';
import { MemoryOutput } from '../nv_logger/log_output';
import { SITE_HEADERS_WORKER_URL } from '../platform/web_view/site_headers_worker';
import { registerAppWorker } from './app_worker';

/**
 * Polls up to 100 times, 5 ms apart, then returns without failing; the expectation after it
 * reports a miss.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((ok) => setTimeout(ok, 5));
};

describe('service worker registration', () => {
  afterEach(() => Log.useLogger(null));

  it('waits for the first screen, then registers the worker once for the whole site', async () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    let firstScreen: (() => void) | undefined;
    registerAppWorker({ container: { register }, afterFirstScreen: (task) => (firstScreen = task) });
    // Gives a registration that did not wait time to show itself.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(register).not.toHaveBeenCalled();
    firstScreen!();
    await until(() => register.mock.calls.length > 0);
    expect(register.mock.calls).toEqual([[SITE_HEADERS_WORKER_URL, expect.objectContaining({ scope: '/' })]]);
  });

  it('a refused registration is only logged; without service workers nothing is scheduled', async () => {
    const out = new MemoryOutput();
    Log.useLogger(new Logger({ output: out }));
    registerAppWorker({
      container: { register: () => Promise.reject(new Error('insecure origin')) },
      afterFirstScreen: (task) => task(),
    });
    await until(() => out.lines.some((l) => l.includes('offline shell is not available')));
    expect(out.lines.join('\n')).toContain('insecure origin');
    // A missing container returns before the scheduler is reached, so this can be checked at once.
    const schedule = vi.fn();
    registerAppWorker({ container: undefined, afterFirstScreen: schedule });
    expect(schedule).not.toHaveBeenCalled();
  });
});
