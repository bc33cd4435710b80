/*
 * Turns the compare tab's view models into cards, through a table that pairs each view model class
 * with a function building its widget. The base tab service supplies the page controller, which
 * only the info block needs here.
 */
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { NewVehicleComparisonViewModel } from '#/commons/ui/screens/model_detail/view_models/md_compare_viewmodels';
import { SimilarVehicleComparisonViewModel } from '#/commons/ui/screens/model_detail/view_models/md_comparison_viewmodels';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { SimilarVehicleComparisonWidget } from '#/commons/ui/screens/model_detail/widgets/md_comparison_widgets';
import { NewVehicleComparisonWidget } from '#/commons/ui/screens/model_detail/widgets/md_new_vehicle_compare';
import { ModelDetailTabUIService } from '../model_detail_list_tab';

/** The compare tab's cards, chosen by the view model's class. */
export class ModelDetailCompareUIService extends ModelDetailTabUIService {
  /**
   * Being a literal, the name stays the same when a minifier renames the class.
   */
  protected override get serviceName(): string {
    return 'ModelDetailCompareUIService';
  }

  /**
   * The functions run when a card is built, not when the table is, so the page controller must be
   * set before the info block is drawn. Comparisons get no border and 20 of padding on every side.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(SimilarVehicleComparisonViewModel, (vm) =>
        new SimilarVehicleComparisonWidget(vm, {
          borderWidth: 0,
          isListing: true,
          contentPadding: EdgeInsets.all(20),
        }).toElement(),
      ),
      mapWidget(MDOverviewInfoViewModel, (vm) =>
        new OverviewInfoSharedWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(NewVehicleComparisonViewModel, (vm) => new NewVehicleComparisonWidget(vm).toElement()),
    ];
  }
}
