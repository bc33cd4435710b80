import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { Colors, toCssColor } from '#/commons/theme/color';
import type { SnackbarRequest } from '#/commons/overlay/overlay_store';
import { DEFAULT_SNACKBAR_DURATION_MS } from '#/commons/overlay/snackbar';
import { BuiltinImage } from '../icons/builtin_images';
import './overlay.css';

export const SNACKBAR_DARK_BACKGROUND = 0xff444444;
/** Entering and leaving each take this long. */
export const SNACKBAR_TRANSITION_MS = 1000;

/** The bottom bar of the page on screen (a scaffold's, not one inside an overlay); null when it has none. */
function shownBottomBar(): HTMLElement | null {
  const bars = document.querySelectorAll<HTMLElement>('[data-vl-part="bottom-bar"]');
  for (let i = bars.length - 1; i >= 0; i--) {
    const bar = bars[i];
    if (bar.closest('[data-vl-overlay]') === null && bar.getClientRects().length > 0) return bar;
  }
  return null;
}

/**
 * How far above the window's bottom edge a snackbar sits: over the shown page's bottom bar (its buttons stay
 * visible and take their taps), at the edge when there is none. Follows the bar while the snackbar shows.
 */
function useSpaceBelow(): number {
  const [space, setSpace] = useState(0);
  useLayoutEffect(() => {
    if (typeof window === 'undefined') return undefined;
    let bar = shownBottomBar();
    const measure = () => {
      bar = bar?.isConnected ? bar : shownBottomBar();
      const top = bar?.getBoundingClientRect().top;
      setSpace(top === undefined ? 0 : Math.max(0, Math.round(window.innerHeight - top)));
    };
    measure();
    const watcher = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (bar) watcher?.observe(bar);
    window.addEventListener('resize', measure);
    return () => {
      watcher?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);
  return space;
}

/**
 * One snackbar: the brand logo and the message (at most three lines), an optional text action. It stays for its
 * duration, then slides out and calls `onClosed`; a horizontal swipe dismisses it early. It sits above the page's
 * bottom bar, never over it.
 */
export function SnackbarView({ request, onClosed }: { request: SnackbarRequest; onClosed: () => void }) {
  const [leaving, setLeaving] = useState(false);
  const closedRef = useRef(onClosed);
  closedRef.current = onClosed;
  const startX = useRef<number | null>(null);
  const spaceBelow = useSpaceBelow();

  useEffect(() => {
    const stay = request.durationMs ?? DEFAULT_SNACKBAR_DURATION_MS;
    const t = setTimeout(() => setLeaving(true), stay);
    return () => clearTimeout(t);
  }, [request]);

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => closedRef.current(), SNACKBAR_TRANSITION_MS);
    return () => clearTimeout(t);
  }, [leaving]);

  const dark = request.dark ?? false;
  const fg = dark ? Colors.white : Colors.black;
  const onPointerDown = (e: PointerEvent) => {
    startX.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (startX.current !== null && Math.abs(e.clientX - startX.current) > 60) closedRef.current();
    startX.current = null;
  };

  const snackbar = (
    <div
      role="status"
      aria-live="polite"
      data-vl-part="snackbar"
      className={leaving ? 'vl-snackbar vl-snackbar--leaving' : 'vl-snackbar'}
      style={{
        background: toCssColor(dark ? SNACKBAR_DARK_BACKGROUND : Colors.white),
        color: toCssColor(fg),
        // Above a bottom bar, which keeps the device's bottom inset itself.
        ...(spaceBelow > 0 ? { position: 'relative', paddingBottom: 16, pointerEvents: 'auto' } : {}),
      }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <BuiltinImage name="logo.png" width={20} height={20} />
      <span className="vl-snackbar__message" data-vl-part="snackbar-message">
        {request.message}
      </span>
      {request.actionText !== undefined && request.actionText !== '' && (
        <button
          type="button"
          className="vl-snackbar__action"
          style={{ color: toCssColor(dark ? Colors.white : 0xff1565c0) }}
          onClick={() => {
            request.onAction?.();
            closedRef.current();
          }}
        >
          {request.actionText}
        </button>
      )}
    </div>
  );
  if (spaceBelow === 0) return snackbar;
  // Over a bottom bar: it slides in and out from behind the bar's top edge, so it never covers the bar's buttons.
  return (
    <div
      data-vl-part="snackbar-frame"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: spaceBelow,
        paddingTop: 6,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      {snackbar}
    </div>
  );
}
