import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';

/** The picker's brand step: its heading, the search box's hint and the brands in answer order. */
export class BrandsListViewModel extends ListViewModel<BrandViewModel> {
  searchHint: string;
  brands: BrandViewModel[];

  constructor(
    init: ListViewModelInit<BrandViewModel> & { searchHint?: string; items?: BrandViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.searchHint = init.searchHint ?? '';
    this.brands = init.items ?? [];
  }

  override get items(): readonly BrandViewModel[] {
    return this.brands;
  }
}

/** One model tile of the picker. */
export class ModelViewModel extends ViewModel {
  image: string;
  /** The name on the tile. */
  modelName: string;
  /** A price text with "₹ " and a trailing "*". */
  priceRange: string;
  brandSlug: string;
  brandName: string;
  slug: string;
  /** The name the picker hands back and shows over the variants. */
  resultName: string;
  fuelType: string;
  id: number;

  constructor(
    init: Partial<
      Pick<
        ModelViewModel,
        | 'image'
        | 'modelName'
        | 'priceRange'
        | 'brandSlug'
        | 'brandName'
        | 'slug'
        | 'resultName'
        | 'fuelType'
        | 'id'
      >
    > = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.image = init.image ?? '';
    this.modelName = init.modelName ?? '';
    this.priceRange = init.priceRange ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.brandName = init.brandName ?? '';
    this.slug = init.slug ?? '';
    this.resultName = init.resultName ?? '';
    this.fuelType = init.fuelType ?? '';
    this.id = init.id ?? 0;
  }
}

/** The picker's model step: "<brand> Cars", a subtitle and the models in answer order. */
export class ModelListViewModel extends ListViewModel<ModelViewModel> {
  models: ModelViewModel[];

  constructor(
    init: ListViewModelInit<ModelViewModel> & { items?: ModelViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.models = init.items ?? [];
  }

  override get items(): readonly ModelViewModel[] {
    return this.models;
  }
}

/** One variant of a model: the picker's rows, the variant selectors of the model and variant pages. */
export class VariantViewModel extends ViewModel {
  name: string;
  slug: string;
  /** A price text with "₹ " (no star). */
  price: string;
  fuelType: string;
  image: string;
  /** Only the variant page fills it (it sorts by it). */
  exShowRoomPrice: number;

  constructor(
    init: Partial<
      Pick<VariantViewModel, 'name' | 'slug' | 'price' | 'fuelType' | 'image' | 'exShowRoomPrice'>
    > = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.name = init.name ?? '';
    this.slug = init.slug ?? '';
    this.price = init.price ?? '';
    this.fuelType = init.fuelType ?? '';
    this.image = init.image ?? '';
    this.exShowRoomPrice = init.exShowRoomPrice ?? 0;
  }
}

/**
 * The variants of a model. `itemGroups` holds them by fuel type, groups in order of first appearance. The picker
 * leaves the three texts empty; the specifications tab fills them with the variant it shows.
 */
export class VariantListViewModel extends ListViewModel<VariantViewModel> {
  variants: VariantViewModel[];
  modelSlug: string;
  modelName: string;
  variantSlug: string;

  constructor(
    init: ListViewModelInit<VariantViewModel> & {
      items?: VariantViewModel[];
      modelSlug?: string;
      modelName?: string;
      variantSlug?: string;
    } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.variants = init.items ?? [];
    this.modelSlug = init.modelSlug ?? '';
    this.modelName = init.modelName ?? '';
    this.variantSlug = init.variantSlug ?? '';
  }

  override get items(): readonly VariantViewModel[] {
    return this.variants;
  }
}
