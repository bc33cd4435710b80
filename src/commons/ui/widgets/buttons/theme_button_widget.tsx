/*
 * Draws a solid button by choosing one fill colour and handing the frame, padding and label to
 * ButtonFrame. Border and background share that fill, so the border adds size but no visible
 * outline. The label is white whatever colour textStyle asks for, because white is spread in after
 * the converted style.
 */
import type { TapAction } from '#/ui_abstract/app_inkwell';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { AppColors } from '#/commons/theme/app_colors';
import { brandShadeFor } from '#/commons/theme/brand_text';
import { Colors, toCssColor } from '#/commons/theme/color';
import { textStyleToCss, type TextStyle } from '#/commons/theme/text_style';
import { BUTTON_BORDER_WIDTH, BUTTON_RADIUS, ButtonFrame, DISABLED_GREY, WRAPPED_LABEL } from './button_box';

export interface ThemeButtonWidgetProps {
  text: string;
  onTap?: TapAction;
  onTrack?: TapAction;
  textStyle?: TextStyle;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** Default true. Disabled: grey, and a tap neither acts nor reports. */
  isEnabled?: boolean;
}

/** The filled call-to-action in the theme colour. */
export function ThemeButtonWidget({
  text,
  onTap,
  onTrack,
  textStyle,
  padding,
  margin,
  isEnabled = true,
}: ThemeButtonWidgetProps) {
  // The shade depends on the label's size and weight, with 14 and 400 standing in for missing
  // values: a style with only fontWeight 500 asks for the shade for 14 and 500.
  const fill = isEnabled
    ? brandShadeFor(AppColors.themeColor, textStyle?.fontSize ?? 14, textStyle?.fontWeight ?? 400)
    : DISABLED_GREY;
  return (
    <ButtonFrame
      part="theme-button"
      enabled={isEnabled}
      onTap={onTap}
      onTrack={onTrack}
      margin={margin}
      style={{
        ...EdgeInsets.toCss(padding),
        background: toCssColor(fill),
        border: `${BUTTON_BORDER_WIDTH}px solid ${toCssColor(fill)}`,
        borderRadius: BUTTON_RADIUS,
        textAlign: 'center',
      }}
    >
      <div style={{ ...textStyleToCss(textStyle), color: toCssColor(Colors.white), ...WRAPPED_LABEL }}>
        {text}
      </div>
    </ButtonFrame>
  );
}
