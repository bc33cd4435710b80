import type { CrashReport, CrashReporterPort } from './crash_reporter_port';

/** Longest message and stack sent; reports are kept small so a burst of errors costs little. */
const MAX_MESSAGE = 500;
const MAX_STACK = 4000;
/** At most this many reports per run: an error repeated in a loop does not flood the endpoint. */
const MAX_REPORTS_PER_RUN = 50;

/** `VITE_CRASH_REPORT_URL`, or "" when none is set (the demo run and the browser tests set it). */
function defaultEndpoint(): string {
  return ((import.meta.env?.VITE_CRASH_REPORT_URL as string | undefined) ?? '').trim();
}

export interface BrowserCrashReporterOptions {
  /** Where reports are posted as JSON (`VITE_CRASH_REPORT_URL`); without one, reporting stays off. */
  endpoint?: string;
  send?: (url: string, body: string) => Promise<void>;
}

async function post(url: string, body: string): Promise<void> {
  await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
    keepalive: true,
  });
}

/** The web build's crash reporting: each report is posted as JSON to the crash endpoint; failures are dropped. */
export class BrowserCrashReporter implements CrashReporterPort {
  private readonly endpoint: string;
  private readonly send: (url: string, body: string) => Promise<void>;
  private sent = 0;
  private ready = false;

  constructor(options: BrowserCrashReporterOptions = {}) {
    this.endpoint = options.endpoint ?? defaultEndpoint();
    this.send = options.send ?? post;
  }

  async init(): Promise<boolean> {
    this.ready = this.endpoint !== '' && typeof fetch === 'function';
    return this.ready;
  }

  async record(report: CrashReport): Promise<void> {
    if (!this.ready || this.sent >= MAX_REPORTS_PER_RUN) return;
    this.sent++;
    const body = JSON.stringify({
      kind: report.kind,
      handled: report.handled,
      message: report.message.slice(0, MAX_MESSAGE),
      stack: report.stack.slice(0, MAX_STACK),
    });
    try {
      await this.send(this.endpoint, body);
    } catch {
      // Reporting is best effort.
    }
  }
}
