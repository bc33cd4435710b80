import { isSlug } from '#/commons/navigation/route_args';
import { UserCity } from '#/commons/models/user_city';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { isValidEmail } from '#/commons/utils/utility';

/** A mobile number of the country: ten digits, the first 6 to 9. */
export const MOBILE_NUMBER = /^[6-9]\d{9}$/;
/** A postal code: six digits. */
export const PIN_CODE = /^\d{6}$/;
const DIGITS = /^\d{1,12}$/;
const MAX_NAME_LENGTH = 100;
// eslint-disable-next-line no-control-regex -- control characters are what is refused
const CONTROL = /[\u0000-\u001f\u007f]/;

/** What a form reported in "updatedLeadData", each value already checked; a value that failed its check is "". */
export interface LeadFormReport {
  cityId: string;
  city: string;
  citySlug: string;
  subCityId: string;
  subCity: string;
  subCitySlug: string;
  userName: string;
  mobileNo: string;
  emailId: string;
  pincode: string;
  isSubmitted: boolean;
}

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
}

function plainText(value: string): string {
  return value.length <= MAX_NAME_LENGTH && !CONTROL.test(value) ? value : '';
}

/** "New Delhi" -> "new-delhi". */
function slugOfName(name: string): string {
  return name.toLowerCase().replaceAll(' ', '-');
}

/** The given slug when it is one, else the one made of the name; "" when neither is a slug. */
function slugOf(given: string, name: string): string {
  if (given !== '' && isSlug(given)) return given;
  const made = slugOfName(name);
  return made !== '' && isSlug(made) ? made : '';
}

/** Reads and checks a report of the form page; null when the arguments are not a map. */
export function readLeadFormReport(argument: unknown): LeadFormReport | null {
  const map = ObjectConversion.toMap(argument);
  if (!map) return null;
  const city = plainText(text(map, 'city'));
  const subCity = plainText(text(map, 'subCity'));
  const cityId = text(map, 'cityId');
  const subCityId = text(map, 'subCityId');
  const mobileNo = text(map, 'mobileNo');
  const emailId = text(map, 'emailId');
  const pincode = text(map, 'pincode');
  return {
    cityId: DIGITS.test(cityId) ? cityId : '',
    city,
    citySlug: slugOf(text(map, 'citySlug'), city),
    subCityId: DIGITS.test(subCityId) ? subCityId : '',
    subCity,
    subCitySlug: slugOf(text(map, 'subCitySlug'), subCity),
    userName: plainText(text(map, 'userName')),
    mobileNo: MOBILE_NUMBER.test(mobileNo) ? mobileNo : '',
    emailId: emailId.length <= 254 && isValidEmail(emailId) ? emailId : '',
    pincode: PIN_CODE.test(pincode) ? pincode : '',
    isSubmitted: ObjectConversion.toBool(map.isSubmitted),
  };
}

/**
 * The city the report asks for, or null to keep `current`: a report needs a city id, a name and a slug; a missing
 * sub-city id is the "none" region "0"; the city is taken when its id or its region differs from the current one.
 * The same city keeps its encrypted id.
 */
export function cityFromLeadFormReport(report: LeadFormReport, current: UserCity): UserCity | null {
  if (report.cityId === '' || report.city === '' || report.citySlug === '') return null;
  const regionId = report.subCityId === '' ? '0' : report.subCityId;
  if (report.cityId === current.cityId && regionId === current.regionId) return null;
  return new UserCity({
    city: report.city,
    citySlug: report.citySlug,
    cityId: report.cityId,
    encryptedId: report.cityId === current.cityId ? current.encryptedId : '',
    subCity: report.subCity,
    subCitySlug: report.subCitySlug,
    regionId,
  });
}

/** The file name of a brochure: the variant id with every character but letters, digits, "-" and "_" made "_". */
export function brochureFileName(carVariantId: string): string {
  return carVariantId.replace(/[^A-Za-z0-9_-]/g, '_') + '_brochure.pdf';
}

/** Whether a brochure address may be downloaded: an absolute http(s) URL. */
export function isDownloadableUrl(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}
