// The address book's models: one address, the list with its default, the PIN-code lookup and the change results.

/** The address types, in the order the form offers them; the first is the type of a new address. */
export const addressTypeOptions = ['home', 'office', 'other'] as const;

/** One address of the book; also the argument "payload" of the add/edit page. */
export class AddressDataModel {
  readonly id?: string;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly landmark?: string;
  readonly isCurrent?: boolean;
  readonly cityId: number;
  readonly cityName: string;
  readonly stateName: string;
  readonly stateId: number;
  readonly type?: string;
  readonly pincode?: number;
  /** First line, city, state and PIN code joined by ", " (the list's one-line summary). */
  readonly displayText: string;

  constructor(f: Partial<AddressDataModel> = {}) {
    this.id = f.id;
    this.addressLine1 = f.addressLine1;
    this.addressLine2 = f.addressLine2;
    this.landmark = f.landmark;
    this.isCurrent = f.isCurrent;
    this.cityId = f.cityId ?? 0;
    this.cityName = f.cityName ?? '';
    this.stateName = f.stateName ?? '';
    this.stateId = f.stateId ?? 0;
    this.type = f.type;
    this.pincode = f.pincode;
    this.displayText = f.displayText ?? addressDisplayText(this);
  }
}

/** The one-line summary of an address; a missing piece stays as an empty text between the separators. */
export function addressDisplayText(
  a: Pick<AddressDataModel, 'addressLine1' | 'cityName' | 'stateName' | 'pincode'>,
): string {
  return [
    a.addressLine1 ?? '',
    a.cityName,
    a.stateName,
    a.pincode === undefined ? '' : String(a.pincode),
  ].join(', ');
}

/** "OFFICE" → "Office", "my other place" → "My Other Place"; the empty text for none. */
export function titleCaseWords(text: string | undefined): string {
  return (text ?? '')
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/** The address list with the default address's summary, type and id (empty texts when none is the default). */
export class GetAddressModel {
  constructor(
    readonly addressList: AddressDataModel[] = [],
    readonly defaultAddress = '',
    readonly defaultAddressType = '',
    readonly defaultAddressId = '',
    /** Whether the answer carried the list at all (an errors-only answer does not: it is a failed load). */
    readonly isListRead = false,
  ) {}
}

/** The PIN-code lookup: the city and state of a PIN code when `isSuccess`. */
export class CityZipCodeModel {
  constructor(
    readonly isSuccess = false,
    readonly cityName = '',
    readonly cityId = 0,
    readonly stateId = 0,
    readonly stateName = '',
  ) {}
}

export class AddAddressModel {
  constructor(readonly isSuccess = false) {}
}

export class DeleteAddressModel {
  constructor(readonly isSuccess = false) {}
}

export class UpdateAddressModel {
  constructor(
    readonly isSuccess = false,
    readonly message = '',
  ) {}
}
