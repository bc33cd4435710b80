/*
 * Loads the gallery of one car model by brand and model slug, for the city and language in force
 * at the time of the call, and lets the mapper build the view model from the answer.
 */
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import type {
  IVehicleGalleryApiService,
  VehicleGalleryViewModel,
} from '#/commons/ui/screens/vehicle_gallery/vehicle_gallery_models';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import { VehicleGalleryMapper } from '../mappers/vehicle_gallery/vehicle_gallery_mapper';
import { AppUrlService } from '#/commons/services/app_url_service';
import { uncachedGet } from './uncached_get';

/** A model's gallery (GET /v3/model/gallery), never cached; the variant slug is not sent. */
export class VehicleGalleryService extends RestService implements IVehicleGalleryApiService {
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  /**
   * Sends the city id alone, without slug or region. VideoService reads the same endpoint with its
   * own mapper and without devicePlatform, so a change in the answer's shape concerns both.
   */
  getModelGalleryData(brandSlug: string, modelSlug: string): Promise<ApiResponse<VehicleGalleryViewModel>> {
    return uncachedGet(
      this,
      this.urls,
      '/v3/model/gallery',
      {
        cityId: AppData.newVehicleCity.cityId,
        brandSlug,
        modelSlug,
        otherinfo: 'all,app',
        lang_code: currentLanguageCode(),
        devicePlatform: 'android',
      },
      new VehicleGalleryMapper(),
    );
  }
}
