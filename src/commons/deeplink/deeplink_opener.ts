import { Log } from '#/nv_logger/log';

/**
 * Opens a web address from API data, HTML text or a notification; the deep-link manager is installed here at
 * start-up (`installDeepLinkOpener`). Widgets import only this seam, so they do not load the resolver.
 */
export type DeepLinkOpener = (url: string, title?: string | null) => void | Promise<unknown>;

const logOnly: DeepLinkOpener = (url) => {
  Log.d(`deep link not handled yet: ${url}`);
};

let opener: DeepLinkOpener = logOnly;

/** Installs the app's opener; `undefined` restores the default (log and do nothing). */
export function setDeepLinkOpener(fn: DeepLinkOpener | undefined): void {
  opener = fn ?? logOnly;
}

/**
 * Hands a URL (and the title for a generic web page, when the caller has one) to the installed opener. Never
 * throws: a failure of the opener is logged and dropped.
 */
export function openDeepLinkUrl(url: string, title?: string | null): void {
  try {
    const result = opener(url, title);
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      Promise.resolve(result).catch((e: unknown) => Log.w(`deep link failed: ${String(e)}`));
    }
  } catch (e) {
    Log.w(`deep link failed: ${String(e)}`);
  }
}
