/*
 * An in-memory crash reporter that counts start-ups and stores reports without sending them.
 */
import type { CrashReport, CrashReporterPort } from './crash_reporter_port';

/** Tests: keeps every report; `available` decides what `init` answers. */
export class FakeCrashReporter implements CrashReporterPort {
  readonly reports: CrashReport[] = [];
  initCount = 0;

  constructor(public available = true) {}

  async init(): Promise<boolean> {
    this.initCount++;
    return this.available;
  }

  async record(report: CrashReport): Promise<void> {
    // A shallow copy, so later changes to the caller's object leave the record alone.
    this.reports.push({ ...report });
  }
}
