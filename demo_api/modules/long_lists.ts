/**
 * The bench's long lists (setting `longLists`): a list of the catalogue repeated up to a length, each repeat with
 * its own number, so rows that must differ (ids, pictures) can be told apart.
 */

/** Rows of the new-car listing with long lists (twenty pages of ten). */
export const LONG_LISTING_ROWS = 200;
/** User reviews of every model with long lists (thirty pages of ten). */
export const LONG_REVIEW_ROWS = 300;

/** A repeat's id: the item's own plus this for every round, beyond every id of the catalogue. */
export const REPEAT_ID_STEP = 1_000_000;

/** `list` again and again up to `length` items: each item with its round (0 for the list itself). */
export function repeatedTo<T>(list: readonly T[], length: number): { item: T; round: number }[] {
  if (list.length === 0) return [];
  return Array.from({ length: Math.max(length, list.length) }, (_, i) => ({
    item: list[i % list.length],
    round: Math.floor(i / list.length),
  }));
}
