export type { PlacesPort } from './places_port';
export { placesSlot } from './places_slot';
export { BrowserPlaces, type BrowserPlacesOptions } from './browser_places';
export { FakePlaces } from './fake_places';
