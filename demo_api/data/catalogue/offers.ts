// Dealer offers: one set per model and city, running from a few days ago to a day a few weeks ahead of the demo's
// clock (so they never all end), with the offers that ended before it. The amounts are the maker's (the same in
// every city); how long a set still runs differs by city.
import type { DemoCity } from './cities';
import { isLaunched, type DemoModel, type DemoVariant } from './models';
import { rupeeDigits } from './prices';

export const DAY_MS = 86_400_000;

export interface DemoOffer {
  /** "Cash discount", "Exchange bonus", "Additional discount", "Festive bonus", "Year-end discount". */
  kind: string;
  amount: number;
  /** The variant it is on; none for every variant of the model. */
  variant?: DemoVariant;
  /** The card's text: "Cash discount of ₹ 25,000", "Additional discount of ₹ 7,500 on the VXi AMT". */
  text: string;
}

export interface DemoOfferSet {
  model: DemoModel;
  city: DemoCity;
  /** The first and the last day of the set (UTC midnights); it runs to the end of its last day. */
  validFrom: number;
  validTill: number;
  /** Whole days left, today included. */
  daysLeft: number;
  /** The offers on every variant, then those on one variant. */
  current: DemoOffer[];
  /** Offers of the set before this one, which ended the day before it began. */
  ended: DemoOffer[];
  endedOn: number;
  /** What a buyer saves at most: every offer on every variant and the largest offer on one variant. */
  saving: number;
}

const offer = (kind: string, amount: number, variant?: DemoVariant): DemoOffer => ({
  kind,
  amount,
  variant,
  text: `${kind} of ₹ ${rupeeDigits(amount)}${variant ? ` on the ${variant.variantName}` : ''}`,
});

/** The UTC midnight of a moment's day. */
export const dayOf = (ms: number) => Math.floor(ms / DAY_MS) * DAY_MS;

/** "21 Jan 2027": a day as the offers write it. */
export function dayText(ms: number): string {
  return new Date(ms).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** Whether the model has dealer offers (a model on sale whose content says so). */
export const hasOffers = (m: DemoModel) => isLaunched(m) && m.content.offers === true;

/** The model's offers in a city at the moment `now` (epoch ms); none for a model without offers. */
export function offerSetOf(m: DemoModel, city: DemoCity, now: number): DemoOfferSet | null {
  if (!hasOffers(m)) return null;
  const today = dayOf(now);
  const seed = m.modelId * 7 + Number(city.cityId);
  const validTill = today + (3 + (seed % 26)) * DAY_MS;
  const validFrom = today - (4 + (seed % 9)) * DAY_MS;
  const cash = 10_000 + ((m.modelId * 7) % 5) * 5_000;
  const exchange = 10_000 + ((m.modelId * 3) % 4) * 5_000;
  // An extra discount on each variant but the cheapest (on the only one of a model of one variant).
  const onOne = (m.variants.length > 1 ? m.variants.slice(1) : m.variants)
    .filter((x) => !x.status)
    .map((x) => offer('Additional discount', 5_000 + (x.variantId % 3) * 2_500, x));
  const current = [offer('Cash discount', cash), offer('Exchange bonus', exchange), ...onOne];
  const ended = [
    offer('Festive bonus', cash + 5_000),
    ...(m.variants.length > 1 ? [offer('Year-end discount', exchange + 2_500, m.variants[0])] : []),
  ];
  return {
    model: m,
    city,
    validFrom,
    validTill,
    daysLeft: Math.ceil((validTill + DAY_MS - now) / DAY_MS),
    current,
    ended,
    endedOn: validFrom - DAY_MS,
    saving: cash + exchange + Math.max(0, ...onOne.map((o) => o.amount)),
  };
}

/** The saving of a model's offers (the same in every city); 0 without offers. */
export function savingOf(m: DemoModel, now: number, city: DemoCity): number {
  return offerSetOf(m, city, now)?.saving ?? 0;
}
