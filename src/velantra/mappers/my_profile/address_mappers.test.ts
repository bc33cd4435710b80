/*
 * Pins down how five mappers turn service answers into address models, feeding each a literal
 * answer and comparing the fields that result. The cases separate three outcomes: a value that is
 * converted, an answer that yields an empty or failed model, and a malformed entry that throws.
 * Every call uses a new mapper, so no test depends on another or on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  AddAddressMapper,
  CityZipCodeMapper,
  DeleteAddressMapper,
  GetAddressMapper,
  UpdateAddressMapper,
} from './address_mappers';

/**
 * The key must match the mapper's spelling exactly, since any other name reads as a missing list
 * and gives an empty book instead of an error. `unknown` lets the tests pass malformed entries.
 */
const list = (entries: unknown) => new GetAddressMapper().toViewModel({ data: { getAddresess: entries } });
/**
 * Base entry that tests spread and override. It has no "isCurrent", so it is not a default address
 * unless a test adds the mark.
 */
const home = {
  _id: 'a1',
  addressLine1: '14 Amberwood Lane',
  type: 'home',
  pincode: 110017,
  cityId: 176,
  stateId: 7,
  cityDto: { cityName: 'New Delhi', stateName: 'Delhi' },
};

describe('GetAddressMapper', () => {
  it('keeps the answer order and builds the one-line text from first line, city, state and PIN', () => {
    const m = list([
      { ...home, addressLine2: 'Sector 9', landmark: 'Near Lotus Park', isCurrent: 0 },
      {
        _id: 'a2',
        addressLine1: 'Quartz Point',
        type: 'office',
        pincode: 400072,
        cityDto: { cityName: 'Mumbai', stateName: 'Maharashtra' },
      },
    ]);
    // The second line and landmark stay out of the one-line text, and when missing they remain
    // undefined rather than becoming empty texts.
    expect(m.addressList.map((a) => [a.id, a.displayText, a.addressLine2, a.landmark])).toEqual([
      ['a1', '14 Amberwood Lane, New Delhi, Delhi, 110017', 'Sector 9', 'Near Lotus Park'],
      ['a2', 'Quartz Point, Mumbai, Maharashtra, 400072', undefined, undefined],
    ]);
    expect([m.defaultAddress, m.defaultAddressType, m.defaultAddressId, m.isListRead]).toEqual([
      '',
      '',
      '',
      true,
    ]);
  });

  // Ids are converted leniently, and `toBe` also checks the type, so an id left as the text "12"
  // would fail.
  it.each([
    ['"12"', '12', 12],
    ['true', true, 1],
    ['missing', undefined, 0],
    ['a number', 176, 176],
  ])('cityId %s gives %d', (_name, cityId, expected) => {
    expect(list([{ ...home, cityId }]).addressList[0].cityId).toBe(expected);
  });

  // Text flags ignore case, but a word such as "yes" does not count as true.
  it.each([
    ['"1"', '1', true],
    ['"TRUE"', 'TRUE', true],
    ['1', 1, true],
    ['true', true, true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['"yes"', 'yes', false],
    ['missing', undefined, false],
  ])('isCurrent %s marks the default: %s', (_name, isCurrent, marked) => {
    const m = list([{ ...home, isCurrent }]);
    expect(m.addressList[0].isCurrent).toBe(marked);
    expect(m.defaultAddressId).toBe(marked ? 'a1' : '');
  });

  // The mapper's loop overwrites its pick without stopping, so a2 replaces a1.
  it('of two marked addresses the later is the default; its text and type are the default texts', () => {
    const m = list([
      { ...home, isCurrent: 1 },
      {
        _id: 'a2',
        addressLine1: 'Quartz Point',
        type: 'office',
        pincode: 400072,
        isCurrent: '1',
        cityDto: { cityName: 'Mumbai', stateName: 'Maharashtra' },
      },
    ]);
    expect([m.defaultAddressId, m.defaultAddress, m.defaultAddressType]).toEqual([
      'a2',
      'Quartz Point, Mumbai, Maharashtra, 400072',
      'office',
    ]);
  });

  // City and state become empty texts but keep their places: "Plot 7", "", "" and 411027 joined by
  // ", " give "Plot 7, , , 411027". The default text is filled while the default id is empty, so
  // an empty id alone does not prove that there is no default.
  it('an address without "cityDto" keeps all three separators; a default without id or type gives empty texts', () => {
    const m = list([{ addressLine1: 'Plot 7', pincode: 411027, isCurrent: 1 }]);
    expect(m.addressList[0].displayText).toBe('Plot 7, , , 411027');
    expect([m.addressList[0].cityName, m.addressList[0].stateName]).toEqual(['', '']);
    expect([m.defaultAddress, m.defaultAddressId, m.defaultAddressType]).toEqual([
      'Plot 7, , , 411027',
      '',
      '',
    ]);
  });

  // The last column is `isListRead`, the only one of these fields that tells a truly empty book
  // from an answer whose list could not be read.
  it.each([
    ['an empty list', { data: { getAddresess: [] } }, true],
    ['GraphQL errors', { data: null, errors: [{ message: 'x' }] }, false],
    ['a list that is not a list', { data: { getAddresess: { a: 1 } } }, false],
  ])('%s gives an empty book', (_name, json, read) => {
    const m = new GetAddressMapper().toViewModel(json);
    expect([m.addressList, m.defaultAddress, m.defaultAddressId, m.isListRead]).toEqual([[], '', '', read]);
  });

  // PIN codes and address lines are checked strictly, unlike the ids: "110017" as text throws,
  // while a "cityId" of "12" is converted. One bad entry fails the whole list.
  it.each([
    ['a PIN code as text', { ...home, pincode: '110017' }],
    ['a first line as a number', { ...home, addressLine1: 42 }],
    ['an entry that is not an object', 'home'],
  ])('%s fails the answer', (_name, entry) => {
    expect(() => list([entry])).toThrow();
  });
});

describe('CityZipCodeMapper', () => {
  // The text id "422" becomes 422. `stateId` is taken from the city object itself; only the
  // state's name comes from the nested object.
  it('reads the city, the state name and the ids of a found PIN code', () => {
    const m = new CityZipCodeMapper().toViewModel({
      data: {
        getCity: {
          cityName: 'Pune',
          cityId: '422',
          stateId: 14,
          state: { stateId: 14, stateName: 'Maharashtra' },
        },
      },
    });
    expect({ ...m }).toEqual({
      isSuccess: true,
      cityName: 'Pune',
      cityId: 422,
      stateId: 14,
      stateName: 'Maharashtra',
    });
  });

  it.each([
    ['"getCity" null', { data: { getCity: null } }],
    ['no data', { data: null, errors: [{ message: 'x' }] }],
    ['"getCity" missing', { data: {} }],
  ])('%s is a failed lookup', (_name, json) => {
    expect({ ...new CityZipCodeMapper().toViewModel(json) }).toEqual({
      isSuccess: false,
      cityName: '',
      cityId: 0,
      stateId: 0,
      stateName: '',
    });
  });

  // Success depends only on "getCity" being present, so a successful lookup can still carry 0 as
  // its city id.
  it('a city without a state object has no state name', () => {
    const m = new CityZipCodeMapper().toViewModel({ data: { getCity: { cityName: 'Pune', state: 'MH' } } });
    expect([m.isSuccess, m.stateName, m.cityId]).toEqual([true, '', 0]);
  });
});

describe('add, update and delete results', () => {
  // Adding needs an object in the answer; a bare true is not enough, whereas the delete mapper
  // accepts it.
  it.each([
    ['an object', { data: { addAddress: { _id: 'x' } } }, true],
    ['true', { data: { addAddress: true } }, false],
    ['errors', { data: null, errors: [{ message: 'x' }] }, false],
  ])('add answered with %s: success %s', (_name, json, ok) => {
    expect(new AddAddressMapper().toViewModel(json).isSuccess).toBe(ok);
  });

  // The error list is consulted only when "data" is not an object, which is why "ignored" never
  // reaches the message. The generic case expects the lookup key itself, as `localizedText`
  // returns it here.
  it.each([
    ['an object', { data: { updateAddress: { _id: 'x' } } }, true, ''],
    [
      'the first error',
      { data: null, errors: [{ message: 'Address not found' }, { message: 'other' }] },
      false,
      'Address not found',
    ],
    ['errors that are not a list', { errors: { message: 'x' } }, false, 'generic_err_string'],
    [
      'data without the object',
      { data: { updateAddress: null }, errors: [{ message: 'ignored' }] },
      false,
      'generic_err_string',
    ],
  ])('update answered with %s', (_name, json, ok, message) => {
    const m = new UpdateAddressMapper().toViewModel(json);
    expect([m.isSuccess, m.message]).toEqual([ok, message]);
  });

  // Only an explicit false or absent data counts as failure; null and a missing member pass.
  it.each([
    ['null', { data: { deleteAddress: null } }, true],
    ['true', { data: { deleteAddress: true } }, true],
    ['missing', { data: {} }, true],
    // The service kept the address: reporting success would hide that nothing was deleted.
    ['false', { data: { deleteAddress: false } }, false],
    ['errors', { data: null, errors: [{ message: 'x' }] }, false],
  ])('delete answered with "deleteAddress" %s: success %s', (_name, json, ok) => {
    expect(new DeleteAddressMapper().toViewModel(json).isSuccess).toBe(ok);
  });
});
