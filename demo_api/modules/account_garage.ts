/*
 * Serves the vehicle pickers (makes, years, models, variants) from the catalogue, finds a car by
 * registration number, and saves, lists and deletes an account's vehicles. A vehicle stands in two
 * lists under one id: with its details in `garages`, and in short in `account.vehicles`.
 * `garageOf` builds the first from the second when it is first needed; after that, saving and
 * deleting must change both. Loading the module enters the handlers in the shared table, and
 * `garageCall` runs them only for a signed-in account.
 */
import { BRANDS, DEMO_REGISTRATIONS, MODELS, type DemoAccount, type DemoModel } from '../data/catalogue';
import {
  accountOperations,
  declareVariables,
  withAccount,
  type AccountCall,
  type OperationAnswer,
} from './account_operations';

// The garage operations of the account service over the invented catalogue. Each account's garage is kept in
// memory with the account (its vehicle ids are what "GetUser" reports under "getVehicles").

declareVariables({
  GetYearListOnMake: { oemId: 'number' },
  GetModels: { oemId: 'number' },
  GetVariants: { modelId: 'number' },
  GetDetailsByRegNo: { vehicleNumber: 'string' },
  SaveVehicleDetails: {
    body: {
      fields: {
        regNo: 'string',
        manufacturingYear: 'number',
        modelId: 'number',
        oemId: 'number',
        variantId: 'number',
      },
    },
  },
  DeleteMyVehicle: { deleteMyVehicleId: 'string' },
});

const FOUR_WHEELER = '4-Wheeler';
const YEARS = [2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018];

interface GarageVehicle {
  id: string;
  regNo: string;
  year: number;
  modelId: number;
  oemId: number;
  variantId: number;
}

/**
 * Keyed by the account object, not its id: the garage goes when the object does, and a new object
 * with the same id is seeded afresh.
 */
const garages = new WeakMap<DemoAccount, GarageVehicle[]>();

/**
 * Returns the kept array itself, which callers change in place. It is seeded once: an emptied
 * garage is still an array, so it is not filled again.
 */
function garageOf(account: DemoAccount): GarageVehicle[] {
  let garage = garages.get(account);
  if (!garage) {
    // The seeded vehicles: a Kiro Sorel for each.
    garage = account.vehicles.map((v) => ({
      id: v.id,
      regNo: v.registrationNumber,
      year: 2021,
      modelId: 301,
      oemId: 3,
      variantId: 3001,
    }));
    garages.set(account, garage);
  }
  return garage;
}

const brandOf = (oemId: number) => BRANDS.find((b) => b.brandId === oemId);
const modelOf = (modelId: number): DemoModel | undefined => MODELS.find((m) => m.modelId === modelId);
const launched = (m: DemoModel) => m.status === 'launched';

/**
 * Zero is a valid result, so callers test for null, not for truth.
 */
function int(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function vehicleRow(v: GarageVehicle): Record<string, unknown> {
  const model = modelOf(v.modelId);
  const brand = brandOf(v.oemId);
  const variant = model?.variants.find((x) => x.variantId === v.variantId);
  // Names the catalogue lacks are dropped before joining, so no stray spaces remain; with none
  // left, the row below falls back to the registration number.
  const title = [brand?.brandName, model?.modelName, variant?.variantName].filter(Boolean).join(' ');
  return {
    category: 'New Car',
    cta: { title: 'View Details', text: 'View Details', link: '', __typename: 'Cta' },
    imageURL: '',
    keySpecs: variant ? [variant.fuelType, variant.transmission, String(v.year)] : [String(v.year)],
    id: v.id,
    title: title || v.regNo,
    modelId: v.modelId,
    modelName: model?.modelName ?? '',
    makeId: v.oemId,
    year: v.year,
    variantId: v.variantId,
    status: 'active',
    landingUrl: model && brand ? `/${model.brandSlug}/${model.modelSlug}` : '',
    type: FOUR_WHEELER,
    regNo: v.regNo,
    subMenu: [],
    statusText: null,
    tag: null,
    sellCarWidget: null,
    isDeleteItem: true,
    __typename: 'Vehicle',
  };
}

const garageCall = (name: string, answer: (call: AccountCall, account: DemoAccount) => OperationAnswer) =>
  accountOperations.set(name, (call) => withAccount(call, (account) => answer(call, account)));

garageCall('GetMakes', () => ({
  data: {
    getMakes: {
      totalRecords: BRANDS.length,
      makes: BRANDS.map((b, i) => ({
        displayName: b.brandName,
        name: b.brandSlug,
        oemId: b.brandId,
        logoUrl: '',
        popularity: BRANDS.length - i,
      })),
    },
  },
}));

garageCall('GetYearListOnMake', (call) => {
  // An oemId that is no integer is looked up as -1. No make found, or a make without a launched
  // model, gives an empty list and no error.
  const brand = brandOf(int(call.variables.oemId) ?? -1);
  const years = brand && MODELS.some((m) => m.brandSlug === brand.brandSlug && launched(m)) ? YEARS : [];
  return { data: { getYearListOnMake: { numberOfYears: years.length, yearList: years } } };
});

garageCall('GetModels', (call) => {
  const brand = brandOf(int(call.variables.oemId) ?? -1);
  const models = brand ? MODELS.filter((m) => m.brandSlug === brand.brandSlug && launched(m)) : [];
  return {
    data: {
      getModels: {
        totalRecords: models.length,
        models: models.map((m) => ({
          displayName: m.modelName,
          status: 'active',
          modelId: m.modelId,
          name: m.modelName.toUpperCase(),
          statusId: 1,
        })),
      },
    },
  };
});

garageCall('GetVariants', (call) => {
  // Unlike the model list, this does not ask whether the model is launched.
  const model = modelOf(int(call.variables.modelId) ?? -1);
  const variants = model?.variants ?? [];
  return {
    data: {
      getVariants: {
        totalRecords: variants.length,
        variants: variants.map((v) => ({
          displayName: v.variantName,
          transmissionType: v.transmission,
          status: 'active',
          variantId: v.variantId,
          modelName: model?.modelName,
          modelDisplayName: model?.modelName,
          fuel: { fuelName: v.fuelType },
        })),
      },
    },
  };
});

garageCall('GetDetailsByRegNo', (call) => {
  const found = DEMO_REGISTRATIONS[String(call.variables.vehicleNumber ?? '')];
  return found
    ? { data: { getDetailsByRegNo: found } }
    : { errors: ['No vehicle was found for this registration number.'] };
});

garageCall('SaveVehicleDetails', (call, account) => {
  const body = (call.variables.body ?? {}) as Record<string, unknown>;
  const regNo = typeof body.regNo === 'string' ? body.regNo : '';
  // The names on the left follow the order of the array below. `map` also hands over index and
  // array, which `int` ignores.
  const [year, modelId, oemId, variantId] = [
    body.manufacturingYear,
    body.modelId,
    body.oemId,
    body.variantId,
  ].map(int);
  const model = modelId === null ? undefined : modelOf(modelId);
  // The variant has to be one of this very model's. A refusal is given as data with status false,
  // not as an error.
  if (
    regNo === '' ||
    year === null ||
    oemId === null ||
    variantId === null ||
    !model ||
    !model.variants.some((v) => v.variantId === variantId)
  ) {
    return {
      data: { saveVehicleDetails: { status: false, message: 'The vehicle details are incomplete.' } },
    };
  }
  // Fetched before `account.vehicles` grows: a garage seeded after the push below would already
  // hold the new vehicle, and then get it twice.
  const garage = garageOf(account);
  if (garage.some((v) => v.regNo === regNo))
    return {
      data: { saveVehicleDetails: { status: false, message: 'This vehicle is already in your garage.' } },
    };
  // The length is taken before the push, so a third vehicle's id ends in -2; it tells apart two
  // saves in a row within one millisecond.
  const id = `gv-${account.id}-${Date.now().toString(36)}-${garage.length}`;
  garage.push({ id, regNo, year, modelId: model.modelId, oemId, variantId });
  account.vehicles.push({ id, registrationNumber: regNo });
  return {
    data: {
      saveVehicleDetails: {
        status: true,
        message: 'Vehicle saved',
        data: { title: 'Your vehicle has been added to your garage.' },
      },
    },
  };
});

garageCall('GetVehicles', (call, account) => ({
  data: {
    getVehicles: call.state.scenario('account', 'ok') === 'empty' ? [] : garageOf(account).map(vehicleRow),
  },
}));

garageCall('DeleteMyVehicle', (call, account) => {
  const id = String(call.variables.deleteMyVehicleId ?? '');
  const garage = garageOf(account);
  const at = garage.findIndex((v) => v.id === id);
  if (at < 0) return { data: { deleteMyVehicle: false } };
  garage.splice(at, 1);
  // The garage was spliced because `garages` holds that array; here the account gets a new array
  // without the id.
  account.vehicles = account.vehicles.filter((v) => v.id !== id);
  return { data: { deleteMyVehicle: true } };
});
