import { Log } from '#/nv_logger';
import { locationSlot } from '#/platform/location/location_slot';
import type { DevicePosition, LocationPermission, LocationPort } from '#/platform/location/location_port';

/** The location permission was refused (now, or for ever earlier). */
export class LocationPermissionException extends Error {
  constructor() {
    super('LocationPermissionException');
    this.name = 'LocationPermissionException';
  }
}

/** The position request failed: the platform's reason (time limit, service off, no fix). */
export class LocationUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'LocationUnavailableError';
  }
}

export const DEFAULT_LOCATION_TIMEOUT_MS = 10_000;

/**
 * The device position and the postal code of a position, shared by the city chooser, the home start and the web
 * pages' location call. No state: a new one per use.
 */
export class LocationManager {
  constructor(private readonly port: LocationPort = locationSlot.get()) {}

  /**
   * The device position: asks for the permission when it is denied, takes a last known fix when there is one, else
   * a new fix within `timeout`. Throws `LocationPermissionException` on a refusal, `LocationUnavailableError`
   * otherwise. The time limit also covers a permission question the platform leaves open.
   */
  async getCurrentLocation({
    timeout = DEFAULT_LOCATION_TIMEOUT_MS,
  }: { timeout?: number } = {}): Promise<DevicePosition> {
    let permission = await this.port.checkPermission();
    if (permission === 'denied') {
      permission = await this.port.requestPermission();
      if (permission !== 'whileInUse' && permission !== 'always') throw new LocationPermissionException();
    }
    if (permission === 'deniedForever') throw new LocationPermissionException();
    const last = await this.port.getLastKnownPosition();
    if (last) {
      Log.i(`LastKnownLocation : lat -> ${last.latitude} lon -> ${last.longitude}`);
      return last;
    }
    const result = await withTimeLimit(this.port.getCurrentPosition(timeout), timeout);
    if (!result.ok) {
      if (result.error === 'location permission refused') throw new LocationPermissionException();
      throw new LocationUnavailableError(result.error);
    }
    Log.i(`CurrentLocation : lat -> ${result.position.latitude} lon -> ${result.position.longitude}`);
    return result.position;
  }

  /** The permission's current state, without asking the user. Never rejects. */
  checkPermission(): Promise<LocationPermission> {
    return this.port.checkPermission();
  }

  /** The postal code of the position; "" when none is found. Never fails. */
  async getPinCodeFromLatLng(position: DevicePosition): Promise<string> {
    try {
      const code = await this.port.getPostalCode(position);
      if (code === '') {
        Log.d('CurrentLocation : no postal code found');
        return '';
      }
      Log.i(`CurrentLocation : PinCode -> ${code}`);
      return code;
    } catch (e) {
      Log.d(`CurrentLocation : postal code lookup failed: ${String(e)}`);
      return '';
    }
  }

  /** Opens the app's settings page of the device (a browser has none: the outcome is only logged). */
  async openAppSettings(): Promise<void> {
    const opened = await this.port.openAppSettings().catch(() => false);
    Log.d(`openAppSettings -> ${opened}`);
  }
}

type Fix = Awaited<ReturnType<LocationPort['getCurrentPosition']>>;

function withTimeLimit(request: Promise<Fix>, ms: number): Promise<Fix> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<Fix>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false, error: 'time limit passed' }), ms);
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}
