import { PreferenceKeys } from '#/local_storage/preference_keys';
import type { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { now } from '#/commons/utils/clock';
import { formatDayDotted } from '#/commons/utils/local_date';

function read<T>(get: () => T | null): T | null {
  try {
    return get();
  } catch {
    return null; // stored as another type: counted as absent
  }
}

/**
 * Counts this start: a second start on the same local day ("dd.MM.yyyy") adds one to the stored count, the first
 * start of a day begins again at 1 and remembers the day. The writes are not awaited. Answers the new count.
 */
export function updateAppSessionCount(prefs: SharedPreferencesManager, today: Date = now()): number {
  const day = formatDayDotted(today);
  let count = read(() => prefs.getInt(PreferenceKeys.appSessionCount)) ?? 0;
  if (read(() => prefs.getString(PreferenceKeys.lastAppOpen)) === day) {
    count += 1;
  } else {
    void prefs.set(PreferenceKeys.lastAppOpen, day).catch(() => false);
    count = 1;
  }
  void prefs.set(PreferenceKeys.appSessionCount, count).catch(() => false);
  return count;
}
