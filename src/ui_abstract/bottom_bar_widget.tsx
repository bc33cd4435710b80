import type { ReactNode } from 'react';
import { Colors, toCssColor, type Color } from '../commons/theme/color';
import { EdgeInsets } from './edge_insets';

export interface BottomBarWidgetProps {
  child?: ReactNode;
  children?: ReactNode;
  padding?: EdgeInsets;
  color?: Color;
}

/** A screen's bottom bar: the child, padded, on a white box with a soft shadow above it. */
export function BottomBarWidget({
  child,
  children,
  padding = EdgeInsets.zero,
  color = Colors.white,
}: BottomBarWidgetProps) {
  return (
    <div
      data-vl-part="bottom-bar-widget"
      style={{
        ...EdgeInsets.toCss(padding),
        background: toCssColor(color),
        boxShadow: `0 -4px 3px 0 ${toCssColor(0x28000000)}`,
      }}
    >
      {children ?? child}
    </div>
  );
}
