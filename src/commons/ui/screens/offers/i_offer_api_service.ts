import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { OfferViewModel } from './offer_viewmodel';

/** The dealer offers of the chosen new-vehicle city: all brands, one brand, one model. Never rejects. */
export interface IOfferApiService extends IService {
  getOfferLandingData(): Promise<ApiResponse<OfferViewModel>>;
  getBrandOffersData(brandSlug: string): Promise<ApiResponse<OfferViewModel>>;
  getModelOffersData(brandSlug: string, modelSlug: string): Promise<ApiResponse<OfferViewModel>>;
}

export const IOfferApiService = serviceToken<IOfferApiService>('IOfferApiService');
