/*
 * Loads the new-car listing, the latest and upcoming models and the filter definitions, and
 * supplies the sort options for the listing. The four loading methods go through one private get,
 * which adds the base address, sends the query and turns a thrown error into an error answer. City
 * and language are read from shared app state when a query is built, so a change of either shows
 * in the next request. The filtered listing takes its query from the builder that the early
 * first-page request also uses.
 */
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { IAppUrlService } from '#/commons/services/base_url_service';
import type { INewVehicleApiService } from '#/commons/ui/screens/new_vehicle_listing/i_new_vehicle_api_service';
import type { NewVehicleFilterViewModel } from '#/commons/ui/screens/new_vehicle_listing/new_vehicle_filter_viewmodel';
import { RestService } from '#/commons/utility_abstract/service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ApiResponse } from '#/network_manager/api_response';
import { CacheType } from '#/network_manager/cache_type';
import { Exception } from '#/network_manager/network_error';
import {
  LatestVehicleListingMapper,
  NewVehicleListingMapper,
  UpcomingVehicleListingMapper,
} from '../mappers/new_vehicle_listing/vehicle_listing_mappers';
import {
  filterSlugs,
  type NewVehicleFilterMap,
} from '#/commons/ui/screens/new_vehicle_listing/new_vehicle_filter_map';
import { NEW_CAR_FILTER_PATH, newVehicleListingQuery } from './new_vehicle_listing_request';
import type {
  LatestVehicleListingViewModel,
  NewVehicleListingViewModel,
  UpcomingVehicleListingViewModel,
} from '#/commons/ui/screens/new_vehicle_listing/new_vehicle_listing_viewmodel';
import { SortItemViewModel, SortListViewModel } from '#/commons/ui/widgets/sort_list/short_list_widget';
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';

export const LATEST_PATH = '/v1/model/latest';
export const UPCOMING_PATH = '/v1/model/upcoming';

/** The sort options: title key, subtitle key, value. */
const SORT_OPTIONS: readonly [string, string, string][] = [
  [langKey('popularity'), langKey('most_popular'), 'popularity'],
  [langKey('latest'), langKey('most_recent'), 'latest'],
  [langKey('price'), langKey('low_to_high'), 'price-asc'],
  [langKey('price'), langKey('high_to_low'), 'price-desc'],
  [langKey('mileage'), langKey('low_to_high'), 'mileage-asc'],
  [langKey('mileage'), langKey('high_to_low'), 'mileage-desc'],
];

/** New-vehicle listings (GET "/v1/filter/newcar" and friends) and the filter definitions. */
export class NewVehicleService extends RestService implements INewVehicleApiService {
  /**
   * The query is passed as a function so that it is built inside the try: a failure while reading
   * the city or the filters then becomes an error answer too, like a failed address lookup.
   */
  private async get<T>(
    path: string,
    mapper: IMapper<JsonMap, T>,
    query: () => Record<string, string | number>,
  ): Promise<ApiResponse<T>> {
    // The await in the return below matters: without it a rejected request would leave this block
    // before the catch could turn it into an error answer.
    try {
      const url = ServiceProvider.provide(IAppUrlService).baseApiUrl() + path;
      // Values go only through the client's query parameters (a "+" in "slug" is sent encoded).
      return await this.restClient.get(url, mapper, { cacheType: CacheType.none, queryParameters: query() });
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
  }

  async getFilterData(): Promise<ApiResponse<NewVehicleFilterViewModel>> {
    // Only the filter page reads the definitions: their mapper is not part of the listing's code.
    let mapper: IMapper<JsonMap, NewVehicleFilterViewModel>;
    // Loading the mapper's code can fail before get is reached, so it needs its own catch to give
    // callers the same kind of error answer.
    try {
      mapper = new (
        await import('../mappers/new_vehicle_listing/new_vehicle_filter_mapper')
      ).NewVehicleFilterMapper();
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
    // Same path as the filtered listing, but without page, sort or slug, and read by a different
    // mapper.
    return this.get(NEW_CAR_FILTER_PATH, mapper, () => ({
      cityId: AppData.newVehicleCity.cityId,
      lang_code: currentLanguageCode(),
      otherinfo: 'all,app',
    }));
  }

  /**
   * Page 1 with no filters and an empty sort gives the same address and query as
   * sendNewVehicleListingAhead. Keep both on the shared builder, or the page's request may no
   * longer match the one sent early.
   */
  getNewVehicleData(
    filters: NewVehicleFilterMap,
    page: number,
    sort: string,
  ): Promise<ApiResponse<NewVehicleListingViewModel>> {
    return this.get(NEW_CAR_FILTER_PATH, new NewVehicleListingMapper(), () =>
      newVehicleListingQuery(filters, page, sort),
    );
  }

  /**
   * Takes no filters, and the sort is fixed to 'latest'.
   */
  getLatestVehicleData(page: number): Promise<ApiResponse<LatestVehicleListingViewModel>> {
    return this.get(LATEST_PATH, new LatestVehicleListingMapper(), () => ({
      page,
      cityId: AppData.newVehicleCity.cityId,
      lang_code: currentLanguageCode(),
      otherinfo: 'all,app',
      source: 'app',
      sort: 'latest',
    }));
  }

  /**
   * Sends no sort key at all, so the order is left to the server.
   */
  getUpcomingVehicleData(page: number): Promise<ApiResponse<UpcomingVehicleListingViewModel>> {
    return this.get(UPCOMING_PATH, new UpcomingVehicleListingMapper(), () => ({
      page,
      cityId: AppData.newVehicleCity.cityId,
      lang_code: currentLanguageCode(),
      otherinfo: 'all,app',
      source: 'app',
    }));
  }

  /**
   * Gives the same text as the query's slug: brand [a], an empty fuel-type and airbags [6] give
   * 'a+6'.
   */
  getFilterString(filters: NewVehicleFilterMap): string {
    return filterSlugs(filters);
  }

  /**
   * The table holds text keys, and the texts are looked up at each call, so the list follows the
   * language in use. The value is what the listing query takes as its sort.
   */
  getShortOptionsData(): SortListViewModel {
    return new SortListViewModel({
      title: localizedText(langKey('short_by')),
      items: SORT_OPTIONS.map(
        ([title, subtitle, value]) =>
          new SortItemViewModel({ title: localizedText(title), subtitle: localizedText(subtitle), value }),
      ),
    });
  }
}
