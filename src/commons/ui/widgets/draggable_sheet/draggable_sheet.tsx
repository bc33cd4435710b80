import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { nowMs } from '#/commons/utils/clock';
import './draggable_sheet.css';

/** Sizes are fractions of the height of the sheet's container (its positioned parent). */
export interface SheetSizes {
  readonly min: number;
  readonly max: number;
  /** With `snap`, the sizes the sheet settles on besides min and max. */
  readonly snapSizes?: readonly number[];
  /** A released sheet settles on the nearest snap size (or the next one in the direction of a fling). */
  readonly snap?: boolean;
}

/** A release faster than this (container heights per second) is a fling: the sheet goes on in its direction. */
export const FLING_SPEED = 1.2;
/** The keyboard step of a sheet without snap sizes. */
export const KEY_STEP = 0.05;
/** The release speed is measured over the last moves of this span. */
const VELOCITY_WINDOW_MS = 120;
/** A press that moved less than this (px) is a tap on the handle. */
const TAP_SLOP_PX = 6;

const clamp = (x: number, s: SheetSizes) => Math.min(s.max, Math.max(s.min, x));

/** Min, the snap sizes inside [min, max], and max, in ascending order. */
export function snapPoints(s: SheetSizes): number[] {
  const inside = (s.snapSizes ?? []).filter((x) => x > s.min && x < s.max);
  return [...new Set([s.min, ...inside, s.max])].sort((a, b) => a - b);
}

/** Where a sheet let go at `size`, moving at `velocity` (heights per second, positive upwards), comes to rest. */
export function settleSize(size: number, velocity: number, s: SheetSizes): number {
  const at = clamp(size, s);
  if (!s.snap) return at;
  const points = snapPoints(s);
  if (velocity > FLING_SPEED) return points.find((p) => p > at + 1e-6) ?? s.max;
  if (velocity < -FLING_SPEED) return [...points].reverse().find((p) => p < at - 1e-6) ?? s.min;
  return points.reduce((best, p) => (Math.abs(p - at) < Math.abs(best - at) ? p : best), points[0]);
}

/** One keyboard step up (+1) or down (-1): the next snap size, or `KEY_STEP` without snapping. */
export function stepSize(size: number, direction: 1 | -1, s: SheetSizes): number {
  if (!s.snap) return clamp(Math.round((size + direction * KEY_STEP) * 1000) / 1000, s);
  const points = snapPoints(s);
  if (direction > 0) return points.find((p) => p > size + 1e-6) ?? s.max;
  return [...points].reverse().find((p) => p < size - 1e-6) ?? s.min;
}

/** A tap on the handle: a lowered sheet opens fully, any other goes down to its smallest size. */
export function toggledSize(size: number, s: SheetSizes): number {
  return size <= s.min + 1e-6 ? s.max : s.min;
}

export interface DraggableSheetProps extends SheetSizes {
  /** The size it opens at (clamped to min and max). */
  readonly initial: number;
  /** The accessible name of the grab handle. */
  readonly handleLabel: string;
  /** `data-vl-part` of the sheet. */
  readonly part?: string;
  /** Drawn just above the sheet, moving with it (hidden while the sheet is nearly full height). */
  readonly above?: ReactNode;
  /** Every change of size, also while dragged. */
  readonly onSizeChanged?: (size: number) => void;
  readonly children: ReactNode;
}

interface Drag {
  pointerId: number;
  startY: number;
  startSize: number;
  height: number;
  moved: boolean;
  /** Recent (app-clock time, size) samples for the release speed. */
  samples: { t: number; size: number }[];
}

/**
 * A sheet at the bottom of its container whose height the user sets by dragging its grab handle (touch, pen or mouse)
 * or with the keyboard on the handle (arrows, Page Up/Down, Home, End; Enter or Space toggles). Everything above it
 * stays the container's: a map there keeps its gestures. Its content scrolls inside it.
 */
export function DraggableSheet({
  initial,
  min,
  max,
  snapSizes,
  snap = false,
  handleLabel,
  part,
  above,
  onSizeChanged,
  children,
}: DraggableSheetProps) {
  const sizes: SheetSizes = { min, max, snapSizes, snap };
  const [size, setSize] = useState(() => clamp(initial, sizes));
  const [dragging, setDragging] = useState(false);
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const changed = useRef(onSizeChanged);
  changed.current = onSizeChanged;

  useEffect(() => changed.current?.(size), [size]);

  const containerHeight = useCallback(() => {
    const parent = sheet.current?.parentElement;
    return parent ? parent.getBoundingClientRect().height : 0;
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const height = containerHeight();
    if (height <= 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startSize: size,
      height,
      moved: false,
      samples: [{ t: nowMs(), size }],
    };
    setDragging(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (Math.abs(dy) >= TAP_SLOP_PX) d.moved = true;
    if (!d.moved) return;
    const next = clamp(d.startSize - dy / d.height, sizes);
    const t = nowMs();
    d.samples.push({ t, size: next });
    while (d.samples.length > 2 && t - d.samples[0].t > VELOCITY_WINDOW_MS) d.samples.shift();
    setSize(next);
  };

  const release = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (!d.moved) {
      if (!cancelled) setSize(toggledSize(d.startSize, sizes));
      return;
    }
    const last = d.samples[d.samples.length - 1];
    const first = d.samples[0];
    // A pause before letting go is no fling.
    const seconds = nowMs() - last.t > VELOCITY_WINDOW_MS ? Infinity : (last.t - first.t) / 1000;
    const velocity = seconds > 0 && Number.isFinite(seconds) ? (last.size - first.size) / seconds : 0;
    setSize(settleSize(last.size, cancelled ? 0 : velocity, sizes));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    let next: number | null = null;
    if (e.key === 'ArrowUp' || e.key === 'PageUp') next = stepSize(size, 1, sizes);
    else if (e.key === 'ArrowDown' || e.key === 'PageDown') next = stepSize(size, -1, sizes);
    else if (e.key === 'Home') next = min;
    else if (e.key === 'End') next = max;
    else if (e.key === 'Enter' || e.key === ' ') next = toggledSize(size, sizes);
    if (next === null) return;
    e.preventDefault();
    setSize(next);
  };

  const percent = (x: number) => Math.round(x * 100);
  return (
    <div
      ref={sheet}
      data-vl-part={part}
      data-size={size.toFixed(3)}
      className={dragging ? 'vl-draggable-sheet vl-draggable-sheet--dragging' : 'vl-draggable-sheet'}
      style={{ height: `${size * 100}%` }}
    >
      {above !== undefined && (
        <div className="vl-draggable-sheet__above" style={{ visibility: size > 0.9 ? 'hidden' : undefined }}>
          {above}
        </div>
      )}
      <div
        role="separator"
        tabIndex={0}
        aria-orientation="horizontal"
        aria-label={handleLabel}
        aria-valuemin={percent(min)}
        aria-valuemax={percent(max)}
        aria-valuenow={percent(size)}
        data-vl-part="sheet-handle"
        className="vl-draggable-sheet__handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => release(e, false)}
        onPointerCancel={(e) => release(e, true)}
        onKeyDown={onKeyDown}
      >
        <span className="vl-draggable-sheet__grip" />
      </div>
      <div className="vl-draggable-sheet__content">{children}</div>
    </div>
  );
}
