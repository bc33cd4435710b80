import type { CSSProperties, ReactNode } from 'react';
import { textStyleToCss, type TextStyle } from '#/commons/theme/text_style';
import { WRAPPED_LABEL, clampLines } from '../buttons/button_box';
import { RemoteImageWidget } from '../image_widget/remote_image_widget';
import { keepAmountsTogether } from './amount_text';

/**
 * Text cut after `maxLines` lines with an ellipsis (one line: no wrapping); no limit when `maxLines` is absent. A rupee
 * amount in it never breaks across lines.
 */
export function LinesText({
  text,
  style,
  maxLines,
  part,
  css,
}: {
  text: string;
  style: TextStyle;
  maxLines?: number;
  part?: string;
  css?: CSSProperties;
}) {
  const limit: CSSProperties =
    // one line wraps rather than being cut (a title at large text sizes); more lines are a summary's clamp
    maxLines === undefined
      ? { overflowWrap: 'anywhere' }
      : maxLines === 1
        ? WRAPPED_LABEL
        : clampLines(maxLines);
  return (
    <div data-vl-part={part} style={{ margin: 0, ...textStyleToCss(style), ...limit, ...css }}>
      {keepAmountsTogether(text)}
    </div>
  );
}

/** A remote picture filling a box of the given width-over-height ratio, with the given corner rounding. */
export function RatioImage({
  url,
  ratio,
  borderRadius,
  fit = 'cover',
  part,
}: {
  url: string;
  ratio: number;
  borderRadius?: CSSProperties['borderRadius'];
  fit?: 'cover' | 'fill';
  part?: string;
}) {
  return (
    <div
      data-vl-part={part}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(ratio),
        overflow: 'hidden',
        borderRadius,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <RemoteImageWidget url={url} width="100%" height="100%" fit={fit} />
      </div>
    </div>
  );
}

export function HGap({ width }: { width: number }) {
  return <span style={{ display: 'block', width, flex: 'none' }} />;
}

export function VGap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

export function Column({
  children,
  style,
  part,
}: {
  children?: ReactNode;
  style?: CSSProperties;
  part?: string;
}) {
  return (
    <div
      data-vl-part={part}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0, ...style }}
    >
      {children}
    </div>
  );
}

export function Row({
  children,
  style,
  part,
}: {
  children?: ReactNode;
  style?: CSSProperties;
  part?: string;
}) {
  return (
    <div
      data-vl-part={part}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0, ...style }}
    >
      {children}
    </div>
  );
}
