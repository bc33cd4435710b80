/*
 * Exercises the engagement client end to end: events go in through `Zentrio`, travel over HTTP to
 * a demo server, and the assertions read back what that server recorded. Sends are not awaited by
 * the client, so a test waits for an expected number of recordings, or pauses before asserting
 * that none arrived. One server and one `PushManager` serve the whole file, while server state,
 * clock and stubbed globals are put back around each test. The pause listener and the timestamp
 * format are checked directly, without requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchRecordings, waitForRecordings } from '../../demo_api/recordings_client';
import { startDemoServer, type DemoServer } from '../../demo_api/server';
import { resetClock, setClock } from '../commons/utils/clock';
import { ZentrioNotInitialized } from './errors';
import { listenForPause } from './pause_listener';
import { PushManager } from './push_manager';
import { engagementTimestamp } from './timestamp';
import { Zentrio } from './zentrio_base';

const DEVICE = {
  osName: 'Android',
  osVersion: '14',
  brand: 'Quillon',
  model: 'Q7 Lite',
  userAgent: 'UA/1.0',
};
const WRITE_KEY = 'Ab12Cd34Ef56Gh78';

let server: DemoServer;
/**
 * Filled in `beforeAll`, since the server's address is known only once it has started; `client`
 * reads it when called, so call that from inside a test, not while the suites are being defined.
 */
let push: PushManager;

const recordings = (channel: string) => fetchRecordings(server.url, channel);
const waitFor = (channel: string, count: number) => waitForRecordings(server.url, channel, count);

/** Lets anything sent so far reach the server before asserting that nothing (more) arrived. */
const settle = () => new Promise((ok) => setTimeout(ok, 150));

/**
 * `over` is spread last, so it replaces a value without moving its key: `fields(2, { version:
 * '9.9.9' })` still lists `version` third.
 */
function fields(i: number, over: Record<string, unknown> = {}) {
  return {
    label_name: `item ${i}`,
    build: '100',
    version: '1.0.0',
    namespace: 'app.velantra.web',
    app_name: 'Velantra',
    ...over,
  };
}

/** An analytics map of the given fields (text keys only, so the object's order is the insertion order). */
const event = (i: number, over: Record<string, unknown> = {}) => new Map(Object.entries(fields(i, over)));

/**
 * The push manager is passed in because `Zentrio` otherwise falls back to the shared instance,
 * whose hosts come from the configuration. `init` has to run before any flush, including the one
 * the tenth event triggers.
 */
async function client(): Promise<Zentrio> {
  const z = new Zentrio(WRITE_KEY, 'eng-1', DEVICE, { pushManager: push });
  await z.init();
  return z;
}

beforeAll(async () => {
  server = await startDemoServer({ settings: { testControls: true } });
  // Both hosts get the same "/engage" prefix, so the POST lands on "/engage/event" and the click's
  // GET on "/engage/android/track".
  push = new PushManager(`${server.url}/engage`, `${server.url}/engage`);
});
afterAll(() => server.close());
// The counts below start from zero, and the failing-service test leaves its scenario set, so both
// depend on this reset.
beforeEach(() => server.state.reset());
afterEach(() => {
  resetClock();
  vi.unstubAllGlobals();
});

describe('engagement batches', () => {
  it('nine events send nothing; the tenth sends one batch of ten and empties the queue', async () => {
    const z = await client();
    for (let i = 1; i <= 9; i++) z.pushEvent(event(i), 'appClick');
    await settle();
    expect(await recordings('engagement')).toHaveLength(0);
    z.pushEvent(event(10), 'pageView');
    // Checked without waiting: the tenth `pushEvent` flushes within the same call, and the queue
    // is replaced before any answer can come.
    expect(z.queuedCount).toBe(0);
    const [rec] = await waitFor('engagement', 1);
    expect(rec.method).toBe('POST');
    expect(rec.path).toBe('/engage/event');
    const body = rec.body as { batch: Record<string, unknown>[] };
    expect(body.batch.map((e) => e.event)).toEqual([...Array(9).fill('appClick'), 'pageView']);
  });

  it('builds the envelope field by field, in order, with a fresh message id per event', async () => {
    // Months count from zero, so 2 is March. The date is built from local parts and formatted from
    // local parts, so the expected text is the same in every time zone.
    setClock(new Date(2024, 2, 1, 10, 15, 30, 123));
    const z = await client();
    z.pushEvent(event(1), 'appClick');
    z.pushEvent(event(2), 'pageView');
    z.pushBatch();
    const [rec] = await waitFor('engagement', 1);
    const body = rec.body as Record<string, unknown>;
    // `toEqual` on objects ignores key order, so the order is pinned by comparing the key lists as
    // arrays.
    expect(Object.keys(body)).toEqual(['context', 'batch', 'sentAt']);
    expect(body.sentAt).toBe('2024-03-01T10:15:30.123');
    expect(body.context).toEqual({
      os: { name: 'Android', version: '14' },
      library: { name: 'zentrio-mobile', version: '1.0.0' },
      app: { build: '100', namespace: 'app.velantra.web', name: 'Velantra', version: '1.0.0' },
      locale: 'en-US',
      device: { manufacturer: 'Quillon', model: 'Q7 Lite' },
      userAgent: 'UA/1.0',
    });
    const batch = body.batch as Record<string, unknown>[];
    expect(Object.keys(batch[0])).toEqual([
      'messageId',
      'channel',
      'anonymousId',
      'userId',
      'event',
      'properties',
      'type',
      'timestamp',
      'writeKey',
    ]);
    expect(batch[0]).toMatchObject({
      channel: 'mobile',
      anonymousId: 'eng-1',
      userId: 'eng-1',
      type: 'track',
      writeKey: WRITE_KEY,
    });
    expect(batch[0].properties).toEqual(fields(1));
    expect(batch[0].timestamp).toBe('2024-03-01T10:15:30.123');
    expect(batch[0].messageId).toMatch(/^[0-9a-f-]{36}$/);
    expect(batch[0].messageId).not.toBe(batch[1].messageId);
  });

  it('properties and traits are posted in insertion order, also keys that look like numbers', async () => {
    const z = await client();
    // A plain object would list integer-like keys first, in ascending order (7, 2024, label_name);
    // a `Map` keeps them as inserted.
    const ordered = new Map<string, unknown>([
      ['label_name', 'Read More'],
      ['2024', 'Marlow'],
      ['7', 'Diesel'],
    ]);
    z.pushEvent(ordered, 'pageView');
    z.pushBatch();
    // The first request must have arrived before the second is sent, or the two recordings could
    // come in either order.
    await waitFor('engagement', 1);
    z.identify(ordered);
    const recs = await waitFor('engagement', 2);
    const written = '{"label_name":"Read More","2024":"Marlow","7":"Diesel"}';
    // Compares the raw text, because parsing the body into an object would itself move "7" and
    // "2024" to the front.
    expect(recs.map((r) => r.rawBody)).toEqual([
      expect.stringContaining(`"properties":${written}`),
      expect.stringContaining(`"traits":${written}`),
    ]);
  });

  it('the first event that carries the app values fixes them for the rest of the run', async () => {
    const z = await client();
    z.pushEvent(event(1, { version: '1.0.0' }), 'a');
    z.pushEvent(event(2, { version: '9.9.9' }), 'b');
    z.pushBatch();
    z.pushEvent(event(3, { version: '2.0.0', app_name: 'Other' }), 'c');
    z.pushBatch();
    const recs = await waitFor('engagement', 2);
    // Both batches must carry the same app values, so it does not matter which of them arrives
    // first.
    for (const r of recs)
      expect((r.body as { context: { app: unknown } }).context.app).toMatchObject({
        version: '1.0.0',
        name: 'Velantra',
      });
  });

  it('a flush with an empty queue sends nothing, and batches and identify calls before init raise', async () => {
    const z = await client();
    z.pushBatch();
    const raw = new Zentrio(WRITE_KEY, 'eng-1', DEVICE, { pushManager: push });
    // Queuing works before `init` as long as the queue stays below the batch size; only the flush
    // needs the payload.
    raw.pushEvent(event(1), 'a');
    expect(() => raw.pushBatch()).toThrow(ZentrioNotInitialized);
    expect(() => raw.identify(new Map())).toThrow(ZentrioNotInitialized);
    await settle();
    expect(await recordings('engagement')).toHaveLength(0);
  });

  it('a failing service drops the batch: nothing is sent again', async () => {
    server.state.scenarios.engagement = 'fail';
    const z = await client();
    z.pushEvent(event(1), 'a');
    z.pushBatch();
    await waitFor('engagement', 1);
    // The queue was emptied when the first batch was handed over, so this flush finds nothing; a
    // retry or a re-queued batch would show up as a second recording.
    z.pushBatch();
    await settle();
    expect(await recordings('engagement')).toHaveLength(1);
  });
});

describe('identify and notification clicks', () => {
  it('identify sends one "UserAttributes" object with the traits; two calls never share a message id', async () => {
    const z = await client();
    const traits = {
      name: 'Ishaan Rao',
      build: '100',
      version: '1.0.0',
      namespace: 'app.velantra.web',
      zentrio_id: 'eng-1',
      app_name: 'Velantra',
    };
    z.identify(new Map(Object.entries(traits)));
    z.identify(new Map(Object.entries(traits)));
    const recs = await waitFor('engagement', 2);
    const objs = recs.map((r) => (r.body as { batch: Record<string, unknown>[] }).batch);
    expect(objs.every((b) => b.length === 1)).toBe(true);
    expect(objs[0][0]).toMatchObject({
      event: 'UserAttributes',
      type: 'identify',
      traits,
      writeKey: WRITE_KEY,
    });
    expect(Object.keys(objs[0][0])).toEqual([
      'messageId',
      'channel',
      'anonymousId',
      'userId',
      'event',
      'traits',
      'type',
      'timestamp',
      'writeKey',
    ]);
    expect(objs[0][0].messageId).not.toBe(objs[1][0].messageId);
  });

  it('a notification click is a GET with the query keys in order, even before any batch or init', async () => {
    const z = new Zentrio(WRITE_KEY, 'eng-1', DEVICE, { pushManager: push });
    // The caller's keys are spread after the client's own, so they come last in the query, and one
    // with the same name would replace the client's value.
    z.trackEvent({ domain: 'app.velantra.web_Velantra', notificationId: 'cmp-77' });
    const [rec] = await waitFor('engagement_track', 1);
    expect(rec.method).toBe('GET');
    expect(rec.path).toBe('/engage/android/track');
    expect(Object.entries(rec.query)).toEqual([
      ['writeKey', WRITE_KEY],
      ['actionType', '10'],
      ['channel', 'Android'],
      ['domain', 'app.velantra.web_Velantra'],
      ['notificationId', 'cmp-77'],
    ]);
  });
});

describe('flush on pause', () => {
  it('fires on visibilitychange to hidden and on pagehide, not when the page becomes visible', () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' }) as unknown as Document;
    const win = new EventTarget() as unknown as Window;
    const onPause = vi.fn();
    const stop = listenForPause(onPause, { doc, win });
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(onPause).not.toHaveBeenCalled();
    (doc as unknown as { visibilityState: string }).visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('pagehide'));
    // One call per event: the listener does not merge the two, and a second flush is harmless
    // because the queue is empty by then.
    expect(onPause).toHaveBeenCalledTimes(2);
    stop();
    win.dispatchEvent(new Event('pagehide'));
    expect(onPause).toHaveBeenCalledTimes(2);
  });

  it('a beacon flush goes through navigator.sendBeacon to "/event" with the JSON envelope', async () => {
    const beacons: { url: string; body: string; type: string }[] = [];
    vi.stubGlobal('navigator', {
      sendBeacon: (url: string, data: Blob) => {
        // A blob's text can only be read asynchronously, so the list fills after `pushBatch` has
        // returned; hence the `vi.waitFor` below.
        void data.text().then((body) => beacons.push({ url, body, type: data.type }));
        return true;
      },
    });
    const z = await client();
    z.pushEvent(event(1), 'pageView');
    z.pushBatch({ beacon: true });
    await vi.waitFor(() => expect(beacons).toHaveLength(1));
    // The base address has no trailing slash; `beacon` adds one before resolving "event",
    // otherwise "/engage" would be replaced and the result would be "/event".
    expect(beacons[0].url).toBe(`${server.url}/engage/event`);
    expect(beacons[0].type).toBe('application/json');
    expect(JSON.parse(beacons[0].body).batch[0].event).toBe('pageView');
    await settle();
    expect(await recordings('engagement')).toHaveLength(0);
  });

  it('falls back to a plain POST when the browser refuses the beacon', async () => {
    // `sendBeacon` returns false when the browser will not queue the data; `push` then carries on
    // to the ordinary request with the same body.
    vi.stubGlobal('navigator', { sendBeacon: () => false });
    const z = await client();
    z.pushEvent(event(1), 'pageView');
    z.pushBatch({ beacon: true });
    expect(await waitFor('engagement', 1)).toHaveLength(1);
  });
});

describe('timestamps', () => {
  it('are local ISO 8601 with milliseconds and no zone offset', () => {
    // Single-digit parts show the padding: month 0 becomes "01", and 4 milliseconds become "004",
    // since ".4" would read as 400.
    expect(engagementTimestamp(new Date(2024, 0, 5, 7, 3, 9, 4))).toBe('2024-01-05T07:03:09.004');
  });
});
