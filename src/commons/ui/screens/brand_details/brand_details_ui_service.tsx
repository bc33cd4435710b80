/*
 * Pairs each view model class that the brand page can show with a builder that turns it into a
 * React element. The base class gets the pairs through mappings(), and each builder wraps the view
 * model it receives in a widget and calls toElement() on it. Margins, padding, title style and
 * card width for this page are set here and passed in as options.
 */
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { DealerListViewModel } from '#/commons/ui/widgets/dealer/dealer_viewmodel';
import { DealersListWidget } from '#/commons/ui/widgets/dealer/dealer_widget';
import { KnowMoreNewsViewModel } from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import { KnowMoreNewsWidget } from '#/commons/ui/widgets/news/know_more_news_widget';
import {
  ListTitleViewModel,
  ListTitleWidget,
  PAGE_TITLE_FIELDS,
  PageTitleViewModel,
  SECTION_TITLE_FIELDS,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { VLNewVehicleWidget } from '#/commons/ui/widgets/vehicle/new_vehicle/vl_new_vehicle_widget';
import { UpcomingVehicleViewModel } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import { VLUpcomingVehicleWidget } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/vl_upcoming_vehicle_widget';
import { PopularReviewListViewModel } from '../user_review/popular_review_viewmodel';
import { BDPopularReviewListWidget } from './widgets/bd_popular_review_list_widget';

/**
 * Used by both the dealer list and the review list, so a change here alters the two titles
 * together.
 */
const TITLE_18 = { fontSize: 18, fontWeight: 600, color: 0xff24272c } as const;

/** The brand page's cards. */
export class BrandDetailsUIService extends ClassMappedUIService {
  /**
   * The two title view models share one widget and differ only in the field set passed to it. A
   * new kind of section needs an entry of its own here to be drawn through this table.
   */
  protected mappings(): readonly WidgetMapping[] {
    // One value for new and upcoming vehicles keeps both kinds of card aligned, 20 from each side
    // and with no vertical margin.
    const cardMargin = EdgeInsets.symmetric({ horizontal: 20 });
    return [
      mapWidget(NewVehicleViewModel, (vm) => new VLNewVehicleWidget(vm, { margin: cardMargin }).toElement()),
      mapWidget(UpcomingVehicleViewModel, (vm) =>
        new VLUpcomingVehicleWidget(vm, { margin: cardMargin }).toElement(),
      ),
      mapWidget(PageTitleViewModel, (vm) => new ListTitleWidget(vm, PAGE_TITLE_FIELDS).toElement()),
      mapWidget(ListTitleViewModel, (vm) => new ListTitleWidget(vm, SECTION_TITLE_FIELDS).toElement()),
      mapWidget(KnowMoreNewsViewModel, (vm) => new KnowMoreNewsWidget(vm).toElement()),
      mapWidget(DealerListViewModel, (vm) =>
        new DealersListWidget(vm, {
          backgroundColor: 0xffffffff,
          titleStyle: TITLE_18,
          padding: EdgeInsets.all(20),
          itemWidthFraction: 0.8,
        }).toElement(),
      ),
      mapWidget(PopularReviewListViewModel, (vm) =>
        new BDPopularReviewListWidget(vm, {
          backgroundColor: 0xffffffff,
          titleStyle: TITLE_18,
          padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 10 }),
        }).toElement(),
      ),
    ];
  }
}

/**
 * The type argument exists only at compile time, so the string is what names the service at run
 * time.
 */
export const BrandDetailsUIServiceToken = serviceToken<BrandDetailsUIService>('BrandDetailsUIService');
