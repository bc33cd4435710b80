import { buildConfig } from '#/commons/build_config';
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { DeepLinkResult } from '#/commons/deeplink/deeplink';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { localizedText } from '#/commons/extensions/string';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { ShareAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/share_appbar_button';
import { IWebViewScreen } from './base_webview';
import { pushWebViewPageView, webViewBackButton } from './webview_screen';

/** The address without the query keys the app added when it loaded the page (the engagement id is not shared). */
export function shareableAddress(url: string): string {
  try {
    const u = new URL(url);
    u.searchParams.delete('zentrio_id');
    u.searchParams.delete('app');
    return u.href;
  } catch {
    return url;
  }
}

/** The share text of an article. */
export function newsShareText(address: string): string {
  return (
    'Hi \n\nI found this interesting article on Velantra and I think you would also love reading it.\n ' +
    address +
    '\n\n\n Read similar articles in Velantra app \n ' +
    buildConfig.appStoreUrl
  );
}

const NEWS_ROUTES: ReadonlySet<string> = new Set(['news_detail_screen', 'road_test_detail_screen']);

/** A news or road-test article of the site. */
export class NewsDetailsScreen extends IWebViewScreen {
  readonly url: string;

  constructor(url: string) {
    super();
    this.url = url;
  }

  getRequestUrl(): string {
    return this.url;
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return (
      <AppBarWidget
        leading={webViewBackButton(this)}
        pageName={localizedText('news')}
        actions={[
          <SearchAppbarButton key="search" pageType="NewsDetailScreen" />,
          <ShareAppbarButton key="share" onTap={() => void this.shareNews()} />,
        ]}
      />
    );
  }

  /** The next article loads here; any other page of the site that no pattern knows opens as a new generic page. */
  override webViewCanDeeplinkUrl(url: string): DeepLinkResult | null {
    const result = DeepLinkManager.isUrlCanDeepLink(url);
    if (result === null) return new DeepLinkResult('', 'webview', { url });
    return NEWS_ROUTES.has(result.routeName) ? null : result;
  }

  /** Shares the address now shown (the route's url before the page reported one). */
  async shareNews(): Promise<void> {
    const current = await this.controller.currentUrl();
    const address = current !== null && current !== '' ? shareableAddress(current) : this.url;
    await ChannelUtil.share(newsShareText(address));
  }

  override pageDidBecomeVisible(): void {
    pushWebViewPageView('NewsDetailScreen', this.url);
  }
}
