import { toCssColor, type Color } from '#/commons/theme/color';
import { ratingText } from '#/commons/utils/utility';
import { StarIcon, type StarFill } from '../icons/icons';

/** Star i (1..5): empty when rating ≤ i − 1, half when between, full when rating ≥ i. */
export function starFills(rating: number): StarFill[] {
  const r = Number.isFinite(rating) ? rating : 0;
  return [1, 2, 3, 4, 5].map((i) => (r >= i ? 'full' : r <= i - 1 ? 'empty' : 'half'));
}

/** Five stars for a rating out of five. */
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
  return (
    <div
      data-vl-part="rating"
      role="img"
      aria-label={`${ratingText(Math.max(0, Math.min(5, rating || 0)))} / 5`}
      style={{ display: 'inline-flex', gap: spacing, color: toCssColor(color) }}
    >
      {starFills(rating).map((f, i) => (
        <StarIcon key={i} fill={f} size={size} />
      ))}
    </div>
  );
}
