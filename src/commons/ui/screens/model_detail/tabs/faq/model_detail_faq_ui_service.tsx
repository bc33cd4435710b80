/*
 * Builds the cards of the questions tab from their view models. Unlike a service that needs just
 * the page controller, it also needs the questions controller, so both are bound in one call
 * before drawing. The question list, the ask card and the retry button then work on that questions
 * controller.
 */
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import {
  FaqLoadErrorViewModel,
  type FaqController,
} from '#/commons/ui/screens/faq/controller/faq_controller';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { AskQuestionWidget } from '#/commons/ui/screens/model_detail/widgets/md_faq/ask_question_widget';
import { FaqListingWidget } from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_listing_widget';
import {
  AskQuestionViewModel,
  FAQListingViewModel,
} from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_viewmodels';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { ModelDetailTabUIService } from '../model_detail_list_tab';

/** The questions tab's cards: no-data (or the failed load with "try again"), info block, question list, ask card. */
export class ModelDetailFaqUIService extends ModelDetailTabUIService {
  /**
   * Undefined until withController() runs; the tab skips that call when the page has no questions
   * controller.
   */
  faqController: FaqController | undefined = undefined;

  protected override get serviceName(): string {
    return 'ModelDetailFaqUIService';
  }

  /** Binds the page's questions controller and the model page controller; returns this service. */
  withController(faqController: FaqController, modelDetailController: ModelDetailPage): this {
    // Both are plain assignments, so a second call rebinds the service to the new pair.
    this.faqController = faqController;
    this.controller = modelDetailController;
    return this;
  }

  /**
   * Fails with a clear message at the first use of an unbound service, instead of passing
   * undefined into a widget.
   */
  protected get faq(): FaqController {
    if (!this.faqController) throw new Error('ModelDetailFaqUIService used before its controller was set');
    return this.faqController;
  }

  /**
   * The getter is read inside each function, so a service without a questions controller can still
   * draw the no-data card. The list and ask cards would throw while being built, the error card
   * only when "try again" is tapped.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(NoDataAvailableViewModel, (vm) => new NoDataAvailableWidget(vm).toElement()),
      mapWidget(FaqLoadErrorViewModel, (vm) =>
        new NoDataAvailableWidget(vm, () => void this.faq.retryFaqTabData()).toElement(),
      ),
      mapWidget(MDOverviewInfoViewModel, (vm) =>
        new OverviewInfoSharedWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(FAQListingViewModel, (vm) => new FaqListingWidget(vm, this.faq).toElement()),
      mapWidget(AskQuestionViewModel, (vm) => new AskQuestionWidget(vm, this.faq).toElement()),
    ];
  }
}
