/*
 * Pins down the JSON form of `UserCity`: one full record is read, written back and compared, and
 * cases needing a variation spread it into a new object, so the shared record stays unchanged
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { UserCity } from './user_city';

describe('UserCity JSON', () => {
  const full = {
    city: 'Arvenna',
    citySlug: 'arvenna',
    cityId: '42',
    encryptedId: 'Zx1',
    subCity: 'Old Quarter',
    subCitySlug: 'old-quarter',
    subCityId: '7',
  };

  it('writes the seven members, regionId under "subCityId", and reads them back', () => {
    const c = UserCity.fromJson(full);
    expect(c.regionId).toBe('7');
    expect(c.toJson()).toEqual(full);
    // `toEqual` ignores key order, so the order in which the members are written is checked
    // separately.
    expect(Object.keys(c.toJson())).toEqual([
      'city',
      'citySlug',
      'cityId',
      'encryptedId',
      'subCity',
      'subCitySlug',
      'subCityId',
    ]);
  });

  it('starts from empty texts with cityId and regionId "0" for members that are missing', () => {
    // `regionId` is the field's name, not a JSON member, so "9" is ignored and `subCityId` is
    // written as "0".
    const c = UserCity.fromJson({ city: 'Arvenna', regionId: '9' });
    expect(c.toJson()).toEqual({
      city: 'Arvenna',
      citySlug: '',
      cityId: '0',
      encryptedId: '',
      subCity: '',
      subCitySlug: '',
      subCityId: '0',
    });
    expect(c.isChosen).toBe(false);
  });

  it.each([
    ['cityId', 42],
    ['subCityId', 7],
    ['city', { name: 'x' }],
  ])('refuses a %s that is not a text', (member, value) => {
    // The computed member comes after the spread and replaces the valid text; a number such as 42
    // is refused, not converted to "42".
    expect(() => UserCity.fromJson({ ...full, [member]: value })).toThrow(TypeError);
  });

  it('compares by value', () => {
    expect(UserCity.fromJson(full).equals(UserCity.fromJson({ ...full }))).toBe(true);
    expect(UserCity.fromJson(full).equals(UserCity.fromJson({ ...full, subCityId: '8' }))).toBe(false);
    expect(UserCity.fromJson(full).copyWith({ regionId: '8' }).toJson().subCityId).toBe('8');
  });
});
