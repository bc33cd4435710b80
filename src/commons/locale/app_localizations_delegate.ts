import { AppLocalizations } from './localizations';
import { isSupportedLanguage } from './locale_code';

/** Hands the app root the texts for a locale: which locales the app speaks, and loading them. */
export class AppLocalizationsDelegate {
  static readonly instance = new AppLocalizationsDelegate();

  isSupported(locale: string): boolean {
    return isSupportedLanguage(locale);
  }

  load(locale: string): Promise<AppLocalizations> {
    return AppLocalizations.instance.load(locale);
  }

  /** Texts are loaded again whenever the root's locale changes. */
  shouldReload(): boolean {
    return true;
  }
}
