import { action, makeObservable, observableRef } from 'mobx';
import { ITrackingService } from '#/commons/tracking/tracking_service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LatestLoad } from '#/commons/utils/latest_load';
import { ErrorController } from '../error_screen/error_controller';
import { sendTrackedPageView } from '../news/screens/editorial_page_view';
import { IVehicleGalleryApiService, VehicleGalleryViewModel } from './vehicle_gallery_models';

/** The gallery's page type for its page view. */
export const GALLERY_PAGE_TYPE = 'GalleryListingScreen';

/** One gallery page's data: its load (a failure raises the page error), and the page view on every appearance. */
export class VehicleGalleryController {
  readonly galleryService: IVehicleGalleryApiService;
  readonly trackingService: ITrackingService;
  gallery = new VehicleGalleryViewModel();
  private disposed = false;
  /** Only the newest gallery load is applied. */
  private readonly galleryLoad = new LatestLoad();

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    readonly variantSlug: string,
    readonly modelName: string,
    readonly priceRange: string,
  ) {
    this.galleryService = ServiceProvider.provide(IVehicleGalleryApiService);
    this.trackingService = ServiceProvider.provide(ITrackingService);
    makeObservable(this, { gallery: observableRef, setGallery: action });
    void this.fetchGalleryData();
  }

  /** How many answers were applied (the tabbed area starts anew with each). */
  loadCount = 0;

  setGallery(vm: VehicleGalleryViewModel): void {
    this.gallery = vm;
    this.loadCount++;
  }

  /** Only the latest load decides; a failed one shows the page error (its retry loads again). */
  async fetchGalleryData(): Promise<void> {
    const load = this.galleryLoad.begin();
    const r = await this.galleryService.getModelGalleryData(this.brandSlug, this.modelSlug);
    if (this.disposed || !this.galleryLoad.isCurrent(load)) return;
    if (r.data) this.setGallery(r.data);
    else if (r.error) ErrorController.find().showError(r.error);
  }

  /** The page view, with the vehicle's page attributes; nothing when they cannot be had. */
  async fetchTrackingData(): Promise<void> {
    const r = await this.trackingService.getTrackingData(this.brandSlug, this.modelSlug, this.variantSlug);
    if (r.data && !this.disposed) sendTrackedPageView(GALLERY_PAGE_TYPE, r.data);
  }

  dispose(): void {
    this.disposed = true;
  }
}
