import type { ReactNode } from 'react';
import { Colors, type Color } from '../commons/theme/color';
import type { TextStyle } from '../commons/theme/text_style';
import type { BuildContext } from './build_context';
import { CardWidget } from './card_widget';
import { EdgeInsets } from './edge_insets';
import type { ListViewModel } from './list_viewmodel';
import { SECTION_TITLE_STYLE } from './section_frame';
import type { ViewAllViewModel } from './view_all_viewmodel';

/** The look every titled list section shares: its box, and the title above the items. */
export interface ListSectionFields {
  backgroundColor: Color;
  radius: number;
  padding: EdgeInsets;
  titleGap: number;
  titleStyle: TextStyle;
}

/**
 * Base of the titled list sections (vertical, horizontal, grid): the shared look with its defaults (white box,
 * square corners, no padding, the section title style) and the two views a concrete section supplies.
 */
export abstract class ListSectionWidget<
  X,
  VM extends ListViewModel<X> = ListViewModel<X>,
> extends CardWidget<VM> {
  readonly backgroundColor: Color;
  readonly radius: number;
  readonly padding: EdgeInsets;
  readonly titleGap: number;
  readonly titleStyle: TextStyle;

  constructor(viewModel: VM, fields: Partial<ListSectionFields> = {}) {
    super(viewModel);
    this.backgroundColor = fields.backgroundColor ?? Colors.white;
    this.radius = fields.radius ?? 0;
    this.padding = fields.padding ?? EdgeInsets.zero;
    this.titleGap = fields.titleGap ?? 0;
    this.titleStyle = fields.titleStyle ?? SECTION_TITLE_STYLE;
  }

  abstract buildItemWidget(context: BuildContext, item: X): ReactNode;

  abstract buildViewAllWidget(context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode;
}
