/*
 * Draws a small set of line icons as inline SVG. Each exported icon passes its props to one shared
 * wrapper, which sets the grid, stroke, size, colour and accessibility attributes, and adds only
 * its own shapes. Shapes inherit the wrapper's stroke and empty fill unless they set their own.
 */
import type { ReactNode } from 'react';
import { toCssColor } from '../../../theme/color';
import type { IconProps } from '../icons/icons';

/** The content cards' own line icons, on the same 24-unit grid and 2-unit round strokes as the app's icons. */
function Svg({ size = 24, color, title, style, children, dataIcon }: IconProps & { children: ReactNode; dataIcon: string }) {
  // With a title the icon is announced as an image; without one it is hidden from screen readers.
  // An absent colour leaves `currentColor` to the surrounding text, and `style` is spread last, so
  // it can override the colour.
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
      style={{ display: 'block', flex: 'none', color: color === undefined ? undefined : toCssColor(color), ...style }}
    >
      {children}
    </svg>
  );
}

/** A navigation arrowhead pointing up; the dealer cards turn it by an eighth of a turn. */
export function NavigationArrowIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="navigation">
      <path d="M12 3.5l6.5 16-6.5-3.6-6.5 3.6z" />
    </Svg>
  );
}

export function EmailIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="email">
      <rect x="3.5" y="5.5" width="17" height="13" rx="2" />
      <path d="M4 7l8 6 8-6" />
    </Svg>
  );
}

/**
 * The same handset path is drawn for `ic_call.svg` in the content pictures, so a change of shape
 * belongs in both.
 */
export function PhoneIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="phone">
      <path d="M6.6 3.8l2.6-.3 1.6 4-1.9 1.3a11 11 0 0 0 6.3 6.3l1.3-1.9 4 1.6-.3 2.6a2 2 0 0 1-2.1 1.8A16.5 16.5 0 0 1 4.8 5.9a2 2 0 0 1 1.8-2.1z" />
    </Svg>
  );
}

/** A filled play triangle. */
export function PlayArrowIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="play">
      <path d="M8.5 5.5v13l10-6.5z" fill="currentColor" />
    </Svg>
  );
}

export function ClockIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="clock">
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </Svg>
  );
}

export function ThumbUpOutlineIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="thumb-up">
      <path d="M7.5 10.5v9H4.5v-9z" />
      <path d="M7.5 10.5l3.8-6.3a1.8 1.8 0 0 1 3.3 1.2l-.8 4.1h5a1.8 1.8 0 0 1 1.8 2.1l-1.2 6.4a2.3 2.3 0 0 1-2.3 1.5H7.5" />
    </Svg>
  );
}

/**
 * The thumb-up mirrored top to bottom: each y becomes 24 − y (10.5 turns into 13.5) and the arcs'
 * sweep flags flip with it.
 */
export function ThumbDownOutlineIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="thumb-down">
      <path d="M7.5 13.5v-9H4.5v9z" />
      <path d="M7.5 13.5l3.8 6.3a1.8 1.8 0 0 0 3.3-1.2l-.8-4.1h5a1.8 1.8 0 0 0 1.8-2.1l-1.2-6.4a2.3 2.3 0 0 0-2.3-1.5H7.5" />
    </Svg>
  );
}

/** A pencil. */
export function EditIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="edit">
      <path d="M4.5 19.5l1-4.2L15.8 5a2 2 0 0 1 2.9 0l.3.3a2 2 0 0 1 0 2.9L8.7 18.5z" />
      <path d="M14 6.8l3.2 3.2" />
    </Svg>
  );
}

/** A filled circle with a white check. */
export function CheckCircleIcon(p: IconProps) {
  // The disc drops the inherited stroke, so its radius stays 10 instead of growing to 11. The
  // check has a fixed white stroke and does not follow the icon's colour.
  return (
    <Svg {...p} dataIcon="check-circle">
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="M7.5 12.3l3 3 6-6.3" stroke="#FFFFFF" strokeWidth={2.2} />
    </Svg>
  );
}
