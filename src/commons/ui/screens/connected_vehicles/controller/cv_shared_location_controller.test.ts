/*
 * Tests the shared location link and the controller that polls it, with a fake service, a fake map
 * and a pinned clock. Each test fills `answers`, drives the controller through fetch, start,
 * retry, stop or onClose, and then checks its state, the markers or the number of tokens in
 * `asked`. Polling tests move a faked interval forward by hand and flush between steps so that
 * answers can settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError, NoInternetError } from '#/network_manager/network_error';
import { FakeMapView, type FakeMapController } from '#/platform/map_view/fake_map_view';
import { DEFAULT_MAP_CAMERA } from '#/platform/map_view/map_view_port';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { localizedText } from '#/commons/extensions/string';
import { resetClock, setClock } from '#/commons/utils/clock';
import type { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { CVLiveStatus, CVSharedLocation } from '../model/tracking/cv_tracking_models';
import { CVSharedLocationController, sharedLocationUrl } from './cv_shared_location_controller';

const NOW = Date.UTC(2026, 11, 27, 12, 0, 0);

/**
 * The default is a link with an hour left and a fix five seconds old with the ignition on, which
 * the tests expect to read as moving. `over` is applied last, so a test can replace a single
 * status value. expiresAt is in seconds, while NOW is in milliseconds.
 */
function shared(over: Partial<CVLiveStatus> = {}, expiresAt = NOW / 1000 + 3_600): CVSharedLocation {
  const s = new CVSharedLocation();
  s.vehicleNumber = 'KA01MJ4821';
  s.displayNumber = 'KA-01-MJ-4821';
  s.expiresAt = expiresAt;
  s.status = Object.assign(new CVLiveStatus(), {
    latitude: 12.97,
    longitude: 77.59,
    orientation: 45,
    ignition: 1,
    gpsTime: new Date(NOW - 5_000).toISOString(),
    ...over,
  });
  return s;
}

const flush = async () => {
  // Several rounds, because one answer may pass through a chain of awaits before the state
  // changes.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let answers: ApiResponse<CVSharedLocation>[];
let asked: string[];
const service = {
  getSharedLocation: async (token: string) => {
    asked.push(token);
    // Answers are used up in order until one is left, and that one repeats. A polling test
    // therefore needs a single entry, while two entries script a first and a second response.
    return answers.length > 1 ? answers.shift()! : answers[0];
  },
} as unknown as IConnectedVehicleApiService;

beforeEach(async () => {
  await setUpHomeTestEnvironment();
  setClock(NOW);
  asked = [];
});
afterEach(() => {
  resetClock();
  vi.useRealTimers();
});

async function withMap(c: CVSharedLocationController): Promise<FakeMapController> {
  const map = (await new FakeMapView().create({} as HTMLElement, {
    initialCamera: DEFAULT_MAP_CAMERA,
  })) as FakeMapController;
  // Completes the controller's map future by hand. Tests that skip this helper still expect
  // 'live', so the state must not wait for a map.
  c.mapController.complete(map);
  return map;
}

describe('shared location link', () => {
  it("is the site's address of the shared view", () => {
    // The base ends in a slash and the result has just one before the path, so the join must not
    // double it.
    expect(sharedLocationUrl('ab12cd34', 'https://www.velantra.example/')).toBe(
      'https://www.velantra.example/realtimeview/shared/ab12cd34',
    );
  });
});

describe('CVSharedLocationController', () => {
  it('shows the car where the last fix is, moving while fresh, and centres on it', async () => {
    answers = [ApiResponse.withData(shared())];
    const c = new CVSharedLocationController('ab12cd34ef', { service });
    const map = await withMap(c);
    await c.fetch();
    await flush();
    expect(c.state).toBe('live');
    expect(c.statusText).toBe(localizedText('moving'));
    expect(c.markers.map((m) => [m.id, m.position, m.rotation])).toEqual([
      ['shared_marker', { latitude: 12.97, longitude: 77.59 }, 45],
    ]);
    expect(map.moves[0].camera.target).toEqual({ latitude: 12.97, longitude: 77.59 });
    // The position and fix time are unchanged, so the ignition alone turns the text from moving to
    // stopped.
    answers = [ApiResponse.withData(shared({ ignition: 0 }))];
    await c.fetch();
    expect(c.statusText).toBe(localizedText('stopped'));
  });

  it.each([
    ['an unknown link (404)', ApiResponse.withError<CVSharedLocation>(new ApiError({}, 404))],
    ['an expired link (410)', ApiResponse.withError<CVSharedLocation>(new ApiError({}, 410))],
    ['an answer past its expiry', ApiResponse.withData(shared({}, NOW / 1000 - 1))],
  ])('%s says so and stops asking', async (_, answer) => {
    // Only the interval functions are faked. flush relies on a real setTimeout and would hang if
    // that were faked too.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answers = [answer];
    const c = new CVSharedLocationController('ab12cd34ef', { service, periodMs: 1_000 });
    c.start();
    await flush();
    expect(c.state).toBe('expired');
    // Five periods of 1,000 ms pass. A timer still running would have asked again, so a count of 1
    // shows that polling ended with the expired state.
    vi.advanceTimersByTime(5_000);
    await flush();
    expect(asked).toHaveLength(1);
    c.onClose();
  });

  it('a failed first load offers try again; a failure after that keeps the car shown', async () => {
    answers = [ApiResponse.withError(new NoInternetError())];
    const c = new CVSharedLocationController('ab12cd34ef', { service });
    await c.fetch();
    expect(c.state).toBe('failed');
    // retry takes the first answer and turns the state live. The error is left for the fetch
    // below, which must not replace the shown car with the failed state.
    answers = [ApiResponse.withData(shared()), ApiResponse.withError(new NoInternetError())];
    c.retry();
    await flush();
    expect(c.state).toBe('live');
    await c.fetch();
    expect([c.state, c.markers.length]).toEqual(['live', 1]);
    c.onClose();
  });

  it('polls while shown and not after it is hidden or closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answers = [ApiResponse.withData(shared())];
    const c = new CVSharedLocationController('ab12cd34ef', { service, periodMs: 1_000 });
    c.start();
    c.start(); // shown again: still one timer
    await flush();
    // One period at a time with a flush after each, so a request is answered before the next tick.
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(1_000);
      await flush();
    }
    // One request at start plus one for each of the two ticks. A second timer from the repeated
    // start would push the count higher.
    expect(asked).toHaveLength(3);
    c.stop();
    vi.advanceTimersByTime(3_000);
    await flush();
    expect(asked).toHaveLength(3);
    c.onClose();
    // Closing is final, unlike stop: a start after onClose must not send a request.
    c.start();
    expect(asked).toHaveLength(3);
  });
});
