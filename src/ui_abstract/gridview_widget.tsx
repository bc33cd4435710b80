/*
 * Draws a list section as a CSS grid with optional title and subtitle. A subclass supplies the
 * column count and the gaps, and may change the cell shape; the items, texts and "view all" data
 * come from the view model, and each cell's content from `buildItemWidget`. The base class takes
 * the shared section fields, while this one adds the subtitle's padding and style.
 */
import type { ReactNode } from 'react';
import { textStyleToCss, type TextStyle } from '../commons/theme/text_style';
import type { BuildContext } from './build_context';
import { EdgeInsets } from './edge_insets';
import type { ListViewModel } from './list_viewmodel';
import { type ListSectionFields, ListSectionWidget } from './list_section_widget';
import { Gap, SectionBox, SectionTitle } from './section_frame';

export interface GridViewFields extends ListSectionFields {
  subtitlePadding: EdgeInsets;
  subtitleStyle: TextStyle;
}

/**
 * A titled grid section with a subtitle; the grid does not scroll by itself. Its cells keep the section's left and
 * right padding, as the title does, so the outer columns never touch the screen's edges.
 */
export abstract class GridViewWidget<
  X,
  VM extends ListViewModel<X> = ListViewModel<X>,
> extends ListSectionWidget<X, VM> {
  readonly subtitlePadding: EdgeInsets;
  readonly subtitleStyle: TextStyle;

  /**
   * A field that is left out, undefined or null takes its default; the shared ones are handed to
   * the base class.
   */
  constructor(viewModel: VM, fields: Partial<GridViewFields> = {}) {
    super(viewModel, fields);
    this.subtitlePadding = fields.subtitlePadding ?? EdgeInsets.zero;
    this.subtitleStyle = fields.subtitleStyle ?? { fontSize: 12, fontWeight: 400, color: 0xff24272c };
  }

  /** Cell width over height. */
  get childAspectRatio(): number {
    // Square cells by default. Returning 1.5 instead would make a cell 150 px wide 100 px tall.
    return 1.0;
  }

  abstract get crossAxisCount(): number;

  abstract get crossAxisSpacing(): number;

  abstract get mainAxisSpacing(): number;

  /**
   * An empty title, subtitle or item list leaves out its element, so no empty paragraph or grid
   * remains, while the bottom gap is drawn in every case. Cells are keyed by position, so after a
   * reorder component state stays with the place, not with the item.
   */
  override buildBody(context: BuildContext, viewModel: VM): ReactNode {
    const items = viewModel.items;
    // CSS `repeat` needs a whole number of at least 1: 2.7 columns become 2, and 0 becomes 1.
    const columns = Math.max(1, Math.floor(this.crossAxisCount));
    // A zero or negative ratio cannot shape a cell, so it falls back to a square.
    const ratio = this.childAspectRatio > 0 ? this.childAspectRatio : 1;
    return (
      <SectionBox part="grid" backgroundColor={this.backgroundColor} radius={this.radius}>
        {viewModel.title !== '' && (
          <SectionTitle
            title={viewModel.title}
            padding={this.padding}
            titleGap={this.titleGap}
            titleStyle={this.titleStyle}
          />
        )}
        {viewModel.subtitle !== '' && (
          <p
            data-vl-part="section-subtitle"
            style={{
              margin: 0,
              ...EdgeInsets.toCss(this.subtitlePadding),
              ...textStyleToCss(this.subtitleStyle),
            }}
          >
            {viewModel.subtitle}
          </p>
        )}
        {items.length > 0 && (
          <div
            data-vl-part="section-items"
            role="list"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap: this.crossAxisSpacing,
              rowGap: this.mainAxisSpacing,
              paddingLeft: this.padding.left,
              paddingRight: this.padding.right,
            }}
          >
            {items.map((item, i) => (
              <div
                key={i}
                role="listitem"
                style={{ aspectRatio: String(ratio), minWidth: 0, overflow: 'hidden' }}
              >
                {this.buildItemWidget(context, item)}
              </div>
            ))}
          </div>
        )}
        {this.buildViewAllWidget(context, viewModel.viewAll)}
        <Gap height={this.padding.bottom} part="section-bottom-gap" />
      </SectionBox>
    );
  }
}
