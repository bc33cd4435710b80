import type { ApiResponse } from '#/network_manager/api_response';
import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { VehicleViewModel, type VehicleViewModelInit } from '#/commons/ui/widgets/vehicle/vehicle_viewmodel';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';

/** The view on screen. */
export enum FTCType {
  interior = 'interior',
  exterior = 'exterior',
}

/** The static introduction of the feel-the-vehicle experience. */
export class FtcFeaturesViewModel extends ViewModel {}

/** A trending model of the landing's carousel. */
export class TrendingFtcVehicleViewModel extends VehicleViewModel {
  brandSlug: string;
  modelSlug: string;
  readonly variantSlug = '';
  keySpecs: string;

  constructor(
    init: VehicleViewModelInit & { brandSlug?: string; modelSlug?: string; keySpecs?: string } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.keySpecs = init.keySpecs ?? '';
  }
}

export class TrendingFtcVehicleListViewModel extends ListViewModel<TrendingFtcVehicleViewModel> {
  vehicles: TrendingFtcVehicleViewModel[];

  constructor(
    init: ListViewModelInit<TrendingFtcVehicleViewModel> & { items?: TrendingFtcVehicleViewModel[] } = {},
  ) {
    super(init);
    this.vehicles = init.items ?? [];
  }

  override get items(): readonly TrendingFtcVehicleViewModel[] {
    return this.vehicles;
  }
}

/** The landing's sections in order. */
export class FtcLandingViewModel {
  sections: ViewModel[] = [];
}

/** A similar model of the 360-degree page's side panel. */
export class SimilarVehicleFtcViewModel extends VehicleViewModel {
  brandSlug: string;
  modelSlug: string;

  constructor(init: VehicleViewModelInit & { brandSlug?: string; modelSlug?: string } = {}) {
    super(init);
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
  }
}

export class SimilarVehicleFtcListViewModel extends ListViewModel<SimilarVehicleFtcViewModel> {
  vehicles: SimilarVehicleFtcViewModel[];

  constructor(items: SimilarVehicleFtcViewModel[] = []) {
    super({});
    this.vehicles = items;
  }

  override get items(): readonly SimilarVehicleFtcViewModel[] {
    return this.vehicles;
  }
}

/** One model's 360-degree views, similar models and the dealer lead. */
export class FtcDetailViewModel {
  exteriorUrl = '';
  interiorUrl = '';
  interiorAvailable = false;
  modelName = '';
  similarVehicles: SimilarVehicleFtcListViewModel | undefined = undefined;
  /** Absent when the answer has no dealer offer (the page then shows no lead link). */
  lead: LeadViewModel | undefined = undefined;
}

/** Trending models of the city, and one model's 360-degree page. Never rejects. */
export interface IFtcApiService extends IService {
  getTrendingFtcData(): Promise<ApiResponse<FtcLandingViewModel>>;
  getFtcDetailData(brandSlug: string, modelSlug: string): Promise<ApiResponse<FtcDetailViewModel>>;
}

export const IFtcApiService = serviceToken<IFtcApiService>('IFtcApiService');
