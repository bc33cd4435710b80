/*
 * Checks which base each URL of `AppUrlService` is built on: the stored value, the built-in
 * default or the Hindi host. Every test starts on empty in-memory preferences and changes the
 * language, the build environment or the stored values before reading URLs. The service looks all
 * of these up on each call, so a change shows in the next URL without a new instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguageCode } from '#/commons/locale/language_state';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { AppUrlService } from './app_url_service';

/**
 * The tests write through this object while the service asks for
 * `SharedPreferencesManager.instance` on each call, so the stored values are shared only as long
 * as both are the same object.
 */
const prefs = SharedPreferencesManager.instance;
/**
 * Needs no reset between tests, as the service keeps nothing outside the preferences.
 */
const urls = AppUrlService.instance;

beforeEach(async () => {
  SharedPreferencesManager.resetForTesting();
  await prefs.initialize({ backend: new MemoryPreferencesBackend(), secureStore: new FakeSecureStore() });
});

afterEach(() => {
  // The language lives outside the preferences, so a test that switched to Hindi would otherwise
  // pass it on to the next one.
  setCurrentLanguageCode('en');
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  SharedPreferencesManager.resetForTesting();
});

describe('AppUrlService on a fresh install (demo backend defaults)', () => {
  // The URLs are passed as functions so that they are read inside the test, after `beforeEach` has
  // set up the storage.
  it.each([
    ['baseApiUrl', () => urls.baseApiUrl(), PreferenceKeys.baseApiUrl, 'http://localhost/api'],
    ['myAccountUrl', () => urls.myAccountUrl(), PreferenceKeys.myAccountUrl, 'http://localhost/f8'],
    ['baseUrl', () => urls.baseUrl(), PreferenceKeys.baseUrl, 'http://localhost'],
  ])('%s answers the built-in default and stores it', (_n, read, key, expected) => {
    expect(prefs.getString(key)).toBeNull();
    expect(read()).toBe(expected);
    // The service does not await its write, so this also requires a stored value to be readable at
    // once.
    expect(prefs.getString(key)).toBe(expected);
  });

  it('takes the defaults from build configuration when it sets them', () => {
    // The trailing slash must be gone from the URLs below, or the API base would end in "//api".
    // `AppUrlService` does not trim, so the build configuration has to deliver the base without
    // it.
    vi.stubEnv('VITE_SITE_URL', 'https://www.velantra.example/');
    vi.stubEnv('VITE_SITE_URL_HI', 'https://hindi.velantra.example');
    vi.stubEnv('VITE_ACCOUNT_SERVICE_URL', 'https://accounts.velantra.example/f8');
    expect(urls.baseApiUrl()).toBe('https://www.velantra.example/api');
    expect(urls.baseUrl()).toBe('https://www.velantra.example');
    expect(urls.myAccountUrl()).toBe('https://accounts.velantra.example/f8');
    setCurrentLanguageCode('hi');
    expect(urls.baseUrl({ isLocalised: true })).toBe('https://hindi.velantra.example');
  });
});

describe('AppUrlService in Hindi', () => {
  it('answers the Hindi host only when asked for the localised base', () => {
    setCurrentLanguageCode('hi');
    expect(urls.baseUrl({ isLocalised: true })).toBe('http://localhost/hi');
    expect(urls.baseUrl()).toBe('http://localhost');
    expect(urls.baseUrl({ isLocalised: false })).toBe('http://localhost');
    expect(prefs.getString(PreferenceKeys.baseUrlHindi)).toBe('http://localhost/hi');
    // `baseUrl` looks up the plain base before it considers the language, so even the localised
    // call alone stores both keys.
    expect(prefs.getString(PreferenceKeys.baseUrl)).toBe('http://localhost');
  });

  it('builds the legal pages on the localised base', () => {
    // In English the localised base is the plain one, hence no "/hi" here.
    expect(urls.aboutUsUrl()).toBe('http://localhost/info/about_us');
    setCurrentLanguageCode('hi');
    expect([urls.aboutUsUrl(), urls.privacyPolicyUrl(), urls.termsAndConditionsUrl()]).toEqual([
      'http://localhost/hi/info/about_us',
      'http://localhost/hi/info/privacy_policy',
      'http://localhost/hi/info/terms_and_condition',
    ]);
  });
});

describe('AppUrlService overrides', () => {
  it('uses a stored override, unchanged, for every URL built after it', () => {
    expect(urls.baseApiUrl()).toBe('http://localhost/api');
    void prefs.set(PreferenceKeys.baseApiUrl, 'https://staging.example/api/');
    void prefs.set(PreferenceKeys.baseUrlHindi, 'https://hi.staging.example');
    // The closing slash stays: a stored override is not normalised the way the configured site URL
    // is.
    expect(urls.baseApiUrl()).toBe('https://staging.example/api/');
    setCurrentLanguageCode('hi');
    expect(urls.privacyPolicyUrl()).toBe('https://hi.staging.example/info/privacy_policy');
  });

  it('a production build ignores stored overrides and writes none', () => {
    // In production `storedOrDefault` returns the built-in value before it touches the
    // preferences, so the three values set below have no effect.
    vi.stubEnv('PROD', true);
    void prefs.set(PreferenceKeys.baseApiUrl, 'https://elsewhere.example/api');
    void prefs.set(PreferenceKeys.myAccountUrl, 'https://elsewhere.example/f8');
    void prefs.set(PreferenceKeys.baseUrlHindi, 'https://elsewhere.example/hi');
    expect([urls.baseApiUrl(), urls.myAccountUrl(), urls.baseUrl()]).toEqual([
      'http://localhost/api',
      'http://localhost/f8',
      'http://localhost',
    ]);
    setCurrentLanguageCode('hi');
    expect(urls.privacyPolicyUrl()).toBe('http://localhost/hi/info/privacy_policy');
    // No override was set for this key, so null shows that reading the URL did not store the
    // default either.
    expect(prefs.getString(PreferenceKeys.baseUrl)).toBeNull();
  });

  it('stores the default again after the override is removed', async () => {
    await prefs.set(PreferenceKeys.myAccountUrl, '');
    expect(urls.myAccountUrl()).toBe(''); // an emptied field stays empty until reset
    // Only a missing key brings the default back: after the removal the lookup gives null, and the
    // next read answers the default and writes it again.
    await prefs.remove(PreferenceKeys.myAccountUrl);
    expect(urls.myAccountUrl()).toBe('http://localhost/f8');
    expect(prefs.getString(PreferenceKeys.myAccountUrl)).toBe('http://localhost/f8');
  });
});
