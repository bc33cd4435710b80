import { motionMs } from './motion';

// Animation curves (the standard cubic easing curves), as pure functions of progress.

/** Ease-out (the cubic (0, 0, 0.58, 1)) at t in [0, 1]. */
export function easeOut(t: number): number {
  return cubicBezier(0, 0, 0.58, 1, t);
}

/** Ease (the cubic (0.25, 0.1, 0.25, 1)) at t in [0, 1]. */
export function ease(t: number): number {
  return cubicBezier(0.25, 0.1, 0.25, 1, t);
}

/** Ease-in-out (the cubic (0.42, 0, 0.58, 1)) at t in [0, 1]. */
export function easeInOut(t: number): number {
  return cubicBezier(0.42, 0, 0.58, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) * (1 - u) + 3 * b * u * u * (1 - u) + u * u * u;
  // Find u with x(u) = t by bisection (monotone for these control points), then read y(u).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/**
 * Scrolls `el` to `to` (scrollLeft or scrollTop) over `ms` along `curve`, one step per animation frame. Returns the
 * cancel; a new tween on the same element should cancel the last one first.
 */
export function animateScroll(
  el: HTMLElement,
  axis: 'left' | 'top',
  to: number,
  ms: number,
  curve: (t: number) => number,
  onDone?: () => void,
): () => void {
  ms = motionMs(ms);
  const from = axis === 'left' ? el.scrollLeft : el.scrollTop;
  const set = (v: number) => {
    if (axis === 'left') el.scrollLeft = v;
    else el.scrollTop = v;
  };
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const p = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
    set(from + (to - from) * curve(p));
    if (p < 1) frame = requestAnimationFrame(step);
    else {
      frame = 0;
      onDone?.();
    }
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
  };
}
