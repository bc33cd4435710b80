import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import type {
  HostChannelPort,
  HostInfoMap,
  HostOrientation,
} from '#/platform/host_channel/host_channel_port';
import { Log } from '#/nv_logger/log';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { overlayStore } from '../overlay/overlay_store';
import { format, localizedText } from '../extensions/string';
import { ObjectConversion } from './object_conversion';
import { Analytics } from './analytics';

/** The orientations the app asks the device for. */
export enum AppOrientation {
  landscape = 'landscape',
  all = 'all',
  portrait = 'portrait',
}

const HOST_ORIENTATION: Record<AppOrientation, HostOrientation> = {
  [AppOrientation.landscape]: 'landscape',
  [AppOrientation.all]: 'autoRotate',
  [AppOrientation.portrait]: 'portrait',
};

/** The product's own notification scheme first, then those of the two sister products. */
export const NOTIFICATION_LINK_SCHEMES: readonly string[] = ['vl://', 'bv://', 'rk://'];

/** Opens a web address through the deep-link manager; installed by start-up with `listenForChannelCallbacks`. */
export type NotificationLinkOpener = (url: string) => void | Promise<void>;

export interface ChannelCallbackOptions {
  /** Opens a notification link once the home page is up (the deep-link manager's `parseDeepLinkUrl`). */
  openDeepLink: NotificationLinkOpener;
}

// ---- The parked notification link (app-wide, for the home page) -------------------------------------------------

let homeLoaded = false;
let pendingLink = '';
let linkOpener: NotificationLinkOpener | null = null;

/** True once the home page has drawn its first frame; until then a notification link is parked. */
export function isHomeLoaded(): boolean {
  return homeLoaded;
}

/** The home page's first frame sets it (true); a restart sets it back (false) before the new home page is up. */
export function setHomeLoaded(loaded: boolean): void {
  homeLoaded = loaded;
}

/** The notification link (already https) parked while the home page was not up; "" when none. */
export function pendingNotificationDeepLink(): string {
  return pendingLink;
}

export function setPendingNotificationDeepLink(url: string): void {
  pendingLink = url;
}

/**
 * The home page's first frame: marks the home page as up and hands back the parked link, clearing it ("" when
 * none). The home page opens a non-empty answer with the deep-link manager.
 */
export function takePendingNotificationDeepLink(): string {
  homeLoaded = true;
  const link = pendingLink;
  pendingLink = '';
  return link;
}

/** "vl://path" (or a sister product's scheme) becomes "https://path"; other links stay as they are. */
export function rewriteNotificationLink(url: string): string {
  for (const scheme of NOTIFICATION_LINK_SCHEMES) {
    if (url.startsWith(scheme)) return 'https://' + url.slice(scheme.length);
  }
  return url;
}

// ---- Helpers ------------------------------------------------------------------------------------------------------

function port(): HostChannelPort {
  return hostChannelSlot.get();
}

function isPlainMap(v: unknown): v is HostInfoMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Runs one host call; any failure (a rejection, a throw, a wrong answer type) gives the fallback. */
async function guarded<T>(
  call: () => Promise<unknown>,
  accept: (v: unknown) => v is T,
  fallback: T,
): Promise<T> {
  try {
    const v = await call();
    return accept(v) ? v : fallback;
  } catch {
    return fallback;
  }
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * The app's side of the host channel. Every operation completes with its fixed fallback (empty map, empty text,
 * false; true for the connectivity test) and never throws.
 */
export class ChannelUtil {
  private constructor() {}

  /** "osName", "osVersion", "brand", "model", "userAgent"; {} on failure. */
  static getDeviceInfo(): Promise<HostInfoMap> {
    return guarded(() => port().getDeviceInfo(), isPlainMap, {}).then((m) => ({ ...m }));
  }

  /** "appName", "packageName", "versionName", "versionCode"; {} on failure. */
  static getAppInfo(): Promise<HostInfoMap> {
    return guarded(() => port().getAppInfo(), isPlainMap, {}).then((m) => ({ ...m }));
  }

  /**
   * The engagement id: the stored "zentrio_id" when present and not empty, else asked from the host once and
   * stored (not awaited). "" when any step fails, with nothing stored, so the next start asks again.
   */
  static async getZentrioId(): Promise<string> {
    try {
      const prefs = SharedPreferencesManager.instance;
      const stored = prefs.getString(PreferenceKeys.zentrioId);
      if (stored) return stored;
      const id = await port().getZentrioId();
      if (typeof id !== 'string') return '';
      if (id) {
        try {
          prefs.set(PreferenceKeys.zentrioId, id).catch(() => undefined);
        } catch {
          // not stored: asked again next start
        }
      }
      return id;
    } catch {
      return '';
    }
  }

  /**
   * The system share sheet; where there is none the text is copied and a snackbar says so; where it cannot even be
   * copied, the snackbar shows the text, so a tap on "share" never ends in nothing.
   */
  static async share(text: string, options: { subject?: string | null } = {}): Promise<void> {
    let outcome: string;
    try {
      outcome = await port().share(text, options.subject ?? null);
    } catch {
      outcome = 'failed';
    }
    if (outcome === 'shared') return;
    if (outcome === 'copied') {
      overlayStore.showSnackbar({ message: localizedText('share_copied_to_clipboard') });
      return;
    }
    Log.d('unable to share: ' + text);
    overlayStore.showSnackbar({
      message: format(localizedText('share_not_available'), [text]),
      durationMs: 6000,
    });
  }

  static async openUrlInBrowser(url: string): Promise<void> {
    try {
      const opened = await port().openUrlInBrowser(url);
      if (opened === false) Log.d('unable to open url in browser: ' + url);
    } catch {
      Log.d('unable to open url in browser: ' + url);
    }
  }

  /** False when the device refused (or cannot turn). */
  static setOrientation(orientation: AppOrientation): Promise<boolean> {
    return guarded(() => port().setOrientation(HOST_ORIENTATION[orientation] ?? 'portrait'), isBool, false);
  }

  static areNotificationsEnabled(): Promise<boolean> {
    return guarded(() => port().areNotificationsEnabled(), isBool, false);
  }

  /** True when the question itself fails. */
  static isConnectedToInternet(): Promise<boolean> {
    return guarded(() => port().isConnectedToInternet(), isBool, true);
  }

  /** Not awaited by its caller; a failure is logged and nothing else happens. */
  static requestNotificationPermission(): void {
    try {
      port()
        .requestNotificationPermission()
        .catch((e: unknown) => Log.d('unable to request notification permission: ' + String(e)));
    } catch (e) {
      Log.d('unable to request notification permission: ' + String(e));
    }
  }

  /** True once the file was handed to the device; false on failure. */
  static async downloadFile(fileUrl: string, fileName: string): Promise<boolean> {
    try {
      await port()
        .downloadFile(fileUrl, fileName)
        .then((ok) => {
          if (ok === false) throw new Error('download refused');
        });
      return true;
    } catch {
      return false;
    }
  }

  /** The recognised speech; "" on failure or when the browser has no speech service. */
  static getSpeechText(): Promise<string> {
    return guarded(() => port().getSpeechText(), isText, '');
  }

  /** Whether the device offers speech input; false when the host cannot say. */
  static hasSpeechInput(): boolean {
    try {
      return port().hasSpeechInput() === true;
    } catch {
      return false;
    }
  }

  /**
   * Installs the receiver of calls from the host for the run (start-up calls it once; a second call replaces the
   * opener): "didReceiveDeviceToken" identifies the device to analytics, "notificationDeeplink" opens (or parks)
   * the link and reports the click. Other methods are ignored.
   */
  static listenForChannelCallbacks(options: ChannelCallbackOptions): void {
    linkOpener = options.openDeepLink;
    try {
      port().setIncomingHandler((method, argument) => ChannelUtil.handleIncoming(method, argument));
    } catch (e) {
      Log.d('unable to listen for host calls: ' + String(e));
    }
  }

  /** One call from the host (also what the handler runs). Never throws. */
  static handleIncoming(method: string, argument: unknown): void {
    try {
      if (method === 'didReceiveDeviceToken') {
        const token = ObjectConversion.toValidString(argument);
        if (token) Analytics.pushUserAttributes({ token });
      } else if (method === 'notificationDeeplink') {
        ChannelUtil.handleNotificationDeepLink(argument);
      }
    } catch (e) {
      Log.d('host call ' + method + ' failed: ' + String(e));
    }
  }

  private static handleNotificationDeepLink(argument: unknown): void {
    const args = isPlainMap(argument) ? argument : {};
    const url = rewriteNotificationLink(ObjectConversion.toValidString(args.url));
    if (url) {
      if (homeLoaded && linkOpener) {
        try {
          Promise.resolve(linkOpener(url)).catch((e: unknown) =>
            Log.d('unable to open notification link: ' + String(e)),
          );
        } catch (e) {
          Log.d('unable to open notification link: ' + String(e));
        }
      } else {
        pendingLink = url;
      }
    }
    const campaignId = ObjectConversion.toValidString(args.campaignId);
    Analytics.pushNotificationClickEvent(campaignId).catch(() => undefined);
  }

  /** Tests: forget the parked link, the home flag and the opener. */
  static resetForTesting(): void {
    homeLoaded = false;
    pendingLink = '';
    linkOpener = null;
  }
}

/**
 * Turns the device to landscape; whatever the answer, then runs `onCompletion`. In the web build the lock itself
 * is the restriction of the allowed orientations.
 */
export async function setLandscapeDeviceOrientation(
  options: { onCompletion?: () => void } = {},
): Promise<void> {
  await ChannelUtil.setOrientation(AppOrientation.landscape);
  options.onCompletion?.();
}

/** Turns the device back to portrait. */
export async function setPortraitDeviceOrientation(): Promise<void> {
  await ChannelUtil.setOrientation(AppOrientation.portrait);
}
