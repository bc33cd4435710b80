import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';

/** The outcome of one sending: success, or the reason (set only on a failed answer). */
export class FeedbackResponseModel {
  constructor(
    readonly isSuccess = false,
    readonly errorMessage = '',
  ) {}
}

export interface IFeedbackApiService extends IService {
  /** Sends the message with the name, the mobile number and the app, device and city details. Never throws. */
  sendFeedback(
    message: string,
    name: string,
    mobileNumber: string,
  ): Promise<ApiResponse<FeedbackResponseModel>>;
}

export const IFeedbackApiService = serviceToken<IFeedbackApiService>('IFeedbackApiService');
