import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../ui_abstract/build_context';
import { AppBarWidget } from '../../../../ui_abstract/appbar_widget';
import type { DeepLinkResult } from '../../../deeplink/deeplink';
import { DeepLinkManager } from '../../../deeplink/deeplink_manager';
import { IWebViewScreen } from './base_webview';
import { callbackReply } from './js_frame_call';
import { WebViewBridge } from './webview_bridge';
import { appDataJson } from './webview_request';
import { pushWebViewPageView, webViewBackButton } from './webview_screen';

/** The headers of the used-car and sell pages: the base's three plus "appdata". */
export function headersWithAppData(base: Record<string, string>): Record<string, string> {
  return { ...base, appdata: appDataJson() };
}

/** "getAppData" of the used-car and sell pages; true when it was that call. */
export function answerGetAppData(screen: IWebViewScreen, callbackId: string, functionName: string): boolean {
  if (functionName !== 'getAppData') return false;
  WebViewBridge.runJavaScript(screen, callbackReply(callbackId, appDataJson()), { secret: true });
  return true;
}

/** The sell-your-car page of the site. */
export class SellVehicleScreen extends IWebViewScreen {
  readonly url: string;
  readonly title: string;

  constructor(url: string, title: string) {
    super();
    this.url = url;
    this.title = title;
  }

  getRequestUrl(): string {
    return this.url;
  }

  override getRequestHeaders(): Record<string, string> {
    return headersWithAppData(super.getRequestHeaders());
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget leading={webViewBackButton(this)} screenTitle={this.title} />;
  }

  override webViewCanDeeplinkUrl(url: string): DeepLinkResult | null {
    const result = DeepLinkManager.isUrlCanDeepLink(url);
    return result?.routeName === 'sellVehicle' ? null : result;
  }

  override handleJavaScriptCall(argument: unknown, callbackId: string, functionName: string): boolean {
    if (super.handleJavaScriptCall(argument, callbackId, functionName)) return true;
    return answerGetAppData(this, callbackId, functionName);
  }

  override pageDidBecomeVisible(): void {
    pushWebViewPageView('SellVehicle', this.url);
  }
}
