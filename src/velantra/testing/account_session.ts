import { ApiCache } from '#/cache_manager/api_cache';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { resetClock } from '#/commons/utils/clock';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraServiceLocator } from '../locator/velantra_service_locator';
import { resetAutoLoginForTesting } from '../services/login_service';

/**
 * Tests of the account area: fresh storage and app data, the brand's service locator over a real REST client, and
 * the account service (and forum) at `serverUrl` (a demo backend the test started).
 */
export async function setUpAccountTest(serverUrl: string): Promise<HttpRestClient> {
  resetClock();
  resetAutoLoginForTesting();
  AppData.resetForTesting();
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  await SharedPreferencesManager.instance.set(PreferenceKeys.myAccountUrl, `${serverUrl}/f8`);
  const client = new HttpRestClient(new ApiCache(), [], [], {}, { baseUrl: serverUrl, timeoutMs: 5000 });
  FlavorConfig.resetForTesting();
  FlavorConfig.instance.withServiceLocator(new VelantraServiceLocator(client));
  return client;
}

export function tearDownAccountTest(): void {
  FlavorConfig.resetForTesting();
  resetClock();
  resetAutoLoginForTesting();
}
