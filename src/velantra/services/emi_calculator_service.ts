/*
 * Asks the REST API for the prices of one model, named by its brand and model slugs, and has a
 * mapper turn the answer into the EMI calculator's view model. City, language and time are read
 * anew at each call, and the request goes out through the shared `uncachedGet` helper.
 */
import type { IEmiCalculatorApiService } from '#/commons/ui/screens/emi_calculator/emi_calculator_api_service';
import type { EmiCalculatorViewModel } from '#/commons/ui/screens/emi_calculator/emi_models';
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { RestService } from '#/commons/utility_abstract/service';
import { nowMs } from '#/commons/utils/clock';
import type { ApiResponse } from '#/network_manager/api_response';
import { EmiCalculatorMapper } from '../mappers/emi_calculator_mapper';
import { AppUrlService } from '#/commons/services/app_url_service';
import { uncachedGet } from './uncached_get';

export const MODEL_PRICE_PATH = '/v2/model/modelprice';

/** GET /v2/model/modelprice for the chosen city (all variants; the variant is chosen on the device), never cached. */
export class EmiCalculatorService extends RestService implements IEmiCalculatorApiService {
  /**
   * The default is evaluated only when no argument is given, so a caller that passes its own URL
   * service does not touch `AppUrlService.instance`.
   */
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  getEmiData(brandSlug: string, modelSlug: string): Promise<ApiResponse<EmiCalculatorViewModel>> {
    // Read once, so that `cityId` and `regionId` below come from the same city object.
    const city = AppData.newVehicleCity;
    return uncachedGet(
      this,
      this.urls,
      MODEL_PRICE_PATH,
      {
        brandSlug,
        modelSlug,
        otherinfo: 'all,app',
        cityId: city.cityId,
        regionId: city.regionId,
        timestamp: String(nowMs()),
        lang_code: currentLanguageCode(),
        devicePlatform: 'android',
      },
      new EmiCalculatorMapper(),
    );
  }
}
