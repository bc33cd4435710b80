import type { AddressDataModel } from '#/commons/ui/screens/my_profile/models/address_models';

// The address book's GraphQL documents on the account service, and the variables of its add and update.

export const GET_ADDRESSES_DOCUMENT =
  'query getAddresess($filter: GetAddressFilter!) {\n  getAddresess(filter: $filter) {\n    _id\n    addressLine1\n    addressLine2\n    landmark\n    isCurrent\n    cityId\n    stateId\n    type\n    pincode\n    cityDto {\n      cityName\n      stateName\n      cityId\n      stateId\n      __typename\n    }\n    __typename\n    }\n    }';
export const GET_CITY_ZIP_CODE_DOCUMENT =
  'query Query($getCityZipCode: Int!) {\n  getCity(zipCode: $getCityZipCode) {\n    cityName\n    cityId\n    stateId\n    citySlug\n    latitude\n    longitude\n    state {\n      stateId\n      stateName\n      country {\n        countryName\n        countryId\n        __typename\n      }\n      __typename\n    }\n    __typename\n    }\n    }';
export const ADD_ADDRESS_DOCUMENT =
  'mutation AddAddressMutation($address: AddressInput!) {\n  addAddress(address: $address)\n    }';
export const UPDATE_ADDRESS_DOCUMENT =
  'mutation UpdateAddress($addressId: ID!, $addressBody: AddressInput!) {\n  updateAddress(addressId: $addressId, addressBody: $addressBody)\n    }';
export const DELETE_ADDRESS_DOCUMENT =
  'mutation DeleteAddress($addressId: ID!) {\n  deleteAddress(addressId: $addressId)\n    }';

/** The address input in the order the service reads it; "isCurrent" is a number (0 or 1), never a flag. */
function addressInput(a: AddressDataModel, isCurrent: 0 | 1, missing: '' | null): Record<string, unknown> {
  return {
    type: a.type ?? null,
    isCurrent,
    cityId: a.cityId,
    stateId: a.stateId,
    pincode: a.pincode ?? null,
    addressLine1: a.addressLine1 ?? null,
    addressLine2: a.addressLine2 ?? missing,
    landmark: a.landmark ?? missing,
  };
}

/** A new address is never the default ("isCurrent" 0); a missing second line or landmark goes as the empty text. */
export function addAddressVariables(a: AddressDataModel): Record<string, unknown> {
  return { address: addressInput(a, 0, '') };
}

/** "isCurrent" 1 when the address is made the default or already is; missing values go as null. */
export function updateAddressVariables(a: AddressDataModel, makeDefault: boolean): Record<string, unknown> {
  return {
    addressId: a.id ?? null,
    addressBody: addressInput(a, makeDefault || a.isCurrent === true ? 1 : 0, null),
  };
}
