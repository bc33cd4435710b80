/*
 * Answers the model page's service calls from memory, so tests run without a network. Every
 * operation goes through the one private `answer`, which records the call, looks up the outcome
 * set for that operation and wraps it in an `ApiResponse`. A test fills `answers` before the page
 * makes the call and reads `callsOf` afterwards; an operation without an entry succeeds with its
 * own default.
 */
import { ApiResponse } from '#/network_manager/api_response';
import { Exception, NetworkError } from '#/network_manager/network_error';
import type { IModelDetailApiService } from './i_model_detail_api_service';
import type { LeadResponseModel, SilentLeadForm } from './model_detail_leads';
import { LeadResponseModel as Lead } from './model_detail_leads';
import {
  ReportResponseModel,
  type ReportPhoto,
  type ReportSpecsFields,
} from '../report_incorrect_specs/report_response_model';
import type { ModelDetailPage } from './model_detail_page';
import type { CrossSellViewModel } from './view_models/cross_sell_viewmodels';
import type { RunningCostCalculatorViewModel } from './view_models/md_overview_tool_viewmodels';
import { ModelDetailScreenViewModel } from './view_models/model_detail_screen_viewmodel';
import {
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

/** One call the fake received: the operation's name and its arguments. */
export interface FakeModelDetailCall {
  op: string;
  /**
   * In the order the operation lists them, which may leave a parameter out.
   */
  args: unknown[];
}

/**
 * A function is run anew for each call and may return a promise, which lets a test hold an answer
 * back. It should return its `Error`: a thrown one rejects the call instead of becoming an error
 * response.
 */
type Answer<T> = T | Error | (() => T | Error | Promise<T | Error>);

/**
 * A model-page service for tests and fixtures. Each operation answers what its entry in `answers` says (a view
 * model, an `Error` for a failed call — a `NetworkError` as it is, any other as the generic error —, or a function
 * giving either), or an empty view model; calls are kept in `calls`.
 */
export class FakeModelDetailService implements IModelDetailApiService {
  /**
   * Grows in call order for the life of the instance and is not cleared here, so use a new fake
   * per test.
   */
  readonly calls: FakeModelDetailCall[] = [];
  /**
   * An entry stays in force until it is replaced, also between two calls. Values are typed
   * unknown, so the compiler does not check that one fits its operation.
   */
  readonly answers: Partial<Record<keyof IModelDetailApiService, Answer<unknown>>> = {};

  /**
   * Gives one argument list per call, so `callsOf('submitSilentLead')[0][0]` is the form of the
   * first post.
   */
  callsOf(op: keyof IModelDetailApiService): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private async answer<T>(
    op: keyof IModelDetailApiService,
    args: unknown[],
    fallback: () => T,
  ): Promise<ApiResponse<T>> {
    // Recorded before the first `await`, so the call is visible at once, even while its answer is
    // pending or if it fails.
    this.calls.push({ op, args });
    const entry = this.answers[op];
    const value = typeof entry === 'function' ? await (entry as () => unknown)() : entry;
    // Must come before the general `Error` test, which would turn a `NetworkError` that is also an
    // `Error` into a plain `Exception` and lose its kind, such as being offline.
    if (value instanceof NetworkError) return ApiResponse.withError(value);
    // Keeps the message: `new Error('500')` arrives as an `Exception` with "500".
    if (value instanceof Error) return ApiResponse.withError(new Exception(value.message));
    // A null or undefined entry counts as not set and gives the default, built afresh for each
    // call so that no view model is shared between answers.
    return ApiResponse.withData((value ?? fallback()) as T);
  }

  /**
   * The controller is neither used nor recorded; the kept arguments are the two slugs.
   */
  getModelDetailScreenData(brandSlug: string, modelSlug: string, _controller: ModelDetailPage) {
    return this.answer(
      'getModelDetailScreenData',
      [brandSlug, modelSlug],
      () => new ModelDetailScreenViewModel(),
    );
  }
  getOverviewTabData(brandSlug: string, modelSlug: string) {
    return this.answer(
      'getOverviewTabData',
      [brandSlug, modelSlug],
      () => new ModelDetailOverviewTabViewModel(),
    );
  }
  getVariantTabData(brandSlug: string, modelSlug: string) {
    return this.answer(
      'getVariantTabData',
      [brandSlug, modelSlug],
      () => new ModelDetailVariantsTabViewModel(),
    );
  }
  getReviewTabData(brandSlug: string, modelSlug: string) {
    return this.answer('getReviewTabData', [brandSlug, modelSlug], () => new ModelDetailReviewTabViewModel());
  }
  getCompareTabData(brandSlug: string, modelSlug: string) {
    return this.answer(
      'getCompareTabData',
      [brandSlug, modelSlug],
      () => new ModelDetailCompareTabViewModel(),
    );
  }
  getPriceTabData(brandSlug: string, modelSlug: string) {
    return this.answer('getPriceTabData', [brandSlug, modelSlug], () => new ModelDetailPriceTabViewModel());
  }
  getSpecsAndFeatureTabData(brandSlug: string, modelSlug: string, variantSlug: string) {
    return this.answer(
      'getSpecsAndFeatureTabData',
      [brandSlug, modelSlug, variantSlug],
      () => new ModelDetailSpecsAndFeatureTabViewModel(),
    );
  }
  getColorsTabData(brandSlug: string, modelSlug: string) {
    return this.answer('getColorsTabData', [brandSlug, modelSlug], () => new ModelDetailColorsTabViewModel());
  }
  getImagesTabData(brandSlug: string, modelSlug: string) {
    return this.answer('getImagesTabData', [brandSlug, modelSlug], () => new ModelDetailImagesTabViewModel());
  }
  getVideosTabData(brandSlug: string, modelSlug: string) {
    return this.answer('getVideosTabData', [brandSlug, modelSlug], () => new ModelDetailVideosTabViewModel());
  }
  getFtcTabData(brandSlug: string, modelSlug: string) {
    return this.answer('getFtcTabData', [brandSlug, modelSlug], () => new ModelDetailFtcTabViewModel());
  }
  getOfferTabData(brandSlug: string, modelSlug: string) {
    return this.answer('getOfferTabData', [brandSlug, modelSlug], () => new ModelDetailOfferTabViewModel());
  }
  /**
   * The model slug comes first here and in `getCrossSellData`, the reverse of the tab operations,
   * and is recorded in that order.
   */
  getCompareSimilarData(modelSlug: string, brandSlug: string) {
    return this.answer('getCompareSimilarData', [modelSlug, brandSlug], () => new CompareVehicleListModel());
  }
  /**
   * Defaults to null, meaning no pop-up, so a page gets one from this call just when the test sets
   * it.
   */
  getCrossSellData(modelSlug: string, brandSlug: string) {
    return this.answer<CrossSellViewModel | null>('getCrossSellData', [modelSlug, brandSlug], () => null);
  }
  /**
   * `full` is recorded too, so a test can tell the full calculator's request from the one for a
   * vehicle's rivals.
   */
  getRunningCostCalculator(modelId: string, full: boolean) {
    return this.answer<RunningCostCalculatorViewModel | null>(
      'getRunningCostCalculator',
      [modelId, full],
      () => null,
    );
  }
  /**
   * Accepts the lead by default, whatever city is chosen; a test of a refusal has to set the
   * answer.
   */
  submitSilentLead(form: SilentLeadForm): Promise<ApiResponse<LeadResponseModel>> {
    return this.answer('submitSilentLead', [form], () => new Lead(true));
  }
  reportIncorrectSpecs(
    photo: ReportPhoto | null,
    fields: ReportSpecsFields,
  ): Promise<ApiResponse<ReportResponseModel>> {
    // A missing photo is recorded as null, so the fields are at index 1 either way.
    return this.answer('reportIncorrectSpecs', [photo, fields], () => new ReportResponseModel(true));
  }
}
