/*
 * Checks which errors count as a browser's failure to fetch module code, and that only those
 * trigger a page reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { isCodeFetchFailure, reloadIfCodeFetchFailed } from './code_load';

describe('a code load that failed again', () => {
  // Both conditions matter: a plain Error is refused whatever it says, and a TypeError is refused
  // unless its message mentions the module load.
  it.each<[string, unknown, boolean]>([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://x/assets/a.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://x/assets/a.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a failure inside the module', new Error('boom'), false],
    ['a type error of the code itself', new TypeError('x is not a function'), false],
    ['not an error', 'offline', false],
  ])('%s', (_name, error, fetchFailure) => {
    expect(isCodeFetchFailure(error)).toBe(fetchFailure);
    // The injected function stands in for the default, which would reload the real page.
    const reload = vi.fn();
    // Only a reload fetches a module again once the browser has kept its failure.
    expect(reloadIfCodeFetchFailed(error, reload)).toBe(fetchFailure);
    expect(reload).toHaveBeenCalledTimes(fetchFailure ? 1 : 0);
  });
});
