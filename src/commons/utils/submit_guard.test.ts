/*
 * Exercises the guard that lets one submission run at a time, first directly and then through the
 * lookup by owner and form name. Submissions held open by `pending` keep the guard busy while
 * others are tried.
 */
import { describe, expect, it } from 'vitest';
import { SubmitGuard, submitGuardOf, submitOnce } from './submit_guard';

/** A submission that stays open until `finish` is called. */
function pending() {
  // The promise executor runs synchronously, so `finish` is assigned before the function returns.
  let finish!: (v: string) => void;
  const promise = new Promise<string>((resolve) => (finish = resolve));
  return { promise, finish };
}

describe('one submission at a time', () => {
  it('a submission while one runs is dropped; after it ends (also by failing) the next one goes', async () => {
    const guard = new SubmitGuard();
    const sent: number[] = [];
    const first = pending();
    const a = guard.run(() => (sent.push(1), first.promise));
    const b = guard.run(async () => (sent.push(2), 'second'));
    // `run` sets `busy` and calls its work before its first await, so 1 is already sent here and
    // the second call was dropped.
    expect([sent, guard.busy]).toEqual([[1], true]);
    first.finish('first');
    expect([await a, await b, guard.busy]).toEqual(['first', undefined, false]);

    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // This goes through only because `run` clears `busy` in a `finally`, even after a rejection.
    expect(await guard.run(async () => (sent.push(3), 'third'))).toBe('third');
    expect(sent).toEqual([1, 3]);
  });

  it('each owner and form has its own guard', async () => {
    const page = {};
    const other = {};
    expect(submitGuardOf(page)).toBe(submitGuardOf(page, 'submit'));
    const open = pending();
    void submitOnce(page, () => open.promise);
    const results = await Promise.all([
      submitOnce(page, async () => 'same form'),
      submitOnce(page, async () => 'other form', 'vote'),
      submitOnce(other, async () => 'other owner'),
    ]);
    expect(results).toEqual([undefined, 'other form', 'other owner']);
    open.finish('');
  });
});
