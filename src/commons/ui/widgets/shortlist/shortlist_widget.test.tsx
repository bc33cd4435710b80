/*
 * Exercises the shortlist heart through the rendered button, against a fake account service,
 * in-memory storage, a recording navigator and recording analytics. A case sets the stored list or
 * the signed-in user, clicks, waits for pending work, then compares the service's calls, the
 * opened routes and the drawn state. The drawn state is read from the heart's data attribute, so
 * the cases cover the tap logic and the redraw together. Navigator, storage, user id and
 * connectivity are shared by the whole module graph, so each case depends on the setup and reset
 * hooks around it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import type { AppNavigationController } from '#/navigator/app_navigation_controller';
import { runInAction } from 'mobx';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { connectivity } from '#/network_manager/connectivity';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppData } from '#/commons/app_data';
import { saveShortlists } from '#/commons/utils/utility';
import { FakeMyProfileService } from '#/commons/ui/screens/my_profile/fake_my_profile_service';
import {
  installRecordingAnalytics,
  installRecordingNavigator,
  installThemeColours,
  openMemoryStorage,
  resetCardEnv,
  type OpenedRoute,
  type RecordingProvider,
} from '../vehicle/testing/card_test_env';
import { ShortlistModel, ShortListType } from './shortlist_model';
import { getIntentSource, ShortlistWidget } from './shortlist_widget';

let nav: AppNavigationController;
let opened: OpenedRoute[];
let analytics: RecordingProvider;
let service: FakeMyProfileService;

beforeAll(() => installThemeColours());
// Storage comes first because a heart reads the stored list as soon as it is drawn. The navigator
// must be idle before the route record is emptied, so that a case sees only the routes its own
// taps open.
beforeEach(async () => {
  await openMemoryStorage();
  ({ nav, opened } = installRecordingNavigator());
  await nav.whenIdle();
  opened.length = 0;
  analytics = await installRecordingAnalytics();
  service = new FakeMyProfileService();
});
// Cases here set the user id and never clear it, while the signed-out cases need it unset, so the
// shared setup and reset have to restore it between cases.
afterEach(() => resetCardEnv());

/**
 * The id is given as a number and kept as text, which is why the expected calls and stored lists
 * below use '101'.
 */
const model = new ShortlistModel(ShortListType.newCar, 101);
const hearts = () => screen.getAllByRole('button', { name: 'shortlist' });
/**
 * Gives the attribute's text, so expectations compare with 'true' and 'false' as strings, not
 * booleans.
 */
const drawn = (i = 0) =>
  hearts()[i].querySelector('[data-vl-part="shortlist-heart"]')!.getAttribute('data-shortlisted');
const tap = (i = 0) => fireEvent.click(hearts()[i]);
/**
 * Waits for the navigator, then for one zero-delay timer, which lets promise callbacks already
 * queued run. Doing this inside act also applies the React updates they cause before the next
 * expectation.
 */
const flush = async () => {
  await act(async () => {
    await nav.whenIdle();
    await new Promise((r) => setTimeout(r, 0));
  });
};
/**
 * All n hearts share one model and one service, so a request by any of them is recorded in the
 * same call list.
 */
const draw = (n = 1, tracking?: TrackingModel) =>
  render(
    <>
      {Array.from({ length: n }, (_, i) => (
        <ShortlistWidget key={i} shortlistModel={model} trackingModel={tracking} shortlistService={service} />
      ))}
    </>,
  );

describe('the shortlist heart, signed out', () => {
  it.each([
    [ShortListType.newCar, 'ShortlistNewCar'],
    [ShortListType.newCarVariant, 'ShortlistNewCar'],
    [ShortListType.newBike, 'ShortlistNewBike'],
    [ShortListType.newBikeVariant, 'ShortlistNewBike'],
    [ShortListType.usedCar, ''],
  ])('%s asks the sign-in page with intent source "%s"', (type, source) => {
    expect(getIntentSource(type)).toBe(source);
  });

  it('opens the sign-in page for a result and, once signed in, adds the item', async () => {
    draw();
    expect(drawn()).toBe('false');
    tap();
    await flush();
    expect(opened).toEqual([{ name: 'login_screen', args: { intentSource: 'ShortlistNewCar' } }]);
    // Nothing may be sent while the sign-in page is open; the add waits for its result.
    expect(service.calls).toEqual([]);
    AppData.userId = 'u-1';
    // Only a result of exactly true goes on to the add. The user id is set just before, as a
    // finished sign-in would leave it.
    nav.navigateTo(AppNavigationSpec.pop(true));
    await flush();
    expect(service.calls).toEqual([{ op: 'add', id: '101', type: 'newCar' }]);
    await waitFor(() => expect(drawn()).toBe('true'));
    expect(AppData.shortlistCount).toBe(1);
  });

  it.each([false, null])('backing out of the sign-in page (result %s) sends nothing', async (result) => {
    draw();
    tap();
    await flush();
    nav.navigateTo(AppNavigationSpec.pop(result));
    await flush();
    expect(service.calls).toEqual([]);
    expect(drawn()).toBe('false');
    // The second tap shows that backing out released the busy flag; were it still set, the tap
    // would be ignored and only one route recorded.
    tap();
    await flush();
    expect(opened.map((r) => r.name)).toEqual(['login_screen', 'login_screen']);
  });
});

describe('the shortlist heart, signed in', () => {
  beforeEach(() => {
    // The tap handler looks at the user id when tapped, so setting it here sends taps straight to
    // the request without the sign-in page.
    AppData.userId = 'u-1';
  });

  it('adds, then removes; every heart of the item follows the stored list and the count', async () => {
    draw(2);
    tap(0);
    await flush();
    await waitFor(() => expect([drawn(0), drawn(1)]).toEqual(['true', 'true']));
    expect(AppData.shortlistCount).toBe(1);
    // The second heart has not been tapped yet and was filled only by following the stored count.
    // Its first tap builds its state from the stored list, so it sends a delete rather than
    // another add.
    tap(1);
    await flush();
    await waitFor(() => expect([drawn(0), drawn(1)]).toEqual(['false', 'false']));
    expect(service.calls.map((c) => c.op)).toEqual(['add', 'delete']);
    expect(AppData.shortlistCount).toBe(0);
  });

  it('offline, a tap says that it needs the internet and sends nothing', async () => {
    runInAction(() => (connectivity.browserOffline = true));
    try {
      draw();
      tap();
      await flush();
      expect(service.calls).toEqual([]);
      expect(drawn()).toBe('false');
      expect(overlayStore.entries.map((e) => e.snackbar?.message)).toEqual(['action_needs_internet']);
    } finally {
      // Connectivity is module-wide state, so it is restored even when an expectation fails;
      // otherwise later cases would run offline.
      runInAction(() => (connectivity.browserOffline = false));
      overlayStore.clear();
    }
  });

  it('starts filled for a stored item and turns to outline when the list is emptied elsewhere; a pressed button says which', async () => {
    await saveShortlists({ newCar: ['101'] });
    draw();
    expect([drawn(), hearts()[0].getAttribute('aria-pressed')]).toEqual(['true', 'true']);
    // No tap happens here, so this covers the heart that has no tap state and redraws purely
    // because the stored list's count changed from 1 to 0.
    await act(async () => {
      await saveShortlists({ newCar: [] });
    });
    expect([drawn(), hearts()[0].getAttribute('aria-pressed')]).toEqual(['false', 'false']);
  });

  it('two quick taps send one request; the next tap after the answer sends the next one', async () => {
    // Held answers keep the first request pending, so the heart stays busy and unfilled while the
    // second tap arrives.
    service.holdAnswers = true;
    draw();
    tap();
    tap();
    await flush();
    expect(service.calls).toHaveLength(1);
    expect(drawn()).toBe('false');
    await act(async () => service.release());
    await waitFor(() => expect(drawn()).toBe('true'));
    service.holdAnswers = false;
    tap();
    await flush();
    expect(service.calls.map((c) => c.op)).toEqual(['add', 'delete']);
  });

  it.each([
    { title: 'failed add keeps outline', outcome: 'fail' as const, stored: false, want: 'false' },
    {
      title: 'add answered with errors keeps outline',
      outcome: 'errors' as const,
      stored: false,
      want: 'false',
    },
    { title: 'failed delete keeps filled', outcome: 'fail' as const, stored: true, want: 'true' },
    {
      title: 'delete answered with errors keeps filled',
      outcome: 'errors' as const,
      stored: true,
      want: 'true',
    },
  ])('$title', async ({ outcome, stored, want }) => {
    // The stored list decides which request the tap makes: a filled heart deletes, an outlined one
    // adds. In every row the wanted value equals the one before the tap, since a failure must not
    // change the drawing.
    if (stored) await saveShortlists({ newCar: ['101'] });
    service.outcome = outcome;
    draw();
    tap();
    await flush();
    expect(service.calls).toHaveLength(1);
    expect(drawn()).toBe(want);
  });

  it('reports "Add to Shortlist" with the tracking extras, also when removing', async () => {
    await saveShortlists({ newCar: ['101'] });
    draw(
      1,
      new TrackingModel({
        pageType: 'BrandScreen',
        componentName: 'ModelCard',
        sectionName: 'Models',
        extras: { position: 3 },
      }),
    );
    tap();
    await flush();
    expect(service.calls[0].op).toBe('delete');
    // Removing is reported under the same label as adding, and the extras end up beside the
    // standard fields, so position is expected at the top level.
    expect(analytics.events.map((e) => e.map)).toEqual([
      expect.objectContaining({
        label_name: 'Add to Shortlist',
        action_name: 'click',
        component_name: 'ModelCard',
        pageType: 'BrandScreen',
        section_name: 'Models',
        position: 3,
      }),
    ]);
  });

  it('shrinks on a tap and grows back 350 ms later (300 ms down, 50 ms hold)', () => {
    // Only the timeout functions are faked; the rest of the clock and the promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      draw();
      const scale = () =>
        hearts()[0].querySelector<HTMLElement>('[data-vl-part="shortlist-heart"]')!.style.transform;
      // The shrink starts synchronously within the tap, before the request is awaited, so the
      // scale can be checked without waiting. The single timer then fires at 300 + 50 = 350 ms:
      // 349 is still pressed, one more restores it.
      tap();
      expect(scale()).toBe('scale(0.6)');
      act(() => void vi.advanceTimersByTime(349));
      expect(scale()).toBe('scale(0.6)');
      act(() => void vi.advanceTimersByTime(1));
      expect(scale()).toBe('scale(1)');
    } finally {
      vi.useRealTimers();
    }
  });
});
