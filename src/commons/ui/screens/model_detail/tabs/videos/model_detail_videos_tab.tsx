import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { VideosWidget } from '#/commons/ui/widgets/videos/videos_widget';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { ModelDetailSectionsTab, ModelDetailTabUIService } from '../model_detail_list_tab';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The videos tab's cards. */
export class ModelDetailVideosUIService extends ModelDetailTabUIService {
  protected override get serviceName(): string {
    return 'ModelDetailVideosUIService';
  }

  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(MDOverviewInfoViewModel, (vm) =>
        new OverviewInfoSharedWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(VideosViewModel, (vm) =>
        new VideosWidget(vm, {
          margin: EdgeInsets.zero,
          radius: 0,
          borderWidth: 0,
          textPadding: 16,
        }).toElement(),
      ),
    ];
  }
}

export const ModelDetailVideosUIServiceToken = serviceToken<ModelDetailVideosUIService>(
  'ModelDetailVideosUIService',
);

/** The videos tab: the model's videos as full-width cards. */
export class ModelDetailVideosTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.videos);
  }

  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.videosTabViewModel.sections;
  }

  protected provideUIService(): ModelDetailTabUIService {
    return ServiceProvider.provideUIService(ModelDetailVideosUIServiceToken);
  }
}
