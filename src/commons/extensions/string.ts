import { FlavorConfig } from '../flavors_config';
import { AppLocalizations } from '../locale/localizations';

/** The text of a localisation key in the current language; the key itself when the language files lack it. */
export function localizedText(key: string): string {
  return AppLocalizations.instance.text(key);
}

/** The flavour's image asset prefix followed by the file name. */
export function assetPath(fileName: string): string {
  return FlavorConfig.instance.assetPath + fileName;
}

export interface FormatOptions {
  /** Placeholders "%1s", "%2s", … pick their argument by number instead of "%s" taking them in order. */
  isPositional?: boolean;
}

const POSITIONAL_PLACEHOLDER = /%\d+s/;

/**
 * Fills the placeholders of a text. Plain: the n-th "%s" takes argument n (extra arguments are ignored, extra
 * placeholders stay). Positional: the first "%<i+1>s" takes argument i. A text without placeholders comes back
 * unchanged. Arguments are never scanned for placeholders themselves, so an argument holding "%s" stays as it is.
 */
export function format(text: string, args: readonly string[], options: FormatOptions = {}): string {
  if (options.isPositional) {
    if (!POSITIONAL_PLACEHOLDER.test(text)) return text;
    const hits: { at: number; length: number; value: string }[] = [];
    args.forEach((value, i) => {
      const placeholder = `%${i + 1}s`;
      const at = text.indexOf(placeholder);
      if (at >= 0) hits.push({ at, length: placeholder.length, value });
    });
    hits.sort((a, b) => a.at - b.at);
    let out = '';
    let from = 0;
    for (const h of hits) {
      out += text.slice(from, h.at) + h.value;
      from = h.at + h.length;
    }
    return out + text.slice(from);
  }
  if (!text.includes('%s')) return text;
  const parts = text.split('%s');
  let out = parts[0] ?? '';
  for (let j = 1; j < parts.length; j++) {
    out += (j - 1 < args.length ? args[j - 1] : '%s') + (parts[j] ?? '');
  }
  return out;
}

function capitalizeWord(word: string): string {
  if (word.length <= 1) return word.toUpperCase();
  return word[0]!.toUpperCase() + word.slice(1).toLowerCase();
}

/**
 * Each blank-separated word with its first character in upper case and the rest in lower case; runs of blanks
 * stay as they are ("NEW DELHI" gives "New Delhi").
 */
export function capitalizedString(text: string): string {
  if (text.length === 0) return text;
  if (!text.includes(' ')) return capitalizeWord(text);
  return text.split(' ').map(capitalizeWord).join(' ');
}

/** The form of component and section names in analytics events: blanks removed, then capitalised ("Used Car" gives "Usedcar"). */
export function getTrackingFormatted(text: string): string {
  if (text.length === 0) return text;
  return capitalizedString(text.replaceAll(' ', ''));
}

/** The text with a "-" inserted at the index. */
export function insert(text: string, index: number): string {
  return `${text.slice(0, index)}-${text.slice(index)}`;
}
