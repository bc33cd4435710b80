import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { SponsoredViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';

export type SimilarVehicleComparisonInit = Partial<
  Pick<
    SimilarVehicleComparisonViewModel,
    | 'image'
    | 'modelName'
    | 'priceRange'
    | 'ctaText'
    | 'sponsored'
    | 'brandSlug'
    | 'modelSlug'
    | 'variantSlug'
    | 'competitorBrandSlug'
    | 'competitorModelSlug'
    | 'competitorVariantSlug'
  >
>;

/** The page's model paired with one rival: the rival's picture, name and price, and the compare button's text. */
export class SimilarVehicleComparisonViewModel extends ViewModel {
  image: string;
  modelName: string;
  priceRange: string;
  ctaText: string;
  /** A paid placement's data; absent for an ordinary rival. */
  sponsored: SponsoredViewModel | undefined;
  /** The page's model. */
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
  /** The rival. */
  competitorBrandSlug: string;
  competitorModelSlug: string;
  competitorVariantSlug: string;

  constructor(init: SimilarVehicleComparisonInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.image = init.image ?? '';
    this.modelName = init.modelName ?? '';
    this.priceRange = init.priceRange ?? '';
    this.ctaText = init.ctaText ?? '';
    this.sponsored = init.sponsored;
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.variantSlug = init.variantSlug ?? '';
    this.competitorBrandSlug = init.competitorBrandSlug ?? '';
    this.competitorModelSlug = init.competitorModelSlug ?? '';
    this.competitorVariantSlug = init.competitorVariantSlug ?? '';
  }
}

/** The rival comparisons of a model. */
export class SimilarVehicleComparisonListViewModel extends ListViewModel<SimilarVehicleComparisonViewModel> {
  comparisons: SimilarVehicleComparisonViewModel[];

  constructor(
    init: ListViewModelInit<SimilarVehicleComparisonViewModel> & {
      items?: SimilarVehicleComparisonViewModel[];
    } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.comparisons = init.items ?? [];
  }

  override get items(): readonly SimilarVehicleComparisonViewModel[] {
    return this.comparisons;
  }
}

/** A used car like the model, leading to its listing on the used-car site. */
export class SimilarUsedVehicleViewModel extends ViewModel {
  modelName: string;
  modelUrl: string;
  image: string;
  priceRange: string;
  /** Distance, fuel and city joined with "  •  ". */
  detailText: string;

  constructor(
    init: Partial<
      Pick<SimilarUsedVehicleViewModel, 'modelName' | 'modelUrl' | 'image' | 'priceRange' | 'detailText'>
    > = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.modelName = init.modelName ?? '';
    this.modelUrl = init.modelUrl ?? '';
    this.image = init.image ?? '';
    this.priceRange = init.priceRange ?? '';
    this.detailText = init.detailText ?? '';
  }
}

/** Used cars like the model, with a view-all into the used-car listing. */
export class SimilarUsedVehicleListViewModel extends ListViewModel<SimilarUsedVehicleViewModel> {
  cars: SimilarUsedVehicleViewModel[];

  constructor(
    init: ListViewModelInit<SimilarUsedVehicleViewModel> & { items?: SimilarUsedVehicleViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.cars = init.items ?? [];
  }

  override get items(): readonly SimilarUsedVehicleViewModel[] {
    return this.cars;
  }
}
