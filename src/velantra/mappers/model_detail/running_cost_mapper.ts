/*
 * Maps a running-cost answer to the calculator's texts and its two vehicle lists, the main one and
 * the similar cars, through one shared helper. Null means there is no calculator to show, whereas
 * a malformed list of similar cars throws.
 */
import {
  RunningCostCalculatorViewModel,
  RunningCostModel,
} from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { objectList } from './md_mapper';

const text = ObjectConversion.toValidString;

/**
 * Only the id becomes a number; capacity, range and mileage stay display texts and are not ready
 * for arithmetic.
 */
function vehicles(list: unknown): RunningCostModel[] {
  return objectList(list, 'running-cost vehicle').map((e) => {
    const m = new RunningCostModel();
    m.modelId = ObjectConversion.toInt(e.modelId);
    m.modelName = text(e.modelName);
    m.batteryCapacity = text(e.batteryCapacity);
    m.drivingRange = text(e.drivingRange);
    m.mileage = text(e.mileage);
    m.fuelType = text(e.fuelType);
    return m;
  });
}

/** Both running-cost answers; a "similarCarModelList" that is present but not a list fails the answer. */
export class EvRunningCostCalculatorMapper implements IMapper<
  JsonMap,
  RunningCostCalculatorViewModel | null
> {
  toViewModel(json: JsonMap): RunningCostCalculatorViewModel | null {
    const data = ObjectConversion.toMap(json.data);
    // An empty object counts as no answer, but a single key is enough for a calculator: {} gives
    // null, {"title": "Costs"} gives a model with that title.
    if (data === null || Object.keys(data).length === 0) return null;
    const vm = new RunningCostCalculatorViewModel();
    vm.title = text(data.title);
    vm.candyText = text(data.candyText);
    vm.averagePetrolCost = text(data.averagePetrolCost);
    vm.averageDieselCost = text(data.averageDieselCost);
    vm.averageCostText = text(data.averageCostText);
    vm.evCostFiguresText = text(data.evCostFiguresText);
    vm.otherChargesText = text(data.otherChargesText);
    vm.modelList = vehicles(data.modelList);
    const similar = data.similarCarModelList;
    // A missing or null list passes on to `vehicles`; a text, number or object throws, and the
    // partly filled model is discarded.
    if (similar !== undefined && similar !== null && !Array.isArray(similar))
      throw new TypeError('"similarCarModelList" is not a list');
    vm.similarCarModelList = vehicles(similar);
    return vm;
  }
}
