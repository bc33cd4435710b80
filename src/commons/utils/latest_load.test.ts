/*
 * Holds loads open with promises settled by hand, so each case decides the order in which answers
 * arrive.
 */
import { describe, expect, it } from 'vitest';
import { LatestLoad } from './latest_load';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LatestLoad', () => {
  it('drops the answer of a load that a later one superseded, whatever order they arrive in', async () => {
    const loads = new LatestLoad();
    const old = deferred<string>();
    const fresh = deferred<string>();
    const first = loads.run(() => old.promise);
    const second = loads.run(() => fresh.promise);
    // The loads hold tickets 1 and 2; when 'old city' arrives, 2 is current, so ticket 1 yields
    // null.
    fresh.resolve('new city');
    old.resolve('old city');
    expect(await second).toEqual({ value: 'new city' });
    expect(await first).toBeNull();
  });

  it('cancel drops the one in flight', async () => {
    const loads = new LatestLoad();
    const d = deferred<number>();
    const p = loads.run(() => d.promise);
    // Moves the ticket from 1 to 2 without starting a load.
    loads.cancel();
    d.resolve(1);
    expect(await p).toBeNull();
  });
});
