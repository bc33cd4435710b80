import type { CSSProperties, ReactNode } from 'react';
import { toCssColor, type Color } from '#/commons/theme/color';

/**
 * The icon frame of the app's own line icons, and the icons the home's first screen and the sections drawn with it
 * use (app bar, search row, entry grid, brands, view-all links): the rest of the set is in `icons.tsx`, which
 * re-exports these, so later pages bring their own icons.
 *
 * The app's own line icons: a 24-unit grid, 2-unit round strokes in the given colour (filled shapes where a
 * solid look is meant). Decorative by default (hidden from assistive technology); pass `title` to name one.
 */
export interface IconProps {
  /** Width and height in pixels; 24 by default. */
  size?: number;
  /** Colour of the strokes; the surrounding text colour when absent. */
  color?: Color;
  title?: string;
  style?: CSSProperties;
}

export function Svg({
  size = 24,
  color,
  title,
  style,
  children,
  dataIcon,
}: IconProps & { children: ReactNode; dataIcon: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
      data-icon={dataIcon}
      style={{
        display: 'block',
        flex: 'none',
        color: color === undefined ? undefined : toCssColor(color),
        ...style,
      }}
    >
      {children}
    </svg>
  );
}

export function HeartOutlineIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="heart-outline">
      <path d="M12 20.5s-7.5-4.6-9.1-9.4C1.8 7.7 4 4.5 7.3 4.5c2 0 3.6 1.1 4.7 2.8 1.1-1.7 2.7-2.8 4.7-2.8 3.3 0 5.5 3.2 4.4 6.6-1.6 4.8-9.1 9.4-9.1 9.4z" />
    </Svg>
  );
}

export function SearchIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="search">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5L21 21" />
    </Svg>
  );
}

export function ChevronRightIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="chevron-right">
      <path d="M9.5 6l6 6-6 6" />
    </Svg>
  );
}

export function LocationPinOutlineIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="location-pin">
      <path d="M12 21s-6.5-6.1-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.9 12 21 12 21z" />
      <circle cx="12" cy="9.8" r="2.3" />
    </Svg>
  );
}

export function CheckCircleIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="check-circle">
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="M7.5 12.3l3 3 6-6.3" stroke="#FFFFFF" strokeWidth={2.2} />
    </Svg>
  );
}
