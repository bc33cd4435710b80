import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { localizedText } from '#/commons/extensions/string';
import './shimmer.css';

/** The grey of every placeholder shape (only its opacity matters: the sweep gives the colour). */
export const SHIMMER_COLOR = 0xffe4e4e4;
/** Stops and colours of the sweep, and its range per second. */
export const SHIMMER_GRADIENT = {
  colors: [0xffe4e4e4, 0xcfe4e4e4, 0xafe4e4e4],
  stops: [0.1, 0.3, 0.4],
  from: -0.5,
  to: 1.5,
  periodMs: 1000,
} as const;

/**
 * The sweep's colour at a relative position x (0 = left edge, 1 = right edge of the painted area) for the
 * animation value v: what the CSS paints, for checking the design.
 */
export function shimmerAlphaAt(x: number, v: number): number {
  const t = x - v;
  const [a0, a1, a2] = [0xff, 0xcf, 0xaf];
  if (t <= 0.1) return a0;
  if (t <= 0.3) return a0 + ((a1 - a0) * (t - 0.1)) / 0.2;
  if (t <= 0.4) return a1 + ((a2 - a1) * (t - 0.3)) / 0.1;
  return a2;
}

/** Width expressions in terms of the placeholder's width W. */
export const W = (fraction: number) => `calc(${fraction} * 100cqw)`;

export interface ShimmerBoxProps {
  width?: number | string;
  height?: number | string;
  radius?: number;
  /** Width to height, e.g. 2 for 2 : 1. */
  aspectRatio?: number;
  flex?: number;
  style?: CSSProperties;
}

/** One grey shape of a placeholder. */
export function ShimmerBox({ width, height, radius = 0, aspectRatio, flex, style }: ShimmerBoxProps) {
  return (
    <div
      className="vl-shimmer-box"
      data-vl-part="shimmer-shape"
      style={{
        width,
        height,
        borderRadius: radius,
        aspectRatio,
        ...(flex !== undefined ? { flex: `${flex} 1 0`, minWidth: 0 } : {}),
        ...style,
      }}
    />
  );
}

/** Vertical space. */
export function Space({ h }: { h: number }) {
  return <div style={{ height: h, flex: 'none' }} />;
}

/**
 * The placeholder frame: a vertical scroll view whose shapes carry the sweeping gradient. Subclasses of the
 * design only lay out `ShimmerBox`es.
 */
export const BaseShimmer = observer(function BaseShimmer({
  children,
  background,
  label,
}: {
  children: ReactNode;
  background?: string;
  label?: string;
}) {
  return (
    <div
      className="vl-shimmer"
      data-vl-part="shimmer"
      role="progressbar"
      aria-busy="true"
      aria-label={label ?? localizedText('loading_please_wait')}
      style={{ background }}
    >
      {children}
    </div>
  );
});
