import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';

export type OffersInit = Partial<
  Pick<
    OffersViewModel,
    | 'modelImage'
    | 'modelName'
    | 'brandSlug'
    | 'modelSlug'
    | 'description'
    | 'offerValidity'
    | 'showModelLink'
    | 'leadViewModel'
  >
>;

/** A dealer network's purchase offer for one model. */
export class OffersViewModel extends ViewModel {
  modelImage: string;
  modelName: string;
  brandSlug: string;
  modelSlug: string;
  /** The offer. */
  description: string;
  /** Validity line (see `offerValidityText`); no clock row when empty. */
  offerValidity: string;
  /** The model's name and picture open the model's offers tab (false on that tab itself). */
  showModelLink: boolean;
  /** The dealer-offer lead. */
  leadViewModel: LeadViewModel | undefined;

  constructor(init: OffersInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.modelImage = init.modelImage ?? '';
    this.modelName = init.modelName ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.description = init.description ?? '';
    this.offerValidity = init.offerValidity ?? '';
    this.showModelLink = init.showModelLink ?? true;
    this.leadViewModel = init.leadViewModel;
  }
}
