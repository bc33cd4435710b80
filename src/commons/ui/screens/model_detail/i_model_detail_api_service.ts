import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type {
  ReportPhoto,
  ReportResponseModel,
  ReportSpecsFields,
} from '../report_incorrect_specs/report_response_model';
import type { ModelDetailPage } from './model_detail_page';
import type { LeadResponseModel, SilentLeadForm } from './model_detail_leads';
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

/** Every REST call of the model page. No operation throws: each answers an `ApiResponse`. */
export interface IModelDetailApiService extends IService {
  getModelDetailScreenData(
    brandSlug: string,
    modelSlug: string,
    controller: ModelDetailPage,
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
