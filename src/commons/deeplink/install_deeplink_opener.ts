import { ChannelUtil } from '../utils/channel_util';
import { openDeepLinkUrl, setDeepLinkOpener } from './deeplink_opener';

/**
 * Start-up: every `openDeepLinkUrl` from now on goes to `DeepLinkManager.parseDeepLinkUrl`. The resolver's code
 * (its route patterns) loads with the first link opened, not with the first screen.
 */
export function installDeepLinkOpener(): void {
  setDeepLinkOpener((url, title) =>
    import('./deeplink_manager').then((m) => m.DeepLinkManager.parseDeepLinkUrl(url, title)),
  );
}

/**
 * Start-up's platform-channel step: installs the host's call receiver so notification links (their "vl://"
 * scheme already made "https://" by `ChannelUtil`) are opened, or parked until the home page is up, through the
 * deep-link opener.
 */
export function listenForNotificationLinks(): void {
  ChannelUtil.listenForChannelCallbacks({ openDeepLink: (url) => openDeepLinkUrl(url) });
}
