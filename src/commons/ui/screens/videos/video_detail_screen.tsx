import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { Log } from '#/nv_logger/log';
import {
  DEFAULT_VIDEO_PLAYER_OPTIONS,
  isValidVideoId,
  type VideoPlayback,
  type VideoPlayerPort,
} from '#/platform/video_player/video_player_port';
import { videoPlayerSlot } from '#/platform/video_player/video_player_slot';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { ITrackingService } from '#/commons/tracking/tracking_service';
import { setLandscapeDeviceOrientation } from '#/commons/utils/channel_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { sendTrackedPageView } from '../news/screens/editorial_page_view';
import { BackArrowIcon } from '#/commons/ui/widgets/icons/icons';
import { VideoPlayerView } from './player/video_player_view';

/** Full screen for the page's element, where the browser allows it (it may refuse without a recent tap). */
function enterFullscreen(el: Element | null): void {
  if (!el || typeof el.requestFullscreen !== 'function' || document.fullscreenElement) return;
  el.requestFullscreen({ navigationUI: 'hide' }).catch((e: unknown) =>
    Log.d(`full screen refused: ${String(e)}`),
  );
}

function leaveFullscreen(): void {
  if (typeof document !== 'undefined' && document.fullscreenElement)
    document.exitFullscreen().catch(() => undefined);
}

/**
 * Plays one video in landscape, full screen where the browser allows it. The close button, the end of the video and
 * the back action close the page; the page below comes back in its own orientation. A video id that is not 1 to 20
 * letters, digits, "-" or "_" never reaches the player: the page says the video cannot be played.
 */
export class VideoDetailScreen extends PageWidget {
  readonly playback: VideoPlayback | null;
  private root: HTMLDivElement | null = null;
  private closed = false;

  constructor(
    readonly videoId: string,
    readonly brandSlug = '',
    readonly modelSlug = '',
    readonly variantSlug = '',
    player: VideoPlayerPort = videoPlayerSlot.get(),
    readonly trackingService: ITrackingService = ServiceProvider.provide(ITrackingService),
    private readonly navigator: AppNavigationController = AppNavigationController.instance,
  ) {
    super();
    this.playback = isValidVideoId(videoId) ? player.open(videoId, DEFAULT_VIDEO_PLAYER_OPTIONS) : null;
  }

  override initState(): void {
    if (!this.playback) return;
    void setLandscapeDeviceOrientation({ onCompletion: () => enterFullscreen(this.root) });
  }

  /** Closes the page once (the end of the video and a tap on close may come together). */
  close = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.navigator.navigateTo(AppNavigationSpec.pop());
  };

  override buildScaffold(): ReactNode {
    const setRoot = (el: HTMLDivElement | null) => {
      this.root = el;
    };
    return (
      <div
        ref={setRoot}
        data-testid="video-detail-screen"
        style={{ position: 'relative', width: '100%', height: '100%', background: '#000000' }}
      >
        <h1 className="vl-visually-hidden">{localizedText('page_video')}</h1>
        {this.playback ? (
          <VideoPlayerView playback={this.playback} onClose={this.close} onEnded={this.close} />
        ) : (
          <div
            role="alert"
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 16,
              color: '#FFFFFF',
              padding: 24,
              textAlign: 'center',
            }}
          >
            <button
              type="button"
              aria-label={localizedText('go_back')}
              onClick={this.close}
              style={{
                position: 'absolute',
                top: 4,
                left: 4,
                minWidth: 48,
                minHeight: 48,
                background: 'transparent',
                border: 0,
                color: '#FFFFFF',
                cursor: 'pointer',
              }}
            >
              <BackArrowIcon size={24} color={0xffffffff} />
            </button>
            {localizedText('video_not_available')}
          </div>
        )}
      </div>
    );
  }

  override buildBody(): ReactNode {
    return null;
  }

  override pageDidBecomeVisible(): void {
    void this.fetchTrackingData();
  }

  async fetchTrackingData(): Promise<void> {
    const r = await this.trackingService.getTrackingData(this.brandSlug, this.modelSlug, this.variantSlug);
    if (r.data) sendTrackedPageView('VideosDetail', r.data, { video: this.videoId });
  }

  override dispose(): void {
    leaveFullscreen();
    this.playback?.release();
  }
}
