import { buildConfig } from '#/commons/build_config';
import { languageCodeOf } from '#/commons/locale/locale_code';
import { storedStartLocale } from '#/commons/locale/start_language';
import { DEFAULT_NEW_VEHICLE_CITY } from '#/commons/models/default_city';
import { UserCity } from '#/commons/models/user_city';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import type { PreferencesBackend } from '#/local_storage/preferences_backend';
import { peekStoredString } from '#/local_storage/stored_entry';
import { appQueryParameters, defaultQueryParameters } from '#/network_manager/client_query';
import { buildHeaders, requestUrl, wireHeaders } from '#/network_manager/http_request_form';
import { isPlainObject } from '#/network_manager/plain_object';
import { sendAhead } from '#/network_manager/sent_ahead';
import type { StartRequest } from '#/network_manager/start_request';
import { webAppInfo, type BuildEnv } from '#/platform/host_channel/web_app_info';

// The home feed's request, written once for the home's service and for the entry. The entry writes it from what is
// stored (the city, the language, the engagement id) and sends it before the app's code has arrived, when the previous
// start left no request of its own to send again: the home's identical request then takes that answer. Kept small:
// it is part of the entry.

/** The feed's address under the REST API's base. */
export function homeFeedUrl(apiBase: string): string {
  return `${apiBase}/v5/site/home`;
}

/** The feed's own query for a city and a language. */
export function homeFeedQuery(cityId: string, languageCode: string): Record<string, string> {
  return { cityId, lang_code: languageCode, source: 'app', otherinfo: 'all,app' };
}

/** The feed's request as start-up will send it, from storage alone. */
export interface StoredHomeFeedRequest {
  request: StartRequest;
  /**
   * No city is stored: the home looks for the device's first, and sends this (the default city's) only when that look
   * cannot find one, that is unless the location permission is granted.
   */
  cityLookFirst: boolean;
}

/**
 * The home feed's request for what is stored, exactly as the home's service will send it once start-up is done;
 * null when storage cannot tell it: a first start (no engagement id yet) or a stored city that cannot be read (the
 * home then looks for the device's).
 */
export function storedHomeFeedRequest(
  backend?: PreferencesBackend,
  env?: BuildEnv,
): StoredHomeFeedRequest | null {
  const engagementId = peekStoredString(PreferenceKeys.zentrioId, backend);
  if (!engagementId) return null;
  let cityId: string = DEFAULT_NEW_VEHICLE_CITY.cityId;
  const storedCity = peekStoredString(PreferenceKeys.newVehicleCity, backend);
  if (storedCity !== null) {
    try {
      // Read as the store reads a model: JSON text of a plain object.
      const json = JSON.parse(storedCity) as unknown;
      if (!isPlainObject(json)) return null;
      cityId = UserCity.fromJson(json).cityId;
    } catch {
      return null;
    }
  }
  // As the URL service gives it: a development or test build takes the base-URL editor's stored value, as it stands.
  const apiBase =
    (buildConfig.isProduction ? null : peekStoredString(PreferenceKeys.baseApiUrl, backend)) ??
    buildConfig.baseApiUrl;
  const app = webAppInfo(env);
  const url = requestUrl({
    url: homeFeedUrl(apiBase),
    params: {
      ...defaultQueryParameters(),
      ...appQueryParameters(engagementId, app.versionName, app.versionCode),
      ...homeFeedQuery(cityId, languageCodeOf(storedStartLocale(backend))),
    },
  });
  const headers = wireHeaders({ headers: buildHeaders() }, undefined, false);
  return { request: { url, headers }, cityLookFirst: storedCity === null };
}

/**
 * Sends the home feed's request for what is stored, now (after the permission's read when no city is stored and the
 * home looks for the device's first); nothing when storage cannot tell it or the look will likely find a city.
 */
export function sendStoredHomeFeed(
  permission: Promise<{ state: string } | null>,
  backend?: PreferencesBackend,
): void {
  let stored: StoredHomeFeedRequest | null;
  try {
    stored = storedHomeFeedRequest(backend);
  } catch {
    return; // the home sends its own
  }
  if (!stored) return;
  const { url, headers } = stored.request;
  if (!stored.cityLookFirst) {
    sendAhead(url, headers);
    return;
  }
  void permission.then(
    (status) => {
      if (status?.state !== 'granted') sendAhead(url, headers);
    },
    () => undefined,
  );
}
