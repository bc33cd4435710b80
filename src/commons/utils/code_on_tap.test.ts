/*
 * Runs withCodeOnTap with loads that succeed or fail, online and offline, and compares what was
 * opened with the snackbars shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { connectivity } from '#/network_manager/connectivity';
import { overlayStore } from '../overlay/overlay_store';
import { withCodeOnTap } from './code_on_tap';

const snackbars = () =>
  overlayStore.entries.filter((e) => e.kind === 'snackbar').map((e) => e.snackbar?.message);
/**
 * The flag is mobx state, so it is changed inside an action.
 */
const setOffline = (offline: boolean) => runInAction(() => (connectivity.browserOffline = offline));
const fetchFailed = () => new TypeError('Failed to fetch dynamically imported module: /assets/sheet.js');

afterEach(() => {
  setOffline(false);
  overlayStore.clear();
});

describe('code loaded at a tap', () => {
  it.each([
    ['loaded', () => Promise.resolve('sheet'), false, ['sheet'], []],
    ['not fetched while offline', () => Promise.reject(fetchFailed()), true, [], ['action_needs_internet']],
    ['not fetched while online', () => Promise.reject(fetchFailed()), false, [], []],
  ])('%s: opens what it loaded, or nothing and says why when it was the connection', async (...c) => {
    const [, load, offline, opened, told] = c as [string, () => Promise<string>, boolean, string[], string[]];
    setOffline(offline);
    const used: string[] = [];
    // The promise resolves even when the load rejects, because the failure is handled inside; a
    // tap handler may therefore ignore it.
    await expect(withCodeOnTap(load, (code) => used.push(code))).resolves.toBeUndefined();
    // Comparing both lists together also proves that a success shows no snackbar and a failed load
    // opens nothing.
    expect([used, snackbars()]).toEqual([opened, told]);
  });
});
