/*
 * Gives each tab UI service a token by which it can be named without importing its module. The
 * service classes come in through `import type`, which leaves nothing at run time, so importing
 * this file does not pull in the cards. A list tab returns its token from `uiServiceToken`; the
 * list waits for that token's rows and then asks the provider for the service. The overview tab
 * instead walks the whole array to load the rows early.
 */
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { AnyUIServiceToken } from '#/ui_abstract/ui_service_rows';
import type { ModelDetailCompareUIService } from './compare/model_detail_compare_ui_service';
import type { ModelDetailFaqUIService } from './faq/model_detail_faq_ui_service';
import type { ModelDetailFtcUIService } from './ftc/model_detail_ftc_ui_service';
import type { ModelDetailImagesUIService } from './images/model_detail_images_ui_service';
import type { ModelDetailOfferUIService } from './offer/model_detail_offer_ui_service';
import type { ModelDetailPriceUIService } from './price/model_detail_price_ui_service';
import type { ModelDetailReviewUIService } from './review/model_detail_review_ui_service';
import type { ModelDetailSpecsNFeatureUIService } from './specs_and_feature/model_detail_specs_n_feature_ui_service';
import type { ModelDetailVariantUIService } from './variant/model_detail_variant_ui_service';
import type { ModelDetailVideosUIService } from './videos/model_detail_videos_ui_service';

// The UI services of the tabs other than the overview. Their rows (and the cards they draw) load when a tab is first
// shown, or once the page's first screen is up; a tab names its service by one of these tokens only.

export const ModelDetailPriceUIServiceToken =
  serviceToken<ModelDetailPriceUIService>('ModelDetailPriceUIService');
/**
 * The type argument carries the service's class, so a lookup by this token can be typed without a
 * value import of that class.
 */
export const ModelDetailVariantUIServiceToken = serviceToken<ModelDetailVariantUIService>(
  'ModelDetailVariantUIService',
);
export const ModelDetailCompareUIServiceToken = serviceToken<ModelDetailCompareUIService>(
  'ModelDetailCompareUIService',
);
export const ModelDetailSpecsNFeatureUIServiceToken = serviceToken<ModelDetailSpecsNFeatureUIService>(
  'ModelDetailSpecsNFeatureUIService',
);
export const ModelDetailReviewUIServiceToken = serviceToken<ModelDetailReviewUIService>(
  'ModelDetailReviewUIService',
);
/**
 * The string equals the `serviceName` of the offers service, the name shown in the error thrown
 * when its controller is read too early.
 */
export const ModelDetailOfferUIServiceToken =
  serviceToken<ModelDetailOfferUIService>('ModelDetailOfferUIService');
export const ModelDetailFaqUIServiceToken = serviceToken<ModelDetailFaqUIService>('ModelDetailFaqUIService');
export const ModelDetailImagesUIServiceToken = serviceToken<ModelDetailImagesUIService>(
  'ModelDetailImagesUIService',
);
export const ModelDetailVideosUIServiceToken = serviceToken<ModelDetailVideosUIService>(
  'ModelDetailVideosUIService',
);
/**
 * A new token also belongs in the array below: without that, its rows are not part of the early
 * load and wait until the tab itself asks for them.
 */
export const ModelDetailFtcUIServiceToken = serviceToken<ModelDetailFtcUIService>('ModelDetailFtcUIService');

/** Every token above (their rows load together). */
export const MODEL_DETAIL_TAB_UI_TOKENS: readonly AnyUIServiceToken[] = [
  ModelDetailPriceUIServiceToken,
  ModelDetailVariantUIServiceToken,
  ModelDetailCompareUIServiceToken,
  ModelDetailSpecsNFeatureUIServiceToken,
  ModelDetailReviewUIServiceToken,
  ModelDetailOfferUIServiceToken,
  ModelDetailFaqUIServiceToken,
  ModelDetailImagesUIServiceToken,
  ModelDetailVideosUIServiceToken,
  ModelDetailFtcUIServiceToken,
];
