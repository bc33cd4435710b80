import type { ApiResponse } from '../../../../network_manager/api_response';
import type { IService } from '../../../utility_abstract/service';
import { serviceToken } from '../../../utility_abstract/service_token';
import type { CompareDetailViewModel } from './compare_detail/compare_detail_viewmodels';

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
  getCompareDetailData(compareList: readonly Readonly<Record<string, unknown>>[], compareString: string | undefined, removeSponsored: boolean): Promise<ApiResponse<CompareDetailViewModel>>;
  /** The server's key of a list of vehicles ("<part>-and-<part>.htm"). */
  getCompareString(compareList: readonly Readonly<Record<string, unknown>>[]): string;
}

export const ICompareApiService = serviceToken<ICompareApiService>('ICompareApiService');
