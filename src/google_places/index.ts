export { GooglePlacesPlugin } from './google_places_plugin';
export { PlaceLocation } from './place_location';
export { AutocompletePlacesPrediction } from './autocomplete_places_prediction';
