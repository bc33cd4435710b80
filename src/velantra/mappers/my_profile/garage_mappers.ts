import {
  GarageBrandModel,
  GarageBrandViewModel,
  GarageDeleteResultModel,
  GarageModel,
  GarageModelItem,
  GarageSaveResultModel,
  GarageVariantModel,
  GarageYearModel,
  MyGarageListViewModel,
  MyGarageViewModel,
  RegistrationSubmitViewModel,
  VariantModel,
} from '#/commons/ui/screens/my_profile/models/garage_models';
import { localizedText } from '#/commons/extensions/string';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { isJsonObject } from '../login/account_answer';
import { DETAIL_JOINER } from './my_profile_mappers';

const text = (v: unknown) => ObjectConversion.toValidString(v);
const int = (v: unknown) => ObjectConversion.toInt(v);

/** The operation's object under "data" (null when "data" or the object is missing). */
function operation(json: JsonMap, field: string): JsonMap | null {
  const data = json.data;
  if (!isJsonObject(data)) return null;
  const value = data[field];
  return isJsonObject(value) ? value : null;
}

/** The list under `key` of the operation's object ([] when missing or not a list). */
function listIn(json: JsonMap, field: string, key: string): unknown[] {
  const value = operation(json, field)?.[key];
  return Array.isArray(value) ? value : [];
}

/** Entries that must be objects: another kind fails the answer. */
function objects(list: unknown[], where: string): JsonMap[] {
  return list.map((e) => {
    if (!isJsonObject(e)) throw new Error(`${where}: an entry is not an object`);
    return e;
  });
}

export class GarageBrandMapper implements IMapper<JsonMap, GarageBrandModel> {
  toViewModel(json: JsonMap): GarageBrandModel {
    return new GarageBrandModel(
      objects(listIn(json, 'getMakes', 'makes'), 'makes').map((m) => {
        int(m.popularity); // read as the service sends it: a popularity that is not a number fails the answer
        return new GarageBrandViewModel(text(m.displayName), text(m.oemId));
      }),
    );
  }
}

export class GarageYearMapper implements IMapper<JsonMap, GarageYearModel> {
  toViewModel(json: JsonMap): GarageYearModel {
    return new GarageYearModel(
      listIn(json, 'getYearListOnMake', 'yearList').map((y) => {
        if (typeof y !== 'number' || !Number.isInteger(y))
          throw new Error('yearList: an entry is not a whole number');
        return String(y);
      }),
    );
  }
}

export class GarageModelMapper implements IMapper<JsonMap, GarageModel> {
  toViewModel(json: JsonMap): GarageModel {
    return new GarageModel(
      objects(listIn(json, 'getModels', 'models'), 'models').map((m) => {
        int(m.statusId);
        return new GarageModelItem(int(m.modelId), text(m.name));
      }),
    );
  }
}

/** Variants sorted by fuel name, grouped by fuel (fuels in ascending order); titled when the answer had the list object. */
export class GarageVariantMapper implements IMapper<JsonMap, GarageVariantModel> {
  toViewModel(json: JsonMap): GarageVariantModel {
    const title = operation(json, 'getVariants') ? 'Select Car Variant' : '';
    const variants = objects(listIn(json, 'getVariants', 'variants'), 'variants').map(
      (v) =>
        new VariantModel(
          text(v.displayName),
          int(v.variantId),
          text(v.modelName),
          isJsonObject(v.fuel) ? text(v.fuel.fuelName) : '',
        ),
    );
    variants.sort((a, b) => (a.fuelName < b.fuelName ? -1 : a.fuelName > b.fuelName ? 1 : 0));
    const groups: Record<string, VariantModel[]> = {};
    for (const v of variants) (groups[v.fuelName] ??= []).push(v);
    return new GarageVariantModel(variants, title, groups);
  }
}

export class RegistrationSubmitMapper implements IMapper<JsonMap, RegistrationSubmitViewModel> {
  toViewModel(json: JsonMap): RegistrationSubmitViewModel {
    const r = operation(json, 'getDetailsByRegNo');
    if (!r) return new RegistrationSubmitViewModel();
    return new RegistrationSubmitViewModel(
      text(r.type),
      text(r.brand),
      int(r.make_id),
      int(r.model_id),
      text(r.model),
      int(r.manufacturing_year),
    );
  }
}

/** The save's outcome: success only with a true status; the message of the answer, else of its first error. */
export class GarageSaveVehicleMapper implements IMapper<JsonMap, GarageSaveResultModel> {
  toViewModel(json: JsonMap): GarageSaveResultModel {
    if (!isJsonObject(json.data)) {
      const errors = json.errors;
      const first = Array.isArray(errors) && errors.length > 0 ? errors[0] : undefined;
      return new GarageSaveResultModel(
        false,
        isJsonObject(first) ? text(first.message) : localizedText('generic_err_string'),
        false,
      );
    }
    const result = json.data.saveVehicleDetails;
    if (!isJsonObject(result))
      return new GarageSaveResultModel(false, localizedText('generic_err_string'), false);
    if (!ObjectConversion.toBool(result.status))
      return new GarageSaveResultModel(false, text(result.message), false);
    const message = isJsonObject(result.data) ? text(result.data.title) : text(result.message);
    return new GarageSaveResultModel(true, message, true);
  }
}

export class MyGarageLandingMapper implements IMapper<JsonMap, MyGarageViewModel> {
  toViewModel(json: JsonMap): MyGarageViewModel {
    const data = json.data;
    const list = isJsonObject(data) && Array.isArray(data.getVehicles) ? data.getVehicles : [];
    return new MyGarageViewModel(
      objects(list, 'getVehicles').map((v) => {
        const specs = Array.isArray(v.keySpecs) ? v.keySpecs.map(text) : [];
        return new MyGarageListViewModel({
          ctaTitle: isJsonObject(v.cta) ? text(v.cta.title) : '',
          imageURL: text(v.imageURL),
          keySpecs: specs.join(DETAIL_JOINER),
          id: text(v.id),
          title: text(v.title),
          regNo: text(v.regNo),
          landingUrl: text(v.landingUrl),
        });
      }),
    );
  }
}

/**
 * The removal's outcome: a success only when "deleteMyVehicle" is true (false, the service's "not removed", is a
 * failure); a value that is not a flag fails the answer; an answer without "data" is a failure.
 */
export class DeleteGarageMapper implements IMapper<JsonMap, GarageDeleteResultModel> {
  toViewModel(json: JsonMap): GarageDeleteResultModel {
    if (!isJsonObject(json.data)) return new GarageDeleteResultModel(false);
    const deleted = json.data.deleteMyVehicle;
    if (typeof deleted !== 'boolean') throw new Error('deleteMyVehicle is not a flag');
    return new GarageDeleteResultModel(deleted);
  }
}
