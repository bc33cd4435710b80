import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { AppUrlDefaults, AppUrlService } from '#/commons/services/app_url_service';
import { setCurrentLanguageCode } from '#/commons/locale/language_state';
import { readBaseUrls, resetBaseUrls, storeBaseUrls } from './app_url_manager_screen';
import { checkBaseUrl } from './url_validation';

// Four labels, 253 characters in all: the longest host name DNS allows.
const HOST_253 = ['a'.repeat(63), 'b'.repeat(63), 'c'.repeat(63), 'd'.repeat(61)].join('.');

/** Long addresses are named by their start and length. */
const named = (cases: [string, object][]) =>
  cases.map(
    ([text, expected]) =>
      [
        text.length > 80 ? `${text.slice(0, 40)}… (${text.length} characters)` : text,
        text,
        expected,
      ] as const,
  );

describe('base URL check', () => {
  it.each(
    named([
      ['https://www.velantra.example', { url: 'https://www.velantra.example' }],
      ['  http://127.0.0.1:8080/api  ', { url: 'http://127.0.0.1:8080/api' }],
      ['HTTPS://Staging.Velantra.Example/f8', { url: 'HTTPS://Staging.Velantra.Example/f8' }],
      ['', { problem: 'empty' }],
      ['   ', { problem: 'empty' }],
      ['www.velantra.example', { problem: 'invalid' }],
      ['/api', { problem: 'invalid' }],
      ['ftp://files.velantra.example', { problem: 'invalid' }],
      ['javascript:alert(1)', { problem: 'invalid' }],
      ['https:www.velantra.example', { problem: 'invalid' }],
      ['https://', { problem: 'invalid' }],
      ['https://www.velantra .example', { problem: 'invalid' }],
      // Credentials would travel to the host with every request; an empty user part is refused too.
      ['https://user:pass@www.velantra.example', { problem: 'credentials' }],
      ['https://user@www.velantra.example/api', { problem: 'credentials' }],
      ['https://@www.velantra.example', { problem: 'credentials' }],
      // A host name DNS cannot carry: longer than 253 characters, or an empty label (also written as "%2E").
      [`https://${'a'.repeat(5000)}.example`, { problem: 'host' }],
      [`https://${HOST_253}`, { url: `https://${HOST_253}` }],
      [`https://x${HOST_253}`, { problem: 'host' }],
      ['https://www..velantra.example', { problem: 'host' }],
      ['https://www.velantra%2E%2Eexample', { problem: 'host' }],
      ['https://.velantra.example', { problem: 'host' }],
      ['https://www.velantra.example./api', { problem: 'host' }],
      ['http://[::1]:8080/api', { url: 'http://[::1]:8080/api' }],
    ]),
  )('%j', (_name, text, expected) => {
    expect(checkBaseUrl(text)).toEqual(expected);
  });
});

describe('storing and resetting the base URLs', () => {
  const prefs = () => SharedPreferencesManager.instance;
  const entered = {
    baseUrl: 'https://qa.velantra.example',
    baseApiUrl: 'https://qa.velantra.example/api',
    myAccountUrl: 'https://qa-account.velantra.example/f8',
  };

  beforeEach(async () => {
    SharedPreferencesManager.resetForTesting();
    await SharedPreferencesManager.instance.initialize({
      backend: new MemoryPreferencesBackend(),
      secureStore: new FakeSecureStore(),
    });
  });
  afterEach(() => setCurrentLanguageCode('en'));

  it('in English stores the web address under "baseUrl"; in Hindi under "baseUrlHindi", leaving "baseUrl" alone', async () => {
    expect(await storeBaseUrls(entered)).toBeNull();
    expect(prefs().getString(PreferenceKeys.baseUrl)).toBe(entered.baseUrl);
    expect(prefs().getString(PreferenceKeys.baseApiUrl)).toBe(entered.baseApiUrl);
    expect(prefs().getString(PreferenceKeys.myAccountUrl)).toBe(entered.myAccountUrl);

    setCurrentLanguageCode('hi');
    expect(await storeBaseUrls({ ...entered, baseUrl: 'https://qa.velantra.example/hi' })).toBeNull();
    expect(prefs().getString(PreferenceKeys.baseUrlHindi)).toBe('https://qa.velantra.example/hi');
    expect(prefs().getString(PreferenceKeys.baseUrl)).toBe(entered.baseUrl);
  });

  it('stores nothing when any field is empty or not an http(s) address, and names each problem', async () => {
    await prefs().set(PreferenceKeys.baseApiUrl, 'https://kept.velantra.example/api');
    const problems = await storeBaseUrls({
      ...entered,
      baseUrl: '',
      myAccountUrl: 'account.velantra.example',
    });
    expect(problems).toEqual({ baseUrl: 'base_url_required', myAccountUrl: 'base_url_invalid' });
    expect(prefs().getString(PreferenceKeys.baseUrl)).toBeNull();
    expect(prefs().getString(PreferenceKeys.baseApiUrl)).toBe('https://kept.velantra.example/api');
  });

  it('reset in Hindi removes the four keys and shows the built-in Hindi web host, stored again', async () => {
    setCurrentLanguageCode('hi');
    await storeBaseUrls(entered);
    await prefs().set(PreferenceKeys.baseUrl, 'https://old.velantra.example');
    const values = await resetBaseUrls(prefs(), AppUrlService.instance);
    expect(values).toEqual({
      baseUrl: AppUrlDefaults.baseUrlHindi(),
      baseApiUrl: AppUrlDefaults.baseApiUrl(),
      myAccountUrl: AppUrlDefaults.myAccountUrl(),
    });
    expect(prefs().getString(PreferenceKeys.baseUrlHindi)).toBe(AppUrlDefaults.baseUrlHindi());
    expect(prefs().getString(PreferenceKeys.baseUrl)).toBe(AppUrlDefaults.baseUrl());
    expect(readBaseUrls(AppUrlService.instance)).toEqual(values);
  });
});
