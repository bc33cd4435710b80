import type { ReactNode } from 'react';
import { toCssColor, type Color } from '../commons/theme/color';
import { textStyleToCss, type TextStyle } from '../commons/theme/text_style';
import type { EdgeInsets } from './edge_insets';

/** Default title style of the shared sections. */
export const SECTION_TITLE_STYLE: TextStyle = { fontSize: 16, fontWeight: 600, color: 0xff24272c };

/**
 * Width of one card in a horizontal section: 0.8 of the screen width. The app shell may set
 * `--vl-screen-width` when it draws the app narrower than the window (desktop).
 */
export const HORIZONTAL_ITEM_WIDTH = 'calc(var(--vl-screen-width, 100vw) * 0.8)';

/** The decorated box of a section: filled, rounded, a start-aligned column. */
export function SectionBox({
  backgroundColor,
  radius,
  children,
  part,
}: {
  backgroundColor: Color;
  radius: number;
  children?: ReactNode;
  part: string;
}) {
  return (
    <section
      data-vl-part={part}
      style={{
        background: toCssColor(backgroundColor),
        borderRadius: radius,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        overflow: 'hidden',
      }}
    >
      {children}
    </section>
  );
}

/** The title padded by `padding` with its bottom replaced by `titleGap`. */
export function SectionTitle({
  title,
  padding,
  titleGap,
  titleStyle,
}: {
  title: string;
  padding: EdgeInsets;
  titleGap: number;
  titleStyle: TextStyle;
}) {
  return (
    <h2
      data-vl-part="section-title"
      style={{
        margin: 0,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: titleGap,
        paddingLeft: padding.left,
        ...textStyleToCss(titleStyle),
      }}
    >
      {title}
    </h2>
  );
}

/** Title when there is one, else an empty gap as high as the top padding. */
export function SectionHeader(props: {
  title: string;
  padding: EdgeInsets;
  titleGap: number;
  titleStyle: TextStyle;
}) {
  if (props.title !== '') return <SectionTitle {...props} />;
  return <div data-vl-part="section-top-gap" style={{ height: props.padding.top, flex: 'none' }} />;
}

export function Gap({ height, part }: { height: number; part?: string }) {
  return <div data-vl-part={part} style={{ height, flex: 'none' }} />;
}
