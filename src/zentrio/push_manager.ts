import { buildHeaders } from '../network_manager/http_request_form';
import { sendRequest } from '../network_manager/http_transport';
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

  readonly apiBaseUrl: string;
  readonly trackUrl: string;

  constructor(apiBaseUrl: string = engagementApiBaseUrl(), pushBaseUrl: string = engagementPushBaseUrl()) {
    this.apiBaseUrl = apiBaseUrl;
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
      const headers = buildHeaders(undefined, { 'content-type': 'application/json' });
      await sendRequest({ method: 'post', baseUrl: this.apiBaseUrl, url: '/event', headers, data: body });
    } catch {
      // dropped: an engagement send is never retried
    }
  }

  async track(query: Record<string, unknown>): Promise<void> {
    try {
      await sendRequest({ method: 'get', url: this.trackUrl, params: query, headers: buildHeaders() });
    } catch {
      // dropped
    }
  }

  private beacon(body: string): boolean {
    const nav = (globalThis as { navigator?: BeaconNavigator }).navigator;
    if (!nav || typeof nav.sendBeacon !== 'function') return false;
    try {
      const url = new URL('event', this.apiBaseUrl.replace(/\/?$/, '/')).href;
      return nav.sendBeacon(url, new Blob([body], { type: 'application/json' }));
    } catch {
      return false;
    }
  }
}
