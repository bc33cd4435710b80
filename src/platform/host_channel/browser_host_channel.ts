import type {
  HostChannelPort,
  HostInfoMap,
  HostOrientation,
  IncomingHostHandler,
  ShareOutcome,
} from './host_channel_port';
import { loadOnce } from '../load_once';
import { hostGlobal as g, parseHostUrl as parseUrl } from './browser_globals';
import { buildEnv, webAppInfo, type BuildEnv } from './web_app_info';

/** The orientation lock, downloads and speech input: loaded with the first such call (few sessions make one). */
export type BrowserHostExtras = typeof import('./browser_host_extras');

/**
 * The host channel of the web build. Device facts come from the user agent, app facts from build settings, the
 * engagement id from `crypto.randomUUID()`, and the rest from the Web Share, Clipboard, Screen Orientation,
 * Notification, Web Speech and download-link facilities of the browser. Every call completes with its fallback.
 *
 * Calls from the host arrive as messages of the app's service worker:
 * `{ channel: "methodChannel", method: "notificationDeeplink", arguments: { url, campaignId } }`.
 */

export interface BrowserHostChannelOptions {
  /** Build settings (default: `import.meta.env`). */
  env?: BuildEnv;
  /** Longest wait for one utterance of speech input. */
  speechTimeoutMs?: number;
  /** Loads the orientation, download and speech parts (default: their module). */
  loadExtras?: () => Promise<BrowserHostExtras>;
}

/** Schemes the browser may be asked to open; `javascript:`, `data:`, `file:`, `blob:`, `intent:` never are. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * Copies `text` the way pages did before the clipboard API: a hidden text area, selected, and the document's copy
 * command (still allowed within a tap). Focus goes back where it was. False where the document refuses.
 */
function copyBySelection(text: string): boolean {
  const doc = g().document as Document | undefined;
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const focused = doc.activeElement as HTMLElement | null;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0' });
  doc.body.appendChild(area);
  try {
    area.focus();
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus?.();
  }
}

/** Reads OS and device facts from a user-agent text; unknown parts stay "". */
export function deviceInfoFromUserAgent(ua: string): HostInfoMap {
  let osName = '';
  let osVersion = '';
  let brand = '';
  let model = '';
  let m: RegExpMatchArray | null;
  if ((m = ua.match(/Android\s+([\d.]+)?;?\s*([^;)]*)/))) {
    osName = 'Android';
    osVersion = m[1] ?? '';
    model = (m[2] ?? '').replace(/\s*Build\/.*$/, '').trim();
    if (model === 'K' || model === 'wv') model = '';
  } else if ((m = ua.match(/(iPhone|iPad|iPod).*?OS\s+([\d_]+)/))) {
    osName = 'iOS';
    osVersion = m[2].replace(/_/g, '.');
    brand = 'Apple';
    model = m[1];
  } else if ((m = ua.match(/Windows NT\s+([\d.]+)/))) {
    osName = 'Windows';
    osVersion = m[1];
  } else if ((m = ua.match(/Mac OS X\s+([\d_.]+)/))) {
    osName = 'macOS';
    osVersion = m[1].replace(/_/g, '.');
    brand = 'Apple';
  } else if (/CrOS/.test(ua)) {
    osName = 'ChromeOS';
  } else if (/Linux/.test(ua)) {
    osName = 'Linux';
  }
  return { osName, osVersion, brand, model, userAgent: ua };
}

export class BrowserHostChannel implements HostChannelPort {
  private readonly env: BuildEnv;
  private readonly speechTimeoutMs: number;
  private handler: IncomingHostHandler | null = null;
  private listening = false;
  /** Speech input failed in a way that says it does not work here (no microphone, no permission, no service). */
  private speechRefused = false;
  private readonly extras: () => Promise<BrowserHostExtras>;

  constructor(opts: BrowserHostChannelOptions = {}) {
    this.env = opts.env ?? buildEnv();
    this.speechTimeoutMs = opts.speechTimeoutMs ?? 20_000;
    this.extras = loadOnce(opts.loadExtras ?? (() => import('./browser_host_extras')));
  }

  async getDeviceInfo(): Promise<HostInfoMap> {
    try {
      return deviceInfoFromUserAgent(g().navigator?.userAgent ?? '');
    } catch {
      return {};
    }
  }

  async getAppInfo(): Promise<HostInfoMap> {
    return { ...webAppInfo(this.env) };
  }

  async getZentrioId(): Promise<string> {
    try {
      return g().crypto?.randomUUID?.() ?? '';
    } catch {
      return '';
    }
  }

  async share(shareText: string, subject: string | null): Promise<ShareOutcome> {
    const nav = g().navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share(subject ? { text: shareText, title: subject } : { text: shareText });
        return 'shared';
      } catch (e) {
        // The user closed the share sheet: nothing more to do.
        if ((e as { name?: string })?.name === 'AbortError') return 'shared';
      }
    }
    try {
      if (nav?.clipboard?.writeText) {
        await nav.clipboard.writeText(shareText);
        return 'copied';
      }
    } catch {
      // fall through
    }
    // No clipboard API (a page served over plain http, an older browser): the document's own copy of a selection.
    return copyBySelection(shareText) ? 'copied' : 'failed';
  }

  async openUrlInBrowser(url: string): Promise<boolean> {
    const u = parseUrl(url);
    if (!u || !OPENABLE_SCHEMES.has(u.protocol)) return false;
    try {
      const open = g().open;
      if (typeof open !== 'function') return false;
      open.call(globalThis, u.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }

  // Share and open-in-browser stay here: the browser allows them only within the tap that asked, so they must not
  // wait for code. A part whose code does not load answers its fallback.
  setOrientation(orientation: HostOrientation): Promise<boolean> {
    return this.extras().then(
      (m) => m.setOrientation(orientation),
      () => false,
    );
  }

  async areNotificationsEnabled(): Promise<boolean> {
    try {
      return typeof Notification !== 'undefined' && Notification.permission === 'granted';
    } catch {
      return false;
    }
  }

  async requestNotificationPermission(): Promise<boolean> {
    try {
      if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function')
        return false;
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async isConnectedToInternet(): Promise<boolean> {
    const online = g().navigator?.onLine;
    return typeof online === 'boolean' ? online : true;
  }

  downloadFile(fileUrl: string, fileName: string): Promise<boolean> {
    return this.extras().then(
      (m) => m.downloadFile(fileUrl, fileName),
      () => false,
    );
  }

  hasSpeechInput(): boolean {
    if (this.speechRefused) return false;
    const speech = g() as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
    return typeof (speech.SpeechRecognition ?? speech.webkitSpeechRecognition) === 'function';
  }

  getSpeechText(): Promise<string> {
    return this.extras().then(
      (m) => m.getSpeechText(this.speechTimeoutMs, () => (this.speechRefused = true)),
      () => '',
    );
  }

  setIncomingHandler(handler: IncomingHostHandler | null): void {
    this.handler = handler;
    if (handler && !this.listening) {
      const sw = g().navigator?.serviceWorker;
      if (!sw || typeof sw.addEventListener !== 'function') return;
      this.listening = true;
      // Messages here come only from this origin's own service worker.
      sw.addEventListener('message', (ev: MessageEvent) => {
        const data = ev.data as { channel?: unknown; method?: unknown; arguments?: unknown } | null;
        if (
          !data ||
          typeof data !== 'object' ||
          data.channel !== 'methodChannel' ||
          typeof data.method !== 'string'
        )
          return;
        try {
          this.handler?.(data.method, data.arguments);
        } catch {
          // a failing receiver never breaks the channel
        }
      });
    }
  }
}
