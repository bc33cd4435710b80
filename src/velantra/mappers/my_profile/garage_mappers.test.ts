/*
 * Checks the mappers behind picking a vehicle, looking up a registration, and saving, listing and
 * removing garage entries. Literal service answers go in and selected model fields are compared.
 * Read together, the cases show which gaps are tolerated, giving empty lists, empty texts or 0,
 * and which values make a mapper throw. Each call creates its own mapper, so the tests share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import {
  DeleteGarageMapper,
  GarageBrandMapper,
  GarageModelMapper,
  GarageSaveVehicleMapper,
  GarageVariantMapper,
  GarageYearMapper,
  MyGarageLandingMapper,
  RegistrationSubmitMapper,
} from './garage_mappers';

/**
 * The mapper does not read "totalRecords": the sorting test passes five entries against a stated 4
 * and gets all five back.
 */
const variants = (list: unknown) => ({ data: { getVariants: { totalRecords: 4, variants: list } } });

describe('garage catalogue mappers', () => {
  // "Kiro" has no "popularity" and still maps; the mapper converts that value only so that a
  // non-numeric one fails, and then discards it.
  it('reads brands (a numeric oemId as text), years and models in answer order', () => {
    expect(
      new GarageBrandMapper()
        .toViewModel({
          data: {
            getMakes: {
              makes: [
                { displayName: 'Marlow', oemId: 12, popularity: '3' },
                { displayName: 'Kiro', oemId: '7' },
              ],
            },
          },
        })
        .brandList.map((b) => [b.name, b.oemId]),
    ).toEqual([
      ['Marlow', '12'],
      ['Kiro', '7'],
    ]);
    // Years arrive as whole numbers and leave as texts; 2024 before 2019 shows that they are not
    // sorted.
    expect(
      new GarageYearMapper().toViewModel({
        data: { getYearListOnMake: { numberOfYears: 2, yearList: [2024, 2019] } },
      }).yearList,
    ).toEqual(['2024', '2019']);
    // The id text "55" becomes a number, and the name comes from "name", not from "displayName".
    expect(
      new GarageModelMapper()
        .toViewModel({
          data: {
            getModels: {
              models: [{ modelId: '55', name: 'CITY CRUISER', displayName: 'City Cruiser', statusId: 1 }],
            },
          },
        })
        .modelList.map((m) => [m.modelId, m.name]),
    ).toEqual([[55, 'CITY CRUISER']]);
  });

  // Every answer goes through all four catalogue mappers. The third has no "getVariants", so for
  // variants it exercises the missing object rather than a wrong list.
  it.each([
    ['GraphQL errors', { data: null, errors: [{ message: 'x' }] }],
    ['no operation object', { data: {} }],
    [
      'a list that is not a list',
      {
        data: { getMakes: { makes: 'many' }, getYearListOnMake: { yearList: {} }, getModels: { models: 3 } },
      },
    ],
  ])('%s give empty lists', (_name, json) => {
    expect(new GarageBrandMapper().toViewModel(json).brandList).toEqual([]);
    expect(new GarageYearMapper().toViewModel(json).yearList).toEqual([]);
    expect(new GarageModelMapper().toViewModel(json).modelList).toEqual([]);
    expect(new GarageVariantMapper().toViewModel(json).variantList).toEqual([]);
  });

  // Each case is a function because the mapper throws while it runs; calling it in the table would
  // break the setup instead of meeting `toThrow`. A year given as "2019" is refused although a
  // model id given as "55" is accepted.
  it.each([
    [
      'a brand entry that is not an object',
      () => new GarageBrandMapper().toViewModel({ data: { getMakes: { makes: ['Marlow'] } } }),
    ],
    [
      'a year that is not a whole number',
      () => new GarageYearMapper().toViewModel({ data: { getYearListOnMake: { yearList: ['2019'] } } }),
    ],
    [
      'a model id text that is not a number',
      () => new GarageModelMapper().toViewModel({ data: { getModels: { models: [{ modelId: 'fifty' }] } } }),
    ],
  ])('%s fails the answer', (_name, map) => {
    expect(map).toThrow();
  });

  // The input order is Petrol, Diesel, Electric, Petrol, none. Sorting by fuel name puts the empty
  // name first, and because the sort is stable P1 stays before P2, giving ids 5, 2, 3, 1, 4.
  it('sorts variants by fuel and groups them, fuels ascending, the empty fuel first', () => {
    const vm = new GarageVariantMapper().toViewModel(
      variants([
        { displayName: 'P1', variantId: 1, fuel: { fuelName: 'Petrol' } },
        { displayName: 'D1', variantId: '2', fuel: { fuelName: 'Diesel' } },
        { displayName: 'E1', variantId: 3, fuel: { fuelName: 'Electric' } },
        { displayName: 'P2', variantId: 4, fuel: { fuelName: 'Petrol' } },
        { displayName: 'X', variantId: 5 },
      ]),
    );
    expect(vm.title).toBe('Select Car Variant');
    // Comparing entries as an array also checks the order of the groups, which `toEqual` on the
    // object itself would ignore. That order comes from filling the groups out of the sorted list.
    expect(
      Object.entries(vm.itemGroups).map(([fuel, rows]) => [fuel, rows.map((r) => r.displayName)]),
    ).toEqual([
      ['', ['X']],
      ['Diesel', ['D1']],
      ['Electric', ['E1']],
      ['Petrol', ['P1', 'P2']],
    ]);
    expect(vm.variantList.map((v) => v.variantId)).toEqual([5, 2, 3, 1, 4]);
    // The title depends on the "getVariants" object being there, not on the list having entries.
    expect(new GarageVariantMapper().toViewModel({ data: {} }).title).toBe('');
  });
});

describe('registration lookup, save, garage and removal mappers', () => {
  // "make_id" as text and "model_id" as a number both end up as numbers, and "insurer" is not
  // carried over.
  it('reads the lookup with numbers as text; a missing year is 0; errors give an empty type', () => {
    const r = new RegistrationSubmitMapper().toViewModel({
      data: {
        getDetailsByRegNo: {
          type: '4-Wheeler',
          brand: 'ALPHA MOTORS',
          make_id: '10',
          model_id: 55,
          model: 'CITY CRUISER',
          insurer: 'x',
        },
      },
    });
    expect([r.type, r.brand, r.makeId, r.modelId, r.model, r.manufacturingYear]).toEqual([
      '4-Wheeler',
      'ALPHA MOTORS',
      10,
      55,
      'CITY CRUISER',
      0,
    ]);
    // The error message is not passed on; the empty type is what marks a failed lookup here.
    expect(
      new RegistrationSubmitMapper().toViewModel({ data: null, errors: [{ message: 'not found' }] }).type,
    ).toBe('');
  });

  // Expected values are success, message and status, in that order. With a true status and a
  // "data" object the title "Added" replaces the message "m"; without that object the message is
  // used. The error list is read only when the answer has no "data" object.
  it.each([
    [
      'status true with data: the title',
      { data: { saveVehicleDetails: { status: true, message: 'm', data: { title: 'Added' } } } },
      [true, 'Added', true],
    ],
    [
      'status text "true" without data: the message',
      { data: { saveVehicleDetails: { status: 'true', message: 'Saved' } } },
      [true, 'Saved', true],
    ],
    [
      'status false: the message, no success',
      { data: { saveVehicleDetails: { status: false, message: 'Already in your garage' } } },
      [false, 'Already in your garage', false],
    ],
    ['no result object', { data: { saveVehicleDetails: null } }, [false, 'generic_err_string', false]],
    [
      'errors: the first message',
      { data: null, errors: [{ message: 'Token expired' }] },
      [false, 'Token expired', false],
    ],
    ['no data and no errors', {}, [false, 'generic_err_string', false]],
  ])('save: %s', (_name, json, expected) => {
    const r = new GarageSaveVehicleMapper().toViewModel(json);
    expect([r.isSuccess, r.message, r.status]).toEqual(expected);
  });

  // The separator is spelled out, two spaces on each side of the bullet, so changing the shared
  // joiner constant fails this test. The numeric id 2 becomes "2", and a missing "cta" gives an
  // empty title.
  it('lists the garage, joining key specs; null or missing specs give the empty text; a null list is an empty garage', () => {
    const vm = new MyGarageLandingMapper().toViewModel({
      data: {
        getVehicles: [
          {
            id: 'v1',
            title: 'Kiro Sorel',
            regNo: 'MH12AB1234',
            imageURL: '/i.png',
            landingUrl: '/kiro/sorel',
            keySpecs: ['Petrol', 'Manual'],
            cta: { title: 'View Details' },
          },
          { id: 2, title: 'Marlow Swiftline', keySpecs: null },
        ],
      },
    });
    expect(vm.vehicleList.map((v) => [v.id, v.keySpecs, v.ctaTitle, v.regNo])).toEqual([
      ['v1', 'Petrol  •  Manual', 'View Details', 'MH12AB1234'],
      ['2', '', '', ''],
    ]);
    // A null list is tolerated, but an entry that is not an object fails the whole garage.
    expect(new MyGarageLandingMapper().toViewModel({ data: { getVehicles: null } }).vehicleList).toEqual([]);
    expect(() => new MyGarageLandingMapper().toViewModel({ data: { getVehicles: ['v1'] } })).toThrow();
  });

  it.each([
    ['true', { data: { deleteMyVehicle: true } }, true],
    ['false counts as a failure', { data: { deleteMyVehicle: false } }, false],
    ['no data', { data: null, errors: [{ message: 'x' }] }, false],
  ])('delete: %s', (_name, json, expected) => {
    expect(new DeleteGarageMapper().toViewModel(json).isSuccess).toBe(expected);
  });

  // Removal is stricter than the save, which accepts "true" as text: once "data" is an object, the
  // flag must be a real boolean, so a missing one throws as well.
  it('delete: a value that is not a flag fails the answer', () => {
    expect(() => new DeleteGarageMapper().toViewModel({ data: { deleteMyVehicle: 'yes' } })).toThrow();
  });
});
