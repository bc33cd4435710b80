// The new-vehicle city of a start that has none stored, as `UserCity` takes it. Kept apart from the model: the entry
// writes the start page's request for it.
export const DEFAULT_NEW_VEHICLE_CITY = Object.freeze({
  city: 'New Delhi',
  citySlug: 'new-delhi',
  cityId: '0',
  regionId: '0',
});
