import type { ReactNode } from 'react';

/**
 * A rupee amount as written in the answers' texts: "₹" (a space or none), the figure, and a following "Lakh",
 * "Crore" or "Cr" (English or Hindi) when there is one.
 */
const AMOUNT = /₹\s*\d[\d,]*(?:\.\d+)?(?:\s+(?:lakhs?|crores?|cr|लाख|करोड़)(?![\p{L}\p{M}]))?/giu;

/** The parts of `text` in order, each amount on its own (`amount` true). */
export function splitAmounts(text: string): { text: string; amount: boolean }[] {
  const parts: { text: string; amount: boolean }[] = [];
  let at = 0;
  for (const m of text.matchAll(AMOUNT)) {
    const start = m.index;
    if (start > at) parts.push({ text: text.slice(at, start), amount: false });
    parts.push({ text: m[0], amount: true });
    at = start + m[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), amount: false });
  return parts;
}

/** The text with each amount kept on one line ("₹" never wraps away from its figure); the characters stay as they are. */
export function keepAmountsTogether(text: string): ReactNode {
  if (!text.includes('₹')) return text;
  return splitAmounts(text).map((p, i) =>
    p.amount ? (
      <span key={i} style={{ whiteSpace: 'nowrap' }}>
        {p.text}
      </span>
    ) : (
      p.text
    ),
  );
}
