import type { ApiResponse } from '#/network_manager/api_response';
import { ViewModel } from '#/ui_abstract/viewmodel';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';

/** The charging filter map: at most "brand" with one brand slug; empty means every brand. */
export type ChargingFilterMap = Map<string, string>;

/** One page of charging stations (and, on page 1, the brand strip and the brands to filter by). */
export class ChargingStationListingViewModel extends ViewModel {
  pageCount = 1;
  currentPage = 1;
  pageTitle = '';
  items: ViewModel[] = [];
  brandList: BrandViewModel[] = [];
}

export interface IChargingStationApiService extends IService {
  getChargingStationData(
    filters: ChargingFilterMap,
    page: number,
  ): Promise<ApiResponse<ChargingStationListingViewModel>>;
}

export const IChargingStationApiService = serviceToken<IChargingStationApiService>(
  'IChargingStationApiService',
);

/** A charging filter map from a route argument (a Map, an object or its JSON text): only a text "brand" is kept. */
export function chargingFilterMapFrom(value: unknown): ChargingFilterMap {
  let v: unknown = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      v = null;
    }
  }
  const brand =
    v instanceof Map
      ? v.get('brand')
      : typeof v === 'object' && v !== null && !Array.isArray(v)
        ? (v as Record<string, unknown>).brand
        : undefined;
  return typeof brand === 'string' && brand !== '' ? new Map([['brand', brand]]) : new Map();
}
