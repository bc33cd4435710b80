import type { FilteredText, InputFilter } from './input_text';

/**
 * A filter that keeps the characters `keep` accepts and drops the others. Dropping a character that `silent`
 * accepts (blanks and the separators people write numbers with) says nothing; dropping any other one is a refusal,
 * and the field tells the user why with the text of `refusedKey`.
 */
export function charFilter(keep: RegExp, refusedKey: string, silent: RegExp = /\s/u): InputFilter {
  return (next) => {
    let text = '';
    let refused = false;
    for (const ch of next) {
      if (keep.test(ch)) text += ch;
      else if (!silent.test(ch)) refused = true;
    }
    return refused ? { text, refused: refusedKey } : { text };
  };
}

/** Blanks, dashes, dots, slashes and brackets: what a pasted number may be written with. */
export const NUMBER_SEPARATOR = /[\s\-./()]/u;

/** Digits only (PIN codes, one-time passwords); letters and marks are refused. */
export const digitsFilter: InputFilter = charFilter(/[0-9]/, 'input_digits_only', NUMBER_SEPARATOR);

/**
 * Letters of any script, their combining marks (the vowel signs of Devanagari) and the blank: a name in Hindi is as
 * much a name as one in English. Digits and punctuation are dropped, with a word why.
 */
export const nameFilter: InputFilter = charFilter(/[\p{L}\p{M} ]/u, 'input_letters_only', /[^\S ]/u);

export const MOBILE_NUMBER_LENGTH = 10;

/**
 * The ten digits of an Indian mobile number as typed or pasted: separators are dropped, and so is the country code
 * ("+91", "0091", or "91" before ten more digits) or the trunk "0" before them. Only then is the length limited, so a
 * pasted "+91 98765 43210" keeps every digit of the number.
 */
export function mobileDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (/^\s*\+\s*91/.test(text)) return digits.slice(2);
  if (digits.startsWith('0091') && digits.length > MOBILE_NUMBER_LENGTH + 2) return digits.slice(4);
  if (digits.startsWith('91') && digits.length === MOBILE_NUMBER_LENGTH + 2) return digits.slice(2);
  if (digits.startsWith('0') && digits.length === MOBILE_NUMBER_LENGTH + 1) return digits.slice(1);
  return digits;
}

const NOT_IN_A_NUMBER = /[^\d\s\-./()+]/u;

/** `mobileDigits` as a filter: letters and other marks are refused like in any digits field. */
export const mobileDigitsFilter: InputFilter = (next) => {
  const text = mobileDigits(next);
  return NOT_IN_A_NUMBER.test(next) ? { text, refused: 'input_digits_only' } : { text };
};

/**
 * The filter of a mobile-number field that also refuses a first digit other than 6, 7, 8 or 9 (no mobile number
 * starts otherwise): such a number clears the field, saying why.
 */
export const mobileNumberFilter: InputFilter = (next, previous) => {
  const r = mobileDigitsFilter(next, previous) as FilteredText;
  if (r.text !== '' && !/^[6-9]/.test(r.text)) return { text: '', refused: 'mobile_first_digit' };
  return r;
};

/** Returns a filter that upper-cases the text, then runs `filter` on it. */
export function upperCase(filter: InputFilter): InputFilter {
  return (next, previous) => filter(next.toUpperCase(), previous);
}
