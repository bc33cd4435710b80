import { AppData } from '../app_data';
import { localizedText } from '../extensions/string';
import { currentLanguageCode } from '../locale/language_state';
import { RemoteConfigService } from '../remote_config/remote_config_service';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager, type StoredValue } from '#/local_storage/shared_preferences_manager';
import { now, nowMs } from './clock';
import {
  addCalendarDays,
  formatDayDotted,
  formatIsoLocal,
  parseDayDotted,
  parseIsoDate,
  weekdayName,
} from './local_date';
import { ModelStatus } from './model_status';
import { ObjectConversion } from './object_conversion';
import { SHORTLIST_TYPES, shortListTypeString, type ShortListType } from './shortlist_type';

// ---------------------------------------------------------------------------------------------------------------
// Numbers and texts

/** Splits a non-negative finite number into its exact decimal digits (no exponent), as it prints. */
function decimalDigits(abs: number): { int: string; frac: string } {
  const s = String(abs);
  const e = s.indexOf('e');
  if (e < 0) {
    const [i = '0', f = ''] = s.split('.');
    return { int: i, frac: f };
  }
  const exp = Number(s.slice(e + 1));
  const [mi = '0', mf = ''] = s.slice(0, e).split('.');
  const digits = mi + mf;
  const point = mi.length + exp;
  if (point <= 0) return { int: '0', frac: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { int: digits + '0'.repeat(point - digits.length), frac: '' };
  return { int: digits.slice(0, point), frac: digits.slice(point) };
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** Indian digit grouping of an integer's digits: the last three, then pairs ("1234567" gives "12,34,567"). */
function groupIndian(intDigits: string): string {
  if (intDigits.length <= 3) return intDigits;
  let head = intDigits.slice(0, -3);
  const groups: string[] = [intDigits.slice(-3)];
  while (head.length > 2) {
    groups.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  if (head.length > 0) groups.unshift(head);
  return groups.join(',');
}

/**
 * The number in the "en_IN" decimal pattern (#,##,##0.###): Indian grouping, at most `maxFractionDigits` fraction
 * digits without trailing zeros. The decimal text of the number is rounded half away from zero (2.0005 gives
 * "2.001", -1.5 with no fraction digits gives "-2").
 */
export function formatEnIn(value: number, maxFractionDigits = 3): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
  const negative = value < 0;
  let { int, frac } = decimalDigits(Math.abs(value));
  if (frac.length > maxFractionDigits) {
    const roundUp = frac.charCodeAt(maxFractionDigits) >= '5'.charCodeAt(0);
    frac = frac.slice(0, maxFractionDigits);
    if (roundUp) {
      const bumped = incrementDigits(int + frac);
      int = bumped.slice(0, bumped.length - frac.length) || '0';
      frac = bumped.slice(bumped.length - frac.length);
    }
  }
  frac = frac.replace(/0+$/, '');
  int = int.replace(/^0+(?=\d)/, '');
  const isZero = /^0*$/.test(int) && frac.length === 0;
  return `${negative && !isZero ? '-' : ''}${groupIndian(int)}${frac ? `.${frac}` : ''}`;
}

/**
 * A price text as lists draw it: the rupee sign followed by one blank ("₹10.89 Lakh" and "₹ 10.89 Lakh" both give
 * "₹ 10.89 Lakh"), so prices that answers write either way look alike side by side. Other texts are unchanged.
 */
export function displayPriceText(text: string): string {
  return text.replace(/^₹\s*(?=\S)/, '₹ ');
}

/**
 * A rating as it is shown: the shortest decimal text that reads back as the rating, with at least one digit after the
 * point (4 → "4.0", 4.5 → "4.5", 4.25 → "4.25"), once the binary noise of arithmetic is rounded away at two decimals
 * (3.6 + 0.2 is 3.8000000000000003, shown "3.8"). Not a number → "0.0". Every rating on screen goes through it.
 */
export function ratingText(rating: number): string {
  const r = Number.isFinite(rating) ? Math.round(rating * 100) / 100 : 0;
  return Number.isInteger(r) ? r.toFixed(1) : String(r);
}

/** The number with Indian digit grouping (1234567 gives "12,34,567"). */
export function getCommaFormattedNumber(value: number): string {
  return formatEnIn(value);
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text is an e-mail address. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/**
 * A review's HTML with the localised "read more" marker appended inside one paragraph when `showReadMore`.
 * The result is HTML from outside: it is sanitised where it is rendered.
 */
export function buildReviewHtml(showReadMore: boolean, html: string): string {
  if (!showReadMore) return html;
  return `<p>${html} <span style="font-weight: 600;">${localizedText('read_more_html')}</span></p>`;
}

const pluralRules = new Map<string, Intl.PluralRules>();

/**
 * Which of two localisation keys names `count` things in the current language: `one` where the language uses its
 * singular ("1 answer"; Hindi also for 0), `other` elsewhere ("0 answers", "2 answers" in English).
 */
export function pluralKey(count: number, one: string, other: string): string {
  const lang = currentLanguageCode() || 'en';
  let rules = pluralRules.get(lang);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(lang);
    } catch {
      rules = new Intl.PluralRules('en');
    }
    pluralRules.set(lang, rules);
  }
  return rules.select(count) === 'one' ? one : other;
}

/** A count and its noun in the plural form the current language gives it ("0 answers", "1 answer"). */
export function countText(count: number, one: string, other: string): string {
  return `${count} ${localizedText(pluralKey(count, one, other))}`;
}

/** "" for no reviews, else the count and "Review" or "Reviews". Throws on a count text that is not a number. */
export function getReviewCountString(count: unknown): string {
  const n = ObjectConversion.toInt(count);
  if (n === 0) return '';
  return `${ObjectConversion.toValidString(count)} ${localizedText(n === 1 ? 'review' : 'reviews')}`;
}

/** The market status of a status text: "launched"/"current", "upcoming", "expired"/"discontinued"; else launched. */
export function mapModelStatus(value: unknown): ModelStatus {
  switch (ObjectConversion.toValidString(value).toLowerCase()) {
    case 'upcoming':
      return ModelStatus.upcoming;
    case 'expired':
    case 'discontinued':
      return ModelStatus.expired;
    default:
      return ModelStatus.launched;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Storage helpers: the rules below read their keys tolerantly (a value of another type counts as absent).

function prefs(): SharedPreferencesManager {
  return SharedPreferencesManager.instance;
}

function stored(key: string): StoredValue | null {
  return prefs().getValue(key);
}

function storedNumber(key: string): number | null {
  const v = stored(key);
  return typeof v === 'number' ? v : null;
}

function storedText(key: string): string | null {
  const v = stored(key);
  return typeof v === 'string' ? v : null;
}

function storedBool(key: string): boolean | null {
  const v = stored(key);
  return typeof v === 'boolean' ? v : null;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Whole units elapsed since `then` (rounded toward zero). */
function wholeSince(thenMs: number, unitMs: number): number {
  return Math.trunc((nowMs() - thenMs) / unitMs);
}

// ---------------------------------------------------------------------------------------------------------------
// Shortlist store

/** Stores the user's shortlists ({type text: [ids]}) and sets the shortlist count to the number of ids of all types. */
export function saveShortlists(map: Readonly<Record<string, unknown>>): Promise<boolean> {
  const saved = prefs().set(PreferenceKeys.shortlists, map);
  let count = 0;
  for (const type of SHORTLIST_TYPES) {
    const list = map[shortListTypeString(type)];
    if (Array.isArray(list)) count += list.length;
  }
  AppData.shortlistCount = count;
  return saved;
}

/** True when the stored shortlist of that type holds the id (ids compare by their text, so 12 matches "12"). */
export function isShortlisted(type: ShortListType, id: string): boolean {
  const map = ObjectConversion.toMap(stored(PreferenceKeys.shortlists));
  if (!map) return false;
  const list = map[shortListTypeString(type)];
  if (!Array.isArray(list)) return false;
  return list.some(
    (entry) =>
      entry === id || ((typeof entry === 'number' || typeof entry === 'string') && String(entry) === id),
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Time rules (device local time; "now" is the app clock)

export const AUTO_LOGIN_REFRESH_HOURS = 3;
export const SOFT_UPDATE_INTERVAL_HOURS = 48;
export const ON_BOARDING_INTERVAL_DAYS = 15;
/** The rating prompt is offered only on this start of the day. */
export const RATING_PROMPT_SESSION = 2;

/** Records that the account token was just refreshed. */
export function saveF8TokenTime(): Promise<boolean> {
  return prefs().set(PreferenceKeys.lastF8TokenTime, nowMs());
}

/** True when the account token has never been refreshed or was refreshed 3 or more whole hours ago. */
export function shouldHitAutoLoginBeforeF8Calls(): boolean {
  const last = storedNumber(PreferenceKeys.lastF8TokenTime);
  if (last === null) return true;
  return wholeSince(last, HOUR_MS) >= AUTO_LOGIN_REFRESH_HOURS;
}

/** Records that the flexible-update flow just ended. */
export function saveSoftUpdateTime(): Promise<boolean> {
  return prefs().set(PreferenceKeys.lastSoftUpdateTime, nowMs());
}

/** True when a flexible update was never offered or was last offered more than 48 whole hours ago. */
export function shouldShowSoftUpdateDialog(): boolean {
  const last = storedNumber(PreferenceKeys.lastSoftUpdateTime);
  if (last === null) return true;
  return wholeSince(last, HOUR_MS) > SOFT_UPDATE_INTERVAL_HOURS;
}

/**
 * On-boarding for a signed-out user: at the first start, then at most once every 15 days. When it answers true it
 * records now as the time on-boarding was offered. A stored time that cannot be read counts as none.
 */
export function shouldShowOnBoarding(): boolean {
  if (AppData.userId !== null) return false;
  const text = storedText(PreferenceKeys.onBoardingTime);
  if (text !== null) {
    let offeredAt: number | null;
    try {
      offeredAt = parseIsoDate(text).getTime();
    } catch {
      offeredAt = null;
    }
    if (offeredAt !== null && wholeSince(offeredAt, DAY_MS) < ON_BOARDING_INTERVAL_DAYS) return false;
  }
  void prefs().set(PreferenceKeys.onBoardingTime, formatIsoLocal(now()));
  return true;
}

/** Today's weekday in lower-case English ("monday" … "sunday"). */
export function getWeakDay(): string {
  return weekdayName(now());
}

/**
 * The rating prompt: never after a rating; only on the second start of a day and on a configured weekday; after the
 * user chose e-mail feedback, only on the day that lies the configured number of days after the last prompt. When it
 * answers true it records today as the day of the prompt.
 */
export function shouldShowRatingDialog(): boolean {
  const rated = storedBool(PreferenceKeys.isRatedApp);
  if (rated === true) return false;
  const today = formatDayDotted(now());
  const sessions = storedNumber(PreferenceKeys.appSessionCount) ?? 0;
  if (sessions !== RATING_PROMPT_SESSION) return false;
  const config = RemoteConfigService.instance;
  if (!config.getRateDialogDays().includes(getWeakDay())) return false;
  const lastAsked = storedText(PreferenceKeys.lastAskedForRating);
  if (rated === false && lastAsked !== null) {
    let nextDay: string | null;
    try {
      nextDay = formatDayDotted(
        addCalendarDays(parseDayDotted(lastAsked), config.getRateDialogNextOpenDays()),
      );
    } catch {
      nextDay = null; // an unreadable stored day counts as none
    }
    if (nextDay !== null && nextDay !== today) return false;
  }
  void prefs().set(PreferenceKeys.lastAskedForRating, today);
  return true;
}
