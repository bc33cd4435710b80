/*
 * Exercises the geofence view, the geofence editor and the place search with a fake service,
 * location and map. The view and the editor take their geofences from a shared parent controller,
 * which is rebuilt with three known rows before every test. Map behaviour is checked through the
 * moves recorded by the fake map, which mapFor connects to a controller's callbacks. Much of the
 * work is started without being awaited, so tests call flush before reading its results, and they
 * hold address and suggestion promises open to force answers out of order.
 */
import { autorun, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaceLocation } from '#/google_places/place_location';
import type { GooglePlacesPlugin } from '#/google_places/google_places_plugin';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError } from '#/network_manager/network_error';
import { FakeLocation } from '#/platform/location/fake_location';
import { FakeMapView, type FakeMapController } from '#/platform/map_view/fake_map_view';
import { DEFAULT_MAP_CAMERA, type CameraPosition } from '#/platform/map_view/map_view_port';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import type { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { CVGeofenceRequestModel, GeofenceItemModel, GeofenceListModel } from '../model/cv_geofence_models';
import { CVGeofenceController } from './cv_geofence_controller';
import {
  CVGeofenceCreateController,
  GEOFENCE_NAME_MAX,
  type GeofenceEditorDeps,
} from './cv_geofence_create_controller';
import { CVGeofenceViewController } from './cv_geofence_view_controller';
import { CVLocationSearchController } from './cv_location_search_controller';
import { CVVehicleInfoController } from './cv_vehicle_info_controller';

/**
 * Radius and coordinates are texts, as in the model, so a test can also build a geofence whose
 * values do not parse.
 */
function geofence(
  id: number,
  name: string,
  radius: string,
  lat = '12.97194',
  lng = '77.59369',
): GeofenceItemModel {
  return Object.assign(new GeofenceItemModel(), {
    id,
    name,
    radius,
    latitude: lat,
    longitude: lng,
    distanceUnit: 'm',
    updatedAt: 1_735_000_000,
  });
}

function list(...items: GeofenceItemModel[]): GeofenceListModel {
  const m = new GeofenceListModel();
  m.itemList.push(...items);
  return m;
}

/** Geofence calls with a set answer; saves are recorded. */
class FakeGeofenceService {
  saved: CVGeofenceRequestModel[] = [];
  lists = 0;
  /**
   * Replaced by the failure cases; as a function it gives a new response for every save.
   */
  answer: () => ApiResponse<GeofenceItemModel> = () => ApiResponse.withData(geofence(77, 'Gym', '250'));
  getGeofenceData() {
    this.lists++;
    // Differs on purpose from the parent's starting rows 11, 12 and 13: ids 11 and 77 appear in a
    // list only after it was fetched again.
    return Promise.resolve(
      ApiResponse.withData(list(geofence(11, 'Home', '300'), geofence(77, 'Gym', '250'))),
    );
  }
  createOrUpdateGeofence(r: CVGeofenceRequestModel) {
    this.saved.push(r);
    return Promise.resolve(this.answer());
  }
}

/**
 * Several timer rounds, because a single action can chain the position, the address look-up, the
 * map and the camera's callbacks one after another.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const hud = { show: () => undefined, dismiss: () => undefined };
let service: FakeGeofenceService;
let parent: CVVehicleInfoController;
let maps: FakeMapView;

beforeEach(async () => {
  await setUpHomeTestEnvironment();
  InstanceRegistry.reset();
  service = new FakeGeofenceService();
  parent = new CVVehicleInfoController(
    'KA01MJ4821',
    'KA-01-MJ-4821',
    service as unknown as IConnectedVehicleApiService,
    hud,
  );
  // Row 11 sits at the minimum radius, row 12 has another centre, and row 13 has neither a numeric
  // radius nor a numeric latitude.
  runInAction(
    () =>
      (parent.geofences = list(
        geofence(11, 'Home', '10'),
        geofence(12, 'Office', '500', '12.9352', '77.6245'),
        geofence(13, 'Broken', 'wide', 'north'),
      )),
  );
  maps = new FakeMapView();
});
// Keeps the cached geofence controller that one test registers out of the tests that follow.
afterEach(() => InstanceRegistry.reset());

/** A fake map wired to the controller as the page's map widget wires it. */
async function mapFor(c: {
  onMapCreated(m: FakeMapController): void;
  onCameraMove?(camera: CameraPosition): void;
  onCameraIdle?(): void;
}): Promise<FakeMapController> {
  const map = (await maps.create({} as HTMLElement, {
    initialCamera: DEFAULT_MAP_CAMERA,
    // The optional calls let the same helper serve the view controller, which is used without
    // camera callbacks, and the editor, which follows the camera.
    onCameraMove: (cam) => c.onCameraMove?.(cam),
    onCameraIdle: () => c.onCameraIdle?.(),
  })) as FakeMapController;
  // Handing over the map completes the editor's mapController, so a camera move requested earlier
  // goes ahead now.
  c.onMapCreated(map);
  return map;
}

// The expected zooms fall by one for each doubling of the radius (500 m at 15.715, 1000 m at
// 14.715) and by log2(10), about 3.322, for each factor of ten.
describe('geofence view', () => {
  it.each([
    ['10', 21.3589],
    ['100', 18.037],
    ['500', 15.715],
    ['1000', 14.715],
    ['10000', 11.3931],
  ])(
    'a geofence of %s m animates the camera to its centre at zoom %d, with its pin and circle',
    async (radius, zoom) => {
      runInAction(() => (parent.geofences = list(geofence(5, 'Spot', radius))));
      const view = new CVGeofenceViewController(parent);
      // Started before a map exists and awaited only after mapFor, so this also checks that an
      // early request is carried out once the map arrives.
      const opening = view.setInitialGeofence(5);
      const map = await mapFor(view);
      await opening;
      expect(map.moves).toHaveLength(1);
      expect(map.moves[0].animated).toBe(true);
      expect(map.moves[0].camera.zoom).toBeCloseTo(zoom, 3);
      expect(map.moves[0].camera).toMatchObject({
        target: { latitude: 12.97194, longitude: 77.59369 },
        bearing: 0,
        tilt: 0,
      });
      // The circle is identified by the latitude text alone, the marker by latitude and longitude
      // together.
      expect(view.circle).toMatchObject({
        id: '12.97194',
        radiusMetres: Number(radius),
        center: { latitude: 12.97194 },
      });
      expect(view.marker).toMatchObject({ id: '12.97194,77.59369', position: { longitude: 77.59369 } });
    },
  );

  it('selecting another row moves to it; one that does not parse leaves the map as it was; an unknown id is missing', async () => {
    const view = new CVGeofenceViewController(parent);
    const map = await mapFor(view);
    await view.setInitialGeofence(11);
    await view.updateSelectedGeofence(parent.geofences.items[1]);
    expect(view.selectedGeofence.id).toBe(12);
    expect(map.moves.map((m) => m.camera.target.latitude)).toEqual([12.97194, 12.9352]);
    const circle = view.circle;
    // The unreadable row becomes the selected one, yet no third move is recorded and the circle
    // still equals the one saved before.
    await view.updateSelectedGeofence(parent.geofences.items[2]);
    expect(view.selectedGeofence.id).toBe(13);
    expect([map.moves.length, view.circle]).toEqual([2, circle]);

    // This controller never gets a map, so the await also shows that an unknown id ends without
    // waiting for one.
    const other = new CVGeofenceViewController(parent);
    await other.setInitialGeofence(99);
    expect(other.missing).toBe(true);
  });
});

describe('geofence editor', () => {
  // Builds an editor that has no position and no places bridge unless a test passes its own; deps
  // is spread last so that it wins. Id 0 means a new geofence.
  function editor(id = 0, deps: GeofenceEditorDeps = {}) {
    const snacks: string[] = [];
    let alerts = 0;
    let closed = 0;
    const location = new FakeLocation({ ok: false, error: 'location permission refused' });
    const c = new CVGeofenceCreateController(parent, id, {
      service: service as unknown as IConnectedVehicleApiService,
      hud,
      location,
      places: () => null,
      snackbar: (t) => snacks.push(t),
      failureAlert: () => alerts++,
      close: () => closed++,
      ...deps,
    });
    // The counters are returned as functions because plain numbers would be copied here and stay
    // at 0.
    return { c, snacks, alerts: () => alerts, closed: () => closed };
  }

  it('editing a geofence of 500 m fills the fields and moves the camera to it at zoom 15.715', async () => {
    // The constructor fills the fields at once, but its camera move waits for the map that mapFor
    // supplies on the next line.
    const { c } = editor(12);
    const map = await mapFor(c);
    await flush();
    expect([c.nameText, c.radiusText, c.radius, c.request.id]).toEqual(['Office', '500', 500, 12]);
    // The editor jumps straight to the geofence, unlike the view, which animates.
    expect(map.moves[0].animated).toBe(false);
    expect(map.moves[0].camera.zoom).toBeCloseTo(15.715, 3);
    expect(map.moves[0].camera.target).toEqual({ latitude: 12.9352, longitude: 77.6245 });
    // The camera's stop looks the address up (no places bridge here).
    expect(c.addressText).toBe(localizedText('address_not_found'));
    expect(editor(404).c.missing).toBe(true);
  });

  it('a new geofence starts at the device position, or stays at the default camera without one until the map moves', async () => {
    const places = {
      fetchPlaceByLatLng: async (lat: number, lng: number) => new PlaceLocation('Juniper Square', lat, lng),
    } as unknown as GooglePlacesPlugin;
    const located = editor(0, {
      location: new FakeLocation({ ok: true, position: { latitude: 28.6, longitude: 77.2 } }),
      places: () => places,
    }).c;
    const map = await mapFor(located);
    // The editor sets the centre, waits for the address and only then moves the camera, so all
    // three need the flush.
    await flush();
    expect(located.target).toEqual({ latitude: 28.6, longitude: 77.2 });
    expect(located.addressText).toBe('Juniper Square');
    expect(map.moves[0].camera.target).toEqual({ latitude: 28.6, longitude: 77.2 });

    const refused = editor(0).c;
    const map2 = await mapFor(refused);
    await flush();
    expect([refused.target, refused.pin, map2.moves.length]).toEqual([null, null, 0]);
    // A drag reports a move and then a stop: the move sets the pin, and the stop takes the last
    // camera centre as the target and looks its address up.
    map2.drag({ target: { latitude: 28.7, longitude: 77.1 }, zoom: 14 });
    await flush();
    expect(refused.pin).toEqual({ latitude: 28.7, longitude: 77.1 });
    expect(refused.target).toEqual({ latitude: 28.7, longitude: 77.1 });
  });

  // Traced for "9": the typed text stays in the field while the radius keeps its initial 10, then
  // leaving the field shows the message and writes "10" back. "abc" becomes NaN and takes the same
  // path, while 10000 is still inside the range.
  it.each([
    ['9', '10', 10, true],
    ['10001', '10', 10, true],
    ['abc', '10', 10, true],
    ['10000', '10000', 10_000, false],
    ['523', '523', 523, false],
  ])('radius typed %s and left: field %s, circle %i m, message %s', (typed, field, radius, message) => {
    const { c, snacks } = editor();
    c.setRadiusText(typed);
    c.validateRadiusValue();
    expect([c.radiusText, c.radius, snacks.length > 0]).toEqual([field, radius, message]);
    if (message) expect(snacks).toEqual([localizedText('radius_error_message')]);
  });

  it('the slider keeps the exact radius for the circle and shows its whole metres; the save sends whole metres', async () => {
    const { c } = editor();
    await mapFor(c);
    c.setName('Gym');
    // 523.6 stays as the radius for the circle, while truncation, not rounding, gives 523 in the
    // field and again in the request.
    c.updateGeofenceRadius(523.6);
    expect([c.radius, c.radiusText]).toEqual([523.6, '523']);
    // Half a metre over the maximum is ignored as a whole, not clamped, so the earlier radius
    // remains.
    c.updateGeofenceRadius(10_000.5);
    expect(c.radius).toBe(523.6);
    // The centre is set synchronously before the address look-up, so the save below can use it
    // without awaiting this call.
    c.mapLocationPinned({ latitude: 28.61309, longitude: 77.229477 });
    await c.createOrUpdateGeofence();
    expect(service.saved).toEqual([
      new CVGeofenceRequestModel({
        id: 0,
        name: 'Gym',
        latitude: '28.61309',
        longitude: '77.229477',
        radius: 523,
      }),
    ]);
  });

  // The rows follow the order of the checks: name, radius, centre. Since the first failure stops
  // the save, the row with both a blank name and radius 9 gives one message. The last row has no
  // centre because the default fake location refuses.
  it.each([
    ['blank name first, even with a bad radius', '   ', '9', true, 'name_is_missing'],
    ['bad radius', 'Gym', '10001', true, 'radius_error_message'],
    ['no centre yet', 'Gym', '250', false, 'cv_geofence_no_centre'],
  ])('nothing is sent: %s', async (_, name, radius, centre, key) => {
    const { c, snacks } = editor();
    c.setName(name);
    c.setRadiusText(radius);
    if (centre) c.mapLocationPinned({ latitude: 28.6, longitude: 77.2 });
    await c.createOrUpdateGeofence();
    expect(snacks).toEqual([localizedText(key)]);
    expect(service.saved).toEqual([]);
  });

  it('a name stops at 50 characters with a message (a 10,000-character paste too), and typing it warns of nothing', async () => {
    const warnings: unknown[] = [];
    // MobX warns on the console when an observed value changes outside an action. The autorun
    // below makes the name observed, so the empty warnings list shows that setName runs as an
    // action.
    const warn = vi.spyOn(console, 'warn').mockImplementation((...a) => void warnings.push(a));
    const { c, snacks } = editor();
    // The name field observes the name as the page does.
    const stop = autorun(() => void c.nameText);
    // Enters the 19 characters one by one, as typing does, so the whole path from field to state
    // runs for every key.
    for (const ch of 'Grandmother’s house') c.setName(c.nameText + ch);
    expect(c.nameText).toBe('Grandmother’s house');
    expect([warnings, snacks]).toEqual([[], []]);
    // One paste far over the limit gives 50 characters and a single message.
    c.setName('W'.repeat(10_000));
    expect(Array.from(c.nameText)).toHaveLength(GEOFENCE_NAME_MAX);
    expect(snacks).toEqual([localizedText('geofence_name_too_long')]);
    // Cut by characters: a name of emoji keeps whole ones.
    c.setName('🚗'.repeat(60));
    // This emoji takes two UTF-16 units, so a plain slice to 50 units would keep 25 of them;
    // counting code points keeps 50.
    expect(c.nameText).toBe('🚗'.repeat(50));
    stop();
    warn.mockRestore();
    expect(warnings).toEqual([]);
  });

  it('save paths: success refreshes both lists and closes; a failure or an id of 0 alerts and keeps the input', async () => {
    // Must be registered before the save, because the editor refreshes the cached list just when
    // it finds this controller in the registry.
    const cached = InstanceRegistry.put(
      new CVGeofenceController(service as unknown as IConnectedVehicleApiService),
    );
    const ok = editor(11);
    ok.c.setName(' Home  ');
    await ok.c.createOrUpdateGeofence();
    // The save starts both refreshes without awaiting them, so the lists may still be the old ones
    // until the flush.
    await flush();
    // The surrounding spaces are trimmed in the request, and id 11 makes it an update of the
    // existing geofence.
    expect(service.saved[0]).toMatchObject({ id: 11, name: 'Home', radius: 10 });
    expect([ok.snacks, ok.closed(), ok.alerts()]).toEqual([[localizedText('geofence_created')], 1, 0]);
    expect(parent.geofences.items.map((g) => g.id)).toEqual([11, 77]);
    expect(cached.geofences.items.map((g) => g.id)).toEqual([11, 77]);

    // Two ways to fail: an answer without data, and a successful answer whose geofence has id 0,
    // which the editor treats as not stored.
    for (const answer of [
      () => ApiResponse.withError<GeofenceItemModel>(new ApiError({}, 503)),
      () => ApiResponse.withData(geofence(0, 'Gym', '250')),
    ]) {
      service.answer = answer;
      // Id 11 is also in the refreshed parent list, so a new editor can still open it after the
      // successful save.
      const bad = editor(11);
      bad.c.setName('Home');
      await bad.c.createOrUpdateGeofence();
      // One alert, no message and no closing, with the name still in the field so that the user
      // can try again.
      expect([bad.alerts(), bad.closed(), bad.snacks, bad.c.nameText]).toEqual([1, 0, [], 'Home']);
    }
  });

  it('an older address answer arriving after a newer one is dropped; a picked place sets centre and address', async () => {
    const pending: ((p: PlaceLocation) => void)[] = [];
    const places = {
      fetchPlaceByLatLng: () => new Promise<PlaceLocation>((r) => pending.push(r)),
    } as unknown as GooglePlacesPlugin;
    // With the position refused, opening the editor looks up no address, so pending[0] and
    // pending[1] belong to the two pins below.
    const { c } = editor(0, { places: () => places });
    void c.mapLocationPinned({ latitude: 1, longitude: 1 });
    void c.mapLocationPinned({ latitude: 2, longitude: 2 });
    // Answered in reverse order: the second look-up made the first one outdated, so "Older" must
    // not overwrite "Newer".
    pending[1](new PlaceLocation('Newer', 2, 2));
    await flush();
    pending[0](new PlaceLocation('Older', 1, 1));
    await flush();
    expect(c.addressText).toBe('Newer');
    // A picked place brings its own address, so both fields change at once without a look-up, and
    // the check below needs no flush.
    c.updateLocation({ address: 'Quartz Arcade', lat: 28.64, lng: 77.21 });
    expect([c.target, c.addressText]).toEqual([{ latitude: 28.64, longitude: 77.21 }, 'Quartz Arcade']);
  });
});

describe('place search', () => {
  it("lists the latest query's suggestions in order, drops an older answer, and closes with the picked place", async () => {
    // Keeps each query with its resolver, which lets the test choose the order in which the
    // suggestions arrive.
    const pending: [string, (v: { fullText: string; placeId: string }[]) => void][] = [];
    const closed: unknown[] = [];
    const plugin = {
      findAutocompletePredictions: (q: string) => new Promise((r) => pending.push([q, r])),
      // Details exist for p1 alone; any other id gives null, as for a place that cannot be
      // fetched.
      fetchPlace: async (id: string) =>
        id === 'p1' ? new PlaceLocation('Juniper Square', 28.61, 77.23) : null,
    } as unknown as GooglePlacesPlugin;
    const c = new CVLocationSearchController(
      (p) => closed.push(p),
      () => plugin,
      hud,
    );
    void c.getSuggestedPlaces('ju');
    void c.getSuggestedPlaces('jun');
    pending[1][1]([
      { fullText: 'Juniper Square', placeId: 'p1' },
      { fullText: 'Junction Road', placeId: 'p2' },
    ]);
    await flush();
    // The answer for "ju" comes after the one for "jun" and must not replace the newer
    // suggestions.
    pending[0][1]([{ fullText: 'Old answer', placeId: 'p0' }]);
    await flush();
    expect(c.suggestions.map((s) => s.fullText)).toEqual(['Juniper Square', 'Junction Road']);
    // Without details there is nothing to hand back, so the search stays open and the user can
    // pick another suggestion.
    await c.getPlaceDetail('p2');
    expect(closed).toEqual([]);
    await c.getPlaceDetail('p1');
    // The place is handed on as address, lat and lng, the shape the editor's updateLocation takes.
    expect(closed).toEqual([{ address: 'Juniper Square', lat: 28.61, lng: 77.23 }]);
  });
});
