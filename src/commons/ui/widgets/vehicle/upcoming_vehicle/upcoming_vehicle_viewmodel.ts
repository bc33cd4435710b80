import type { TrackingModel } from '#/ui_abstract/viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { VehicleViewModel, type VehicleViewModelInit } from '../vehicle_viewmodel';
import type { VehicleTagViewModel } from '../vehicle_tag/vehicle_tag_viewmodel';

export interface UpcomingVehicleViewModelInit extends VehicleViewModelInit {
  brandSlug?: string;
  modelSlug?: string;
  variantSlug?: string;
  launchedAt?: string;
  tags?: VehicleTagViewModel[];
  leadViewModel?: LeadViewModel;
}

/** A vehicle not launched yet; `priceRange` holds the estimated price. */
export class UpcomingVehicleViewModel extends VehicleViewModel {
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
  /** Expected launch date as the answer writes it. */
  launchedAt: string;
  tags: VehicleTagViewModel[];
  /** As a rule the launch-alert lead (type upcoming). */
  leadViewModel: LeadViewModel | undefined;

  constructor(init: UpcomingVehicleViewModelInit = {}, trackingModel?: TrackingModel) {
    super(init, trackingModel);
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.variantSlug = init.variantSlug ?? '';
    this.launchedAt = init.launchedAt ?? '';
    this.tags = init.tags ?? [];
    this.leadViewModel = init.leadViewModel;
  }
}
