/*
 * Maps the service cost answer to nested view models: fuel types hold services, and services hold
 * breakdown lines. Missing parts leave the view models at their defaults, but a list entry of the
 * wrong type throws and ends the whole mapping.
 */
import {
  ServiceCostBreakdownViewModel,
  ServiceCostDetailViewModel,
  ServiceCostFuelTypeListViewModel,
  ServiceCostFuelTypeViewModel,
} from '#/commons/ui/screens/service_cost/service_cost_models';
import { FormatException, ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';

/**
 * Called without its class, so toValidString must not rely on this.
 */
const text = ObjectConversion.toValidString;

/** The objects of a list value (none when it is not a list); any other entry fails the mapping. */
function objects(value: unknown, what: string): Record<string, unknown>[] {
  return (ObjectConversion.toList(value) ?? []).map((entry, i) => {
    const o = ObjectConversion.toMap(entry);
    // toMap also reads JSON text, so an entry holding an object as text would pass the first test;
    // the typeof test turns it away.
    if (!o || typeof entry === 'string') throw new FormatException(`${what} ${i} is not an object`);
    return o;
  });
}

/** The service cost page: per fuel type, its services with their breakdowns, the approximate total and the notes. */
export class ServiceCostMapper implements IMapper<JsonMap, ServiceCostDetailViewModel> {
  toViewModel(json: JsonMap): ServiceCostDetailViewModel {
    const vm = new ServiceCostDetailViewModel();
    const detail = ObjectConversion.toMap(ObjectConversion.toMap(json.data)?.serviceCostDetail);
    if (!detail) return vm;
    vm.heading = text(detail.heading);
    vm.title = text(detail.title);
    vm.disclaimerPart1 = text(detail.disclaimerPart1);
    vm.disclaimerPart2 = text(detail.disclaimerPart2);
    vm.fuelTypes = objects(detail.fuelTypes, 'fuel type').map((f) => {
      const fuel = new ServiceCostFuelTypeViewModel();
      fuel.text = text(f.text);
      const costs = ObjectConversion.toMap(f.maintenanceCosts);
      // A fuel type without costs stays in the list with just its text.
      if (costs) {
        fuel.heading = (ObjectConversion.toList(costs.heading) ?? []).map((h, i) => {
          // Headings are strict: a number here throws, where text() would be used for other
          // members.
          if (typeof h !== 'string') throw new FormatException(`heading ${i} is not a text`);
          return h;
        });
        // The title and the formatted total are joined by one space, which stays even when the
        // title is empty.
        fuel.approxText = `${text(costs.approxTextTitle)} ${ObjectConversion.toPriceString(costs.totalServiceCost)}`;
        fuel.title = text(costs.title);
        fuel.services = objects(costs.list, 'service').map((s) => {
          const row = new ServiceCostFuelTypeListViewModel();
          row.kilometersMonths = text(s.kilometersMonths);
          row.serviceText = text(s.serviceText);
          row.paymentType = text(s.paymentType);
          row.cost = ObjectConversion.toPriceString(s.cost);
          row.breakdown = objects(s.child, 'breakdown line').map(
            (c) => new ServiceCostBreakdownViewModel(ObjectConversion.toPriceString(c.val), text(c.title)),
          );
          return row;
        });
      }
      return fuel;
    });
    return vm;
  }
}
