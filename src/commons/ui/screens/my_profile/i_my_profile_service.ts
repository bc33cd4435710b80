import type { ApiResponse } from '../../../../network_manager/api_response';
import type { IService } from '../../../utility_abstract/service';
import { serviceToken } from '../../../utility_abstract/service_token';

/** The shortlist names of the account: each maps to a list of ids. */
export const SHORTLIST_MAP_KEYS = ['newCar', 'usedCar', 'newCarVariant', 'newBike', 'newBikeVariant'] as const;

/**
 * Answer of the account service's add and delete shortlist mutations: `success` is true when the answer carried
 * data; `shortlists` is the user's whole shortlist map after the change (empty when there was no data).
 */
export class AddDeleteShortlistResultModel {
  readonly success: boolean;
  readonly shortlists: Readonly<Record<string, readonly string[]>>;

  constructor(success: boolean, shortlists: Readonly<Record<string, readonly string[]>> = {}) {
    this.success = success;
    this.shortlists = shortlists;
  }
}

/**
 * The account service's profile client (the implementation arrives with the account area).
 *
 * Both shortlist calls first run the three-hour automatic sign-in check, then send their mutation. When the
 * answer carries data, the returned shortlist map is stored (`saveShortlists`), which updates
 * `AppData.shortlistCount`, and the result's `success` is true; an answer with errors instead of data gives
 * `success` false and stores nothing; a failed call gives an `ApiResponse` without data. They never throw.
 */
export interface IMyProfileService extends IService {
  /** Mutation AddShortList with {"shortList": {"list": [id], "type": type}}; `type` is the stored type text ("newCar"). */
  addToShortList(id: string, type: string): Promise<ApiResponse<AddDeleteShortlistResultModel>>;
  /** Mutation DeleteShortList with {"shortList": {"shortListId": id, "type": type}}. */
  deleteShortList(shortListId: string, type: string): Promise<ApiResponse<AddDeleteShortlistResultModel>>;
  /** Reads the signed-in user's record and stores its shortlist (the sign-in runs it once the user is stored). */
  getUser(): Promise<ApiResponse<unknown>>;
  /** After the account-token freshness check, reads the account information and stores only its shortlist. */
  updateMyAccountInformation(): Promise<void>;
}

export const IMyProfileService = serviceToken<IMyProfileService>('IMyProfileService');

/** Route of the sign-in page; opened for a result it pops with true after a sign-in, false when left without one. */
export const LOGIN_SCREEN_ROUTE = 'login_screen';
