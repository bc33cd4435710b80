import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Colors, toCssColor } from '#/commons/theme/color';
import type { SnackbarRequest } from '#/commons/overlay/overlay_store';
import { DEFAULT_SNACKBAR_DURATION_MS } from '#/commons/overlay/snackbar';
import { BuiltinImage } from '../icons/builtin_images';
import './overlay.css';

export const SNACKBAR_DARK_BACKGROUND = 0xff444444;
/** Entering and leaving each take this long. */
export const SNACKBAR_TRANSITION_MS = 1000;

/**
 * One snackbar: the brand logo and the message (at most three lines), an optional text action. It stays for its
 * duration, then slides out and calls `onClosed`; a horizontal swipe dismisses it early.
 */
export function SnackbarView({ request, onClosed }: { request: SnackbarRequest; onClosed: () => void }) {
  const [leaving, setLeaving] = useState(false);
  const closedRef = useRef(onClosed);
  closedRef.current = onClosed;
  const startX = useRef<number | null>(null);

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

  return (
    <div
      role="status"
      aria-live="polite"
      data-vl-part="snackbar"
      className={leaving ? 'vl-snackbar vl-snackbar--leaving' : 'vl-snackbar'}
      style={{
        background: toCssColor(dark ? SNACKBAR_DARK_BACKGROUND : Colors.white),
        color: toCssColor(fg),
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
          style={{ color: toCssColor(dark ? Colors.white : 0xff2196f3) }}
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
}
