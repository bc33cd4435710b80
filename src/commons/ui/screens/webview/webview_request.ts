import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';

/** Value of the "source" request header: names this kind of client to the web site. */
export const WEBVIEW_SOURCE_HEADER = 'velantra_app';
export const WEBVIEW_PLATFORM = 'app_android';

/** Request headers that carry the user's credentials; they go to pages of the app's own site only. */
export const CREDENTIAL_HEADERS: readonly string[] = ['logintoken', 'appdata'];

/** A stored text, "" when absent, of another type, or before storage is open. */
export function storedText(key: string): string {
  try {
    return SharedPreferencesManager.instance.getString(key) ?? '';
  } catch {
    return '';
  }
}

export function storedToken(): string {
  return storedText(PreferenceKeys.authToken);
}

function storedUsedVehicleCity(): UserCity | null {
  try {
    return SharedPreferencesManager.instance.getDataObject(PreferenceKeys.usedVehicleCity, UserCity.fromJson);
  } catch {
    return null;
  }
}

/** "source", "platform" and "logintoken" (the stored sign-in token, "" when none). */
export function baseRequestHeaders(): Record<string, string> {
  return { source: WEBVIEW_SOURCE_HEADER, platform: WEBVIEW_PLATFORM, logintoken: storedToken() };
}

/** The headers without the credential ones (for a page of another site). */
export function withoutCredentials(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (!CREDENTIAL_HEADERS.includes(k.toLowerCase())) out[k] = v;
  return out;
}

/**
 * The address to load: the URL's own query (a repeated key keeps its last value, at its first place), then
 * "zentrio_id" (only when `engagementId` is given: own-site pages) and "app" = "1", replacing values of the same key.
 * Null when the text is not an absolute URL nor a path of the site.
 */
export function buildRequestUrl(
  urlText: string,
  siteBase: string,
  engagementId: string | null,
): string | null {
  let url: URL;
  try {
    url = new URL(urlText.trim(), siteBase);
  } catch {
    return null;
  }
  const query = new Map<string, string>();
  for (const [k, v] of url.searchParams) query.set(k, v);
  if (engagementId !== null) query.set('zentrio_id', engagementId);
  query.set('app', '1');
  url.search = new URLSearchParams([...query]).toString();
  return url.href;
}

/** The user details a lead form of a page fills itself with (reply of "setUserDetail"). */
export function userDetailsJson(): string {
  const city = AppData.newVehicleCity;
  const noCity = city.cityId === '0';
  const details: Record<string, string> = {
    cityId: noCity ? '' : city.cityId,
    city: noCity ? '' : city.city,
    subCity: noCity ? '' : city.subCity,
    subCityId: noCity ? '' : city.regionId,
    userName: AppData.userName ?? '',
    mobileNo: storedText(PreferenceKeys.userMobile),
    isVerify: AppData.isSignedIn ? 'true' : 'false',
    emailId: storedText(PreferenceKeys.userEmail),
    pincode: storedText(PreferenceKeys.userPinCode),
    zentrioId: AppData.engagementId,
    appVersion: AppData.versionName,
  };
  const token = storedToken();
  if (token !== '') details._token = token;
  return JSON.stringify(details);
}

/** The app data of the used-car and sell pages (reply of "getAppData" and their "appdata" header). */
export function appDataJson(): string {
  const city = storedUsedVehicleCity();
  return JSON.stringify({
    cityId: city?.cityId ?? '',
    cityName: city?.city ?? '',
    name: AppData.userName ?? '',
    mobile: storedText(PreferenceKeys.userMobile),
    email: storedText(PreferenceKeys.userEmail),
    token: storedToken(),
    zentrioId: AppData.engagementId,
    source: WEBVIEW_PLATFORM,
    usedcarcampaignquerystring: '',
  });
}

/** Latitude or longitude as the shortest text that reads back as the same number, "12.0" for whole numbers. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
