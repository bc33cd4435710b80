import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { ObjectConversion } from '../utils/object_conversion';
import { TrackingDataViewModel } from './tracking_data_viewmodel';

function isEmptyOrNull(text: string): boolean {
  return text === '' || text.toLowerCase() === 'null';
}

/**
 * Maps the page-attributes answer: "data" is a list of {"key", "value"}, kept in the answer's order (a repeated key
 * keeps its first place and takes the last value); empty and "null" parts are skipped.
 */
export class TrackingDataMapper implements IMapper<JsonMap, TrackingDataViewModel> {
  toViewModel(json: JsonMap): TrackingDataViewModel {
    const vm = new TrackingDataViewModel();
    const data = json?.data;
    if (!Array.isArray(data)) return vm;
    for (const item of data) {
      if (!item || typeof item !== 'object' || Array.isArray(item)) continue;
      const pair = item as Record<string, unknown>;
      const key = ObjectConversion.toValidString(pair.key);
      const value = ObjectConversion.toValidString(pair.value);
      if (isEmptyOrNull(key) || isEmptyOrNull(value)) continue;
      vm.setMapping(new Map([[key, value]]));
    }
    return vm;
  }
}
