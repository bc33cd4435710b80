import { Log } from '../nv_logger/log';
import { NoAnalyticsProviderAvailable, UninitializedAnalyticsManager } from './analytics_errors';
import type { AnalyticsMap, AnalyticsProvider } from './analytics_provider';

export abstract class AnalyticsManager {
  abstract registerProvider(provider: AnalyticsProvider): void;
  abstract initialize(): Promise<void>;
  abstract pushEvent(event: AnalyticsMap, eventName: string): void;
  abstract pushUserAttribute(attributes: AnalyticsMap): void;
  abstract get isInitialized(): boolean;
}

/** Calls one provider without waiting; its failure (thrown or rejected) is logged and goes no further. */
function callShielded(what: string, call: () => void | Promise<void>): void {
  try {
    const r = call();
    if (r && typeof (r as Promise<void>).catch === 'function') {
      (r as Promise<void>).catch((e: unknown) => Log.d(`Analytics provider ${what} failed: ${String(e)}`));
    }
  } catch (e) {
    Log.d(`Analytics provider ${what} failed: ${String(e)}`);
  }
}

/**
 * Hands every event and user attribute to each registered provider, in registration order. A provider that
 * fails never stops the providers after it and never reaches the caller.
 */
export class AnalyticsManagerImp extends AnalyticsManager {
  private static current: AnalyticsManagerImp | undefined;

  static get instance(): AnalyticsManagerImp {
    return (AnalyticsManagerImp.current ??= new AnalyticsManagerImp());
  }

  /** Tests: a fresh manager (no providers, not initialised). */
  static resetForTesting(): void {
    AnalyticsManagerImp.current = undefined;
  }

  private readonly providers: AnalyticsProvider[] = [];
  private initialized = false;

  get isInitialized(): boolean {
    return this.initialized;
  }

  get providerCount(): number {
    return this.providers.length;
  }

  registerProvider(provider: AnalyticsProvider): void {
    this.providers.push(provider);
  }

  /** Raises `NoAnalyticsProviderAvailable` with no provider; otherwise awaits each provider's start in order. */
  async initialize(): Promise<void> {
    if (this.providers.length === 0) throw new NoAnalyticsProviderAvailable();
    for (const p of this.providers) {
      try {
        await p.initialize();
      } catch (e) {
        // One provider that cannot start must not keep analytics (and start-up) from the others.
        Log.d('Analytics provider initialize failed: ' + String(e));
      }
    }
    this.initialized = true;
  }

  /** Raises `UninitializedAnalyticsManager` before `initialize` finished. */
  pushEvent(event: AnalyticsMap, eventName: string): void {
    if (!this.initialized) throw new UninitializedAnalyticsManager();
    for (const p of this.providers) callShielded('pushEvent', () => p.pushEvent(event, eventName));
  }

  /** Raises `UninitializedAnalyticsManager` before `initialize` finished. */
  pushUserAttribute(attributes: AnalyticsMap): void {
    if (!this.initialized) throw new UninitializedAnalyticsManager();
    for (const p of this.providers) callShielded('pushUserAttribute', () => p.pushUserAttribute(attributes));
  }
}
