import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { toCssColor, type Color } from '#/commons/theme/color';

/** Outline shapes, in this order: a circle, a rounded rectangle, a rectangle and an oval. */
export enum BorderType {
  Circle = 'Circle',
  RRect = 'RRect',
  Rect = 'Rect',
  Oval = 'Oval',
}

export type StrokeCap = 'butt' | 'round' | 'square';

export type OutlineShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number };

/** The outline for a box of w × h (after the border padding), by border type. */
export function outlineShape(borderType: BorderType, w: number, h: number, radius: number): OutlineShape {
  switch (borderType) {
    case BorderType.Circle: {
      const s = Math.min(w, h);
      return {
        kind: 'rect',
        x: w > s ? (w - s) / 2 : 0,
        y: h > s ? (h - s) / 2 : 0,
        width: s,
        height: s,
        radius: s / 2,
      };
    }
    case BorderType.RRect:
      return { kind: 'rect', x: 0, y: 0, width: w, height: h, radius: Math.min(radius, w / 2, h / 2) };
    case BorderType.Rect:
      return { kind: 'rect', x: 0, y: 0, width: w, height: h, radius: 0 };
    case BorderType.Oval:
      return { kind: 'ellipse', cx: w / 2, cy: h / 2, rx: w / 2, ry: h / 2 };
  }
}

/**
 * The outline as one SVG path starting at the top-left end of the top edge and running clockwise, so that
 * `stroke-dasharray` starts with a drawn piece at distance 0 of the contour.
 */
export function outlinePath(shape: OutlineShape): string {
  if (shape.kind === 'ellipse') {
    const { cx, cy, rx, ry } = shape;
    return `M ${cx - rx} ${cy} A ${rx} ${ry} 0 1 1 ${cx + rx} ${cy} A ${rx} ${ry} 0 1 1 ${cx - rx} ${cy} Z`;
  }
  const { x, y, width: w, height: h, radius: r } = shape;
  if (r <= 0) return `M ${x} ${y} H ${x + w} V ${y + h} H ${x} Z`;
  return [
    `M ${x + r} ${y}`,
    `H ${x + w - r}`,
    `A ${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `V ${y + h - r}`,
    `A ${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `H ${x + r}`,
    `A ${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V ${y + r}`,
    `A ${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

export interface DottedBorderProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Between the outline and the child; 2 on every side by default. */
  padding?: EdgeInsets;
  /** Insets of the outline inside the box; none by default. */
  borderPadding?: EdgeInsets;
  strokeWidth?: number;
  color?: Color;
  /** Dash and gap lengths in turn; [1, 3] by default. */
  dashPattern?: readonly number[];
  borderType?: BorderType;
  radius?: number;
  strokeCap?: StrokeCap;
  /** 'loose': sized by the child; 'expand': fills the parent. */
  stackFit?: 'loose' | 'expand';
}

function useBoxSize() {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () =>
      setSize((s) =>
        s.w === el.offsetWidth && s.h === el.offsetHeight ? s : { w: el.offsetWidth, h: el.offsetHeight },
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, size };
}

/** A dashed outline (drawn as SVG so dash and gap lengths are exact) around a child. */
export function DottedBorder({
  child,
  children,
  padding = EdgeInsets.all(2),
  borderPadding = EdgeInsets.zero,
  strokeWidth = 1,
  color = 0xff9e9e9e,
  dashPattern = [1, 3],
  borderType = BorderType.RRect,
  radius = 8,
  strokeCap = 'butt',
  stackFit = 'loose',
}: DottedBorderProps) {
  const { ref, size } = useBoxSize();
  const w = Math.max(0, size.w - borderPadding.left - borderPadding.right);
  const h = Math.max(0, size.h - borderPadding.top - borderPadding.bottom);
  const shape = outlineShape(borderType, w, h, radius);
  return (
    <div
      ref={ref}
      data-vl-part="dotted-border"
      style={{
        position: 'relative',
        display: stackFit === 'expand' ? 'block' : 'inline-block',
        width: stackFit === 'expand' ? '100%' : undefined,
        height: stackFit === 'expand' ? '100%' : undefined,
        maxWidth: '100%',
      }}
    >
      {size.w > 0 && (
        <svg
          aria-hidden="true"
          width={size.w}
          height={size.h}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <path
            transform={`translate(${borderPadding.left} ${borderPadding.top})`}
            d={outlinePath(shape)}
            fill="none"
            stroke={toCssColor(color)}
            strokeWidth={strokeWidth}
            strokeLinecap={strokeCap}
            strokeDasharray={dashPattern.join(' ')}
          />
        </svg>
      )}
      <div style={{ position: 'relative', ...EdgeInsets.toCss(padding) }}>{children ?? child}</div>
    </div>
  );
}
