import type { IWebViewScreen } from './base_webview';
import { callbackReply } from './js_frame_call';
import { WebViewBridge } from './webview_bridge';
import { appDataJson } from './webview_request';
import { WebViewScreen } from './webview_screen';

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

/** The sell-your-car page of the site: a site page that also gets the app's data. */
export class SellVehicleScreen extends WebViewScreen {
  static override readonly ownRouteName: string = 'sellVehicle';
  static override readonly pageViewName: string = 'SellVehicle';

  override getRequestHeaders(): Record<string, string> {
    return headersWithAppData(super.getRequestHeaders());
  }

  override handleJavaScriptCall(argument: unknown, callbackId: string, functionName: string): boolean {
    if (super.handleJavaScriptCall(argument, callbackId, functionName)) return true;
    return answerGetAppData(this, callbackId, functionName);
  }
}
