import { ChannelUtil } from '../utils/channel_util';
import { DeepLinkManager } from './deeplink_manager';
import { openDeepLinkUrl, setDeepLinkOpener } from './deeplink_opener';

/** Start-up: every `openDeepLinkUrl` from now on goes to `DeepLinkManager.parseDeepLinkUrl`. */
export function installDeepLinkOpener(): void {
  setDeepLinkOpener((url, title) => DeepLinkManager.parseDeepLinkUrl(url, title));
}

/**
 * Start-up's platform-channel step: installs the host's call receiver so notification links (their "vl://"
 * scheme already made "https://" by `ChannelUtil`) are opened, or parked until the home page is up, through the
 * deep-link opener.
 */
export function listenForNotificationLinks(): void {
  ChannelUtil.listenForChannelCallbacks({ openDeepLink: (url) => openDeepLinkUrl(url) });
}
