import type { ReactNode } from 'react';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { AnyUIServiceToken } from '#/ui_abstract/ui_service_rows';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { categorySeparator, ModelDetailListTab } from '../model_detail_list_tab';
import { ModelDetailPriceUIServiceToken } from '../model_detail_tab_ui_tokens';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/**
 * The price tab: starts its load when the tab list makes it, and takes over the page's price-tab city subscription
 * (once: the tab list makes one page per tab entry), so a city change loads the new city's prices.
 */
export class ModelDetailPriceTab extends ModelDetailListTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.price);
    void controller.fetchPriceTabData();
    controller.listenPricePageCityChange(() => void controller.fetchPriceTabData());
  }

  items(): readonly ViewModel[] {
    return this.controller.priceItems;
  }

  override get uiServiceToken(): AnyUIServiceToken {
    return ModelDetailPriceUIServiceToken;
  }

  override separator(items: readonly ViewModel[], index: number): ReactNode {
    return categorySeparator(items, index);
  }
}
