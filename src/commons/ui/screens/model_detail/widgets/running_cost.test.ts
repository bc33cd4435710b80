/*
 * Checks the running-cost formulas as plain text results, then drives the card's state object
 * without rendering the card. The state tests join a real ModelDetailController to a fake service,
 * so a pick or a load travels through the controller to the fake and comes back as view model
 * data. The fake is rebuilt before each test and shared through one module variable. The loading
 * helper must finish both requests before a test reads names or figures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { installOneFakeService } from '#/test_support/fake_services';
import { FakeModelDetailService } from '../fake_model_detail_service';
import { ModelDetailController } from '../model_detail_controller';
import { ModelDetailTabs } from '../model_detail_tabs';
import { RunningCostCalculatorViewModel, RunningCostModel } from '../view_models/md_overview_tool_viewmodels';
import { RunningCostCalculatorState } from './running_cost_calculator_widget';
import {
  getEvRunningCostPerKm,
  getIceRunningCostPerKm,
  getSavingPerMonth,
  getSavingPercentOnFuelCost,
} from './running_cost_formulas';

const AVG = { petrol: '104.5', diesel: '92.3' };

describe('running-cost formulas', () => {
  // The formula calls sit inside the table, so they run while the tests are being collected and
  // each test only compares two strings. The texts matter to the last character: '0.0' marks an
  // input that is not a number, '0.00' an empty input or a zero divisor.
  it.each<[string, string, string]>([
    ['plain numbers', getEvRunningCostPerKm(10, '400', '40'), '1.00'],
    ['units in the capacity', getEvRunningCostPerKm(10, '400', '40 kWh'), '0.0'],
    ['empty capacity', getEvRunningCostPerKm(10, '400', ''), '0.00'],
    ['zero range', getEvRunningCostPerKm(10, '0', '40'), '0.00'],
    ['halves away from zero', getEvRunningCostPerKm(1, '200', '1.01'), '0.01'],
    ['petrol in any case takes the petrol price', getIceRunningCostPerKm('Petrol', '20', AVG), '5.23'],
    ['diesel', getIceRunningCostPerKm('diesel', '20', AVG), '4.62'],
    ['cng takes the diesel price', getIceRunningCostPerKm('cng', '20', AVG), '4.62'],
    ['zero mileage', getIceRunningCostPerKm('petrol', '0', AVG), '0.00'],
    ['no averages', getIceRunningCostPerKm('petrol', '20', { petrol: '', diesel: '' }), '0.00'],
    ['mileage not a number', getIceRunningCostPerKm('petrol', '20 kmpl', AVG), '0.0'],
    [
      'saving in en-IN grouping',
      getSavingPerMonth('1.00', 1000, 'petrol', '1', { petrol: '5.1', diesel: '1' }),
      '1,23,000',
    ],
    ['negative saving keeps its sign', getSavingPerMonth('6.00', 60, 'diesel', '20', AVG), '-2,493'],
    ['saving without an electric cost', getSavingPerMonth('', 60, 'petrol', '20', AVG), '0'],
    ['percentage', getSavingPercentOnFuelCost('5.23', '1.00'), '81'],
    ['percentage of a zero fuel cost', getSavingPercentOnFuelCost('0.00', '1.00'), '0'],
    ['percentage before a fuel cost is known', getSavingPercentOnFuelCost('', '1.00'), '0'],
  ])('%s', (_t, got, expected) => {
    expect(got).toBe(expected);
  });
});

let fake: FakeModelDetailService;

/**
 * Starts from a real RunningCostModel, so fields left out keep the class defaults. isElectric is
 * not passed by these cars and has to come from the class.
 */
const car = (init: Partial<RunningCostModel>) => Object.assign(new RunningCostModel(), init);
function answer(models: RunningCostModel[], rivals: RunningCostModel[] = []): RunningCostCalculatorViewModel {
  const vm = new RunningCostCalculatorViewModel();
  Object.assign(vm, {
    averagePetrolCost: AVG.petrol,
    averageDieselCost: AVG.diesel,
    candyText: 'Save 70% now',
  });
  vm.modelList = models;
  vm.similarCarModelList = rivals;
  return vm;
}
const EV = car({ modelId: 202, modelName: 'Volt E', batteryCapacity: '45', drivingRange: '390' });
const EV2 = car({ modelId: 601, modelName: 'Pulse', batteryCapacity: '30', drivingRange: '315' });
const PETROL = car({ modelId: 101, modelName: 'Swiftline', mileage: '22.4', fuelType: 'Petrol' });
const DIESEL = car({ modelId: 201, modelName: 'Orbis', mileage: '21', fuelType: 'Diesel' });
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of immediately
 * resolved awaits has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  fake = new FakeModelDetailService();
  // The callback reads the variable when it is called, so it hands out the fake made just above
  // for this test.
  installOneFakeService(() => fake, { flavor: true });
  AppData.resetForTesting();
});
afterEach(() => {
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
});

/**
 * Brings a controller and a card state to the point where both loads are done. The second start()
 * is deliberate: with the exact call list expected in the first test, it proves that starting
 * twice sends one pair of requests.
 */
async function loaded() {
  fake.answers.getRunningCostCalculator = (() => {
    return () => {
      // Picks the answer by the flag of the latest recorded call: true gives the full list, false
      // the rivals. This relies on the fake recording a call before it asks for the answer.
      const last = fake.calls.filter((c) => c.op === 'getRunningCostCalculator').at(-1)!;
      return last.args[1] ? answer([EV, EV2]) : answer([], [PETROL, DIESEL]);
    };
  })();
  const controller = new ModelDetailController('arvane', ModelDetailTabs.overview, 'Volt E', 'volt-e');
  const seed = new RunningCostCalculatorViewModel();
  seed.id = '202';
  const state = new RunningCostCalculatorState(seed, controller);
  state.start();
  state.start();
  await flush();
  await flush();
  return { controller, state };
}

describe('running-cost card state', () => {
  it('loads the calculator, then the rivals of the first vehicle, and computes the figures', async () => {
    const { state, controller } = await loaded();
    expect(fake.callsOf('getRunningCostCalculator')).toEqual([
      ['202', true],
      ['202', false],
    ]);
    expect([state.primarySelectedName, state.secondarySelectedName, state.primaryListTitle]).toEqual([
      'Volt E',
      'Swiftline',
      'select_electric_car',
    ]);
    // 45 × 10 ÷ 390 gives 1.15 and 104.5 ÷ 22.4 gives 4.67, so the saving is 3.52 ÷ 4.67, or 75
    // per cent.
    expect([state.evCostPerKm, state.iceCostPerKm, state.savingPercent]).toEqual(['1.15', '4.67', '75']);
    // 60 km a day is 1800 km a month. The fuel side uses the unrounded 104.5 ÷ 22.4 (8397.32) and
    // the electric side the rounded 1.15 (2070), which leaves 6327.
    expect(state.savingPerMonth).toBe('6,327');
    expect(controller.isRunningCostAvailable).toBe(true);
  });

  // Values above the maximum are replaced and count as valid, while values below the minimum stay
  // in the field, are flagged, and leave the slider at its minimum.
  it.each<[string, 'distance' | 'price', string, { text: string; invalid: boolean; slider: number }]>([
    ['distance cleared', 'distance', '', { text: '0', invalid: true, slider: 10 }],
    ['distance 5', 'distance', '5', { text: '5', invalid: true, slider: 10 }],
    ['distance 250', 'distance', '250', { text: '200', invalid: false, slider: 200 }],
    ['price 1', 'price', '1', { text: '1', invalid: true, slider: 2 }],
    ['price 30', 'price', '30', { text: '24', invalid: false, slider: 24 }],
    ['price cleared', 'price', '', { text: '0', invalid: true, slider: 2 }],
  ])('field listener: %s', async (_t, field, typed, expected) => {
    const { state } = await loaded();
    if (field === 'distance') {
      state.setDistanceText(typed);
      expect({
        text: state.dailyDistanceText,
        invalid: state.isDailyDistanceInvalid,
        slider: state.dailyDistance,
      }).toEqual(expected);
    } else {
      state.setPriceText(typed);
      expect({
        text: state.electricityPriceText,
        invalid: state.isElectricityPriceInvalid,
        slider: state.electricityPrice,
      }).toEqual(expected);
    }
  });

  it('figures use the typed values: 0 km saves nothing; a price of 1 prices the electric side at 1', async () => {
    const { state } = await loaded();
    state.setDistanceText('');
    expect(state.savingPerMonth).toBe('0');
    // 45 × 1 ÷ 390 gives 0.12. The slider stands at 2, which would give 0.23, so this tells the
    // typed price from the slider position.
    state.setPriceText('1');
    expect(state.evCostPerKm).toBe('0.12');
  });

  it('picks: the shown vehicle makes no request; two quick primary picks keep the latest answer; a failed rivals answer hides the card', async () => {
    const { state, controller } = await loaded();
    const before = fake.calls.length;
    state.pickPrimary(EV);
    expect(fake.calls.length).toBe(before);
    // Collects the resolvers in request order, so the test decides which answer arrives first. It
    // needs pickPrimary to reach the service synchronously, or pending[1] would not exist yet.
    const pending: ((v: RunningCostCalculatorViewModel) => void)[] = [];
    fake.answers.getRunningCostCalculator = () =>
      new Promise<RunningCostCalculatorViewModel>((r) => pending.push(r));
    state.pickPrimary(EV2);
    state.pickPrimary(car({ ...EV, modelId: 7, modelName: 'Third' }));
    // The newer request is answered first and the older one after it, and the late answer must not
    // replace the rivals already shown.
    pending[1](answer([], [DIESEL]));
    pending[0](answer([], [PETROL]));
    await flush();
    expect(controller.runningCostViewModel?.similarCarModelList.map((m) => m.modelName)).toEqual(['Orbis']);
    expect(state.secondarySelectedName).toBe('Orbis');
    state.pickSecondary(PETROL);
    expect(state.iceCostPerKm).toBe('4.67');
    fake.answers.getRunningCostCalculator = new Error('down');
    // The shown primary is 'Third' by now, so picking EV again passes the same-name check and
    // sends the request that fails.
    state.pickPrimary(EV);
    await flush();
    expect(controller.isRunningCostAvailable).toBe(false);
  });
});
