/*
 * Checks `Analytics` end to end: its static methods build ordered maps, and the manager hands them
 * to an in-memory cloud recorder and to the engagement client, whose requests land on a local demo
 * server. Cloud results can be read right after a push, while queued engagement events need a
 * flush and a wait for the server's recording. One server serves the whole run, and `Analytics`,
 * the manager, `AppData`, the provider slot and the logger hold shared state, so hooks reset them
 * around the tests. Some groups run `init` in a nested hook; others leave it to the test, because
 * its timing matters there.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fetchRecordings, waitForRecordings } from '../../../demo_api/recordings_client';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { AnalyticsManagerImp } from '#/analytics_manager/analytics_manager';
import { UninitializedAnalyticsManager } from '#/analytics_manager/analytics_errors';
import type { AnalyticsMap, AnalyticsProvider } from '#/analytics_manager/analytics_provider';
import { analyticsProviderSlot } from '#/platform/analytics_provider/analytics_provider_slot';
import { RecordingAnalyticsProvider } from '#/platform/analytics_provider/fake_analytics_provider';
import { PushManager } from '#/zentrio/push_manager';
import { Logger } from '#/nv_logger/logger';
import { MemoryOutput } from '#/nv_logger/log_output';
import { Log } from '#/nv_logger/log';
import { AppData } from '../app_data';
import { TrackingDataViewModel } from '../tracking/tracking_data_viewmodel';
import { ActionName, Analytics, EventName, modelDetailTabScreenName } from './analytics';

/**
 * `versionCode` is a number on purpose: `init` turns it into text, so 100 here must come out as
 * '100' in `COMMON.build`.
 */
const APP_INFO = {
  appName: 'Velantra',
  packageName: 'app.velantra.web',
  versionName: '1.0.0',
  versionCode: 100,
};
const DEVICE = {
  osName: 'Android',
  osVersion: '14',
  brand: 'Quillon',
  model: 'Q7 Lite',
  userAgent: 'UA/1.0',
};
/**
 * The key order matters, because some tests compare entries as lists. `platform` and
 * `Business_Unit` come from constants in `Analytics`, not from `DEVICE`.
 */
const COMMON = {
  build: '100',
  version: '1.0.0',
  namespace: 'app.velantra.web',
  zentrio_id: 'eng-1',
  app_name: 'Velantra',
  platform: 'Android',
  Business_Unit: 'car',
};

let server: DemoServer;
let cloud: RecordingAnalyticsProvider;

const recordings = (channel: string) => fetchRecordings(server.url, channel);
/**
 * Polls for recordings that arrive over HTTP. It can prove that something was sent, but not that
 * nothing more follows; tests for that use `settle` first.
 */
const waitFor = (channel: string, count: number) => waitForRecordings(server.url, channel, count);

/**
 * A fixed pause of 150 ms before checking that something did not happen, so a late request has
 * time to show up and fail the test.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 150));

/** The engagement properties of every event sent so far (after a flush). */
async function flushedProperties(): Promise<Record<string, unknown>[]> {
  // Only the first engagement recording is read below. A test that caused an earlier request on
  // this channel must reset the server's recordings first, or it would get that older batch.
  Analytics.flush();
  const [rec] = await waitFor('engagement', 1);
  return (rec.body as { batch: { properties: Record<string, unknown> }[] }).batch.map((b) => b.properties);
}

async function init(): Promise<void> {
  // Without the pause listener, a page event cannot flush the queue behind a test's back. Both
  // push manager URLs point at the demo server, so requests stay local.
  await Analytics.init(APP_INFO, 'eng-1', DEVICE, {
    flushOnPause: false,
    zentrio: { pushManager: new PushManager(`${server.url}/engage`, `${server.url}/engage`) },
  });
}

beforeAll(async () => {
  server = await startDemoServer({ settings: { testControls: true } });
});
afterAll(() => server.close());
// The recorder goes into the slot before any test can call `init`, and each test gets a new one,
// so event counts start at zero.
beforeEach(() => {
  server.state.reset();
  Analytics.resetForTesting();
  AppData.resetForTesting();
  cloud = new RecordingAnalyticsProvider();
  analyticsProviderSlot.set(cloud);
});
// Resetting `Analytics` again also removes a pause listener if one was added, and dropping the
// logger keeps the sponsored test's memory output from collecting later lines.
afterEach(() => {
  Analytics.resetForTesting();
  analyticsProviderSlot.reset();
  Log.useLogger(null);
});

describe('before init', () => {
  it('events, page views and user attributes raise; flush and notification clicks do nothing', async () => {
    expect(() => Analytics.pushEvent(ActionName.click, 'c', EventName.appClick, 'l', 'p', 's')).toThrow(
      UninitializedAnalyticsManager,
    );
    expect(() => Analytics.pushPageView('HomeScreen')).toThrow(UninitializedAnalyticsManager);
    expect(() => Analytics.pushUserAttributes({ token: 't' })).toThrow(UninitializedAnalyticsManager);
    // `flush` returns early while no engagement provider is registered, unlike the pushes above,
    // which go to the manager and raise.
    expect(() => Analytics.flush()).not.toThrow();
    await expect(Analytics.pushNotificationClickEvent('cmp-1')).resolves.toBeUndefined();
    await settle();
    expect(server.state.recordings).toHaveLength(0);
  });
});

describe('event maps', () => {
  // Runs after the file-level `beforeEach`, so `init` always starts from the reset state and
  // registers its providers anew.
  beforeEach(init);

  it('an event carries its leading keys, then the common fields, in order', () => {
    Analytics.pushEvent(
      ActionName.leadButtonClick,
      'LeadCTA',
      EventName.newCarLeadFunnel,
      'Get Offers',
      'ModelScreen',
      'Header',
    );
    expect(cloud.events).toHaveLength(1);
    expect(cloud.events[0].name).toBe('NewCarLeadFunnel');
    // Entries are compared as arrays because `toEqual` on two objects ignores key order, and the
    // order is what this test is about.
    expect(Object.entries(cloud.events[0].parameters)).toEqual(
      Object.entries({
        label_name: 'Get Offers',
        action_name: 'LeadButtonClick',
        component_name: 'LeadCTA',
        section_name: 'Header',
        pageType: 'ModelScreen',
        ...COMMON,
      }),
    );
  });

  it('an extras key equal to a common key replaces its value in place; new keys come last', () => {
    Analytics.pushEvent(ActionName.click, 'c', EventName.appClick, 'l', 'Home', 's', {
      extras: { platform: 'Web', pageType: 'X', pos: 3 },
    });
    const keys = Object.keys(cloud.events[0].parameters);
    expect(cloud.events[0].parameters).toMatchObject({ platform: 'Web', pageType: 'X', pos: 3 });
    // Setting an existing key of a `Map` keeps its position: label, action, component and section
    // take 0 to 3, so `pageType` stays at 4 although its value came from the extras.
    expect(keys.indexOf('pageType')).toBe(4);
    expect(keys.at(-1)).toBe('pos');
  });

  it('extras given as a map keep their order, also keys that look like numbers', () => {
    Analytics.pushEvent(ActionName.click, 'c', EventName.appClick, 'l', 'Home', 's', {
      extras: new Map<string, unknown>([
        ['variant', 'VX'],
        ['2024', 'launch'],
        ['7', 'seats'],
      ]),
    });
    // Reads the recorded pairs, not the `parameters` object: a plain object lists integer-like
    // keys first in ascending order, so '7' and '2024' would jump ahead of 'variant'.
    expect(cloud.events[0].entries.map(([k]) => k).slice(-3)).toEqual(['variant', '2024', '7']);
  });

  it('a page view says whether a user is signed in', () => {
    Analytics.pushPageView('HomeScreen');
    // The user id is read at each push, so signing in between two page views changes the second
    // without another `init`.
    AppData.userId = 'u-42';
    Analytics.pushPageView('HomeScreen');
    const [anon, signed] = cloud.eventsNamed('pageView');
    expect(Object.keys(anon).slice(0, 5)).toEqual([
      'pageType',
      'Template_Type_New',
      'Template_Name_New',
      'pageTemplates',
      'isUserSignedIn',
    ]);
    expect(anon).toMatchObject({
      pageType: 'HomeScreen',
      Template_Type_New: 'HomeScreen',
      isUserSignedIn: 'false',
      ...COMMON,
    });
    expect(signed.isUserSignedIn).toBe('true');
  });

  it('the cloud provider gets the first 25 pairs with texts cut to 100; the engagement queue gets the map whole', async () => {
    const long = 'x'.repeat(150);
    const extras: Record<string, unknown> = { long };
    // An event has 5 leading and 7 common fields, 12 in all. With `long` and these 17 extras the
    // map holds 30 pairs; the cut at 25 leaves room for 12 of the 17, so `extra_11` is the last
    // one kept.
    for (let i = 0; i < 17; i++) extras[`extra_${i}`] = i;
    Analytics.pushEvent(ActionName.click, 'c', EventName.appClick, 'l', 'p', 's', { extras });
    const params = cloud.events[0].parameters;
    expect(Object.keys(params)).toHaveLength(25);
    expect(params.long).toBe('x'.repeat(100));
    expect(Object.keys(params).at(-1)).toBe('extra_11');
    const [props] = await flushedProperties();
    expect(Object.keys(props)).toHaveLength(30);
    expect(props.long).toBe(long);
  });

  it('setTrackingData sends the attributes as extras and drops the template keys from the view model', () => {
    const td = new TrackingDataViewModel();
    td.setMapping({
      template_Type_new: 'ModelPage',
      template_name_new: 'Model',
      oemName: 'Marlow',
      fuelType: 'Petrol',
    });
    // `oemName` is in both places to show which wins: the extras are copied first and the
    // attributes set over them, so 'Marlow' replaces 'old' while `src` survives.
    Analytics.setTrackingData('EMIDetailScreen', td, { extras: { oemName: 'old', src: 'feed' } });
    const p = cloud.eventsNamed('pageView')[0];
    expect(p).toMatchObject({
      pageType: 'EMIDetailScreen',
      oemName: 'Marlow',
      fuelType: 'Petrol',
      src: 'feed',
    });
    expect(p).not.toHaveProperty('template_Type_new');
    // The template keys are deleted from the view model's own map, not from a copy, so the caller
    // sees them gone after the call.
    expect([...td.map.keys()]).toEqual(['oemName', 'fuelType']);
  });

  it('tracking data with only the template keys sends exactly the plain page view', () => {
    const td = new TrackingDataViewModel();
    td.setMapping({ template_Type_new: 'ModelPage', template_name_new: 'Model' });
    Analytics.setTrackingData('GalleryListingScreen', td);
    Analytics.pushPageView('GalleryListingScreen');
    const [a, b] = cloud.eventsNamed('pageView');
    // Once the two template keys are removed no attributes remain, so both calls must give the
    // same pairs in the same order.
    expect(Object.entries(a)).toEqual(Object.entries(b));
  });

  it('the model-page tabs have their page types', () => {
    expect(modelDetailTabScreenName('specsAndFeatures')).toBe('ModelScreen.SpecsAndFeatures');
    expect(Analytics.modelDetailTabScreenName('faq')).toBe('ModelScreen.FAQ');
    expect(modelDetailTabScreenName('unknown')).toBe('');
  });
});

describe('providers', () => {
  it('a throwing cloud provider neither reaches the caller nor stops the engagement provider', async () => {
    await init();
    // The failure is set only after `init`, so start-up succeeds and just the push fails. The
    // cloud provider is registered first, which makes this a real test that the engagement
    // provider still gets its turn.
    cloud.failWith(new Error('cloud quota exceeded'));
    expect(() => Analytics.pushPageView('HomeScreen')).not.toThrow();
    const [props] = await flushedProperties();
    expect(props.pageType).toBe('HomeScreen');
  });

  it('a rejecting provider is shielded too, and the providers after it still get the event', async () => {
    const seen: string[] = [];
    // Covers both ways to fail: `pushEvent` returns a rejected promise, while `pushUserAttribute`
    // throws synchronously.
    const rejecting: AnalyticsProvider = {
      initialize: async () => {},
      pushEvent: () => Promise.reject(new Error('offline')),
      pushUserAttribute: () => {
        throw new Error('no');
      },
    };
    const recording: AnalyticsProvider = {
      initialize: async () => {},
      pushEvent: (_e, name) => void seen.push(name),
      pushUserAttribute: () => void seen.push('attrs'),
    };
    // Uses the manager directly, without `Analytics.init`, so these two providers are the only
    // ones registered. The failing one comes first, since only providers after it could be
    // skipped.
    const m = AnalyticsManagerImp.instance;
    m.registerProvider(rejecting);
    m.registerProvider(recording);
    await m.initialize();
    m.pushEvent(new Map(), 'pageView');
    m.pushUserAttribute(new Map());
    await settle();
    expect(seen).toEqual(['pageView', 'attrs']);
  });

  it('a second init (restart) keeps one set of providers: events are not sent twice', async () => {
    await init();
    // The second call finds an engagement provider in the state and skips registration. If it
    // registered again, the single page view below would be counted twice.
    await init();
    Analytics.pushPageView('SplashScreen');
    expect(cloud.events).toHaveLength(1);
    expect(await flushedProperties()).toHaveLength(1);
  });

  it('missing app information gives empty texts and does not stop start-up', async () => {
    await Analytics.init({}, 'eng-1', {}, { flushOnPause: false });
    Analytics.pushPageView('SplashScreen');
    expect(cloud.events[0].parameters).toMatchObject({ build: '', version: '', namespace: '', app_name: '' });
  });
});

describe('user attributes and notification clicks', () => {
  beforeEach(init);

  // No flush is called here or in the next test: the identify request has to leave on its own.
  // `platform` and `Business_Unit` are absent because user attributes take only the app fields.
  it('a token alone gives a map that starts with "android_devices", then the app fields only', async () => {
    Analytics.pushUserAttributes({ token: 'tok-9' });
    const [rec] = await waitFor('engagement', 1);
    const traits = (rec.body as { batch: { traits: AnalyticsMap }[] }).batch[0].traits;
    expect(Object.entries(traits)).toEqual([
      ['android_devices', '{"gcm_id":"tok-9"}'],
      ['build', '100'],
      ['version', '1.0.0'],
      ['namespace', 'app.velantra.web'],
      ['zentrio_id', 'eng-1'],
      ['app_name', 'Velantra'],
    ]);
  });

  it('a signed-in user adds name, phone and email in that order, skipping empty ones', async () => {
    Analytics.pushUserAttributes({ name: 'Meera Joshi', email: '', phone: '9876543210' });
    const [rec] = await waitFor('engagement', 1);
    const traits = (rec.body as { batch: { traits: AnalyticsMap }[] }).batch[0].traits;
    expect(Object.keys(traits).slice(0, 2)).toEqual(['name', 'phone']);
  });

  it('a notification click goes to the track endpoint with the domain; an empty campaign id sends nothing', async () => {
    // The empty id comes first, so a request wrongly sent for it would be recorded too and break
    // the count of one after `settle`.
    await Analytics.pushNotificationClickEvent('');
    await Analytics.pushNotificationClickEvent('cmp-5');
    const recs = await waitFor('engagement_track', 1);
    await settle();
    expect(await recordings('engagement_track')).toHaveLength(1);
    // The domain joins package name and app name with an underscore: 'app.velantra.web' and
    // 'Velantra' give 'app.velantra.web_Velantra'.
    expect(recs[0].query).toMatchObject({
      domain: 'app.velantra.web_Velantra',
      notificationId: 'cmp-5',
      actionType: '10',
    });
  });
});

describe('providers loading after the first screen', () => {
  // `schedule` receives the function that starts the load, so a test decides when, or whether, the
  // providers' code arrives.
  const initLater = (schedule: (load: () => void) => void) =>
    Analytics.init(APP_INFO, 'eng-1', DEVICE, {
      flushOnPause: false,
      loadProviders: schedule,
      zentrio: { pushManager: new PushManager(`${server.url}/engage`, `${server.url}/engage`) },
    });
  // Polls up to 100 times at 10 ms, about a second, and then returns without throwing; the
  // assertion after it reports the failure.
  const until = async (done: () => boolean) => {
    for (let i = 0; i < 100 && !done(); i++) await new Promise((ok) => setTimeout(ok, 10));
  };

  it('keeps what comes before the load and sends it, in order, once the providers have started', async () => {
    // Captured, not called: until `load` runs, everything pushed below has to be held back.
    let load: (() => void) | undefined;
    await initLater((l) => (load = l));
    Analytics.pushPageView('SplashScreen');
    Analytics.pushEvent(ActionName.click, 'c', EventName.appClick, 'l', 'HomeScreen', 's');
    Analytics.pushUserAttributes({ token: 'tok-1' });
    await Analytics.pushNotificationClickEvent('cmp-7');
    await settle();
    expect(cloud.events).toHaveLength(0);
    expect(Analytics.engagementProvider).toBeUndefined();
    expect(server.state.recordings).toHaveLength(0);

    load!();
    await until(() => cloud.events.length === 2);
    expect(cloud.events.map((e) => e.name)).toEqual(['pageView', 'appClick']);
    expect(await waitFor('engagement_track', 1)).toHaveLength(1);
    const identify = await waitFor('engagement', 1);
    expect((identify[0].body as { batch: { type: string }[] }).batch[0].type).toBe('identify');
    // The identify request has already used the engagement channel. Clearing it lets
    // `flushedProperties` find the batch with the two kept events as the first recording.
    server.state.reset();
    expect((await flushedProperties()).map((p) => p.pageType)).toEqual(['SplashScreen', 'HomeScreen']);
    // Later events go straight through.
    Analytics.pushPageView('HomeScreen');
    expect(cloud.events).toHaveLength(3);
  });

  it('a pause before the load loads the providers at once and sends what was kept', async () => {
    // This schedule drops the load function, so only `flush` can start the providers.
    await initLater(() => undefined);
    Analytics.pushPageView('SplashScreen');
    // The flush is queued behind the kept page view, then the load begins; run in that order, the
    // batch already contains the view when it is sent.
    Analytics.flush();
    const [rec] = await waitFor('engagement', 1);
    const batch = (rec.body as { batch: { properties: Record<string, unknown> }[] }).batch;
    expect(batch.map((b) => b.properties.pageType)).toEqual(['SplashScreen']);
    // The pause loads both providers, not just the engagement one, so the cloud recorder has the
    // kept view as well.
    expect(cloud.eventsNamed('pageView')).toHaveLength(1);
  });
});

describe('sponsored pings', () => {
  it('GET the URL once; failures and unsafe schemes are only logged', async () => {
    const out = new MemoryOutput();
    Log.useLogger(new Logger({ output: out }));
    await Analytics.pushSponsoredEvent(`${server.url}/api/v1/sponsored/track/imp-1?slot=home`);
    // An empty URL returns before anything is requested or logged, so it adds nothing to the
    // counts below.
    await Analytics.pushSponsoredEvent('');
    await expect(Analytics.pushSponsoredEvent('javascript:alert(1)')).resolves.toBeUndefined();
    await expect(Analytics.pushSponsoredEvent('http://127.0.0.1:1/unreachable')).resolves.toBeUndefined();
    const recs = await recordings('sponsored');
    expect(recs).toHaveLength(1);
    expect(recs[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/sponsored/track/imp-1',
      query: { slot: 'home' },
    });
    const text = out.lines.join('\n');
    expect(text).toContain('SponsoredEvent : >>> 200');
    // The two lines come from the rejected `javascript:` scheme and the failed connection.
    expect(text.match(/PushSponsoredEvent exception/g)).toHaveLength(2);
  });
});
