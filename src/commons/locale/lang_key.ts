/**
 * Marks a text literal as a localisation key that is looked up later (kept in a view model, a table or a prop).
 * The language-file check collects these and every `localizedText('…')` literal.
 */
export function langKey<K extends string>(key: K): K {
  return key;
}
