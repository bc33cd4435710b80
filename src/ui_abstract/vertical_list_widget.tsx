import { Fragment, type ReactNode } from 'react';
import { AppInkWell } from './app_inkwell';
import type { BuildContext } from './build_context';
import type { ListViewModel } from './list_viewmodel';
import { type ListSectionFields, ListSectionWidget } from './list_section_widget';
import { Gap, SectionBox, SectionHeader } from './section_frame';

export interface VerticalListFields extends ListSectionFields {
  onItemTap?: (index: number) => void;
}

/** A titled vertical list section; it does not scroll by itself. Concrete sections draw one item each. */
export abstract class VerticalListWidget<
  X,
  VM extends ListViewModel<X> = ListViewModel<X>,
> extends ListSectionWidget<X, VM> {
  readonly onItemTap: ((index: number) => void) | undefined;

  constructor(viewModel: VM, fields: Partial<VerticalListFields> = {}) {
    super(viewModel, fields);
    this.onItemTap = fields.onItemTap;
  }

  /** The view between item `index` and the next; default none. */
  buildSeparatorBuilder(_context: BuildContext, _index: number): ReactNode {
    return null;
  }

  override buildBody(context: BuildContext, viewModel: VM): ReactNode {
    const items = viewModel.items;
    return (
      <SectionBox part="vertical-list" backgroundColor={this.backgroundColor} radius={this.radius}>
        <SectionHeader
          title={viewModel.title}
          padding={this.padding}
          titleGap={this.titleGap}
          titleStyle={this.titleStyle}
        />
        <div data-vl-part="section-items" role="list">
          {items.map((item, i) => (
            <Fragment key={i}>
              {i > 0 && this.buildSeparatorBuilder(context, i - 1)}
              <div role="listitem">
                {/* Without onItemTap the entry only shows the pressed feedback: it is no button (its own controls would be inside one). */}
                <AppInkWell onTap={this.onItemTap ? () => this.onItemTap?.(i) : undefined} pressFeedback>
                  {this.buildItemWidget(context, item)}
                </AppInkWell>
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
