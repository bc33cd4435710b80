import type { AnalyticsProviderPort, CloudEventParameters } from './analytics_provider_port';

type Env = Record<string, string | boolean | undefined>;
type Gtag = (command: 'event', name: string, parameters: CloudEventParameters) => void;

export interface BrowserAnalyticsProviderOptions {
  env?: Env;
}

/**
 * The cloud analytics of the web build: the page's configured tag (`window.gtag`) when one is loaded, otherwise
 * the recording endpoint of the embedded demo backend (`<origin>/__demo/record/analytics`, or
 * `VITE_ANALYTICS_RECORD_URL`). Sending never rejects.
 */
export class BrowserAnalyticsProvider implements AnalyticsProviderPort {
  private readonly env: Env;

  constructor(opts: BrowserAnalyticsProviderOptions = {}) {
    this.env = opts.env ?? (((import.meta as { env?: Env }).env ?? {}) as Env);
  }

  recordUrl(): string {
    const v = this.env.VITE_ANALYTICS_RECORD_URL;
    if (typeof v === 'string' && v.trim()) return v.trim();
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    return `${origin && origin !== 'null' ? origin : 'http://localhost'}/__demo/record/analytics`;
  }

  async logEvent(name: string, parameters: CloudEventParameters): Promise<void> {
    try {
      const gtag = (globalThis as { gtag?: Gtag }).gtag;
      if (typeof gtag === 'function') {
        gtag('event', name, parameters);
        return;
      }
      await fetch(this.recordUrl(), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name, parameters }),
        keepalive: true,
        credentials: 'omit',
      });
    } catch {
      // analytics never fails its caller
    }
  }
}
