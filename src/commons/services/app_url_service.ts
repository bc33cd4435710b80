import { buildConfig } from '#/commons/build_config';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { BaseUrlOptions, IAppUrlService } from './base_url_service';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';

/** The built-in bases, from build configuration (the demo backend's origin when not configured). */
export const AppUrlDefaults = {
  baseUrl: (): string => buildConfig.siteUrl,
  baseUrlHindi: (): string => buildConfig.siteUrlHindi,
  baseApiUrl: (): string => buildConfig.baseApiUrl,
  myAccountUrl: (): string => buildConfig.accountServiceUrl,
};

/**
 * The one URL service. No state besides storage: every call reads the stored value, writing the built-in default
 * when it is absent, so an override from the base-URL editor applies to every URL built after it. A stored value is
 * used as it is — in development and test builds, where the base-URL editor writes it. A production build reads
 * no override: its URLs are the built-in ones, so a value planted in the browser's storage (by a script that once
 * ran on the origin) can never send the account token and every request to another host.
 */
export class AppUrlService implements IAppUrlService {
  private static _instance: AppUrlService | undefined;

  static get instance(): AppUrlService {
    return (AppUrlService._instance ??= new AppUrlService());
  }

  static get sharedPreference(): SharedPreferencesManager {
    return SharedPreferencesManager.instance;
  }

  private static storedOrDefault(key: string, fallback: () => string): string {
    if (buildConfig.isProduction) return fallback();
    const prefs = AppUrlService.sharedPreference;
    const stored = prefs.getString(key);
    if (stored !== null) return stored;
    const value = fallback();
    void prefs.set(key, value);
    return value;
  }

  baseUrl(options: BaseUrlOptions = {}): string {
    const base = AppUrlService.storedOrDefault(PreferenceKeys.baseUrl, AppUrlDefaults.baseUrl);
    if (options.isLocalised && currentLanguageCode() === 'hi') {
      return AppUrlService.storedOrDefault(PreferenceKeys.baseUrlHindi, AppUrlDefaults.baseUrlHindi);
    }
    return base;
  }

  baseApiUrl(): string {
    return AppUrlService.storedOrDefault(PreferenceKeys.baseApiUrl, AppUrlDefaults.baseApiUrl);
  }

  myAccountUrl(): string {
    return AppUrlService.storedOrDefault(PreferenceKeys.myAccountUrl, AppUrlDefaults.myAccountUrl);
  }

  aboutUsUrl(): string {
    return `${this.baseUrl({ isLocalised: true })}/info/about_us`;
  }

  privacyPolicyUrl(): string {
    return `${this.baseUrl({ isLocalised: true })}/info/privacy_policy`;
  }

  termsAndConditionsUrl(): string {
    return `${this.baseUrl({ isLocalised: true })}/info/terms_and_condition`;
  }
}
