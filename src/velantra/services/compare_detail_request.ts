import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { HttpRestClient } from '#/network_manager/http_rest_client';

export const COMPARE_CARS_PATH = '/v2/compare/cars';

/** One vehicle's part of the comparison key: the variant slug when it names the brand, else brand-model-variant. */
function comparePart(entry: Readonly<Record<string, unknown>>): string {
  const b = ObjectConversion.toValidString(entry.brandSlug);
  let m = ObjectConversion.toValidString(entry.modelSlug);
  const v = ObjectConversion.toValidString(entry.variantSlug);
  if (m.startsWith(b)) m = m.replaceAll(`${b}-`, '');
  return v.includes(b) ? v : `${b}-${m}-${v}`;
}

/** The comparison key of a list of vehicles ("a-and-b.htm"). */
export function compareStringOf(compareList: readonly Readonly<Record<string, unknown>>[]): string {
  return compareList.map(comparePart).join('-and-') + '.htm';
}

/** The query of a comparison ("/v2/compare/cars"), for the chosen city. */
export function compareDetailQuery(
  compareList: readonly Readonly<Record<string, unknown>>[],
  compareString: string | undefined,
  removeSponsored: boolean,
): Record<string, string> {
  return {
    cityId: AppData.newVehicleCity.cityId,
    otherinfo: 'all,app',
    source: removeSponsored ? '' : 'app',
    lang_code: currentLanguageCode(),
    compareString: compareString ?? compareStringOf(compareList),
  };
}

/**
 * Sends the comparison's request (as the page first asks for it) at the tap that opens it, while the page's code is
 * still on its way; the page's own request takes the answer. Does nothing before start-up has made the REST client.
 */
export function sendCompareDetailAhead(
  compareList: readonly Readonly<Record<string, unknown>>[],
  compareString: string | undefined,
): void {
  const client = HttpRestClient.instance;
  if (!client) return;
  try {
    const url = ServiceProvider.provide(IAppUrlService).baseApiUrl() + COMPARE_CARS_PATH;
    client.sendAhead(url, { queryParameters: compareDetailQuery(compareList, compareString, false) });
  } catch {
    // No URL service yet: the page asks itself.
  }
}
