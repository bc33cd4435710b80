/*
 * Checks the connected-vehicle service from two sides. The first group gives it a client that only
 * records, and compares the exact address, headers and body of what it sends. The second lets it
 * talk to the demo service, which issues tokens and checks who owns what. Both rely on the
 * identity kept in AppData, so it is reset before each test and filled afterwards where a test
 * needs an account.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { postControl } from '../../../demo_api/test_controls';
import { AppData } from '#/commons/app_data';
import {
  resetConnectedVehicleIdentity,
  storeConnectedVehicleToken,
} from '#/commons/ui/screens/connected_vehicles/api_service/cv_identity';
import { CVAlertsSubscriptionItem } from '#/commons/ui/screens/connected_vehicles/model/alerts/cv_alert_models';
import { CVGeofenceRequestModel } from '#/commons/ui/screens/connected_vehicles/model/cv_geofence_models';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { ApiResponse } from '#/network_manager/api_response';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { ApiError } from '#/network_manager/network_error';
import { setUpAccountTest, tearDownAccountTest } from '../testing/account_session';
import { ConnectedVehicleApiService } from './connected_vehicle_api_service';

/** A REST client that records the posts and GETs it is asked for and answers nothing. */
function recordingClient() {
  // The caller keeps this array and the client's methods push into it, so requests can be
  // inspected after the service call has ended.
  const sent: { url: string; body?: string; headers: Record<string, unknown> }[] = [];
  const client = {
    postJSON: async (body: unknown, url: string, _m: unknown, opts: { headers: Record<string, unknown> }) => {
      // The body is kept as JSON text, which fixes the order of the keys and the difference
      // between 0 and "0", and drops keys whose value is undefined.
      sent.push({ url, body: JSON.stringify(body), headers: opts.headers });
      // The status is 500 and not 401, because a 401 makes the service fetch a new token and
      // repeat the call, which would add further entries.
      return ApiResponse.withError(new ApiError({}, 500));
    },
    get: async (url: string, _m: unknown, opts: { headers: Record<string, unknown> }) => {
      sent.push({ url, headers: opts.headers });
      return ApiResponse.withError(new ApiError({}, 500));
    },
  } as unknown as HttpRestClient;
  return { sent, client };
}

describe('proxy envelopes', () => {
  // The reset comes first, since it would wipe the values set after it. With a token already
  // stored, the service has no reason to ask for one, so a test sees nothing but the request it is
  // about.
  beforeEach(() => {
    AppData.resetForTesting();
    resetConnectedVehicleIdentity();
    AppData.userId = 'acc-1';
    AppData.userMobile = '9876543210';
    storeConnectedVehicleToken('tok');
    AppData.cvUserId = 7001;
  });

  // "init" is spread last, so a row can add fields or even replace the vehicle number.
  const sub = (init: Partial<CVAlertsSubscriptionItem>) =>
    new CVAlertsSubscriptionItem({ vehicleNumber: 'KA01', ...init });
  // The user id stands here as a number without quotes; the demo service refuses the same id sent
  // as text.
  const H = '"headers":{"User-Id":7001}';
  // Each row holds a title, a call and the exact envelope expected. The envelope's own "method"
  // names the operation, while the outer request is a POST throughout. "No payload" and an empty
  // payload are distinct: vehicles leave the key out, geofences send {}. A subscription without an
  // id goes out as -1 with POST, one with id 7 as PUT to the same path. Where a path holds "{id}",
  // the placeholder stays and the id travels in the payload. The mobile number 9876543210 is sent
  // with 91 in front.
  it.each<[string, (s: ConnectedVehicleApiService) => Promise<unknown>, string]>([
    [
      'user detail: no headers',
      (s) => s.getUserDetail(),
      '{"apiEndpoint":"/api/v1/user/user_details","clientId":"","method":"GET","payload":{"phone_number":"919876543210"}}',
    ],
    [
      'vehicles: no payload',
      (s) => s.getVehicleDetail(),
      `{"apiEndpoint":"/api/v1/vehicles","clientId":"","method":"GET",${H}}`,
    ],
    [
      'timeline',
      (s) => s.getVehicleTimeline('KA01', 10, 20),
      `{"apiEndpoint":"/api/v1/timeline","clientId":"","method":"GET",${H},"payload":{"vehicle_number":"KA01","start_time":10,"end_time":20}}`,
    ],
    [
      'report',
      (s) => s.getReport('KA01', 10, 20),
      `{"apiEndpoint":"/api/v1/timeline","clientId":"","method":"GET",${H},"payload":{"vehicle_number":"KA01","start_time":10,"end_time":20}}`,
    ],
    [
      'polyline',
      (s) => s.getPolyline(301, 10, 20),
      `{"apiEndpoint":"/api/v1/vehicles/polyline","clientId":"","method":"GET",${H},"payload":{"id":301,"start_time":10,"end_time":20}}`,
    ],
    [
      'mobilisation state',
      (s) => s.getImmobilizationStatus(),
      `{"apiEndpoint":"/api/v1/vehicles","clientId":"","method":"GET",${H},"payload":{"fetch_mobilization_details":true}}`,
    ],
    [
      'mobilise',
      (s) => s.updateImmobilizationStatus('KA01', 'MOBILIZE'),
      `{"apiEndpoint":"/api/v1/vehicles/mobilization","clientId":"","method":"POST",${H},"payload":{"vehicle_number":"KA01","action":"MOBILIZE"}}`,
    ],
    [
      'shareable link',
      (s) => s.getShareableLink('KA01', 99),
      `{"apiEndpoint":"/api/v1/vehicles/sharable_tokens","clientId":"","method":"POST",${H},"payload":{"vehicles":[{"vehicle_number":"KA01","expiry_time":99}]}}`,
    ],
    [
      'alerts',
      (s) => s.getAlertsList('KA01', 10, 20),
      `{"apiEndpoint":"/api/v1/alerts","clientId":"","method":"GET",${H},"payload":{"vehicle_number":"KA01","start_time":10,"end_time":20}}`,
    ],
    [
      'subscriptions',
      (s) => s.getSubscriptionsList('KA01'),
      `{"apiEndpoint":"/api/v1/alerts/subscriptions","clientId":"","method":"GET",${H},"payload":{"vehicle_number":"KA01"}}`,
    ],
    [
      'new overspeed subscription: POST, id -1, strings',
      (s) =>
        s.createSubscription(
          sub({ kind: 'overspeed', speedLimit: '80', minDurationInMinutes: '2', minDurationInSeconds: '30' }),
        ),
      `{"apiEndpoint":"/api/v1/alerts/subscriptions","clientId":"","method":"POST",${H},"payload":{"alert_subscriptions":[{"id":-1,"alert_config":{"speed_limit":"80","min_duration_in_minutes":"2","min_duration_in_seconds":"30"},"include_all":"0","kind":"overspeed","vehicle_numbers":["KA01"]}]}}`,
    ],
    [
      'changed geofence subscription: PUT, same path',
      (s) => s.createSubscription(sub({ id: 7, kind: 'entry_exit', polygonId: '11' })),
      `{"apiEndpoint":"/api/v1/alerts/subscriptions","clientId":"","method":"PUT",${H},"payload":{"alert_subscriptions":[{"id":7,"alert_config":{"polygon_ids":["11"],"include_all_polygons":0},"include_all":"0","kind":"entry_exit","vehicle_numbers":["KA01"]}]}}`,
    ],
    [
      'anti-theft subscription: every day',
      (s) => s.createSubscription(sub({ kind: 'anti_theft', startTime: '23:00', endTime: '06:00' })),
      `{"apiEndpoint":"/api/v1/alerts/subscriptions","clientId":"","method":"POST",${H},"payload":{"alert_subscriptions":[{"id":-1,"alert_config":{"start_time":"23:00","end_time":"06:00","days":["Sunday","Monday","Tuesday","Wednesday","Thursday","Friday","Saturday"]},"include_all":"0","kind":"anti_theft","vehicle_numbers":["KA01"]}]}}`,
    ],
    [
      'delete subscription: placeholder kept',
      (s) => s.deleteSubscription(7),
      `{"apiEndpoint":"/api/v1/alerts/subscriptions/{id}","clientId":"","method":"DELETE",${H},"payload":{"subscription_id":7}}`,
    ],
    [
      'geofences: empty payload',
      (s) => s.getGeofenceData(),
      `{"apiEndpoint":"/api/v1/polygons","clientId":"","method":"GET",${H},"payload":{}}`,
    ],
    [
      'new geofence: no polygon_id',
      (s) =>
        s.createOrUpdateGeofence(
          new CVGeofenceRequestModel({ name: 'Gym', latitude: '12.9', longitude: '77.6', radius: 250 }),
        ),
      `{"apiEndpoint":"/api/v1/polygons","clientId":"","method":"POST",${H},"payload":{"polygon":{"name":"Gym","lat":"12.9","long":"77.6","radius":250,"distance_unit":"m"}}}`,
    ],
    [
      'changed geofence: PUT with polygon_id beside polygon',
      (s) =>
        s.createOrUpdateGeofence(
          new CVGeofenceRequestModel({
            id: 12,
            name: 'Gym',
            latitude: '12.9',
            longitude: '77.6',
            radius: 250,
          }),
        ),
      `{"apiEndpoint":"/api/v1/polygons/{id}","clientId":"","method":"PUT",${H},"payload":{"polygon":{"name":"Gym","lat":"12.9","long":"77.6","radius":250,"distance_unit":"m"},"polygon_id":12}}`,
    ],
  ])('%s', async (_t, call, body) => {
    const { sent, client } = recordingClient();
    const s = new ConnectedVehicleApiService('https://cv.example');
    s.restClient = client;
    await call(s);
    // The whole list is compared, so an additional request would fail the test as well. The
    // operations all share this one address and differ in the body alone.
    expect(sent).toEqual([
      { url: 'https://cv.example/api/v1/user/generic/', body, headers: { Authorization: 'Bearer tok' } },
    ]);
  });

  it('"User-Id" is the number 0 before the user is known', async () => {
    // Overrides the 7001 set before each test.
    AppData.cvUserId = 0;
    const { sent, client } = recordingClient();
    const s = new ConnectedVehicleApiService('https://cv.example');
    s.restClient = client;
    await s.getVehicleDetail();
    // Parsing the body keeps the type, so this tells the number 0 from the text "0" and from a
    // missing header.
    expect(JSON.parse(sent[0].body!).headers).toEqual({ 'User-Id': 0 });
  });

  // Here the vehicle number becomes part of the address, whereas the envelopes carry it in the
  // body. Slashes, dots, spaces, percent signs, an empty text and 21 characters must therefore be
  // stopped before anything is sent.
  it.each(['KA01/../../x', '..', 'KA 01', '', 'A'.repeat(21), 'KA01%2F'])(
    'live location refuses %j unsent',
    async (number) => {
      const { sent, client } = recordingClient();
      const s = new ConnectedVehicleApiService('https://cv.example');
      s.restClient = client;
      // The refusal comes back as an error response and not as a thrown error, so callers handle
      // it like a failed request.
      expect((await s.getLiveLocationInfo(number)).error).not.toBeNull();
      expect(sent).toEqual([]);
    },
  );

  it('live location of a plain number is a direct GET with the bearer', async () => {
    const { sent, client } = recordingClient();
    const s = new ConnectedVehicleApiService('https://cv.example');
    s.restClient = client;
    // A plain number ends up unchanged as the last part of the path. This call does not go through
    // the envelope address, so the recorded entry has no body.
    await s.getLiveLocationInfo('KA01MJ4821');
    expect(sent).toEqual([
      {
        url: 'https://cv.example/api/real-time/v1/location/KA01MJ4821',
        headers: { Authorization: 'Bearer tok' },
      },
    ]);
  });
});

describe('identity against the demo service', () => {
  let server: DemoServer;
  let client: HttpRestClient;
  beforeAll(async () => {
    // signIn posts to a control path of the demo server, so the server is started with its test
    // controls on.
    server = await startDemoServer({ settings: { testControls: true } });
  });
  afterAll(() => server.close());
  // The recordings belong to the server state, so after this reset calls() counts the current
  // test's requests alone. The client is made anew for each test, and the identity is cleared
  // last, so each test begins without a token or user id.
  beforeEach(async () => {
    server.state.reset();
    client = await setUpAccountTest(server.url);
    resetConnectedVehicleIdentity();
  });
  afterEach(() => tearDownAccountTest());

  // Reduces the recorded traffic of the "cv" channel to short names in the order of arrival:
  // "token" for a token request, the inner endpoint for an envelope, and the plain path for
  // anything else.
  const calls = () =>
    server.state.recordings
      .filter((r) => r.channel === 'cv')
      .map((r) =>
        r.path.includes('generateToken')
          ? 'token'
          : String((r.body as { apiEndpoint?: string })?.apiEndpoint ?? r.path),
      );
  // Has the demo server open a session for the account, stores its token where the app keeps its
  // own, and then sets the account's id and mobile number. The two must belong together, because
  // the service refuses a token for a number of another account. No connected-vehicle token is
  // fetched here; that is left to the first service call.
  async function signIn(accountId: string, mobile: string): Promise<void> {
    const { token } = await postControl(server.url, '/__demo/account/session', { accountId });
    await SharedPreferencesManager.instance.set(PreferenceKeys.authToken, token as string);
    AppData.userId = accountId;
    AppData.userMobile = mobile;
  }
  // Each call makes a new service on the same client. The identity lives in AppData and so
  // outlasts the single service object.
  const service = () => {
    const s = new ConnectedVehicleApiService(`${server.url}/cv`);
    s.restClient = client;
    return s;
  };

  // Without an account the service answers with null data and does not even ask for a token.
  it('signed out: no request at all', async () => {
    expect((await service().getUserDetail()).data).toBeNull();
    expect((await service().getVehicleDetail()).data).toBeNull();
    expect(calls()).toEqual([]);
  });

  it('the first call fetches the token with the account session, then sends the user detail with it', async () => {
    await signIn('acc-1001', '9876543210');
    const user = await service().getUserDetail();
    expect(user.data?.id).toBe(7001);
    // The recordings are in order of arrival, so this also proves that the token was requested
    // before the user detail.
    const [token, detail] = server.state.recordings.filter((r) => r.channel === 'cv');
    // The recording masks the bearer, so the test can show that one was sent, but not which. The
    // token request carries the bare mobile number, without the 91 that the user detail envelope
    // adds.
    expect([token.body, token.headers.authorization]).toEqual([{ mobileNumber: '9876543210' }, 'Bearer ***']);
    expect(detail.headers.authorization).toBe('Bearer ***');
    // The token is kept in AppData after the call, where later calls can find it.
    expect(AppData.cvAuthToken).not.toBe('');
  });

  it('a failed token call ends the user detail unsent', async () => {
    await signIn('acc-1001', '9876543210');
    AppData.userMobile = '9123456780'; // another account's number: the service refuses the token
    const user = await service().getUserDetail();
    expect(user.error).toBeInstanceOf(ApiError);
    // The token request is the only one recorded, so the user detail was not sent without a valid
    // token.
    expect(calls()).toEqual(['token']);
  });

  it('a 401 drops the token, fetches one new token and repeats the call once', async () => {
    await signIn('acc-1001', '9876543210');
    server.state.scenarios.cv = 'token_expired';
    const user = await service().getUserDetail();
    expect(user.data?.id).toBe(7001);
    // The four entries are the first token, the refused call, the new token and the repeated call.
    // The caller sees just the successful answer with id 7001.
    expect(calls()).toEqual(['token', '/api/v1/user/user_details', 'token', '/api/v1/user/user_details']);
  });

  it("another account signing in never reuses the first one's token or user id", async () => {
    await signIn('acc-1001', '9876543210');
    await service().getUserDetail();
    // Set by hand because reading the user detail does not store the id. This gives the test an
    // old value that must disappear with the change of account.
    AppData.cvUserId = 7001;
    await signIn('acc-1002', '9123456780');
    const user = await service().getUserDetail();
    expect(user.data?.id).toBe(7002);
    // The second account needs a token of its own, so "token" appears twice although the first one
    // had not been refused.
    expect(calls()).toEqual(['token', '/api/v1/user/user_details', 'token', '/api/v1/user/user_details']);
    // The value is 0 and not 7002: the old id is cleared, and storing the new one is left to the
    // caller.
    expect(AppData.cvUserId).toBe(0);
  });

  describe('the proxy checks ownership', () => {
    // Runs after the outer beforeEach, which has just cleared the identity. The id is stored here
    // because the envelopes below carry it as "User-Id". If the user detail fails, data is null
    // and the setup stops at this point.
    beforeEach(async () => {
      await signIn('acc-1001', '9876543210');
      AppData.cvUserId = (await service().getUserDetail()).data!.id;
    });

    it("the owner's vehicles, and another owner's vehicle refused", async () => {
      const vehicles = await service().getVehicleDetail();
      expect(vehicles.data?.items.map((v) => v.number)).toEqual(['KA01MJ4821', 'DL08CX77', 'MH12QZ5530']);
      // This vehicle belongs to another owner. The 403 shows that the request reached the service
      // and was refused there, in contrast to a malformed number, which is not sent at all.
      const theirs = await service().getVehicleTimeline('TN09BK3307', 0, 100);
      expect(theirs.error).toBeInstanceOf(ApiError);
      expect((theirs.error as ApiError).statusCode).toBe(403);
      expect((await service().getLiveLocationInfo('TN09BK3307')).error).toBeInstanceOf(ApiError);
      // No subscription with this id belongs to the account, so deleting it must give an error and
      // not a silent success.
      expect((await service().deleteSubscription(999)).error).toBeInstanceOf(ApiError);
      // An id turns the save into a change of an existing geofence, and 31 is one the account does
      // not own.
      const theirGeofence = await service().createOrUpdateGeofence(
        new CVGeofenceRequestModel({ id: 31, name: 'x', latitude: '13.05', longitude: '80.28', radius: 250 }),
      );
      expect((theirGeofence.error as ApiError).statusCode).toBe(403);
    });

    // Both limits are inclusive: 10 and 10000 metres are accepted, while one metre below or above
    // gives a 400.
    it.each([
      [9, 400],
      [10, 200],
      [10_000, 200],
      [10_001, 400],
    ])('a geofence of %i m is answered %i', async (radius, status) => {
      const answer = await service().createOrUpdateGeofence(
        new CVGeofenceRequestModel({ name: 'Gym', latitude: '12.9', longitude: '77.6', radius }),
      );
      // The radius is sent as a number and comes back in the model as text, so 10 is compared with
      // "10".
      if (status === 200) expect(answer.data?.radius).toBe(String(radius));
      else expect((answer.error as ApiError).statusCode).toBe(status);
    });

    it('geofence saves: "fail" refuses, "zero_id" answers id 0 and stores nothing', async () => {
      const gym = new CVGeofenceRequestModel({
        name: 'Gym',
        latitude: '12.9',
        longitude: '77.6',
        radius: 250,
      });
      // Scenarios are set directly on the server's state, and the reset before the next test
      // removes them.
      server.state.scenarios.cv_geofence = 'fail';
      expect((await service().createOrUpdateGeofence(gym)).error).toBeInstanceOf(ApiError);
      server.state.scenarios.cv_geofence = 'zero_id';
      // This answer is a success with id 0, so the absence of an error does not prove that a
      // geofence was stored. The list read next still has just the two it started with.
      expect((await service().createOrUpdateGeofence(gym)).data?.id).toBe(0);
      expect((await service().getGeofenceData()).data?.items.map((g) => g.name)).toEqual([
        'Home',
        'Office park',
      ]);
    });

    it('a forged "User-Id" and an operation outside the list are refused', async () => {
      // Posts straight to the service address, since ConnectedVehicleApiService builds its own
      // headers and endpoints and could not produce these envelopes. The bearer is the token that
      // the setup left in AppData.
      const post = (envelope: unknown) =>
        fetch(`${server.url}/cv/api/v1/user/generic/`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${AppData.cvAuthToken}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(envelope),
        });
      // The token belongs to user 7001, so an envelope naming 7002 is refused.
      expect(
        (
          await post({
            apiEndpoint: '/api/v1/vehicles',
            clientId: '',
            method: 'GET',
            headers: { 'User-Id': 7002 },
          })
        ).status,
      ).toBe(403);
      // The id is the right one but sent as text, and the number type is required.
      expect(
        (
          await post({
            apiEndpoint: '/api/v1/vehicles',
            clientId: '',
            method: 'GET',
            headers: { 'User-Id': '7001' },
          })
        ).status,
      ).toBe(403);
      // Token and id are right here, so the endpoint alone leads to the refusal.
      expect(
        (
          await post({
            apiEndpoint: '/api/v1/admin/users',
            clientId: '',
            method: 'GET',
            headers: { 'User-Id': 7001 },
          })
        ).status,
      ).toBe(403);
      // The control case: the same request with every field right is answered 200, so the refusals
      // above come from the one field changed each time and not from the token or the way of
      // sending.
      expect(
        (
          await post({
            apiEndpoint: '/api/v1/vehicles',
            clientId: '',
            method: 'GET',
            headers: { 'User-Id': 7001 },
          })
        ).status,
      ).toBe(200);
    });
  });
});
