import { Log } from '../nv_logger/log';
import type { AnalyticsMap, AnalyticsProvider } from './analytics_provider';

/** Calls kept while the provider's code loads; beyond this the oldest are dropped (a run that never loads it). */
export const MAX_QUEUED_CALLS = 1000;

type Call<P> = (provider: P) => unknown;

function shielded<P>(provider: P, call: Call<P>): void {
  try {
    const r = call(provider);
    if (r && typeof (r as Promise<unknown>).then === 'function') {
      (r as Promise<unknown>).then(undefined, (e: unknown) =>
        Log.d(`Analytics provider call failed: ${String(e)}`),
      );
    }
  } catch (e) {
    Log.d(`Analytics provider call failed: ${String(e)}`);
  }
}

/**
 * Stands in the analytics manager for a provider whose code loads later: calls made before `load` has brought it
 * in are kept in order and handed over once it has started, so no event is lost. A load that fails (no network
 * for code not yet kept) keeps the calls; the next `load` tries again.
 */
export class DeferredAnalyticsProvider<
  P extends AnalyticsProvider = AnalyticsProvider,
> implements AnalyticsProvider {
  private provider: P | undefined;
  private loading: Promise<P | undefined> | undefined;
  private pending: Call<P>[] = [];

  constructor(private readonly create: () => Promise<P>) {}

  /** The provider once loaded and started. */
  get loaded(): P | undefined {
    return this.provider;
  }

  /** Nothing starts here: the provider itself starts when its code has loaded. */
  async initialize(): Promise<void> {}

  /**
   * Loads and starts the provider (once), then hands it the kept calls. Settles with the provider, or undefined
   * when its code did not load; never rejects.
   */
  load(): Promise<P | undefined> {
    if (this.provider) return Promise.resolve(this.provider);
    return (this.loading ??= this.create().then(
      async (provider) => {
        try {
          await provider.initialize();
        } catch (e) {
          // As with a provider registered directly: one that cannot start still gets the calls.
          Log.d('Analytics provider initialize failed: ' + String(e));
        }
        this.provider = provider;
        const calls = this.pending;
        this.pending = [];
        for (const call of calls) shielded(provider, call);
        return provider;
      },
      (e: unknown) => {
        Log.w('analytics provider did not load: ' + String(e));
        this.loading = undefined;
        return undefined;
      },
    ));
  }

  /** Runs the call on the provider now when it is loaded, else keeps it for when it is. */
  run(call: Call<P>): unknown {
    if (this.provider) return call(this.provider);
    if (this.pending.length >= MAX_QUEUED_CALLS) this.pending.shift();
    this.pending.push(call);
    return undefined;
  }

  pushEvent(event: AnalyticsMap, eventName: string): void | Promise<void> {
    return this.run((p) => p.pushEvent(event, eventName)) as void | Promise<void>;
  }

  pushUserAttribute(attributes: AnalyticsMap): void | Promise<void> {
    return this.run((p) => p.pushUserAttribute(attributes)) as void | Promise<void>;
  }
}
