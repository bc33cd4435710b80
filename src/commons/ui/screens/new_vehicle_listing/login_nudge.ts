import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { Log } from '#/nv_logger/log';
import { AppData } from '#/commons/app_data';
import { RemoteConfigService } from '#/commons/remote_config/remote_config_service';

/**
 * The listings' sign-in nudge: a signed-out user is asked to sign in "login_popup_delay" seconds after the page
 * started (once), only while the page is still the visible one; `cancel` (page hidden or disposed) ends it for good.
 */
export class LoginNudge {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelled = false;
  private started = false;

  constructor(
    private readonly isVisible: () => boolean,
    private readonly intentSource = 'NewVehicleListingPopUp',
  ) {}

  start(): void {
    if (this.started || this.cancelled || AppData.userId !== null) return;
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
      if (this.cancelled || AppData.userId !== null || !this.isVisible()) return;
      void AppNavigationController.instance.startForResult(
        AppNavigationSpec.push('login_screen', { intentSource: this.intentSource }),
      );
    }, seconds * 1000);
  }

  cancel(): void {
    this.cancelled = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
