/*
 * Answers the account service's calls from memory. Shortlist changes go through `answer`, which
 * records the call, may hold it, and then applies `outcome` to the map. Garage and address calls
 * are recorded and resolved by `setAnswer`, which takes what a test has put in `garage` or
 * `address`, or else builds a default. Simpler calls such as `logout` give a fixed model. A test
 * sets the answers before the call and afterwards reads the call arrays to see what was asked and
 * in which order.
 */
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { saveShortlists } from '#/commons/utils/utility';
import { SHORTLIST_MAP_KEYS, type GarageVehicleInput, type IMyProfileService } from './i_my_profile_service';
import {
  GarageBrandModel,
  GarageDeleteResultModel,
  GarageModel,
  GarageSaveResultModel,
  GarageVariantModel,
  GarageYearModel,
  MyGarageViewModel,
  RegistrationSubmitViewModel,
} from './models/garage_models';
import { AddDeleteShortlistResultModel } from '#/commons/ui/widgets/shortlist/i_shortlist_service';
import {
  DeleteAccountModel,
  LogoutModel,
  MyOrdersScreenViewModel,
  MyProfileModel,
  MyShortlistScreenViewModel,
} from './models/my_profile_models';
import {
  AddAddressModel,
  CityZipCodeModel,
  DeleteAddressModel,
  GetAddressModel,
  UpdateAddressModel,
  type AddressDataModel,
} from './models/address_models';

/**
 * `A` is the tuple of the call's arguments. The function form may return a promise, so a test can
 * hold an address call by resolving it later; `holdAnswers` does not reach these calls.
 */
type Answer<T, A extends unknown[]> =
  ApiResponse<T> | ((...args: A) => ApiResponse<T> | Promise<ApiResponse<T>>);

/** The address answers of the fake: a function of the call's arguments, or one answer for every call. */
export interface FakeAddressAnswers {
  getAddresses: Answer<GetAddressModel, []>;
  getCityZipCode: Answer<CityZipCodeModel, [number]>;
  addAddressMutation: Answer<AddAddressModel, [AddressDataModel]>;
  /**
   * The boolean is the `makeDefault` flag of `updateAddress`.
   */
  updateAddress: Answer<UpdateAddressModel, [AddressDataModel, boolean]>;
  deleteAddress: Answer<DeleteAddressModel, [string]>;
}

/**
 * Holds factories rather than finished models, so each call without a set answer gets a fresh
 * object. The mapped type demands an entry for each operation, but `unknown` means that a factory
 * returning the wrong model would not be caught by the compiler.
 */
const ADDRESS_DEFAULTS: { [K in keyof FakeAddressAnswers]: () => unknown } = {
  getAddresses: () => new GetAddressModel([], '', '', '', true),
  getCityZipCode: () => new CityZipCodeModel(),
  addAddressMutation: () => new AddAddressModel(true),
  updateAddress: () => new UpdateAddressModel(true),
  deleteAddress: () => new DeleteAddressModel(true),
};

/** The garage answers of the fake: a function of the call's arguments, or one answer for every call. */
export interface FakeGarageAnswers {
  getGarageBrand: ApiResponse<GarageBrandModel>;
  /**
   * The function form lets the answer depend on the brand asked for, so one test can follow
   * several picks.
   */
  getGarageYear:
    | ApiResponse<GarageYearModel>
    | ((oemId: string) => ApiResponse<GarageYearModel> | Promise<ApiResponse<GarageYearModel>>);
  getGarageModel:
    | ApiResponse<GarageModel>
    | ((oemId: string, year: string) => ApiResponse<GarageModel> | Promise<ApiResponse<GarageModel>>);
  getGarageVariant:
    | ApiResponse<GarageVariantModel>
    | ((modelId: number) => ApiResponse<GarageVariantModel> | Promise<ApiResponse<GarageVariantModel>>);
  getRegSubmit:
    | ApiResponse<RegistrationSubmitViewModel>
    | ((
        no: string,
      ) => ApiResponse<RegistrationSubmitViewModel> | Promise<ApiResponse<RegistrationSubmitViewModel>>);
  saveGarageVehicle:
    | ApiResponse<GarageSaveResultModel>
    | ((
        v: GarageVehicleInput,
      ) => ApiResponse<GarageSaveResultModel> | Promise<ApiResponse<GarageSaveResultModel>>);
  /**
   * Even without arguments the function form is useful: successive calls can answer differently,
   * such as a failure first and a list after it.
   */
  getGarageLanding:
    | ApiResponse<MyGarageViewModel>
    | (() => ApiResponse<MyGarageViewModel> | Promise<ApiResponse<MyGarageViewModel>>);
  deleteGarage:
    | ApiResponse<GarageDeleteResultModel>
    | ((id: string) => ApiResponse<GarageDeleteResultModel> | Promise<ApiResponse<GarageDeleteResultModel>>);
}

const GARAGE_DEFAULTS: { [K in keyof FakeGarageAnswers]: () => unknown } = {
  getGarageBrand: () => new GarageBrandModel(),
  getGarageYear: () => new GarageYearModel(),
  getGarageModel: () => new GarageModel(),
  getGarageVariant: () => new GarageVariantModel(),
  getRegSubmit: () => new RegistrationSubmitViewModel(),
  saveGarageVehicle: () => new GarageSaveResultModel(true, 'Saved', true),
  getGarageLanding: () => new MyGarageViewModel(),
  deleteGarage: () => new GarageDeleteResultModel(true),
};

/** The answer a test set (one for every call, or a function of the call's arguments), else the default model. */
async function setAnswer<T>(set: unknown, fallback: () => unknown, args: unknown[]): Promise<ApiResponse<T>> {
  // Only `undefined` counts as not set. `T` is the caller's claim, and the cast does not check it
  // against the model.
  if (set === undefined) return ApiResponse.withData(fallback() as T);
  // A single answer is returned as the same object on each call, so changes made to it carry over
  // to the next one. As this function is async, an answer function that throws becomes a rejected
  // promise.
  return typeof set === 'function'
    ? (set as (...a: unknown[]) => ApiResponse<T> | Promise<ApiResponse<T>>)(...args)
    : (set as ApiResponse<T>);
}

/** What the next answer of the fake account service is. */
export type FakeShortlistOutcome = 'ok' | 'errors' | 'fail';

/** One call the fake received. */
export interface FakeShortlistCall {
  op: 'add' | 'delete';
  id: string;
  /**
   * Also the key of the list in `shortlists` that the call changes.
   */
  type: string;
}

/**
 * An account service for tests and fixtures: keeps a shortlist map in memory and, like the real service, stores
 * it with `saveShortlists` after a successful change (which updates `AppData.shortlistCount`). Each call waits
 * for `release()` when `holdAnswers` is set, so a test can look at the state while a request is in flight.
 */
export class FakeMyProfileService implements IMyProfileService {
  readonly calls: FakeShortlistCall[] = [];
  /**
   * Read after any wait, so a test can still change it while a call is held. Both 'errors' and
   * 'fail' leave the map as it was: the first answers with data that carries false, the second
   * with an error response.
   */
  outcome: FakeShortlistOutcome = 'ok';
  /**
   * Looked at when a call starts. Setting it back to false does not free calls that are already
   * waiting; that takes `release()`.
   */
  holdAnswers = false;
  /**
   * Replaced by a new object on each successful change, so a reference taken earlier keeps showing
   * the old lists.
   */
  shortlists: Record<string, string[]>;
  private readonly waiting: (() => void)[] = [];
  /** The garage's answers (an empty or successful one when not set) and the garage calls received. */
  garage: Partial<FakeGarageAnswers> = {};
  /**
   * Filled before the answer is worked out, so calls that end in an error are listed as well.
   */
  readonly garageCalls: { op: keyof FakeGarageAnswers; args: unknown[] }[] = [];
  /** The address book's answers (an empty list, a failed lookup, successful changes when not set) and calls. */
  address: Partial<FakeAddressAnswers> = {};
  readonly addressCalls: { op: keyof FakeAddressAnswers; args: unknown[] }[] = [];

  constructor(initial: Partial<Record<string, string[]>> = {}) {
    // Each known key gets a list of its own, empty when `initial` has none. The arrays are copied,
    // so the caller's are not shared, and keys outside `SHORTLIST_MAP_KEYS` are dropped.
    this.shortlists = Object.fromEntries(SHORTLIST_MAP_KEYS.map((k) => [k, [...(initial[k] ?? [])]]));
  }

  /** Lets every held answer go. */
  release(): void {
    // `splice(0)` empties the queue before the first resolver runs, so `pending` is 0 at once. The
    // held calls go on in later microtasks, so a test must still await them before it looks at
    // their results.
    for (const w of this.waiting.splice(0)) w();
  }

  get pending(): number {
    return this.waiting.length;
  }

  addToShortList(id: string, type: string): Promise<ApiResponse<AddDeleteShortlistResultModel>> {
    // An id that is already there returns the list unchanged and still counts as a success: adding
    // 'a' to ['a'] keeps ['a'], while adding 'b' gives ['a', 'b'].
    return this.answer({ op: 'add', id, type }, (list) => (list.includes(id) ? list : [...list, id]));
  }

  /**
   * Removing an id that is not in the list succeeds too and leaves the same ids.
   */
  deleteShortList(shortListId: string, type: string): Promise<ApiResponse<AddDeleteShortlistResultModel>> {
    return this.answer({ op: 'delete', id: shortListId, type }, (list) =>
      list.filter((x) => x !== shortListId),
    );
  }

  async getUser(): Promise<ApiResponse<MyProfileModel>> {
    // Stored before the answer is given, so the saved shortlists already match the profile that
    // the caller receives. Neither `outcome` nor `holdAnswers` affects this call.
    await saveShortlists(this.shortlists);
    return ApiResponse.withData(new MyProfileModel('', '', '', false, this.shortlists, true));
  }

  getMyProfile(): Promise<ApiResponse<MyProfileModel>> {
    return this.getUser();
  }

  async logout(): Promise<ApiResponse<LogoutModel>> {
    return ApiResponse.withData(new LogoutModel(true));
  }

  /** Tokens handed to `revokeToken`, in order. */
  readonly revokedTokens: string[] = [];

  async revokeToken(token: string): Promise<ApiResponse<LogoutModel>> {
    this.revokedTokens.push(token);
    return ApiResponse.withData(new LogoutModel(true));
  }

  async deleteAccount(): Promise<ApiResponse<DeleteAccountModel>> {
    return ApiResponse.withData(new DeleteAccountModel(true));
  }

  /**
   * Answers with an empty model whatever `shortlists` holds; a test that needs entries on this
   * screen has to replace the method.
   */
  async getShortList(): Promise<ApiResponse<MyShortlistScreenViewModel>> {
    return ApiResponse.withData(new MyShortlistScreenViewModel());
  }

  async getOrders(): Promise<ApiResponse<MyOrdersScreenViewModel>> {
    return ApiResponse.withData(new MyOrdersScreenViewModel());
  }

  updateMyAccountInformation(): Promise<void> {
    // The `then` discards whatever `saveShortlists` resolves to, which gives the promised `void`.
    return saveShortlists(this.shortlists).then(() => undefined);
  }

  private async answer(
    call: FakeShortlistCall,
    change: (list: string[]) => string[],
  ): Promise<ApiResponse<AddDeleteShortlistResultModel>> {
    this.calls.push(call);
    // The call is already in `calls` at this point, so a test can see it while the answer is
    // pending.
    if (this.holdAnswers) await new Promise<void>((r) => this.waiting.push(r));
    if (this.outcome === 'fail')
      return ApiResponse.withError<AddDeleteShortlistResultModel>(new Exception('fake failure'));
    if (this.outcome === 'errors') return ApiResponse.withData(new AddDeleteShortlistResultModel(false));
    // The map is read after the wait, so two held calls released together build on each other and
    // neither change is lost. A type without a list starts from an empty one.
    this.shortlists = { ...this.shortlists, [call.type]: change(this.shortlists[call.type] ?? []) };
    await saveShortlists(this.shortlists);
    // Reads the field again after the save, so a change made by another call in the meantime is
    // part of this answer.
    return ApiResponse.withData(new AddDeleteShortlistResultModel(true, this.shortlists));
  }

  /**
   * `op` picks both the set answer and the default, while `T` is inferred from the calling
   * method's return type. A wrong `op` in one of the methods below would therefore compile and
   * show up only at run time.
   */
  private garageAnswer<T>(op: keyof FakeGarageAnswers, args: unknown[]): Promise<ApiResponse<T>> {
    this.garageCalls.push({ op, args });
    return setAnswer<T>(this.garage[op], () => GARAGE_DEFAULTS[op](), args);
  }

  getGarageBrand(): Promise<ApiResponse<GarageBrandModel>> {
    return this.garageAnswer('getGarageBrand', []);
  }

  getGarageYear(oemId: string): Promise<ApiResponse<GarageYearModel>> {
    return this.garageAnswer('getGarageYear', [oemId]);
  }

  getGarageModel(oemId: string, year: string): Promise<ApiResponse<GarageModel>> {
    return this.garageAnswer('getGarageModel', [oemId, year]);
  }

  getGarageVariant(modelId: number): Promise<ApiResponse<GarageVariantModel>> {
    return this.garageAnswer('getGarageVariant', [modelId]);
  }

  getRegSubmit(vehicleNumber: string): Promise<ApiResponse<RegistrationSubmitViewModel>> {
    return this.garageAnswer('getRegSubmit', [vehicleNumber]);
  }

  saveGarageVehicle(vehicle: GarageVehicleInput): Promise<ApiResponse<GarageSaveResultModel>> {
    return this.garageAnswer('saveGarageVehicle', [vehicle]);
  }

  getGarageLanding(): Promise<ApiResponse<MyGarageViewModel>> {
    return this.garageAnswer('getGarageLanding', []);
  }

  deleteGarage(id: string): Promise<ApiResponse<GarageDeleteResultModel>> {
    return this.garageAnswer('deleteGarage', [id]);
  }

  /**
   * Works like `garageAnswer` but records in its own array, so garage calls do not shift the
   * positions that an address test looks at.
   */
  private addressAnswer<T>(op: keyof FakeAddressAnswers, args: unknown[]): Promise<ApiResponse<T>> {
    this.addressCalls.push({ op, args });
    return setAnswer<T>(this.address[op], () => ADDRESS_DEFAULTS[op](), args);
  }

  getAddresses(): Promise<ApiResponse<GetAddressModel>> {
    return this.addressAnswer('getAddresses', []);
  }

  getCityZipCode(pincode: number): Promise<ApiResponse<CityZipCodeModel>> {
    return this.addressAnswer('getCityZipCode', [pincode]);
  }

  addAddressMutation(address: AddressDataModel): Promise<ApiResponse<AddAddressModel>> {
    return this.addressAnswer('addAddressMutation', [address]);
  }

  updateAddress(address: AddressDataModel, makeDefault: boolean): Promise<ApiResponse<UpdateAddressModel>> {
    return this.addressAnswer('updateAddress', [address, makeDefault]);
  }

  deleteAddress(addressId: string): Promise<ApiResponse<DeleteAddressModel>> {
    return this.addressAnswer('deleteAddress', [addressId]);
  }
}
