/*
 * Shows a used-car web page under an app bar that the page itself configures. Calls from the page
 * reach handleJavaScriptCall, which tries the base class, then the app-data answer, then its own
 * switch. Config and shortlist calls write MobX observables, and the title and button components
 * re-render from them. Taps go the other way, running a named function in the page. A city sent by
 * the page goes to local storage, where the app data of later requests reads it.
 */
import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Log } from '#/nv_logger/log';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { DeepLinkResult } from '#/commons/deeplink/deeplink';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { localizedText } from '#/commons/extensions/string';
import { UserCity } from '#/commons/models/user_city';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { AppbarIconBox } from '#/commons/ui/widgets/appbar_button_widgets/appbar_icon_box';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { ShortlistAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/shortlist_appbar_button';
import { IWebViewScreen } from './base_webview';
import { namedCall } from './js_frame_call';
import { answerGetAppData, headersWithAppData } from './sell_vehicle_screen';
import { bridgeEnvironment, WebViewBridge } from './webview_bridge';
import { ChatAppIcon, FlagOutlineIcon, HeartIcon } from './webview_icons';
import { pushWebViewPageView, webViewBackButton } from './webview_screen';

/** The theme colour of the page's own shortlist heart. */
const HEART_COLOUR = '#F75D34';

/**
 * Wrapped as an observer because buildAppBar reads no observable itself: the flags are read here,
 * so this component re-renders when one changes.
 */
const UsedVehicleActions = observer(function UsedVehicleActions({
  screen,
}: {
  screen: UsedVehicleWebViewScreen;
}) {
  // Returns the tap handler, so the script is sent at the tap and not while rendering. The tap
  // changes no state on the app's side: the heart keeps its fill until the page calls back with
  // "shortlist" or "setPageConfig".
  const tell = (fn: string) => () => WebViewBridge.runJavaScript(screen, namedCall(fn));
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <SearchAppbarButton pageType="NewVehicleListingScreen" />
      {screen.pageType === 'VDP' ? (
        <AppbarIconBox
          part="used-vehicle-heart"
          ariaLabel={localizedText('shortlist')}
          onTap={tell('onShortlistClick')}
        >
          <HeartIcon filled={screen.isShortlisted} color={screen.isShortlisted ? HEART_COLOUR : '#000000'} />
        </AppbarIconBox>
      ) : (
        <ShortlistAppbarButton badgeTop={0} pageType="UsedCarListingScreen" />
      )}
      {screen.showWhatsapp ? (
        <AppbarIconBox
          part="used-vehicle-chat"
          ariaLabel={localizedText('webview_chat')}
          onTap={tell('onWhatsappClick')}
        >
          <ChatAppIcon height={18} />
        </AppbarIconBox>
      ) : null}
      {screen.showReportFlag ? (
        <AppbarIconBox
          part="used-vehicle-report"
          ariaLabel={localizedText('webview_report')}
          onTap={tell('onReportFlagClick')}
        >
          <FlagOutlineIcon />
        </AppbarIconBox>
      ) : null}
      <div style={{ width: 4 }} />
    </div>
  );
});

/**
 * An observer of its own, so a title set by a later "setPageConfig" call re-renders this heading
 * without rebuilding the app bar.
 */
const UsedVehicleTitle = observer(function UsedVehicleTitle({
  screen,
}: {
  screen: UsedVehicleWebViewScreen;
}) {
  return (
    <h1
      style={{
        margin: 0,
        color: '#000000',
        fontSize: 16,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        display: 'block',
      }}
    >
      {screen.title}
    </h1>
  );
});

/** The used-car store page of the site; the page configures the app bar through the bridge. */
export class UsedVehicleWebViewScreen extends IWebViewScreen {
  readonly url: string;
  /**
   * 'VDP' shows the page's own heart in the app bar; any other value, including this initial empty
   * one, shows the app's shortlist button instead.
   */
  pageType = '';
  title: string;
  showWhatsapp = false;
  showReportFlag = false;
  isShortlisted = false;

  constructor(url: string, title: string | null) {
    super();
    this.url = url;
    // Only a missing title gets the default here; an empty string passed to the constructor stays
    // empty, whereas setPageConfig replaces an empty one.
    this.title = title ?? localizedText('used_vehicle');
    // Runs after the fields have their values, because MobX converts properties that already
    // exist. The setters are actions, so the several writes of one config call reach the observers
    // as a single change.
    makeObservable(this, {
      pageType: observable,
      title: observable,
      showWhatsapp: observable,
      showReportFlag: observable,
      isShortlisted: observable,
      setPageConfig: action,
      setShortlisted: action,
    });
  }

  getRequestUrl(): string {
    return this.url;
  }

  override getRequestHeaders(): Record<string, string> {
    return headersWithAppData(super.getRequestHeaders());
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return (
      <AppBarWidget
        leading={webViewBackButton(this)}
        title={<UsedVehicleTitle screen={this} />}
        actions={[<UsedVehicleActions key="actions" screen={this} />]}
      />
    );
  }

  override webViewCanDeeplinkUrl(url: string): DeepLinkResult | null {
    const result = DeepLinkManager.isUrlCanDeepLink(url);
    // A link to the used-car listing gives null, the same answer as a link with no route, so it is
    // not opened as another screen; any other match is passed on.
    return result?.routeName === 'used_car_listing' ? null : result;
  }

  override handleJavaScriptCall(argument: unknown, callbackId: string, functionName: string): boolean {
    // The base class goes first, so a name it handles never reaches the switch below.
    if (super.handleJavaScriptCall(argument, callbackId, functionName)) return true;
    if (answerGetAppData(this, callbackId, functionName)) return true;
    switch (functionName) {
      case 'setPageConfig': {
        const map = ObjectConversion.toMap(argument);
        // An argument that is not a map changes nothing, but the call still counts as handled.
        if (map) this.setPageConfig(map);
        return true;
      }
      case 'setCity': {
        const map = ObjectConversion.toMap(argument);
        if (map) void this.storeCity(map);
        return true;
      }
      // Refreshes the account data and leaves the heart alone; the heart is set by "shortlist"
      // below. Nothing awaits the refresh, so its failure has to be caught here.
      case 'shortlisted':
        void bridgeEnvironment()
          .updateAccountInformation()
          .catch((e: unknown) => Log.w('web view: account information not refreshed: ' + String(e)));
        return true;
      case 'shortlist':
        this.setShortlisted(ObjectConversion.toBool(argument));
        return true;
      default:
        return false;
    }
  }

  /**
   * Replaces the whole configuration instead of merging: all five fields are written on each call,
   * so a key left out of the map does not keep its earlier value.
   */
  setPageConfig(map: Record<string, unknown>): void {
    const title = ObjectConversion.toValidString(map.title);
    this.title = title !== '' ? title : localizedText('used_vehicle');
    this.pageType = ObjectConversion.toValidString(map.pageType);
    this.isShortlisted = ObjectConversion.toBool(map.isShortlisted);
    this.showWhatsapp = ObjectConversion.toBool(map.showWhatsapp);
    this.showReportFlag = ObjectConversion.toBool(map.showReportFlag);
  }

  setShortlisted(value: boolean): void {
    this.isShortlisted = value;
  }

  /** Stores the page's used-vehicle city; the app-wide observable city stays as it was. */
  private async storeCity(map: Record<string, unknown>): Promise<void> {
    // The page supplies just the name and the id, the same two values appDataJson reads back from
    // the stored city.
    const city = new UserCity({
      city: ObjectConversion.toValidString(map.cityName),
      cityId: ObjectConversion.toValidString(map.cityId),
      citySlug: '',
      encryptedId: '',
      subCity: '',
      subCitySlug: '',
      regionId: '0',
    });
    // The caller does not await this method, so a storage error must end here or it would surface
    // as an unhandled rejection.
    try {
      await SharedPreferencesManager.instance.set(PreferenceKeys.usedVehicleCity, city);
    } catch (e) {
      Log.w('web view: used-vehicle city not stored: ' + String(e));
    }
  }

  /**
   * Reports the address the screen was opened with, even if the page has moved on since.
   */
  override pageDidBecomeVisible(): void {
    pushWebViewPageView('UsedCarListingScreen', this.url);
  }
}
