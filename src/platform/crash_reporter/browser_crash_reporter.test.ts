/*
 * Follows one reporter through its run, with an injected send that collects parsed bodies or
 * throws on demand. The steps build on each other, because the reporter's count carries over to
 * the last check.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCrashReporter } from './browser_crash_reporter';

describe('browser crash reporter', () => {
  it('posts trimmed reports after init, at most 50 per run, and drops send failures', async () => {
    const sent: unknown[] = [];
    let fail = false;
    const reporter = new BrowserCrashReporter({
      endpoint: 'https://crash.velantra.example/report',
      send: async (_url, body) => {
        if (fail) throw new Error('offline');
        sent.push(JSON.parse(body));
      },
    });
    // Ignored before init, and not counted towards the limit.
    await reporter.record({ kind: 'uncaught', message: 'before init', stack: '', handled: true });
    expect(sent).toEqual([]);

    expect(await reporter.init()).toBe(true);
    await reporter.record({ kind: 'render', message: 'x'.repeat(800), stack: 'at A', handled: true });
    expect(sent).toEqual([{ kind: 'render', handled: true, message: 'x'.repeat(500), stack: 'at A' }]);

    fail = true;
    await expect(
      reporter.record({ kind: 'uncaught', message: 'lost', stack: '', handled: true }),
    ).resolves.toBeUndefined();
    fail = false;
    for (let i = 0; i < 60; i++)
      await reporter.record({ kind: 'uncaught', message: `e${i}`, stack: '', handled: true });
    // The render report and the lost one used 2 of the 50, since failed sends count too; 48 of the
    // 60 pass, and 1 + 48 = 49.
    expect(sent).toHaveLength(49);
  });
});
