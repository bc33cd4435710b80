/**
 * The browser's stand-in for the system bars: the `theme-color` meta tag colours the phone browser's status bar.
 * The splash page makes it blend with its white page; leaving the splash puts the app's bar colour back.
 */
const APP_BAR_COLOR = '#F75D34';
const SPLASH_BAR_COLOR = '#FFFFFF';

function themeColorMeta(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

/** Transparent status bar with dark icons: the bar takes the splash page's white. */
export function setSplashSystemOverlayStyle(): void {
  themeColorMeta()?.setAttribute('content', SPLASH_BAR_COLOR);
}

/** Both bars shown in the app's own colours again. */
export function restoreSystemBars(): void {
  themeColorMeta()?.setAttribute('content', APP_BAR_COLOR);
}
