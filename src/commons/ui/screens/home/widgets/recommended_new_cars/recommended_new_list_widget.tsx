/*
 * Adapts the horizontal list to recommended cars by supplying the card for one item and switching
 * off the view-all slot.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { HorizontalListWidget } from '#/ui_abstract/horizontal_list_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { screenWidthFraction } from '#/commons/ui/widgets/content_common/content_routes';
import type { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { RecommendedNewCarWidget } from '#/commons/ui/widgets/vehicle/recommended_new/recommended_new_car_widget';
import { RecommendedNewListViewModel } from './recommended_new_list_viewmodel';

/** The recommended cars, each card 80 % of the screen wide; no view-all, no events of its own. */
export class RecommendedNewListWidget extends HorizontalListWidget<
  NewVehicleViewModel,
  RecommendedNewListViewModel
> {
  override buildItemWidget(_context: BuildContext, item: NewVehicleViewModel): ReactNode {
    // The wrapper sets the width, so the card itself needs no knowledge of the screen; on a 400 px
    // wide screen 0.8 should give about 320 px.
    return (
      <div style={{ width: screenWidthFraction(0.8) }}>{new RecommendedNewCarWidget(item).toElement()}</div>
    );
  }

  /**
   * Returns null even when a view-all model is passed in, so setting one on the list has no
   * visible effect here.
   */
  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}
