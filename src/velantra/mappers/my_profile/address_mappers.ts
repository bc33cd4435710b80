import { localizedText } from '#/commons/extensions/string';
import {
  AddAddressModel,
  AddressDataModel,
  CityZipCodeModel,
  DeleteAddressModel,
  GetAddressModel,
  UpdateAddressModel,
} from '#/commons/ui/screens/my_profile/models/address_models';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { answerData, isJsonObject } from '../login/account_answer';

const text = (v: unknown) => ObjectConversion.toValidString(v);
const int = (v: unknown) => ObjectConversion.toInt(v);

/** A text member as the service sends it (missing stays missing); another kind fails the answer. */
function optionalText(entry: JsonMap, key: string): string | undefined {
  const v = entry[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new Error(`address: "${key}" is not a text`);
  return v;
}

/** The PIN code as the service sends it (a whole number, or missing); a text or another kind fails the answer. */
function optionalPincode(entry: JsonMap): number | undefined {
  const v = entry.pincode;
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new Error('address: "pincode" is not a whole number');
  return v;
}

function addressOf(entry: unknown): AddressDataModel {
  if (!isJsonObject(entry)) throw new Error('address: an entry is not an object');
  const city = isJsonObject(entry.cityDto) ? entry.cityDto : {};
  return new AddressDataModel({
    id: optionalText(entry, '_id'),
    addressLine1: optionalText(entry, 'addressLine1'),
    addressLine2: optionalText(entry, 'addressLine2'),
    landmark: optionalText(entry, 'landmark'),
    isCurrent: ObjectConversion.toBool(entry.isCurrent),
    cityId: int(entry.cityId),
    stateId: int(entry.stateId),
    cityName: text(city.cityName),
    stateName: text(city.stateName),
    type: optionalText(entry, 'type'),
    pincode: optionalPincode(entry),
  });
}

/** The address list in answer order; the last entry marked current is the default. */
export class GetAddressMapper implements IMapper<JsonMap, GetAddressModel> {
  toViewModel(json: JsonMap): GetAddressModel {
    const list = answerData(json)?.getAddresess;
    if (!Array.isArray(list)) return new GetAddressModel();
    const addresses = list.map(addressOf);
    let current: AddressDataModel | undefined;
    for (const a of addresses) if (a.isCurrent) current = a;
    return new GetAddressModel(
      addresses,
      current?.displayText ?? '',
      current?.type ?? '',
      current?.id ?? '',
      true,
    );
  }
}

/** The PIN code's city and state; an answer without "getCity" is a failed lookup. */
export class CityZipCodeMapper implements IMapper<JsonMap, CityZipCodeModel> {
  toViewModel(json: JsonMap): CityZipCodeModel {
    const city = answerData(json)?.getCity;
    if (city === undefined || city === null) return new CityZipCodeModel();
    const c: JsonMap = isJsonObject(city) ? city : {};
    const state = isJsonObject(c.state) ? text(c.state.stateName) : '';
    return new CityZipCodeModel(true, text(c.cityName), int(c.cityId), int(c.stateId), state);
  }
}

export class AddAddressMapper implements IMapper<JsonMap, AddAddressModel> {
  toViewModel(json: JsonMap): AddAddressModel {
    return new AddAddressModel(isJsonObject(answerData(json)?.addAddress));
  }
}

/** Success with an empty message; a failure carries the first error's message, else the generic error text. */
export class UpdateAddressMapper implements IMapper<JsonMap, UpdateAddressModel> {
  toViewModel(json: JsonMap): UpdateAddressModel {
    const data = answerData(json);
    if (isJsonObject(data?.updateAddress)) return new UpdateAddressModel(true, '');
    let message = '';
    const errors = json.errors;
    if (!isJsonObject(json.data) && Array.isArray(errors) && isJsonObject(errors[0]))
      message = text(errors[0].message);
    return new UpdateAddressModel(false, message === '' ? localizedText('generic_err_string') : message);
  }
}

/** Success with a "data" object, unless the service answered "deleteAddress" false (it kept the address). */
export class DeleteAddressMapper implements IMapper<JsonMap, DeleteAddressModel> {
  toViewModel(json: JsonMap): DeleteAddressModel {
    const data = answerData(json);
    return new DeleteAddressModel(data !== null && data.deleteAddress !== false);
  }
}
