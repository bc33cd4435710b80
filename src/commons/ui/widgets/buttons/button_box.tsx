import type { CSSProperties, ReactNode } from 'react';
import { AppInkWell, type TapAction } from '#/ui_abstract/app_inkwell';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ColorRoles } from '#/commons/theme/color_roles';

/** Grey of disabled buttons. */
export const DISABLED_GREY = ColorRoles.disabledGrey;
/** Corner radius and border width of the buttons' box unless a button says otherwise. */
export const BUTTON_RADIUS = 8;
export const BUTTON_BORDER_WIDTH = 1;

export function marginCss(e: EdgeInsets | undefined): CSSProperties {
  const v = e ?? EdgeInsets.zero;
  return { marginTop: v.top, marginRight: v.right, marginBottom: v.bottom, marginLeft: v.left };
}

/** One line, cut with an ellipsis. */
/**
 * A button's label: one line while it fits, more lines when it does not (a narrow button, large text), never cut:
 * a label cut to "Get off…" no longer says what the button does.
 */
export const WRAPPED_LABEL: CSSProperties = {
  // between words first; inside a word only when the word alone is wider than the button
  overflowWrap: 'break-word',
  minWidth: 0,
};

export const ONE_LINE: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    minWidth: 0,
    overflowWrap: 'anywhere',
  };
}

/**
 * The tappable frame of a button: an ink well with the callbacks when enabled; when disabled (or without
 * `onTap`) an inert box that neither acts nor reports.
 */
export function ButtonFrame({
  enabled = true,
  onTap,
  onTrack,
  margin,
  style,
  ariaLabel,
  part,
  children,
}: {
  enabled?: boolean;
  onTap?: TapAction;
  onTrack?: TapAction;
  margin?: EdgeInsets;
  style?: CSSProperties;
  ariaLabel?: string;
  part: string;
  children: ReactNode;
}) {
  const live = enabled && onTap !== undefined;
  return (
    <div data-vl-part={part} data-enabled={String(enabled)} style={{ ...marginCss(margin), minWidth: 0 }}>
      {live ? (
        <AppInkWell onTap={onTap} onTrack={onTrack} ariaLabel={ariaLabel} style={style}>
          {children}
        </AppInkWell>
      ) : (
        <div role="button" aria-disabled="true" aria-label={ariaLabel} style={style} className="vl-inkwell">
          {children}
        </div>
      )}
    </div>
  );
}
