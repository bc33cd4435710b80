/*
 * Simulates video playback with a clock and an interval instead of real media. Opening a video
 * starts a lookup; its answer sets title and duration, or marks the playback failed. From then on
 * `play` runs the timer, and each tick adds the elapsed clock time to the position in the shared
 * state holder, until the end or a pause. A release is final: later calls change nothing.
 */
import { PlaybackStateHolder } from './playback_state';
import type { VideoPlayback, VideoPlayerOptions, VideoPlayerPort } from './video_player_port';

/** What the demo backend says of a video. */
export interface DemoVideoInfo {
  title: string;
  durationSeconds: number;
}

export interface DemoVideoPlayerOptions {
  /** The clock the playback runs on (milliseconds). */
  now?: () => number;
  /** Looks a video up; null when there is no such video. */
  fetchInfo?: (videoId: string) => Promise<DemoVideoInfo | null>;
  /** How often the position moves on, in milliseconds. */
  tickMs?: number;
}

async function fetchDemoInfo(videoId: string): Promise<DemoVideoInfo | null> {
  try {
    const res = await fetch(`/api/demo/videos/${encodeURIComponent(videoId)}`, { credentials: 'omit' });
    if (!res.ok) return null;
    const body = (await res.json()) as { data?: { title?: unknown; durationSeconds?: unknown } };
    const title = typeof body.data?.title === 'string' ? body.data.title : '';
    const duration = typeof body.data?.durationSeconds === 'number' ? body.data.durationSeconds : 0;
    // A missing, zero or negative length counts as no video, because `play` takes a duration of 0
    // for not loaded.
    return duration > 0 ? { title, durationSeconds: duration } : null;
  } catch {
    return null;
  }
}

/**
 * A stand-in for the video host where it cannot be reached (the demo and the tests): it plays the video's length on
 * the clock, with its title, position, speed and end, and draws a plain poster with the title.
 */
export class DemoVideoPlayback implements VideoPlayback {
  private readonly holder = new PlaybackStateHolder();
  private readonly now: () => number;
  private readonly tickMs: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastTick = 0;
  private released = false;
  private poster: HTMLElement | null = null;

  constructor(
    readonly videoId: string,
    private readonly options: VideoPlayerOptions,
    opts: DemoVideoPlayerOptions = {},
  ) {
    this.now = opts.now ?? Date.now;
    this.tickMs = opts.tickMs ?? 250;
    void (opts.fetchInfo ?? fetchDemoInfo)(videoId).then((info) => this.loaded(info));
  }

  get state() {
    return this.holder.state;
  }

  subscribe(listener: () => void) {
    return this.holder.subscribe(listener);
  }

  private loaded(info: DemoVideoInfo | null): void {
    // The lookup may answer after `release`; its result is then dropped.
    if (this.released) return;
    if (!info) {
      this.holder.update({ failed: true });
      return;
    }
    this.holder.update({ title: info.title, duration: info.durationSeconds });
    this.drawPoster();
    // Autoplay has to wait until here, as `play` does nothing while the duration is 0.
    if (this.options.autoPlay) this.play();
  }

  mount(container: HTMLElement): void {
    if (this.released || this.poster) return;
    const p = container.ownerDocument.createElement('div');
    p.setAttribute('data-vl-part', 'demo-video');
    p.style.cssText =
      'width:100%;height:100%;display:flex;align-items:flex-end;justify-content:center;padding-bottom:22%;background:linear-gradient(135deg,#1f2933,#3e4c59);color:#fff;font:600 18px/1.4 var(--vl-font-family, sans-serif);text-align:center;padding-left:24px;padding-right:24px;box-sizing:border-box';
    container.appendChild(p);
    this.poster = p;
    // Mounting and loading can come in either order; both draw, so whichever is second shows the
    // title.
    this.drawPoster();
  }

  private drawPoster(): void {
    if (this.poster) this.poster.textContent = this.state.title;
  }

  /**
   * An arrow field, so that `this` still holds when `setInterval` calls it. Steps follow the clock
   * rather than the tick count, so late ticks lose no time: 250 ms at rate 1.5 adds 0.375 s. The
   * position is capped at the duration, and reaching it stops the timer.
   */
  private tick = () => {
    const t = this.now();
    const step = ((t - this.lastTick) / 1000) * this.state.rate;
    this.lastTick = t;
    const position = Math.min(this.state.duration, this.state.position + step);
    if (position >= this.state.duration) {
      this.stopTimer();
      this.holder.update({ position: this.state.duration, playing: false, ended: true });
    } else {
      this.holder.update({ position });
    }
  };

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  play(): void {
    // A timer that is already set means playing; a second one would leave the first running with
    // no handle to clear it.
    if (this.released || this.state.duration === 0 || this.timer !== null) return;
    if (this.state.ended) this.holder.update({ position: 0, ended: false });
    // Without this, the first tick would also add the time spent paused.
    this.lastTick = this.now();
    this.timer = setInterval(this.tick, this.tickMs);
    this.holder.update({ playing: true });
  }

  pause(): void {
    if (this.timer === null) return;
    // Counts the time since the last tick before stopping. If that reaches the end, the tick has
    // already stopped the timer and set `ended`, and the lines below change neither.
    this.tick();
    this.stopTimer();
    this.holder.update({ playing: false });
  }

  seekTo(seconds: number): void {
    if (this.released) return;
    // Time before the seek belongs to the old position, so the next tick must measure from now.
    // With a duration of 60, seeking to 75 gives 60 and to -5 gives 0.
    this.lastTick = this.now();
    this.holder.update({ position: Math.max(0, Math.min(this.state.duration, seconds)) });
  }

  setRate(rate: number): void {
    // Written as a negation so that NaN is refused along with zero and negative rates.
    if (this.released || !(rate > 0)) return;
    // Settles the elapsed time at the old rate first: 200 ms at rate 1 before a change to 2 adds
    // 0.2 s, not 0.4.
    if (this.timer !== null) this.tick();
    this.holder.update({ rate });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.stopTimer();
    this.poster?.remove();
    this.poster = null;
    this.holder.clear();
  }
}

export class DemoVideoPlayer implements VideoPlayerPort {
  constructor(private readonly opts: DemoVideoPlayerOptions = {}) {}

  open(videoId: string, options: VideoPlayerOptions): VideoPlayback {
    return new DemoVideoPlayback(videoId, options, this.opts);
  }
}
