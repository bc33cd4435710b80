/*
 * Sends the GraphQL operations of a user's account (profile, shortlist, orders, garage vehicles
 * and addresses) and lets a mapper turn each answer into a model. Requests go through call, which
 * renews the token when due before posting; revokeToken is the exception and posts with the token
 * it is given. The stored shortlist is the shared state: profile reads, shortlist changes and the
 * account refresh replace it, but only after an answer that reports success. The shortlist page
 * and the garage landing start that refresh without waiting for it.
 */
import { getProfileMenuOptions, type ProfileMenuOption } from '#/commons/ui/screens/my_profile/profile_menu';
import { buildConfig } from '#/commons/build_config';
import { IAppUrlService } from '#/commons/services/base_url_service';
import type { IMyProfileService } from '#/commons/ui/screens/my_profile/i_my_profile_service';
import type { AddDeleteShortlistResultModel } from '#/commons/ui/widgets/shortlist/i_shortlist_service';
import type {
  DeleteAccountModel,
  LogoutModel,
  MyOrdersScreenViewModel,
  MyProfileModel,
  MyShortlistScreenViewModel,
} from '#/commons/ui/screens/my_profile/models/my_profile_models';
import { RestService } from '#/commons/utility_abstract/service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { saveShortlists } from '#/commons/utils/utility';
import type { ApiResponse } from '#/network_manager/api_response';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { LogLevel } from '#/network_manager/log_level';
import { Log } from '#/nv_logger/log';
import {
  AddShortlistMapper,
  DeleteAccountMapper,
  DeleteShortlistMapper,
  GetUserMapper,
  LogoutMapper,
  MyOrdersMapper,
  MyProfileMapper,
  MyShortlistMapper,
} from '../mappers/my_profile/my_profile_mappers';
import {
  DeleteGarageMapper,
  GarageBrandMapper,
  GarageModelMapper,
  GarageSaveVehicleMapper,
  GarageVariantMapper,
  GarageYearMapper,
  MyGarageLandingMapper,
  RegistrationSubmitMapper,
} from '../mappers/my_profile/garage_mappers';
import {
  DELETE_MY_VEHICLE_DOCUMENT,
  GET_DETAILS_BY_REG_NO_DOCUMENT,
  GET_MAKES_DOCUMENT,
  GET_MODELS_DOCUMENT,
  GET_VARIANTS_DOCUMENT,
  GET_VEHICLES_DOCUMENT,
  GET_YEAR_LIST_DOCUMENT,
  SAVE_VEHICLE_DETAILS_DOCUMENT,
} from './garage_documents';
import { GARAGE_VEHICLE_TYPE } from '#/commons/ui/screens/my_profile/models/garage_models';
import type {
  GarageBrandModel,
  GarageDeleteResultModel,
  GarageModel,
  GarageSaveResultModel,
  GarageVariantModel,
  GarageYearModel,
  MyGarageViewModel,
  RegistrationSubmitViewModel,
} from '#/commons/ui/screens/my_profile/models/garage_models';
import type { GarageVehicleInput } from '#/commons/ui/screens/my_profile/i_my_profile_service';
import {
  AddAddressMapper,
  CityZipCodeMapper,
  DeleteAddressMapper,
  GetAddressMapper,
  UpdateAddressMapper,
} from '../mappers/my_profile/address_mappers';
import type {
  AddAddressModel,
  AddressDataModel,
  CityZipCodeModel,
  DeleteAddressModel,
  GetAddressModel,
  UpdateAddressModel,
} from '#/commons/ui/screens/my_profile/models/address_models';
import {
  ADD_ADDRESS_DOCUMENT,
  addAddressVariables,
  DELETE_ADDRESS_DOCUMENT,
  GET_ADDRESSES_DOCUMENT,
  GET_CITY_ZIP_CODE_DOCUMENT,
  UPDATE_ADDRESS_DOCUMENT,
  updateAddressVariables,
} from './address_documents';
import {
  accountRequest,
  bearerHeader,
  postAccountCall,
  runAutoLoginIfDue,
  type AccountRequest,
} from './account_service_transport';

export const GET_USER_DOCUMENT =
  'query GetUser {\n  getUser {\n    _id\n    name\n    mobile\n    email\n    token\n    shortList\n    }\n    }';
/**
 * Has the same operation name as the document above, so the name alone does not tell the two apart
 * in a recording. The difference is getVehicles, which asks for ids only.
 */
export const GET_MY_PROFILE_DOCUMENT =
  'query GetUser {\n  getUser {\n    _id\n    name\n    mobile\n    email\n    token\n    shortList\n    }\n getVehicles {\n    id\n    }\n    }';
/**
 * The variable's type has no "!", so it may be left out, as both logout and revokeToken do.
 */
export const LOGOUT_DOCUMENT =
  'mutation Logout($mobileNos: [String]) {\n  logout(mobileNos: $mobileNos)\n    }';
export const DELETE_USER_DOCUMENT = 'mutation deleteUser {\n    deleteUser\n    }';
/**
 * Add and delete share one input type but fill different fields: { list: ['123'], type: 'newCar' }
 * to add, { shortListId: '123', type: 'newCar' } to delete.
 */
export const ADD_SHORTLIST_DOCUMENT =
  'mutation AddShortList($shortList: shortListInput!) {\n  addShortList(shortList: $shortList)\n    }';
export const DELETE_SHORTLIST_DOCUMENT =
  'mutation DeleteShortList($shortList: shortListInput!) {\n  deleteShortList(shortList: $shortList)\n    }';
export const GET_SHORTLIST_DOCUMENT =
  'query getShortList($filter: ShortListFilter!) {\n  getShortList(filter: $filter) {\n    filters {\n      key\n      value\n      __typename\n    }\n    items {\n      id\n      title\n      color\n      fuelType\n      transmission\n      imageURL\n      cta {\n        title\n        text\n        link\n        __typename\n      }\n      orderDate\n      status\n      category\n      landingUrl\n      keySpecs\n      statusText\n      price\n      discountedPrice\n      discountText\n      tag\n      type\n      __typename\n    }\n    __typename\n    }\n    }';
export const ACCOUNT_INFORMATION_DOCUMENT =
  'query GetUser {\n  getUser {\n    _id\n    name\n    mobile\n    email\n    token\n    uuid\n    shortList\n    uuid\n    }\n    }';
/**
 * The operation is named getOrders but the field it selects is orders, so the answer's data comes
 * under the key orders.
 */
export const GET_ORDERS_DOCUMENT =
  'query getOrders($filter: OrderFilter!) {\n  orders(filter: $filter) {\n    filters {\n      key\n      value\n      __typename\n    }\n    items {\n      leadId\n      orderDate\n      status\n      category\n      imageUrl\n      title\n      fuel\n      color\n      trnasmission\n      helpText\n      landingUrl\n      bookingRefCode\n      isTestDrive\n      __typename\n    }\n    __typename\n    }\n    }';

/**
 * A readonly tuple because of "as const"; getOrders spreads it into a fresh array for the request
 * variables.
 */
export const ORDER_CHOICES = ['OCB', 'UCR', 'NBK', 'SERVICE'] as const;

/** The account service's profile, shortlist and order operations (one object per lookup). */
export class MyProfileService extends RestService implements IMyProfileService {
  /**
   * The account menu's seven entries (synchronous; the menu page builds them itself with the same function, since
   * the locator hands out this service behind a stand-in whose calls are all asynchronous).
   */
  getProfileMenuOptions(): ProfileMenuOption[] {
    return getProfileMenuOptions(ServiceProvider.provide(IAppUrlService).baseUrl());
  }

  /** Every operation: the token renewal when due, then the call with the account headers. */
  protected async call<T>(
    request: AccountRequest,
    mapper: IMapper<JsonMap, T>,
    level?: LogLevel,
  ): Promise<ApiResponse<T>> {
    // Awaited before the post, so that a renewal is finished when the request goes out. With a
    // renewal due, the server sees AutoLogin first and then getOrders. If this rejects, nothing is
    // posted.
    await runAutoLoginIfDue();
    return postAccountCall(this.restClient, request, mapper, { level });
  }

  /**
   * Hands the response back unchanged, but only after the save has finished, so a caller that
   * awaited it can read the new shortlist count at once.
   */
  private async storeShortlistOf(
    response: ApiResponse<MyProfileModel>,
  ): Promise<ApiResponse<MyProfileModel>> {
    // An answer without the user (errors only) leaves the stored shortlist as it is.
    if (response.data?.readUser) await saveShortlists(response.data.shortList);
    return response;
  }

  /**
   * Reads the user and replaces the stored shortlist with the answered one. On an errors-only
   * answer readUser is false, and a count of 4 stays 4.
   */
  async getUser(): Promise<ApiResponse<MyProfileModel>> {
    return this.storeShortlistOf(
      await this.call(accountRequest('GetUser', GET_USER_DOCUMENT), new MyProfileMapper(), LogLevel.body),
    );
  }

  /**
   * Works like getUser, including the shortlist save, with a document that also asks for the
   * vehicles, from which the same mapper can tell whether the user has any.
   */
  async getMyProfile(): Promise<ApiResponse<MyProfileModel>> {
    return this.storeShortlistOf(
      await this.call(
        accountRequest('GetUser', GET_MY_PROFILE_DOCUMENT),
        new MyProfileMapper(),
        LogLevel.body,
      ),
    );
  }

  /**
   * Just sends the request, after a renewal if one is due. Nothing stored on the device is cleared
   * here.
   */
  logout(): Promise<ApiResponse<LogoutModel>> {
    return this.call(accountRequest('Logout', LOGOUT_DOCUMENT), new LogoutMapper(), LogLevel.body);
  }

  /**
   * Goes round call, so no renewal runs first, and sends the given token in its own bearer header.
   * The token can therefore be one that is no longer the stored one.
   */
  revokeToken(token: string): Promise<ApiResponse<LogoutModel>> {
    return postAccountCall(this.restClient, accountRequest('Logout', LOGOUT_DOCUMENT), new LogoutMapper(), {
      headers: bearerHeader(token),
      level: LogLevel.body,
    });
  }

  /**
   * The mutation takes no arguments, so the account to delete is determined by the request's
   * headers alone.
   */
  deleteAccount(): Promise<ApiResponse<DeleteAccountModel>> {
    return this.call(
      accountRequest('deleteUser', DELETE_USER_DOCUMENT),
      new DeleteAccountMapper(),
      LogLevel.body,
    );
  }

  /**
   * Shared path of add and delete. The server answers with the whole shortlist map, not with the
   * change, so a success replaces the stored map and a failure leaves it alone. The promise
   * resolves after the save, so the heart's state can be read straight away.
   */
  private async changeShortlist(
    request: AccountRequest,
    mapper: IMapper<JsonMap, AddDeleteShortlistResultModel>,
  ): Promise<ApiResponse<AddDeleteShortlistResultModel>> {
    const response = await this.call(request, mapper);
    if (response.data?.isSuccess) await saveShortlists(response.data.shortList);
    return response;
  }

  /**
   * The input takes a list of ids; this sends a list of one.
   */
  addToShortList(id: string, type: string): Promise<ApiResponse<AddDeleteShortlistResultModel>> {
    return this.changeShortlist(
      accountRequest('AddShortList', ADD_SHORTLIST_DOCUMENT, { shortList: { list: [id], type } }),
      new AddShortlistMapper(),
    );
  }

  /**
   * Unlike the add, this names a single id. Both need the type, because the stored map keeps its
   * ids by type.
   */
  deleteShortList(shortListId: string, type: string): Promise<ApiResponse<AddDeleteShortlistResultModel>> {
    return this.changeShortlist(
      accountRequest('DeleteShortList', DELETE_SHORTLIST_DOCUMENT, { shortList: { shortListId, type } }),
      new DeleteShortlistMapper(),
    );
  }

  async getShortList(): Promise<ApiResponse<MyShortlistScreenViewModel>> {
    const response = await this.call(
      accountRequest('getShortList', GET_SHORTLIST_DOCUMENT, { filter: { choices: ['UCR'] } }),
      new MyShortlistMapper(),
    );
    // Not awaited, so the page gets its items without waiting for a second request. The stored map
    // may therefore change shortly after this method has returned. Dropping the promise is
    // possible because the refresh catches its own failures.
    void this.updateMyAccountInformation();
    return response;
  }

  /**
   * Callers drop this promise, so a failure must end in the log here and not as an unhandled
   * rejection. It returns nothing, which means a caller cannot tell whether the stored map was
   * refreshed.
   */
  async updateMyAccountInformation(): Promise<void> {
    try {
      const response = await this.call(
        accountRequest('GetUser', ACCOUNT_INFORMATION_DOCUMENT),
        new GetUserMapper(),
      );
      // An unsuccessful answer does not throw, so it needs this check to keep the stored map from
      // being replaced.
      if (response.data?.isSuccess) await saveShortlists(response.data.shortList);
    } catch (e) {
      Log.w('refreshing the account information failed: ' + String(e));
    }
  }

  getOrders(): Promise<ApiResponse<MyOrdersScreenViewModel>> {
    const urls = ServiceProvider.provide(IAppUrlService);
    // The mapper receives functions rather than texts, so each site's address is read when the
    // mapper asks for it, not when it is built.
    const mapper = new MyOrdersMapper(
      () => urls.baseUrl(),
      () => buildConfig.bikeMarketplaceUrl,
    );
    return this.call(
      accountRequest('getOrders', GET_ORDERS_DOCUMENT, { filter: { choices: [...ORDER_CHOICES] } }),
      mapper,
    );
  }

  /**
   * First step of choosing a vehicle by hand: the make's oemId leads to the years, oemId and year
   * to the models, and a modelId to the variants. Every step sends the same vehicle type.
   */
  getGarageBrand(): Promise<ApiResponse<GarageBrandModel>> {
    return this.call(
      accountRequest('GetMakes', GET_MAKES_DOCUMENT, { filters: { type: GARAGE_VEHICLE_TYPE } }),
      new GarageBrandMapper(),
    );
  }

  /**
   * The id arrives as text but is sent as a number: '12' becomes 12.
   */
  getGarageYear(oemId: string): Promise<ApiResponse<GarageYearModel>> {
    return this.call(
      accountRequest('GetYearListOnMake', GET_YEAR_LIST_DOCUMENT, {
        oemId: wholeNumber(oemId),
        type: GARAGE_VEHICLE_TYPE,
      }),
      new GarageYearMapper(),
    );
  }

  /**
   * The year travels inside filters while the make stays at the top level: '12' and '2019' give
   * oemId 12 and filters { givenYear: 2019 }.
   */
  getGarageModel(oemId: string, year: string): Promise<ApiResponse<GarageModel>> {
    return this.call(
      accountRequest('GetModels', GET_MODELS_DOCUMENT, {
        oemId: wholeNumber(oemId),
        filters: { givenYear: wholeNumber(year) },
        type: GARAGE_VEHICLE_TYPE,
      }),
      new GarageModelMapper(),
    );
  }

  /**
   * Takes the model id as a number already, so it needs no conversion like the steps before it.
   */
  getGarageVariant(modelId: number): Promise<ApiResponse<GarageVariantModel>> {
    return this.call(
      accountRequest('GetVariants', GET_VARIANTS_DOCUMENT, { modelId, type: GARAGE_VEHICLE_TYPE }),
      new GarageVariantMapper(),
    );
  }

  /**
   * The number is sent exactly as given, without trimming or a change of case, so any tidying
   * belongs to the caller.
   */
  getRegSubmit(vehicleNumber: string): Promise<ApiResponse<RegistrationSubmitViewModel>> {
    return this.call(
      accountRequest('GetDetailsByRegNo', GET_DETAILS_BY_REG_NO_DOCUMENT, { vehicleNumber }),
      new RegistrationSubmitMapper(),
    );
  }

  saveGarageVehicle(vehicle: GarageVehicleInput): Promise<ApiResponse<GarageSaveResultModel>> {
    // Maps the app's field names to the server's: regNumber becomes regNo, year becomes
    // manufacturingYear and type becomes vehicleType. A renamed key here would no longer match the
    // mutation's input.
    const body = {
      regNo: vehicle.regNumber,
      manufacturingYear: vehicle.year,
      modelId: vehicle.modelId,
      oemId: vehicle.oemId,
      variantId: vehicle.variantId,
      vehicleType: vehicle.type,
    };
    return this.call(
      accountRequest('SaveVehicleDetails', SAVE_VEHICLE_DETAILS_DOCUMENT, { body }),
      new GarageSaveVehicleMapper(),
    );
  }

  async getGarageLanding(): Promise<ApiResponse<MyGarageViewModel>> {
    const response = await this.call(
      accountRequest('GetVehicles', GET_VEHICLES_DOCUMENT, {}),
      new MyGarageLandingMapper(),
    );
    // As on the shortlist page, the refresh runs on its own and cannot delay or fail the landing
    // answer.
    void this.updateMyAccountInformation();
    return response;
  }

  /**
   * Sends the removal and nothing more; a caller that shows the garage has to load the landing
   * again or drop the entry itself.
   */
  deleteGarage(id: string): Promise<ApiResponse<GarageDeleteResultModel>> {
    return this.call(
      accountRequest('DeleteMyVehicle', DELETE_MY_VEHICLE_DOCUMENT, { deleteMyVehicleId: id }),
      new DeleteGarageMapper(),
    );
  }

  /**
   * In GraphQL the operation name sent must equal the name inside the document, so the two have to
   * be changed together. The filter is sent empty but present.
   */
  getAddresses(): Promise<ApiResponse<GetAddressModel>> {
    return this.call(
      accountRequest('getAddresess', GET_ADDRESSES_DOCUMENT, { filter: {} }),
      new GetAddressMapper(),
    );
  }

  /**
   * Being a number, the code cannot keep leading zeros: 012345 would arrive as 12345.
   */
  getCityZipCode(pincode: number): Promise<ApiResponse<CityZipCodeModel>> {
    return this.call(
      accountRequest('Query', GET_CITY_ZIP_CODE_DOCUMENT, { getCityZipCode: pincode }),
      new CityZipCodeMapper(),
    );
  }

  /**
   * The variables are built beside the document they belong to, so a change to the address input
   * is made there and not here.
   */
  addAddressMutation(address: AddressDataModel): Promise<ApiResponse<AddAddressModel>> {
    return this.call(
      accountRequest('AddAddressMutation', ADD_ADDRESS_DOCUMENT, addAddressVariables(address)),
      new AddAddressMapper(),
    );
  }

  /**
   * The default flag is passed apart from the address, so the caller decides it explicitly on each
   * update.
   */
  updateAddress(address: AddressDataModel, makeDefault: boolean): Promise<ApiResponse<UpdateAddressModel>> {
    return this.call(
      accountRequest('UpdateAddress', UPDATE_ADDRESS_DOCUMENT, updateAddressVariables(address, makeDefault)),
      new UpdateAddressMapper(),
    );
  }

  /**
   * Needs just the id. The address list is not read again here.
   */
  deleteAddress(addressId: string): Promise<ApiResponse<DeleteAddressModel>> {
    return this.call(
      accountRequest('DeleteAddress', DELETE_ADDRESS_DOCUMENT, { addressId }),
      new DeleteAddressMapper(),
    );
  }
}

/** A whole number's text as the number (the callers pass texts made from whole numbers). */
function wholeNumber(text: string): number {
  // Reads the leading digits and stops: '2019' gives 2019 and '12abc' gives 12. Text without
  // leading digits gives NaN, which JSON writes as null, so callers must pass real whole numbers.
  return Number.parseInt(text, 10);
}
