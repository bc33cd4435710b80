import type { TrackingModel } from '#/ui_abstract/viewmodel';
import { VehicleViewModel } from '../vehicle_viewmodel';

export interface UsedVehicleViewModelInit {
  imageUrl?: string;
  modelName?: string;
  priceRange?: string;
  url?: string;
  brandSlug?: string;
  modelSlug?: string;
  availableCarsText?: string;
}

/** A used-car offer group of the home feed; never shortlisted, never sponsored. */
export class UsedVehicleViewModel extends VehicleViewModel {
  /** The used-car listing web page the card opens. */
  url: string;
  brandSlug: string;
  modelSlug: string;
  /** Ready line telling how many cars are available. */
  availableCarsText: string;

  constructor(init: UsedVehicleViewModelInit = {}, trackingModel?: TrackingModel) {
    super({ imageUrl: init.imageUrl, modelName: init.modelName, priceRange: init.priceRange }, trackingModel);
    this.url = init.url ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.availableCarsText = init.availableCarsText ?? '';
  }
}
