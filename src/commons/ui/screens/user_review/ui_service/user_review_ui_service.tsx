/*
 * Pairs the view model classes used on the user-review pages with the widgets that draw them. The
 * landing, listing and filter screens get this one service through the token declared at the end
 * and hand it their rows, so a new kind of row on those pages needs its pairing here. Each pairing
 * builds a new widget around the view model it receives and returns that widget's element.
 */
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import {
  ListErrorRowViewModel,
  ListErrorRowWidget,
} from '#/commons/ui/widgets/no_data_available/list_error_row';
import {
  BannerWithBrandViewModel,
  VehicleToReviewListViewModel,
} from '#/commons/ui/widgets/review_entry/review_entry_models';
import {
  BannerWithBrandWidget,
  VehicleToReviewListWidget,
} from '#/commons/ui/widgets/review_entry/review_entry_widget';
import {
  FilterListViewModel,
  SubListFilterViewModel,
  UserReviewListingHeaderViewModel,
} from '../user_review_listing_viewmodels';
import { UserReviewViewModel } from '../user_review_viewmodel';
import { FilterChipCard, FilterRadioListWidget } from '../widgets/filter/filter_widgets';
import { PopularModelReviewListWidget } from '../widgets/popular_review_list/popular_model_review_list_widget';
import { PopularReviewListViewModel } from '../popular_review_viewmodel';
import { UserReviewListingHeaderWidget } from '../widgets/user_review/user_review_listing_header_widget';
import { UserReviewWidget } from '../widgets/user_review/user_review_widget';

/** The cards of the user-review pages (landing, listing, filter page). */
export class UserReviewUIService extends ClassMappedUIService {
  protected override mappings(): readonly WidgetMapping[] {
    // The banner and the vehicle strip also take 'user_review_landing', the same string the
    // landing screen passes as its route. ListErrorRowViewModel is paired here so that an error
    // can be drawn as a row among others; the filter page builds the same widget directly when it
    // has no rows to show.
    return [
      mapWidget(BannerWithBrandViewModel, (vm) =>
        new BannerWithBrandWidget(vm, 'user_review_landing').toElement(),
      ),
      mapWidget(UserReviewListingHeaderViewModel, (vm) => new UserReviewListingHeaderWidget(vm).toElement()),
      mapWidget(UserReviewViewModel, (vm) => new UserReviewWidget(vm).toElement()),
      mapWidget(VehicleToReviewListViewModel, (vm) =>
        new VehicleToReviewListWidget(vm, 'user_review_landing').toElement(),
      ),
      mapWidget(PopularReviewListViewModel, (vm) => new PopularModelReviewListWidget(vm).toElement()),
      mapWidget(SubListFilterViewModel, (vm) => new FilterRadioListWidget(vm).toElement()),
      mapWidget(FilterListViewModel, (vm) => new FilterChipCard(vm).toElement()),
      mapWidget(ListErrorRowViewModel, (vm) => new ListErrorRowWidget(vm).toElement()),
    ];
  }
}

/**
 * Screens pass this token to `ServiceProvider.provideUIService`; its type parameter ties the
 * lookup to UserReviewUIService.
 */
export const UserReviewUIServiceToken = serviceToken<UserReviewUIService>('UserReviewUIService');
