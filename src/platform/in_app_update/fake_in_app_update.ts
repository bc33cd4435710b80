/*
 * Plays the store's update service for tests: a test sets the answers as plain fields, runs the
 * code under test, then reads back which calls arrived. Each port method logs its name before it
 * answers, so a flow still on hold is already counted. Answers are read when they are given, so
 * they can change between calls.
 */
import {
  AppUpdateResult,
  NO_UPDATE_INFO,
  UpdateAvailability,
  type AppUpdateInfo,
  type InAppUpdatePort,
} from './in_app_update_port';

export type FakeUpdateCall =
  'checkForUpdate' | 'performImmediateUpdate' | 'startFlexibleUpdate' | 'completeFlexibleUpdate';

/** Tests: `info` is what the store says; `immediateResult` / `flexibleResult` how the flows end; `calls` lists what was asked. */
export class FakeInAppUpdate implements InAppUpdatePort {
  readonly calls: FakeUpdateCall[] = [];
  info: AppUpdateInfo;
  immediateResult = AppUpdateResult.success;
  flexibleResult = AppUpdateResult.success;
  /** When set, `startFlexibleUpdate` waits for `releaseFlexible()`. */
  holdFlexible = false;
  private releaseHeld: (() => void) | undefined;

  constructor(info: Partial<AppUpdateInfo> = {}) {
    // The spread makes an unfrozen copy, so a test may change single fields of `info`; those left
    // out stay unknown, false or 0.
    this.info = { ...NO_UPDATE_INFO, ...info };
  }

  /** An update the store offers both ways. */
  static offering(versionCode = 0): FakeInAppUpdate {
    return new FakeInAppUpdate({
      updateAvailability: UpdateAvailability.updateAvailable,
      immediateUpdateAllowed: true,
      flexibleUpdateAllowed: true,
      availableVersionCode: versionCode,
    });
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.calls.push('checkForUpdate');
    return { ...this.info };
  }
  async performImmediateUpdate(): Promise<AppUpdateResult> {
    this.calls.push('performImmediateUpdate');
    return this.immediateResult;
  }
  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    this.calls.push('startFlexibleUpdate');
    // `flexibleResult` is read after the wait, so a test can still choose the ending while the
    // flow is held.
    if (this.holdFlexible) await new Promise<void>((r) => (this.releaseHeld = r));
    return this.flexibleResult;
  }
  releaseFlexible(): void {
    // With no start waiting this does nothing, and the release is not remembered for a later
    // start.
    this.releaseHeld?.();
    this.releaseHeld = undefined;
  }
  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push('completeFlexibleUpdate');
  }
  count(call: FakeUpdateCall): number {
    return this.calls.filter((c) => c === call).length;
  }
}
