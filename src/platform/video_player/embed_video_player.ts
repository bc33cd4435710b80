import { PlaybackStateHolder } from './playback_state';
import type { VideoPlayback, VideoPlayerOptions, VideoPlayerPort } from './video_player_port';

/** The video host's privacy-enhanced embed: no cookies until the video plays; its messages come from this origin. */
export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** Player states the embed reports. */
const ENDED = 0;
const PLAYING = 1;

/**
 * The video in the host's embed frame, driven through its message interface. No script of the host is loaded into
 * the app's page; only messages whose origin is the embed origin and whose source is this frame are read.
 */
export class EmbedVideoPlayback implements VideoPlayback {
  private readonly holder = new PlaybackStateHolder();
  private frame: HTMLIFrameElement | null = null;
  private released = false;
  private readonly onMessage = (e: MessageEvent) => this.receive(e);

  private readonly win: Window | undefined;

  constructor(
    private readonly videoId: string,
    private readonly options: VideoPlayerOptions,
    win?: Window,
  ) {
    this.win = win ?? (typeof window === 'undefined' ? undefined : window);
    if (this.win) this.win.addEventListener('message', this.onMessage);
    else this.holder.update({ failed: true });
  }

  get state() {
    return this.holder.state;
  }

  subscribe(listener: () => void) {
    return this.holder.subscribe(listener);
  }

  /** The embed address: own controls off (the page draws them), captions as asked, the app's origin for messages. */
  embedUrl(): string {
    const q = new URLSearchParams({
      enablejsapi: '1',
      autoplay: this.options.autoPlay ? '1' : '0',
      controls: '0',
      playsinline: '1',
      rel: '0',
      cc_load_policy: this.options.captions ? '1' : '0',
      cc_lang_pref: this.options.captionLanguage,
      hl: this.options.captionLanguage,
      origin: this.win?.location.origin ?? '',
    });
    return `${EMBED_ORIGIN}/embed/${encodeURIComponent(this.videoId)}?${q}`;
  }

  mount(container: HTMLElement): void {
    if (this.released || this.frame) return;
    const f = container.ownerDocument.createElement('iframe');
    f.src = this.embedUrl();
    f.title = 'video';
    f.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
    f.referrerPolicy = 'strict-origin-when-cross-origin';
    // Scripts and its own origin are what the embed needs; it may not navigate the app or open pop-ups.
    f.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    f.style.cssText = 'border:0;width:100%;height:100%;display:block';
    f.addEventListener('load', () => this.post({ event: 'listening', id: 'velantra-player' }));
    container.appendChild(f);
    this.frame = f;
  }

  private post(message: Record<string, unknown>): void {
    if (this.released) return;
    this.frame?.contentWindow?.postMessage(JSON.stringify(message), EMBED_ORIGIN);
  }

  private command(func: string, args: unknown[] = []): void {
    this.post({ event: 'command', func, args });
  }

  play(): void {
    this.command('playVideo');
  }

  pause(): void {
    this.command('pauseVideo');
  }

  seekTo(seconds: number): void {
    this.command('seekTo', [Math.max(0, seconds), true]);
  }

  setRate(rate: number): void {
    this.command('setPlaybackRate', [rate]);
    this.holder.update({ rate });
  }

  /** Reads the embed's reports; anything not from the embed's origin and this frame is ignored. */
  receive(e: MessageEvent): void {
    if (this.released || e.origin !== EMBED_ORIGIN) return;
    if (this.frame && e.source !== this.frame.contentWindow) return;
    let data: unknown;
    try {
      data = typeof e.data === 'string' ? JSON.parse(e.data) : e.data;
    } catch {
      return;
    }
    if (typeof data !== 'object' || data === null) return;
    const { event, info } = data as { event?: unknown; info?: unknown };
    if (event === 'onError') {
      this.holder.update({ failed: true, playing: false });
      return;
    }
    if (event !== 'infoDelivery' && event !== 'initialDelivery') return;
    if (typeof info !== 'object' || info === null) return;
    const i = info as Record<string, unknown>;
    const change: Record<string, unknown> = {};
    if (typeof i.currentTime === 'number') change.position = i.currentTime;
    if (typeof i.duration === 'number') change.duration = i.duration;
    if (typeof i.playbackRate === 'number') change.rate = i.playbackRate;
    if (typeof i.playerState === 'number') {
      change.playing = i.playerState === PLAYING;
      change.ended = i.playerState === ENDED;
    }
    const title = (i.videoData as { title?: unknown } | undefined)?.title;
    if (typeof title === 'string') change.title = title;
    this.holder.update(change);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.win?.removeEventListener('message', this.onMessage);
    this.frame?.remove();
    this.frame = null;
    this.holder.clear();
  }
}

export class EmbedVideoPlayer implements VideoPlayerPort {
  open(videoId: string, options: VideoPlayerOptions): VideoPlayback {
    return new EmbedVideoPlayback(videoId, options);
  }
}
