import { orderedJson } from '../ordered_json';
import type { AnalyticsProviderPort, CloudEventParameters } from './analytics_provider_port';

type Env = Record<string, string | boolean | undefined>;
type Gtag = (command: 'event', name: string, parameters: Record<string, unknown>) => void;

export interface BrowserAnalyticsProviderOptions {
  env?: Env;
}

/**
 * The cloud analytics of the web build: the page's configured tag (`window.gtag`) when one is loaded, otherwise
 * the endpoint that `VITE_ANALYTICS_RECORD_URL` names (the demo run and the browser tests point it at the demo
 * backend's recorder), as JSON `{ name, parameters }` with the parameters in their order. With neither, events are
 * dropped, with a line in the development console. Sending never rejects. (The page tag takes a plain object, so
 * there integer-like keys come first; the tag's service does not read the order.)
 */
export class BrowserAnalyticsProvider implements AnalyticsProviderPort {
  private readonly env: Env;
  private toldDropped = false;

  constructor(opts: BrowserAnalyticsProviderOptions = {}) {
    this.env = opts.env ?? (((import.meta as { env?: Env }).env ?? {}) as Env);
  }

  /** The configured recording endpoint, or "" when none is set. */
  recordUrl(): string {
    const v = this.env.VITE_ANALYTICS_RECORD_URL;
    return typeof v === 'string' ? v.trim() : '';
  }

  async logEvent(name: string, parameters: CloudEventParameters): Promise<void> {
    try {
      const gtag = (globalThis as { gtag?: Gtag }).gtag;
      if (typeof gtag === 'function') {
        gtag('event', name, Object.fromEntries(parameters));
        return;
      }
      const url = this.recordUrl();
      if (!url) {
        if (this.env.DEV === true && !this.toldDropped) {
          this.toldDropped = true;
          console.warn(
            'analytics: no provider configured (no page tag, no VITE_ANALYTICS_RECORD_URL); events are dropped',
          );
        }
        return;
      }
      await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: orderedJson({ name, parameters }),
        keepalive: true,
        credentials: 'omit',
      });
    } catch {
      // analytics never fails its caller
    }
  }
}
