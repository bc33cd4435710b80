import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { ShortlistModel } from '../shortlist/shortlist_model';
import type { SponsoredViewModel } from './vehicle_tag/sponsored_viewmodel';

/** Fields of every vehicle card. */
export interface VehicleViewModelInit {
  imageUrl?: string;
  modelName?: string;
  priceRange?: string;
  shortlistModel?: ShortlistModel;
  sponsoredViewModel?: SponsoredViewModel;
}

/**
 * Base of the vehicle cards' view models. Mappers fill an instance completely before it reaches a card; cards
 * only read it.
 */
export abstract class VehicleViewModel extends ViewModel {
  /** Picture of the vehicle. */
  imageUrl: string;
  /** Name on the card; also the page title when the card opens a page, and the label of its click event. */
  modelName: string;
  /** Price text as displayed. */
  priceRange: string;
  /** Identity for the shortlist heart; absent: no heart. */
  shortlistModel: ShortlistModel | undefined;
  /** Present only for a paid placement. */
  sponsoredViewModel: SponsoredViewModel | undefined;

  protected constructor(init: VehicleViewModelInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.imageUrl = init.imageUrl ?? '';
    this.modelName = init.modelName ?? '';
    this.priceRange = init.priceRange ?? '';
    this.shortlistModel = init.shortlistModel;
    this.sponsoredViewModel = init.sponsoredViewModel;
  }
}
