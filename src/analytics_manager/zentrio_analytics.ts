import { Zentrio, type ZentrioOptions } from '../zentrio/zentrio_base';
import type { AnalyticsMap, AnalyticsProvider } from './analytics_provider';

/** The engagement provider: queues events in the engagement client and identifies the user to it. */
export class ZentrioAnalytics implements AnalyticsProvider {
  private client: Zentrio | undefined;

  constructor(
    private readonly writeKey: string,
    private readonly engagementId: string,
    private readonly deviceInfo: Record<string, unknown>,
    private readonly clientOptions: ZentrioOptions = {},
  ) {}

  /** The client, once initialised (tests look at its queue). */
  get zentrio(): Zentrio | undefined {
    return this.client;
  }

  async initialize(): Promise<void> {
    const client = new Zentrio(this.writeKey, this.engagementId, this.deviceInfo, this.clientOptions);
    await client.init();
    this.client = client;
  }

  pushEvent(event: AnalyticsMap, eventName: string): void {
    this.client?.pushEvent(event, eventName);
  }

  pushUserAttribute(attributes: AnalyticsMap): void {
    this.client?.identify(attributes);
  }

  pushNotificationClickEvent(domain: string, notificationId: string): void {
    this.client?.trackEvent({ domain, notificationId });
  }

  /** Sends the queued batch now; `beacon` when the page is going away. */
  flush(options: { beacon?: boolean } = {}): void {
    this.client?.pushBatch(options);
  }
}
