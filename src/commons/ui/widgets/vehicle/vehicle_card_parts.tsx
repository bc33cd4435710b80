import type { CSSProperties, ReactNode } from 'react';
import { RemoteImageWidget } from '../image_widget/remote_image_widget';
import { textStyleToCss, type TextStyle } from '#/commons/theme/text_style';
import { WRAPPED_LABEL, clampLines } from '../buttons/button_box';
import { ratingText } from '#/commons/utils/utility';

/** Opacity 0.7 of the app's dark text (0xB224272C): secondary lines of the cards. */
export const SECONDARY_TEXT = 0xb224272c;
export const DARK_TEXT = 0xff24272c;

/** A vehicle picture at an aspect ratio, fit cover, with rounded top corners (lazy, reserved size). */
export function VehiclePicture({
  url,
  ratio,
  topRadius = 16,
  alt = '',
}: {
  url: string;
  ratio: number;
  topRadius?: number;
  alt?: string;
}) {
  return (
    <div
      data-vl-part="vehicle-picture"
      style={{
        width: '100%',
        aspectRatio: String(ratio),
        overflow: 'hidden',
        borderRadius: `${topRadius}px ${topRadius}px 0 0`,
      }}
    >
      <RemoteImageWidget url={url} width="100%" height="100%" fit="cover" alt={alt} />
    </div>
  );
}

/** Text in a style, optionally cut to one line or a few lines. */
export function CardText({
  style,
  lines,
  children,
  part,
  extra,
}: {
  style: TextStyle;
  lines?: number;
  children: ReactNode;
  part?: string;
  extra?: CSSProperties;
}) {
  // one line wraps rather than being cut (a name or a price at large text sizes); more lines are a summary's clamp
  const cut =
    lines === 1
      ? WRAPPED_LABEL
      : lines !== undefined
        ? clampLines(lines)
        : { overflowWrap: 'anywhere' as const, minWidth: 0 };
  return (
    <div data-vl-part={part} style={{ ...textStyleToCss(style), ...cut, ...extra }}>
      {children}
    </div>
  );
}

export function Gap({ h = 0, w = 0 }: { h?: number; w?: number }) {
  return <div aria-hidden style={{ height: h, width: w, flex: 'none' }} />;
}

/** The shared rating text ("4.0", "4.25", never "3.8000000000000003"). */
export { ratingText };

/** Our own "sell" tag icon. */
export function SellIcon({ size = 12, color }: { size?: number; color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ display: 'block', flex: 'none' }}
    >
      <path d="M2 12.6V3h9.6L22 13.4 13.4 22 2 12.6z" fill={color} />
      <circle cx={7} cy={8} r={1.8} fill="#FFFFFF" />
    </svg>
  );
}

/** Our own forward arrow (outlined, iOS style). */
export function ForwardArrowIcon({ size = 15, color }: { size?: number; color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d="M8.5 3.5L17 12l-8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
