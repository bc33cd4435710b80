/*
 * Chooses the widget for each section of the compare page by the section's class. The basket and
 * the similar-cars strip are given the same controller, which is how a tap in the strip changes
 * the slots.
 */
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { CompareAddController } from './compare_add_controller';
import { AddVehicleListModel, CompareAddListViewModel } from './compare_add_viewmodels';
import { CompareAddListWidget, CompareAddVehicleWidget } from './compare_add_widgets';

/** The basket page's sections; the page sets `controller` before use. */
export class CompareAddUIService extends ClassMappedUIService {
  /**
   * Has no value until the page assigns it, hence the `!`.
   */
  controller!: CompareAddController;

  protected override get serviceName(): string {
    return 'CompareAddUIService';
  }

  protected mappings(): readonly WidgetMapping[] {
    // Read when the mappings are requested; the widget factories keep this controller even if the
    // field is assigned again later.
    const c = this.controller;
    return [
      mapWidget(AddVehicleListModel, (vm) => new CompareAddVehicleWidget(vm, c).toElement()),
      mapWidget(CompareAddListViewModel, (vm) =>
        new CompareAddListWidget(vm, c, {
          radius: 16,
          titleStyle: { fontSize: 16, fontWeight: 600, color: 0xff24272c },
          titleGap: 12,
          padding: EdgeInsets.only({ top: 16, bottom: 16, left: 20 }),
        }).toElement(),
      ),
    ];
  }
}

export const CompareAddUIServiceToken = serviceToken<CompareAddUIService>('CompareAddUIService');
