import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';

/** A shortlist map as the account service keeps it: shortlist type name → item ids. */
export type ShortListMap = Readonly<Record<string, unknown>>;

/** Result of the shortlist add, delete and refresh: the whole map after the change when `isSuccess`. */
export class AddDeleteShortlistResultModel {
  constructor(
    readonly isSuccess = false,
    readonly shortList: ShortListMap = {},
  ) {}
}

/**
 * What a shortlist heart asks of the account: adding and removing one item. The account's profile service answers
 * it (`IMyProfileService` extends it); none throws, a failed call gives an `ApiResponse` without data.
 */
export interface IShortlistService extends IService {
  /** Mutation AddShortList with {"shortList": {"list": [id], "type": type}}; `type` is the stored type text ("newCar"). */
  addToShortList(id: string, type: string): Promise<ApiResponse<AddDeleteShortlistResultModel>>;
  /** Mutation DeleteShortList with {"shortList": {"shortListId": id, "type": type}}. */
  deleteShortList(shortListId: string, type: string): Promise<ApiResponse<AddDeleteShortlistResultModel>>;
}

export const IShortlistService = serviceToken<IShortlistService>('IShortlistService');
