/*
 * Fetches the data behind a car model's page and posts its silent leads and
 * incorrect-specification reports. Every method builds an address and a parameter map, then leaves
 * the request and the conversion to the REST client and a mapper. The page frame and several tabs
 * are different readings of one cached overview answer, and the media tabs likewise share one
 * gallery query. City and language are read from app-wide state at the moment of the call, so the
 * same slugs can give a different request after the user changes either. Input that must not be
 * sent comes back as an error answer, not as an exception.
 */
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { IAppUrlService } from '#/commons/services/base_url_service';
import type { IModelDetailApiService } from '#/commons/ui/screens/model_detail/i_model_detail_api_service';
import type { LeadResponseModel, SilentLeadForm } from '#/commons/ui/screens/model_detail/model_detail_leads';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import type { CrossSellViewModel } from '#/commons/ui/screens/model_detail/view_models/cross_sell_viewmodels';
import type { RunningCostCalculatorViewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import type { ModelDetailScreenViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_screen_viewmodel';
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
} from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { RestService } from '#/commons/utility_abstract/service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ApiResponse } from '#/network_manager/api_response';
import { CacheType } from '#/network_manager/cache_type';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { LogLevel } from '#/network_manager/log_level';
import { Exception } from '#/network_manager/network_error';
import { CrossSellMapper } from '../mappers/model_detail/cross_sell_mapper';
import { EvRunningCostCalculatorMapper } from '../mappers/model_detail/running_cost_mapper';
import { LeadResponseMapper } from '../mappers/model_detail/lead_response_mapper';
import { ModelDetailOverviewMapper } from '../mappers/model_detail/model_detail_overview_mapper';
import { ModelDetailScreenMapper } from '../mappers/model_detail/model_detail_screen_mapper';
import {
  ModelDetailColorsMapper,
  ModelDetailFtcMapper,
  ModelDetailImagesMapper,
  ModelDetailVideosMapper,
} from '../mappers/model_detail/gallery_tab_mappers';
import { ModelDetailPriceMapper } from '../mappers/model_detail/model_detail_price_mapper';
import { ModelDetailVariantsMapper } from '../mappers/model_detail/model_detail_variants_mapper';
import { ModelDetailCompareMapper } from '../mappers/model_detail/model_detail_compare_mapper';
import { SimilarVehicleMapper } from '../mappers/model_detail/similar_vehicle_mapper';
import { ReportResponseMapper } from '../mappers/model_detail/report_response_mapper';
import { buildConfig } from '#/commons/build_config';
import {
  MAX_REPORT_PHOTO_BYTES,
  reportFileName,
} from '#/commons/ui/screens/report_incorrect_specs/report_photo';
import type {
  ReportPhoto,
  ReportResponseModel,
  ReportSpecsFields,
} from '#/commons/ui/screens/report_incorrect_specs/report_response_model';
import { FileMetadata } from '#/network_manager/file_metadata';
import { FORM_FILE_FIELD } from '#/network_manager/http_rest_client';
import { ModelDetailOfferMapper } from '../mappers/model_detail/offer_tab_mapper';
import { ModelDetailReviewMapper } from '../mappers/model_detail/review_tab_mapper';
import { ModelDetailSpecsAndFeaturesMapper } from '../mappers/model_detail/specs_and_features_mapper';
import { modelOverviewRequest } from './model_overview_request';

/**
 * Sent as otherinfo by the requests built in this class; the queries the tests compare contain it
 * literally.
 */
const OTHER_INFO = 'all,app';

/** The "bMSlug" of the offers call: the model slug when it already starts with the brand slug. */
export function brandModelSlug(brandSlug: string, modelSlug: string): string {
  // For brand 'arvane', 'arvane-orbis' is returned as it is and 'orbis' becomes 'arvane-orbis'. An
  // empty brand also leaves the model unchanged, because every text starts with the empty text.
  return modelSlug.startsWith(brandSlug) ? modelSlug : `${brandSlug}-${modelSlug}`;
}

/** The model page's REST calls. */
export class ModelDetailService extends RestService implements IModelDetailApiService {
  /**
   * The base is looked up on each call, so a changed address takes effect with the next request.
   * It is joined without a separator, hence path must begin with a slash.
   */
  private apiUrl(path: string): string {
    return `${ServiceProvider.provide(IAppUrlService).baseApiUrl()}${path}`;
  }

  /** The overview query; the four overview-based calls send exactly this, so they share one cached answer. */
  private overviewQuery(brandSlug: string, modelSlug: string): JsonMap {
    return modelOverviewRequest(brandSlug, modelSlug).query;
  }

  /**
   * Shared by the colours, images, videos and FTC tabs. Unlike the price and specification queries
   * it sends no region.
   */
  private galleryQuery(brandSlug: string, modelSlug: string): JsonMap {
    return {
      brandSlug,
      modelSlug,
      cityId: AppData.newVehicleCity.cityId,
      otherinfo: OTHER_INFO,
      lang_code: currentLanguageCode(),
    };
  }

  /**
   * Several mappers can read one request's answer because the mapper is chosen per call while
   * address and query stay the same. Adding a parameter for one tab alone would split the shared
   * cache entry and cost an extra request.
   */
  private overview<T>(
    brandSlug: string,
    modelSlug: string,
    mapper: IMapper<JsonMap, T>,
  ): Promise<ApiResponse<T>> {
    // Cache first is what lets the tabs load after the page frame without going to the server
    // again. A changed query still does: once a mobile number is stored, verified turns from false
    // to true and the next call is sent.
    return this.restClient.get(modelOverviewRequest(brandSlug, modelSlug).url, mapper, {
      cacheType: CacheType.cacheFirst,
      queryParameters: this.overviewQuery(brandSlug, modelSlug),
    });
  }

  /**
   * Names no cache type, so the client's default applies here rather than the overview's
   * cache-first rule.
   */
  private gallery<T>(
    brandSlug: string,
    modelSlug: string,
    mapper: IMapper<JsonMap, T>,
  ): Promise<ApiResponse<T>> {
    return this.restClient.get(this.apiUrl('/v3/model/gallery'), mapper, {
      queryParameters: this.galleryQuery(brandSlug, modelSlug),
    });
  }

  getModelDetailScreenData(
    brandSlug: string,
    modelSlug: string,
    controller: ModelDetailPage,
  ): Promise<ApiResponse<ModelDetailScreenViewModel>> {
    // The screen mapper is the one overview mapper that receives the page, which is why this
    // method has a third parameter.
    return this.overview(brandSlug, modelSlug, new ModelDetailScreenMapper(controller));
  }

  getOverviewTabData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<ModelDetailOverviewTabViewModel>> {
    return this.overview(brandSlug, modelSlug, new ModelDetailOverviewMapper());
  }

  getVariantTabData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<ModelDetailVariantsTabViewModel>> {
    return this.overview(brandSlug, modelSlug, new ModelDetailVariantsMapper());
  }

  getReviewTabData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<ModelDetailReviewTabViewModel>> {
    return this.overview(brandSlug, modelSlug, new ModelDetailReviewMapper());
  }

  getCompareTabData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<ModelDetailCompareTabViewModel>> {
    return this.overview(brandSlug, modelSlug, new ModelDetailCompareMapper());
  }

  /**
   * Prices depend on the city, so both its id and its region go along. The order of the keys is
   * the order on the wire, and the tests compare it.
   */
  getPriceTabData(brandSlug: string, modelSlug: string): Promise<ApiResponse<ModelDetailPriceTabViewModel>> {
    const city = AppData.newVehicleCity;
    return this.restClient.get(this.apiUrl('/v2/model/modelprice'), new ModelDetailPriceMapper(), {
      queryParameters: {
        brandSlug,
        modelSlug,
        cityId: city.cityId,
        lang_code: currentLanguageCode(),
        regionId: city.regionId,
        otherinfo: OTHER_INFO,
        source: 'app',
      },
    });
  }

  /**
   * An empty variantSlug is allowed and is sent as an empty parameter instead of being left out.
   */
  getSpecsAndFeatureTabData(
    brandSlug: string,
    modelSlug: string,
    variantSlug: string,
  ): Promise<ApiResponse<ModelDetailSpecsAndFeatureTabViewModel>> {
    const city = AppData.newVehicleCity;
    return this.restClient.get(
      this.apiUrl('/v2/model/pwamodelspecs'),
      new ModelDetailSpecsAndFeaturesMapper(),
      {
        queryParameters: {
          brandSlug,
          modelSlug,
          variantSlug,
          cityId: city.cityId,
          regionId: city.regionId,
          otherinfo: OTHER_INFO,
          lang_code: currentLanguageCode(),
          devicePlatform: 'android',
        },
      },
    );
  }

  /**
   * This and the three methods after it differ only in the mapper that picks their part of the
   * gallery answer.
   */
  getColorsTabData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<ModelDetailColorsTabViewModel>> {
    return this.gallery(brandSlug, modelSlug, new ModelDetailColorsMapper());
  }

  getImagesTabData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<ModelDetailImagesTabViewModel>> {
    return this.gallery(brandSlug, modelSlug, new ModelDetailImagesMapper());
  }

  getVideosTabData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<ModelDetailVideosTabViewModel>> {
    return this.gallery(brandSlug, modelSlug, new ModelDetailVideosMapper());
  }

  getFtcTabData(brandSlug: string, modelSlug: string): Promise<ApiResponse<ModelDetailFtcTabViewModel>> {
    return this.gallery(brandSlug, modelSlug, new ModelDetailFtcMapper());
  }

  /**
   * Sends one combined slug instead of separate brand and model parameters, and identifies the
   * city by slug as well as by id.
   */
  getOfferTabData(brandSlug: string, modelSlug: string): Promise<ApiResponse<ModelDetailOfferTabViewModel>> {
    const city = AppData.newVehicleCity;
    return this.restClient.get(this.apiUrl('/v3/offer/brands'), new ModelDetailOfferMapper(), {
      queryParameters: {
        bMSlug: brandModelSlug(brandSlug, modelSlug),
        otherinfo: OTHER_INFO,
        citySlug: city.citySlug,
        cityId: city.cityId,
        lang_code: currentLanguageCode(),
      },
    });
  }

  /**
   * The model comes before the brand here and in getCrossSellData, opposite to the tab methods.
   * Both are plain strings, so the compiler does not notice swapped arguments.
   */
  getCompareSimilarData(modelSlug: string, brandSlug: string): Promise<ApiResponse<CompareVehicleListModel>> {
    return this.restClient.get(this.apiUrl('/v1/model/similarCars'), new SimilarVehicleMapper(), {
      queryParameters: { lang_code: currentLanguageCode(), modelSlug, brandSlug, otherinfo: OTHER_INFO },
    });
  }

  /**
   * The result type allows null data, so callers must handle an answer that has neither an error
   * nor anything to show. Here verified is a fixed true, whereas in the overview query it follows
   * the stored mobile number.
   */
  getCrossSellData(modelSlug: string, brandSlug: string): Promise<ApiResponse<CrossSellViewModel | null>> {
    const city = AppData.newVehicleCity;
    return this.restClient.get(this.apiUrl('/v1/model/modelCrossSell'), new CrossSellMapper(), {
      queryParameters: {
        lang_code: currentLanguageCode(),
        modelSlug,
        brandSlug,
        cityId: city.cityId,
        regionId: city.regionId,
        verified: true,
        otherinfo: OTHER_INFO,
        source: 'app',
      },
    });
  }

  getRunningCostCalculator(
    modelId: string,
    full: boolean,
  ): Promise<ApiResponse<RunningCostCalculatorViewModel | null>> {
    // The rivals' path carries a second "/api" below the base API address: that is where the server serves it.
    const path = full ? '/v1/modelsForRunningCostCalculator' : '/api/v1/model/similarModelsForRunningCost';
    // With a base ending in /api, the full list is requested under /api/v1 and the rivals under
    // /api/api/v1. Both answers have the same shape for the mapper, so full changes nothing but
    // the path.
    return this.restClient.get(this.apiUrl(path), new EvRunningCostCalculatorMapper(), {
      queryParameters: {
        lang_code: currentLanguageCode(),
        otherinfo: OTHER_INFO,
        modelId,
        cityId: AppData.newVehicleCity.cityId,
      },
    });
  }

  async submitSilentLead(form: SilentLeadForm): Promise<ApiResponse<LeadResponseModel>> {
    const city = AppData.newVehicleCity;
    // City ids are texts, and '0' stands for no choice even when the city has a name. Returning
    // here keeps a lead without a usable city from being posted.
    if (city.cityId === '0') return ApiResponse.withError(new Exception('no city chosen for the lead'));
    // Optional values become empty text so that each field is present in the form, and the tests
    // compare the fields in exactly this order. Since ?? replaces only null and undefined, a given
    // lead type such as 103 is kept and a missing one becomes 70.
    const fields: JsonMap = {
      brand: form.brand,
      model: form.model,
      carDetailUrl: form.carDetailUrl,
      dealers: form.dealers ?? '',
      city: city.city,
      cityId: city.cityId,
      regionId: city.regionId,
      zentrioid: AppData.engagementId,
      email: AppData.userEmail ?? '',
      lang_code: currentLanguageCode(),
      lead_type: form.leadType ?? 70,
      leadform_location: form.leadform_location,
      mobile: AppData.userMobile ?? '',
      name: AppData.userName ?? '',
      platform: 'android',
      annual_income: '0',
      buyerDays: '-2',
      buyingtext: 'Not Decided',
      sessionid: '',
      utm_campaign: '',
      utm_medium: '',
      utm_source: '',
      verified: true,
    };
    return this.restClient.postFormData(fields, this.apiUrl('/v2/lead-save'), new LeadResponseMapper(), {
      level: LogLevel.body,
    });
  }

  /**
   * The report of incorrect specifications: a multipart post to the web site with the city chosen at the time of
   * sending and, when given, the photo (refused without a request above 10 MiB).
   */
  async reportIncorrectSpecs(
    photo: ReportPhoto | null,
    fields: ReportSpecsFields,
  ): Promise<ApiResponse<ReportResponseModel>> {
    // The comparison is strict, so a photo of exactly the limit is still sent. A report without a
    // photo skips the check.
    if (photo && photo.size > MAX_REPORT_PHOTO_BYTES)
      return ApiResponse.withError(new Exception('photo larger than 10 MiB'));
    // The form uses the web site's field names, so some inputs are renamed: username goes out as
    // userName and variant as variantId. The language is fixed to 'en' here instead of following
    // the app's current one.
    const form: JsonMap = {
      NewUi: 'App',
      checkbox: '1',
      city: AppData.newVehicleCity.city,
      comment: fields.comment,
      devicePlatform: 'App',
      domain: buildConfig.siteDomain,
      emailId: fields.emailId,
      lang_code: 'en',
      mobileNo: fields.mobileNo,
      specCategory: fields.specCategory,
      specValue: fields.specValue,
      userName: fields.username,
      variantId: fields.variant,
    };
    const name = photo ? reportFileName(photo.name) : '';
    // The cleaned name fills both name arguments, and FORM_FILE_FIELD sets the form field that
    // carries the file. Without a photo the list is empty and the same post goes out with the text
    // fields alone.
    const files = photo ? [new FileMetadata(name, name, FORM_FILE_FIELD, photo.file)] : [];
    // Uses baseUrl rather than the apiUrl helper, because this address lies on the site itself and
    // not below the API base.
    const url = `${ServiceProvider.provide(IAppUrlService).baseUrl()}/ajaxFeedBackSubmit.do`;
    return this.restClient.postFormData(form, url, new ReportResponseMapper(), { files });
  }
}
