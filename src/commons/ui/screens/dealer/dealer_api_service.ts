import type { ApiResponse } from '#/network_manager/api_response';
import { ViewModel } from '#/ui_abstract/viewmodel';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';

/** The rows of a dealer page, in display order. */
export class DealerLandingViewModel {
  sections: ViewModel[] = [];
}

/** The rows of the brand dealer list, the dealer detail and the dealer-connect pages. */
export class BrandDealersViewModel {
  sections: ViewModel[] = [];
}

/** The brand search box of the dealer landing. */
export class SearchBrandViewModel extends ViewModel {
  constructor(readonly hint = '') {
    super();
  }
}

/** Dealers: brands, a brand's dealers in the city, one dealer with the others, dealers of a model. Never rejects. */
export interface IDealerApiService extends IService {
  getDealerLandingData(): Promise<ApiResponse<DealerLandingViewModel>>;
  /** By brand slug, or by a dealer page path (`url`), never both. */
  getBrandDealersData(brandSlug: string, url: string): Promise<ApiResponse<BrandDealersViewModel>>;
  getBrandDealersDetailData(url: string): Promise<ApiResponse<BrandDealersViewModel>>;
  getDealerConnectData(brandSlug: string, modelSlug: string): Promise<ApiResponse<BrandDealersViewModel>>;
}

export const IDealerApiService = serviceToken<IDealerApiService>('IDealerApiService');
