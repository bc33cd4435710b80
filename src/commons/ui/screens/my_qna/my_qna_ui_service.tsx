import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { FaqLoadErrorViewModel, type FaqController } from '../faq/controller/faq_controller';
import { FaqListingWidget } from '../model_detail/widgets/md_faq/faq_listing_widget';
import { FAQListingViewModel } from '../model_detail/widgets/md_faq/faq_viewmodels';

/** The rows of the user's questions page: the question list, the no-data row, and a failed load with "try again". */
export class MyQnAUIService extends ClassMappedUIService {
  /** The page's controller, set by the page each time it builds its list. */
  controller: FaqController | undefined = undefined;

  protected override get serviceName(): string {
    return 'MyQnAUIService';
  }

  private get faq(): FaqController {
    if (!this.controller) throw new Error('MyQnAUIService used before its controller was set');
    return this.controller;
  }

  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(FAQListingViewModel, (vm) => new FaqListingWidget(vm, this.faq).toElement()),
      mapWidget(NoDataAvailableViewModel, (vm) => new NoDataAvailableWidget(vm).toElement()),
      mapWidget(FaqLoadErrorViewModel, (vm) =>
        new NoDataAvailableWidget(vm, () => this.faq.reloadMyQnAData()).toElement(),
      ),
    ];
  }
}

export const MyQnAUIServiceToken = serviceToken<MyQnAUIService>('MyQnAUIService');
