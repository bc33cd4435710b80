import type { ReactNode } from 'react';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { AnyUIServiceToken } from '#/ui_abstract/ui_service_rows';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { categorySeparator, ModelDetailListTab } from '../model_detail_list_tab';
import { ModelDetailVariantUIServiceToken } from '../model_detail_tab_ui_tokens';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/**
 * The variants tab: starts its load when the tab list makes it, and takes over the page's variants-tab city
 * subscription (once per tab entry), so a city change loads the new city's variants.
 */
export class ModelDetailVariantTab extends ModelDetailListTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.variant);
    void controller.fetchVariantsTabData();
    controller.listenVariantPageCityChange(() => void controller.fetchVariantsTabData());
  }

  items(): readonly ViewModel[] {
    return this.controller.variantItems;
  }

  override get uiServiceToken(): AnyUIServiceToken {
    return ModelDetailVariantUIServiceToken;
  }

  override separator(items: readonly ViewModel[], index: number): ReactNode {
    return categorySeparator(items, index);
  }
}
