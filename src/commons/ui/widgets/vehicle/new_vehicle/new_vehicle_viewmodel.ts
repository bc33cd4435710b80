import type { TrackingModel, VariantVehicleModel } from '#/ui_abstract/viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { VehicleViewModel, type VehicleViewModelInit } from '../vehicle_viewmodel';
import type { VehicleTagViewModel } from '../vehicle_tag/vehicle_tag_viewmodel';

export interface NewVehicleViewModelInit extends VehicleViewModelInit {
  brandSlug?: string;
  modelSlug?: string;
  variantSlug?: string;
  keySpecs?: string;
  rating?: number;
  reviewCountText?: string;
  hasOffers?: boolean;
  tags?: VehicleTagViewModel[];
  leadViewModel?: LeadViewModel;
  variants?: VariantVehicleModel[];
  otherVariants?: VariantVehicleModel[];
}

/** A model (or one of its variants) on sale. */
export class NewVehicleViewModel extends VehicleViewModel {
  brandSlug: string;
  modelSlug: string;
  /** Non-empty: the card opens the variant page instead of the model page. */
  variantSlug: string;
  /** One line of key specifications. */
  keySpecs: string;
  /** Average user rating. */
  rating: number;
  /** Ready text such as "12 reviews"; empty when there are no reviews (no rating row). */
  reviewCountText: string;
  hasOffers: boolean;
  tags: VehicleTagViewModel[];
  /** The card's lead call-to-action. */
  leadViewModel: LeadViewModel | undefined;
  /** Variants that match the active listing filters. */
  variants: VariantVehicleModel[];
  /** The model's remaining variants. */
  otherVariants: VariantVehicleModel[];

  constructor(init: NewVehicleViewModelInit = {}, trackingModel?: TrackingModel) {
    super(init, trackingModel);
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.variantSlug = init.variantSlug ?? '';
    this.keySpecs = init.keySpecs ?? '';
    this.rating = init.rating ?? 0;
    this.reviewCountText = init.reviewCountText ?? '';
    this.hasOffers = init.hasOffers ?? false;
    this.tags = init.tags ?? [];
    this.leadViewModel = init.leadViewModel;
    this.variants = init.variants ?? [];
    this.otherVariants = init.otherVariants ?? [];
  }
}
