import type { ApiResponse } from '#/network_manager/api_response';
import { TrackingModel, ViewModel } from '#/ui_abstract/viewmodel';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';

/** One tab of the gallery: its title and the first and last index (both inclusive) of its items. */
export class VGTabViewModel extends ViewModel {
  constructor(
    readonly title: string,
    readonly startIndex: number,
    readonly endIndex: number,
  ) {
    super();
  }
}

/** Everything the gallery shows, in one flat list, and its tabs over that list. */
export class VehicleGalleryViewModel extends ViewModel {
  items: ViewModel[] = [];
  tabs: VGTabViewModel[] = [];
  /** The "type" of the last media group read. */
  type = '';
  modelName = '';
  imageUrl = '';
  brandSlug = '';
  modelSlug = '';
  variantSlug = '';

  constructor() {
    super(new TrackingModel({ pageType: 'Gallerydetail', componentName: 'GalleryListingScreen' }));
  }
}

/** A model's gallery (GET "/v3/model/gallery"). Never rejects. */
export interface IVehicleGalleryApiService extends IService {
  getModelGalleryData(brandSlug: string, modelSlug: string): Promise<ApiResponse<VehicleGalleryViewModel>>;
}

export const IVehicleGalleryApiService = serviceToken<IVehicleGalleryApiService>('IVehicleGalleryApiService');

/**
 * The tab to mark: the last tab whose range holds a visible item, or the first when none does.
 * `visible` holds the indexes of the items on screen.
 */
export function currentTabIndex(tabs: readonly VGTabViewModel[], visible: readonly number[]): number {
  for (let t = tabs.length - 1; t >= 0; t--) {
    if (visible.some((i) => i >= tabs[t].startIndex && i <= tabs[t].endIndex)) return t;
  }
  return 0;
}

/**
 * Whether an item counts as visible: its top (measured from the top of the scrolling area) is at or below the
 * viewport's top and above its bottom, or it is taller than the viewport and spans it.
 */
export function isItemVisible(top: number, height: number, viewportHeight: number): boolean {
  if (top >= 0 && top < viewportHeight) return true;
  return height > viewportHeight && top < 0 && top + height > viewportHeight;
}
