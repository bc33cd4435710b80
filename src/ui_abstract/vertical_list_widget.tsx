import { Fragment, type ReactNode } from 'react';
import { Colors, type Color } from '../commons/theme/color';
import type { TextStyle } from '../commons/theme/text_style';
import { AppInkWell } from './app_inkwell';
import type { BuildContext } from './build_context';
import { CardWidget } from './card_widget';
import { EdgeInsets } from './edge_insets';
import type { ListViewModel } from './list_viewmodel';
import { Gap, SECTION_TITLE_STYLE, SectionBox, SectionHeader } from './section_frame';
import type { ViewAllViewModel } from './view_all_viewmodel';

export interface VerticalListFields {
  backgroundColor: Color;
  radius: number;
  padding: EdgeInsets;
  titleGap: number;
  titleStyle: TextStyle;
  onItemTap?: (index: number) => void;
}

/** A titled vertical list section; it does not scroll by itself. Concrete sections draw one item each. */
export abstract class VerticalListWidget<X, VM extends ListViewModel<X> = ListViewModel<X>> extends CardWidget<VM> {
  readonly backgroundColor: Color;
  readonly radius: number;
  readonly padding: EdgeInsets;
  readonly titleGap: number;
  readonly titleStyle: TextStyle;
  readonly onItemTap: ((index: number) => void) | undefined;

  constructor(viewModel: VM, fields: Partial<VerticalListFields> = {}) {
    super(viewModel);
    this.backgroundColor = fields.backgroundColor ?? Colors.white;
    this.radius = fields.radius ?? 0;
    this.padding = fields.padding ?? EdgeInsets.zero;
    this.titleGap = fields.titleGap ?? 0;
    this.titleStyle = fields.titleStyle ?? SECTION_TITLE_STYLE;
    this.onItemTap = fields.onItemTap;
  }

  abstract buildItemWidget(context: BuildContext, item: X): ReactNode;

  abstract buildViewAllWidget(context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode;

  /** The view between item `index` and the next; default none. */
  buildSeparatorBuilder(_context: BuildContext, _index: number): ReactNode {
    return null;
  }

  override buildBody(context: BuildContext, viewModel: VM): ReactNode {
    const items = viewModel.items;
    return (
      <SectionBox part="vertical-list" backgroundColor={this.backgroundColor} radius={this.radius}>
        <SectionHeader title={viewModel.title} padding={this.padding} titleGap={this.titleGap} titleStyle={this.titleStyle} />
        <div data-vl-part="section-items" role="list">
          {items.map((item, i) => (
            <Fragment key={i}>
              {i > 0 && this.buildSeparatorBuilder(context, i - 1)}
              <div role="listitem">
                <AppInkWell onTap={() => this.onItemTap?.(i)}>{this.buildItemWidget(context, item)}</AppInkWell>
              </div>
            </Fragment>
          ))}
        </div>
        {this.buildViewAllWidget(context, viewModel.viewAll)}
        <Gap height={this.padding.bottom} part="section-bottom-gap" />
      </SectionBox>
    );
  }
}
