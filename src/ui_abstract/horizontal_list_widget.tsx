/*
 * Draws a list section as a single row that scrolls sideways, between a header above and the "view
 * all" part and bottom gap below. Items come from the view model and their content from
 * `buildItemWidget`. The row sits in a `KeyboardScroller`, so a row without links or buttons can
 * still be focused and scrolled with the arrow keys.
 */
import { KeyboardScroller } from './keyboard_scroll';
import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import './ui_abstract.css';
import type { ListViewModel } from './list_viewmodel';
import { type ListSectionFields, ListSectionWidget } from './list_section_widget';
import { Gap, SectionBox, SectionHeader } from './section_frame';

export interface HorizontalListFields extends ListSectionFields {
  /** Give the row the height of its tallest entry (entries stretch to it). */
  useIntrinsicHeight: boolean;
}

/**
 * A titled horizontal carousel: the row scrolls sideways only. The first entry is inset 20 from the start,
 * every entry has 16 after it; items handle their own taps. Cards usually take `HORIZONTAL_ITEM_WIDTH`.
 */
export abstract class HorizontalListWidget<
  X,
  VM extends ListViewModel<X> = ListViewModel<X>,
> extends ListSectionWidget<X, VM> {
  readonly useIntrinsicHeight: boolean;

  constructor(viewModel: VM, fields: Partial<HorizontalListFields> = {}) {
    super(viewModel, fields);
    this.useIntrinsicHeight = fields.useIntrinsicHeight ?? false;
  }

  /**
   * The section's left and right padding go to the header only; the row has its own insets, so
   * three cards 100 px wide take 20 + 3 × (100 + 16) = 368 px. Entries do not shrink, which is
   * what makes the row overflow and scroll. With no items the row is left out, but the header and
   * bottom gap remain.
   */
  override buildBody(context: BuildContext, viewModel: VM): ReactNode {
    const items = viewModel.items;
    return (
      <SectionBox part="horizontal-list" backgroundColor={this.backgroundColor} radius={this.radius}>
        <SectionHeader
          title={viewModel.title}
          padding={this.padding}
          titleGap={this.titleGap}
          titleStyle={this.titleStyle}
        />
        {items.length > 0 && (
          <KeyboardScroller
            data-vl-part="section-items"
            role="list"
            className="vl-hscroll"
            style={{
              display: 'flex',
              flexDirection: 'row',
              alignItems: this.useIntrinsicHeight ? 'stretch' : 'flex-start',
            }}
          >
            {items.map((item, i) => (
              <div
                key={i}
                role="listitem"
                data-vl-part="h-entry"
                style={{ flex: 'none', display: 'flex', paddingLeft: i === 0 ? 20 : 0, paddingRight: 16 }}
              >
                {this.buildItemWidget(context, item)}
              </div>
            ))}
          </KeyboardScroller>
        )}
        {this.buildViewAllWidget(context, viewModel.viewAll)}
        <Gap height={this.padding.bottom} part="section-bottom-gap" />
      </SectionBox>
    );
  }
}
