import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { AnyUIServiceToken } from '#/ui_abstract/ui_service_rows';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailSectionsTab } from '../model_detail_list_tab';
import { ModelDetailFtcUIServiceToken } from '../model_detail_tab_ui_tokens';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The 360-degree tab: the model's 360-degree card and what the view offers, or a message when it has none. */
export class ModelDetailFtcTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.ftc);
  }

  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.ftcTabViewModel.sections;
  }

  override get uiServiceToken(): AnyUIServiceToken {
    return ModelDetailFtcUIServiceToken;
  }
}
