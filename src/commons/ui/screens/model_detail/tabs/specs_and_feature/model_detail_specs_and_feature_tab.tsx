import type { ViewModel } from '#/ui_abstract/viewmodel';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailSectionsTab, type ModelDetailTabUIService } from '../model_detail_list_tab';
import { ModelDetailSpecsNFeatureUIServiceToken } from './model_detail_specs_n_feature_ui_service';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The specifications tab: the tab list starts its load (for the variant the selector shows, after a city change). */
export class ModelDetailSpecsAndFeatureTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.specsAndFeatures);
  }

  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.specsTabViewModel.sections;
  }

  protected provideUIService(): ModelDetailTabUIService {
    return ServiceProvider.provideUIService(ModelDetailSpecsNFeatureUIServiceToken);
  }
}
