// The site's geolocation permission as the browser holds it: read once (a silent read, the user is never asked),
// early in the start by the entry, so that its state is in by the time the home looks for the device's city.

let asked: Promise<PermissionStatus | null> | null = null;

/**
 * The permission's status (its `state` stays current); null where the browser cannot say, and then a failed read is
 * tried again by the next one. Never rejects.
 */
export function readLocationPermission(): Promise<PermissionStatus | null> {
  asked ??= (async () => {
    try {
      if (typeof navigator === 'undefined' || !navigator.permissions) return null;
      return await navigator.permissions.query({ name: 'geolocation' });
    } catch {
      asked = null; // the next read asks again
      return null;
    }
  })();
  return asked;
}

/** Test hook: the next read asks the browser again. */
export function resetLocationPermissionReadForTests(): void {
  asked = null;
}
