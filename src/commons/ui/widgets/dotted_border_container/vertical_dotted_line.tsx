import { toCssColor, type Color } from '#/commons/theme/color';

/** The drawn pieces [from, to] of a vertical dotted line of the given height: draw, skip, draw … from 0. */
export function dottedLineSegments(height: number, dash = 2, gap = 2): [number, number][] {
  const out: [number, number][] = [];
  if (dash <= 0) return out;
  for (let y = 0; y < height; y += dash + gap) out.push([y, Math.min(y + dash, height)]);
  return out;
}

/** A vertical dotted line along the left edge (the trip timeline between its pins; a 1 × 47 canvas there). */
export function VerticalDottedLine({
  height = 47,
  width = 1,
  color = 0xff1565c0,
  dash = 2,
  gap = 2,
  strokeWidth = 2,
}: {
  height?: number;
  width?: number;
  color?: Color;
  dash?: number;
  gap?: number;
  strokeWidth?: number;
}) {
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      data-vl-part="vertical-dotted-line"
      style={{ display: 'block', overflow: 'hidden' }}
    >
      {dottedLineSegments(height, dash, gap).map(([a, b]) => (
        <line key={a} x1={0} x2={0} y1={a} y2={b} stroke={toCssColor(color)} strokeWidth={strokeWidth} />
      ))}
    </svg>
  );
}
