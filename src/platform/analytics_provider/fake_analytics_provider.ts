import type { AnalyticsProviderPort, CloudEventParameters } from './analytics_provider_port';

/** Records every event it is given (tests; the demo build uses the browser provider's recording endpoint). */
export class RecordingAnalyticsProvider implements AnalyticsProviderPort {
  /** Each event's parameters as a plain object for assertions, and as pairs in the order they were sent. */
  readonly events: { name: string; parameters: Record<string, unknown>; entries: [string, unknown][] }[] = [];
  private failure: Error | null = null;

  /** From now on every call throws this error (a provider that breaks). */
  failWith(error: Error | null): this {
    this.failure = error;
    return this;
  }

  logEvent(name: string, parameters: CloudEventParameters): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, parameters: Object.fromEntries(parameters), entries: [...parameters] });
    return Promise.resolve();
  }

  eventsNamed(name: string): Record<string, unknown>[] {
    return this.events.filter((e) => e.name === name).map((e) => e.parameters);
  }
}
