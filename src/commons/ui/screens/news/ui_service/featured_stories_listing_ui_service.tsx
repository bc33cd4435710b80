/*
 * Maps each view model class of the featured-story list to the widget that draws it. The category
 * box needs the page's controller to read the categories and report a choice, so the page stores
 * its controller here before it builds the list. Story cards and the common rows depend on their
 * view model alone.
 */
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { NewsViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { NewsWidget } from '#/commons/ui/widgets/news/news_widget';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import type { FeaturedStoriesListingController } from '../controller/featured_stories_listing_controller';
import { FeaturedStoriesSearchWidget } from '../widgets/news_search_widget';
import { editorialCommonRows, LISTING_ARTICLE_SETTINGS } from './editorial_rows';

/** Rows of the featured-story list: story cards, ad slots, the no-data and error rows (and a category box). */
export class FeaturedStoriesListingUIService extends ClassMappedUIService {
  /**
   * Null until the page's first build. The mapping reads it when a row is drawn, not when the
   * mappings are created, so a controller stored later is still picked up; while it is null the
   * category box yields no element.
   */
  controller: FeaturedStoriesListingController | null = null;

  protected override mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(SearchViewModel, (vm) =>
        this.controller ? new FeaturedStoriesSearchWidget(vm, this.controller).toElement() : null,
      ),
      mapWidget(NewsViewModel, (vm) => new NewsWidget(vm, LISTING_ARTICLE_SETTINGS).toElement()),
      ...editorialCommonRows(),
    ];
  }
}

export const FeaturedStoriesListingUIServiceToken = serviceToken<FeaturedStoriesListingUIService>(
  'FeaturedStoriesListingUIService',
);
