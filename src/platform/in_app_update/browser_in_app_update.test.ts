/*
 * Checks the browser update service in two ways: reading a version manifest over real HTTP from a
 * demo server, and installing through injected reload and prefetch functions. One server is shared
 * by the whole file, and its state is reset before each test so a chosen scenario does not leak
 * into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { BrowserInAppUpdate } from './browser_in_app_update';
import { AppUpdateResult, NO_UPDATE_INFO, UpdateAvailability } from './in_app_update_port';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

describe('browser update service over the version manifest', () => {
  // The last column is expected of both the immediate and the flexible flag, so `force` and
  // `flexible` give the same result here.
  it.each([
    ['none', UpdateAvailability.updateNotAvailable, false],
    ['force', UpdateAvailability.updateAvailable, true],
    ['flexible', UpdateAvailability.updateAvailable, true],
  ])('scenario %s', async (scenario, availability, allowed) => {
    server.state.scenarios.update = scenario;
    const info = await new BrowserInAppUpdate({
      manifestUrl: `${server.url}/config/app-version`,
    }).checkForUpdate();
    expect(info).toMatchObject({
      updateAvailability: availability,
      immediateUpdateAllowed: allowed,
      flexibleUpdateAllowed: allowed,
    });
  });

  it('answers "no information" when the manifest cannot be read', async () => {
    const missing = new BrowserInAppUpdate({ manifestUrl: `${server.url}/config/no-such-manifest` });
    expect(await missing.checkForUpdate()).toEqual(NO_UPDATE_INFO);
    // This address is meant to make the fetch itself reject, which ends in the same catch.
    const refused = new BrowserInAppUpdate({ manifestUrl: 'http://127.0.0.1:9/config/app-version' });
    expect(await refused.checkForUpdate()).toEqual(NO_UPDATE_INFO);
  });

  it('installs by loading the app again; a failed download ends the flexible update as failed', async () => {
    let reloads = 0;
    const update = new BrowserInAppUpdate({
      reload: () => reloads++,
      prefetch: () => Promise.reject(new Error('offline')),
    });
    expect(await update.performImmediateUpdate()).toBe(AppUpdateResult.success);
    expect(await update.startFlexibleUpdate()).toBe(AppUpdateResult.inAppUpdateFailed);
    await update.completeFlexibleUpdate();
    // One reload comes from the immediate update and one from `completeFlexibleUpdate`, which does
    // not check that the download succeeded; the failed start adds none.
    expect(reloads).toBe(2);
  });
});
