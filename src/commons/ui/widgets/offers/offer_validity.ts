import { langKey } from '#/commons/locale/lang_key';
import { localizedText } from '#/commons/extensions/string';
import { now } from '#/commons/utils/clock';

/** The unit of the days-left text: "days_left" on the offers pages, "days_remaining" on the model page. */
export type OfferDaysUnit = 'days_left' | 'days_remaining';

export const OFFER_DAYS_UNITS: Readonly<Record<OfferDaysUnit, string>> = {
  days_left: langKey('days_left'),
  days_remaining: langKey('days_remaining'),
};

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** An offer's last day from the answer: a date ("2026-05-10", taken as that local day) or a date-time; null otherwise. */
export function parseOfferEnd(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const d = DATE_ONLY.exec(text);
  if (d) {
    const date = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]));
    return date.getMonth() === Number(d[2]) - 1 ? date : null;
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

function startOfLocalDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Whole days from today (by the app's clock) to the offer's last day: 0 when it ends today, negative once over.
 * Counted in calendar days, so the number changes at midnight, not at the hour the offer was published.
 */
export function offerDaysLeft(end: Date, at: Date = now()): number {
  return Math.round((startOfLocalDay(end) - startOfLocalDay(at)) / 86_400_000);
}

/**
 * The validity line of an offer card: "<n> days left" (or "days remaining") while at least one day is left,
 * otherwise the answer's own validity text (also when the end date is missing or unreadable).
 */
export function offerValidityText(
  end: unknown,
  answerText: string,
  unit: OfferDaysUnit,
  at: Date = now(),
): string {
  const date = parseOfferEnd(end);
  if (date) {
    const days = offerDaysLeft(date, at);
    if (days >= 1) return `${days} ${localizedText(OFFER_DAYS_UNITS[unit])}`;
  }
  return answerText;
}
