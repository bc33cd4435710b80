import type { ReactNode } from 'react';
import { ApiCache } from '../cache_manager';
import { defaultQueryParameters, HttpRestClient } from '../network_manager';
import { Log } from '../nv_logger';
import { phoneIdentitySlot, type PhoneIdentityOptions } from '../platform/identity';
import { FlavorConfig } from '../commons/flavors_config';
import { RemoteConfigService } from '../commons/remote_config/remote_config_service';
import { SplashController } from '../commons/ui/screens/splash/controller/splash_controller';
import { SplashScreen } from '../commons/ui/screens/splash/splash_screen';
import { VelantraLocalizationsLocator } from './locator/velantra_localizations_locator';
import { VelantraServiceLocator } from './locator/velantra_service_locator';
import { VelantraUIServiceLocator } from './locator/velantra_ui_service_locator';

/** Hosts whose certificates are pinned when pinning is on: every host below the product's domain, and the sister product's site. */
export const VELANTRA_PINNED_HOST_PATTERNS: readonly string[] = ['*.velantra.example', 'www.brevanto.example'];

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

/** The splash logo ("splash_logo.svg"): the brand mark above the name. */
export function SplashLogo({ height = 120 }: { height?: number }) {
  return (
    <svg data-asset="packages/velantra/lib/assets/images/splash_logo.svg" viewBox="0 0 160 120" height={height} role="img" aria-label="Velantra">
      <rect x="50" y="0" width="60" height="60" rx="14" fill="#F75D34" />
      <path d="M65 17l15 27 15-27" fill="none" stroke="#fff" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
      <text x="80" y="100" textAnchor="middle" fontFamily="Poppins, system-ui, sans-serif" fontSize="28" fontWeight="700" fill="#24272C">
        Velantra
      </text>
    </svg>
  );
}

/** Velantra's splash page: its logo, its REST client, its identity provider's set-up and its flavour configuration. */
export class VelantraSplashScreen extends SplashScreen {
  constructor(controller: SplashController = new SplashController()) {
    super(controller);
  }

  override buildBody(): ReactNode {
    return (
      <div data-testid="splash-screen" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', background: '#fff' }}>
        <SplashLogo height={120} />
      </div>
    );
  }

  /** The run's one REST client: pinning as remote configuration says, the common query parameters, a new cache. */
  initRestClient(): HttpRestClient {
    const remote = RemoteConfigService.instance;
    const pinning = remote.isSslPinningEnabled();
    const hosts = pinning ? [...VELANTRA_PINNED_HOST_PATTERNS] : [];
    const fingerprints = pinning ? remote.getSslPinningFingerprints() : [];
    return new HttpRestClient(new ApiCache(), hosts, fingerprints, defaultQueryParameters());
  }

  initTruecaller(): void {
    if (!RemoteConfigService.instance.isTrucallerVisible()) return;
    void phoneIdentitySlot
      .get()
      .initialize({ ...VELANTRA_PHONE_IDENTITY_OPTIONS })
      .then((ok) => {
        if (!ok) Log.d('phone-number identity sign-in is not available here');
      });
  }

  initFlavorConfig(client: HttpRestClient): void {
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
}
