import { hostGlobal, parseHostUrl, type HostGlobal } from './browser_globals';
import type { HostOrientation } from './host_channel_port';

/**
 * The parts of the browser's host channel that only some screens use: the orientation lock, downloads and speech
 * input. `BrowserHostChannel` loads this module with the first such call.
 */

interface SpeechRecognitionLike {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  onresult: ((ev: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}

type SpeechGlobal = HostGlobal & {
  SpeechRecognition?: new () => SpeechRecognitionLike;
  webkitSpeechRecognition?: new () => SpeechRecognitionLike;
};

/** A file name safe for a download link: no folders, no control characters. */
export function safeDownloadName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '').trim();
  return clean && clean !== '.' && clean !== '..' ? clean : 'download';
}

export async function setOrientation(orientation: HostOrientation): Promise<boolean> {
  try {
    const so = hostGlobal().screen?.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    if (!so) return false;
    if (orientation === 'autoRotate') {
      so.unlock();
      return true;
    }
    if (typeof so.lock !== 'function') return false;
    await so.lock(orientation);
    return true;
  } catch {
    // Most browsers allow a lock only in full screen or an installed app: a refusal is the fallback.
    return false;
  }
}

export async function downloadFile(fileUrl: string, fileName: string): Promise<boolean> {
  const u = parseHostUrl(fileUrl);
  if (!u || (u.protocol !== 'http:' && u.protocol !== 'https:')) return false;
  const doc = hostGlobal().document;
  if (!doc || typeof URL.createObjectURL !== 'function') return false;
  try {
    const res = await fetch(u.href, { credentials: 'omit' });
    if (!res.ok) return false;
    const blob = await res.blob();
    const href = URL.createObjectURL(blob);
    const a = doc.createElement('a');
    a.href = href;
    a.download = safeDownloadName(fileName);
    a.rel = 'noopener';
    a.style.display = 'none';
    doc.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * The recognition errors that say the device cannot take speech input at all (no microphone, no permission, no
 * recognition service, the language unknown), as opposed to silence or a user who stopped.
 */
const UNAVAILABLE_ERRORS = new Set([
  'not-allowed',
  'service-not-allowed',
  'audio-capture',
  'network',
  'language-not-supported',
]);

/**
 * One utterance of speech input; "" without a speech service, on an error, or after `timeoutMs`. `onUnavailable`
 * hears of an error that says speech input does not work on this device.
 */
export function getSpeechText(timeoutMs: number, onUnavailable?: () => void): Promise<string> {
  const g = hostGlobal<SpeechGlobal>();
  const Ctor = g.SpeechRecognition ?? g.webkitSpeechRecognition;
  if (!Ctor) return Promise.resolve('');
  return new Promise<string>((resolve) => {
    let done = false;
    let rec: SpeechRecognitionLike | null = null;
    const finish = (value: string) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(value);
    };
    const timer = setTimeout(() => {
      try {
        rec?.abort();
      } catch {
        // ignored
      }
      finish('');
    }, timeoutMs);
    try {
      rec = new Ctor();
      rec.lang = g.document?.documentElement?.lang || g.navigator?.language || 'en-IN';
      rec.interimResults = false;
      rec.maxAlternatives = 1;
      rec.continuous = false;
      rec.onresult = (ev) => finish(String(ev.results?.[0]?.[0]?.transcript ?? '').trim());
      rec.onerror = (ev) => {
        const kind = (ev as { error?: unknown } | null)?.error;
        if (typeof kind === 'string' && UNAVAILABLE_ERRORS.has(kind)) onUnavailable?.();
        finish('');
      };
      rec.onend = () => finish('');
      rec.start();
    } catch {
      finish('');
    }
  });
}
