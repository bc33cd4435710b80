/*
 * Tests the video page and the players on three levels: pure functions, the page rendered with a
 * fake player, and the demo and embed players driven directly. The page tests push state in
 * through the fake's `report` and read the outcome from the DOM, the fake's records and the
 * navigation specs. A test with fake timers has to switch to them before it creates the page or
 * player, because timers already started stay on the real clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigationAction, type AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { DemoVideoPlayback } from '#/platform/video_player/demo_video_player';
import { EMBED_ORIGIN, EmbedVideoPlayback } from '#/platform/video_player/embed_video_player';
import { FakeVideoPlayer } from '#/platform/video_player/fake_video_player';
import { DEFAULT_VIDEO_PLAYER_OPTIONS, isValidVideoId } from '#/platform/video_player/video_player_port';
import { PageHost } from '#/ui_abstract/page_host';
import { AppColors } from '#/commons/theme/app_colors';
import type { ITrackingService } from '#/commons/tracking/tracking_service';
import { CONTROLS_TIMEOUT_MS, clockText } from './player/video_player_view';
import { VideoDetailScreen } from './video_detail_screen';

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
// Runs after a failed test too; left on the fake clock, later tests that wait on a real setTimeout
// would hang.
afterEach(() => vi.useRealTimers());

/**
 * Answers without a network request, and with an error in place of tracking data.
 */
const noTracking: ITrackingService = {
  getTrackingData: async () => ApiResponse.withError(new Exception('offline')),
};

/**
 * Records the navigation instead of doing it, so the page stays rendered after a pop and can be
 * clicked again. The cast is needed because the stub has just `navigateTo`, the one method the
 * page calls.
 */
function navigator() {
  const specs: AppNavigationSpec[] = [];
  return {
    specs,
    nav: { navigateTo: (s: AppNavigationSpec) => specs.push(s) } as unknown as AppNavigationController,
  };
}

/**
 * Passes the player, tracking service and navigator explicitly, so the constructor's defaults are
 * not looked up; the three empty strings fill the slug parameters before them.
 */
function open(videoId: string) {
  const player = new FakeVideoPlayer();
  const { specs, nav } = navigator();
  const page = new VideoDetailScreen(videoId, '', '', '', player, noTracking, nav);
  const { unmount } = render(<PageHost page={page} />);
  return { player, specs, page, unmount };
}

describe('video id check', () => {
  // The last id has 21 characters, one over the limit of 20.
  it.each([
    ['a host id', 'dQw4w9WgXcQ', true],
    ['dashes and underscores', 'a-b_c', true],
    ['empty', '', false],
    ['a path', '../../x', false],
    ['a query', 'abc?autoplay=0', false],
    ['too long', 'x'.repeat(21), false],
  ])('%s', (_t, id, ok) => expect(isValidVideoId(id)).toBe(ok));

  it('an invalid id never reaches the player: the page says so and offers a way back', () => {
    const { player, specs } = open('bad id/..');
    // The space, slash and dots fail the id check, so the page holds no playback and nothing was
    // opened.
    expect(player.opened).toEqual([]);
    expect(screen.getByRole('alert').textContent).toContain('video_not_available');
    fireEvent.click(screen.getByRole('button', { name: 'go_back' }));
    expect(specs.map((s) => s.action)).toEqual([AppNavigationAction.pop]);
  });
});

describe('the player page', () => {
  it('plays the video with its title and times, and closes once when the video ends', () => {
    const { player, specs } = open('abc123');
    const p = player.opened[0];
    expect([p.videoId, p.options.autoPlay, p.options.captions]).toEqual(['abc123', true, false]);
    // `act` lets React apply the reported state before the texts are read; 125 - 5 = 120 s remain,
    // which is "-2:00".
    act(() => p.report({ title: 'Marlow Swiftline walkaround', duration: 125, position: 5, playing: true }));
    expect(screen.getByTestId('video-title').textContent).toBe('Marlow Swiftline walkaround');
    expect(screen.getByTestId('video-position').textContent).toBe('0:05');
    expect(screen.getByTestId('video-remaining').textContent).toBe('-2:00');
    act(() => p.report({ ended: true, playing: false }));
    // The end has already closed the page, so this click is a second request; the single pop shows
    // that it was ignored.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(specs.map((s) => s.action)).toEqual([AppNavigationAction.pop]);
  });

  it('the controls hide after three seconds and come back with a touch; the speed button steps through the speeds', () => {
    vi.useFakeTimers();
    const { player } = open('abc123');
    const view = screen.getByTestId('video-player');
    expect(view.dataset.controls).toBe('shown');
    // 2900 ms is just short of the limit, and the next 200 ms bring it to 3100, just past it.
    act(() => void vi.advanceTimersByTime(CONTROLS_TIMEOUT_MS - 100));
    expect(view.dataset.controls).toBe('shown');
    act(() => void vi.advanceTimersByTime(200));
    expect(view.dataset.controls).toBe('hidden');
    // The first aria-hidden element in document order is the touch layer over the picture; the
    // icons come after it.
    fireEvent.click(view.querySelector('[aria-hidden="true"]')!);
    expect(view.dataset.controls).toBe('shown');
    // The button's name includes the current rate, so finding it also checks that playback starts
    // at 1x.
    fireEvent.click(screen.getByRole('button', { name: 'playback_speed 1x' }));
    expect(player.opened[0].calls).toContain('setRate 1.5');
  });

  it('a video that cannot be played shows its message alone: no play button or progress bar over it', () => {
    const { player } = open('abc123');
    act(() => player.opened[0].report({ failed: true, playing: false }));
    expect(screen.getByRole('alert').textContent).toContain('video_not_available');
    // The play button and slider are still in the DOM but hidden by style; role queries skip
    // elements that are not accessible.
    expect(screen.queryByRole('button', { name: 'play' })).toBeNull();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.getByRole('button', { name: 'close' })).toBeTruthy();
  });

  it('leaving the page releases the player', async () => {
    const { player, unmount } = open('abc123');
    unmount();
    // Leaves time for a disposal that runs shortly after the unmount instead of during it.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(player.opened[0].released).toBe(true);
  });
});

describe('the demo player', () => {
  it('plays the length on the clock at the chosen speed and reports the end', async () => {
    vi.useFakeTimers();
    const p = new DemoVideoPlayback('abc', DEFAULT_VIDEO_PLAYER_OPTIONS, {
      fetchInfo: async () => ({ title: 'Demo', durationSeconds: 10 }),
      tickMs: 100,
    });
    // Advancing by 0 lets the promise of `fetchInfo` settle, so the title and length are there.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.state).toMatchObject({ title: 'Demo', duration: 10, playing: true });
    await vi.advanceTimersByTimeAsync(4000);
    // With 0 decimals the match allows a difference of less than 0.5, so being one 100 ms tick off
    // does not fail the test.
    expect(p.state.position).toBeCloseTo(4, 0);
    p.setRate(2);
    // About 6 s are left, which take 3 s at double speed; the extra 100 ms cover one more tick.
    // The position must stop at exactly 10.
    await vi.advanceTimersByTimeAsync(3100);
    expect(p.state).toMatchObject({ position: 10, ended: true, playing: false });
    p.release();
  });

  it('an unknown video fails instead of playing', async () => {
    const p = new DemoVideoPlayback('nope', DEFAULT_VIDEO_PLAYER_OPTIONS, { fetchInfo: async () => null });
    // A zero timeout runs after the promise callbacks that are already queued, so the null answer
    // has been handled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.state.failed).toBe(true);
  });
});

describe('the embed player', () => {
  it('uses the privacy-enhanced host and reads messages only from it', () => {
    const p = new EmbedVideoPlayback('abc', DEFAULT_VIDEO_PLAYER_OPTIONS);
    expect(p.embedUrl()).toMatch(new RegExp(`^${EMBED_ORIGIN}/embed/abc\\?`));
    // Messages arrive as JSON text, and the same text is sent from both origins below, so the
    // origin alone makes the difference.
    const info = JSON.stringify({
      event: 'infoDelivery',
      info: { currentTime: 12, duration: 60, playerState: 1, videoData: { title: 'T' } },
    });
    p.receive(new MessageEvent('message', { origin: 'https://evil.example', data: info }));
    expect(p.state.position).toBe(0);
    p.receive(new MessageEvent('message', { origin: EMBED_ORIGIN, data: info }));
    expect(p.state).toMatchObject({ position: 12, duration: 60, playing: true, title: 'T' });
    // Text that does not parse must neither throw nor disturb the state, so the position stays at
    // 12.
    p.receive(new MessageEvent('message', { origin: EMBED_ORIGIN, data: '{not json' }));
    expect(p.state.position).toBe(12);
    p.release();
  });
});

describe('clock texts', () => {
  // The rows cover zero, a dropped fraction, padded minutes behind an hour, and a negative value.
  it.each([
    [0, '0:00'],
    [65.9, '1:05'],
    [3725, '1:02:05'],
    [-3, '0:00'],
  ])('%s s is %s', (s, text) => expect(clockText(s)).toBe(text));
});
