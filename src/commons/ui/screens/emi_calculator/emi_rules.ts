import { localizedText } from '#/commons/extensions/string';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { getCommaFormattedNumber } from '#/commons/utils/utility';

export const MIN_RATE = 8;
export const MAX_RATE = 22;
export const MIN_TENURE_MONTHS = 12;
export const MAX_TENURE_MONTHS = 84;
/** The down payment is at most this share of the on-road price. */
export const MAX_DOWN_PAYMENT_SHARE = 0.9;

export interface EmiInputs {
  onRoadPrice: number;
  downPayment: number;
  /** Yearly rate in per cent. */
  interestRate: number;
  tenureMonths: number;
}

export interface EmiResult {
  monthlyEmi: number;
  loanAmount: number;
  totalPayable: number;
}

/** Rounds half away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The monthly instalment of a loan of (price − down payment) at the yearly rate over the tenure, one instalment per
 * month of the tenure; the total payable is the exact instalment times the months. All three are whole rupees,
 * truncated.
 */
export function calculateEmi({ onRoadPrice, downPayment, interestRate, tenureMonths }: EmiInputs): EmiResult {
  const r = interestRate / 1200;
  const n = Math.trunc(tenureMonths);
  const loan = onRoadPrice - downPayment;
  if (n <= 0) return { monthlyEmi: 0, loanAmount: Math.trunc(loan), totalPayable: 0 };
  let d = 1;
  for (let i = 0; i < n; i++) d *= 1 + r;
  const emi = r === 0 ? loan / n : (loan * r * d) / (d - 1);
  return { monthlyEmi: Math.trunc(emi), loanAmount: Math.trunc(loan), totalPayable: Math.trunc(emi * n) };
}

/** The value brought to the nearest thousand. */
export function getDownPaymentValue(value: number): number {
  return roundHalfAway(value / 1000) * 1000;
}

/** The inputs a variant starts with: a tenth of its price to the nearest thousand, the answer's rate and tenure held in range. */
export function defaultInputs(
  onRoadPrice: number,
  answerRate: number,
  answerMonths: number,
): Omit<EmiInputs, 'onRoadPrice'> {
  return {
    downPayment: getDownPaymentValue(onRoadPrice * 0.1),
    interestRate: Math.min(MAX_RATE, Math.max(MIN_RATE, answerRate)),
    tenureMonths: Math.min(MAX_TENURE_MONTHS, Math.max(MIN_TENURE_MONTHS, Math.trunc(answerMonths))),
  };
}

/** The down payment a slider position gives: the nearest thousand, never above 90 % of the price (whole rupees). */
export function downPaymentFromSlider(value: number, onRoadPrice: number): number {
  return Math.min(getDownPaymentValue(value), Math.trunc(onRoadPrice * MAX_DOWN_PAYMENT_SHARE));
}

/** The rate a slider position gives: one decimal. */
export function rateFromSlider(value: number): number {
  return Number(value.toFixed(1));
}

/** The tenure a slider position gives: whole months. */
export function tenureFromSlider(value: number): number {
  return Math.trunc(value);
}

/** "₹ " and the amount: up to one lakh in Indian grouping, then in lakh, above one crore in crore (two decimals). */
export function getFormatedPrice(amount: number): string {
  if (amount > 10_000_000) return `₹ ${(amount / 10_000_000).toFixed(2)} ${localizedText('cr')}`;
  if (amount <= 100_000) return `₹ ${getCommaFormattedNumber(amount)}`;
  return `₹ ${(amount / 100_000).toFixed(2)} ${localizedText('lakh')}`;
}

/** The monthly instalment as a price text: "₹ " and the amount in Indian grouping. */
export function getFormattedEMIPrice(amount: number): string {
  return ObjectConversion.toPriceString(getCommaFormattedNumber(amount));
}

/** A rate as the page shows it: one decimal at least ("8.0", "10.5"). */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}
