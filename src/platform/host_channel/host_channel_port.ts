/**
 * The host channel: what the app asks of the device and what the device pushes into the app (device and app
 * information, the engagement id, share, open in browser, orientation, notifications, connectivity, download,
 * speech input; incoming push tokens and notification deep links).
 *
 * Implementations complete with a fallback rather than fail, but callers (`ChannelUtil`) still guard every call,
 * so a host that rejects or throws (a method it does not implement) costs nothing but the fallback.
 */

/** The texts the host gives for the device: "osName", "osVersion", "brand", "model", "userAgent" (and maybe more). */
export type HostInfoMap = Record<string, unknown>;

/** What a share ended as: the system share sheet took it, the text was copied instead, or neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The argument of the orientation method, as the host spells it. */
export type HostOrientation = 'landscape' | 'autoRotate' | 'portrait';

/** Methods the host sends to the app. */
export type IncomingHostMethod = 'didReceiveDeviceToken' | 'notificationDeeplink' | (string & {});

/** Receives one call from the host: the method name and its one argument. */
export type IncomingHostHandler = (method: IncomingHostMethod, argument: unknown) => void;

export interface HostChannelPort {
  /** Keys "osName", "osVersion", "brand", "model", "userAgent". */
  getDeviceInfo(): Promise<HostInfoMap>;
  /** Keys "appName", "packageName", "versionName", "versionCode". */
  getAppInfo(): Promise<HostInfoMap>;
  /** The engagement id of this install; a new one each time it is asked (the caller keeps the first). */
  getZentrioId(): Promise<string>;
  share(text: string, subject: string | null): Promise<ShareOutcome>;
  /** Opens an http(s) address outside the app; false when it was refused. */
  openUrlInBrowser(url: string): Promise<boolean>;
  setOrientation(orientation: HostOrientation): Promise<boolean>;
  areNotificationsEnabled(): Promise<boolean>;
  isConnectedToInternet(): Promise<boolean>;
  /** Asks the user for notification permission; true when granted. */
  requestNotificationPermission(): Promise<boolean>;
  /** Saves the file at `fileUrl` under `fileName`; true once it was handed to the device. */
  downloadFile(fileUrl: string, fileName: string): Promise<boolean>;
  /** One utterance of speech input as text; "" when there is none or no speech service. */
  getSpeechText(): Promise<string>;
  /**
   * Whether this device offers speech input at all (answered at once, so a tap can say so); false also once an
   * attempt found that it does not work here.
   */
  hasSpeechInput(): boolean;
  /** Installs the one receiver of calls from the host (null removes it). */
  setIncomingHandler(handler: IncomingHostHandler | null): void;
}
