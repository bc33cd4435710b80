import type { ViewModel } from '#/ui_abstract/viewmodel';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { ModelDetailController } from '#/commons/ui/screens/model_detail/model_detail_controller';
import { ModelDetailSectionsTab, type ModelDetailTabUIService } from '../model_detail_list_tab';
import { ModelDetailReviewUIServiceToken } from './model_detail_review_ui_service';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The user-reviews tab (every model status); the tab list starts its load. */
export class ModelDetailReviewTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailController) {
    super(controller, ModelDetailTabs.reviews);
  }

  protected sectionsOf(c: ModelDetailController): readonly ViewModel[] {
    return c.reviewTabViewModel.sections;
  }

  protected provideUIService(): ModelDetailTabUIService {
    return ServiceProvider.provideUIService(ModelDetailReviewUIServiceToken);
  }
}
