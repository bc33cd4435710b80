/**
 * The user's wish for less motion (the system's "reduce motion" setting): sheets appear and go without sliding,
 * scripted scrolls jump instead of gliding. Every animation the app drives itself asks here.
 */
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(REDUCED_MOTION).matches;
}

/** An animation's length, or 0 when the user asked for less motion. */
export function motionMs(ms: number): number {
  return prefersReducedMotion() ? 0 : ms;
}

/** How a scripted scroll moves: gliding, or at once when the user asked for less motion. */
export function scrollBehavior(): ScrollBehavior {
  return prefersReducedMotion() ? 'auto' : 'smooth';
}
