/*
 * Turns the view models of the new-vehicle listings into elements, choosing the widget by the
 * model's class. Most cards need nothing but their view model. The inline filter groups must also
 * report a choice, and they send it to the `controller` a page has set on the service, or nowhere
 * if it set none.
 */
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import {
  ListTitleViewModel,
  ListTitleWidget,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { VLNewVehicleWidget } from '#/commons/ui/widgets/vehicle/new_vehicle/vl_new_vehicle_widget';
import { UpcomingVehicleViewModel } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import { VLUpcomingVehicleWidget } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/vl_upcoming_vehicle_widget';
import {
  BrandFilterListWidget,
  BudgetFilterChipWidget,
  TextFilterChipWidget,
  type InlineFilterTarget,
} from './inline_filter_widgets';
import { BrandFiltersViewModel, TextFiltersViewModel } from './new_vehicle_filter_viewmodel';
import { BudgetFiltersViewModel } from './new_vehicle_listing_viewmodel';

/** Nothing to apply to: the latest and upcoming listings have no inline groups. */
const NO_TARGET: InlineFilterTarget = { inlineFilterDidSelected: () => undefined };

/** The cards of the three new-vehicle listings; the filtered listing sets its controller for the inline groups. */
export class NewVehicleListingUIService extends ClassMappedUIService {
  /**
   * Set by the page after construction, since the service comes ready-made from the provider. Left
   * undefined, a selection does nothing instead of failing.
   */
  controller: InlineFilterTarget | undefined;

  /**
   * One entry for each kind of row; a new row class in a listing answer needs its own entry here
   * to be drawn by this service.
   */
  protected mappings(): readonly WidgetMapping[] {
    // A function and not a value, so the controller is read when a card is built. One set after
    // the table was made is still picked up.
    const target = () => this.controller ?? NO_TARGET;
    return [
      mapWidget(ListTitleViewModel, (vm) =>
        new ListTitleWidget(vm, {
          textStyle: { fontSize: 14, fontWeight: 500, color: 0xff6b6f76 },
          padding: EdgeInsets.only({ left: 16, right: 16, top: 12, bottom: 4 }),
        }).toElement(),
      ),
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      mapWidget(UpcomingVehicleViewModel, (vm) => new VLUpcomingVehicleWidget(vm).toElement()),
      mapWidget(NewVehicleViewModel, (vm) => new VLNewVehicleWidget(vm).toElement()),
      mapWidget(BudgetFiltersViewModel, (vm) => new BudgetFilterChipWidget(vm, target()).toElement()),
      mapWidget(TextFiltersViewModel, (vm) => new TextFilterChipWidget(vm, target()).toElement()),
      mapWidget(BrandFiltersViewModel, (vm) => new BrandFilterListWidget(vm, target()).toElement()),
    ];
  }
}

/**
 * The key by which pages ask `ServiceProvider` for this service and tests register a factory of
 * their own. The type argument gives the result its type without a cast at the call.
 */
export const NewVehicleListingUIServiceToken = serviceToken<NewVehicleListingUIService>(
  'NewVehicleListingUIService',
);
