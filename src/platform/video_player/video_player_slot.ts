import { createPortSlot } from '../port_slot';
import { DemoVideoPlayer } from './demo_video_player';
import { EmbedVideoPlayer } from './embed_video_player';
import type { VideoPlayerPort } from './video_player_port';

/**
 * The current video player: the video host's embed, or, when the build setting `VITE_VIDEO_PLAYER` is "demo" (the
 * demo run and the test builds, where no video host can be reached), the demo player.
 */
export const videoPlayerSlot = createPortSlot<VideoPlayerPort>(() => {
  const env = (import.meta.env ?? {}) as Record<string, unknown>;
  return env.VITE_VIDEO_PLAYER === 'demo' ? new DemoVideoPlayer() : new EmbedVideoPlayer();
});
