import type { ModelDetailPage } from '../model_detail_page';
import { ModelDetailTabs } from '../model_detail_tabs';
import {
  TabModel,
  type ModelDetailScreenViewModel,
  type ModelDetailTabPage,
} from '../view_models/model_detail_screen_viewmodel';
import { ModelDetailFaqTab } from './faq/model_detail_faq_tab';
import { ModelDetailOverviewTab } from './model_detail_overview_tab';
import { ModelDetailOfferTab } from './offer/model_detail_offer_tab';
import { ModelDetailReviewTab } from './review/model_detail_review_tab';
import { ModelDetailSpecsAndFeatureTab } from './specs_and_feature/model_detail_specs_and_feature_tab';
import { ModelDetailPriceTab } from './price/model_detail_price_tab';
import { ModelDetailColorsTab } from './colors/model_detail_colors_tab';
import { ModelDetailFtcTab } from './ftc/model_detail_ftc_tab';
import { ModelDetailImagesTab } from './images/model_detail_images_tab';
import { ModelDetailVideosTab } from './videos/model_detail_videos_tab';
import { ModelDetailVariantTab } from './variant/model_detail_variant_tab';
import { ModelDetailCompareTab } from './compare/model_detail_compare_tab';

/** Makes one tab's page, bound to the controller, and starts that tab's load. */
function createTabPage(
  c: ModelDetailPage,
  tab: ModelDetailTabs,
  frame: ModelDetailScreenViewModel,
): ModelDetailTabPage {
  switch (tab) {
    case ModelDetailTabs.overview:
      void c.fetchOverviewTabData();
      return new ModelDetailOverviewTab(c);
    case ModelDetailTabs.price:
      return new ModelDetailPriceTab(c);
    case ModelDetailTabs.compare:
      void c.fetchCompareTabData();
      return new ModelDetailCompareTab(c);
    case ModelDetailTabs.offer:
      void c.fetchOfferTabData();
      return new ModelDetailOfferTab(c);
    case ModelDetailTabs.variant:
      return new ModelDetailVariantTab(c);
    case ModelDetailTabs.colours:
      return new ModelDetailColorsTab(c);
    case ModelDetailTabs.ftc:
      void c.fetchFtcTabData();
      return new ModelDetailFtcTab(c);
    case ModelDetailTabs.specsAndFeatures:
      // After a city change the tab loads again for the variant its selector shows.
      void c.fetchSpecsAndFeaturesTabData({ variantSlug: c.selectedVariant?.slug ?? '' });
      return new ModelDetailSpecsAndFeatureTab(c);
    case ModelDetailTabs.images:
      void c.fetchImagesTabData();
      return new ModelDetailImagesTab(c);
    case ModelDetailTabs.videos:
      void c.fetchVideosTabData();
      return new ModelDetailVideosTab(c);
    case ModelDetailTabs.reviews:
      void c.fetchReviewTabData();
      return new ModelDetailReviewTab(c);
    case ModelDetailTabs.faq:
      return new ModelDetailFaqTab(c, frame.infoViewModel, frame.modelId);
  }
}

/** The frame's tab models, each page made (and its load started) in display order. */
export function createTabModels(c: ModelDetailPage, frame: ModelDetailScreenViewModel): TabModel[] {
  return frame.tabList.map(
    (entry) => new TabModel(entry.title, createTabPage(c, entry.tab, frame), entry.tab),
  );
}
