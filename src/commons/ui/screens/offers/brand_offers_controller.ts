import type { ApiResponse } from '#/network_manager/api_response';
import { ErrorController } from '../error_screen/error_controller';
import type { IOfferApiService } from './i_offer_api_service';
import { OffersPageController } from './offers_page_controller';
import { OfferViewModel } from './offer_viewmodel';

/** The offers of one brand in the chosen city; a failed load is the page error. */
export class BrandOffersController extends OffersPageController {
  readonly brandSlug: string;

  constructor(brandSlug: string, service?: IOfferApiService) {
    super(service);
    this.brandSlug = brandSlug;
    this.start();
  }

  fetchOfferBrandData(): Promise<void> {
    return this.load();
  }

  protected fetch(): Promise<ApiResponse<OfferViewModel>> {
    return this.offerService.getBrandOffersData(this.brandSlug);
  }

  protected apply(answer: ApiResponse<OfferViewModel>): void {
    const vm = answer.data;
    if (!vm) {
      if (answer.error) ErrorController.find().showError(answer.error);
      return;
    }
    // An answer without data has no rows at all: the empty state with a retry, not an endless indicator.
    this.setOfferViewModel(vm.viewModels.length === 0 ? new OfferViewModel([this.retryRow()]) : vm);
  }
}
