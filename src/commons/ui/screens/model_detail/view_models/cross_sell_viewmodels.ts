import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';

/** The model a cross-sell pop-up suggests. */
export class CrossSellModel extends ViewModel {
  modelName = '';
  priceRange = '';
  /** One line: at most two key specifications. */
  keySpecs = '';
  modelImage = '';
}

/** A dealer the user may pick in the pop-up. */
export class DealerModel extends ViewModel {
  outletName = '';
  locality = '';
  city = '';
  /** What a lead sends as the chosen dealer. */
  outletId = '';
}

export class DealerListModel extends ViewModel {
  title = '';
  dealers: DealerModel[] = [];
}

/** Texts of the thank-you sheet. */
export class ThankYouModel extends ViewModel {
  title = '';
  /** HTML. */
  detail = '';
  actionTitle = '';
}

/** The cross-sell pop-up: a suggested model (cross-sell kind) or this model's dealers (call-back kind). */
export class CrossSellViewModel extends ViewModel {
  title = '';
  /** Seconds before the sheet opens by itself. */
  delay = 0;
  /** HTML. */
  description = '';
  negativeTitle = '';
  positiveTitle = '';
  thankYou = new ThankYouModel();
  crossSellModel: CrossSellModel | undefined = undefined;
  dealers: DealerListModel | undefined = undefined;
  lead: LeadViewModel | undefined = undefined;

  constructor(trackingModel?: TrackingModel) {
    super(trackingModel);
  }
}

/** One authorised dealer of the overview's dealer carousel. */
export class AuthorizedDealerViewModel extends ViewModel {
  outletName = '';
  outletId = '';
  locality = '';
  city = '';
  ctaText = '';
  modelSlug = '';
  brandSlug = '';
  modelUrl = '';
}

export class AuthorizedDealerListViewModel extends ListViewModel<AuthorizedDealerViewModel> {
  dealers: AuthorizedDealerViewModel[] = [];

  override get items(): readonly AuthorizedDealerViewModel[] {
    return this.dealers;
  }
}

/** A dealer offer on a similar car. */
export class SimilarVehicleOfferViewModel extends ViewModel {
  modelName = '';
  image = '';
  priceRange = '';
  lead: LeadViewModel | undefined = undefined;
}

export class SimilarVehicleOfferListViewModel extends ListViewModel<SimilarVehicleOfferViewModel> {
  offers: SimilarVehicleOfferViewModel[] = [];

  override get items(): readonly SimilarVehicleOfferViewModel[] {
    return this.offers;
  }
}
