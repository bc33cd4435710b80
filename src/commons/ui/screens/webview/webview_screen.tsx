import type { ReactNode } from 'react';
import { Log } from '#/nv_logger/log';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppBarWidget, MyBackButton } from '#/ui_abstract/appbar_widget';
import type { DeepLinkResult } from '#/commons/deeplink/deeplink';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { Analytics } from '#/commons/utils/analytics';
import { IWebViewScreen } from './base_webview';

/** The page view of a web-view screen: "<name>_<url>", or the name alone for an empty url. */
export function pushWebViewPageView(name: string, url: string): void {
  try {
    Analytics.pushPageView(url === '' ? name : `${name}_${url}`);
  } catch (e) {
    Log.d('web view page view not sent: ' + String(e));
  }
}

/** The app bar's back arrow of every web-view screen: it asks the page first. */
export function webViewBackButton(screen: IWebViewScreen): ReactNode {
  return <MyBackButton onPressed={() => screen.backWebView()} />;
}

/**
 * The generic page of the web site ("webview", and the legal and about pages): the route's url under its title.
 * Pages of the site with more to them extend it.
 */
export class WebViewScreen extends IWebViewScreen {
  readonly url: string;
  readonly title: string;
  /** The route of this screen (a subclass sets its own): a link the site maps to it loads here instead of opening another screen. */
  static readonly ownRouteName: string = 'webview';
  /** The name its page view is reported under (a subclass sets its own). */
  static readonly pageViewName: string = 'WebView';

  constructor(url: string, title: string) {
    super();
    this.url = url;
    this.title = title;
  }

  getRequestUrl(): string {
    return this.url;
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget leading={webViewBackButton(this)} screenTitle={this.title} />;
  }

  /** Another page of this screen's own route loads in this one. */
  override webViewCanDeeplinkUrl(url: string): DeepLinkResult | null {
    const result = DeepLinkManager.isUrlCanDeepLink(url);
    return result?.routeName === (this.constructor as typeof WebViewScreen).ownRouteName ? null : result;
  }

  override pageDidBecomeVisible(): void {
    pushWebViewPageView((this.constructor as typeof WebViewScreen).pageViewName, this.url);
  }
}
