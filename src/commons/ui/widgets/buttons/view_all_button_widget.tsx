/*
 * Lays out a list section's closing row inside ButtonFrame: a text that takes up the free width, a
 * fixed 8 pixel gap and a round arrow that never shrinks. No enabled flag is passed, so the row
 * has no disabled look of its own.
 */
import type { TapAction } from '#/ui_abstract/app_inkwell';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { AppColors } from '#/commons/theme/app_colors';
import { Colors, toCssColor } from '#/commons/theme/color';
import { ChevronRightIcon } from '../icons/base_icons';
import { ButtonFrame, clampLines } from './button_box';

export interface ViewAllButtonWidgetProps {
  /**
   * An empty string removes the arrow circle, but the row, its gap and its tap handlers stay.
   */
  text: string;
  onTap?: TapAction;
  onTrack?: TapAction;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
}

/** The "view all" row under list sections: the text (up to two lines) and, when there is text, an arrow circle. */
export function ViewAllButtonWidget({ text, onTap, onTrack, padding, margin }: ViewAllButtonWidgetProps) {
  // Read on each render, not once at module load, so a changed theme colour shows up the next time
  // the row is drawn.
  const theme = AppColors.themeColor;
  return (
    <ButtonFrame
      part="view-all-button"
      onTap={onTap}
      onTrack={onTrack}
      margin={margin}
      style={{ ...EdgeInsets.toCss(padding), display: 'flex', alignItems: 'center' }}
    >
      <span
        style={{
          flex: '1 1 auto',
          fontSize: 14,
          fontWeight: 600,
          color: toCssColor(AppColors.themeColorDark),
          ...clampLines(2),
        }}
      >
        {text}
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      {text !== '' && (
        <span
          data-vl-part="view-all-arrow"
          style={{ flex: 'none', borderRadius: '50%', background: toCssColor(theme), display: 'flex' }}
        >
          <ChevronRightIcon size={20} color={Colors.white} />
        </span>
      )}
    </ButtonFrame>
  );
}
