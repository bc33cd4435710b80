import type { ViewModel } from '#/ui_abstract/viewmodel';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailSectionsTab, type ModelDetailTabUIService } from '../model_detail_list_tab';
import { ModelDetailOfferUIServiceToken } from './model_detail_offer_ui_service';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The offers tab of a launched model with offers; the tab list starts its load. */
export class ModelDetailOfferTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.offer);
  }

  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.offerTabViewModel.sections;
  }

  protected provideUIService(): ModelDetailTabUIService {
    return ServiceProvider.provideUIService(ModelDetailOfferUIServiceToken);
  }
}
