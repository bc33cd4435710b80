import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { AnyUIServiceToken } from '#/ui_abstract/ui_service_rows';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailSectionsTab } from '../model_detail_list_tab';
import { ModelDetailSpecsNFeatureUIServiceToken } from '../model_detail_tab_ui_tokens';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The specifications tab: the tab list starts its load (for the variant the selector shows, after a city change). */
export class ModelDetailSpecsAndFeatureTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.specsAndFeatures);
  }

  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.specsTabViewModel.sections;
  }

  override get uiServiceToken(): AnyUIServiceToken {
    return ModelDetailSpecsNFeatureUIServiceToken;
  }
}
