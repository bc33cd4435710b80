import { action, makeObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import type { ApiResponse } from '#/network_manager/api_response';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { LatestLoad } from '#/commons/utils/latest_load';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IOfferApiService } from './i_offer_api_service';
import { NoOffersViewModel, OfferViewModel } from './offer_viewmodel';

/**
 * What the three offers pages share: the observable rows, the first load when the controller is made, a new load
 * whenever the new-vehicle city changes (an answer of a load that a later one superseded is dropped), and the end
 * of the city subscription in `dispose`.
 */
export abstract class OffersPageController {
  readonly offerService: IOfferApiService;
  offerViewModel: OfferViewModel = new OfferViewModel();
  cityChangeListener: IReactionDisposer | undefined;
  private readonly loads = new LatestLoad();

  protected constructor(service?: IOfferApiService) {
    this.offerService = service ?? ServiceProvider.provide(IOfferApiService);
    makeObservable(this, { offerViewModel: observableRef, setOfferViewModel: action });
  }

  /** The first load and the city subscription; once. */
  protected start(): void {
    if (this.cityChangeListener) return;
    void this.load();
    this.cityChangeListener = reaction(
      () => AppData.newVehicleCity,
      () => void this.load(),
    );
  }

  protected abstract fetch(): Promise<ApiResponse<OfferViewModel>>;

  /** What the page does with the answer of its newest load. */
  protected abstract apply(answer: ApiResponse<OfferViewModel>): void;

  /** Loads the page's rows; an answer that a newer load superseded is dropped. */
  async load(): Promise<void> {
    const answer = await this.loads.run(() => this.fetch());
    if (answer) this.apply(answer.value);
  }

  setOfferViewModel(vm: OfferViewModel): void {
    this.offerViewModel = vm;
  }

  /** The empty state that offers to load again. */
  protected retryRow(): NoOffersViewModel {
    return new NoOffersViewModel({
      message: localizedText(langKey('no_offer_available_city')),
      buttonTitle: localizedText(langKey('try_again')),
      onRetry: () => void this.load(),
    });
  }

  dispose(): void {
    this.cityChangeListener?.();
    this.cityChangeListener = undefined;
    this.loads.cancel();
  }
}
