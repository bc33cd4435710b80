/*
 * Renders an outlined button by working out its border and text style and leaving taps, reports
 * and the disabled state to `ButtonFrame`. Long labels wrap instead of being cut.
 */
import type { TapAction } from '#/ui_abstract/app_inkwell';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor, type Color } from '#/commons/theme/color';
import { textStyleToCss, type TextStyle } from '#/commons/theme/text_style';
import { BUTTON_BORDER_WIDTH, BUTTON_RADIUS, ButtonFrame, DISABLED_GREY, WRAPPED_LABEL } from './button_box';

export interface BorderedButtonWidgetProps {
  text: string;
  /**
   * Without it `ButtonFrame` draws an inert box, yet the border keeps its enabled colour, because
   * the grey depends on `isEnabled` alone.
   */
  onTap?: TapAction;
  onTrack?: TapAction;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** Default: size 13, weight 600, theme colour. */
  textStyle?: TextStyle;
  /** Default: the theme colour. */
  borderColor?: Color;
  /** Default true. Disabled: grey border (the text keeps its colour); taps do nothing. */
  isEnabled?: boolean;
}

/** The outlined call-to-action. */
export function BorderedButtonWidget({
  text,
  onTap,
  onTrack,
  padding,
  margin,
  textStyle,
  borderColor,
  isEnabled = true,
}: BorderedButtonWidgetProps) {
  // Disabled wins over a caller's `borderColor`.
  const border = isEnabled ? (borderColor ?? AppColors.themeColor) : DISABLED_GREY;
  // A given `textStyle` replaces the default whole and is not merged with it: passing only a
  // colour also drops size 13 and weight 600.
  const style: TextStyle = textStyle ?? { fontSize: 13, fontWeight: 600, color: AppColors.themeColor };
  return (
    <ButtonFrame
      part="bordered-button"
      enabled={isEnabled}
      onTap={onTap}
      onTrack={onTrack}
      margin={margin}
      style={{
        ...EdgeInsets.toCss(padding),
        border: `${BUTTON_BORDER_WIDTH}px solid ${toCssColor(border)}`,
        borderRadius: BUTTON_RADIUS,
        textAlign: 'center',
      }}
    >
      <div style={{ ...textStyleToCss(style), ...WRAPPED_LABEL }}>{text}</div>
    </ButtonFrame>
  );
}
