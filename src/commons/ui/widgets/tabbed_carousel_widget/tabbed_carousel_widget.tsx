/*
 * Lays out the items of a tab as a horizontally scrolling row and adds an optional view-all button
 * for the tab. A concrete subclass supplies the card for an item and the reaction to the button;
 * spacing, scrolling and the height rule are handled here. The items come from the tab view model
 * on each build, and the widget itself keeps just the height option.
 */
import { KeyboardScroller } from '#/ui_abstract/keyboard_scroll';
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import type { TabbedListViewModel } from '#/ui_abstract/tabbed_list_viewmodel';
import type { CarouselTabViewModel } from './carousel_tab_viewmodel';
import { TabbedWidget, type TabbedFields } from '#/ui_abstract/tabbed_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { ViewAllButtonWidget } from '../buttons/view_all_button_widget';

/** The padding of item `index` of `count`: first 20 left and 12 right, last 20 right, others 12 right. */
export function carouselItemPadding(index: number, count: number): EdgeInsets {
  // The first item is tested before the last, so a lone item gets 20 left and 12 right. With three
  // items the right paddings are 12, 12 and 20.
  if (index === 0) return EdgeInsets.only({ left: 20, right: 12 });
  if (index === count - 1) return EdgeInsets.only({ right: 20 });
  return EdgeInsets.only({ right: 12 });
}

/** A tabbed section whose tabs are horizontal carousels; concrete sections draw the cards and the view-all action. */
export abstract class TabbedCarouselWidget<
  I,
  VM extends TabbedListViewModel<CarouselTabViewModel<I>> = TabbedListViewModel<CarouselTabViewModel<I>>,
> extends TabbedWidget<CarouselTabViewModel<I>, VM> {
  /** A tab's row takes the height of its tallest item. */
  readonly equalHeights: boolean;

  /**
   * The same options object also goes to the base class, which takes the tabbed fields from it.
   */
  constructor(viewModel: VM, options: { equalHeights?: boolean } & Partial<TabbedFields> = {}) {
    super(viewModel, options);
    this.equalHeights = options.equalHeights ?? false;
  }

  /**
   * The returned card sits in a wrapper that already carries the item's padding, so the card needs
   * no outer spacing of its own.
   */
  abstract buildListItem(context: BuildContext, item: I): ReactNode;

  abstract viewAllTapAction(context: BuildContext, viewAll: ViewAllViewModel): void;

  override buildTabView(context: BuildContext, tab: CarouselTabViewModel<I>): ReactNode {
    const items = tab.items;
    // The row is as wide as its content and its items do not shrink, which is what makes the
    // scroller overflow and scroll. With equalHeights the wrappers stretch to the tallest one; a
    // card must still grow inside its column wrapper to fill that height. An empty tab gives an
    // empty row.
    return (
      <KeyboardScroller
        className="vl-hscroll"
        data-vl-part="carousel"
        style={{ overflowX: 'auto', overflowY: 'hidden' }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: this.equalHeights ? 'stretch' : 'flex-start',
            width: 'max-content',
          }}
        >
          {items.map((item, i) => (
            <div
              key={i}
              data-vl-part="carousel-item"
              style={{
                ...EdgeInsets.toCss(carouselItemPadding(i, items.length)),
                display: 'flex',
                flexDirection: 'column',
                flex: 'none',
              }}
            >
              {this.buildListItem(context, item)}
            </div>
          ))}
        </div>
      </KeyboardScroller>
    );
  }

  /** Space around the view-all row under the selected tab. */
  protected get viewAllMargin(): EdgeInsets {
    // A getter, so a subclass can override it; the left 20 lines the button up with the first
    // card.
    return EdgeInsets.only({ left: 20, top: 18, right: 20 });
  }

  override buildViewAllWidget(context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    // A tab without a view-all model gets no button and no margin.
    if (!viewAll) return null;
    return (
      <ViewAllButtonWidget
        text={viewAll.title}
        padding={EdgeInsets.zero}
        margin={this.viewAllMargin}
        onTap={() => this.viewAllTapAction(context, viewAll)}
      />
    );
  }
}
