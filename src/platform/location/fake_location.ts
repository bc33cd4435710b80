import type { DevicePosition, LocationPermission, LocationPort, PositionResult } from './location_port';

/** A location service for tests: a fixed permission, answer and postal code; it counts what was asked. */
export class FakeLocation implements LocationPort {
  constructor(
    public result: PositionResult = { ok: true, position: { latitude: 18.5204, longitude: 73.8567 } },
    public postalCode = '411027',
  ) {}

  /** The permission state `checkPermission` answers. */
  permission: LocationPermission = 'whileInUse';
  /** What a permission request answers (and then becomes the state). */
  requestAnswer: LocationPermission = 'whileInUse';
  lastKnown: DevicePosition | null = null;
  /** Time limits of the current-position requests, in order. */
  readonly calls: number[] = [];
  permissionRequests = 0;
  settingsOpened = 0;

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    return this.lastKnown;
  }

  async getCurrentPosition(timeLimitMs: number): Promise<PositionResult> {
    this.calls.push(timeLimitMs);
    return this.result;
  }

  async getPostalCode(_position: DevicePosition): Promise<string> {
    return this.postalCode;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return false;
  }
}
