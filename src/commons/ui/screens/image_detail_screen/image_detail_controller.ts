import { action, makeObservable, observable } from 'mobx';
import { Log } from '#/nv_logger/log';
import { FlavorConfig } from '#/commons/flavors_config';
import { ITrackingService } from '#/commons/tracking/tracking_service';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { sendTrackedPageView } from '../news/screens/editorial_page_view';
import type { ImageViewModel } from '../model_detail/view_models/md_gallery_viewmodels';

/** The viewer's page type. */
export const IMAGE_DETAIL_PAGE_TYPE = 'GalleryImageDetailScreen';

/** The image viewer's state: the picture shown and whether the pager may be swiped (not while a picture is zoomed). */
export class ImageDetailController {
  currentIndex: number;
  swipeEnabled = true;
  readonly trackingService: ITrackingService;
  private disposed = false;

  constructor(
    readonly brandSlug: string,
    pageIndex: number,
    readonly modelSlug: string,
    readonly variantSlug: string,
  ) {
    this.currentIndex = pageIndex;
    this.trackingService = ServiceProvider.provide(ITrackingService);
    makeObservable<ImageDetailController, 'disposed'>(this, {
      currentIndex: observable,
      swipeEnabled: observable,
      setCurrentIndex: action,
      setSwipeEnabled: action,
      disposed: false,
    });
    void this.sendTrackingData();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setSwipeEnabled(enabled: boolean): void {
    this.swipeEnabled = enabled;
  }

  /** The viewer's one page view, with the vehicle's page attributes; nothing when they cannot be had. */
  async sendTrackingData(): Promise<void> {
    const r = await this.trackingService.getTrackingData(this.brandSlug, this.modelSlug, this.variantSlug);
    if (r.data && !this.disposed) sendTrackedPageView(IMAGE_DETAIL_PAGE_TYPE, r.data);
  }

  /** Shares the address of the picture shown now. */
  share(dataModel: readonly ImageViewModel[]): Promise<void> {
    const picture = dataModel[this.currentIndex];
    if (!picture) {
      Log.d('nothing to share: no picture at the current index');
      return Promise.resolve();
    }
    return ChannelUtil.share(picture.url, { subject: FlavorConfig.instance.appTitle });
  }

  dispose(): void {
    this.disposed = true;
  }
}
