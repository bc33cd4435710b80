/*
 * Keeps the latest playback state and tells subscribers, synchronously, when an update really
 * alters it.
 */
import type { VideoPlaybackState } from './video_player_port';

/** The state of a playback with its listeners: the implementations share it. */
export class PlaybackStateHolder {
  state: VideoPlaybackState = {
    title: '',
    position: 0,
    duration: 0,
    playing: false,
    ended: false,
    failed: false,
    rate: 1,
  };
  private readonly listeners = new Set<() => void>();

  update(change: Partial<VideoPlaybackState>): void {
    const next = { ...this.state, ...change };
    const keys = Object.keys(change) as (keyof VideoPlaybackState)[];
    // An empty change also stops here, because `every` is true for no keys.
    if (keys.every((k) => next[k] === this.state[k])) return;
    // Replaced before the listeners run, so they read the new values.
    this.state = next;
    // Iterates over a copy: a listener removed during the round still runs in it.
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.listeners.clear();
  }
}
