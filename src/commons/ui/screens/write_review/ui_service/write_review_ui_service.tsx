/*
 * Pairs the three view model classes of the write-review landing with functions that build their
 * widgets and return them as elements.
 */
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import {
  ListTitleViewModel,
  ListTitleWidget,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import {
  BannerWithBrandViewModel,
  VehicleToReviewListViewModel,
} from '#/commons/ui/widgets/review_entry/review_entry_models';
import {
  BannerWithBrandWidget,
  VehicleToReviewListWidget,
} from '#/commons/ui/widgets/review_entry/review_entry_widget';

/** The cards of the write-review landing. */
export class WriteReviewUIService extends ClassMappedUIService {
  /**
   * A section needs an entry here for its class to get a widget from this service. The banner and
   * the vehicle list are also given 'write_review_screen', while the title is built from its view
   * model alone.
   */
  protected override mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(BannerWithBrandViewModel, (vm) =>
        new BannerWithBrandWidget(vm, 'write_review_screen').toElement(),
      ),
      mapWidget(VehicleToReviewListViewModel, (vm) =>
        new VehicleToReviewListWidget(vm, 'write_review_screen').toElement(),
      ),
      mapWidget(ListTitleViewModel, (vm) => new ListTitleWidget(vm).toElement()),
    ];
  }
}

export const WriteReviewUIServiceToken = serviceToken<WriteReviewUIService>('WriteReviewUIService');
