/*
 * Plays the device side of the host channel in memory, with no browser behind it.
 * Promise-returning methods go through one private helper, which logs the call, then rejects or
 * resolves with the value held in `answers`. The synchronous speech check repeats those steps
 * itself because it has to return a plain boolean. Calls in the other direction start at `emit`
 * and reach whichever handler was installed last.
 */
import type {
  HostChannelPort,
  HostInfoMap,
  HostOrientation,
  IncomingHostHandler,
  ShareOutcome,
} from './host_channel_port';

/**
 * `setIncomingHandler` is left out because it is neither recorded nor made to fail;
 * `hasSpeechInput` stays in although it returns no promise.
 */
type Method = Exclude<keyof HostChannelPort, 'setIncomingHandler'>;

export interface FakeHostChannelAnswers {
  deviceInfo: HostInfoMap;
  appInfo: HostInfoMap;
  zentrioId: string;
  share: ShareOutcome;
  openUrlInBrowser: boolean;
  setOrientation: boolean;
  areNotificationsEnabled: boolean;
  isConnectedToInternet: boolean;
  requestNotificationPermission: boolean;
  downloadFile: boolean;
  speechText: string;
  speechInput: boolean;
}

export const FAKE_DEVICE_INFO: HostInfoMap = {
  osName: 'Android',
  osVersion: '14',
  brand: 'Quillon',
  model: 'Q7 Lite',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Q7 Lite) VelantraTest/1.0',
};

export const FAKE_APP_INFO: HostInfoMap = {
  appName: 'Velantra',
  packageName: 'app.velantra.web',
  versionName: '1.0.0',
  versionCode: 100,
};

/** A copy of a map answer (anything else as it is, to play a host that answers the wrong type). */
function copy(v: HostInfoMap): HostInfoMap {
  // The copy is shallow: a caller may change top-level keys without touching `answers`, but nested
  // objects stay shared. Null, arrays and primitives pass through unchanged.
  return v && typeof v === 'object' && !Array.isArray(v) ? { ...v } : v;
}

/**
 * A host for tests: fixed answers, every call recorded, and `fail(...)` to make named methods (or all of them)
 * reject as a host without that method would. `emit` plays a call from the host.
 */
export class FakeHostChannel implements HostChannelPort {
  /**
   * Only the reference is fixed. Each call reads its field afresh, so a test may change an answer
   * between two calls.
   */
  readonly answers: FakeHostChannelAnswers;
  readonly calls: { method: Method; args: unknown[] }[] = [];
  /**
   * `'*'` stands for all methods and can sit beside single names; either entry is enough to make a
   * call fail.
   */
  private failing = new Set<Method | '*'>();
  private handler: IncomingHostHandler | null = null;

  constructor(answers: Partial<FakeHostChannelAnswers> = {}) {
    // Overrides are spread last and replace whole fields: passing `deviceInfo: { osName: 'iOS' }`
    // leaves no `brand` or `model` from the defaults.
    this.answers = {
      deviceInfo: { ...FAKE_DEVICE_INFO },
      appInfo: { ...FAKE_APP_INFO },
      zentrioId: 'f3a1c2d4-5b6e-4f70-8a91-b2c3d4e5f607',
      share: 'shared',
      openUrlInBrowser: true,
      setOrientation: true,
      areNotificationsEnabled: true,
      isConnectedToInternet: true,
      requestNotificationPermission: true,
      downloadFile: true,
      speechText: 'compact suv under ten lakh',
      speechInput: true,
      ...answers,
    };
  }

  /** Makes the named methods (none given: every method) reject from now on. */
  fail(...methods: Method[]): this {
    // Calls add up: `fail('share')` followed by `fail('downloadFile')` leaves both failing until
    // `heal`.
    if (methods.length === 0) this.failing.add('*');
    for (const m of methods) this.failing.add(m);
    return this;
  }

  heal(): this {
    // Drops the names and `'*'` together; recorded calls and answers stay as they are.
    this.failing.clear();
    return this;
  }

  callsOf(method: Method): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  get hasIncomingHandler(): boolean {
    return this.handler !== null;
  }

  /** Plays a call from the host; false when no handler is installed. */
  emit(method: string, argument: unknown): boolean {
    if (!this.handler) return false;
    // An exception from the handler reaches the test, whereas `BrowserHostChannel` swallows it.
    this.handler(method, argument);
    return true;
  }

  private answer<T>(method: Method, args: unknown[], value: T): Promise<T> {
    // Recorded before the failure check, so a rejected call still shows up in `calls`.
    this.calls.push({ method, args });
    if (this.failing.has('*') || this.failing.has(method)) {
      return Promise.reject(
        new Error(`MissingPluginException: no implementation found for method ${method}`),
      );
    }
    return Promise.resolve(value);
  }

  getDeviceInfo() {
    return this.answer('getDeviceInfo', [], copy(this.answers.deviceInfo));
  }
  getAppInfo() {
    return this.answer('getAppInfo', [], copy(this.answers.appInfo));
  }
  getZentrioId() {
    return this.answer('getZentrioId', [], this.answers.zentrioId);
  }
  share(text: string, subject: string | null) {
    return this.answer('share', [text, subject], this.answers.share);
  }
  openUrlInBrowser(url: string) {
    return this.answer('openUrlInBrowser', [url], this.answers.openUrlInBrowser);
  }
  setOrientation(orientation: HostOrientation) {
    return this.answer('setOrientation', [orientation], this.answers.setOrientation);
  }
  areNotificationsEnabled() {
    return this.answer('areNotificationsEnabled', [], this.answers.areNotificationsEnabled);
  }
  isConnectedToInternet() {
    return this.answer('isConnectedToInternet', [], this.answers.isConnectedToInternet);
  }
  requestNotificationPermission() {
    return this.answer('requestNotificationPermission', [], this.answers.requestNotificationPermission);
  }
  downloadFile(fileUrl: string, fileName: string) {
    return this.answer('downloadFile', [fileUrl, fileName], this.answers.downloadFile);
  }
  getSpeechText() {
    return this.answer('getSpeechText', [], this.answers.speechText);
  }
  hasSpeechInput(): boolean {
    this.calls.push({ method: 'hasSpeechInput', args: [] });
    // Throws at once instead of rejecting, so a caller needs a try/catch around the call itself.
    if (this.failing.has('*') || this.failing.has('hasSpeechInput')) throw new Error('no hasSpeechInput');
    return this.answers.speechInput;
  }
  setIncomingHandler(handler: IncomingHostHandler | null): void {
    this.handler = handler;
  }
}
