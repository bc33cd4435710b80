import type { DevicePosition, LocationPort, PositionResult } from './location_port';

/** A location service for tests: a fixed answer and postal code. */
export class FakeLocation implements LocationPort {
  constructor(
    public result: PositionResult = { ok: true, position: { latitude: 18.5204, longitude: 73.8567 } },
    public postalCode = '411027',
  ) {}

  readonly calls: number[] = [];

  async getCurrentPosition(timeLimitMs: number): Promise<PositionResult> {
    this.calls.push(timeLimitMs);
    return this.result;
  }

  async getPostalCode(_position: DevicePosition): Promise<string> {
    return this.postalCode;
  }
}
