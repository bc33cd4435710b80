import { ChannelUtil } from '../utils/channel_util';
import { loadDeferredRows } from '../utility_abstract/deferred_rows';
import { openDeepLinkUrl, setDeepLinkOpener } from './deeplink_opener';
import { IDeepLinkService } from './service/deeplink_service';

/**
 * Start-up: every `openDeepLinkUrl` from now on goes to `DeepLinkManager.parseDeepLinkUrl`. The resolver's code
 * and the brand's pattern table load with the first link opened (or the table with the route tables), not with the
 * first screen.
 */
export function installDeepLinkOpener(): void {
  setDeepLinkOpener((url, title) => {
    // The brand's pattern table loads alongside the resolver, which waits for it (and reports a failed load).
    loadDeferredRows(IDeepLinkService).catch(() => undefined);
    return import('./deeplink_manager').then((m) => m.DeepLinkManager.parseDeepLinkUrl(url, title));
  });
}

/**
 * Start-up's platform-channel step: installs the host's call receiver so notification links (their "vl://"
 * scheme already made "https://" by `ChannelUtil`) are opened, or parked until the home page is up, through the
 * deep-link opener.
 */
export function listenForNotificationLinks(): void {
  ChannelUtil.listenForChannelCallbacks({ openDeepLink: (url) => openDeepLinkUrl(url) });
}
