/*
 * Tests the image viewer as it is rendered, and the zoom arithmetic on its own. Before each viewer
 * test a fake tracking service and a fake host channel are installed and analytics is silenced,
 * because opening a page already uses them. The page is built and rendered directly, without a
 * navigator, so a test can also call its methods. Time is real: the tests wait for promises and
 * animations to finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { FlavorConfig } from '#/commons/flavors_config';
import { AppColors } from '#/commons/theme/app_colors';
import { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import type { ITrackingService } from '#/commons/tracking/tracking_service';
import { Analytics } from '#/commons/utils/analytics';
import { installOneFakeService } from '#/test_support/fake_services';
import { ImageViewModel } from '../model_detail/view_models/md_gallery_viewmodels';
import { ImageDetailScreen } from './image_detail_screen';
import { doubleTapTarget, IDENTITY, pinchZoom } from './image_zoom';

/**
 * The fake service is installed as a function that reads this variable, so a test can swap the
 * answer before it opens another page; the rotation test does so.
 */
let tracking: ITrackingService;
const pictures = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ImageViewModel({ title: `Picture ${i + 1}`, url: `/p/${i + 1}.svg` }),
  );
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the tracking request
 * or a share finish before the test looks.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
let host: FakeHostChannel;

/**
 * The page is returned along with the view because the two end separately: unmounting the view
 * does not dispose the page here, so a test that checks closing must do both.
 */
function open(index: number, list = pictures(10)) {
  const page = new ImageDetailScreen('arvane', index, list, 'Arvane Volt E', 'volt-e', '₹ 19 - 24 Lakh', '');
  const view = render(<>{page.buildScaffold()}</>);
  return { page, view };
}
const arrows = () => [
  screen.queryByTestId('image-detail-previous') !== null,
  screen.queryByTestId('image-detail-next') !== null,
];
const position = () => screen.getByTestId('image-detail-position').textContent;

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
// All of this must stand before a page is opened: its constructor asks for the tracking data and
// sets the orientation at once.
beforeEach(() => {
  tracking = { getTrackingData: async () => ApiResponse.withData(new TrackingDataViewModel()) };
  installOneFakeService(() => tracking, { flavor: true });
  host = new FakeHostChannel();
  hostChannelSlot.set(host);
  vi.spyOn(Analytics, 'pushEvent').mockImplementation(() => undefined);
});
// Undoes the global state set above, so that no test sees the host channel, flavour or spies of
// the one before.
afterEach(() => {
  FlavorConfig.resetForTesting();
  hostChannelSlot.reset();
  vi.restoreAllMocks();
});

describe('image viewer', () => {
  it('arrows and the position text at both ends and in the middle; an index outside the list is kept within it', () => {
    // With ten pictures, 42 is brought back to index 9 and -2 to index 0, which gives the same
    // text and arrows as opening at the ends.
    const cases: [number, string, boolean[]][] = [
      [3, '4/10', [true, true]],
      [0, '1/10', [false, true]],
      [9, '10/10', [true, false]],
      [42, '10/10', [true, false]],
      [-2, '1/10', [false, true]],
    ];
    for (const [index, text, shown] of cases) {
      const { view } = open(index);
      expect([position(), ...arrows()], `index ${index}`).toEqual([text, ...shown]);
      // Without this the next round would find two position texts, and getByTestId throws on more
      // than one match.
      view.unmount();
    }
    // A single picture is first and last at once, so neither arrow may appear.
    const { view } = open(0, pictures(1));
    expect(arrows()).toEqual([false, false]);
    view.unmount();
  });

  it('an empty list shows the black page with its back arrow and nothing else', () => {
    open(5, []);
    expect(screen.getByRole('button', { name: 'go_back' })).toBeTruthy();
    expect(screen.queryByTestId('image-detail-pager')).toBeNull();
    expect(screen.queryByTestId('image-detail-share')).toBeNull();
  });

  it('share gives the picture shown now, after paging; paging sends the zoom click once per change', async () => {
    const events = vi.spyOn(Analytics, 'pushEvent').mockImplementation(() => undefined);
    const { page } = open(3);
    act(() => page.pageDidChange(5));
    // Repeating the page must change nothing: pageDidChange returns early for the index already
    // shown, so a single event is expected below.
    act(() => page.pageDidChange(5));
    expect(position()).toBe('6/10');
    fireEvent.click(screen.getByTestId('image-detail-share'));
    await flush();
    // Index 5 is the sixth picture, hence 6.svg and not the fourth one the viewer was opened at.
    expect(host.callsOf('share')).toEqual([['/p/6.svg', FlavorConfig.instance.appTitle]]);
    // Positions 1, 3 and 4 of the call are the component, the label and the page type.
    expect(events.mock.calls.map((c) => [c[1], c[3], c[4]])).toEqual([
      ['Gallerydetail', 'Image Zoom', 'GalleryImageDetailScreen'],
    ]);
  });

  it('the next arrow moves one page on', async () => {
    open(0, pictures(3));
    fireEvent.click(screen.getByTestId('image-detail-next'));
    // Longer than the 500 ms page animation, at whose end the new page is reported; the position
    // text changes only then.
    await wait(700);
    expect(position()).toBe('2/3');
    expect(arrows()).toEqual([true, true]);
  });

  it('double tap zooms three times and stops the swipe; a second one restores it', async () => {
    const { page } = open(1, pictures(3));
    // One picture is rendered per page, so index 1 is the page the viewer was opened at.
    const picture = screen.getAllByTestId('image-detail-picture')[1];
    const doubleTap = () => {
      for (let i = 0; i < 2; i++) {
        fireEvent.pointerDown(picture, { pointerId: 1, clientX: 60, clientY: 40 });
        fireEvent.pointerUp(picture, { pointerId: 1, clientX: 60, clientY: 40 });
      }
    };
    doubleTap();
    await wait(300);
    // The pager's data-swipe attribute mirrors the controller's flag, so this also proves that the
    // pager was redrawn after the zoom.
    expect([
      picture.dataset.scale,
      page.controller.swipeEnabled,
      screen.getByTestId('image-detail-pager').dataset.swipe,
    ]).toEqual(['3.00', false, 'false']);
    doubleTap();
    await wait(300);
    expect([picture.dataset.scale, page.controller.swipeEnabled]).toEqual(['1.00', true]);
  });

  it('asks for free rotation on open and for portrait on close; one page view with the page attributes', async () => {
    const views = vi.spyOn(Analytics, 'setTrackingData').mockImplementation(() => undefined);
    const { page, view } = open(0);
    await flush();
    expect(host.callsOf('setOrientation')).toEqual([['autoRotate']]);
    expect(views.mock.calls.map((c) => c[0])).toEqual(['GalleryImageDetailScreen']);
    view.unmount();
    page.dispose();
    await flush();
    expect(host.callsOf('setOrientation')).toEqual([['autoRotate'], ['portrait']]);

    // A failed answer carries no data, so the second page sends no page view and the count stays
    // at the one from the first.
    tracking = { getTrackingData: async () => ApiResponse.withError(new Exception('offline')) };
    open(0);
    await flush();
    expect(views).toHaveBeenCalledTimes(1);
  });
});

describe('zoom rules', () => {
  it('double tap target keeps the tapped point in place; on a zoomed picture it is the identity', () => {
    const { scale, target, swipeEnabled } = doubleTapTarget(IDENTITY, 100, 50);
    expect([scale, swipeEnabled]).toEqual([3, false]);
    // The tapped point must map to itself. At a scale of 3 that takes offsets of -200 and -100: 3
    // × 100 - 200 = 100 and 3 × 50 - 100 = 50.
    expect([target.s * 100 + target.tx, target.s * 50 + target.ty]).toEqual([100, 50]);
    expect(doubleTapTarget(target, 10, 10)).toEqual({ scale: 1, target: IDENTITY, swipeEnabled: true });
  });

  it('a pinch stays within 1 and 4 and keeps the focal point', () => {
    expect(pinchZoom(IDENTITY, 10, 0, 0).s).toBe(4);
    expect(pinchZoom({ s: 2, tx: -50, ty: 0 }, 0.1, 0, 0).s).toBe(1);
    // Here 2 × 1.5 = 3 lies within the limits, so only the focal point is tested. The picture
    // point under (80, 60) is (60, 40), and at scale 3 it stays there with offsets of -100 and
    // -60.
    const z = pinchZoom({ s: 2, tx: -40, ty: -20 }, 1.5, 80, 60);
    // The point under the fingers before the pinch is under them after it.
    const before = [(80 + 40) / 2, (60 + 20) / 2];
    expect([z.s * before[0] + z.tx, z.s * before[1] + z.ty]).toEqual([80, 60]);
  });
});
