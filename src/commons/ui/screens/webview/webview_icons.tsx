/*
 * Draws the small SVG icons of the web-view screens. The line icons hand their shapes to one
 * shared frame that sets grid, stroke and size, so a change there affects them all. The chat mark
 * has its own svg because it consists of filled shapes in fixed colours. The drawings are hidden
 * from assistive technology, so a button showing one needs its own label.
 */
import type { ReactNode } from 'react';

/** Line icons of the web-view screens (24-unit grid, round 2-unit strokes). */
function Icon({
  size,
  color,
  fill = 'none',
  children,
  name,
}: {
  size: number;
  color: string;
  fill?: string;
  children: ReactNode;
  name: string;
}) {
  // The viewBox scales strokes along with shapes: at size 20 a 2-unit stroke is about 1.7 pixels
  // wide (2 × 20 / 24).
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={fill}
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

export function CameraIcon({ size = 20, color = '#24272C' }: { size?: number; color?: string }) {
  return (
    <Icon size={size} color={color} name="camera">
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </Icon>
  );
}

export function ImageIcon({ size = 20, color = '#24272C' }: { size?: number; color?: string }) {
  return (
    <Icon size={size} color={color} name="image">
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="8.5" cy="9.5" r="1.5" />
      <path d="M21 16l-5-5-9 9" />
    </Icon>
  );
}

export function ForwardArrowIcon({ size = 20, color = '#24272C' }: { size?: number; color?: string }) {
  return (
    <Icon size={size} color={color} name="forward">
      <path d="M5 12h14M13 6l6 6-6 6" />
    </Icon>
  );
}

const HEART = 'M12 20.5s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.7a4.3 4.3 0 0 1 7.5 2.8c0 5.4-7.5 10-7.5 10z';

/**
 * Both states use the same path, so toggling does not shift the outline. When filled, the inside
 * takes the stroke's colour.
 */
export function HeartIcon({ filled, color, size = 24 }: { filled: boolean; color: string; size?: number }) {
  return (
    <Icon
      size={size}
      color={color}
      fill={filled ? color : 'none'}
      name={filled ? 'heart-filled' : 'heart-outline'}
    >
      <path d={HEART} />
    </Icon>
  );
}

/**
 * The pole and the cloth are separate strokes in one path; the cloth's open side lies on the pole.
 */
export function FlagOutlineIcon({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Icon size={size} color={color} name="flag-outline">
      <path d="M5 21V4M5 4h11l-2 4 2 4H5" />
    </Icon>
  );
}

/** The chat app's mark: a speech bubble with a handset (18 high). */
export function ChatAppIcon({ height = 18 }: { height?: number }) {
  // The height also serves as the width. The handset comes second so that it paints over the
  // bubble.
  return (
    <svg
      width={height}
      height={height}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon="chat-app"
      style={{ display: 'block', flex: 'none' }}
    >
      <path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z" fill="#25A244" />
      <path
        d="M8.6 7.4c.3-.3.8-.3 1 .1l1 1.9c.1.3 0 .6-.2.8l-.6.6c.5 1.2 1.5 2.2 2.7 2.8l.6-.6c.2-.2.5-.3.8-.2l1.9 1c.4.2.4.7.1 1-1 1.1-2.4 1.3-4.3.1a10 10 0 0 1-3.3-3.3c-1.2-1.9-1-3.3.3-4.2z"
        fill="#FFFFFF"
      />
    </svg>
  );
}
