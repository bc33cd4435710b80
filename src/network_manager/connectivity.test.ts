/*
 * Checks that answer headers alone turn the shared connectivity state offline and back online.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { connectivity, KEPT_ANSWER_HEADER, noteAnswerHeaders } from './connectivity';

// `connectivity` is one module-wide object, so a kept time left by one test would make the next
// one start offline.
afterEach(() =>
  runInAction(() => {
    connectivity.keptAt = null;
    connectivity.browserOffline = false;
  }),
);

describe('connectivity as the user is told of it', () => {
  it('an answer kept by the worker means offline until a live answer comes', () => {
    expect(connectivity.offline).toBe(false);
    noteAnswerHeaders(new Headers({ [KEPT_ANSWER_HEADER]: '2026-12-20T10:00:00.000Z' }));
    expect([connectivity.offline, connectivity.keptAt]).toEqual([true, '2026-12-20T10:00:00.000Z']);
    noteAnswerHeaders(new Headers({ 'content-type': 'application/json' }));
    expect(connectivity.offline).toBe(false);
  });
});
