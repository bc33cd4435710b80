import type { ReactNode } from 'react';
import type { TapAction } from '#/ui_abstract/app_inkwell';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { Colors, toCssColor, type Color } from '#/commons/theme/color';
import { assetPath } from '#/commons/extensions/string';
import { BUTTON_BORDER_WIDTH, BUTTON_RADIUS, ButtonFrame, WRAPPED_LABEL } from './button_box';

export interface FilledButtonWidgetProps {
  text: string;
  onTap?: TapAction;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  backgroundColor?: Color;
  borderColor?: Color;
  textColor?: Color;
  /** An asset file name; may be empty. */
  iconAsset?: string;
  height?: number;
  /** 'max': the content row takes the full width; 'min': only what it needs. */
  mainAxisSize?: 'max' | 'min';
  /** Takes precedence over `iconAsset`. */
  icon?: ReactNode;
}

/** The 16 × 16 leading icon: the given widget, else the asset (vector when its name has "svg"), else nothing. */
export function filledButtonIcon(icon: ReactNode | undefined, iconAsset: string): ReactNode {
  if (icon !== undefined && icon !== null) return icon;
  if (iconAsset === '') return null;
  const vector = iconAsset.includes('svg');
  return (
    <img
      src={assetPath(iconAsset)}
      alt=""
      width={16}
      height={16}
      data-kind={vector ? 'vector' : 'raster'}
      style={{ display: 'block', width: 16, height: 16, objectFit: vector ? 'cover' : 'fill' }}
    />
  );
}

/** A white button with a leading icon (no enabled flag, no report of its own). */
export function FilledButtonWidget({
  text,
  onTap,
  padding,
  margin,
  backgroundColor = Colors.white,
  borderColor = 0xff9e9e9e,
  textColor = 0xff24272c,
  iconAsset = '',
  height,
  mainAxisSize = 'max',
  icon,
}: FilledButtonWidgetProps) {
  return (
    <ButtonFrame
      part="filled-button"
      onTap={onTap}
      margin={margin}
      style={{
        ...EdgeInsets.toCss(padding),
        boxSizing: 'border-box',
        height,
        background: toCssColor(backgroundColor),
        border: `${BUTTON_BORDER_WIDTH}px solid ${toCssColor(borderColor)}`,
        borderRadius: BUTTON_RADIUS,
        display: mainAxisSize === 'max' ? 'flex' : 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        maxWidth: '100%',
      }}
    >
      {filledButtonIcon(icon, iconAsset)}
      <span style={{ width: 5, flex: 'none' }} />
      <span style={{ fontSize: 14, fontWeight: 600, color: toCssColor(textColor), ...WRAPPED_LABEL }}>
        {text}
      </span>
    </ButtonFrame>
  );
}
