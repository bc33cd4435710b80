/*
 * Fills the UI-service table with one factory for each of ten model-page tabs, as a side effect of
 * being imported. Each add is guarded by a check on the same token, so a row that is already in
 * the table stays as it is. The tab classes are imported statically, so their code arrives
 * together with these rows; a static import of this module from the page's first-screen code would
 * bring all of it into that load.
 */
import { ModelDetailCompareUIService } from '#/commons/ui/screens/model_detail/tabs/compare/model_detail_compare_ui_service';
import { ModelDetailFaqUIService } from '#/commons/ui/screens/model_detail/tabs/faq/model_detail_faq_ui_service';
import { ModelDetailFtcUIService } from '#/commons/ui/screens/model_detail/tabs/ftc/model_detail_ftc_ui_service';
import { ModelDetailImagesUIService } from '#/commons/ui/screens/model_detail/tabs/images/model_detail_images_ui_service';
import {
  ModelDetailCompareUIServiceToken,
  ModelDetailFaqUIServiceToken,
  ModelDetailFtcUIServiceToken,
  ModelDetailImagesUIServiceToken,
  ModelDetailOfferUIServiceToken,
  ModelDetailPriceUIServiceToken,
  ModelDetailReviewUIServiceToken,
  ModelDetailSpecsNFeatureUIServiceToken,
  ModelDetailVariantUIServiceToken,
  ModelDetailVideosUIServiceToken,
} from '#/commons/ui/screens/model_detail/tabs/model_detail_tab_ui_tokens';
import { ModelDetailOfferUIService } from '#/commons/ui/screens/model_detail/tabs/offer/model_detail_offer_ui_service';
import { ModelDetailPriceUIService } from '#/commons/ui/screens/model_detail/tabs/price/model_detail_price_ui_service';
import { ModelDetailReviewUIService } from '#/commons/ui/screens/model_detail/tabs/review/model_detail_review_ui_service';
import { ModelDetailSpecsNFeatureUIService } from '#/commons/ui/screens/model_detail/tabs/specs_and_feature/model_detail_specs_n_feature_ui_service';
import { ModelDetailVariantUIService } from '#/commons/ui/screens/model_detail/tabs/variant/model_detail_variant_ui_service';
import { ModelDetailVideosUIService } from '#/commons/ui/screens/model_detail/tabs/videos/model_detail_videos_ui_service';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// The rows of the model page's tabs other than the overview: loaded when such a tab is first shown, or once the
// page's first screen is up (see model_detail_rows.ts), so the page's first screen does not wait for their cards.
if (!velantraUIServiceRows.has(ModelDetailPriceUIServiceToken))
  velantraUIServiceRows.add(ModelDetailPriceUIServiceToken, () => new ModelDetailPriceUIService());
// The check and the add must name the same token; a mismatch would skip this row or add one over
// an existing row.
if (!velantraUIServiceRows.has(ModelDetailFaqUIServiceToken))
  velantraUIServiceRows.add(ModelDetailFaqUIServiceToken, () => new ModelDetailFaqUIService());
// The check asks whether a row is present, not whether a service was created: the constructor runs
// when the locator calls the factory.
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
// The blocks can stand in any order, since each looks at its own token and at nothing the others
// add.
if (!velantraUIServiceRows.has(ModelDetailSpecsNFeatureUIServiceToken))
  velantraUIServiceRows.add(
    ModelDetailSpecsNFeatureUIServiceToken,
    () => new ModelDetailSpecsNFeatureUIService(),
  );
if (!velantraUIServiceRows.has(ModelDetailReviewUIServiceToken))
  velantraUIServiceRows.add(ModelDetailReviewUIServiceToken, () => new ModelDetailReviewUIService());
// A new tab needs a row here and its token in MODEL_DETAIL_TAB_UI_TOKENS, because
// model_detail_rows.ts ties just the tokens of that list to the import of this module.
if (!velantraUIServiceRows.has(ModelDetailOfferUIServiceToken))
  velantraUIServiceRows.add(ModelDetailOfferUIServiceToken, () => new ModelDetailOfferUIService());
