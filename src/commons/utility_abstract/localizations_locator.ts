/**
 * Tells the localisation loader which brand file of texts lays over the common file.
 * `locale` is a language tag ("hi", "hi-IN", "hi_IN"); the answer is an asset path such as
 * "src/velantra/locale/app_hi.json", or null when the brand has no file for that language.
 */
export abstract class ILocalizationsLocator {
  abstract localizationsFilePath(locale: string): string | null;
}
