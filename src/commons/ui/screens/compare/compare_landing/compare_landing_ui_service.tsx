/*
 * Decides which widget draws each kind of section on the compare landing page. The landing screen
 * gets this service through the token at the end and hands it to its list, which passes in the
 * section models.
 */
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { AddVehicleModel } from '#/commons/ui/widgets/add_vehicle/add_widget';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { ComparisonListWidget } from '#/commons/ui/widgets/compare/comparison_list_widget';
import { PageBannerViewModel } from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import { PageBannersWidget } from '#/commons/ui/widgets/page_banner/page_banner_widget';
import { AddVehicleCompareWidget } from './add_vehicle_compare_widget';

/**
 * The look given to the comparison lists, the one kind of section here that takes it. The padding
 * names no right inset, unlike the other three sides.
 */
const SECTION = {
  backgroundColor: 0xffffffff,
  radius: 16,
  titleStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
  titleGap: 12,
  padding: EdgeInsets.only({ top: 16, bottom: 16, left: 20 }),
} as const;

/** The compare landing page's sections. */
export class CompareLandingUIService extends ClassMappedUIService {
  protected override get serviceName(): string {
    return 'CompareLandingUIService';
  }

  /**
   * Pairs a model class with the function that builds its widget. A new kind of section needs its
   * own entry here as well as its model in the landing data.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(PageBannerViewModel, (vm) => new PageBannersWidget(vm).toElement()),
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      mapWidget(AddVehicleModel, (vm) => new AddVehicleCompareWidget(vm).toElement()),
      mapWidget(ComparisonListViewModel, (vm) => new ComparisonListWidget(vm, SECTION).toElement()),
    ];
  }
}

/**
 * Must stay the token under which this service is registered, since the screen looks it up by it.
 */
export const CompareLandingUIServiceToken = serviceToken<CompareLandingUIService>('CompareLandingUIService');
