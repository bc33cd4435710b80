import { Fragment } from 'react';
import { toCssColor, type Color } from '#/commons/theme/color';
import { ratingText } from '#/commons/utils/utility';
import type { StarFill } from '../icons/icons';

/** Star i (1..5): empty when rating ≤ i − 1, half when between, full when rating ≥ i. */
export function starFills(rating: number): StarFill[] {
  const r = Number.isFinite(rating) ? rating : 0;
  return [1, 2, 3, 4, 5].map((i) => (r >= i ? 'full' : r <= i - 1 ? 'empty' : 'half'));
}

/** The star of the icon set, in its 24-unit box. */
const STAR = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z';
const LEFT_HALF = 'M12 3.2v13.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z';
const UNITS = 24;

/**
 * Five stars for a rating out of five: one picture (a list row draws many), each star the icon set's star at `size`
 * with `spacing` between them.
 */
export function RatingWidget({
  rating,
  color = 0xfff5a623,
  size = 16,
  spacing = 2,
}: {
  rating: number;
  color?: Color;
  size?: number;
  spacing?: number;
}) {
  // The picture's units are the star's: `size` pixels to 24 units.
  const step = ((size + spacing) * UNITS) / size;
  const width = 5 * size + 4 * spacing;
  return (
    <svg
      data-vl-part="rating"
      role="img"
      aria-label={`${ratingText(Math.max(0, Math.min(5, rating || 0)))} / 5`}
      width={width}
      height={size}
      viewBox={`0 0 ${(width * UNITS) / size} ${UNITS}`}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'inline-block', flex: 'none', color: toCssColor(color) }}
    >
      {starFills(rating).map((f, i) => {
        const at = i === 0 ? undefined : `translate(${step * i} 0)`;
        return f === 'half' ? (
          <Fragment key={i}>
            <path d={STAR} transform={at} data-star="half" />
            <path d={LEFT_HALF} transform={at} fill="currentColor" />
          </Fragment>
        ) : (
          <path
            key={i}
            d={STAR}
            transform={at}
            data-star={f}
            fill={f === 'full' ? 'currentColor' : undefined}
          />
        );
      })}
    </svg>
  );
}
