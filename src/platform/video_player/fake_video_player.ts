/*
 * Stands in for a real player in tests: control calls are logged as text and move no playback,
 * while the test feeds state changes in through the shared holder, which notifies subscribers.
 * Each opened playback is kept, so a test can reach it afterwards.
 */
import { PlaybackStateHolder } from './playback_state';
import type {
  VideoPlayback,
  VideoPlaybackState,
  VideoPlayerOptions,
  VideoPlayerPort,
} from './video_player_port';

/** A playback the test drives: `report` sets what the player would say. */
export class FakeVideoPlayback implements VideoPlayback {
  private readonly holder = new PlaybackStateHolder();
  readonly calls: string[] = [];
  released = false;

  constructor(
    readonly videoId: string,
    readonly options: VideoPlayerOptions,
  ) {}

  get state() {
    return this.holder.state;
  }
  subscribe(listener: () => void) {
    return this.holder.subscribe(listener);
  }
  report(change: Partial<VideoPlaybackState>): void {
    this.holder.update(change);
  }
  mount(): void {
    this.calls.push('mount');
  }
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  seekTo(seconds: number): void {
    this.calls.push(`seekTo ${seconds}`);
  }
  /**
   * Besides logging, this changes the state at once, without a `report`. At the initial rate 1,
   * `setRate(1)` is logged but notifies nobody.
   */
  setRate(rate: number): void {
    this.calls.push(`setRate ${rate}`);
    this.holder.update({ rate });
  }
  release(): void {
    this.released = true;
  }
}

/** Records every video opened. */
export class FakeVideoPlayer implements VideoPlayerPort {
  /**
   * In order of opening; the same video id opened twice gives two entries.
   */
  readonly opened: FakeVideoPlayback[] = [];

  open(videoId: string, options: VideoPlayerOptions): FakeVideoPlayback {
    const p = new FakeVideoPlayback(videoId, options);
    this.opened.push(p);
    return p;
  }
}
