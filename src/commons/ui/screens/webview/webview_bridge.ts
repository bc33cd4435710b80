/*
 * Runs the functions a web page calls in the app and sends the answers back as script. A call
 * enters through handleCommon, which picks a branch by name and starts slower work without
 * waiting, so its true means "recognised", not "succeeded". Answers leave through runJavaScript,
 * which for replies marked secret first asks the screen whether it still shows a page of the app's
 * own site. The class keeps no state, so the screen that got the call is passed along from method
 * to method, also into the login, file and payment steps that finish later.
 */
import { AppNavigationSpec } from '#/navigator';
import { Log } from '#/nv_logger/log';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { checkoutSlot } from '#/platform/checkout/checkout_slot';
import {
  PAYMENT_ERROR_EVENT,
  PAYMENT_SUCCESS_EVENT,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from '#/platform/checkout/checkout_port';
import { LocationManager } from '../city/location_manager';
import { AppData } from '#/commons/app_data';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { openWhatsApp } from '#/commons/deeplink/url_launcher';
import { saveF8TokenTime } from '#/commons/utils/utility';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { LOGIN_SCREEN_ROUTE } from '../my_profile/i_my_profile_service';
import type { WebViewController } from '#/platform/web_view/web_view_port';
import { bridgeEnvironment } from './webview_bridge_environment';
import { callbackReply, namedReply } from './js_frame_call';
import { isChatSendLink } from './navigation_rules';
import { coordinateText, storedToken, userDetailsJson } from './webview_request';

export {
  bridgeEnvironment,
  configureWebViewBridge,
  resetWebViewBridgeForTesting,
  type WebViewBridgeEnvironment,
} from './webview_bridge_environment';

/**
 * What the bridge asks of the web page's screen it serves (the web-view screens implement it): its frame, the
 * header and the loading placeholder, the file picker, and closing the page.
 */
export interface WebViewBridgeHost {
  readonly controller: WebViewController;
  hideShimmer(): void;
  setHeaderVisible(visible: boolean): void;
  /**
   * Asked anew for each secret reply, because the page can navigate away while a login, a payment
   * or a file pick is pending.
   */
  isShowingOwnSitePage(): Promise<boolean>;
  close(): void;
  _showFilePickerBottomSheet(): Promise<void>;
  showFileTooLarge(): void;
}

/** Functions whose arguments carry a token or payment data: their arguments are never logged. */
const UNLOGGED_ARGUMENTS: ReadonlySet<string> = new Set(['postLoginToken', 'initiatePayment']);

/** The common functions every web-view screen answers. */
export const COMMON_BRIDGE_FUNCTIONS: readonly string[] = [
  'showHeader',
  'hideHeader',
  'setUserDetail',
  'getLoginToken',
  'postLoginToken',
  'closeWebView',
  'initiateLogin',
  'openFilePicker',
  'openBrowserWhatsapp',
  'shareInNative',
  'initiatePayment',
  'detectMyLocation',
  'openLeadForm',
];

/** Largest file a page may receive from the picker: 10 MiB. */
export const MAX_PICKED_FILE_BYTES = 10 * 1048576;

/** Postal-code lookup time limit of the location reply. */
export const LOCATION_TIME_LIMIT_MS = 10_000;

/**
 * btoa expects a string in which each character stands for one byte, so the bytes are turned into
 * such a string first. An empty array gives an empty text.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Works in pieces of 32768 bytes, since spreading a large array into one call can exceed the
  // engine's argument limit. 100000 bytes take four passes, starting at 0, 32768, 65536 and 98304;
  // subarray cuts the last one off at the end, leaving 1696 bytes.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/**
 * Accepts a null map and gives "" for it, which lets openLeadForm read its texts before it knows
 * whether the page sent any details.
 */
function textOf(map: Record<string, unknown> | null, key: string): string {
  return map ? ObjectConversion.toValidString(map[key]) : '';
}

/**
 * The JavaScript bridge of the web-view screens. A page's call arrives as an address (see `js_frame_call.ts`); the
 * screen's `handleJavaScriptCall` runs the function; replies run as script in the page of the screen that got the
 * call. Replies carrying the token or the user's details are only run while that page is still one of the app's
 * own site, and never logged.
 */
export class WebViewBridge {
  private constructor() {}

  static logCall(functionName: string, callbackId: string, argument: unknown): void {
    Log.i('functionName : ' + functionName);
    Log.i('callbackId : ' + callbackId);
    // A new function whose argument carries a credential has to be added to UNLOGGED_ARGUMENTS, or
    // the argument is written here in full.
    Log.i('arguments : ' + (UNLOGGED_ARGUMENTS.has(functionName) ? '(withheld)' : JSON.stringify(argument)));
  }

  /** Runs the script without waiting for it; a failure is only logged. */
  static runJavaScript(screen: WebViewBridgeHost, script: string, options: { secret?: boolean } = {}): void {
    // The inner async function keeps this method synchronous, so handleCommon can return its
    // answer at once.
    void (async () => {
      // Checked when the reply is sent and not when the call came in, since the page may have
      // changed in between.
      if (options.secret && !(await screen.isShowingOwnSitePage())) {
        Log.w('web view: a reply with credentials was withheld: the page is no longer one of the site');
        return;
      }
      // The secret flag therefore does two things: it ties the reply to the app's own site and
      // keeps the script text out of this log line. Other scripts are logged up to 200 characters.
      if (!options.secret) Log.d('web view script: ' + script.slice(0, 200));
      const result = await screen.controller.runJavaScript(script);
      if (!result.ok) Log.i('javascript error :::::::: ' + result.error);
    })();
  }

  /** The common functions; true when the name is one of them (then it is handled here and nowhere else). */
  static handleCommon(
    screen: WebViewBridgeHost,
    argument: unknown,
    callbackId: string,
    functionName: string,
  ): boolean {
    // A known name returns true even when its argument is unusable, such as a non-string for
    // "shareInNative", so callers do not go on to try it as one of their own functions.
    switch (functionName) {
      case 'showHeader':
        screen.setHeaderVisible(true);
        return true;
      case 'hideHeader':
        screen.setHeaderVisible(false);
        return true;
      case 'setUserDetail':
        WebViewBridge.runJavaScript(screen, callbackReply(callbackId, userDetailsJson()), { secret: true });
        return true;
      case 'getLoginToken': {
        const token = storedToken();
        // Without a stored token the page gets no reply at all, unlike _sendLoginToken, which
        // replies even then.
        if (token !== '')
          WebViewBridge.runJavaScript(screen, namedReply('postLoginToken', token), { secret: true });
        return true;
      }
      case 'postLoginToken':
        void WebViewBridge._saveTokenAndAutoLogin(ObjectConversion.toValidString(argument));
        return true;
      case 'closeWebView':
        screen.close();
        return true;
      case 'initiateLogin':
        void WebViewBridge._initiateLogin(screen, argument);
        return true;
      case 'openFilePicker':
        void screen._showFilePickerBottomSheet();
        return true;
      case 'openBrowserWhatsapp': {
        const link = ObjectConversion.toValidString(argument);
        if (isChatSendLink(link)) void openWhatsApp(link);
        else Log.w('web view: a chat link that is not the chat service was not opened');
        return true;
      }
      case 'shareInNative':
        if (typeof argument === 'string') void ChannelUtil.share(argument);
        return true;
      case 'initiatePayment':
        WebViewBridge._openPaymentScreen(screen, argument);
        return true;
      case 'detectMyLocation':
        void WebViewBridge.detectMyLocation(screen);
        return true;
      case 'openLeadForm':
        WebViewBridge.openLeadForm(argument);
        return true;
      default:
        return false;
    }
  }

  /** A token from the page is taken only when none is stored; then the automatic sign-in loads the user. */
  static async _saveTokenAndAutoLogin(token: string): Promise<void> {
    if (token === '' || storedToken() !== '') return;
    try {
      // Stored before the sign-in starts, because autoLogin takes no argument and works from the
      // stored token.
      await SharedPreferencesManager.instance.set(PreferenceKeys.authToken, token);
      await saveF8TokenTime();
      await bridgeEnvironment().autoLogin();
    } catch (e) {
      Log.w('web view: the page token was not taken: ' + String(e));
    }
  }

  /**
   * Reads the token at the moment of sending, so one stored by a login that has just finished is
   * included. If none is stored, the page still gets its callback, with an empty text.
   */
  static _sendLoginToken(screen: WebViewBridgeHost): void {
    WebViewBridge.runJavaScript(screen, namedReply('loginCallback', storedToken()), { secret: true });
  }

  static async _initiateLogin(screen: WebViewBridgeHost, argument: unknown): Promise<void> {
    const map = ObjectConversion.toMap(argument);
    if (!map) return;
    // A user who is already signed in gets the token at once; forceLogin skips this shortcut and
    // opens the login screen even then.
    if (!ObjectConversion.toBool(map.forceLogin) && AppData.userId !== null) {
      WebViewBridge._sendLoginToken(screen);
      return;
    }
    screen.hideShimmer();
    const intent = textOf(map, 'intent');
    const result = await bridgeEnvironment()
      .navigation()
      .startForResult(
        AppNavigationSpec.push(LOGIN_SCREEN_ROUTE, { intentSource: intent !== '' ? intent : 'webViewLogin' }),
      );
    WebViewBridge._loginCallback(screen, result);
  }

  /**
   * The result of the login route is logged but decides nothing: the page is answered either way,
   * and what it receives depends on the stored token.
   */
  static _loginCallback(screen: WebViewBridgeHost, result: unknown): void {
    Log.d('login :::::::: ' + String(result));
    WebViewBridge._sendLoginToken(screen);
  }

  /** The picked file's reply, or the size snackbar; nothing for a cancelled pick. */
  static async _openFilePicker(
    screen: WebViewBridgeHost,
    file: import('#/platform/file_picker/file_picker_port').PickedFile | null,
  ): Promise<void> {
    if (!file || file.path === '') return;
    // Exactly 10 MiB still passes: 10485760 / 1048576 is 10, which is not above 10, while one more
    // byte is refused. Testing the size first avoids reading an oversized file into memory.
    if (file.size / 1048576 > 10) {
      screen.showFileTooLarge();
      return;
    }
    const bytes = await file.readBytes();
    // Catches a failed read, after which the page gets no reply. An empty file is not caught,
    // since an empty byte array is truthy; it is sent with empty data.
    if (!bytes) {
      Log.w('web view: the picked file could not be read');
      return;
    }
    // Splits at both kinds of slash, so a path ending in /docs/scan.pdf or \docs\scan.pdf gives
    // scan.pdf and the page does not see the folders.
    const name = file.path.split(/[\\/]/).pop() ?? file.name;
    WebViewBridge.runJavaScript(
      screen,
      namedReply('filePickerCallback', JSON.stringify({ fileName: name, data: toBase64(bytes) })),
      { secret: true },
    );
  }

  static _openPaymentScreen(screen: WebViewBridgeHost, argument: unknown): void {
    const options = ObjectConversion.toMap(argument);
    if (!options) return;
    const session = checkoutSlot.get().createSession();
    // Both handlers are attached before open, so no outcome can arrive unheard. They hold on to
    // the screen that asked, which makes the answer go to that screen's page.
    session.on(PAYMENT_ERROR_EVENT, (r) => WebViewBridge.handlePaymentErrorResponse(screen, r));
    session.on(PAYMENT_SUCCESS_EVENT, (r) => WebViewBridge.handlePaymentSuccessResponse(screen, r));
    session.open(options);
  }

  /**
   * Missing fields become "", so the page finds all the keys; JSON.stringify would drop a key
   * whose value is undefined.
   */
  static handlePaymentSuccessResponse(screen: WebViewBridgeHost, response: PaymentSuccessResponse): void {
    WebViewBridge._sendPaymentResponse(screen, {
      success: 1,
      razorpay_order_id: response.orderId ?? '',
      razorpay_payment_id: response.paymentId ?? '',
      razorpay_signature: response.signature ?? '',
    });
  }

  static handlePaymentErrorResponse(screen: WebViewBridgeHost, response: PaymentFailureResponse): void {
    const result: Record<string, unknown> = {
      success: 0,
      errorMessage: response.message ?? '',
      errorCode: response.code ?? '',
    };
    // Copied last, so a detail with the same key replaces the value set above: a message "Failed"
    // with the detail errorMessage "Declined" is reported as "Declined".
    for (const [k, v] of Object.entries(response.error ?? {})) result[k] = v;
    WebViewBridge._sendPaymentResponse(screen, result);
  }

  /**
   * Success and failure both arrive at the page's updatePaymentStatus, where the success value, 1
   * or 0, distinguishes them.
   */
  static _sendPaymentResponse(screen: WebViewBridgeHost, result: Record<string, unknown>): void {
    WebViewBridge.runJavaScript(screen, namedReply('updatePaymentStatus', JSON.stringify(result)), {
      secret: true,
    });
  }

  static async detectMyLocation(screen: WebViewBridgeHost): Promise<void> {
    const location = new LocationManager();
    let position;
    try {
      position = await location.getCurrentLocation({ timeout: LOCATION_TIME_LIMIT_MS });
    } catch (e) {
      Log.e('Error getting current position: ' + String(e));
      // An empty reply tells the page that the attempt is over. It reveals nothing about the user,
      // so it is not marked secret.
      WebViewBridge.runJavaScript(screen, namedReply('postMyLocation', ''));
      return;
    }
    const pincode = await location.getPinCodeFromLatLng(position);
    // The coordinates travel as text: 12 becomes "12.0" and 12.5 stays "12.5".
    const json = JSON.stringify({
      lat: coordinateText(position.latitude),
      lng: coordinateText(position.longitude),
      pincode,
    });
    WebViewBridge.runJavaScript(screen, namedReply('postMyLocation', json), { secret: true });
  }

  /** Opens the dealer-connect screen or the lead form a page asks for. */
  static openLeadForm(argument: unknown): void {
    const map = ObjectConversion.toMap(argument);
    if (!map) return;
    const dcbDto = ObjectConversion.toMap(map.dcbDto);
    const alertDto = ObjectConversion.toMap(map.alertDto);
    // dcbDto wins when the page sends both; the same choice decides the kind of lead further down.
    const source = dcbDto ?? alertDto;
    const brandName = textOf(source, 'brandName');
    let brandSlug = textOf(source, 'brandSlug');
    // A missing slug is derived from the name: "Two Words" becomes "two-words".
    if (brandSlug === '') brandSlug = brandName.toLowerCase().replaceAll(' ', '-');
    const modelSlug = textOf(source, 'modelSlug');
    const modelName = textOf(source, 'modelName');
    const nav = bridgeEnvironment().navigation();
    // Tested before the check for details, so the dealer screen opens even when the page sent
    // neither object; its parameters are then empty texts.
    if (ObjectConversion.toBool(map.DCCall)) {
      nav.navigateTo(AppNavigationSpec.push('dealer_connect', { brandSlug, brandName, modelSlug }));
      return;
    }
    if (!source) return;
    let leadLocation = textOf(map, 'leadLocation');
    const underscore = leadLocation.indexOf('_');
    // Takes the part before the first underscore: "Listing_Top_Button" gives "Listing", and a text
    // without an underscore is used whole.
    const pageType = underscore >= 0 ? leadLocation.slice(0, underscore) : leadLocation;
    const lead = new LeadViewModel({ title: modelName, brandSlug, modelSlug, pageType });
    // A shallow copy, so the deletes below do not change the map the details were read from.
    const data = { ...source };
    if (dcbDto) {
      if (leadLocation === '') leadLocation = pageType + '.GetOffersFromDealer';
      delete data.dcbDto;
    } else {
      if (leadLocation === '') leadLocation = pageType + '.AlertMeWhenLaunched';
      delete data.alertDto;
      // Set for alert leads only; a dealer-offer lead keeps the type LeadViewModel starts with.
      lead.leadType = LeadType.upcoming;
    }
    lead.leadLocation = leadLocation;
    lead.leadData = data;
    nav.navigateTo(AppNavigationSpec.push('leadform', { leadData: lead }));
  }
}
