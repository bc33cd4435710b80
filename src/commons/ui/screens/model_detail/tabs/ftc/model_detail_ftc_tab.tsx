import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { FtcFeaturesViewModel } from '#/commons/ui/screens/ftc/ftc_models';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ErrorViewModel } from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { FtcViewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { FtcFeatureWidget, FtcWidget } from '#/commons/ui/screens/model_detail/widgets/ftc/ftc_widgets';
import { ErrorsWidget } from '#/commons/ui/screens/model_detail/widgets/images/image_widgets';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { ModelDetailSectionsTab, ModelDetailTabUIService } from '../model_detail_list_tab';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The 360-degree tab's cards. */
export class ModelDetailFtcUIService extends ModelDetailTabUIService {
  protected override get serviceName(): string {
    return 'ModelDetailFtcUIService';
  }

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

export const ModelDetailFtcUIServiceToken = serviceToken<ModelDetailFtcUIService>('ModelDetailFtcUIService');

/** The 360-degree tab: the model's 360-degree card and what the view offers, or a message when it has none. */
export class ModelDetailFtcTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.ftc);
  }

  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.ftcTabViewModel.sections;
  }

  protected provideUIService(): ModelDetailTabUIService {
    return ServiceProvider.provideUIService(ModelDetailFtcUIServiceToken);
  }
}
