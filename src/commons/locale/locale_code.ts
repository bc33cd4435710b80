/** The languages the app ships texts for, in the order the language chooser shows them. */
export const SUPPORTED_LANGUAGE_CODES = ['en', 'hi'] as const;
export type SupportedLanguageCode = (typeof SUPPORTED_LANGUAGE_CODES)[number];

/**
 * The canonical language code of a locale tag: "hi-IN", "hi_IN" and "HI" give "hi"; deprecated codes map to
 * their current ones ("iw" gives "he"). A tag that is not a valid locale gives its first subtag in lower case.
 */
export function languageCodeOf(locale: string): string {
  // The app's own codes are common and already canonical: no locale parsing for them.
  if ((SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(locale)) return locale;
  const tag = locale.trim().replace(/_/g, '-');
  try {
    const language = new Intl.Locale(tag).language;
    if (language && language !== 'und') return language;
  } catch {
    // not a well-formed tag: fall through
  }
  return (tag.split('-')[0] ?? '').toLowerCase();
}

export function isSupportedLanguage(locale: string): boolean {
  return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(languageCodeOf(locale));
}

/**
 * The language a first start uses before any choice is stored: the first of the device's preferred
 * languages that the app speaks, else English.
 */
export function resolveDeviceLanguage(preferred: readonly string[]): SupportedLanguageCode {
  for (const tag of preferred) {
    const code = languageCodeOf(tag);
    if ((SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(code)) return code as SupportedLanguageCode;
  }
  return 'en';
}
