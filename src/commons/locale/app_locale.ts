import type { ILocalizationsLocator } from '../utility_abstract/localizations_locator';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { startLocale } from './start_language';
import { AppLocalizations, type LoadOutcome } from './localizations';
import { currentLanguageCode } from './language_state';
import { languageCodeOf, resolveDeviceLanguage } from './locale_code';

/** Stored preference: the code of the language the user chose. */
export const LANGUAGE_CODE_KEY = PreferenceKeys.languageCode;

/**
 * Changes the app's language while it runs (`App.setLocale`; the side menu's chooser reaches it through
 * `changeAppLanguage`).
 * The texts load first; only when they are in place do the language code of services and URLs and the stored
 * "languageCode" change. When several changes overlap, the one requested last wins; a failed load rejects and
 * leaves the previous language in place. Views rebuild by observing `AppLocalizations.instance`.
 */
export async function setLocale(locale: string): Promise<LoadOutcome> {
  return rememberedOnceApplied(locale, await AppLocalizations.instance.loadLanguage(locale));
}

/** Stores the language whose texts were just put in place as the user's choice. */
async function rememberedOnceApplied(locale: string, outcome: LoadOutcome): Promise<LoadOutcome> {
  if (outcome === 'applied') {
    try {
      await SharedPreferencesManager.instance.set(LANGUAGE_CODE_KEY, languageCodeOf(locale));
    } catch {
      // The texts are in place; only remembering the choice for the next start failed.
    }
  }
  return outcome;
}

let languageSwitch: (locale: string) => Promise<LoadOutcome> = setLocale;

/**
 * The language change a screen asks for (the side menu's chooser): the one the app root installs with
 * `installLanguageSwitch` (`App.setLocale`), else `setLocale` itself. Screens call this rather than the root, so no
 * feature imports the app.
 */
export function changeAppLanguage(locale: string): Promise<LoadOutcome> {
  return languageSwitch(locale);
}

/** Installs the app's own language change behind `changeAppLanguage` (the app root does, once). */
export function installLanguageSwitch(change: (locale: string) => Promise<LoadOutcome>): void {
  languageSwitch = change;
}

/** The code of the language on screen (observable). */
export function currentLocale(): string {
  return AppLocalizations.instance.languageCode;
}

/** Whether any texts are loaded yet (observable); the root shows no page before that. */
export function localeReady(): boolean {
  return AppLocalizations.instance.isLoaded;
}

/**
 * First load of a run, before the stored choice is read: the device's preferred language when the app speaks
 * it, else English, with the texts of `brand` (start-up installs the brand's locator only later). Not stored.
 */
export function loadDeviceLanguage(
  preferred: readonly string[],
  brand?: ILocalizationsLocator | null,
): Promise<LoadOutcome> {
  return AppLocalizations.instance.loadLanguage(resolveDeviceLanguage(preferred), brand);
}

/** The start's load of the stored language, settled or not (nothing to wait for before start-up asks for it). */
let startLanguageLoad: Promise<void> = Promise.resolve();
/** Whether that load has settled (see `isStartLanguageSettled`). */
let startLanguageIn = true;

/**
 * Start-up: loads the stored language, or English when none is stored (and then stores "en").
 * Completes when the texts are in place; start-up does not wait for it (see `whenStartLanguageSettled`).
 */
export function loadStoredLanguage(): Promise<LoadOutcome> {
  let stored: string | null = null;
  try {
    stored = SharedPreferencesManager.instance.getString(LANGUAGE_CODE_KEY);
  } catch {
    // a value of another type is treated as no choice
  }
  const locale = startLocale(stored);
  // The language on screen already has the stored one's code (the device's is the user's): requests carry it now.
  const sameCode = languageCodeOf(locale) === currentLanguageCode();
  const texts = AppLocalizations.instance.loadLanguage(locale);
  // Settled with the texts (and the language code requests carry), not with the choice's storage after them.
  const settled = sameCode
    ? Promise.resolve()
    : texts.then(
        () => undefined,
        () => undefined,
      );
  startLanguageLoad = settled;
  startLanguageIn = sameCode;
  // A later start-up load that replaced this one keeps its own state.
  if (!sameCode)
    void settled.then(() => {
      if (startLanguageLoad === settled) startLanguageIn = true;
    });
  return texts.then((outcome) => rememberedOnceApplied(locale, outcome));
}

/**
 * Settles once the start's stored language is in place (or its load failed). Until then the texts, and the language
 * code requests carry, may still be the device's language shown first: a request of the start whose answer is in
 * the user's language waits for it.
 */
export function whenStartLanguageSettled(): Promise<void> {
  return startLanguageLoad;
}

/** `whenStartLanguageSettled` has settled: the language code requests carry now is the one they will carry. */
export function isStartLanguageSettled(): boolean {
  return startLanguageIn;
}
