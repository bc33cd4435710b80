/*
 * Drives the two offline checks, before an action and after its failed call, through the real
 * connectivity and overlay stores. Each case sets the offline flag, calls the check, and reads the
 * answer together with the snackbars it left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { connectivity } from '#/network_manager/connectivity';
import { ApiError, NoInternetError } from '#/network_manager/network_error';
import { overlayStore } from '../overlay/overlay_store';
import { actionMayStart, toldOffline } from './needs_network';

const snackbars = () =>
  overlayStore.entries.filter((e) => e.kind === 'snackbar').map((e) => e.snackbar?.message);
const setOffline = (offline: boolean) => runInAction(() => (connectivity.browserOffline = offline));

// Both stores outlive a case, so a flag or snackbar left over would change what the next one sees.
afterEach(() => {
  setOffline(false);
  overlayStore.clear();
});

describe('actions that need the network', () => {
  it('do not start while the app is offline, and say why; online they start without a word', () => {
    expect(actionMayStart()).toBe(true);
    expect(snackbars()).toEqual([]);
    setOffline(true);
    expect(actionMayStart()).toBe(false);
    expect(snackbars()).toEqual(['action_needs_internet']);
  });

  // Either sign is enough: the first row is told by the error's type although the flag says
  // online, the third by the flag although the server answered 500.
  it.each([
    ['no connection', new NoInternetError(), false, true],
    ['a refusal of the server, online', new ApiError({}, 500), false, false],
    ['any failure while offline', new ApiError({}, 500), true, true],
  ])('after a failed call (%s) say so only for want of a connection', (_t, error, offline, told) => {
    setOffline(offline);
    expect(toldOffline(error)).toBe(told);
    expect(snackbars()).toEqual(told ? ['action_needs_internet'] : []);
  });
});
