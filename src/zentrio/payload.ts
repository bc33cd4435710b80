/*
 * Turns queued events and identify traits into envelopes that share one context block. `init`
 * fills the device fields and must run before the first envelope for them to appear; the app
 * fields are picked up from event properties or traits as envelopes are built.
 */
import { ObjectConversion } from '../commons/utils/object_conversion';
import type { Event } from './event';
import { engagementTimestamp } from './timestamp';

export type UuidGenerator = () => string;

function defaultUuid(): string {
  // Browsers offer `randomUUID` in secure contexts only; the constructor accepts another
  // generator.
  return globalThis.crypto.randomUUID();
}

/**
 * Builds the envelopes of the engagement service (batches and identify calls). An event's properties and the
 * identify traits stay `Map`s inside the envelope; `PushManager` writes them as JSON objects in their order.
 */
export class Payload {
  /**
   * Empty texts, unlike undefined, keep their keys when the context is written as JSON.
   */
  deviceManufacturer = '';
  deviceModel = '';
  osName = '';
  osVersion = '';
  userAgent = '';
  appName = '';
  appVersion = '';
  appBuild = '';
  appNamespace = '';

  constructor(
    readonly engagementId: string,
    readonly writeKey: string,
    readonly deviceInfo: Record<string, unknown>,
    readonly uuid: UuidGenerator = defaultUuid,
  ) {}

  /** Reads the device texts; a missing one stays "". */
  init(): void {
    const d = this.deviceInfo ?? {};
    this.osName = ObjectConversion.toValidString(d.osName);
    this.osVersion = ObjectConversion.toValidString(d.osVersion);
    // The manufacturer is read from the `brand` key.
    this.deviceManufacturer = ObjectConversion.toValidString(d.brand);
    this.deviceModel = ObjectConversion.toValidString(d.model);
    this.userAgent = ObjectConversion.toValidString(d.userAgent);
  }

  /** The app values are taken from the first map that carries them and then stay for the run. */
  fillAppValues(map: ReadonlyMap<string, unknown>): void {
    // Each value is tested separately: if the first map has only `app_name`, a later one can still
    // supply `version`. An empty text counts as not yet filled.
    if (!this.appName) this.appName = ObjectConversion.toValidString(map.get('app_name'));
    if (!this.appVersion) this.appVersion = ObjectConversion.toValidString(map.get('version'));
    if (!this.appBuild) this.appBuild = ObjectConversion.toValidString(map.get('build'));
    if (!this.appNamespace) this.appNamespace = ObjectConversion.toValidString(map.get('namespace'));
  }

  context(): Record<string, unknown> {
    return {
      os: { name: this.osName, version: this.osVersion },
      library: { name: 'zentrio-mobile', version: '1.0.0' },
      app: {
        build: this.appBuild,
        namespace: this.appNamespace,
        name: this.appName,
        version: this.appVersion,
      },
      locale: 'en-US',
      device: { manufacturer: this.deviceManufacturer, model: this.deviceModel },
      userAgent: this.userAgent,
    };
  }

  createEventBatch(events: readonly Event[]): Record<string, unknown> {
    // Both ids carry the engagement id, and the properties map is passed by reference, not copied.
    const batch = events.map((e) => ({
      messageId: this.uuid(),
      channel: 'mobile',
      anonymousId: this.engagementId,
      userId: this.engagementId,
      event: e.name,
      properties: e.properties,
      type: 'track',
      timestamp: e.timestamp,
      writeKey: this.writeKey,
    }));
    // Only the first event is consulted, and before `context()` reads the fields. The length check
    // keeps an empty batch from reading properties of undefined.
    if (events.length > 0) this.fillAppValues(events[0].properties);
    return { context: this.context(), batch, sentAt: engagementTimestamp() };
  }

  createIdentify(traits: ReadonlyMap<string, unknown>): Record<string, unknown> {
    this.fillAppValues(traits);
    // One reading serves as both `timestamp` and `sentAt`; in an event batch, each event keeps its
    // own time instead.
    const at = engagementTimestamp();
    return {
      context: this.context(),
      batch: [
        {
          messageId: this.uuid(),
          channel: 'mobile',
          anonymousId: this.engagementId,
          userId: this.engagementId,
          event: 'UserAttributes',
          traits,
          type: 'identify',
          timestamp: at,
          writeKey: this.writeKey,
        },
      ],
      sentAt: at,
    };
  }
}
