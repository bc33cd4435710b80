/** What kind of failure a report is: an uncaught error of the app's code, or an error while drawing the views. */
export type CrashKind = 'uncaught' | 'render';

export interface CrashReport {
  kind: CrashKind;
  /** The error's name and message ("TypeError: x is undefined"). */
  message: string;
  /** The stack trace as text ("" when there is none). */
  stack: string;
  /** True when the app went on after it (every report of this app is handled: the run goes on). */
  handled: boolean;
}

/**
 * Crash reporting: the cloud core is brought up once at start-up (`init`), then errors are recorded with their stack.
 * Calls never throw: `init` answers false when reporting is unavailable, and `record` drops what it cannot send.
 */
export interface CrashReporterPort {
  init(): Promise<boolean>;
  record(report: CrashReport): Promise<void>;
}
