import type { ApiResponse } from '#/network_manager/api_response';
import type { IShortlistService } from '#/commons/ui/widgets/shortlist/i_shortlist_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type {
  DeleteAccountModel,
  LogoutModel,
  MyOrdersScreenViewModel,
  MyProfileModel,
  MyShortlistScreenViewModel,
} from './models/my_profile_models';
import type {
  GarageBrandModel,
  GarageDeleteResultModel,
  GarageModel,
  GarageSaveResultModel,
  GarageVariantModel,
  GarageYearModel,
  MyGarageViewModel,
  RegistrationSubmitViewModel,
} from './models/garage_models';
import type {
  AddAddressModel,
  AddressDataModel,
  CityZipCodeModel,
  DeleteAddressModel,
  GetAddressModel,
  UpdateAddressModel,
} from './models/address_models';

/** The shortlist names of the account: each maps to a list of ids. */
export const SHORTLIST_MAP_KEYS = [
  'newCar',
  'usedCar',
  'newCarVariant',
  'newBike',
  'newBikeVariant',
] as const;

/**
 * The account service's profile client. Every operation first renews an old account token (the three-hour
 * automatic sign-in check), then sends its call with the signed-in user's bearer token. None throws: a failed call
 * gives an `ApiResponse` without data.
 *
 * The stored shortlist map (and `AppData.shortlistCount`) is replaced only by an answer that carried it: a user
 * record read, or an add/delete with `isSuccess`. Answers with errors instead change nothing stored.
 */
export interface IMyProfileService extends IShortlistService {
  /** The signed-in user's record; stores its shortlist (the sign-in runs it once the user is stored). */
  getUser(): Promise<ApiResponse<MyProfileModel>>;
  /** The record with the garage's vehicle ids (`hasVehicles`); stores its shortlist. */
  getMyProfile(): Promise<ApiResponse<MyProfileModel>>;
  logout(): Promise<ApiResponse<LogoutModel>>;
  /**
   * The Logout mutation for a token the device no longer holds (a sign-out made while the service could not be
   * reached): that token as bearer, and no automatic sign-in first.
   */
  revokeToken(token: string): Promise<ApiResponse<LogoutModel>>;
  deleteAccount(): Promise<ApiResponse<DeleteAccountModel>>;
  /** The shortlist page's items and filters; starts a refresh of the stored map. */
  getShortList(): Promise<ApiResponse<MyShortlistScreenViewModel>>;
  /** Reads the account information and stores only its shortlist; reports nothing. */
  updateMyAccountInformation(): Promise<void>;
  getOrders(): Promise<ApiResponse<MyOrdersScreenViewModel>>;
  /** The garage picker's brands ("4-Wheeler"). */
  getGarageBrand(): Promise<ApiResponse<GarageBrandModel>>;
  /** Registration years of a brand; `oemId` is a whole number's text. */
  getGarageYear(oemId: string): Promise<ApiResponse<GarageYearModel>>;
  /** Models of a brand for a year; both texts are whole numbers' texts. */
  getGarageModel(oemId: string, year: string): Promise<ApiResponse<GarageModel>>;
  getGarageVariant(modelId: number): Promise<ApiResponse<GarageVariantModel>>;
  /** The registration lookup. */
  getRegSubmit(vehicleNumber: string): Promise<ApiResponse<RegistrationSubmitViewModel>>;
  /** Saves a vehicle: "regNumber", "year", "modelId", "oemId", "variantId", "type". */
  saveGarageVehicle(vehicle: GarageVehicleInput): Promise<ApiResponse<GarageSaveResultModel>>;
  /** The user's vehicles; starts a refresh of the stored shortlist once answered. */
  getGarageLanding(): Promise<ApiResponse<MyGarageViewModel>>;
  deleteGarage(id: string): Promise<ApiResponse<GarageDeleteResultModel>>;
  /** The signed-in user's addresses (the bearer token names the user). */
  getAddresses(): Promise<ApiResponse<GetAddressModel>>;
  /** The city and state of a six-digit PIN code. */
  getCityZipCode(pincode: number): Promise<ApiResponse<CityZipCodeModel>>;
  /** Adds an address; it is never made the default. */
  addAddressMutation(address: AddressDataModel): Promise<ApiResponse<AddAddressModel>>;
  /** Changes the address with `address.id`; `makeDefault` (or the address being the default) keeps it the default. */
  updateAddress(address: AddressDataModel, makeDefault: boolean): Promise<ApiResponse<UpdateAddressModel>>;
  deleteAddress(addressId: string): Promise<ApiResponse<DeleteAddressModel>>;
}

/** The vehicle map of a garage save. */
export interface GarageVehicleInput {
  regNumber: string;
  year: number;
  modelId: number;
  oemId: number;
  variantId: number;
  type: string;
}

export const IMyProfileService = serviceToken<IMyProfileService>('IMyProfileService');

/** Route of the sign-in page; opened for a result it pops with true after a sign-in, false when left without one. */
export const LOGIN_SCREEN_ROUTE = 'login_screen';
