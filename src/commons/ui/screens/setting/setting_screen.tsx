/*
 * Draws the settings page and connects it to the device and the navigator, both of which can be
 * passed in. On opening, the page asks the device for the app information and then for the
 * notification permission, and stores the answers in observable fields that the observed body
 * reads. A tap on the switch goes the other way, from the body to the page to the device, and does
 * not write the field the switch is drawn from. Device failures are caught and logged, so the page
 * stays usable with its initial values.
 */
import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { Log } from '#/nv_logger';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { ObjectConversion } from '#/commons/utils/object_conversion';

const ROW_TEXT = { fontSize: 16, fontWeight: 400, color: '#24272C' } as const;
const SMALL_TEXT = { fontSize: 13, fontWeight: 400, color: 'rgba(0, 0, 0, 0.7)' } as const;
const SWITCH_ACTIVE = '#F44336';

/** What the settings page asks of the device (tests give fakes). */
export interface SettingDevice {
  /**
   * Values are typed unknown, so the page converts them to strings before showing them; a numeric
   * version code such as 120 is allowed.
   */
  getAppInfo(): Promise<Record<string, unknown>>;
  areNotificationsEnabled(): Promise<boolean>;
  /** Leads the user to where notifications are allowed for the app. */
  openAppSettings(): Promise<void>;
}

/**
 * A browser cannot open its own settings: the app asks for the permission when the browser still may, and otherwise
 * says where the user allows notifications.
 */
async function openBrowserNotificationSettings(): Promise<void> {
  // The answer to the request is not awaited, so the hint below appears at once, whether or not
  // the browser shows a prompt.
  ChannelUtil.requestNotificationPermission();
  snackBarWidget(localizedText('notification_settings_hint'));
}

export const browserSettingDevice: SettingDevice = {
  getAppInfo: () => ChannelUtil.getAppInfo(),
  areNotificationsEnabled: () => ChannelUtil.areNotificationsEnabled(),
  openAppSettings: openBrowserNotificationSettings,
};

/**
 * Fully controlled: it draws the value it is given and keeps no state. The 20 px thumb sits 2 px
 * from the edge in both positions, since 18 + 20 + 2 makes up the 40 px track.
 */
function NotificationSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={localizedText('notification')}
      onClick={onToggle}
      style={{
        position: 'relative',
        width: 40,
        height: 24,
        borderRadius: 12,
        border: 0,
        padding: 0,
        cursor: 'pointer',
        background: on ? 'rgba(244, 67, 54, 0.5)' : '#BDBDBD',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: on ? 18 : 2,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: on ? SWITCH_ACTIVE : '#FAFAFA',
          boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
          transition: 'left 120ms',
        }}
      />
    </button>
  );
}

function Line() {
  return <div style={{ height: 1, width: '100%', background: '#DEDFDF' }} />;
}

/**
 * Without onTap the plain row is returned with no ink well around it. The notification tile relies
 * on this: its switch is then the one thing in the row that reacts to a tap.
 */
function Tile({ text, onTap, trailing }: { text: string; onTap?: () => void; trailing?: ReactNode }) {
  const row = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        paddingLeft: 15,
        paddingRight: trailing ? 10 : 15,
      }}
    >
      <span style={{ ...ROW_TEXT, flex: 1 }}>{text}</span>
      {trailing}
    </div>
  );
  return onTap ? <AppInkWell onTap={onTap}>{row}</AppInkWell> : row;
}

const SettingBody = observer(function SettingBody({ page }: { page: SettingScreen }) {
  // Returns a handler instead of navigating, because open(...) is called during rendering;
  // navigating here directly would open the pages as soon as the body is drawn.
  const open = (route: string) => () => page.navigator.navigateTo(AppNavigationSpec.push(route, {}));
  return (
    <div
      data-testid="setting-screen"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', background: '#fff' }}
    >
      <Tile
        text={localizedText('notification')}
        trailing={
          <NotificationSwitch on={page.notificationsEnabled} onToggle={() => page.onNotificationSwitch()} />
        }
      />
      <Line />
      <Tile text={localizedText('privacy')} onTap={open('privacy_policy')} />
      <Line />
      <Tile text={localizedText('terms_&_conditions')} onTap={open('terms_and_conditions')} />
      <Line />
      <Tile text={localizedText('about_us')} onTap={open('about_us')} />
      <p data-testid="app-version" style={{ ...SMALL_TEXT, margin: '0 0 0 15px' }}>
        {localizedText('app_version')} : {page.versionName}
      </p>
      <p data-testid="config-version" style={{ ...SMALL_TEXT, margin: '5px 0 0 15px' }}>
        {localizedText('config_version')} : {page.versionCode}
      </p>
    </div>
  );
});

/**
 * The settings page: whether the app may post notifications (turning it on leads to where that is allowed), the
 * privacy policy, terms and about pages, and the app's version. The values are read once, when the page opens.
 */
export class SettingScreen extends PageWidget {
  /**
   * The empty strings leave the version labels standing alone until the device answers, and the
   * switch starts as off for the same period.
   */
  versionName = '';
  versionCode = '';
  notificationsEnabled = false;

  constructor(
    private readonly device: SettingDevice = browserSettingDevice,
    readonly navigator: AppNavigationController = AppNavigationController.instance,
  ) {
    super();
    // The setters are actions because they run after an await, outside any action that was active
    // when loading began. Grouping both version fields in one action also lets observers redraw
    // once for the pair.
    makeObservable(this, {
      versionName: observable,
      versionCode: observable,
      notificationsEnabled: observable,
      setAppInfo: action,
      setNotificationsEnabled: action,
    });
  }

  /**
   * Started without waiting, so the first drawing is not held up; appInformation catches its own
   * errors, so no rejection is left unhandled.
   */
  override initState(_context: BuildContext): void {
    void this.appInformation();
  }

  setAppInfo(info: Record<string, unknown>): void {
    this.versionName = ObjectConversion.toValidString(info.versionName);
    this.versionCode = ObjectConversion.toValidString(info.versionCode);
  }

  setNotificationsEnabled(enabled: boolean): void {
    this.notificationsEnabled = enabled;
  }

  /**
   * The two questions are asked in order and share one catch. If the first fails, the second is
   * not asked and the fields keep their initial values; if only the second fails, the version
   * already stored stays.
   */
  async appInformation(): Promise<void> {
    try {
      this.setAppInfo(await this.device.getAppInfo());
      this.setNotificationsEnabled(await this.device.areNotificationsEnabled());
    } catch (e) {
      Log.d('settings: device information unavailable: ' + String(e));
    }
  }

  /** The switch never changes by itself: when notifications are off it leads to the settings; when on, nothing. */
  onNotificationSwitch(): void {
    // The field is left alone here, so after the tap the switch still shows the value that was
    // last read from the device.
    if (!this.notificationsEnabled) void this.openAppSettings();
  }

  /**
   * Catches the device's failure because the switch handler drops the promise. The final log line
   * comes after the catch, so it is written on success and on failure alike.
   */
  async openAppSettings(): Promise<void> {
    try {
      await this.device.openAppSettings();
    } catch (e) {
      Log.d('settings: could not open the app settings: ' + String(e));
    }
    Log.d('settings: returned from the app settings');
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('settings')} />;
  }

  /**
   * Hands over the page itself, so the observable fields are read, and tracked, inside the
   * observed body.
   */
  override buildBody(): ReactNode {
    return <SettingBody page={this} />;
  }
}
