// The garage's GraphQL documents on the account service.

export const GET_MAKES_DOCUMENT =
  'query GetMakes($filters: MakeFilter!) {\n  getMakes(filters: $filters) {\n    totalRecords\n    makes {\n      displayName\n      name\n      oemId\n      logoUrl\n      popularity\n    }\n  }\n}';
/**
 * The required `$oemId` is the `oemId` that `GetMakes` lists for each make; it is an Int, so it
 * must not be sent as text.
 */
export const GET_YEAR_LIST_DOCUMENT =
  'query GetYearListOnMake($oemId: Int!, $type: String!) {\n  getYearListOnMake(oemId: $oemId, type: $type) {\n    numberOfYears\n    yearList\n  }\n}';
/**
 * `$filters` may be left out here, whereas `GetMakes` requires its own. A chosen model's `modelId`
 * is the input of `GetVariants`.
 */
export const GET_MODELS_DOCUMENT =
  'query GetModels($oemId: Int!, $type: String!, $filters: ModelFilter) {\n  getModels(oemId: $oemId, type: $type, filters: $filters) {\n    totalRecords\n    models {\n      displayName\n      status\n      modelId\n      name\n      statusId\n    }\n  }\n}';
/**
 * `fuel` is an object and needs its own selection, so the name is read as `fuel.fuelName`.
 */
export const GET_VARIANTS_DOCUMENT =
  'query GetVariants($modelId: Int!, $type: String!) {\n  getVariants(modelId: $modelId, type: $type) {\n    totalRecords\n    variants {\n      displayName\n      transmissionType\n      status\n      variantId\n      modelName\n      modelDisplayName\n      fuel {\n        fuelName\n      }\n    }\n  }\n}';
/**
 * Most field names here are in snake case: the make is read as `make_id`, not as the `makeId` of
 * `GetVehicles`.
 */
export const GET_DETAILS_BY_REG_NO_DOCUMENT =
  'query GetDetailsByRegNo($vehicleNumber: String!) {\n  getDetailsByRegNo(vehicleNumber: $vehicleNumber) {\n    brand\n    make_id\n    model_id\n    variant_id\n    model\n    manufacturing_year\n    car_fuel_type\n    pucc_upto\n    insurer\n    insurance_upto\n    type\n  }\n}';
/**
 * There is no selection after the call, so the result is a plain value and not an object with
 * fields.
 */
export const SAVE_VEHICLE_DETAILS_DOCUMENT =
  'mutation SaveVehicleDetails($body: VehicleDetail) {\n  saveVehicleDetails(body: $body)\n}';
/**
 * The variable is `getVehiclesId` although the argument is `id`; callers must use the variable's
 * name. It is nullable, so the query is valid without it.
 */
export const GET_VEHICLES_DOCUMENT =
  'query GetVehicles($getVehiclesId: String) {\n  getVehicles(id: $getVehiclesId) {\n    category\n    cta {\n      title\n      text\n      link\n      __typename\n    }\n    imageURL\n    keySpecs\n    id\n    title\n    modelId\n    modelName\n    makeId\n    year\n    variantId\n    status\n    landingUrl\n    type\n    regNo\n    subMenu {\n      cls\n      iconPath\n      isDeleteItem\n      link\n      tag\n      text\n      title\n      type\n      __typename\n    }\n    statusText\n    tag\n    sellCarWidget\n    isDeleteItem\n    __typename\n  }\n}';
/**
 * Unlike the id of `GetVehicles`, this one is required: leaving it out fails validation before
 * anything is deleted.
 */
export const DELETE_MY_VEHICLE_DOCUMENT =
  'mutation DeleteMyVehicle($deleteMyVehicleId: String!) {\n  deleteMyVehicle(id: $deleteMyVehicleId)\n}';
