/*
 * Connects the offers sections kept by the controller's view model to the shared list tab, which
 * does the drawing and the loading and error states.
 */
import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { AnyUIServiceToken } from '#/ui_abstract/ui_service_rows';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailSectionsTab } from '../model_detail_list_tab';
import { ModelDetailOfferUIServiceToken } from '../model_detail_tab_ui_tokens';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The offers tab of a launched model with offers; the tab list starts its load. */
export class ModelDetailOfferTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.offer);
  }

  /**
   * Read again on each draw inside the list's observer, never copied into the tab.
   */
  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.offerTabViewModel.sections;
  }

  /**
   * Naming a token makes the list hold back its cards until this service's rows are in.
   */
  override get uiServiceToken(): AnyUIServiceToken {
    return ModelDetailOfferUIServiceToken;
  }
}
