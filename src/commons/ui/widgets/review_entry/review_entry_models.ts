import { makeObservable, observable } from 'mobx';
import { ListViewModel, type ListViewModelInit } from '../../../../ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '../../../../ui_abstract/viewmodel';
import { langKey } from '../../../locale/lang_key';
import { PageBannerViewModel } from '../page_banner/page_banner_viewmodel';

// The least the review entry cards need of the search, picker and review features: the search box's hint, the
// picker's request and result, and the review flow's entry. Those features extend or replace these classes.

/** The hint of a search box; a new one holds the default hint (a localisation key). */
export class SearchViewModel extends ViewModel {
  hintText: string;

  constructor(hintText: string = langKey('search_hint_brand_model'), trackingModel?: TrackingModel) {
    super(trackingModel);
    this.hintText = hintText;
  }
}

/** The steps a brand/model/variant picker request asks for. */
export enum SelectionKind {
  brand = 'brand',
  brandModel = 'brandModel',
  brandModelVariant = 'brandModelVariant',
  variant = 'variant',
}

/** Request and result of the brand/model/variant picker. */
export class Selection {
  kind: SelectionKind;
  brandSlug: string;
  brandName: string;
  modelSlug: string;
  modelName: string;
  modelId: number;
  variantSlug: string;
  /** The user may go back to the brand step. */
  canGoBackToBrand: boolean;

  constructor(kind: SelectionKind, init: Partial<Omit<Selection, 'kind'>> = {}) {
    this.kind = kind;
    this.brandSlug = init.brandSlug ?? '';
    this.brandName = init.brandName ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.modelName = init.modelName ?? '';
    this.modelId = init.modelId ?? 0;
    this.variantSlug = init.variantSlug ?? '';
    this.canGoBackToBrand = init.canGoBackToBrand ?? true;
  }

  static brand(): Selection {
    return new Selection(SelectionKind.brand);
  }

  /** Brand, then model: all texts empty, model id 0, going back to the brand step allowed. */
  static brandModel(): Selection {
    return new Selection(SelectionKind.brandModel);
  }

  static brandModelVariant(): Selection {
    return new Selection(SelectionKind.brandModelVariant);
  }

  static variant(brandSlug: string, modelSlug: string, modelName: string): Selection {
    return new Selection(SelectionKind.variant, { brandSlug, modelSlug, modelName, canGoBackToBrand: false });
  }
}

/** The fields read from a picker's result, whatever class the picker answers with; null when it is no selection. */
export function readSelectionResult(result: unknown): { brandSlug: string; modelSlug: string; modelName: string; modelId: number } | null {
  if (result === null || typeof result !== 'object') return null;
  const r = result as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const id = typeof r.modelId === 'number' && Number.isFinite(r.modelId) ? r.modelId : Number.parseInt(text(r.modelId), 10) || 0;
  return { brandSlug: text(r.brandSlug), modelSlug: text(r.modelSlug), modelName: text(r.modelName), modelId: id };
}

/** The vehicle being reviewed and the route the review flow returns to: the "dataModel" of "rate_vehicle". */
export class ReviewDataModel {
  /** Observable: the review pages show it. */
  modelName: string;
  brandSlug: string;
  modelSlug: string;
  modelId: number;
  /** The landing the flow returns to ("write_review_screen" or "user_review_landing"). */
  sourceRoute: string;

  constructor(init: { modelName?: string; brandSlug?: string; modelSlug?: string; modelId?: number; sourceRoute?: string } = {}) {
    this.modelName = init.modelName ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.modelId = init.modelId ?? 0;
    this.sourceRoute = init.sourceRoute ?? '';
    makeObservable(this, { modelName: observable });
  }
}

/** The review landings' banner over the search-by-brand box. */
export class BannerWithBrandViewModel extends ViewModel {
  banner: PageBannerViewModel;
  search: SearchViewModel;

  constructor(init: { banner?: PageBannerViewModel; search?: SearchViewModel } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.banner = init.banner ?? new PageBannerViewModel();
    this.search = init.search ?? new SearchViewModel();
  }
}

/** A model the user may review. */
export class VehicleToReviewViewModel extends ViewModel {
  image: string;
  modelName: string;
  modelSlug: string;
  brandSlug: string;
  /** Model id. */
  id: number;

  constructor(init: Partial<Pick<VehicleToReviewViewModel, 'image' | 'modelName' | 'modelSlug' | 'brandSlug' | 'id'>> = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.image = init.image ?? '';
    this.modelName = init.modelName ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.id = init.id ?? 0;
  }
}

export class VehicleToReviewListViewModel extends ListViewModel<VehicleToReviewViewModel> {
  vehicles: VehicleToReviewViewModel[];

  constructor(init: ListViewModelInit<VehicleToReviewViewModel> & { items?: VehicleToReviewViewModel[] } = {}, trackingModel?: TrackingModel) {
    super(init, trackingModel);
    this.vehicles = init.items ?? [];
  }

  override get items(): readonly VehicleToReviewViewModel[] {
    return this.vehicles;
  }
}
