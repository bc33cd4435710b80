import { useLayoutEffect } from 'react';

/** The id of the splash copy that `index.html` paints before any script runs. */
export const BOOT_SPLASH_ID = 'boot-splash';

/** Removes the page's own splash copy (once the app draws its splash page or its crash message in its place). */
export function dismissBootSplash(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  doc?.getElementById(BOOT_SPLASH_ID)?.remove();
}

/**
 * Drawn with the splash page: removes the early copy before the browser paints, so the two never show apart and the
 * logo does not move.
 */
export function BootSplashHandOver() {
  useLayoutEffect(() => dismissBootSplash(), []);
  return null;
}
