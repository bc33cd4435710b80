import type { ViewModel } from '#/ui_abstract/viewmodel';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailSectionsTab, type ModelDetailTabUIService } from '../model_detail_list_tab';
import { ModelDetailReviewUIServiceToken } from './model_detail_review_ui_service';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The user-reviews tab (every model status); the tab list starts its load. */
export class ModelDetailReviewTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.reviews);
  }

  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.reviewTabViewModel.sections;
  }

  protected provideUIService(): ModelDetailTabUIService {
    return ServiceProvider.provideUIService(ModelDetailReviewUIServiceToken);
  }
}
