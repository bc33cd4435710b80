import type { ReactNode } from 'react';
import type { HttpRestClient } from '../network_manager/http_rest_client';
import { SplashController } from '../commons/ui/screens/splash/controller/splash_controller';
import { SplashScreen } from '../commons/ui/screens/splash/splash_screen';

const loadBrandStartup = () => import('./velantra_splash_startup');
type BrandStartup = Awaited<ReturnType<typeof loadBrandStartup>>;

/** The splash logo ("splash_logo.svg"): the brand mark above the name. `index.html` carries the same markup. */
export function SplashLogo({ height = 120 }: { height?: number }) {
  return (
    <svg
      data-asset="packages/velantra/lib/assets/images/splash_logo.svg"
      viewBox="0 0 160 120"
      height={height}
      role="img"
      aria-label="Velantra"
    >
      <rect x="50" y="0" width="60" height="60" rx="14" fill="#F75D34" />
      <path
        d="M65 17l15 27 15-27"
        fill="none"
        stroke="#fff"
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <text
        x="80"
        y="100"
        textAnchor="middle"
        fontFamily="Poppins, system-ui, sans-serif"
        fontSize="28"
        fontWeight="700"
        fill="#24272C"
      >
        Velantra
      </text>
    </svg>
  );
}

/**
 * Velantra's splash page: its logo, its REST client, its identity provider's set-up and its flavour configuration.
 * The page itself is light; the brand's start-up code (`velantra_splash_startup`) loads with start-up's.
 */
export class VelantraSplashScreen extends SplashScreen {
  private brand: BrandStartup | null = null;

  constructor(controller: SplashController = new SplashController()) {
    super(controller);
  }

  override async prepareStartup(): Promise<void> {
    const [brand] = await Promise.all([loadBrandStartup(), super.prepareStartup()]);
    this.brand = brand;
  }

  private loaded(): BrandStartup {
    if (!this.brand) throw new Error('start-up code is not loaded yet');
    return this.brand;
  }

  override buildBody(): ReactNode {
    return (
      <div
        data-testid="splash-screen"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          background: '#fff',
        }}
      >
        <SplashLogo height={120} />
      </div>
    );
  }

  /** The run's one REST client: pinning as remote configuration says, the common query parameters, a new cache. */
  initRestClient(): HttpRestClient {
    return this.loaded().velantraRestClient();
  }

  initTruecaller(): void {
    this.loaded().velantraTruecaller();
  }

  initFlavorConfig(client: HttpRestClient): void {
    this.loaded().velantraFlavorConfig(client);
  }
}
