// The query parameters every call of the app's REST client carries. Kept small: the entry writes the start page's
// request with them before the client's code has arrived.

/** The four fixed common query parameters; start-up appends `appQueryParameters` once it knows them. */
export function defaultQueryParameters(): Record<string, unknown> {
  return { business_unit: 'car', devicePlatform: 'android', country_code: 'in', _format: 'json' };
}

/** What start-up appends to the common parameters: the engagement id and the app's version. */
export function appQueryParameters(
  engagementId: string,
  versionName: string,
  versionCode: number,
): Record<string, string> {
  return { zentrioid: engagementId, appVersion: versionName, appVersionCode: String(versionCode) };
}
