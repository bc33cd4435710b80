/** The device's position and the postal code of a position. */

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export type PositionResult = { readonly ok: true; readonly position: DevicePosition } | { readonly ok: false; readonly error: string };

export interface LocationPort {
  /**
   * The current position within the time limit; asks for the location permission when needed. A refusal, a
   * time-out or a missing service gives `ok: false` with the reason. Never rejects.
   */
  getCurrentPosition(timeLimitMs: number): Promise<PositionResult>;
  /** The postal code of the first place found for the position; "" when none is found or the lookup fails. */
  getPostalCode(position: DevicePosition): Promise<string>;
}
