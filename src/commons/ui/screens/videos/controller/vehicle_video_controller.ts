/*
 * Loads one model's videos and exposes the list and its load state as observables. Initialisation
 * starts two independent requests: the videos pass through `settle`, while the page attributes
 * only feed the page view and leave the load state alone. Calling fetchVideosData again is the
 * retry.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ITrackingService } from '#/commons/tracking/tracking_service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { RegistryLifecycle } from '#/commons/utility_abstract/instance_registry';
import { sendTrackedPageView } from '#/commons/ui/screens/news/screens/editorial_page_view';
import { IVideoService, VehicleVideosViewModel } from '../api_service/video_service';

export type VehicleVideosLoad = 'loading' | 'loaded' | 'failed';

/**
 * One model's videos, fetched once when the controller is put into the registry (with the page attributes for the
 * page view, side by side). A failed call can be tried again.
 */
export class VehicleVideoController implements RegistryLifecycle {
  videos = new VehicleVideosViewModel();
  load: VehicleVideosLoad = 'loading';

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    readonly videoService: IVideoService = ServiceProvider.provide(IVideoService),
    readonly trackingService: ITrackingService = ServiceProvider.provide(ITrackingService),
  ) {
    // `settle` is private and so not among the class's public keys; naming it as a type argument
    // lets TypeScript accept it here.
    makeObservable<VehicleVideoController, 'settle'>(this, {
      videos: observableRef,
      load: observable,
      settle: action,
    });
  }

  onInit(): void {
    void this.fetchVideosData();
    void this.fetchTrackingData();
  }

  async fetchVideosData(): Promise<void> {
    this.settle('loading');
    const r = await this.videoService.getVehicleVideosData(this.brandSlug, this.modelSlug);
    this.settle(r.data ? 'loaded' : 'failed', r.data ?? undefined);
  }

  async fetchTrackingData(): Promise<void> {
    const r = await this.trackingService.getTrackingData(this.brandSlug, this.modelSlug, '');
    if (r.data) sendTrackedPageView('VehicleVideoListingScreen', r.data);
  }

  /**
   * One action changes both fields, so observers never see 'loaded' beside the old list. Without
   * `videos`, as when loading starts or fails, the earlier list stays.
   */
  private settle(load: VehicleVideosLoad, videos?: VehicleVideosViewModel): void {
    this.load = load;
    if (videos) this.videos = videos;
  }
}
