import { overlayStore, type OverlayHandle } from './overlay_store';

export interface SnackbarTrailing {
  /** The button text, already localised. */
  text: string;
  onPressed: () => void;
}

export interface SnackBarOptions {
  /** White text on 0xFF444444 instead of black text on white. */
  darkMode?: boolean;
  /** How long it stays, in milliseconds; 3000 by default. */
  durationMs?: number;
  /** An optional text button at the end of the bar. */
  trailing?: SnackbarTrailing;
}

export const DEFAULT_SNACKBAR_DURATION_MS = 3000;

/**
 * Shows the app's snackbar at once (replacing one already up) and returns its handle; `close()` removes it early.
 * Core code may call this: the overlay host draws it.
 */
export function snackBarWidget(message: string, options: SnackBarOptions = {}): OverlayHandle {
  return overlayStore.showSnackbar({
    message,
    dark: options.darkMode ?? false,
    durationMs: options.durationMs ?? DEFAULT_SNACKBAR_DURATION_MS,
    actionText: options.trailing?.text,
    onAction: options.trailing?.onPressed,
  });
}
