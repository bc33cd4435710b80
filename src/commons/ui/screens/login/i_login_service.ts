import type { ApiResponse } from '../../../../network_manager/api_response';
import type { IService } from '../../../utility_abstract/service';
import { serviceToken } from '../../../utility_abstract/service_token';

/** The signed-in user as the account service returns it (empty texts when it has none). */
export interface AutoLoginUser {
  readonly id: string;
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
}

/** Answer of the automatic sign-in: the user and the account token (may be empty). */
export class AutoLoginResultModel {
  readonly user: AutoLoginUser | null;
  readonly token: string;

  constructor(token: string, user: AutoLoginUser | null = null) {
    this.token = token;
    this.user = user;
  }
}

/**
 * The account service's sign-in client (its implementation, `LoginService`, arrives with the account area).
 *
 * `autoLogin` signs a returning user in again with the stored mobile number and engagement id: on an answer it
 * stores the returned user's id, name, mobile and e-mail when not empty (and updates `AppData`), stores a non-empty
 * token under "auth_token" with the token time and refreshes the account information. A failed call gives an
 * `ApiResponse` without data; it never throws.
 */
export interface ILoginService extends IService {
  autoLogin(): Promise<ApiResponse<AutoLoginResultModel>>;
}

export const ILoginService = serviceToken<ILoginService>('ILoginService');
