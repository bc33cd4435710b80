/*
 * Runs the place search plugin over a fake port that records its calls, then over the browser port
 * against a demo server started for that group. The port goes into the slot before the plugin is
 * built, because the constructor reads the slot once and keeps what it got: a port set later would
 * not reach an existing plugin. The map conversions in between need no port.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo_api/server';
import { BrowserPlaces } from '../platform/places/browser_places';
import { FakePlaces } from '../platform/places/fake_places';
import { placesSlot } from '../platform/places/places_slot';
import { AutocompletePlacesPrediction } from './autocomplete_places_prediction';
import { GooglePlacesPlugin } from './google_places_plugin';
import { PlaceLocation } from './place_location';

// The slot is shared by the tests, so a port set by one must not reach the next.
afterEach(() => placesSlot.reset());

describe('GooglePlacesPlugin over a fake service', () => {
  it('starts the service with the key, searches India only and keeps the order', async () => {
    const fake = new FakePlaces();
    placesSlot.set(fake);
    const plugin = new GooglePlacesPlugin('key-123');
    const found = await plugin.findAutocompletePredictions('lane');
    expect(found.map((p) => p.placeId)).toEqual(['demo-place-kestrel-mall', 'demo-place-saffron-lane']);
    // The initialize entry comes first although its promise is not awaited: the constructor calls
    // the port synchronously, before the search is made.
    expect(fake.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['initialize', 'key-123', null],
      ['findAutocompletePredictions', 'lane', ['IN']],
    ]);
  });

  it('an empty query makes no call; the position search keeps the given position', async () => {
    const fake = new FakePlaces();
    placesSlot.set(fake);
    const plugin = new GooglePlacesPlugin('k');
    await expect(plugin.findAutocompletePredictions('')).resolves.toEqual([]);
    // Filtered by method, since the constructor's own initialize call is recorded too.
    expect(fake.calls.filter((c) => c.method === 'findAutocompletePredictions')).toHaveLength(0);
    const at = await plugin.fetchPlaceByLatLng(18.1, 73.2);
    expect(at).toEqual(new PlaceLocation(fake.addressAt!, 18.1, 73.2));
    // A null address fails the plugin's string check, so the answer is null and not a place with
    // an empty address.
    fake.addressAt = null;
    await expect(plugin.fetchPlaceByLatLng(1, 2)).resolves.toBeNull();
  });

  it('every call gives its fallback when the service fails', async () => {
    placesSlot.set(new FakePlaces().fail());
    const plugin = new GooglePlacesPlugin('k');
    await expect(plugin.fetchPlace('x')).resolves.toBeNull();
    await expect(plugin.fetchPlaceByLatLng(1, 2)).resolves.toBeNull();
    await expect(plugin.findAutocompletePredictions('a')).resolves.toEqual([]);
  });
});

describe('place maps', () => {
  // In the last row lat is a text that is no number and lng is left out: Number('x') gives NaN, a
  // missing value counts as NaN too, and both end as 0.
  it.each([
    [
      { address: 'Lotus Circle', latLng: { lat: 18.5, lng: 73.8 } },
      new PlaceLocation('Lotus Circle', 18.5, 73.8),
    ],
    [{ address: 'No position' }, new PlaceLocation('No position', 0, 0)],
    [{ latLng: { lat: 'x' } }, new PlaceLocation('', 0, 0)],
  ])('PlaceLocation.fromMap(%j)', (m, expected) => {
    expect(PlaceLocation.fromMap(m)).toEqual(expected);
  });

  it('a prediction without its fields has empty texts', () => {
    expect(AutocompletePlacesPrediction.fromMap({})).toEqual(new AutocompletePlacesPrediction('', ''));
  });
});

describe('the browser places service against the demo backend', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());

  it('searches, fetches details and reverse-geocodes from the fixtures', async () => {
    placesSlot.set(new BrowserPlaces({ baseUrl: `${server.url}/places` }));
    const plugin = new GooglePlacesPlugin('');
    const found = await plugin.findAutocompletePredictions('nilgarh');
    expect(found.length).toBeGreaterThan(1);
    const place = await plugin.fetchPlace(found[0].placeId);
    expect(place?.address).toBe(found[0].fullText);
    expect(place?.lat).not.toBe(0);
    // 0.001 degrees of latitude is roughly 110 m, so the lookup has to accept a position near the
    // place, not only the exact one.
    const here = await plugin.fetchPlaceByLatLng(place!.lat + 0.001, place!.lng);
    expect(here?.address).toBe(place!.address);
    // The plugin gives null both when the port answers without a map and when it throws, so this
    // does not tell the two apart.
    await expect(plugin.fetchPlace('no-such-place')).resolves.toBeNull();
    await expect(plugin.fetchPlaceByLatLng(0, 0)).resolves.toBeNull();
  });
});
