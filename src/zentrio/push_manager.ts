import axios, { type AxiosInstance } from 'axios';
import { orderedJson } from '../platform/ordered_json';
import { engagementApiBaseUrl, engagementPushBaseUrl } from './engagement_config';

export interface PushOptions {
  /** The page is going away: hand the body to `navigator.sendBeacon` where the browser has it. */
  beacon?: boolean;
}

type BeaconNavigator = { sendBeacon?: (url: string, data: Blob | string) => boolean };

/**
 * Sends envelopes to the engagement service: POST "/event" on the API host, GET "/android/track" on the push host.
 * Nothing is retried; every failure is dropped and answers are not read.
 */
export class PushManager {
  private static current: PushManager | undefined;

  static get instance(): PushManager {
    return (PushManager.current ??= new PushManager());
  }

  /** Tests: the next `instance` reads the hosts anew. */
  static resetForTesting(): void {
    PushManager.current = undefined;
  }

  readonly client: AxiosInstance;
  readonly trackUrl: string;

  constructor(apiBaseUrl: string = engagementApiBaseUrl(), pushBaseUrl: string = engagementPushBaseUrl()) {
    this.client = axios.create({ baseURL: apiBaseUrl });
    this.trackUrl = pushBaseUrl + '/android/track';
  }

  /** POSTs the envelope as JSON; its `Map`s are written as objects with their members in insertion order. */
  async push(envelope: Record<string, unknown>, options: PushOptions = {}): Promise<void> {
    let body: string | undefined;
    try {
      body = orderedJson(envelope);
    } catch {
      return;
    }
    if (body === undefined) return;
    if (options.beacon && this.beacon(body)) return;
    try {
      await this.client.post('/event', body, { headers: { 'content-type': 'application/json' } });
    } catch {
      // dropped: an engagement send is never retried
    }
  }

  async track(query: Record<string, unknown>): Promise<void> {
    try {
      await this.client.get(this.trackUrl, { params: query });
    } catch {
      // dropped
    }
  }

  private beacon(body: string): boolean {
    const nav = (globalThis as { navigator?: BeaconNavigator }).navigator;
    if (!nav || typeof nav.sendBeacon !== 'function') return false;
    try {
      const url = new URL('event', (this.client.defaults.baseURL ?? '').replace(/\/?$/, '/')).href;
      return nav.sendBeacon(url, new Blob([body], { type: 'application/json' }));
    } catch {
      return false;
    }
  }
}
