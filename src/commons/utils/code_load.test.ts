import { describe, expect, it, vi } from 'vitest';
import { isCodeFetchFailure, retryAfterCodeLoad } from './code_load';

describe('a code load that failed', () => {
  it.each<[string, unknown, boolean]>([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://x/assets/a.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://x/assets/a.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a failure inside the module', new Error('boom'), false],
    ['a type error of the code itself', new TypeError('x is not a function'), false],
    ['not an error', 'offline', false],
  ])('%s', (_name, error, fetchFailure) => {
    expect(isCodeFetchFailure(error)).toBe(fetchFailure);
    const retry = vi.fn();
    const reload = vi.fn();
    retryAfterCodeLoad(error, retry, reload);
    // Only a reload fetches a module again once the browser has kept its failure.
    expect([reload.mock.calls.length, retry.mock.calls.length]).toEqual(fetchFailure ? [1, 0] : [0, 1]);
  });
});
