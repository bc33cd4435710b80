/*
 * Maps a locale to the path of the brand's own language file, which exists for English and Hindi.
 */
import { languageCodeOf } from '#/commons/locale/locale_code';
import { ILocalizationsLocator } from '#/commons/utility_abstract/localizations_locator';

/** The brand's directory of language files (laid over the shared package's files). */
export const VELANTRA_LOCALE_DIRECTORY = 'src/velantra/locale';

export class VelantraLocalizationsLocator extends ILocalizationsLocator {
  localizationsFilePath(locale: string): string | null {
    switch (languageCodeOf(locale)) {
      case 'en':
        return `${VELANTRA_LOCALE_DIRECTORY}/app_en.json`;
      case 'hi':
        return `${VELANTRA_LOCALE_DIRECTORY}/app_hi.json`;
      default:
        // Null tells the caller that the brand has no file for this language, so callers must
        // handle it.
        return null;
    }
  }
}
