/*
 * Maps each view model class of the road-test list to its widget, with cards keyed on
 * RoadTestViewModel where the news list uses NewsViewModel. The brand row alone needs the
 * controller, which the page stores here while building its body.
 */
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { RoadTestViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { RoadTestWidget } from '#/commons/ui/widgets/news/news_widget';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import type { RoadTestListingController } from '../controller/road_test_listing_controller';
import { RoadTestSearchWidget } from '../widgets/news_search_widget';
import { editorialCommonRows, LISTING_ARTICLE_SETTINGS } from './editorial_rows';

/** Rows of the road-test list: the brand row, road-test cards, ad slots, the no-data and error rows. */
export class RoadTestListingUIService extends ClassMappedUIService {
  /**
   * Starts as null, and the brand row is then left out. Its mapping looks the field up at drawing
   * time, so replacing the controller affects rows drawn afterwards without rebuilding the
   * mappings.
   */
  controller: RoadTestListingController | null = null;

  protected override mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(SearchViewModel, (vm) =>
        this.controller ? new RoadTestSearchWidget(vm, this.controller).toElement() : null,
      ),
      mapWidget(RoadTestViewModel, (vm) => new RoadTestWidget(vm, LISTING_ARTICLE_SETTINGS).toElement()),
      ...editorialCommonRows(),
    ];
  }
}

/**
 * The road-test page passes this token to ServiceProvider; the type argument ties it to this
 * class, which is how the page can assign the controller field.
 */
export const RoadTestListingUIServiceToken =
  serviceToken<RoadTestListingUIService>('RoadTestListingUIService');
