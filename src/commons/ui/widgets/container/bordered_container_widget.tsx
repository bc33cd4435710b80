/*
 * Wraps content in a bordered box whose spacing, corners and background the caller may change,
 * while the border colour is fixed by the theme role.
 */
import type { ReactNode } from 'react';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { Colors, toCssColor, type Color } from '#/commons/theme/color';
import { ColorRoles } from '#/commons/theme/color_roles';
import { marginCss } from '../buttons/button_box';

export interface BorderedContainerWidgetProps {
  /**
   * Used only when `children` is null or undefined; if both are given, `children` is drawn.
   */
  child?: ReactNode;
  children?: ReactNode;
  /** Corner radius; 16 by default. */
  radius?: number;
  /** 1 by default. */
  borderWidth?: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  backgroundColor?: Color;
}

/** The white, rounded, thin-bordered box around most cards (border 0xFFDEDFDF). */
export function BorderedContainerWidget({
  child,
  children,
  radius = 16,
  borderWidth = 1,
  padding,
  margin,
  backgroundColor = Colors.white,
}: BorderedContainerWidgetProps) {
  // With `border-box`, padding and border count inside a given width, and `minWidth: 0` lets the
  // box shrink in a flex row.
  return (
    <div
      data-vl-part="bordered-container"
      style={{
        ...marginCss(margin),
        ...EdgeInsets.toCss(padding),
        boxSizing: 'border-box',
        background: toCssColor(backgroundColor),
        border: `${borderWidth}px solid ${toCssColor(ColorRoles.containerBorder)}`,
        borderRadius: radius,
        minWidth: 0,
      }}
    >
      {children ?? child}
    </div>
  );
}
