import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { afterPaintWhenIdle } from '#/commons/utils/after_paint';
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

/**
 * A tab page made when it is first drawn or once the page's first screen is painted, whichever comes first: the
 * loads it starts (and the mapping of their answers) then never stand between the shown tab and its first paint.
 */
class TabPageWhenNeeded implements ModelDetailTabPage {
  private page: ModelDetailTabPage | undefined;

  constructor(
    private readonly make: () => ModelDetailTabPage,
    later: (task: () => void) => void,
  ) {
    later(() => void this.made());
  }

  private made(): ModelDetailTabPage {
    return (this.page ??= this.make());
  }

  build(context: BuildContext): ReactNode {
    return this.made().build(context);
  }
}

/**
 * The frame's tab models, each page made (and its load started) in display order: the shown tab's at once, the
 * others' once that tab has painted (`later`) or when first drawn.
 */
export function createTabModels(
  c: ModelDetailPage,
  frame: ModelDetailScreenViewModel,
  later: (task: () => void) => void = (task) => void afterPaintWhenIdle(task),
): TabModel[] {
  // The tab shown first: the selected one, or the first when the list does not hold it.
  const shown = frame.tabList.some((e) => e.tab === c.selectedTab) ? c.selectedTab : frame.tabList[0]?.tab;
  return frame.tabList.map((entry) => {
    const make = () => createTabPage(c, entry.tab, frame);
    const page = entry.tab === shown ? make() : new TabPageWhenNeeded(make, later);
    return new TabModel(entry.title, page, entry.tab);
  });
}
