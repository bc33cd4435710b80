import { useEffect, useRef } from 'react';
import { faceOfAsset, RatingFace } from './rating_faces';

/** How long a press must last to count as a long press. */
const LONG_PRESS_MS = 500;

/**
 * One rating face: the drawing of a face asset ("selected_rate3.svg", "unselected_rate4.svg", a path ending in one),
 * 40 × 40 unless told; a tap and a long press both run `onTap`.
 */
export function RatingIconWidget({
  asset,
  onTap,
  label,
  size = 40,
}: {
  asset: string;
  onTap: () => void;
  label: string;
  size?: number;
}) {
  const face = faceOfAsset(asset);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const endPress = () => clearTimeout(timer.current);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <button
      type="button"
      aria-label={label}
      data-vl-part="rating-face"
      data-asset={asset}
      onPointerDown={() => {
        longPressed.current = false;
        timer.current = setTimeout(() => {
          longPressed.current = true;
          onTap();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (!longPressed.current) onTap();
        longPressed.current = false;
      }}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {face ? <RatingFace score={face.score} selected={face.selected} size={size} /> : null}
    </button>
  );
}
