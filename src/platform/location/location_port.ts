/** The device's position, the location permission, and the postal code of a position. */

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export type PositionResult =
  { readonly ok: true; readonly position: DevicePosition } | { readonly ok: false; readonly error: string };

/**
 * The app's location permission. In a browser "deniedForever" is the site's blocked permission and
 * "unableToDetermine" the state before the first question (the browser asks at the first position request).
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface LocationPort {
  /** The current permission state; "unableToDetermine" when it cannot be read. Never rejects. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission and answers the new state. Never rejects. */
  requestPermission(): Promise<LocationPermission>;
  /** A recent fix the device already holds, without asking for a new one; null when there is none. Never rejects. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /**
   * The current position within the time limit; asks for the location permission when needed. A refusal, a
   * time-out or a missing service gives `ok: false` with the reason. Never rejects.
   */
  getCurrentPosition(timeLimitMs: number): Promise<PositionResult>;
  /** The postal code of the first place found for the position; "" when none is found or the lookup fails. */
  getPostalCode(position: DevicePosition): Promise<string>;
  /** Opens the device's settings page of the app; answers whether it could. Never rejects. */
  openAppSettings(): Promise<boolean>;
}
