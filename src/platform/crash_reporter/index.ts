export {
  crashReporterSlot,
  type CrashKind,
  type CrashReport,
  type CrashReporterPort,
} from './crash_reporter_port';
export { BrowserCrashReporter, type BrowserCrashReporterOptions } from './browser_crash_reporter';
export { FakeCrashReporter } from './fake_crash_reporter';
