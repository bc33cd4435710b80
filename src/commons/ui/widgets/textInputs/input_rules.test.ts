/*
 * Checks the input filters together with acceptText, the way a field uses them. A table of pasted
 * texts runs against an empty field, stating the text kept and the refusal key, or null when
 * nothing worth reporting was dropped. A second test starts from a full field, where the outcome
 * depends on how the new text differs from the old one.
 */
import { describe, expect, it } from 'vitest';
import { registrationFilter } from '#/commons/ui/screens/my_profile/garage/add_your_vehicle_bottom_sheet';
import { addressCharacterFilter } from '#/commons/ui/screens/my_profile/address/add_edit_address_screen';
import { acceptText, type InputFilter } from './input_text';
import { digitsFilter, mobileDigitsFilter, mobileNumberFilter, nameFilter } from './input_rules';

/** A change of a field from `previous` to `next` (the browser's new text), with its filter and length. */
const change = (filter: InputFilter, max: number, next: string, previous = '') =>
  acceptText(next, previous, filter, max);

describe('filter first, then limit', () => {
  // The filter must run before the limit: "+91 98765-43210" reduces to 919876543210, then loses
  // the country code and fits in 10. Cutting the raw text to 10 characters first would lose digits
  // of the number. "9123456789" keeps its 91 because it has 10 digits, not 12.
  it.each([
    // field, filter, length, pasted, kept, why
    ['mobile', mobileNumberFilter, 10, '98765 43210', '9876543210', null],
    ['mobile', mobileNumberFilter, 10, '+919876543210', '9876543210', null],
    ['mobile', mobileNumberFilter, 10, '+91 98765-43210', '9876543210', null],
    ['mobile', mobileNumberFilter, 10, '0091 98765 43210', '9876543210', null],
    ['mobile', mobileNumberFilter, 10, '919876543210', '9876543210', null],
    ['mobile', mobileNumberFilter, 10, '09876543210', '9876543210', null],
    ['mobile', mobileNumberFilter, 10, '9123456789', '9123456789', null], // a number that begins with 91 stays
    ['mobile', mobileNumberFilter, 10, '5876543210', '', 'mobile_first_digit'],
    ['mobile', mobileNumberFilter, 10, 'call 98765 43210', '9876543210', 'input_digits_only'],
    ['mobile', mobileNumberFilter, 10, '98765432109999', '9876543210', 'input_max_length'],
    ['report mobile', mobileDigitsFilter, 10, '5', '5', null], // its own hint line speaks of the first digit
    ['report mobile', mobileDigitsFilter, 10, 'abc def', '', 'input_digits_only'],
    ['PIN', digitsFilter, 6, '110 017', '110017', null],
    ['PIN', digitsFilter, 6, 'PIN 110017', '110017', 'input_digits_only'],
    ['registration', registrationFilter, 11, 'ka 01 ab 1234', 'KA01AB1234', null],
    ['registration', registrationFilter, 11, 'KA-01-AB-1234', 'KA01AB1234', null],
    ['registration', registrationFilter, 11, 'KA01AB1234*', 'KA01AB1234', 'input_letters_digits_only'],
    ['name', nameFilter, 30, 'अनिल कुमार', 'अनिल कुमार', null],
    ['name', nameFilter, 30, 'Zoë Ármin', 'Zoë Ármin', null],
    ['name', nameFilter, 30, 'meera k. 2nd', 'meera k nd', 'input_letters_only'],
    [
      'address',
      addressCharacterFilter,
      50,
      'Flat 4, "Rose" Villa',
      'Flat 4, Rose Villa',
      'input_address_characters',
    ],
  ] as const)('%s: %j keeps %j (%s)', (_field, filter, max, pasted, kept, why) => {
    // No previous text is passed, so each row is a paste into an empty field.
    expect(change(filter, max, pasted)).toEqual({ text: kept, refused: why });
  });

  it('typing into a full field changes nothing and says so; a longer paste over the whole text is cut', () => {
    // A seventh digit typed at the end is dropped.
    expect(change(digitsFilter, 6, '1100178', '110017')).toEqual({
      text: '110017',
      refused: 'input_max_length',
    });
    // Here a 9 is inserted after "11". Simply cutting to six would give 119001 and lose the last
    // digit, so the old text has to stay.
    expect(change(digitsFilter, 6, '1190017', '110017')).toEqual({
      text: '110017',
      refused: 'input_max_length',
    });
    // Shares no beginning with the old text, so it counts as a replacement and its first six
    // digits are kept.
    expect(change(digitsFilter, 6, '4000721', '110017')).toEqual({
      text: '400072',
      refused: 'input_max_length',
    });
    // Deleting from a full field is accepted whole and leaves no refusal.
    expect(change(digitsFilter, 6, '11001', '110017')).toEqual({ text: '11001', refused: null });
  });
});
