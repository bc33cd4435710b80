import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { IAppUrlService } from '#/commons/services/base_url_service';
import {
  filterSlugs,
  priceBand,
  type NewVehicleFilterMap,
} from '#/commons/ui/screens/new_vehicle_listing/new_vehicle_filter_map';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { HttpRestClient } from '#/network_manager/http_rest_client';

export const NEW_CAR_FILTER_PATH = '/v1/filter/newcar';

/** The query of one page of the filtered new-car listing ("/v1/filter/newcar"), for the chosen city. */
export function newVehicleListingQuery(
  filters: NewVehicleFilterMap,
  page: number,
  sort: string,
): Record<string, string | number> {
  const query: Record<string, string | number> = {
    page,
    cityId: AppData.newVehicleCity.cityId,
    lang_code: currentLanguageCode(),
    otherinfo: 'all,app',
    source: 'app',
    sort,
    slug: filterSlugs(filters),
    url: 'new-cars',
  };
  const band = priceBand(filters);
  if (band) {
    query.minp = band.minPrice;
    query.maxp = band.maxPrice;
  }
  return query;
}

/**
 * Sends the listing's first page (as the page asks for it: page 1, no sort yet) at the tap that opens it, while the
 * page's code is still on its way; the page's own request takes the answer. Does nothing before start-up has made
 * the REST client.
 */
export function sendNewVehicleListingAhead(filters: NewVehicleFilterMap = new Map()): void {
  const client = HttpRestClient.instance;
  if (!client) return;
  try {
    const url = ServiceProvider.provide(IAppUrlService).baseApiUrl() + NEW_CAR_FILTER_PATH;
    client.sendAhead(url, { queryParameters: newVehicleListingQuery(filters, 1, '') });
  } catch {
    // No URL service yet: the page asks itself.
  }
}
