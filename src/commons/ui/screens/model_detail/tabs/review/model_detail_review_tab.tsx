/*
 * Supplies the reviews tab of the model page with its content: the base class is told which tab
 * this is, the section view models come from the page controller, and the token names the UI
 * service that draws them.
 */
import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { AnyUIServiceToken } from '#/ui_abstract/ui_service_rows';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailSectionsTab } from '../model_detail_list_tab';
import { ModelDetailReviewUIServiceToken } from '../model_detail_tab_ui_tokens';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The user-reviews tab (every model status); the tab list starts its load. */
export class ModelDetailReviewTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.reviews);
  }

  /**
   * Read from the controller on each call and not kept here, so a view model put in place by a
   * later load is the one whose sections are returned.
   */
  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.reviewTabViewModel.sections;
  }

  override get uiServiceToken(): AnyUIServiceToken {
    return ModelDetailReviewUIServiceToken;
  }
}
