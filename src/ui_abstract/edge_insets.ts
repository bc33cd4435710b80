/*
 * Describes box padding as plain read-only data, with helpers under the same name that build it,
 * change a copy or turn it into CSS.
 */
import type { CSSProperties } from 'react';

/** Space on the four sides of a box, in CSS pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  zero: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as EdgeInsets,
  all(v: number): EdgeInsets {
    return { top: v, right: v, bottom: v, left: v };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },
  // The given sides win over those of `e`, which stays unchanged. A side passed as undefined also
  // overwrites, so leave out the sides to keep.
  copyWith(e: EdgeInsets, changes: Partial<EdgeInsets>): EdgeInsets {
    return { ...e, ...changes };
  },
  // Without insets it writes four explicit zeros.
  toCss(e: EdgeInsets | undefined): CSSProperties {
    const v = e ?? EdgeInsets.zero;
    return { paddingTop: v.top, paddingRight: v.right, paddingBottom: v.bottom, paddingLeft: v.left };
  },
};
