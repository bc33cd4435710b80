import type { RestService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { ApiResponse } from '#/network_manager/api_response';
import type { BrandDetailsViewModel } from './brand_details_viewmodel';

/** One brand's models, reviews, news and dealers in the chosen city. */
export interface IBrandDetailsService extends RestService {
  getBrandPageData(brandSlug: string): Promise<ApiResponse<BrandDetailsViewModel>>;
}
export const IBrandDetailsService = serviceToken<IBrandDetailsService>('IBrandDetailsService');
