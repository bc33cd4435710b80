/*
 * Creates the port slot for crash reporting, with a factory that builds a `BrowserCrashReporter`.
 */
import { createPortSlot } from '../port_slot';
import { BrowserCrashReporter } from './browser_crash_reporter';
import type { CrashReporterPort } from './crash_reporter_port';

export const crashReporterSlot = createPortSlot<CrashReporterPort>(() => new BrowserCrashReporter());
