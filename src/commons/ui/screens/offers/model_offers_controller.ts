import type { ApiResponse } from '#/network_manager/api_response';
import { Log } from '#/nv_logger/log';
import type { IOfferApiService } from './i_offer_api_service';
import { OffersPageController } from './offers_page_controller';
import { OfferViewModel } from './offer_viewmodel';

/**
 * The offers of one model in the chosen city. A failed load is not a page error: the rows stay; only a page that has
 * none yet shows the empty state with a retry.
 */
export class ModelOffersController extends OffersPageController {
  readonly brandSlug: string;
  readonly modelSlug: string;

  constructor(brandSlug: string, modelSlug: string, service?: IOfferApiService) {
    super(service);
    this.brandSlug = brandSlug;
    this.modelSlug = modelSlug;
    this.start();
  }

  fetchOfferBrandData(): Promise<void> {
    return this.load();
  }

  protected fetch(): Promise<ApiResponse<OfferViewModel>> {
    return this.offerService.getModelOffersData(this.brandSlug, this.modelSlug);
  }

  protected apply(answer: ApiResponse<OfferViewModel>): void {
    const vm = answer.data;
    const empty = this.offerViewModel.viewModels.length === 0;
    if (!vm) {
      Log.d('model offers not loaded: ' + String(answer.error));
      if (empty) this.setOfferViewModel(new OfferViewModel([this.retryRow()]));
      return;
    }
    this.setOfferViewModel(vm.viewModels.length === 0 ? new OfferViewModel([this.retryRow()]) : vm);
  }
}
