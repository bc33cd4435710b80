import type { DeepLinkResult } from '#/commons/deeplink/deeplink';
import { CHAT_SEND_LINK } from '#/commons/deeplink/url_launcher';
import { decodeJsFrameCall, JS_FRAME_SCHEME, type JsFrameCall } from './js_frame_call';

/** One navigation the page asked for (see the web view port). */
export interface NavigationRequestInfo {
  readonly url: string;
  readonly isMainFrame: boolean;
  /** Address of the page's top document ("" when not known). */
  readonly pageUrl: string;
}

/** What a navigation request comes to. Every kind but `allow` keeps the page where it is. */
export type NavigationOutcome =
  | { readonly kind: 'bridge'; readonly call: JsFrameCall }
  | { readonly kind: 'openUrl'; readonly url: string; readonly external: boolean }
  | { readonly kind: 'chat'; readonly url: string }
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'deepLink'; readonly result: DeepLinkResult }
  | { readonly kind: 'drop'; readonly reason: string }
  | { readonly kind: 'allow' };

/** What the rules ask of the screen and the deep links. */
export interface NavigationRuleEnv {
  /** Whether the address is a page of the app's own site (the URL policy of the deep links). */
  isOwnSite(url: string): boolean;
  /** The screen's rule for own-site links that open a native screen (`webViewCanDeeplinkUrl`). */
  canDeepLink(url: string): DeepLinkResult | null;
}

const CHAT_LINK = new URL(CHAT_SEND_LINK);

/** Whether the text is the chat service's https send address (its host and "/send" path), with any query. */
export function isChatSendLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.host === CHAT_LINK.host &&
    url.pathname === CHAT_LINK.pathname &&
    url.username === '' &&
    url.password === ''
  );
}

/**
 * The web pages' navigation rules, tested in order, the first that applies decides:
 * 1. "js-frame:" — a call of the page's script for the bridge; acted on only when it comes from the main frame of an
 *    own-site page (any other frame or page: dropped);
 * 2. "mailto:" / "tel:" — the mail or phone app, again only from the trusted main frame;
 * 3. the chat service's send address — the chat app;
 * 4. an address ending in ".pdf" — opened outside the app;
 * 5. main frame only: a page of another site goes to the device's browser; an own-site link that the screen opens
 *    natively opens its screen;
 * 6. otherwise the page loads it.
 */
export function decideNavigation(request: NavigationRequestInfo, env: NavigationRuleEnv): NavigationOutcome {
  const { url, isMainFrame } = request;
  const trusted = isMainFrame && env.isOwnSite(request.pageUrl);
  if (url.startsWith(JS_FRAME_SCHEME)) {
    if (!trusted)
      return {
        kind: 'drop',
        reason: isMainFrame
          ? 'bridge call from a page of another site'
          : 'bridge call from an embedded frame',
      };
    const decoded = decodeJsFrameCall(url);
    if (!decoded.ok) return { kind: 'drop', reason: `malformed bridge call (${decoded.reason})` };
    return { kind: 'bridge', call: decoded.call };
  }
  if (url.startsWith('mailto:') || url.startsWith('tel:')) {
    if (!trusted) return { kind: 'drop', reason: 'mail or phone link from an untrusted frame' };
    return { kind: 'openUrl', url, external: false };
  }
  if (url.startsWith(CHAT_SEND_LINK) && isChatSendLink(url)) return { kind: 'chat', url };
  if (url.endsWith('.pdf')) return { kind: 'openUrl', url, external: true };
  if (isMainFrame) {
    if (!env.isOwnSite(url)) return { kind: 'browser', url };
    const result = env.canDeepLink(url);
    if (result) return { kind: 'deepLink', result };
  }
  return { kind: 'allow' };
}
