/*
 * Draws a two-thumb range slider and turns pointer and key input into new value pairs. The pair
 * belongs to the caller: input goes through one function that clamps it and calls onChange, and
 * the thumbs move only when the caller passes the new values back. The only thing remembered
 * between events is which thumb is being dragged.
 */
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { toCssColor, type Color } from '#/commons/theme/color';

export interface RangeSliderProps {
  min: number;
  max: number;
  /** The two thumbs (start ≤ end). */
  values: readonly [number, number];
  /** Called repeatedly while a thumb moves, with the new pair (start ≤ end). */
  onChange: (values: [number, number]) => void;
  activeColor: Color;
  inactiveColor?: Color;
  /** Accessible names of the two thumbs. */
  labels: readonly [string, string];
  /** What a screen reader says for a thumb's value. */
  valueText?: (value: number) => string;
  /** How far an arrow key moves a thumb (default: a hundredth of the range, at least 0.1). */
  keyStep?: number;
}

/**
 * Thumb diameter in pixels. The track has a margin of half of it (11) on both sides, so a thumb
 * centred on either end stays inside the slider's outer width.
 */
const THUMB = 22;

/**
 * A two-thumb slider: drag either thumb (or tap the track to move the nearer one), or focus a thumb and use the arrow
 * keys, Page Up / Page Down, Home and End. The thumbs never cross; values are real numbers.
 */
export function RangeSlider({
  min,
  max,
  values,
  onChange,
  activeColor,
  inactiveColor = 0xffe0e0e0,
  labels,
  valueText,
  keyStep,
}: RangeSliderProps) {
  const track = useRef<HTMLDivElement | null>(null);
  // Kept in a ref so that the chosen thumb survives the redraws that onChange causes during a
  // drag; null means no drag.
  const dragging = useRef<0 | 1 | null>(null);
  // When min equals max the span becomes 1, which avoids dividing by zero and puts both thumbs at
  // the left end.
  const span = max - min || 1;
  const [start, end] = values;
  const fraction = (v: number) => (Math.min(max, Math.max(min, v)) - min) / span;
  // A range of 0 to 50 gives steps of 0.5; a range of 0 to 5 would give 0.05 and is raised to 0.1.
  const step = keyStep ?? Math.max(0.1, span / 100);

  // Maps a horizontal screen position to a value, pinned to the track's ends. On a 200 px track
  // from 0 to 100, a point 50 px in gives 25. A track without width gives min.
  const valueAt = (clientX: number): number => {
    const rect = track.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return min;
    const f = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    return min + f * span;
  };

  // The moving thumb stops at the other one instead of pushing it: with [20, 60], dragging the
  // start to 75 reports [60, 60].
  const move = (thumb: 0 | 1, v: number) => {
    const clamped = Math.min(max, Math.max(min, v));
    if (thumb === 0) onChange([Math.min(clamped, end), end]);
    else onChange([start, Math.max(clamped, start)]);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const v = valueAt(e.clientX);
    // The nearer thumb is taken, and a tie goes to the start: with [20, 60], a press at 40 moves
    // the start thumb.
    const thumb: 0 | 1 = Math.abs(v - start) <= Math.abs(v - end) && !(v > end) ? 0 : 1;
    // With both thumbs on one value the distances are equal, so the side decides: from [50, 50], a
    // press at 40 takes the start and one at 70 takes the end.
    dragging.current = start === end ? (v < start ? 0 : 1) : thumb;
    // Capture keeps the move events coming here when the pointer leaves the track; the optional
    // call allows for environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    move(dragging.current, v);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== null) move(dragging.current, valueAt(e.clientX));
  };
  const onPointerUp = () => {
    dragging.current = null;
  };

  const onKeyDown = (thumb: 0 | 1) => (e: KeyboardEvent<HTMLDivElement>) => {
    const current = thumb === 0 ? start : end;
    // Targets may lie outside the range or past the other thumb, because the move step limits
    // them. With [20, 60], End on the start thumb gives 60, not max.
    const next: Record<string, number> = {
      ArrowLeft: current - step,
      ArrowDown: current - step,
      ArrowRight: current + step,
      ArrowUp: current + step,
      PageDown: current - step * 10,
      PageUp: current + step * 10,
      Home: min,
      End: max,
    };
    if (!(e.key in next)) return;
    // Stops the page from scrolling on the handled keys; other keys, such as Tab, keep their
    // normal effect.
    e.preventDefault();
    move(thumb, next[e.key]);
  };

  const thumb = (i: 0 | 1) => {
    const v = values[i];
    return (
      <div
        key={i}
        role="slider"
        tabIndex={0}
        aria-label={labels[i]}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={Math.round(v * 100) / 100}
        aria-valuetext={valueText?.(v)}
        data-vl-part={i === 0 ? 'range-thumb-start' : 'range-thumb-end'}
        onKeyDown={onKeyDown(i)}
        style={{
          position: 'absolute',
          top: '50%',
          left: `calc(${fraction(v) * 100}% - ${THUMB / 2}px)`,
          width: THUMB,
          height: THUMB,
          marginTop: -THUMB / 2,
          borderRadius: '50%',
          background: toCssColor(activeColor),
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          touchAction: 'none',
          outlineOffset: 2,
        }}
      />
    );
  };

  return (
    <div
      ref={track}
      data-vl-part="range-slider"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'relative',
        height: 40,
        margin: `0 ${THUMB / 2}px`,
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: 4,
          marginTop: -2,
          borderRadius: 2,
          background: toCssColor(inactiveColor),
        }}
      />
      <div
        data-vl-part="range-active"
        style={{
          position: 'absolute',
          top: '50%',
          height: 4,
          marginTop: -2,
          borderRadius: 2,
          left: `${fraction(start) * 100}%`,
          width: `${(fraction(end) - fraction(start)) * 100}%`,
          background: toCssColor(activeColor),
        }}
      />
      {thumb(0)}
      {thumb(1)}
    </div>
  );
}
