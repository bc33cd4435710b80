import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppNavigationAction, AppNavigationSpec, type HandlesSystemBack } from '#/navigator';
import { Exception, NoInternetError } from '#/network_manager/network_error';
import { Log } from '#/nv_logger/log';
import {
  JavaScriptMode,
  NavigationDecision,
  type WebViewController,
  type WebViewDelegate,
  type WebViewNavigationRequest,
} from '#/platform/web_view/web_view_port';
import { webViewSlot } from '#/platform/web_view/web_view_slot';
import { filePickerSlot } from '#/platform/file_picker/file_picker_slot';
import type { PickedFile } from '#/platform/file_picker/file_picker_port';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageWidget } from '#/ui_abstract/page_widget';
import { Scaffold } from '#/ui_abstract/scaffold';
import { AppData } from '#/commons/app_data';
import { buildConfig } from '#/commons/build_config';
import type { DeepLinkResult } from '#/commons/deeplink/deeplink';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LaunchMode, openUrl, openWhatsApp } from '#/commons/deeplink/url_launcher';
import { CustomBottomSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { ErrorController } from '../error_screen/error_controller';
import { ErrorScreen } from '../error_screen/error_screen';
import { WebViewShimmer } from '../shimmer/shimmers';
import { FilePickerSheet, type FilePickerChoice } from './file_picker_sheet';
import { namedCall } from './js_frame_call';
import { decideNavigation, type NavigationOutcome } from './navigation_rules';
import { bridgeEnvironment, WebViewBridge, type WebViewBridgeHost } from './webview_bridge';
import { getWebViewWidget } from './webview_extension';
import { baseRequestHeaders, buildRequestUrl, withoutCredentials } from './webview_request';

/** States of the loading placeholder over a web page. */
export enum ShimmerState {
  /** Shown over the page. */
  loading = 'loading',
  /** Taken away. */
  removing = 'removing',
}

/** How long the page may take to answer the back check before the screen closes anyway. */
export const BACK_CHECK_TIMEOUT_MS = 1000;

/** Extensions the gallery picker offers. */
export const PICKER_EXTENSIONS: readonly string[] = ['jpg', 'png', 'jpeg'];

function siteBaseUrl(): string {
  try {
    return ServiceProvider.provide(IAppUrlService).baseUrl();
  } catch {
    return buildConfig.siteUrl;
  }
}

/** Whether the address is a page of the app's own site (the URL policy of the deep links). */
export function isOwnSiteAddress(text: string): boolean {
  try {
    return DeepLinkManager.isUrlBelongsToApp(new URL(text));
  } catch {
    return false;
  }
}

const WebViewFrame = observer(function WebViewFrame({
  page,
  context,
}: {
  page: IWebViewScreen;
  context: BuildContext;
}) {
  const error = ErrorController.find().error;
  // The page stays in the document under the error view, so its state (and its back check) survive.
  return (
    <div data-vl-part="webview-screen" style={{ position: 'relative', height: '100%', width: '100%' }}>
      <div style={{ display: error ? 'none' : 'block', height: '100%' }}>
        <Scaffold
          appBar={page.isHeaderVisible ? page.buildAppBar(context) : null}
          body={page.buildBody(context)}
          resizeToAvoidBottomInset={false}
          state={context.scaffold}
        />
      </div>
      {error ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ErrorScreen showBackButton />
        </div>
      ) : null}
    </div>
  );
});

const WebViewBody = observer(function WebViewBody({ page }: { page: IWebViewScreen }) {
  return (
    <div
      data-vl-part="webview-body"
      data-below-status-bar={page.isHeaderVisible ? undefined : 'true'}
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: page.isHeaderVisible ? 0 : 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        {getWebViewWidget(page.controller)}
        {page.shimmerState === ShimmerState.loading ? (
          // The placeholder decides whether it takes taps (a fading one lets them through to the page).
          <div
            data-vl-part="webview-shimmer"
            style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
          >
            {page.webViewShimmer()}
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Base of every screen that shows a page of the web site: loads it with the app's headers and query, decides for
 * each navigation of the page whether it stays, opens a native screen or leaves the app, answers the page's bridge
 * calls, asks the page before going back, and shows the loading placeholder and the page error.
 */
export abstract class IWebViewScreen extends PageWidget implements HandlesSystemBack, WebViewBridgeHost {
  shimmerState: ShimmerState = ShimmerState.loading;
  isHeaderVisible = true;
  isBackEnabled = true;
  readonly controller: WebViewController;
  /** The context of the page's first build (sheets and snackbars are tied to it). */
  protected buildContext: BuildContext | undefined;
  private backTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  protected constructor() {
    super();
    makeObservable(this, {
      shimmerState: observable,
      isHeaderVisible: observable,
      isBackEnabled: observable,
      setShimmerState: action,
      setHeaderVisible: action,
      setBackEnabled: action,
    });
    this.controller = webViewSlot.get().createController();
    void this.resetErrorAndCheckInternet();
  }

  // ---- what each screen supplies ----

  /** The address to load. */
  abstract getRequestUrl(): string;

  /** Headers of the first request: "source", "platform", "logintoken". */
  getRequestHeaders(): Record<string, string> {
    return baseRequestHeaders();
  }

  webViewShimmer(): ReactNode {
    return (
      <div style={{ background: '#FFFFFF', height: '100%', opacity: 1, pointerEvents: 'auto' }}>
        <WebViewShimmer />
      </div>
    );
  }

  hideShimmer(): void {
    this.setShimmerState(ShimmerState.removing);
  }

  /** Which links of the app's own site open a native screen instead of loading inside. */
  webViewCanDeeplinkUrl(url: string): DeepLinkResult | null {
    return DeepLinkManager.isUrlCanDeepLink(url);
  }

  /** After a link went to the device's browser. */
  redirectingOutSideApp(url: string): void {
    Log.d('Redirecting Out Side App : ' + url);
  }

  /**
   * The page's bridge call; true when the name was handled. A screen with functions of its own calls this first and
   * then tests its own names.
   */
  handleJavaScriptCall(argument: unknown, callbackId: string, functionName: string): boolean {
    return WebViewBridge.handleCommon(this, argument, callbackId, functionName);
  }

  // ---- page life ----

  override initState(context: BuildContext): void {
    this.buildContext = context;
    this.controller.setJavaScriptMode(JavaScriptMode.unrestricted);
    this.controller.setNavigationDelegate(this.navigationDelegate());
    void this.loadWebView();
  }

  override buildScaffold(context: BuildContext): ReactNode {
    return <WebViewFrame page={this} context={context} />;
  }

  override get resizeToAvoidBottomInset(): boolean {
    return false;
  }

  override buildBody(_context: BuildContext): ReactNode {
    return <WebViewBody page={this} />;
  }

  /** The error screen's retry: the connectivity check, then the page again. */
  reload(): void {
    void this.resetErrorAndCheckInternet();
    void this.loadWebView();
  }

  override dispose(): void {
    this.disposed = true;
    if (this.backTimer) clearTimeout(this.backTimer);
    this.controller.dispose();
  }

  // ---- state changes ----

  setShimmerState(state: ShimmerState): void {
    this.shimmerState = state;
  }

  setHeaderVisible(visible: boolean): void {
    this.isHeaderVisible = visible;
  }

  setBackEnabled(enabled: boolean): void {
    this.isBackEnabled = enabled;
  }

  // ---- loading ----

  private async resetErrorAndCheckInternet(): Promise<void> {
    ErrorController.find().reset();
    const online = await ChannelUtil.isConnectedToInternet();
    if (!online && !this.disposed) ErrorController.find().showError(new NoInternetError());
  }

  /** Loads the page: query "zentrio_id" and "app", and the headers; credentials only for the app's own site. */
  protected async loadWebView(): Promise<void> {
    const raw = this.getRequestUrl();
    const base = siteBaseUrl();
    let target: string;
    try {
      target = new URL(raw.trim(), base).href;
    } catch {
      Log.w('web view: the address does not parse: ' + raw);
      ErrorController.find().showError(new Exception('The page address is not valid'));
      return;
    }
    if (!/^https?:/i.test(target)) {
      // Only web pages load here: a script or data address would run with the app's own rights.
      Log.w('web view: refused to load a non-web address');
      ErrorController.find().showError(new Exception('The page address is not valid'));
      return;
    }
    const ownSite = isOwnSiteAddress(target);
    const url = buildRequestUrl(raw, base, ownSite ? AppData.engagementId : null);
    if (url === null) return;
    const headers = ownSite ? this.getRequestHeaders() : withoutCredentials(this.getRequestHeaders());
    if (!ownSite) Log.d('web view: a page of another site gets no credentials');
    await this.controller.loadRequest(url, headers);
  }

  /** Whether the page shown now is one of the app's own site (replies with credentials go only there). */
  async isShowingOwnSitePage(): Promise<boolean> {
    const url = await this.controller.currentUrl();
    return url !== null && isOwnSiteAddress(url);
  }

  // ---- navigation rules ----

  private navigationDelegate(): WebViewDelegate {
    return {
      onNavigationRequest: (request) => this.onNavigationRequest(request),
      onPageStarted: () => this.setShimmerState(ShimmerState.loading),
      onPageFinished: () => this.hideShimmer(),
      onProgress: (percent) => Log.d(`WebView is loading (progress : ${percent}%)`),
      onWebResourceError: (e) => Log.d(`web view resource error: ${e.description} (${e.url})`),
      onPageUnavailable: (e) => void this.pageUnavailable(e.url, e.reason ?? 'unreadable'),
    };
  }

  /**
   * The frame ended on a document it must not show (moved to another origin, the browser's error page after a failed
   * load, an error answer, or the app's own page): the screen's error view replaces it; its "try again" loads the page
   * again.
   */
  private async pageUnavailable(url: string, reason: string): Promise<void> {
    Log.w(`web view: the page could not be shown (${reason}): ${url.slice(0, 120)}`);
    const online = await ChannelUtil.isConnectedToInternet();
    if (this.disposed) return;
    ErrorController.find().showError(
      online ? new Exception('The page could not be shown') : new NoInternetError(),
    );
  }

  /** Decides at once; what the decision does runs right after. */
  onNavigationRequest(request: WebViewNavigationRequest): NavigationDecision {
    let outcome: NavigationOutcome;
    try {
      outcome = decideNavigation(request, {
        isOwnSite: isOwnSiteAddress,
        canDeepLink: (u) => this.webViewCanDeeplinkUrl(u),
      });
    } catch (e) {
      Log.w('web view: navigation rule failed: ' + String(e));
      return NavigationDecision.prevent;
    }
    try {
      this.carryOut(outcome, request.url);
    } catch (e) {
      Log.w('web view: navigation action failed: ' + String(e));
    }
    return outcome.kind === 'allow' ? NavigationDecision.navigate : NavigationDecision.prevent;
  }

  private carryOut(outcome: NavigationOutcome, url: string): void {
    switch (outcome.kind) {
      case 'bridge': {
        const { functionName, callbackId, argument } = outcome.call;
        WebViewBridge.logCall(functionName, callbackId, argument);
        this.handleJavaScriptCall(argument, callbackId, functionName);
        return;
      }
      case 'openUrl':
        void openUrl(outcome.url, {
          mode: outcome.external ? LaunchMode.externalApplication : LaunchMode.platformDefault,
        });
        return;
      case 'chat':
        void openWhatsApp(outcome.url);
        return;
      case 'browser':
        void ChannelUtil.openUrlInBrowser(outcome.url);
        this.redirectingOutSideApp(outcome.url);
        return;
      case 'deepLink': {
        const nav = bridgeEnvironment().navigation();
        const result = outcome.result;
        if (result.routeName === 'home_screen') {
          nav.navigateTo(new AppNavigationSpec('home_screen', {}, AppNavigationAction.popUntilRoot));
        } else {
          DeepLinkManager.updateArguments(result);
          nav.navigateTo(
            new AppNavigationSpec(result.routeName, result.arguments, AppNavigationAction.pushTo),
          );
        }
        return;
      }
      case 'drop':
        Log.d(`web view: dropped ${url.slice(0, 60)}: ${outcome.reason}`);
        return;
      case 'allow':
        Log.d('allowing navigation to ' + url);
        return;
    }
  }

  // ---- back ----

  /** The system back key and the app bar's back arrow: the page's own canGoBack() decides; the screen closes on "null" or true. */
  backWebView(): void {
    if (!this.isBackEnabled) return;
    this.setBackEnabled(false);
    let settled = false;
    const finish = (close: boolean) => {
      if (settled) return;
      settled = true;
      if (this.backTimer) clearTimeout(this.backTimer);
      this.backTimer = undefined;
      this.setBackEnabled(true);
      if (close) this.close();
    };
    this.backTimer = setTimeout(() => {
      Log.i('web view: the page did not answer the back check in time');
      finish(true);
    }, BACK_CHECK_TIMEOUT_MS);
    void this.controller.runJavaScriptReturningResult(namedCall('canGoBack')).then((result) => {
      if (!result.ok) {
        Log.i('javascript error :::::::: ' + result.error);
        finish(true);
        return;
      }
      const v = result.value;
      finish(v === null || v === undefined || v === 'null' || v === true);
    });
  }

  handleSystemBack(): boolean {
    this.backWebView();
    return true;
  }

  /** Closes this screen (only while it is the top route, so a screen opened over it is never closed instead). */
  close(): void {
    const nav = bridgeEnvironment().navigation();
    const top = nav.topRoute;
    if (top && top.page !== this) {
      Log.d('web view: not the top screen, not closed');
      return;
    }
    nav.navigateTo(AppNavigationSpec.pop());
  }

  // ---- file picker ----

  async _showFilePickerBottomSheet(): Promise<void> {
    const choice = await CustomBottomSheet.show<FilePickerChoice>(<FilePickerSheet />, this.buildContext);
    if (choice === 'camera') await this._openCamera();
    else if (choice === 'gallery') await this._openFilePiker();
  }

  async _openCamera(): Promise<void> {
    await this.handlePickedFile(await filePickerSlot.get().takePhoto());
  }

  async _openFilePiker(): Promise<void> {
    await this.handlePickedFile(await filePickerSlot.get().pickFile(PICKER_EXTENSIONS));
  }

  private async handlePickedFile(file: PickedFile | null): Promise<void> {
    await WebViewBridge._openFilePicker(this, file);
  }

  showFileTooLarge(): void {
    snackBarWidget(localizedText('file_size_exceeds_the_limit'));
  }
}
