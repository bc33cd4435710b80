import { AppNavigationController } from '#/navigator';
import { Log } from '#/nv_logger/log';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IMyProfileService } from '../my_profile/i_my_profile_service';

// Apart from the bridge, so that start-up can install the sign-in without loading the bridge, which comes with the
// web pages.

/** What the bridge reaches outside the web view; the account area installs its sign-in, tests their fakes. */
export interface WebViewBridgeEnvironment {
  /** The account service's automatic sign-in for the stored token (loads the user's details). */
  autoLogin(): Promise<void>;
  /** Reloads the signed-in user's account information (and with it the shortlist); not awaited by the bridge. */
  updateAccountInformation(): Promise<void>;
  navigation(): AppNavigationController;
}

const DEFAULT_ENVIRONMENT: WebViewBridgeEnvironment = {
  async autoLogin() {
    Log.w('web view: no sign-in service is installed for the automatic sign-in');
  },
  async updateAccountInformation() {
    await ServiceProvider.provide(IMyProfileService).updateMyAccountInformation();
  },
  navigation: () => AppNavigationController.instance,
};

let environment: WebViewBridgeEnvironment = DEFAULT_ENVIRONMENT;

/** Replaces parts of what the bridge reaches (start-up: the sign-in service; tests: fakes). */
export function configureWebViewBridge(overrides: Partial<WebViewBridgeEnvironment>): void {
  environment = { ...environment, ...overrides };
}

export function resetWebViewBridgeForTesting(): void {
  environment = DEFAULT_ENVIRONMENT;
}

export function bridgeEnvironment(): WebViewBridgeEnvironment {
  return environment;
}
