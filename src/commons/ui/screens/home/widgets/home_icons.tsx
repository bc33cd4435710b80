/*
 * Draws small inline SVG pictures through one shared frame. Each named icon hands its shapes and
 * its caller's props to HomeIcon, which sets size, stroke and colour. The shapes name no colour of
 * their own: strokes use currentColor, which the frame sets through CSS, so one prop recolours a
 * whole icon.
 */
import type { CSSProperties, ReactNode } from 'react';
import { toCssColor, type Color } from '#/commons/theme/color';

// The home's own line icons (search row, entry tiles, account; the bottom bar's own are in its module): a 24-unit
// grid, round 1.8-unit strokes.

export interface HomeIconProps {
  size?: number;
  color?: Color;
  style?: CSSProperties;
}

/**
 * The caller's style is spread last, so it can override display, flex and even the colour. The svg
 * is hidden from assistive technology, so the control around it must carry the accessible name.
 */
export function HomeIcon({
  size = 24,
  color = 0xff24272c,
  style,
  children,
  name,
}: HomeIconProps & { children: ReactNode; name: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      data-icon={name}
      style={{ display: 'block', flex: 'none', color: toCssColor(color), ...style }}
    >
      {children}
    </svg>
  );
}

export function NewCarIcon(p: HomeIconProps) {
  // The name follows the spread, so nothing in p can replace it.
  return (
    <HomeIcon {...p} name="new-car">
      <path d="M4 15.5v-3l2-5h12l2 5v3z" />
      <circle cx="7.5" cy="16.5" r="1.8" />
      <circle cx="16.5" cy="16.5" r="1.8" />
      <path d="M6.5 12h11" />
    </HomeIcon>
  );
}

/**
 * Body and wheels repeat NewCarIcon's shapes; only the last path differs, a plus above the roof
 * instead of a line across the body. Reshape both together to keep them a pair.
 */
export function UsedCarIcon(p: HomeIconProps) {
  return (
    <HomeIcon {...p} name="used-car">
      <path d="M4 15.5v-3l2-5h12l2 5v3z" />
      <circle cx="7.5" cy="16.5" r="1.8" />
      <circle cx="16.5" cy="16.5" r="1.8" />
      <path d="M10 4.5h4M12 2.5v4" />
    </HomeIcon>
  );
}

export function NewsIcon(p: HomeIconProps) {
  return (
    <HomeIcon {...p} name="news">
      <rect x="4" y="4.5" width="16" height="15" rx="2" />
      <path d="M7.5 8.5h9M7.5 12h9M7.5 15.5h5" />
    </HomeIcon>
  );
}

export function MicIcon(p: HomeIconProps) {
  return (
    <HomeIcon {...p} name="mic">
      <rect x="9" y="3.5" width="6" height="11" rx="3" />
      <path d="M6 11.5a6 6 0 0 0 12 0M12 17.5v3" />
    </HomeIcon>
  );
}

export function PersonIcon(p: HomeIconProps) {
  return (
    <HomeIcon {...p} name="person">
      <circle cx="12" cy="8.5" r="3.5" />
      <path d="M5 20c1-3.8 3.8-5.5 7-5.5s6 1.7 7 5.5" />
    </HomeIcon>
  );
}
