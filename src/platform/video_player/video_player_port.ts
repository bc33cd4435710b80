/** What a player shows and does for one video. Times are in seconds. */
export interface VideoPlaybackState {
  /** The video's title as the player reports it ("" until known). */
  title: string;
  position: number;
  /** 0 until known. */
  duration: number;
  playing: boolean;
  ended: boolean;
  /** The video cannot be played (unknown id, host unreachable). */
  failed: boolean;
  /** Playback speed, 1 for normal. */
  rate: number;
}

export interface VideoPlayerOptions {
  /** Starts playing as soon as it can. */
  autoPlay: boolean;
  /** Captions shown from the start, and their language. */
  captions: boolean;
  captionLanguage: string;
}

export const DEFAULT_VIDEO_PLAYER_OPTIONS: Readonly<VideoPlayerOptions> = Object.freeze({
  autoPlay: true,
  captions: false,
  captionLanguage: 'en',
});

/** One video being played. Never throws; after `release` it does nothing more. */
export interface VideoPlayback {
  readonly state: Readonly<VideoPlaybackState>;
  /** Runs `listener` on every change of `state`; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Puts the picture into the element (the player's frame, or the demo's poster). */
  mount(container: HTMLElement): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setRate(rate: number): void;
  release(): void;
}

/** Playback speeds offered by the speed button. */
export const PLAYBACK_RATES: readonly number[] = [0.5, 1, 1.5, 2];

/** The video player: opens a video by its id (the caller has checked the id). */
export interface VideoPlayerPort {
  open(videoId: string, options: VideoPlayerOptions): VideoPlayback;
}

/** A video id as the video host gives them: 1 to 20 letters, digits, "-" or "_". */
export function isValidVideoId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{1,20}$/.test(id);
}
