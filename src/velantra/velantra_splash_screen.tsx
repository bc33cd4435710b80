import type { ReactNode } from 'react';
import type { HttpRestClient } from '../network_manager/http_rest_client';
import { SplashController } from '../commons/ui/screens/splash/controller/splash_controller';
import { SplashScreen } from '../commons/ui/screens/splash/splash_screen';

const loadBrandStartup = () => import('./velantra_splash_startup');
type BrandStartup = Awaited<ReturnType<typeof loadBrandStartup>>;

/** The brand's name set in Poppins Bold at 28, centred on x = 80 with its baseline at y = 100, as outlines. */
const WORDMARK =
  'M37.09 80.34L30.12 100L24.13 100L17.15 80.34L22.25 80.34L27.12 95.18L32.02 80.34L37.09 80.34ZM53.72 93.34L42.89 93.34Q43 94.79 43.82 95.56Q44.65 96.33 45.85 96.33Q47.65 96.33 48.35 94.82L53.44 94.82Q53.05 96.36 52.03 97.59Q51.01 98.82 49.47 99.52Q47.93 100.22 46.02 100.22Q43.73 100.22 41.93 99.24Q40.14 98.26 39.13 96.44Q38.13 94.62 38.13 92.19Q38.13 89.75 39.12 87.93Q40.11 86.11 41.91 85.13Q43.7 84.15 46.02 84.15Q48.29 84.15 50.05 85.1Q51.82 86.06 52.81 87.82Q53.81 89.58 53.81 91.94Q53.81 92.61 53.72 93.34ZM48.91 90.68Q48.91 89.44 48.07 88.72Q47.23 87.99 45.97 87.99Q44.76 87.99 43.94 88.69Q43.11 89.39 42.91 90.68L48.91 90.68ZM61.11 79.28L61.11 100L56.33 100L56.33 79.28L61.11 79.28ZM70.52 84.15Q72.17 84.15 73.42 84.82Q74.67 85.5 75.34 86.59L75.34 84.38L80.13 84.38L80.13 100L75.34 100L75.34 97.79Q74.64 98.88 73.39 99.55Q72.15 100.22 70.49 100.22Q68.59 100.22 67.02 99.23Q65.45 98.24 64.54 96.4Q63.63 94.57 63.63 92.16Q63.63 89.75 64.54 87.93Q65.45 86.11 67.02 85.13Q68.59 84.15 70.52 84.15ZM71.92 88.32Q70.49 88.32 69.5 89.35Q68.51 90.37 68.51 92.16Q68.51 93.95 69.5 95Q70.49 96.05 71.92 96.05Q73.35 96.05 74.34 95.02Q75.34 93.98 75.34 92.19Q75.34 90.4 74.34 89.36Q73.35 88.32 71.92 88.32ZM99.14 90.87L99.14 100L94.38 100L94.38 91.52Q94.38 89.95 93.57 89.08Q92.75 88.21 91.38 88.21Q90.01 88.21 89.2 89.08Q88.39 89.95 88.39 91.52L88.39 100L83.6 100L83.6 84.38L88.39 84.38L88.39 86.45Q89.11 85.41 90.35 84.81Q91.58 84.21 93.12 84.21Q95.86 84.21 97.5 85.99Q99.14 87.76 99.14 90.87ZM111.18 95.94L111.18 100L108.74 100Q106.14 100 104.68 98.73Q103.23 97.45 103.23 94.57L103.23 88.35L101.32 88.35L101.32 84.38L103.23 84.38L103.23 80.57L108.01 80.57L108.01 84.38L111.15 84.38L111.15 88.35L108.01 88.35L108.01 94.62Q108.01 95.32 108.35 95.63Q108.69 95.94 109.47 95.94L111.18 95.94ZM123.53 84.21L123.53 89.28L122.21 89.28Q120.42 89.28 119.52 90.05Q118.63 90.82 118.63 92.75L118.63 100L113.84 100L113.84 84.38L118.63 84.38L118.63 86.98Q119.47 85.69 120.73 84.95Q121.99 84.21 123.53 84.21ZM131.76 84.15Q133.41 84.15 134.66 84.82Q135.9 85.5 136.57 86.59L136.57 84.38L141.36 84.38L141.36 100L136.57 100L136.57 97.79Q135.87 98.88 134.63 99.55Q133.38 100.22 131.73 100.22Q129.83 100.22 128.26 99.23Q126.69 98.24 125.78 96.4Q124.87 94.57 124.87 92.16Q124.87 89.75 125.78 87.93Q126.69 86.11 128.26 85.13Q129.83 84.15 131.76 84.15ZM133.16 88.32Q131.73 88.32 130.74 89.35Q129.74 90.37 129.74 92.16Q129.74 93.95 130.74 95Q131.73 96.05 133.16 96.05Q134.59 96.05 135.58 95.02Q136.57 93.98 136.57 92.19Q136.57 90.4 135.58 89.36Q134.59 88.32 133.16 88.32Z';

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
      {/* The name in Poppins Bold, 28 units high on the baseline y = 100, centred, as outlines: the logo draws the
          same before the font has loaded, and the start does not wait for the font's file. */}
      <path fill="#24272C" d={WORDMARK} />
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
