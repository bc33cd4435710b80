/*
 * Draws a tappable text by handing it to ButtonFrame, which is given both callbacks, the enabled
 * flag and the outer margin. Alignment is applied at two levels: justifyContent places the span in
 * the flex row, and textAlign lines up wrapped lines inside the span.
 */
import type { TapAction } from '#/ui_abstract/app_inkwell';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { textStyleToCss, type TextStyle } from '#/commons/theme/text_style';
import { toCssColor } from '#/commons/theme/color';
import { ButtonFrame, DISABLED_GREY } from './button_box';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface LinkButtonWidgetProps {
  text: string;
  onTap?: TapAction;
  onTrack?: TapAction;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  textStyle?: TextStyle;
  /** Default true. Disabled: grey text; taps do nothing. */
  isEnabled?: boolean;
  textAlign?: TextAlign;
}

/** Where the text sits in its box: start/left → left, end/right → right, otherwise centred. */
export function linkAlignment(textAlign: TextAlign | undefined): 'flex-start' | 'flex-end' | 'center' {
  if (textAlign === 'start' || textAlign === 'left') return 'flex-start';
  if (textAlign === 'end' || textAlign === 'right') return 'flex-end';
  // 'justify' and an omitted textAlign both end here, so a link is centred unless the caller names
  // a side.
  return 'center';
}

/** A text link without border or fill. */
export function LinkButtonWidget({
  text,
  onTap,
  onTrack,
  padding,
  margin,
  textStyle,
  isEnabled = true,
  textAlign,
}: LinkButtonWidgetProps) {
  const css = textStyleToCss(textStyle);
  // Must run after the style conversion, so that the grey replaces any colour textStyle carries.
  // An enabled link keeps the caller's colour.
  if (!isEnabled) css.color = toCssColor(DISABLED_GREY);
  return (
    <ButtonFrame
      part="link-button"
      enabled={isEnabled}
      onTap={onTap}
      onTrack={onTrack}
      margin={margin}
      style={{
        ...EdgeInsets.toCss(padding),
        display: 'flex',
        alignItems: 'center',
        justifyContent: linkAlignment(textAlign),
      }}
    >
      <span
        style={{ ...css, textAlign: textAlign === 'start' || textAlign === 'end' ? textAlign : textAlign }}
      >
        {text}
      </span>
    </ButtonFrame>
  );
}
