import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';

/** A vehicle brand on a tile. */
export class BrandViewModel extends ViewModel {
  name: string;
  /** Sent as the filter value or route argument. */
  slug: string;
  logoUrl: string;

  constructor(
    init: Partial<Pick<BrandViewModel, 'name' | 'slug' | 'logoUrl'>> = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.name = init.name ?? '';
    this.slug = init.slug ?? '';
    this.logoUrl = init.logoUrl ?? '';
  }
}

/** A grid of popular brands. */
export class PopularBrandsViewModel extends ListViewModel<BrandViewModel> {
  brands: BrandViewModel[];

  constructor(
    init: ListViewModelInit<BrandViewModel> & { items?: BrandViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.brands = init.items ?? [];
  }

  override get items(): readonly BrandViewModel[] {
    return this.brands;
  }
}
