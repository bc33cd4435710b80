import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { AnyUIServiceToken } from '#/ui_abstract/ui_service_rows';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailSectionsTab } from '../model_detail_list_tab';
import { ModelDetailCompareUIServiceToken } from '../model_detail_tab_ui_tokens';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The compare tab (its load is started by the tab list): the model block, the usual rivals and the add card. */
export class ModelDetailCompareTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.compare);
  }

  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.compareTabViewModel.sections;
  }

  override get uiServiceToken(): AnyUIServiceToken {
    return ModelDetailCompareUIServiceToken;
  }
}
