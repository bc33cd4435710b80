import './faq_rows';
import { IModelDetailApiService } from '#/commons/ui/screens/model_detail/i_model_detail_api_service';
import {
  ModelDetailOverviewUIService,
  ModelDetailOverviewUIServiceToken,
} from '#/commons/ui/screens/model_detail/model_detail_overview_ui_service';
import {
  ModelDetailFaqUIService,
  ModelDetailFaqUIServiceToken,
} from '#/commons/ui/screens/model_detail/tabs/faq/model_detail_faq_ui_service';
import {
  ModelDetailPriceUIService,
  ModelDetailPriceUIServiceToken,
} from '#/commons/ui/screens/model_detail/tabs/price/model_detail_price_ui_service';
import {
  ModelDetailFtcUIService,
  ModelDetailFtcUIServiceToken,
} from '#/commons/ui/screens/model_detail/tabs/ftc/model_detail_ftc_tab';
import {
  ModelDetailImagesUIService,
  ModelDetailImagesUIServiceToken,
} from '#/commons/ui/screens/model_detail/tabs/images/model_detail_images_tab';
import {
  ModelDetailVideosUIService,
  ModelDetailVideosUIServiceToken,
} from '#/commons/ui/screens/model_detail/tabs/videos/model_detail_videos_tab';
import {
  ModelDetailVariantUIService,
  ModelDetailVariantUIServiceToken,
} from '#/commons/ui/screens/model_detail/tabs/variant/model_detail_variant_ui_service';
import {
  ModelDetailCompareUIService,
  ModelDetailCompareUIServiceToken,
} from '#/commons/ui/screens/model_detail/tabs/compare/model_detail_compare_ui_service';
import {
  ModelDetailSpecsNFeatureUIService,
  ModelDetailSpecsNFeatureUIServiceToken,
} from '#/commons/ui/screens/model_detail/tabs/specs_and_feature/model_detail_specs_n_feature_ui_service';
import {
  ModelDetailReviewUIService,
  ModelDetailReviewUIServiceToken,
} from '#/commons/ui/screens/model_detail/tabs/review/model_detail_review_ui_service';
import {
  ModelDetailOfferUIService,
  ModelDetailOfferUIServiceToken,
} from '#/commons/ui/screens/model_detail/tabs/offer/model_detail_offer_ui_service';
import { ModelDetailService } from '#/velantra/services/model_detail_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// The model page's rows, loaded with its routes (also by other pages that use the model page's service).
if (!velantraServiceRows.has(IModelDetailApiService))
  velantraServiceRows.add(IModelDetailApiService, () => new ModelDetailService());
if (!velantraUIServiceRows.has(ModelDetailOverviewUIServiceToken))
  velantraUIServiceRows.add(ModelDetailOverviewUIServiceToken, () => new ModelDetailOverviewUIService());
if (!velantraUIServiceRows.has(ModelDetailPriceUIServiceToken))
  velantraUIServiceRows.add(ModelDetailPriceUIServiceToken, () => new ModelDetailPriceUIService());
if (!velantraUIServiceRows.has(ModelDetailFaqUIServiceToken))
  velantraUIServiceRows.add(ModelDetailFaqUIServiceToken, () => new ModelDetailFaqUIService());
if (!velantraUIServiceRows.has(ModelDetailImagesUIServiceToken))
  velantraUIServiceRows.add(ModelDetailImagesUIServiceToken, () => new ModelDetailImagesUIService());
if (!velantraUIServiceRows.has(ModelDetailVideosUIServiceToken))
  velantraUIServiceRows.add(ModelDetailVideosUIServiceToken, () => new ModelDetailVideosUIService());
if (!velantraUIServiceRows.has(ModelDetailFtcUIServiceToken))
  velantraUIServiceRows.add(ModelDetailFtcUIServiceToken, () => new ModelDetailFtcUIService());
if (!velantraUIServiceRows.has(ModelDetailVariantUIServiceToken))
  velantraUIServiceRows.add(ModelDetailVariantUIServiceToken, () => new ModelDetailVariantUIService());
if (!velantraUIServiceRows.has(ModelDetailCompareUIServiceToken))
  velantraUIServiceRows.add(ModelDetailCompareUIServiceToken, () => new ModelDetailCompareUIService());
if (!velantraUIServiceRows.has(ModelDetailSpecsNFeatureUIServiceToken))
  velantraUIServiceRows.add(
    ModelDetailSpecsNFeatureUIServiceToken,
    () => new ModelDetailSpecsNFeatureUIService(),
  );
if (!velantraUIServiceRows.has(ModelDetailReviewUIServiceToken))
  velantraUIServiceRows.add(ModelDetailReviewUIServiceToken, () => new ModelDetailReviewUIService());
if (!velantraUIServiceRows.has(ModelDetailOfferUIServiceToken))
  velantraUIServiceRows.add(ModelDetailOfferUIServiceToken, () => new ModelDetailOfferUIService());
