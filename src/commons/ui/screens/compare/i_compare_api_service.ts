import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { CompareDetailViewModel } from './compare_detail/compare_detail_viewmodels';
import type { CompareLandingViewModel } from './compare_landing/compare_landing_viewmodel';
import type { CompareAddViewModel } from './compare_add/compare_add_viewmodels';

/** A vehicle of a comparison request. */
export interface CompareRequestEntry {
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
}

/** The comparison pages' service. Never rejects. */
export interface ICompareApiService extends IService {
  /**
   * The comparison of the listed vehicles, or of the server's key `compareString` when one is given (then sent as
   * it is). `removeSponsored` asks for it without its sponsored vehicle.
   */
  getCompareDetailData(
    compareList: readonly Readonly<Record<string, unknown>>[],
    compareString: string | undefined,
    removeSponsored: boolean,
  ): Promise<ApiResponse<CompareDetailViewModel>>;
  /** The server's key of a list of vehicles ("<part>-and-<part>.htm"). */
  getCompareString(compareList: readonly Readonly<Record<string, unknown>>[]): string;
  /** The landing page: trending comparisons of the chosen city, then the remembered ones. */
  getCompareLandingData(): Promise<ApiResponse<CompareLandingViewModel>>;
  /** Cars similar to a model, offered on the compare basket. */
  getCompareAddData(modelSlug: string, brandSlug: string): Promise<ApiResponse<CompareAddViewModel>>;
}

export const ICompareApiService = serviceToken<ICompareApiService>('ICompareApiService');
