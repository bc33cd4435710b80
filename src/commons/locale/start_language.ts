import { PreferenceKeys } from '#/local_storage/preference_keys';
import type { PreferencesBackend } from '#/local_storage/preferences_backend';
import { peekStoredString } from '#/local_storage/stored_entry';
import type { ILocalizationsLocator } from '../utility_abstract/localizations_locator';
import { rootAssetBundle, type AssetBundle } from './asset_bundle';
import { languageCodeOf } from './locale_code';

// Which files a language's texts come from, and the early fetch of the ones start-up loads. Kept small: the entry
// runs it before the rest of the app's code has arrived.

/** Asset path of the shared package's language file for a language code. */
export function commonLocalizationsPath(languageCode: string): string {
  return `src/commons/locale/assets/app_${languageCode}.json`;
}

/** The files a language's texts come from: the shared package's, then the brand's (null when it has none). */
export function localizationsFilePaths(
  locale: string,
  brand: ILocalizationsLocator | null | undefined,
): { common: string; brand: string | null } {
  return {
    common: commonLocalizationsPath(languageCodeOf(locale)),
    brand: brand?.localizationsFilePath(locale) ?? null,
  };
}

/** The language start-up loads: the stored choice, else English. */
export function startLocale(stored: string | null): string {
  return stored && stored.trim() !== '' ? stored : 'en';
}

/** `startLocale` of what is stored, read before the store is open. */
export function storedStartLocale(backend?: PreferencesBackend): string {
  return startLocale(peekStoredString(PreferenceKeys.languageCode, backend));
}

/**
 * Fetches the start parts of the language files start-up is going to load (the stored choice, else English: see
 * `loadStoredLanguage`) right away, so they travel while start-up's code loads instead of after it; the later load
 * takes the same modules. The rest parts wait until the first screen is drawn, unless `whole` (a start on a page
 * other than the start's own, which opens once the whole language is in). A failure is left for that load to see.
 */
export function prefetchStartLanguage(
  brand: ILocalizationsLocator,
  backend?: PreferencesBackend,
  bundle: AssetBundle = rootAssetBundle,
  whole = false,
): void {
  const paths = localizationsFilePaths(storedStartLocale(backend), brand);
  for (const path of [paths.common, paths.brand])
    if (path !== null)
      for (const part of whole ? (['start', 'rest'] as const) : (['start'] as const))
        bundle.loadJson(path, part).catch(() => undefined);
}
