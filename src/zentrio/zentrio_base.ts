import { ZentrioNotInitialized } from './errors';
import { Event } from './event';
import { Payload, type UuidGenerator } from './payload';
import { PushManager, type PushOptions } from './push_manager';
import { engagementTimestamp } from './timestamp';

/** Events are sent once this many are queued. */
export const ZENTRIO_BATCH_SIZE = 10;

export interface ZentrioOptions {
  /** Where envelopes go (default: the shared `PushManager`). */
  pushManager?: PushManager;
  uuid?: UuidGenerator;
}

/**
 * The engagement client: queues analytics events and sends them in batches of ten (and on `pushBatch`, which
 * analytics runs when the app is paused), sends identify calls and notification clicks.
 */
export class Zentrio {
  private payload: Payload | undefined;
  private queue: Event[] = [];

  constructor(
    readonly writeKey: string,
    readonly engagementId: string,
    readonly deviceInfo: Record<string, unknown>,
    private readonly options: ZentrioOptions = {},
  ) {}

  get queuedCount(): number {
    return this.queue.length;
  }

  get isInitialized(): boolean {
    return this.payload !== undefined;
  }

  private get pushManager(): PushManager {
    return this.options.pushManager ?? PushManager.instance;
  }

  async init(): Promise<void> {
    const payload = new Payload(this.engagementId, this.writeKey, this.deviceInfo, this.options.uuid);
    payload.init();
    this.payload = payload;
  }

  pushEvent(event: ReadonlyMap<string, unknown>, eventName: string): void {
    this.queue.push(new Event(eventName, engagementTimestamp(), event));
    if (this.queue.length >= ZENTRIO_BATCH_SIZE) this.pushBatch();
  }

  /** Sends the queue now (nothing when it is empty); raises `ZentrioNotInitialized` before `init`. */
  pushBatch(options: PushOptions = {}): void {
    if (!this.payload) throw new ZentrioNotInitialized();
    if (this.queue.length === 0) return;
    const envelope = this.payload.createEventBatch(this.queue);
    this.queue = [];
    void this.pushManager.push(envelope, options);
  }

  /** Raises `ZentrioNotInitialized` before `init`. */
  identify(attributes: ReadonlyMap<string, unknown>): void {
    if (!this.payload) throw new ZentrioNotInitialized();
    void this.pushManager.push(this.payload.createIdentify(attributes));
  }

  /** A notification click; needs no `init`. */
  trackEvent(map: Record<string, unknown>): void {
    void this.pushManager.track({ writeKey: this.writeKey, actionType: 10, channel: 'Android', ...map });
  }
}
