/*
 * Answers the running-cost calculator from the shared catalogue: one route lists electric cars,
 * the other petrol and diesel cars to compare with them. Both record the request first, then apply
 * the scenario, then shape models through the same helper.
 */
import type { Router } from '../router';
import type { DemoState } from '../state';
import { FUEL_PRICES, MODELS, lowestPrice, type DemoModel } from '../data/catalogue';
import { recordOf } from './recording';

/**
 * Describes a model by its first variant, except for the price, which lowestPrice takes from the
 * model. Units are cut off the end, so "45 kWh" becomes "45"; fields that don't apply to the fuel
 * are empty strings.
 */
const vehicle = (m: DemoModel) => {
  const v = m.variants[0];
  const electric = v.fuelType === 'Electric';
  return {
    modelId: m.modelId,
    modelName: m.modelName,
    batteryCapacity: electric ? v.engine.replace(/\s*kWh$/, '') : '',
    drivingRange: electric ? v.mileage.replace(/\s*km$/, '') : '',
    mileage: electric ? '' : v.mileage.replace(/\s*(kmpl|km\/kg)$/, ''),
    fuelType: electric ? 'Electric' : v.fuelType,
    exShowroomPrice: lowestPrice(m),
    fuelName: v.fuelType,
  };
};

const TEXTS = {
  title: 'Running cost calculator',
  candyText: 'Save up to 70% on fuel with an electric car',
  averagePetrolCost: FUEL_PRICES.petrol,
  averageDieselCost: FUEL_PRICES.diesel,
  averageCostText: 'Average fuel prices of your city',
  evCostFiguresText: 'Electric costs are for home charging.',
  otherChargesText: 'Other charges such as insurance are not included.',
};

/**
 * The running-cost calculator: GET /api/v1/modelsForRunningCostCalculator (the electric models) and
 * /api/api/v1/model/similarModelsForRunningCost (the petrol and diesel rivals of one; the second "/api" is part of
 * the path). Both recorded (channel "running_cost"). Scenario "running_cost": ok | fail | secondary_fail.
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/modelsForRunningCostCalculator', (req) => {
    // Recorded before the scenario check, so a request that is answered with 500 still shows up in
    // the recordings.
    state.recordings.push(recordOf(req, 'running_cost'));
    if (state.scenario('running_cost', 'ok') === 'fail')
      return { status: 500, body: { status: 500, message: 'Calculator unavailable' } };
    const electric = MODELS.filter((m) => m.status === 'launched' && m.variants[0].fuelType === 'Electric');
    return { body: { status: 'success', data: { ...TEXTS, modelList: electric.map(vehicle) } } };
  });
  router.get('/api/api/v1/model/similarModelsForRunningCost', (req) => {
    state.recordings.push(recordOf(req, 'running_cost'));
    // Any value but "ok" fails here, whereas the first route fails only on "fail". With
    // "secondary_fail" the electric list therefore loads and the rivals don't.
    if (state.scenario('running_cost', 'ok') !== 'ok')
      return { status: 500, body: { status: 500, message: 'Rivals unavailable' } };
    const id = Number(req.query.get('modelId'));
    // The id's parity picks the rivals: 12 gives petrol cars only, 7 gives petrol and diesel. At
    // most four are sent.
    const rivals = MODELS.filter(
      (m) =>
        m.status === 'launched' &&
        (m.variants[0].fuelType === 'Petrol' || m.variants[0].fuelType === 'Diesel'),
    ).filter((m) => (id % 2 === 0 ? m.variants[0].fuelType === 'Petrol' : true));
    return {
      body: { status: 'success', data: { ...TEXTS, similarCarModelList: rivals.slice(0, 4).map(vehicle) } },
    };
  });
}
