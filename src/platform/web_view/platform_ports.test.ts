/*
 * Checks three browser-side services without the real ones behind them: the hand-over of request
 * headers to a service worker, the demo checkout, and the location lookup. The hand-over tests run
 * on real timers and measure elapsed time, with a fake worker that replies over the message port
 * or stays silent. The checkout tests drive fake timers instead. Stubbed globals, the places slot
 * and the location permission read outlive a single test, so hooks or a `finally` block put them
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoCheckout, DEMO_CHECKOUT_DELAY_MS } from '../checkout/demo_checkout';
import { PAYMENT_ERROR_EVENT, PAYMENT_SUCCESS_EVENT } from '../checkout/checkout_port';
import { resetLocationPermissionReadForTests } from '../location/location_permission_read';
import { BrowserLocation } from '../location/browser_location';
import { FakePlaces } from '../places/fake_places';
import { placesSlot } from '../places/places_slot';
import { HAND_OVER_ANSWER_MS, SiteHeadersWorker, toHeaderValue } from './site_headers_worker';

afterEach(() => {
  // Fake timers left on would hold up any later test that waits for a real `setTimeout`.
  vi.useRealTimers();
  placesSlot.reset();
});

describe('header hand-over', () => {
  it('header values go as their UTF-8 bytes, one character per byte, without line breaks', () => {
    expect(toHeaderValue('plain')).toBe('plain');
    // Each of the four Devanagari code units takes three UTF-8 bytes, so 11 ASCII characters plus
    // 12 give a string of 23.
    const v = toHeaderValue('{"name":"मीरा"}');
    expect([...v].every((ch) => ch.charCodeAt(0) <= 0xff)).toBe(true);
    expect(new TextDecoder().decode(Uint8Array.from([...v], (ch) => ch.charCodeAt(0)))).toBe(
      '{"name":"मीरा"}',
    );
    // CR and LF are replaced one by one, hence the two spaces.
    expect(toHeaderValue('a\r\nInjected: 1')).toBe('a  Injected: 1');
  });

  it('without service workers nothing is handed over, and nothing throws', async () => {
    await expect(new SiteHeadersWorker('/').handOver('http://localhost/a', { source: 'x' })).resolves.toBe(
      false,
    );
  });

  /** A worker that answers the hand-over (or stays silent), and can change state as a real one does. */
  class FakeWorker extends EventTarget {
    received: unknown[] = [];
    constructor(
      public state: string,
      private readonly answers = true,
    ) {
      super();
    }
    postMessage(message: unknown, [port]: MessagePort[]) {
      this.received.push(message);
      if (this.answers) port.postMessage({ ok: true });
    }
    become(state: string) {
      // The state is set before the event goes out, because the listeners read `state` from the
      // worker and not from the event.
      this.state = state;
      this.dispatchEvent(new Event('statechange'));
    }
  }

  function withWorkers(reg: Partial<Record<'active' | 'installing', FakeWorker | null>>) {
    // Tests change this same object later; `handOver` reads `active` from it again on its second
    // attempt.
    const registration = { active: null, installing: null, waiting: null, ...reg };
    vi.stubGlobal('navigator', { serviceWorker: { register: () => Promise.resolve(registration) } });
    return registration;
  }
  afterEach(() => vi.unstubAllGlobals());

  it('an active worker takes the headers at once', async () => {
    const worker = new FakeWorker('activated');
    withWorkers({ active: worker });
    const t0 = Date.now();
    expect(await new SiteHeadersWorker('/').handOver('http://localhost/a', { source: 'x' })).toBe(true);
    expect(Date.now() - t0).toBeLessThan(200);
    expect(worker.received).toEqual([
      { type: 'siteHeaders', url: 'http://localhost/a', headers: { source: 'x' } },
    ]);
  });

  it('a first visit waits only for the new worker to activate', async () => {
    const worker = new FakeWorker('installing');
    const reg = withWorkers({ installing: worker });
    // The delay lets `activeWorker` attach its listener first; an earlier event would be missed.
    // 'activating' already ends the wait.
    setTimeout(() => {
      reg.active = worker as never;
      worker.become('activating');
    }, 50);
    expect(await new SiteHeadersWorker('/').handOver('http://localhost/a', { source: 'x' })).toBe(true);
  });

  it('a worker replaced before it answered: the one active then takes the headers', async () => {
    const old = new FakeWorker('activated', false);
    const next = new FakeWorker('activating');
    const reg = withWorkers({ active: old });
    // At 30 ms the old worker still has most of its 500 ms to answer; turning redundant ends that
    // attempt with null, and the second one asks `next`.
    setTimeout(() => {
      reg.active = next as never;
      old.become('redundant');
    }, 30);
    const t0 = Date.now();
    expect(await new SiteHeadersWorker('/').handOver('http://localhost/a', { source: 'x' })).toBe(true);
    expect(next.received).toHaveLength(1);
    expect(Date.now() - t0).toBeLessThan(HAND_OVER_ANSWER_MS);
  });

  it('a worker that never answers costs at most the time limits, then the page loads without headers', async () => {
    withWorkers({ active: new FakeWorker('activated', false) });
    const t0 = Date.now();
    expect(await new SiteHeadersWorker('/').handOver('http://localhost/a', { source: 'x' })).toBe(false);
    // The silent worker stays active, so both attempts ask it: 500 + 500 = 1000 ms, with 200 ms of
    // slack.
    expect(Date.now() - t0).toBeLessThan(2 * HAND_OVER_ANSWER_MS + 200);
  });
});

describe('demo checkout', () => {
  it.each([
    [{ amount: 50000, order_id: 'order_1' }, 'success'],
    [{ amount: 50000, notes: { demo_outcome: 'failure' } }, 'error'],
    [{ currency: 'INR' }, 'error'],
  ])('%j answers with %s after a moment', async (options, expected) => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const session = new DemoCheckout().createSession();
    session.on(PAYMENT_SUCCESS_EVENT, (r) => seen.push('success ' + (r.orderId ?? '-')));
    session.on(PAYMENT_ERROR_EVENT, () => seen.push('error'));
    session.open(options);
    // `open` itself must report nothing; the outcome comes only once the clock is advanced.
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(DEMO_CHECKOUT_DELAY_MS);
    expect(seen).toHaveLength(1);
    // Only the start is compared, since a success entry also carries the order id or '-'.
    expect(seen[0].startsWith(expected)).toBe(true);
  });
});

describe('browser location', () => {
  it('postal code: the last six-digit code of the address found; "" when none or on failure', async () => {
    const places = new FakePlaces();
    placesSlot.set(places);
    const loc = new BrowserLocation();
    const at = { latitude: 18.52, longitude: 73.85 };
    expect(await loc.getPostalCode(at)).toBe('411027');
    places.addressAt = 'Ring Road, Nilgarh';
    expect(await loc.getPostalCode(at)).toBe('');
    places.fail();
    expect(await loc.getPostalCode(at)).toBe('');
  });

  it('asks the browser for the permission once and reads its state live; a failed query is asked again', async () => {
    // The read is shared between instances, so one left by an earlier test would keep `query` from
    // being called.
    resetLocationPermissionReadForTests();
    const status = { state: 'prompt' as PermissionState };
    const query = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(status);
    vi.stubGlobal('navigator', { permissions: { query } });
    try {
      const loc = new BrowserLocation();
      // Same answer, two causes: here the query is rejected, on the next check it succeeds with
      // 'prompt'.
      expect(await loc.checkPermission()).toBe('unableToDetermine');
      expect(await loc.checkPermission()).toBe('unableToDetermine');
      status.state = 'granted';
      expect(await loc.checkPermission()).toBe('whileInUse');
      status.state = 'denied';
      expect(await loc.checkPermission()).toBe('deniedForever');
      // The entry's early read is the one every later check uses.
      expect(await new BrowserLocation().checkPermission()).toBe('deniedForever');
      // Five checks, two queries: the rejected one and its repeat.
      expect(query).toHaveBeenCalledTimes(2);
    } finally {
      // The unstubbing hook above belongs to the header tests only and doesn't run here.
      vi.unstubAllGlobals();
      resetLocationPermissionReadForTests();
    }
  });

  it('no location service: a failure result, not an exception', async () => {
    expect(await new BrowserLocation().getCurrentPosition(10)).toEqual({
      ok: false,
      error: 'location service not available',
    });
  });
});
