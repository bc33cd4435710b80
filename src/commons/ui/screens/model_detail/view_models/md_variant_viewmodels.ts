/*
 * Holds the popular-variants strip as a list model and its card models. Both are filled through
 * their constructors, where a missing text becomes '' and missing items become an empty array, so
 * readers of these fields need no undefined check.
 */
import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';

/**
 * Takes its keys and types from the class, so a field renamed there but not here fails to compile.
 */
export type TopSellingVariantInit = Partial<
  Pick<
    TopSellingVariantViewModel,
    'label' | 'name' | 'price' | 'displayName' | 'brandSlug' | 'modelSlug' | 'variantSlug'
  >
>;

/** One card of the variants tab's popular-variants strip. */
export class TopSellingVariantViewModel extends ViewModel {
  label: string;
  name: string;
  price: string;
  displayName: string;
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;

  constructor(init: TopSellingVariantInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.label = init.label ?? '';
    this.name = init.name ?? '';
    this.price = init.price ?? '';
    this.displayName = init.displayName ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.variantSlug = init.variantSlug ?? '';
  }
}

/** The popular-variants strip of the variants tab. */
export class TopSellingVariantListModel extends ListViewModel<TopSellingVariantViewModel> {
  variants: TopSellingVariantViewModel[];

  constructor(
    init: ListViewModelInit<TopSellingVariantViewModel> & { items?: TopSellingVariantViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    // Keeps the caller's array without copying it, so later changes to that array also show in
    // items.
    this.variants = init.items ?? [];
  }

  override get items(): readonly TopSellingVariantViewModel[] {
    return this.variants;
  }
}
