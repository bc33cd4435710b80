import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { AnyUIServiceToken } from '#/ui_abstract/ui_service_rows';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailListTab, type ModelDetailTabUIService } from '../model_detail_list_tab';
import { ModelDetailFaqUIServiceToken } from '../model_detail_tab_ui_tokens';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/**
 * The questions tab: asks the page's questions controller for the first page while it holds no question (so a page
 * made again after a failed load asks again), then draws the controller's rows.
 */
export class ModelDetailFaqTab extends ModelDetailListTab {
  constructor(
    controller: ModelDetailPage,
    readonly infoViewModel: ViewModel | undefined,
    readonly modelId: number,
  ) {
    super(controller, ModelDetailTabs.faq);
    const faq = controller.faqController;
    if (faq && faq.qnaList.length === 0) void faq.fetchFaqTabData(modelId, infoViewModel);
  }

  items(): readonly ViewModel[] {
    return this.controller.faqController?.faqTabViewModel.sections ?? [];
  }

  override get uiServiceToken(): AnyUIServiceToken {
    return ModelDetailFaqUIServiceToken;
  }

  protected override provideUIService(): ModelDetailTabUIService {
    const faq = this.controller.faqController;
    const service = ServiceProvider.provideUIService(ModelDetailFaqUIServiceToken);
    return faq ? service.withController(faq, this.controller) : service;
  }
}
