/*
 * Connects the videos tab to its page: the constructor fixes which tab it is, the sections come
 * from the controller's videos view model, and the token names the service that goes with them.
 */
import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { AnyUIServiceToken } from '#/ui_abstract/ui_service_rows';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailSectionsTab } from '../model_detail_list_tab';
import { ModelDetailVideosUIServiceToken } from '../model_detail_tab_ui_tokens';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The videos tab: the model's videos as full-width cards. */
export class ModelDetailVideosTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.videos);
  }

  /**
   * Looks the list up through the controller at every call and keeps no copy.
   */
  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.videosTabViewModel.sections;
  }

  override get uiServiceToken(): AnyUIServiceToken {
    return ModelDetailVideosUIServiceToken;
  }
}
