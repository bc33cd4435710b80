import type { ApiResponse } from '#/network_manager/api_response';
import type { RestService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type {
  CVAlertsSubscriptionItem,
  CVAlertSubscriptionList,
  CVAlertTypeList,
  CVSubscriptionCreateResponse,
} from '../model/alerts/cv_alert_models';
import type {
  CVGeofenceRequestModel,
  GeofenceItemModel,
  GeofenceListModel,
} from '../model/cv_geofence_models';
import type { CVReportsViewModel } from '../model/cv_reports';
import type { ConnectedVehicleSession, ConnectedVehicleUser } from '../model/cv_session';
import type { CVTimelineListModel } from '../model/cv_timeline';
import type { CVUserVehicles } from '../model/cv_user_vehicle';
import type {
  CVImmobilizationStatus,
  CVLiveStatus,
  CVPolylineItem,
  CVSharedLocation,
  ImmobilizationResponse,
} from '../model/tracking/cv_tracking_models';

/**
 * The connected-vehicle (telematics) service. Times are epoch seconds. Every call answers an `ApiResponse`; none
 * throws. The identity (service token and user id) is app-wide, in `AppData.cvAuthToken` / `AppData.cvUserId`.
 */
export interface IConnectedVehicleApiService extends RestService {
  /** {"Authorization": "Bearer " + the service token}. */
  getHeader(): Record<string, string>;
  getAuthToken(): Promise<ApiResponse<ConnectedVehicleSession>>;
  getUserDetail(): Promise<ApiResponse<ConnectedVehicleUser>>;
  getVehicleDetail(): Promise<ApiResponse<CVUserVehicles>>;
  getVehicleTimeline(
    vehicleNumber: string,
    start: number,
    end: number,
  ): Promise<ApiResponse<CVTimelineListModel>>;
  getReport(vehicleNumber: string, start: number, end: number): Promise<ApiResponse<CVReportsViewModel>>;
  getPolyline(vehicleId: number, start: number, end: number): Promise<ApiResponse<CVPolylineItem[]>>;
  getLiveLocationInfo(vehicleNumber: string): Promise<ApiResponse<CVLiveStatus>>;
  getImmobilizationStatus(): Promise<ApiResponse<CVImmobilizationStatus[]>>;
  updateImmobilizationStatus(
    vehicleNumber: string,
    action: string,
  ): Promise<ApiResponse<ImmobilizationResponse>>;
  getShareableLink(vehicleNumber: string, expiryTime: number): Promise<ApiResponse<string>>;
  /**
   * What a shared location link shows, for anyone who has its token (no sign-in): a direct GET without the
   * Authorization header. An unknown or expired token answers an `ApiError` of status 404 or 410.
   */
  getSharedLocation(token: string): Promise<ApiResponse<CVSharedLocation>>;
  getAlertsList(vehicleNumber: string, start: number, end: number): Promise<ApiResponse<CVAlertTypeList>>;
  getSubscriptionsList(vehicleNumber: string): Promise<ApiResponse<CVAlertSubscriptionList>>;
  createSubscription(
    subscription: CVAlertsSubscriptionItem,
  ): Promise<ApiResponse<CVSubscriptionCreateResponse>>;
  deleteSubscription(subscriptionId: number): Promise<ApiResponse<CVSubscriptionCreateResponse>>;
  getGeofenceData(): Promise<ApiResponse<GeofenceListModel>>;
  createOrUpdateGeofence(geofence: CVGeofenceRequestModel): Promise<ApiResponse<GeofenceItemModel>>;
  /** The "alert_config" object sent for a subscription, by its kind. */
  getAlertConfigMap(subscription: CVAlertsSubscriptionItem): Record<string, unknown>;
  /** The payload of a geofence create or change. */
  getGeofencePayload(geofence: CVGeofenceRequestModel): Record<string, unknown>;
}
export const IConnectedVehicleApiService = serviceToken<IConnectedVehicleApiService>(
  'IConnectedVehicleApiService',
);
