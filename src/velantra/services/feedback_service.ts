/*
 * Collects app and device details from the platform, joins them with the user's message and the
 * `AppData` values, and posts the whole as JSON. The platform must answer both lookups before
 * anything is sent.
 */
import { AppData } from '#/commons/app_data';
import { IAppUrlService } from '#/commons/services/base_url_service';
import type {
  FeedbackResponseModel,
  IFeedbackApiService,
} from '#/commons/ui/screens/feedback_screen/i_feedback_api_service';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import { FeedbackMapper } from '../mappers/feedback/feedback_mapper';

/** A piece of platform information, or null when the platform gave none. */
function infoOrNull(map: Record<string, unknown>, key: string): unknown {
  // A missing key and an empty string both become null; other values, 0 and false included, pass
  // unchanged.
  const v = map[key];
  return v === undefined || v === '' ? null : v;
}

/** The feedback form's sending: the message with the app, device and city details, to "/v1/feedback/save". */
export class FeedbackService extends RestService implements IFeedbackApiService {
  async sendFeedback(
    message: string,
    name: string,
    mobileNumber: string,
  ): Promise<ApiResponse<FeedbackResponseModel>> {
    // Neither lookup is caught here: if one rejects, `sendFeedback` rejects as well and no request
    // is made.
    const app = await ChannelUtil.getAppInfo();
    const device = await ChannelUtil.getDeviceInfo();
    // Unknown platform details go as null, but a missing user id goes as "", so the two kinds of
    // absence look different to the receiver.
    const body = {
      app_version_code: infoOrNull(app, 'versionName'),
      business_unit: 'bikes',
      device_id: AppData.engagementId,
      feedback: message,
      location: AppData.newVehicleCity.city,
      manufacturer: infoOrNull(device, 'brand'),
      model: infoOrNull(device, 'model'),
      phonenumber: mobileNumber,
      platform: infoOrNull(device, 'osName'),
      platform_version: infoOrNull(device, 'osVersion'),
      user_profile_id: AppData.userId ?? '',
      username: name,
    };
    const base = ServiceProvider.provide(IAppUrlService).baseApiUrl();
    return this.restClient.postJSON(body, `${base}/v1/feedback/save`, new FeedbackMapper());
  }
}
