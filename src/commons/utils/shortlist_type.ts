/** The kinds of shortlist; each value is the member name under which the store keeps that kind's ids. */
export enum ShortListType {
  newCar = 'newCar',
  usedCar = 'usedCar',
  newCarVariant = 'newCarVariant',
  newBike = 'newBike',
  newBikeVariant = 'newBikeVariant',
}

/** Every shortlist type, in declaration order. */
export const SHORTLIST_TYPES: readonly ShortListType[] = [
  ShortListType.newCar,
  ShortListType.usedCar,
  ShortListType.newCarVariant,
  ShortListType.newBike,
  ShortListType.newBikeVariant,
];

const TYPE_TEXT: Readonly<Record<ShortListType, string>> = {
  [ShortListType.newCar]: 'newCar',
  [ShortListType.usedCar]: 'usedCar',
  [ShortListType.newCarVariant]: 'newCarVariant',
  [ShortListType.newBike]: 'newBike',
  [ShortListType.newBikeVariant]: 'newBikeVariant',
};

/** The stored text of a shortlist type; throws for a value outside the enumeration. */
export function shortListTypeString(type: ShortListType): string {
  const text = (TYPE_TEXT as Record<string, string | undefined>)[type];
  if (text === undefined) throw new Error(`no string mapping found for ${String(type)}`);
  return text;
}
