import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { NewsViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { NewsWidget } from '#/commons/ui/widgets/news/news_widget';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import type { NewsListingController } from '../controller/news_listing_controller';
import { NewsSearchWidget } from '../widgets/news_search_widget';
import { editorialCommonRows, LISTING_ARTICLE_SETTINGS } from './editorial_rows';

/** Rows of the news list: the brand row, news cards, ad slots, the no-data and error rows. */
export class NewsListingUIService extends ClassMappedUIService {
  /** Stored by the page each time it builds. */
  controller: NewsListingController | null = null;

  protected override mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(SearchViewModel, (vm) =>
        this.controller ? new NewsSearchWidget(vm, this.controller).toElement() : null,
      ),
      mapWidget(NewsViewModel, (vm) => new NewsWidget(vm, LISTING_ARTICLE_SETTINGS).toElement()),
      ...editorialCommonRows(),
    ];
  }
}

export const NewsListingUIServiceToken = serviceToken<NewsListingUIService>('NewsListingUIService');
