import { Model } from '#/local_storage/model';

export interface UserCityFields {
  city?: string;
  citySlug?: string;
  cityId?: string;
  encryptedId?: string;
  subCity?: string;
  subCitySlug?: string;
  regionId?: string;
}

function text(json: Record<string, unknown>, member: string, fallback: string): string {
  const v = json[member];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new TypeError(`UserCity: "${member}" must be a text`);
  return v;
}

/**
 * The chosen city, stored as JSON under "newVehicleCity" and "usedVehicleCity". cityId "0" means no city was chosen;
 * regionId is the sub-city's id ("0" when none) and is stored under "subCityId".
 */
export class UserCity extends Model {
  readonly city: string;
  readonly citySlug: string;
  readonly cityId: string;
  readonly encryptedId: string;
  readonly subCity: string;
  readonly subCitySlug: string;
  readonly regionId: string;

  constructor(f: UserCityFields = {}) {
    super();
    this.city = f.city ?? '';
    this.citySlug = f.citySlug ?? '';
    this.cityId = f.cityId ?? '0';
    this.encryptedId = f.encryptedId ?? '';
    this.subCity = f.subCity ?? '';
    this.subCitySlug = f.subCitySlug ?? '';
    this.regionId = f.regionId ?? '0';
  }

  /** Starts from empty texts (cityId and regionId "0") and takes each member present; a member that is not a text throws. */
  static fromJson(json: Record<string, unknown>): UserCity {
    return new UserCity({
      city: text(json, 'city', ''),
      citySlug: text(json, 'citySlug', ''),
      cityId: text(json, 'cityId', '0'),
      encryptedId: text(json, 'encryptedId', ''),
      subCity: text(json, 'subCity', ''),
      subCitySlug: text(json, 'subCitySlug', ''),
      regionId: text(json, 'subCityId', '0'),
    });
  }

  override toJson(): Record<string, string> {
    return {
      city: this.city,
      citySlug: this.citySlug,
      cityId: this.cityId,
      encryptedId: this.encryptedId,
      subCity: this.subCity,
      subCitySlug: this.subCitySlug,
      subCityId: this.regionId,
    };
  }

  /** True when a city was chosen (cityId other than "0" and not empty). */
  get isChosen(): boolean {
    return this.cityId !== '0' && this.cityId !== '';
  }

  equals(other: UserCity | null | undefined): boolean {
    if (!other) return false;
    const a = this.toJson();
    const b = other.toJson();
    return (Object.keys(a) as (keyof typeof a)[]).every((k) => a[k] === b[k]);
  }

  copyWith(f: UserCityFields): UserCity {
    return new UserCity({ ...this.fieldValues(), ...f });
  }

  private fieldValues(): Required<UserCityFields> {
    const { city, citySlug, cityId, encryptedId, subCity, subCitySlug, regionId } = this;
    return { city, citySlug, cityId, encryptedId, subCity, subCitySlug, regionId };
  }
}
