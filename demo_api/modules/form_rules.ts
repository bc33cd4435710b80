/**
 * The checks of the site's form fields, in one place: the forms' page script runs them before anything is sent
 * (`FORM_RULES_SCRIPT`), and the lead route runs the same on what arrives (`fieldHolds`).
 */

export type FormField = 'name' | 'mobile' | 'email' | 'city' | 'pin';

/** Blanks, brackets, dots and dashes people type inside numbers. */
const NUMBER_SEPARATORS = /[\s().-]/g;
/** A mobile number written with the country code (+91 or 91) or the trunk prefix 0. */
const WITH_COUNTRY_CODE = /^\+91\d{10}$/;
const WITH_PREFIX = /^(91|0)\d{10}$/;

const PATTERNS: Record<Exclude<FormField, 'city'>, RegExp> = {
  name: /^[\p{L}\p{M}][\p{L}\p{M} .'-]{1,59}$/u,
  mobile: /^[6-9]\d{9}$/,
  email: /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/,
  pin: /^[1-9]\d{5}$/,
};

export function digitsOf(value: string): string {
  return value.replace(NUMBER_SEPARATORS, '');
}

/** The ten digits of a mobile number as people write it (with +91, 91 or 0 in front, blanks and dashes). */
export function mobileOf(value: string): string {
  const d = digitsOf(value);
  if (WITH_COUNTRY_CODE.test(d)) return d.slice(3);
  if (WITH_PREFIX.test(d)) return d.slice(d.length - 10);
  return d;
}

/** Whether a filled field holds what the site takes. */
export function fieldHolds(field: FormField, value: string): boolean {
  switch (field) {
    case 'name':
      return PATTERNS.name.test(value.trim());
    case 'mobile':
      return PATTERNS.mobile.test(mobileOf(value));
    case 'email':
      return PATTERNS.email.test(value.trim());
    case 'city':
      return value !== '';
    case 'pin':
      return PATTERNS.pin.test(digitsOf(value));
  }
}

/** The same checks for the pages' script: `digits`, `mobileOf` and `RULES` (a test per field). */
export const FORM_RULES_SCRIPT = `
  function digits(v) { return v.replace(${NUMBER_SEPARATORS}, ''); }
  function mobileOf(v) {
    var d = digits(v);
    if (${WITH_COUNTRY_CODE}.test(d)) return d.slice(3);
    if (${WITH_PREFIX}.test(d)) return d.slice(d.length - 10);
    return d;
  }
  var RULES = {
    name: function (v) { return ${PATTERNS.name}.test(v.trim()); },
    mobile: function (v) { return ${PATTERNS.mobile}.test(mobileOf(v)); },
    email: function (v) { return ${PATTERNS.email}.test(v.trim()); },
    city: function (v) { return v !== ''; },
    pin: function (v) { return ${PATTERNS.pin}.test(digits(v)); }
  };
`;
