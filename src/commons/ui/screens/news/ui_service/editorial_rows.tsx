import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import type { ArticleCardSettings } from '#/commons/ui/widgets/news/news_widget';
import {
  ListErrorRowViewModel,
  ListErrorRowWidget,
} from '#/commons/ui/widgets/no_data_available/list_error_row';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';

/** Article cards on the listing pages: 20 in from the sides, texts 16 in. */
export const LISTING_ARTICLE_SETTINGS: ArticleCardSettings = Object.freeze({
  margin: EdgeInsets.symmetric({ horizontal: 20 }),
  textPadding: EdgeInsets.all(16),
  radius: 16,
});

/** The rows every editorial list draws besides its cards: ad slots, the no-data row and the error row. */
export function editorialCommonRows(): WidgetMapping[] {
  return [
    mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
    mapWidget(NoDataAvailableViewModel, (vm) => new NoDataAvailableWidget(vm).toElement()),
    mapWidget(ListErrorRowViewModel, (vm) => new ListErrorRowWidget(vm).toElement()),
  ];
}
