import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../../../ui_abstract/build_context';
import { HorizontalListWidget } from '../../../../../../ui_abstract/horizontal_list_widget';
import { ListViewModel } from '../../../../../../ui_abstract/list_viewmodel';
import type { ViewAllViewModel } from '../../../../../../ui_abstract/view_all_viewmodel';
import { screenWidthFraction } from '../../../../widgets/content_common/content_routes';
import type { NewVehicleViewModel } from '../../../../widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { RecommendedNewCarWidget } from '../../../../widgets/vehicle/recommended_new/recommended_new_car_widget';

/** Cars recommended for the user. */
export class RecommendedNewListViewModel extends ListViewModel<NewVehicleViewModel> {
  cars: NewVehicleViewModel[] = [];

  override get items(): readonly NewVehicleViewModel[] {
    return this.cars;
  }
}

/** The recommended cars, each card 80 % of the screen wide; no view-all, no events of its own. */
export class RecommendedNewListWidget extends HorizontalListWidget<NewVehicleViewModel, RecommendedNewListViewModel> {
  override buildItemWidget(_context: BuildContext, item: NewVehicleViewModel): ReactNode {
    return <div style={{ width: screenWidthFraction(0.8) }}>{new RecommendedNewCarWidget(item).toElement()}</div>;
  }

  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}
