/*
 * Keeps an account's saved addresses: listing, adding, changing and deleting them, and looking up
 * a city by PIN code. Loading the module enters the handlers in the shared table, and `operation`
 * lets a handler run only once the bearer has given an account. Input goes through `addressInput`,
 * which returns either storable fields or a message; stored addresses go out through `addressRow`.
 * Handlers change `account.addresses` in place, and `makeCurrent` moves the default flag once the
 * address is in the list.
 */
import type { DemoAccount, DemoAddress } from '../data/catalogue';
import type { Fields } from '../fields';
import {
  accountOperations,
  declareVariables,
  withAccount,
  type AccountCall,
  type OperationAnswer,
} from './account_operations';

// The address book of the account service, kept with each account. Every operation needs the bearer of a session.
// PIN codes the lookup knows are below; any other answers "getCity" null. Deleting the default address is refused
// ("deleteAddress" false): another address has to be made the default first.

export interface DemoPinCode {
  cityName: string;
  cityId: number;
  stateId: number;
  stateName: string;
  citySlug: string;
}

/** The PIN codes the demo knows (cities of the demo catalogue, invented state ids). */
export const DEMO_PIN_CODES: Record<string, DemoPinCode> = {
  '110017': { cityName: 'New Delhi', cityId: 176, stateId: 7, stateName: 'Delhi', citySlug: 'new-delhi' },
  '400072': { cityName: 'Mumbai', cityId: 201, stateId: 14, stateName: 'Maharashtra', citySlug: 'mumbai' },
  '411027': { cityName: 'Pune', cityId: 422, stateId: 14, stateName: 'Maharashtra', citySlug: 'pune' },
  '560001': {
    cityName: 'Bengaluru',
    cityId: 310,
    stateId: 12,
    stateName: 'Karnataka',
    citySlug: 'bengaluru',
  },
  '302001': { cityName: 'Jaipur', cityId: 512, stateId: 20, stateName: 'Rajasthan', citySlug: 'jaipur' },
};

/** At most this many addresses per account. */
export const MAX_ADDRESSES = 10;
const TYPES = ['home', 'office', 'other'];

/**
 * Shared by the accounts of the process and raised only when an address is really added, so the id
 * of a deleted address is not given again.
 */
let nextId = 1;

/** An address as the operations take it (`addressInput` checks what each value must be). */
const ADDRESS_FIELDS: Fields = {
  isCurrent: 'number',
  type: 'string',
  pincode: 'number',
  cityId: 'number',
  stateId: 'number',
  addressLine1: 'string',
  addressLine2: 'string',
  landmark: 'string',
};

declareVariables({
  Query: { getCityZipCode: 'number' },
  AddAddressMutation: { address: { fields: ADDRESS_FIELDS } },
  UpdateAddress: { addressId: 'string', addressBody: { fields: ADDRESS_FIELDS } },
  DeleteAddress: { addressId: 'string' },
});

/**
 * The stored ids win, then the PIN code's, then 0, each id falling back by itself: PIN 411027
 * stored without ids gives 422 and 14. An unknown PIN without ids gives 0 and 0, which
 * `addressInput` refuses as input.
 */
function cityOf(a: DemoAddress): { cityId: number; stateId: number } {
  const known = DEMO_PIN_CODES[a.pinCode];
  return { cityId: a.cityId ?? known?.cityId ?? 0, stateId: a.stateId ?? known?.stateId ?? 0 };
}

function addressRow(a: DemoAddress): Record<string, unknown> {
  const { cityId, stateId } = cityOf(a);
  return {
    _id: a.id,
    addressLine1: a.line1,
    addressLine2: a.line2,
    landmark: a.landmark,
    isCurrent: a.isCurrent,
    cityId,
    stateId,
    type: a.type,
    pincode: Number(a.pinCode),
    cityDto: { cityName: a.city, stateName: a.state, cityId, stateId, __typename: 'CityDto' },
    __typename: 'Address',
  };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The checked address input, or the service's error message. */
function addressInput(value: unknown): { fields: Omit<DemoAddress, 'id' | 'name' | 'mobile'> } | string {
  if (!value || typeof value !== 'object') return 'The address is missing.';
  const v = value as Record<string, unknown>;
  if (!isInt(v.isCurrent) || (v.isCurrent !== 0 && v.isCurrent !== 1)) return 'isCurrent must be 0 or 1.';
  if (typeof v.type !== 'string' || !TYPES.includes(v.type)) return 'Unknown address type.';
  // Only 100000 to 999999 pass: a number has no leading zero in its text, and a sign or a seventh
  // digit fails the pattern.
  if (!isInt(v.pincode) || !/^\d{6}$/.test(String(v.pincode)))
    return 'Please enter a valid 6-digit PIN code.';
  if (!isInt(v.cityId) || !isInt(v.stateId) || v.cityId <= 0 || v.stateId <= 0)
    return 'The city and state are missing.';
  const line1 = typeof v.addressLine1 === 'string' ? v.addressLine1.trim() : '';
  if (line1.length < 3) return 'Please enter a valid address.';
  const line2 = v.addressLine2 ?? '';
  const landmark = v.landmark ?? '';
  if (typeof line2 !== 'string' || typeof landmark !== 'string') return 'The address lines must be texts.';
  const pinCode = String(v.pincode);
  // An unknown PIN code is no error here: city and state names stay empty, while the ids are kept
  // as sent. Texts over 50 characters are cut, not refused.
  const known = DEMO_PIN_CODES[pinCode];
  return {
    fields: {
      line1: line1.slice(0, 50),
      line2: line2.slice(0, 50),
      landmark: landmark.slice(0, 50),
      pinCode,
      city: known?.cityName ?? '',
      state: known?.stateName ?? '',
      cityId: v.cityId,
      stateId: v.stateId,
      type: v.type,
      isCurrent: v.isCurrent,
    },
  };
}

/**
 * One pass sets the flag on the address and clears it on the others. An id that is not in the list
 * would clear them all.
 */
function makeCurrent(account: DemoAccount, id: string): void {
  for (const a of account.addresses) a.isCurrent = a.id === id ? 1 : 0;
}

function operation(name: string, answer: (call: AccountCall, account: DemoAccount) => OperationAnswer): void {
  accountOperations.set(name, (call) => withAccount(call, (account) => answer(call, account)));
}

operation('getAddresess', (call, account) => ({
  data: {
    getAddresess: call.state.scenario('account', 'ok') === 'empty' ? [] : account.addresses.map(addressRow),
  },
}));

operation('Query', (call) => {
  const zip = call.variables.getCityZipCode;
  if (!isInt(zip)) return { errors: ['getCityZipCode must be an Int.'] };
  // An Int carries no leading zeros, so 1234 is looked up as '001234'.
  const known = DEMO_PIN_CODES[String(zip).padStart(6, '0')];
  if (!known) return { data: { getCity: null } };
  return {
    data: {
      getCity: {
        cityName: known.cityName,
        cityId: known.cityId,
        stateId: known.stateId,
        citySlug: known.citySlug,
        latitude: null,
        longitude: null,
        state: {
          stateId: known.stateId,
          stateName: known.stateName,
          country: { countryName: 'India', countryId: 1, __typename: 'Country' },
          __typename: 'State',
        },
        __typename: 'City',
      },
    },
  };
});

operation('AddAddressMutation', (call, account) => {
  const input = addressInput(call.variables.address);
  if (typeof input === 'string') return { errors: [input] };
  // Tested before the push: the tenth address is still taken, the eleventh refused.
  if (account.addresses.length >= MAX_ADDRESSES)
    return { errors: [`At most ${MAX_ADDRESSES} addresses can be saved.`] };
  const address: DemoAddress = {
    id: `ad-n${nextId++}`,
    name: account.name,
    mobile: account.mobile,
    ...input.fields,
  };
  // The push has to come first: the test for a first address counts the list with it, and
  // `makeCurrent` reaches only listed addresses. The row below is built from the same object, so
  // it shows isCurrent 1 even when a first address was sent with 0.
  account.addresses.push(address);
  // The first address of an empty book becomes the default.
  if (account.addresses.length === 1 || input.fields.isCurrent === 1) makeCurrent(account, address.id);
  return { data: { addAddress: addressRow(address) } };
});

operation('UpdateAddress', (call, account) => {
  const address = account.addresses.find((a) => a.id === call.variables.addressId);
  if (!address) return { errors: ['This address is not in your address book.'] };
  const input = addressInput(call.variables.addressBody);
  if (typeof input === 'string') return { errors: [input] };
  // Nothing has been changed up to here, so refused input leaves the address as it was. The id,
  // name and mobile are not among the fields and stay.
  Object.assign(address, input.fields);
  if (input.fields.isCurrent === 1) makeCurrent(account, address.id);
  return { data: { updateAddress: addressRow(address) } };
});

operation('DeleteAddress', (call, account) => {
  const index = account.addresses.findIndex((a) => a.id === call.variables.addressId);
  // The index test comes first, since reading `isCurrent` at index -1 would throw. An unknown id
  // gets the same false as the default address.
  if (index < 0 || account.addresses[index].isCurrent === 1) return { data: { deleteAddress: false } };
  account.addresses.splice(index, 1);
  return { data: { deleteAddress: true } };
});
