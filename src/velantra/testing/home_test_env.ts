/*
 * Puts the process-wide singletons that home code reads into a known state: preferences, app data,
 * language and the flavour's locators. The storage is replaced and awaited first, because the
 * addresses are then written through the same manager. Nothing is returned; a test reaches the
 * result through the `instance` accessors.
 */
import { ApiCache } from '#/cache_manager/api_cache';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { setCurrentLanguageCode } from '#/commons/locale/language_state';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraServiceLocator } from '../locator/velantra_service_locator';
import { VelantraUIServiceLocator } from '../locator/velantra_ui_service_locator';

export const TEST_SITE = 'https://www.velantra.example';
export const TEST_SITE_HINDI = 'https://hindi.velantra.example';

/**
 * Tests of the home and its neighbours: fresh storage with the site addresses (and the API's when given), the
 * app data reset, English, and the brand locators over a new REST client.
 */
export async function setUpHomeTestEnvironment(apiBase = `${TEST_SITE}/api`): Promise<void> {
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  const prefs = SharedPreferencesManager.instance;
  // With no argument `apiBase` is `TEST_SITE` plus `/api`; a test with its own backend passes
  // another base, and the two site addresses stay as they are.
  await prefs.set(PreferenceKeys.baseUrl, TEST_SITE);
  await prefs.set(PreferenceKeys.baseUrlHindi, TEST_SITE_HINDI);
  await prefs.set(PreferenceKeys.baseApiUrl, apiBase);
  AppData.resetForTesting();
  setCurrentLanguageCode('en');
  // Both locators are made anew on each call, so no REST client or `ApiCache` is carried from one
  // test to the next.
  FlavorConfig.instance
    .withServiceLocator(new VelantraServiceLocator(new HttpRestClient(new ApiCache())))
    .withUIServiceLocator(new VelantraUIServiceLocator());
}
