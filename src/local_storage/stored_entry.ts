import { isPlainObject } from '../network_manager/plain_object';
import { SECRET_PREFERENCE_KEYS } from './preference_keys';
import { defaultPreferencesBackend, type PreferencesBackend } from './preferences_backend';

// The stored form of one preference, readable without opening the store (the entry reads stored choices with it
// before start-up's code has arrived). Kept small: it is part of the entry.

export type StoredType = 'string' | 'int' | 'double' | 'bool' | 'stringList';

/** Raw form in the backend: {"t": type, "v": value}; a secret key's value is sealed: {"t": "sealed", "v": text}. */
export interface RawEntry {
  t: StoredType | 'sealed';
  v: unknown;
}

export function parseRaw(raw: string): RawEntry | null {
  try {
    const e = JSON.parse(raw) as unknown;
    if (isPlainObject(e) && typeof e.t === 'string' && 'v' in e) return e as unknown as RawEntry;
  } catch {
    // not written by this store
  }
  return null;
}

/**
 * A stored text read straight from the backend, before the store is open (the entry uses it to start fetches that
 * depend on a stored choice). Never for a sealed key; null for anything that is not a stored text.
 */
export function peekStoredString(
  key: string,
  backend: PreferencesBackend = defaultPreferencesBackend(),
): string | null {
  if (SECRET_PREFERENCE_KEYS.has(key)) return null;
  try {
    const raw = backend.readAll()[key];
    const e = raw === undefined ? null : parseRaw(raw);
    return e && e.t === 'string' && typeof e.v === 'string' ? e.v : null;
  } catch {
    return null;
  }
}
