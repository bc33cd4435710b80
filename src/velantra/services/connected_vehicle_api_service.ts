import type { IConnectedVehicleApiService } from '#/commons/ui/screens/connected_vehicles/api_service/i_connected_vehicle_api_service';
import {
  storeConnectedVehicleToken,
  syncConnectedVehicleIdentity,
} from '#/commons/ui/screens/connected_vehicles/api_service/cv_identity';
import type {
  CVAlertsSubscriptionItem,
  CVAlertSubscriptionList,
  CVAlertTypeList,
  CVSubscriptionCreateResponse,
} from '#/commons/ui/screens/connected_vehicles/model/alerts/cv_alert_models';
import type {
  CVGeofenceRequestModel,
  GeofenceItemModel,
  GeofenceListModel,
} from '#/commons/ui/screens/connected_vehicles/model/cv_geofence_models';
import type { CVReportsViewModel } from '#/commons/ui/screens/connected_vehicles/model/cv_reports';
import type {
  ConnectedVehicleSession,
  ConnectedVehicleUser,
} from '#/commons/ui/screens/connected_vehicles/model/cv_session';
import type { CVTimelineListModel } from '#/commons/ui/screens/connected_vehicles/model/cv_timeline';
import type { CVUserVehicles } from '#/commons/ui/screens/connected_vehicles/model/cv_user_vehicle';
import type {
  CVImmobilizationStatus,
  CVLiveStatus,
  CVPolylineItem,
  CVSharedLocation,
  ImmobilizationResponse,
} from '#/commons/ui/screens/connected_vehicles/model/tracking/cv_tracking_models';
import { AppData } from '#/commons/app_data';
import { buildConfig } from '#/commons/build_config';
import { RestService } from '#/commons/utility_abstract/service';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { ApiResponse } from '#/network_manager/api_response';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { ApiError, Exception, type NetworkError } from '#/network_manager/network_error';
import {
  CVAlertListMapper,
  ConnectedVehicleCreateSubscriptionMapper,
  CVGeofenceCreateMapper,
  CVGeofenceMapper,
  CVSubscriptionListMapper,
} from '../mappers/connected_vehicle/cv_alert_mappers';
import {
  ConnectedVehicleSessionMapper,
  ConnectedVehicleUserMapper,
} from '../mappers/connected_vehicle/cv_session_mappers';
import {
  ConnectedVehicleVehicleInfoMapper,
  ConnectedVehicleVehicleTimelineMapper,
  CVImmobilizationResponseMapper,
  CVImmobilizationStatusMapper,
  CVLiveLocationMapper,
  CVPolylineMapper,
  CVReportMapper,
  CVShareableLinkParser,
  CVSharedLocationMapper,
} from '../mappers/connected_vehicle/cv_vehicle_mappers';
import { bearerHeader, storedAccountToken } from './account_service_transport';

export const CV_PROXY_PATH = '/api/v1/user/generic/';
export const CV_TOKEN_PATH = '/api/auth/v1/generateToken';
export const CV_LIVE_LOCATION_PATH = '/api/real-time/v1/location/';
export const CV_SHARED_LOCATION_PATH = '/api/real-time/v1/shared/';

/** A share token that may become a path segment. */
export const SHARE_TOKEN_SEGMENT = /^[A-Za-z0-9_-]{8,128}$/;

/** A vehicle number that may become a path segment: 1 to 20 letters and digits. */
const VEHICLE_NUMBER_SEGMENT = /^[A-Za-z0-9]{1,20}$/;

export type ProxyMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The envelope of a proxied call, keys in the service's order; "headers" and "payload" only when given. */
export function proxyEnvelope(
  apiEndpoint: string,
  clientId: string,
  method: ProxyMethod,
  options: { userId?: number; payload?: JsonMap },
): JsonMap {
  const envelope: JsonMap = { apiEndpoint, clientId, method };
  if (options.userId !== undefined) envelope.headers = { 'User-Id': options.userId };
  if (options.payload !== undefined) envelope.payload = options.payload;
  return envelope;
}

const isUnauthorized = (r: ApiResponse<unknown>): boolean =>
  r.error instanceof ApiError && r.error.statusCode === 401;

/**
 * The one client of the connected-vehicle service. Fourteen operations go as an envelope to the service's generic
 * proxy, the token and the real-time location calls directly. Every call but the token call carries the service
 * token, fetched first when there is none; a 401 answer drops the token, fetches one new token and repeats the call
 * once. The token call needs the signed-in account's own session: signed out, nothing is sent.
 *
 * `clientId` stays empty in the app: the service's front door adds the client key from its own settings.
 */
export class ConnectedVehicleApiService extends RestService implements IConnectedVehicleApiService {
  constructor(
    readonly baseUrl: string = buildConfig.connectedVehicleBaseUrl,
    readonly clientId: string = '',
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {
    super();
  }

  getHeader(): Record<string, string> {
    return bearerHeader(AppData.cvAuthToken);
  }

  /** The service token for the signed-in account: its mobile in the body, the account session as bearer. */
  async getAuthToken(): Promise<ApiResponse<ConnectedVehicleSession>> {
    const accountToken = AppData.userId === null ? '' : storedAccountToken(this.prefs());
    if (accountToken === '' || AppData.userMobile === '')
      return ApiResponse.withError(new Exception('Nobody is signed in'));
    return this.restClient.postJSON(
      { mobileNumber: String(AppData.userMobile) },
      this.baseUrl + CV_TOKEN_PATH,
      new ConnectedVehicleSessionMapper(),
      {
        headers: bearerHeader(accountToken),
      },
    );
  }

  getUserDetail(): Promise<ApiResponse<ConnectedVehicleUser>> {
    return this.proxied(
      '/api/v1/user/user_details',
      'GET',
      { phone_number: `91${AppData.userMobile}` },
      new ConnectedVehicleUserMapper(),
      { withUserId: false },
    );
  }

  getVehicleDetail(): Promise<ApiResponse<CVUserVehicles>> {
    return this.proxied('/api/v1/vehicles', 'GET', undefined, new ConnectedVehicleVehicleInfoMapper());
  }

  getVehicleTimeline(
    vehicleNumber: string,
    start: number,
    end: number,
  ): Promise<ApiResponse<CVTimelineListModel>> {
    return this.proxied(
      '/api/v1/timeline',
      'GET',
      { vehicle_number: vehicleNumber, start_time: start, end_time: end },
      new ConnectedVehicleVehicleTimelineMapper(),
    );
  }

  getReport(vehicleNumber: string, start: number, end: number): Promise<ApiResponse<CVReportsViewModel>> {
    return this.proxied(
      '/api/v1/timeline',
      'GET',
      { vehicle_number: vehicleNumber, start_time: start, end_time: end },
      new CVReportMapper(),
    );
  }

  getPolyline(vehicleId: number, start: number, end: number): Promise<ApiResponse<CVPolylineItem[]>> {
    return this.proxied(
      '/api/v1/vehicles/polyline',
      'GET',
      { id: vehicleId, start_time: start, end_time: end },
      new CVPolylineMapper(),
    );
  }

  /** Direct GET; the number travels as one path segment, so anything but 1–20 letters and digits is refused unsent. */
  getLiveLocationInfo(vehicleNumber: string): Promise<ApiResponse<CVLiveStatus>> {
    if (!VEHICLE_NUMBER_SEGMENT.test(vehicleNumber))
      return Promise.resolve(ApiResponse.withError(new Exception('Not a vehicle number')));
    const url = this.baseUrl + CV_LIVE_LOCATION_PATH + encodeURIComponent(vehicleNumber);
    return this.withToken(() =>
      this.restClient.get(url, new CVLiveLocationMapper(), { headers: this.getHeader() }),
    );
  }

  getImmobilizationStatus(): Promise<ApiResponse<CVImmobilizationStatus[]>> {
    return this.proxied(
      '/api/v1/vehicles',
      'GET',
      { fetch_mobilization_details: true },
      new CVImmobilizationStatusMapper(),
    );
  }

  updateImmobilizationStatus(
    vehicleNumber: string,
    action: string,
  ): Promise<ApiResponse<ImmobilizationResponse>> {
    return this.proxied(
      '/api/v1/vehicles/mobilization',
      'POST',
      { vehicle_number: vehicleNumber, action },
      new CVImmobilizationResponseMapper(),
    );
  }

  getShareableLink(vehicleNumber: string, expiryTime: number): Promise<ApiResponse<string>> {
    return this.proxied(
      '/api/v1/vehicles/sharable_tokens',
      'POST',
      { vehicles: [{ vehicle_number: vehicleNumber, expiry_time: expiryTime }] },
      new CVShareableLinkParser(),
    );
  }

  getSharedLocation(token: string): Promise<ApiResponse<CVSharedLocation>> {
    if (!SHARE_TOKEN_SEGMENT.test(token))
      return Promise.resolve(ApiResponse.withError(new ApiError({ message: 'Not a share token' }, 404)));
    // The token is the credential: no service token and no account go with it.
    return this.restClient.get(this.baseUrl + CV_SHARED_LOCATION_PATH + token, new CVSharedLocationMapper());
  }

  getAlertsList(vehicleNumber: string, start: number, end: number): Promise<ApiResponse<CVAlertTypeList>> {
    return this.proxied(
      '/api/v1/alerts',
      'GET',
      { vehicle_number: vehicleNumber, start_time: start, end_time: end },
      new CVAlertListMapper(),
    );
  }

  getSubscriptionsList(vehicleNumber: string): Promise<ApiResponse<CVAlertSubscriptionList>> {
    return this.proxied(
      '/api/v1/alerts/subscriptions',
      'GET',
      { vehicle_number: vehicleNumber },
      new CVSubscriptionListMapper(),
    );
  }

  createSubscription(
    subscription: CVAlertsSubscriptionItem,
  ): Promise<ApiResponse<CVSubscriptionCreateResponse>> {
    const payload = {
      alert_subscriptions: [
        {
          id: subscription.id,
          alert_config: this.getAlertConfigMap(subscription),
          include_all: '0',
          kind: subscription.kind,
          vehicle_numbers: [subscription.vehicleNumber],
        },
      ],
    };
    return this.proxied(
      '/api/v1/alerts/subscriptions',
      subscription.id === -1 ? 'POST' : 'PUT',
      payload,
      new ConnectedVehicleCreateSubscriptionMapper(),
    );
  }

  deleteSubscription(subscriptionId: number): Promise<ApiResponse<CVSubscriptionCreateResponse>> {
    return this.proxied(
      '/api/v1/alerts/subscriptions/{id}',
      'DELETE',
      { subscription_id: subscriptionId },
      new ConnectedVehicleCreateSubscriptionMapper(),
    );
  }

  getGeofenceData(): Promise<ApiResponse<GeofenceListModel>> {
    return this.proxied('/api/v1/polygons', 'GET', {}, new CVGeofenceMapper());
  }

  createOrUpdateGeofence(geofence: CVGeofenceRequestModel): Promise<ApiResponse<GeofenceItemModel>> {
    const isNew = geofence.id === 0;
    return this.proxied(
      isNew ? '/api/v1/polygons' : '/api/v1/polygons/{id}',
      isNew ? 'POST' : 'PUT',
      this.getGeofencePayload(geofence),
      new CVGeofenceCreateMapper(),
    );
  }

  getAlertConfigMap(subscription: CVAlertsSubscriptionItem): Record<string, unknown> {
    switch (subscription.kind) {
      case 'overspeed':
        return {
          speed_limit: subscription.speedLimit,
          min_duration_in_minutes: subscription.minDurationInMinutes,
          min_duration_in_seconds: subscription.minDurationInSeconds,
        };
      case 'entry_exit':
        return { polygon_ids: [subscription.polygonId], include_all_polygons: 0 };
      case 'anti_theft':
        return {
          start_time: subscription.startTime,
          end_time: subscription.endTime,
          days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
        };
      default:
        return {};
    }
  }

  getGeofencePayload(geofence: CVGeofenceRequestModel): Record<string, unknown> {
    const payload: Record<string, unknown> = {
      polygon: {
        name: geofence.name,
        lat: geofence.latitude,
        long: geofence.longitude,
        radius: geofence.radius,
        distance_unit: 'm',
      },
    };
    if (geofence.id !== 0) payload.polygon_id = geofence.id;
    return payload;
  }

  /** One proxied call: the envelope (built when it is sent) posted with the service token. */
  private proxied<T>(
    apiEndpoint: string,
    method: ProxyMethod,
    payload: JsonMap | undefined,
    mapper: IMapper<JsonMap, T>,
    options: { withUserId?: boolean } = {},
  ): Promise<ApiResponse<T>> {
    const withUserId = options.withUserId ?? true;
    return this.withToken(() =>
      this.restClient.postJSON(
        proxyEnvelope(apiEndpoint, this.clientId, method, {
          userId: withUserId ? AppData.cvUserId : undefined,
          payload,
        }),
        this.baseUrl + CV_PROXY_PATH,
        mapper,
        {
          headers: this.getHeader(),
        },
      ),
    );
  }

  /**
   * Runs a call with the service token: fetched first when none is held (a failed token call is the answer, nothing
   * is sent with "Bearer " alone); on a 401 the token is dropped, one new token fetched and the call repeated once.
   */
  private async withToken<T>(send: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
    syncConnectedVehicleIdentity();
    if (AppData.cvAuthToken === '') {
      const failed = await this.renewToken();
      if (failed) return ApiResponse.withError(failed);
    }
    const first = await send();
    if (!isUnauthorized(first)) return first;
    storeConnectedVehicleToken('');
    const failed = await this.renewToken();
    return failed ? first : send();
  }

  /** Fetches and stores a new token; the error when none came. */
  private async renewToken(): Promise<NetworkError | null> {
    const session = await this.getAuthToken();
    const token = session.data?.token ?? '';
    storeConnectedVehicleToken(token);
    if (token !== '') return null;
    return session.error ?? new Exception('The service issued no token');
  }
}
