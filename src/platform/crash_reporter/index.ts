export { type CrashKind, type CrashReport, type CrashReporterPort } from './crash_reporter_port';
export { crashReporterSlot } from './crash_reporter_slot';
export { BrowserCrashReporter, type BrowserCrashReporterOptions } from './browser_crash_reporter';
export { FakeCrashReporter } from './fake_crash_reporter';
