import type { ReactNode } from 'react';
import { Colors, toCssColor, type Color } from '../commons/theme/color';
import { EdgeInsets } from './edge_insets';
import './ui_abstract.css';

export interface BottomBarWidgetProps {
  child?: ReactNode;
  children?: ReactNode;
  padding?: EdgeInsets;
  color?: Color;
}

/**
 * A screen's bottom bar: the child, padded, on a white box with a soft shadow above it. Its buttons are at least
 * 44 px tall (`vl-bottom-bar` in ui_abstract.css), however little padding a screen gives them.
 */
export function BottomBarWidget({
  child,
  children,
  padding = EdgeInsets.zero,
  color = Colors.white,
}: BottomBarWidgetProps) {
  return (
    <div
      data-vl-part="bottom-bar-widget"
      className="vl-bottom-bar"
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
