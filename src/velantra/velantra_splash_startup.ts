import { ApiCache } from '../cache_manager';
import { defaultQueryParameters } from '../network_manager/client_query';
import { HttpRestClient } from '../network_manager/http_rest_client';
import { Log } from '../nv_logger';
import { phoneIdentitySlot, type PhoneIdentityOptions } from '../platform/identity';
import { FlavorConfig } from '../commons/flavors_config';
import { RemoteConfigService } from '../commons/remote_config/remote_config_service';
import { VelantraLocalizationsLocator } from './locator/velantra_localizations_locator';
import { VelantraServiceLocator } from './locator/velantra_service_locator';
import { VelantraUIServiceLocator } from './locator/velantra_ui_service_locator';
import { watchAccountSession } from './services/account_session_watch';

// Velantra's part of start-up. It loads with start-up's code, not with the splash page that runs it.

/** Hosts whose certificates are pinned when pinning is on: every host below the product's domain, and the sister product's site. */
export const VELANTRA_PINNED_HOST_PATTERNS: readonly string[] = [
  '*.velantra.example',
  'www.brevanto.example',
];

/** How the phone-number identity provider's sign-in looks and behaves. */
export const VELANTRA_PHONE_IDENTITY_OPTIONS: Readonly<PhoneIdentityOptions> = Object.freeze({
  sdkOptions: 16,
  consentMode: 128,
  consentTitleOptions: 0,
  footerType: 256,
  loginTextPrefix: 0,
  loginTextSuffix: 0,
  ctaTextPrefix: 1,
  privacyPolicyUrl: '',
  termsOfServiceUrl: '',
  buttonShapeOptions: 2048,
  buttonColor: 0xff27be3b,
});

/**
 * The run's one REST client: pinning as remote configuration says, the common query parameters, a new cache; its
 * signed-in calls sign the device out when the account service says their session is gone.
 */
export function velantraRestClient(): HttpRestClient {
  watchAccountSession();
  const remote = RemoteConfigService.instance;
  const pinning = remote.isSslPinningEnabled();
  const hosts = pinning ? [...VELANTRA_PINNED_HOST_PATTERNS] : [];
  const fingerprints = pinning ? remote.getSslPinningFingerprints() : [];
  return new HttpRestClient(new ApiCache(), hosts, fingerprints, defaultQueryParameters());
}

export function velantraTruecaller(): void {
  if (!RemoteConfigService.instance.isTrucallerVisible()) return;
  void phoneIdentitySlot
    .get()
    .initialize({ ...VELANTRA_PHONE_IDENTITY_OPTIONS })
    .then((ok) => {
      if (!ok) Log.d('phone-number identity sign-in is not available here');
    });
}

export function velantraFlavorConfig(client: HttpRestClient): void {
  FlavorConfig.instance
    .withFlavor()
    .withAppTitle()
    .withAssetPath()
    .withSupportEmail()
    .withGcpKey()
    .withServiceLocator(new VelantraServiceLocator(client))
    .withLocalizationsLocator(new VelantraLocalizationsLocator())
    .withUIServiceLocator(new VelantraUIServiceLocator());
}
