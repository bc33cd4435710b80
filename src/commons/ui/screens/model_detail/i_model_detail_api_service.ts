import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type {
  ReportPhoto,
  ReportResponseModel,
  ReportSpecsFields,
} from '../report_incorrect_specs/report_response_model';
import type { ModelDetailController } from './model_detail_controller';
import type { CrossSellViewModel } from './view_models/cross_sell_viewmodels';
import type { RunningCostCalculatorViewModel } from './view_models/md_overview_tool_viewmodels';
import type { ModelDetailScreenViewModel } from './view_models/model_detail_screen_viewmodel';
import type {
  CompareVehicleListModel,
  ModelDetailColorsTabViewModel,
  ModelDetailCompareTabViewModel,
  ModelDetailFtcTabViewModel,
  ModelDetailImagesTabViewModel,
  ModelDetailOfferTabViewModel,
  ModelDetailOverviewTabViewModel,
  ModelDetailPriceTabViewModel,
  ModelDetailReviewTabViewModel,
  ModelDetailSpecsAndFeatureTabViewModel,
  ModelDetailVariantsTabViewModel,
  ModelDetailVideosTabViewModel,
} from './view_models/model_detail_tab_viewmodels';

/**
 * Why a silent lead did not go through: no city chosen (nothing was sent), no connection, the server turned it
 * down, or any other failure.
 */
export type LeadFailure = 'noCity' | 'offline' | 'refused' | 'failed';

/** Outcome of a silent lead. */
export class LeadResponseModel {
  success: boolean;
  /** The server's own message, when it sent one (shown as it comes when the lead was turned down). */
  message = '';
  /** Set by the page's controller when the lead did not go through. */
  failure: LeadFailure | undefined = undefined;

  constructor(success = false) {
    this.success = success;
  }
}

/**
 * The form of a silent lead, built by its caller: "brand" and "model" (slugs), "carDetailUrl" (the model page's
 * address), "leadform_location", and optionally "dealers" (a dealer outlet id) and "leadType" (a lead code).
 */
export interface SilentLeadForm {
  brand: string;
  model: string;
  carDetailUrl: string;
  leadform_location: string;
  dealers?: string | number;
  leadType?: number;
}

/** Every REST call of the model page. No operation throws: each answers an `ApiResponse`. */
export interface IModelDetailApiService extends IService {
  getModelDetailScreenData(
    brandSlug: string,
    modelSlug: string,
    controller: ModelDetailController,
  ): Promise<ApiResponse<ModelDetailScreenViewModel>>;
  getOverviewTabData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<ModelDetailOverviewTabViewModel>>;
  getVariantTabData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<ModelDetailVariantsTabViewModel>>;
  getReviewTabData(brandSlug: string, modelSlug: string): Promise<ApiResponse<ModelDetailReviewTabViewModel>>;
  getCompareTabData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<ModelDetailCompareTabViewModel>>;
  getPriceTabData(brandSlug: string, modelSlug: string): Promise<ApiResponse<ModelDetailPriceTabViewModel>>;
  getSpecsAndFeatureTabData(
    brandSlug: string,
    modelSlug: string,
    variantSlug: string,
  ): Promise<ApiResponse<ModelDetailSpecsAndFeatureTabViewModel>>;
  getColorsTabData(brandSlug: string, modelSlug: string): Promise<ApiResponse<ModelDetailColorsTabViewModel>>;
  getImagesTabData(brandSlug: string, modelSlug: string): Promise<ApiResponse<ModelDetailImagesTabViewModel>>;
  getVideosTabData(brandSlug: string, modelSlug: string): Promise<ApiResponse<ModelDetailVideosTabViewModel>>;
  getFtcTabData(brandSlug: string, modelSlug: string): Promise<ApiResponse<ModelDetailFtcTabViewModel>>;
  getOfferTabData(brandSlug: string, modelSlug: string): Promise<ApiResponse<ModelDetailOfferTabViewModel>>;
  getCompareSimilarData(modelSlug: string, brandSlug: string): Promise<ApiResponse<CompareVehicleListModel>>;
  /** The cross-sell pop-up of the model page (nothing when the answer holds no pop-up). */
  getCrossSellData(modelSlug: string, brandSlug: string): Promise<ApiResponse<CrossSellViewModel | null>>;
  /** The running-cost calculator: the full one (`full`) or the rivals of one vehicle. */
  getRunningCostCalculator(
    modelId: string,
    full: boolean,
  ): Promise<ApiResponse<RunningCostCalculatorViewModel | null>>;
  /** The silent lead POST; refused locally (nothing sent) while no city is chosen. */
  submitSilentLead(form: SilentLeadForm): Promise<ApiResponse<LeadResponseModel>>;
  /** A report of incorrect specifications to the web site (multipart, with the photo when one is given). */
  reportIncorrectSpecs(
    photo: ReportPhoto | null,
    fields: ReportSpecsFields,
  ): Promise<ApiResponse<ReportResponseModel>>;
}

export const IModelDetailApiService = serviceToken<IModelDetailApiService>('IModelDetailApiService');
