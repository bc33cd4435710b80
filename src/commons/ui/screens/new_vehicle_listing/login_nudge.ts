import { Log } from '#/nv_logger/log';
import { AppData } from '#/commons/app_data';
import { RemoteConfigService } from '#/commons/remote_config/remote_config_service';

/** Shows the sign-in sheet for a listing's page type; what it resolves with is not used. */
export type OpenLoginSheet = (pageType: string) => Promise<unknown>;

/** The sign-in screen inside a bottom sheet, without a back button (its code loads with the first nudge). */
const openLoginSheet: OpenLoginSheet = async (pageType) => {
  const { showLoginBottomSheet } = await import('../login/login_bottom_sheet');
  return showLoginBottomSheet(pageType);
};

/**
 * The listings' sign-in nudge: a signed-out user is asked to sign in, in a bottom sheet that reports the listing's
 * page type, "login_popup_delay" seconds after the page started, only while the page is still the visible one;
 * `cancel` (page hidden or disposed) ends it for good. It shows once per app session: after one listing has asked,
 * no listing asks again until the app is started anew.
 */
export class LoginNudge {
  private static askedThisSession = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelled = false;
  private started = false;

  constructor(
    private readonly isVisible: () => boolean,
    private readonly pageType: string,
    private readonly open: OpenLoginSheet = openLoginSheet,
  ) {}

  /** Tests: a new app session. */
  static resetSessionForTesting(): void {
    LoginNudge.askedThisSession = false;
  }

  start(): void {
    if (this.started || this.cancelled || LoginNudge.askedThisSession || AppData.userId !== null) return;
    this.started = true;
    let seconds: number;
    try {
      seconds = RemoteConfigService.instance.getLoginPopupDelay();
    } catch (e) {
      Log.d('listing: no sign-in delay: ' + String(e));
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.cancelled || LoginNudge.askedThisSession || AppData.userId !== null || !this.isVisible())
        return;
      LoginNudge.askedThisSession = true;
      this.open(this.pageType).catch((e: unknown) => Log.w('listing: sign-in sheet failed: ' + String(e)));
    }, seconds * 1000);
  }

  cancel(): void {
    this.cancelled = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
