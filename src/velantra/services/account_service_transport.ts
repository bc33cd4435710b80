import { IAppUrlService } from '#/commons/services/base_url_service';
import { ILoginService } from '#/commons/ui/screens/login/i_login_service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { shouldHitAutoLoginBeforeF8Calls } from '#/commons/utils/utility';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import type { ApiResponse } from '#/network_manager/api_response';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import type { LogLevel } from '#/network_manager/log_level';
import { Log } from '#/nv_logger/log';

/** The request body of every account-service call. */
export interface AccountRequest {
  operationName: string;
  query: string;
  variables: JsonMap;
}

export function accountRequest(
  operationName: string,
  query: string,
  variables: JsonMap = {},
): AccountRequest {
  return { operationName, query, variables };
}

/** "Authorization" with the given token as bearer; an empty token still gives "Bearer ". */
export function bearerHeader(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** The stored account token ("" when none). */
export function storedAccountToken(
  prefs: SharedPreferencesManager = SharedPreferencesManager.instance,
): string {
  try {
    return prefs.getString(PreferenceKeys.authToken) ?? '';
  } catch {
    return '';
  }
}

/**
 * The account-service headers: the bearer token when one is stored, nothing otherwise. The service's own secret is
 * not the app's to send: the account service's front door adds it, so no build of the app carries it.
 */
export function accountHeaders(
  prefs: SharedPreferencesManager = SharedPreferencesManager.instance,
): Record<string, string> {
  const token = storedAccountToken(prefs);
  return token === '' ? {} : bearerHeader(token);
}

/**
 * Renews the account token before a profile call when the refresh is due (three whole hours since the last one,
 * or never). Its outcome is not looked at and never stops the call that asked for it; calls that find it due at
 * the same time share one automatic sign-in (the sign-in service keeps one in flight).
 */
export async function runAutoLoginIfDue(): Promise<void> {
  if (!shouldHitAutoLoginBeforeF8Calls()) return;
  try {
    await ServiceProvider.provide(ILoginService).autoLogin();
  } catch (e) {
    Log.w('automatic sign-in before an account call failed: ' + String(e));
  }
}

/** One account-service call: the envelope POSTed as JSON to the account-service URL with the given headers. */
export function postAccountCall<T>(
  client: HttpRestClient,
  request: AccountRequest,
  mapper: IMapper<JsonMap, T>,
  options: { headers?: Record<string, string>; level?: LogLevel } = {},
): Promise<ApiResponse<T>> {
  const url = ServiceProvider.provide(IAppUrlService).myAccountUrl();
  return client.postJSON(request, url, mapper, {
    headers: options.headers ?? accountHeaders(),
    level: options.level,
  });
}
