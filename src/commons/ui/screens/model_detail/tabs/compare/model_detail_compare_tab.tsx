import type { ViewModel } from '#/ui_abstract/viewmodel';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailSectionsTab, type ModelDetailTabUIService } from '../model_detail_list_tab';
import { ModelDetailCompareUIServiceToken } from './model_detail_compare_ui_service';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The compare tab (its load is started by the tab list): the model block, the usual rivals and the add card. */
export class ModelDetailCompareTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.compare);
  }

  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.compareTabViewModel.sections;
  }

  protected provideUIService(): ModelDetailTabUIService {
    return ServiceProvider.provideUIService(ModelDetailCompareUIServiceToken);
  }
}
