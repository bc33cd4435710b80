import type { ApiResponse } from '#/network_manager/api_response';
import { ErrorController } from '../error_screen/error_controller';
import type { IOfferApiService } from './i_offer_api_service';
import { OffersPageController } from './offers_page_controller';
import type { NoOffersViewModel, OfferViewModel } from './offer_viewmodel';

/** The offers landing of the chosen city; a failed load is the page error. */
export class OfferLandingController extends OffersPageController {
  /** The row shown when the answer holds no brand and no offer; one object for the controller's life. */
  readonly noOffersRow: NoOffersViewModel;

  constructor(service?: IOfferApiService) {
    super(service);
    this.noOffersRow = this.retryRow();
    this.start();
  }

  fetchOfferData(): Promise<void> {
    return this.load();
  }

  protected fetch(): Promise<ApiResponse<OfferViewModel>> {
    return this.offerService.getOfferLandingData();
  }

  protected apply(answer: ApiResponse<OfferViewModel>): void {
    const vm = answer.data;
    if (!vm) {
      if (answer.error) ErrorController.find().showError(answer.error);
      return;
    }
    // A full landing starts with its banner: fewer than two rows means no brand and no offer.
    if (vm.viewModels.length < 2) vm.viewModels.push(this.noOffersRow);
    this.setOfferViewModel(vm);
  }
}
