/*
 * Exercises language changes and the start-up load through the shared preferences, the shared
 * `AppLocalizations` instance and the app-wide language code together. A test calls `install` to
 * put an instance over small in-memory files, requests languages, and opens the gate of a slow one
 * when it wants that load to finish. All three pieces of state outlive a test, so preferences are
 * reset before each one and the texts and code after it. The last groups check the chooser's list
 * and which files are fetched ahead of start-up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import {
  currentLocale,
  LANGUAGE_CODE_KEY,
  loadStoredLanguage,
  localeReady,
  setLocale,
  isStartLanguageSettled,
  whenStartLanguageSettled,
} from './app_locale';
import { prefetchStartLanguage } from './start_language';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { createAssetBundle } from './asset_bundle';
import { Language } from './language';
import { currentLanguageCode, setCurrentLanguageCode } from './language_state';
import { AppLocalizations } from './localizations';

const FILES: Record<string, unknown> = {
  'src/commons/locale/assets/app_en.json': { hello: 'Hello' },
  'src/commons/locale/assets/app_hi.json': { hello: 'नमस्ते' },
  'src/velantra/locale/app_en.json': {},
  'src/velantra/locale/app_hi.json': {},
};

let release: Map<string, () => void>;

/** Installs a shared instance over FILES; a code in `slow` waits for `release.get(code)()`. */
function install(slow: string[] = [], files = FILES) {
  // A gate enters this map when its loader runs, so a test has to request a slow language before
  // it calls `release.get(code)()`. A new `install` drops the gates of the one before.
  release = new Map();
  const loaders: Record<string, () => Promise<unknown>> = {};
  for (const [path, json] of Object.entries(files)) {
    const code = /app_(\w+)\.json$/.exec(path)![1];
    // Only the common file of a slow code is held; its brand file resolves at once. One gate per
    // code is therefore enough, where two held files would overwrite each other's entry.
    loaders[path] = () =>
      slow.includes(code) && path.includes('commons')
        ? new Promise((resolve) => release.set(code, () => resolve(json)))
        : Promise.resolve(json);
  }
  AppLocalizations.resetForTesting(
    new AppLocalizations({
      bundle: createAssetBundle(loaders),
      localizationsLocator: () => new VelantraLocalizationsLocator(),
    }),
  );
}

const prefs = () => SharedPreferencesManager.instance;

beforeEach(async () => {
  SharedPreferencesManager.resetForTesting();
  await prefs().initialize();
});

afterEach(() => {
  AppLocalizations.resetForTesting();
  // The code lives in a module-level box outside the instance, so it is put back separately;
  // otherwise a test ending in Hindi would start the next one with "hi".
  setCurrentLanguageCode('en');
});

describe('setLocale', () => {
  it('stores the canonical code once the texts are in place', async () => {
    install();
    expect(localeReady()).toBe(false);
    await expect(setLocale('hi-IN')).resolves.toBe('applied');
    expect([
      prefs().getString('languageCode'),
      currentLanguageCode(),
      currentLocale(),
      localeReady(),
    ]).toEqual(['hi', 'hi', 'hi', true]);
    expect(AppLocalizations.instance.text('hello')).toBe('नमस्ते');
  });

  it('keeps language, code and stored choice when the load fails', async () => {
    install();
    await setLocale('hi');
    // No path in FILES matches "fr", so the bundle rejects. The rejection leaves `setLocale`
    // before `rememberedOnceApplied` runs, which is why the stored "hi" survives.
    await expect(setLocale('fr')).rejects.toThrow(/Unable to load asset/);
    expect([
      prefs().getString('languageCode'),
      currentLanguageCode(),
      AppLocalizations.instance.text('hello'),
    ]).toEqual(['hi', 'hi', 'नमस्ते']);
  });

  it('stores and shows the language chosen last when two changes overlap', async () => {
    install(['hi']);
    await setLocale('en');
    const hi = setLocale('hi');
    const en = setLocale('en');
    // English completes while Hindi is still held. Hindi's texts then arrive late, its outcome is
    // "superseded", and `rememberedOnceApplied` stores only on "applied", so "en" stays in the
    // preferences.
    await en;
    release.get('hi')!();
    expect(await hi).toBe('superseded');
    expect([
      prefs().getString('languageCode'),
      currentLanguageCode(),
      AppLocalizations.instance.text('hello'),
    ]).toEqual(['en', 'en', 'Hello']);
  });
});

describe('loadStoredLanguage', () => {
  it('loads English and stores "en" when nothing is stored', async () => {
    install();
    await loadStoredLanguage();
    expect([prefs().getString('languageCode'), currentLanguageCode()]).toEqual(['en', 'en']);
  });

  it('loads the stored language on the next start', async () => {
    install();
    await setLocale('hi');
    // The first run left the code at "hi". Setting it back to "en" makes the final "hi" proof that
    // the stored choice was loaded.
    setCurrentLanguageCode('en');
    install(); // a new run over the same store
    await loadStoredLanguage();
    expect([currentLanguageCode(), AppLocalizations.instance.text('hello')]).toEqual(['hi', 'नमस्ते']);
  });

  it("is waited for by the start's requests only while the language on screen has another code", async () => {
    await prefs().set(LANGUAGE_CODE_KEY, 'hi');
    install(['hi']); // the device's English is on screen; the stored Hindi's texts are slow
    const settled: string[] = [];
    const load = loadStoredLanguage();
    // Asked for after `loadStoredLanguage`, which swaps in the new promise before it returns.
    // Asked for earlier, it would give the previous, already settled promise.
    void whenStartLanguageSettled().then(() => settled.push(currentLanguageCode()));
    // A zero timer runs after the pending promise callbacks, so an empty list means the wait is
    // real and not merely unprocessed.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toEqual([]);
    expect(isStartLanguageSettled()).toBe(false);
    release.get('hi')!();
    await load;
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toEqual(['hi']);
    expect(isStartLanguageSettled()).toBe(true);

    // Stored Hindi with Hindi on screen already: nothing to wait for.
    install(['hi']);
    setCurrentLanguageCode('hi');
    void loadStoredLanguage();
    expect(isStartLanguageSettled()).toBe(true);
    // The Hindi texts are still held here, yet the wait is over because the code requests carry is
    // already "hi". If the promise were pending, the timer would win the race with "waiting".
    await expect(
      Promise.race([
        whenStartLanguageSettled().then(() => 'settled'),
        new Promise((r) => setTimeout(() => r('waiting'), 0)),
      ]),
    ).resolves.toBe('settled');
    release.get('hi')!();
  });
});

describe('Language.languageList', () => {
  it('lists English first and Hindi second, as a new list each time', () => {
    const list = Language.languageList();
    expect(list.map((l) => [l.name, l.languageCode])).toEqual([
      ['English', 'en'],
      ['हिंदी', 'hi'],
    ]);
    expect(Language.languageList()).not.toBe(list);
  });
});

describe('the start language fetched by the entry', () => {
  const brand = new VelantraLocalizationsLocator();
  it.each([
    [
      'a stored Hindi choice',
      JSON.stringify({ t: 'string', v: 'hi' }),
      ['src/commons/locale/assets/app_hi.json', 'src/velantra/locale/app_hi.json'],
    ],
    [
      'no stored choice',
      undefined,
      ['src/commons/locale/assets/app_en.json', 'src/velantra/locale/app_en.json'],
    ],
    [
      'a value that is not a stored text',
      'hi',
      ['src/commons/locale/assets/app_en.json', 'src/velantra/locale/app_en.json'],
    ],
  ])('%s: the files start-up will load', (_what, raw, paths) => {
    const backend = new MemoryPreferencesBackend();
    if (raw !== undefined) backend.write(LANGUAGE_CODE_KEY, raw);
    const asked: string[] = [];
    // The list is read right after this call with no await, so the files must be requested before
    // `prefetchStartLanguage` returns. The bare "hi" row lacks the JSON wrapper with `t` and `v`,
    // so it counts as no choice and English is asked for.
    prefetchStartLanguage(brand, backend, { loadJson: async (p, part) => void asked.push(`${p} ${part}`) });
    // Only the start parts: the rest waits until the first screen is drawn.
    expect(asked).toEqual(paths.map((p) => `${p} start`));
  });
});
