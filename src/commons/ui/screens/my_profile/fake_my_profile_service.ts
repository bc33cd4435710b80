import { ApiResponse } from '../../../../network_manager/api_response';
import { Exception } from '../../../../network_manager/network_error';
import { saveShortlists } from '../../../utils/utility';
import { SHORTLIST_MAP_KEYS, type IMyProfileService } from './i_my_profile_service';
import {
  AddDeleteShortlistResultModel,
  DeleteAccountModel,
  LogoutModel,
  MyOrdersScreenViewModel,
  MyProfileModel,
  MyShortlistScreenViewModel,
} from './models/my_profile_models';

/** What the next answer of the fake account service is. */
export type FakeShortlistOutcome = 'ok' | 'errors' | 'fail';

/** One call the fake received. */
export interface FakeShortlistCall {
  op: 'add' | 'delete';
  id: string;
  type: string;
}

/**
 * An account service for tests and fixtures: keeps a shortlist map in memory and, like the real service, stores
 * it with `saveShortlists` after a successful change (which updates `AppData.shortlistCount`). Each call waits
 * for `release()` when `holdAnswers` is set, so a test can look at the state while a request is in flight.
 */
export class FakeMyProfileService implements IMyProfileService {
  readonly calls: FakeShortlistCall[] = [];
  outcome: FakeShortlistOutcome = 'ok';
  holdAnswers = false;
  shortlists: Record<string, string[]>;
  private readonly waiting: (() => void)[] = [];

  constructor(initial: Partial<Record<string, string[]>> = {}) {
    this.shortlists = Object.fromEntries(SHORTLIST_MAP_KEYS.map((k) => [k, [...(initial[k] ?? [])]]));
  }

  /** Lets every held answer go. */
  release(): void {
    for (const w of this.waiting.splice(0)) w();
  }

  get pending(): number {
    return this.waiting.length;
  }

  addToShortList(id: string, type: string): Promise<ApiResponse<AddDeleteShortlistResultModel>> {
    return this.answer({ op: 'add', id, type }, (list) => (list.includes(id) ? list : [...list, id]));
  }

  deleteShortList(shortListId: string, type: string): Promise<ApiResponse<AddDeleteShortlistResultModel>> {
    return this.answer({ op: 'delete', id: shortListId, type }, (list) =>
      list.filter((x) => x !== shortListId),
    );
  }

  async getUser(): Promise<ApiResponse<MyProfileModel>> {
    await saveShortlists(this.shortlists);
    return ApiResponse.withData(new MyProfileModel('', '', '', false, this.shortlists, true));
  }

  getMyProfile(): Promise<ApiResponse<MyProfileModel>> {
    return this.getUser();
  }

  async logout(): Promise<ApiResponse<LogoutModel>> {
    return ApiResponse.withData(new LogoutModel(true));
  }

  async deleteAccount(): Promise<ApiResponse<DeleteAccountModel>> {
    return ApiResponse.withData(new DeleteAccountModel(true));
  }

  async getShortList(): Promise<ApiResponse<MyShortlistScreenViewModel>> {
    return ApiResponse.withData(new MyShortlistScreenViewModel());
  }

  async getOrders(): Promise<ApiResponse<MyOrdersScreenViewModel>> {
    return ApiResponse.withData(new MyOrdersScreenViewModel());
  }

  updateMyAccountInformation(): Promise<void> {
    return saveShortlists(this.shortlists).then(() => undefined);
  }

  private async answer(
    call: FakeShortlistCall,
    change: (list: string[]) => string[],
  ): Promise<ApiResponse<AddDeleteShortlistResultModel>> {
    this.calls.push(call);
    if (this.holdAnswers) await new Promise<void>((r) => this.waiting.push(r));
    if (this.outcome === 'fail')
      return ApiResponse.withError<AddDeleteShortlistResultModel>(new Exception('fake failure'));
    if (this.outcome === 'errors') return ApiResponse.withData(new AddDeleteShortlistResultModel(false));
    this.shortlists = { ...this.shortlists, [call.type]: change(this.shortlists[call.type] ?? []) };
    await saveShortlists(this.shortlists);
    return ApiResponse.withData(new AddDeleteShortlistResultModel(true, this.shortlists));
  }
}
