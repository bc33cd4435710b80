/*
 * Maps the view models of the 360-degree tab to their widgets, one builder function per class. The
 * info block is the one card that takes the page controller; the others are built from their view
 * model alone.
 */
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { FtcFeaturesViewModel } from '#/commons/ui/screens/ftc/ftc_models';
import { ErrorViewModel } from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { FtcViewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { FtcFeatureWidget, FtcWidget } from '#/commons/ui/screens/model_detail/widgets/ftc/ftc_widgets';
import { ErrorsWidget } from '#/commons/ui/screens/model_detail/widgets/images/image_widgets';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { ModelDetailTabUIService } from '../model_detail_list_tab';

/** The 360-degree tab's cards. */
export class ModelDetailFtcUIService extends ModelDetailTabUIService {
  /**
   * A fixed string, so it does not depend on the class name surviving minification.
   */
  protected override get serviceName(): string {
    return 'ModelDetailFtcUIService';
  }

  /**
   * The message for a model without a 360-degree view is an ordinary section of class
   * ErrorViewModel, so it needs its entry here like the other cards.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(MDOverviewInfoViewModel, (vm) =>
        new OverviewInfoSharedWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(FtcViewModel, (vm) => new FtcWidget(vm).toElement()),
      mapWidget(FtcFeaturesViewModel, (vm) => new FtcFeatureWidget(vm).toElement()),
      mapWidget(ErrorViewModel, (vm) => new ErrorsWidget(vm).toElement()),
    ];
  }
}
