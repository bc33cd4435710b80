/*
 * Drives ChannelUtil through a fake host channel and checks what app code sees when the host
 * answers, refuses, fails or calls in. Outgoing calls go from ChannelUtil to the host in the slot,
 * and are judged by the resolved value, the recorded calls, the log lines and the snackbars.
 * Incoming calls start at host.emit, pass through the handler set by listenForChannelCallbacks,
 * and end at the link opener, the parked link or analytics. The deep-link tests also use a local
 * demo server, whose recordings show which engagement requests really went out. Home flag, parked
 * link, preferences and logger are app-wide, so they are rebuilt before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import type { Recording } from '../../../demo_api/state';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { Log } from '#/nv_logger/log';
import { MemoryOutput } from '#/nv_logger/log_output';
import { Logger } from '#/nv_logger/logger';
import { analyticsProviderSlot } from '#/platform/analytics_provider/analytics_provider_slot';
import { RecordingAnalyticsProvider } from '#/platform/analytics_provider/fake_analytics_provider';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { PushManager } from '#/zentrio/push_manager';
import { format, localizedText } from '../extensions/string';
import { overlayStore } from '../overlay/overlay_store';
import { Analytics } from './analytics';
import {
  AppOrientation,
  ChannelUtil,
  isHomeLoaded,
  pendingNotificationDeepLink,
  rewriteNotificationLink,
  setHomeLoaded,
  setLandscapeDeviceOrientation,
  takePendingNotificationDeepLink,
} from './channel_util';

let host: FakeHostChannel;
let logs: MemoryOutput;

beforeEach(async () => {
  // Preferences come back with an empty in-memory backend, so an engagement id stored by one test
  // cannot answer getZentrioId in the next.
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  host = new FakeHostChannel();
  // ChannelUtil looks the host up in the slot on each call and keeps no reference, so setting it
  // here is enough to redirect everything.
  hostChannelSlot.set(host);
  logs = new MemoryOutput();
  Log.useLogger(new Logger({ output: logs }));
  // The home flag, the parked link and the opener are module variables that outlive a test; a flag
  // left true would make the parking test open its link at once.
  ChannelUtil.resetForTesting();
});

afterEach(() => {
  hostChannelSlot.reset();
  SharedPreferencesManager.resetForTesting();
  Log.useLogger(null);
  // Some tests compare the whole list of overlay entries, so a snackbar left behind would break
  // the next one.
  overlayStore.clear();
});

describe('outgoing calls complete with their fallback when the host fails', () => {
  // Each row is a name, a call and its fallback. The calls are wrapped in functions so that they
  // run only after host.fail(). Connectivity is the one boolean that falls back to true.
  const cases: [string, () => Promise<unknown>, unknown][] = [
    ['getDeviceInfo', () => ChannelUtil.getDeviceInfo(), {}],
    ['getAppInfo', () => ChannelUtil.getAppInfo(), {}],
    ['getZentrioId', () => ChannelUtil.getZentrioId(), ''],
    ['setOrientation', () => ChannelUtil.setOrientation(AppOrientation.landscape), false],
    ['areNotificationsEnabled', () => ChannelUtil.areNotificationsEnabled(), false],
    ['isConnectedToInternet', () => ChannelUtil.isConnectedToInternet(), true],
    ['downloadFile', () => ChannelUtil.downloadFile('https://site.example/b.pdf', 'b.pdf'), false],
    ['getSpeechText', () => ChannelUtil.getSpeechText(), ''],
    ['share', () => ChannelUtil.share('look'), undefined],
    ['openUrlInBrowser', () => ChannelUtil.openUrlInBrowser('https://site.example'), undefined],
  ];

  it.each(cases)('%s', async (_name, call, fallback) => {
    host.fail();
    await expect(call()).resolves.toEqual(fallback);
  });

  it('a host whose slot itself throws still gives the fallbacks', async () => {
    // The slot lookup happens inside the guarded closure, so an error raised before there is any
    // promise is caught just like a rejection.
    hostChannelSlot.set(null as never);
    await expect(ChannelUtil.getDeviceInfo()).resolves.toEqual({});
    await expect(ChannelUtil.isConnectedToInternet()).resolves.toBe(true);
    // This method returns nothing to await, so it needs its own try around the synchronous part
    // besides the catch on the promise.
    expect(() => ChannelUtil.requestNotificationPermission()).not.toThrow();
  });

  it('logs the failed share, browser open and permission request', async () => {
    host.fail();
    await ChannelUtil.share('the text');
    await ChannelUtil.openUrlInBrowser('https://site.example/a');
    ChannelUtil.requestNotificationPermission();
    // The permission request is not awaitable and logs from a promise callback, hence the polling;
    // the share and browser lines are already written because those calls were awaited.
    await vi.waitFor(() =>
      expect(logs.lines.join('\n')).toContain('unable to request notification permission: '),
    );
    const text = logs.lines.join('\n');
    expect(text).toContain('unable to share: the text');
    expect(text).toContain('unable to open url in browser: https://site.example/a');
  });

  it('a wrong answer type is a failure too', async () => {
    // 'yes' is truthy but not a boolean, so the strict toBe(true) proves that the fallback came
    // back and not the host's answer.
    host.answers.isConnectedToInternet = 'yes' as never;
    // An array also has typeof 'object'; the map test has to exclude it explicitly to end in {}.
    host.answers.deviceInfo = ['not', 'a', 'map'] as never;
    await expect(ChannelUtil.isConnectedToInternet()).resolves.toBe(true);
    await expect(ChannelUtil.getDeviceInfo()).resolves.toEqual({});
  });
});

describe('outgoing calls on a working host', () => {
  it('pass their arguments as the host expects', async () => {
    await ChannelUtil.share('hello', { subject: 'Velantra' });
    await ChannelUtil.setOrientation(AppOrientation.all);
    let done = false;
    // The callback runs after the orientation call has been awaited, so done is settled once this
    // line completes.
    await setLandscapeDeviceOrientation({ onCompletion: () => (done = true) });
    await expect(ChannelUtil.downloadFile('https://site.example/b.pdf', 'brochure.pdf')).resolves.toBe(true);
    // callsOf lists one argument array per call, in call order. The subject option travels as the
    // second positional argument.
    expect(host.callsOf('share')).toEqual([['hello', 'Velantra']]);
    // AppOrientation.all reaches the host as 'autoRotate', while landscape keeps its name.
    expect(host.callsOf('setOrientation')).toEqual([['autoRotate'], ['landscape']]);
    expect(done).toBe(true);
  });

  it('a share that can be neither shared nor copied shows the text in the snackbar', async () => {
    // Any outcome other than 'shared' or 'copied' takes this path, and a share call that throws is
    // turned into 'failed' too.
    host.answers.share = 'failed';
    await ChannelUtil.share('https://site.example/model');
    expect(overlayStore.entries.map((e) => e.snackbar?.message)).toEqual([
      format(localizedText('share_not_available'), ['https://site.example/model']),
    ]);
  });

  it('a share that ends as a copy shows the snackbar', async () => {
    host.answers.share = 'copied';
    await ChannelUtil.share('https://site.example/model');
    expect(overlayStore.entries.map((e) => e.snackbar?.message)).toEqual([
      localizedText('share_copied_to_clipboard'),
    ]);
  });

  it('a refused download is false', async () => {
    // A false answer is a normal resolution, not an error; downloadFile turns it into a throw
    // inside its own try so that refusal and failure both end as false.
    host.answers.downloadFile = false;
    await expect(ChannelUtil.downloadFile('https://site.example/b.pdf', 'b.pdf')).resolves.toBe(false);
  });
});

describe('engagement id', () => {
  it('is asked once and then comes from storage', async () => {
    const first = host.answers.zentrioId;
    await expect(ChannelUtil.getZentrioId()).resolves.toBe(first);
    // getZentrioId returns without waiting for its write to preferences, so the test waits for the
    // stored value before asking again.
    await vi.waitFor(() =>
      expect(SharedPreferencesManager.instance.getString(PreferenceKeys.zentrioId)).toBe(first),
    );
    // With a different answer ready, a second trip to the host would show up in the result as well
    // as in the call count.
    host.answers.zentrioId = 'another';
    await expect(ChannelUtil.getZentrioId()).resolves.toBe(first);
    expect(host.callsOf('getZentrioId')).toHaveLength(1);
  });

  it('a failing host gives "" and stores nothing, so the next start asks again', async () => {
    host.fail('getZentrioId');
    await expect(ChannelUtil.getZentrioId()).resolves.toBe('');
    // The key must be absent, not merely empty, after a failure.
    expect(SharedPreferencesManager.instance.containsKey(PreferenceKeys.zentrioId)).toBe(false);
    host.heal();
    await expect(ChannelUtil.getZentrioId()).resolves.toBe(host.answers.zentrioId);
    // The failed attempt is recorded as well, so one failure and one success make two calls.
    expect(host.callsOf('getZentrioId')).toHaveLength(2);
  });

  it('a stored empty id counts as absent', async () => {
    // The stored value is tested for truthiness, so '' leads on to the host just as a missing key
    // does.
    await SharedPreferencesManager.instance.set(PreferenceKeys.zentrioId, '');
    await expect(ChannelUtil.getZentrioId()).resolves.toBe(host.answers.zentrioId);
  });
});

describe('notification deep links', () => {
  it.each([
    ['vl://www.velantra.example/marlow/swiftline', 'https://www.velantra.example/marlow/swiftline'],
    ['bv://forum.brevanto.example/q/12', 'https://forum.brevanto.example/q/12'],
    ['https://www.velantra.example/news', 'https://www.velantra.example/news'],
    ['http://x.example/vl://y', 'http://x.example/vl://y'],
    ['', ''],
  ])('%s → %s', (from, to) => {
    expect(rewriteNotificationLink(from)).toBe(to);
  });

  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ settings: { testControls: true } });
  });
  afterAll(() => server.close());

  async function startAnalytics() {
    // One server serves the whole group, so its state is reset before analytics starts; the tests
    // below count recordings from zero.
    server.state.reset();
    Analytics.resetForTesting();
    analyticsProviderSlot.set(new RecordingAnalyticsProvider());
    await Analytics.init(
      { appName: 'Velantra', packageName: 'app.velantra.web', versionName: '1.0.0', versionCode: 100 },
      'eng-1',
      {},
      {
        flushOnPause: false,
        zentrio: { pushManager: new PushManager(`${server.url}/engage`, `${server.url}/engage`) },
      },
    );
  }

  // Polls until at least count click recordings exist or three seconds have passed, then returns
  // whatever there is, so a missing request fails the caller's assertion instead of hanging.
  async function tracked(count: number): Promise<Recording[]> {
    const until = Date.now() + 3000;
    for (;;) {
      const r = (
        (await (await fetch(`${server.url}/__demo/recordings?channel=engagement_track`)).json()) as {
          recordings: Recording[];
        }
      ).recordings;
      if (r.length >= count || Date.now() > until) return r;
      await new Promise((ok) => setTimeout(ok, 20));
    }
  }

  afterEach(() => {
    Analytics.resetForTesting();
    analyticsProviderSlot.reset();
  });

  it('a link tapped before the home page is up is parked, opened at its first frame, and the click is sent at once', async () => {
    await startAnalytics();
    const opened: string[] = [];
    // The void operator discards the number push returns, which the opener's return type would not
    // accept.
    ChannelUtil.listenForChannelCallbacks({ openDeepLink: (u) => void opened.push(u) });
    expect(
      host.emit('notificationDeeplink', { url: 'vl://www.velantra.example/offers', campaignId: 'cmp-1' }),
    ).toBe(true);
    // The home flag is still false here, so the handler stores the link, already rewritten to
    // https, instead of calling the opener.
    expect(opened).toEqual([]);
    expect(pendingNotificationDeepLink()).toBe('https://www.velantra.example/offers');
    // This is checked before the link is taken, which shows that reporting the click does not
    // depend on opening it.
    expect((await tracked(1))[0].query.notificationId).toBe('cmp-1');

    // Taking the link does three things in one step: it returns the link, marks home as loaded and
    // clears the parked value, so a link cannot be opened twice.
    expect(takePendingNotificationDeepLink()).toBe('https://www.velantra.example/offers');
    expect(isHomeLoaded()).toBe(true);
    expect(pendingNotificationDeepLink()).toBe('');
  });

  it('once the home page is up the link opens at once; a missing campaign id sends no click', async () => {
    await startAnalytics();
    const opened: string[] = [];
    ChannelUtil.listenForChannelCallbacks({ openDeepLink: (u) => void opened.push(u) });
    setHomeLoaded(true);
    host.emit('notificationDeeplink', { url: 'https://www.velantra.example/news/1' });
    host.emit('notificationDeeplink', { url: 'vl://www.velantra.example/x', campaignId: 'cmp-2' });
    // The opener is called synchronously within emit, so both links are there without waiting, in
    // the order they arrived.
    expect(opened).toEqual(['https://www.velantra.example/news/1', 'https://www.velantra.example/x']);
    expect(pendingNotificationDeepLink()).toBe('');
    const recs = await tracked(1);
    await new Promise((ok) => setTimeout(ok, 150));
    expect(recs.map((r) => r.query.notificationId)).toEqual(['cmp-2']);
  });

  it('a failing opener, a bad argument or an unknown method never breaks the channel', async () => {
    await startAnalytics();
    ChannelUtil.listenForChannelCallbacks({
      // A synchronous throw is caught right around the opener call, so the click report after it
      // still runs.
      openDeepLink: () => {
        throw new Error('navigator gone');
      },
    });
    setHomeLoaded(true);
    expect(() => host.emit('notificationDeeplink', { url: 'https://www.velantra.example/' })).not.toThrow();
    // An argument that is not a map is treated as an empty one, leaving no url to open or park.
    expect(() => host.emit('notificationDeeplink', 'not a map')).not.toThrow();
    expect(() => host.emit('somethingElse', 1)).not.toThrow();
  });

  it('a push token identifies the device; before analytics starts it is dropped without a throw', async () => {
    ChannelUtil.listenForChannelCallbacks({ openDeepLink: () => undefined });
    // Analytics is put back to its unstarted state so that the early token arrives with nothing
    // ready to receive it.
    Analytics.resetForTesting();
    expect(() => host.emit('didReceiveDeviceToken', 'tok-early')).not.toThrow();
    await startAnalytics();
    host.emit('didReceiveDeviceToken', 'tok-1');
    const until = Date.now() + 3000;
    let recs: Recording[] = [];
    while (recs.length === 0 && Date.now() < until) {
      recs = (
        (await (await fetch(`${server.url}/__demo/recordings?channel=engagement`)).json()) as {
          recordings: Recording[];
        }
      ).recordings;
      await new Promise((ok) => setTimeout(ok, 20));
    }
    // Exactly one request also shows that the early token was not kept and sent later.
    expect(recs).toHaveLength(1);
    const traits = (recs[0].body as { batch: { traits: Record<string, unknown> }[] }).batch[0].traits;
    // The device list is sent as JSON text inside the traits, so it is compared as a string, not
    // as an object.
    expect(traits.android_devices).toBe('{"gcm_id":"tok-1"}');
  });
});
