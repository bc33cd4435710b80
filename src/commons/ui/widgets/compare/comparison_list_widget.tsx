/*
 * Lays comparison cards out in a horizontal list: the base class asks for each item, and this one
 * wraps a `CompareWidget` in a box of fixed screen share.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { HorizontalListWidget } from '#/ui_abstract/horizontal_list_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { screenWidthFraction } from '../content_common/content_routes';
import type { CarouselFields } from '../news/road_test_list_widget';
import type { CompareViewModel } from './compare_viewmodel';
import { CompareWidget } from './compare_widget';
import type { ComparisonListViewModel } from './comparison_list_viewmodel';

/** A horizontal strip of comparison cards, each 80 % of the screen wide; no view-all. */
export class ComparisonListWidget extends HorizontalListWidget<CompareViewModel, ComparisonListViewModel> {
  readonly itemWidthFraction: number;

  constructor(viewModel: ComparisonListViewModel, fields: Partial<CarouselFields> = {}) {
    super(viewModel, fields);
    // With the default, a 400 px screen gives 320 px cards. Only null or undefined falls back to
    // 0.8.
    this.itemWidthFraction = fields.itemWidthFraction ?? 0.8;
  }

  override buildItemWidget(_context: BuildContext, item: CompareViewModel): ReactNode {
    // The width belongs to the wrapper, as the card sets none itself.
    return (
      <div data-vl-part="comparison-item" style={{ width: screenWidthFraction(this.itemWidthFraction) }}>
        {new CompareWidget(item).toElement()}
      </div>
    );
  }

  /**
   * Returns null even when the list carries view-all data.
   */
  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}
