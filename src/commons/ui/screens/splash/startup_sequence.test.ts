/*
 * Runs the real start-up sequence against fake steps and checks the order of the calls, which
 * steps it waits for, how failures are treated and which page opens at the end. Each fake writes
 * its name to one shared call log, and the assertions mostly read that log. A test can hold a
 * step, let the run advance until it is stuck there, look at the log and then settle the step by
 * hand. The fakes ignore their arguments, so the data passed on is seen only through the query
 * parameters the fake client collects.
 */
import { describe, expect, it } from 'vitest';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { runStartup, StartupOutcome, type StartupSteps } from './startup_sequence';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before the
  // return, which the "!" tells the type checker.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets a run advance as far as it can without timers. Seven awaits come before the update check,
 * the latest step held in these tests, and each needs one microtask because the fakes' promises
 * are already settled, so ten turns are enough.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

interface Options {
  /**
   * An Error makes the check reject instead of giving an answer.
   */
  forceUpdate?: boolean | Error;
  onBoarding?: boolean;
  remoteConfigFails?: boolean;
  engagementId?: string;
  appInfo?: Record<string, unknown>;
  /** Steps whose promise the test settles itself. */
  hold?: (keyof StartupSteps)[];
}

/** Fake steps: every call is logged by name; async steps resolve at once unless held; detached steps never resolve. */
function fakeSteps(o: Options = {}) {
  const calls: string[] = [];
  const held = new Map<string, ReturnType<typeof deferred<unknown>>>();
  const appended: Record<string, string>[] = [];
  // Holds just the one method the sequence itself calls on the client, hence the cast.
  const client = {
    appendQueryParameter: (m: Record<string, string>) => appended.push(m),
  } as unknown as HttpRestClient;
  // For steps the sequence must not wait for: if one were awaited, the run would never end and the
  // test would time out.
  const never = () => new Promise<never>(() => undefined);
  // The name is logged when the step is called, not when it settles, so the log shows the order of
  // starting. A held step returns the deferred promise and skips its normal value.
  const step =
    <T>(name: keyof StartupSteps, value: () => T) =>
    (..._args: unknown[]): T => {
      calls.push(name);
      if (o.hold?.includes(name)) {
        const d = deferred<unknown>();
        // The entry exists only once the sequence has reached the step, so a test has to flush
        // before it looks the step up.
        held.set(name, d);
        return d.promise as T;
      }
      return value();
    };
  const steps: StartupSteps = {
    ensureInitialized: step('ensureInitialized', () => undefined),
    setSystemOverlayStyle: step('setSystemOverlayStyle', () => undefined),
    initFirebase: step('initFirebase', async () => undefined),
    initRemoteConfig: step('initRemoteConfig', async () => {
      if (o.remoteConfigFails) throw new Error('offline');
    }),
    initRestClient: step('initRestClient', () => client),
    initTruecaller: step('initTruecaller', () => undefined),
    initFlavorConfig: step('initFlavorConfig', () => undefined),
    registerErrorController: step('registerErrorController', () => undefined),
    openStorage: step('openStorage', async () => undefined),
    updateAppSessionCount: step('updateAppSessionCount', () => undefined),
    loadAppData: step('loadAppData', () => undefined),
    initCrashlytics: step('initCrashlytics', () => undefined),
    initMobileAds: step('initMobileAds', never),
    getZentrioId: step('getZentrioId', async () => o.engagementId ?? 'eid-1'),
    getAppInfo: step(
      'getAppInfo',
      async () => o.appInfo ?? { packageName: 'app.velantra.web', versionName: '1.0.0', versionCode: 100 },
    ),
    setAppInfo: step('setAppInfo', () => undefined),
    getDeviceInfo: step('getDeviceInfo', async () => ({ osName: 'web' })),
    initAnalytics: step('initAnalytics', async () => undefined),
    fetchAdDetails: step('fetchAdDetails', never),
    autoLogin: step('autoLogin', () => Promise.reject(new Error('account service down'))),
    pushSplashPageView: step('pushSplashPageView', () => undefined),
    listenForChannelCallbacks: step('listenForChannelCallbacks', () => undefined),
    loadLanguage: step('loadLanguage', never),
    isForceUpdateAvailable: step('isForceUpdateAvailable', async () => {
      if (o.forceUpdate instanceof Error) throw o.forceUpdate;
      return o.forceUpdate ?? false;
    }),
    openForceUpdateScreen: step('openForceUpdateScreen', () => undefined),
    shouldShowOnBoarding: step('shouldShowOnBoarding', () => o.onBoarding ?? false),
    openOnBoarding: step('openOnBoarding', () => undefined),
    openHome: step('openHome', () => undefined),
  };
  return { steps, calls, held, appended };
}

describe('start-up sequence', () => {
  it('runs every step in order, without waiting for the detached ones', async () => {
    const { steps, calls } = fakeSteps();
    // The ads SDK, the ad configuration and the language load never finish; automatic sign-in fails: start-up still ends.
    await expect(runStartup(steps)).resolves.toBe(StartupOutcome.home);
    // Compares the whole list, so an extra, missing or moved call fails. The update check answers
    // false here, which is why the on-boarding rule is asked before the home page opens.
    expect(calls).toEqual([
      'ensureInitialized',
      'setSystemOverlayStyle',
      'initFirebase',
      'initRemoteConfig',
      'initRestClient',
      'initTruecaller',
      'initFlavorConfig',
      'registerErrorController',
      'openStorage',
      'updateAppSessionCount',
      'loadAppData',
      'initCrashlytics',
      'initMobileAds',
      'getZentrioId',
      'getAppInfo',
      'setAppInfo',
      'getDeviceInfo',
      'initAnalytics',
      'fetchAdDetails',
      'autoLogin',
      'pushSplashPageView',
      'listenForChannelCallbacks',
      'loadLanguage',
      'isForceUpdateAvailable',
      'shouldShowOnBoarding',
      'openHome',
    ]);
  });

  it.each([
    ['initFirebase', 'initRemoteConfig'],
    ['initRemoteConfig', 'initRestClient'],
    ['openStorage', 'updateAppSessionCount'],
    ['getZentrioId', 'getAppInfo'],
    ['getAppInfo', 'setAppInfo'],
    ['getDeviceInfo', 'initAnalytics'],
    ['initAnalytics', 'fetchAdDetails'],
    ['isForceUpdateAvailable', 'shouldShowOnBoarding'],
  ] as const)('waits for %s before %s', async (awaited, next) => {
    const { steps, calls, held } = fakeSteps({ hold: [awaited] });
    const run = runStartup(steps);
    await flush();
    // The held step is the latest call, so nothing after it has started, not even a detached step.
    expect(calls.at(-1)).toBe(awaited);
    expect(calls).not.toContain(next);
    // Each step is settled with a value that lets the run go on. The update check needs false,
    // because true would open the update page and the on-boarding rule would never be asked.
    held
      .get(awaited)!
      .resolve(
        awaited === 'isForceUpdateAvailable'
          ? false
          : awaited === 'getAppInfo'
            ? {}
            : awaited === 'getZentrioId'
              ? ''
              : undefined,
      );
    await run;
    expect(calls).toContain(next);
  });

  it('goes on with the defaults when remote configuration fails', async () => {
    const { steps, calls } = fakeSteps({ remoteConfigFails: true });
    await expect(runStartup(steps)).resolves.toBe(StartupOutcome.home);
    expect(calls).toContain('initRestClient');
  });

  it('adds the engagement id and the version to the common query parameters, the empty id included', async () => {
    const { steps, appended } = fakeSteps({
      engagementId: '',
      appInfo: { versionName: '2.4.0', versionCode: '120' },
    });
    await runStartup(steps);
    // The code given as the text "120" comes out as "120" again after its conversion to a number,
    // and the empty id stays as a parameter rather than being left out.
    expect(appended).toEqual([{ zentrioid: '', appVersion: '2.4.0', appVersionCode: '120' }]);
  });

  // The text "beta" gives no number, so the run continues with version code 0 instead of
  // rejecting.
  it('counts a version code that is not a number as 0', async () => {
    const { steps, appended } = fakeSteps({ appInfo: { versionName: 'x', versionCode: 'beta' } });
    await runStartup(steps);
    expect(appended[0].appVersionCode).toBe('0');
  });

  // The first row sets both flags to show that a forced update wins over on-boarding. In the last
  // row the check rejects, which counts as no update, so the home page still opens.
  it.each([
    [{ forceUpdate: true, onBoarding: true }, StartupOutcome.forceUpdate, 'openForceUpdateScreen'],
    [{ forceUpdate: false, onBoarding: true }, StartupOutcome.onBoarding, 'openOnBoarding'],
    [{ forceUpdate: false, onBoarding: false }, StartupOutcome.home, 'openHome'],
    [{ forceUpdate: new Error('store down'), onBoarding: false }, StartupOutcome.home, 'openHome'],
  ])('chooses the next page: %o', async (options, outcome, opened) => {
    const { steps, calls } = fakeSteps(options);
    await expect(runStartup(steps)).resolves.toBe(outcome);
    const navigations = calls.filter((c) =>
      ['openForceUpdateScreen', 'openOnBoarding', 'openHome'].includes(c),
    );
    // Exactly one page may open per run, so a second navigation after the right one would fail
    // here too.
    expect(navigations).toEqual([opened]);
    // A forced update never asks the on-boarding rule (which would store the time of an offer).
    if (outcome === StartupOutcome.forceUpdate) expect(calls).not.toContain('shouldShowOnBoarding');
  });

  it('rejects when storage cannot be opened, before anything reads it', async () => {
    const { steps, calls, held } = fakeSteps({ hold: ['openStorage'] });
    const run = runStartup(steps);
    await flush();
    // By now the run is waiting on this promise, so the rejection passes through it to the caller.
    // Unlike remote configuration and the update check, opening storage has no fallback in the
    // sequence.
    held.get('openStorage')!.reject(new Error('quota'));
    await expect(run).rejects.toThrow('quota');
    expect(calls).not.toContain('loadAppData');
  });
});
