import type { AdSize, AdsPort, BannerAd, BannerAdRequest } from './ads_port';

export interface FakeAdsOptions {
  /** What every load answers (default "loaded"). */
  outcome?: 'loaded' | 'failed';
  /** The size reported after loading; default the requested size (a fluid request reports 320 × 100). */
  platformSize?: AdSize | null;
  /** When set, loads wait for `release()` (to test a page that closes while an ad loads). */
  holdLoads?: boolean;
}

export class FakeBanner implements BannerAd {
  disposed = false;
  attachedTo: HTMLElement | null = null;
  private release: (() => void) | null = null;

  constructor(
    readonly request: BannerAdRequest,
    private readonly owner: FakeAds,
  ) {}

  async load(): Promise<boolean> {
    if (this.owner.options.holdLoads) await new Promise<void>((resolve) => (this.release = resolve));
    return !this.disposed && (this.owner.options.outcome ?? 'loaded') === 'loaded';
  }

  /** Lets a held load finish. */
  finishLoading(): void {
    this.release?.();
  }

  getPlatformAdSize(): Promise<AdSize | null> {
    if (this.disposed) return Promise.resolve(null);
    const { platformSize } = this.owner.options;
    if (platformSize !== undefined) return Promise.resolve(platformSize);
    return Promise.resolve(
      this.request.size.isFluid ? { width: 320, height: 100, isFluid: true } : this.request.size,
    );
  }

  attach(host: HTMLElement): () => void {
    const el = host.ownerDocument.createElement('div');
    el.setAttribute('data-testid', 'fake-ad');
    el.textContent = `ad ${this.request.adUnitId}`;
    host.appendChild(el);
    this.attachedTo = host;
    return () => {
      el.remove();
      this.attachedTo = null;
    };
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.release?.();
    return Promise.resolve();
  }
}

/** Ads for tests: records every banner; loads answer `options.outcome`. */
export class FakeAds implements AdsPort {
  readonly banners: FakeBanner[] = [];
  testDeviceIds: readonly string[] = [];
  initialized = false;

  constructor(readonly options: FakeAdsOptions = {}) {}

  initialize(): Promise<boolean> {
    this.initialized = true;
    return Promise.resolve(true);
  }

  setRequestConfiguration(config: { readonly testDeviceIds: readonly string[] }): void {
    this.testDeviceIds = config.testDeviceIds;
  }

  createBanner(request: BannerAdRequest): FakeBanner {
    const banner = new FakeBanner(request, this);
    this.banners.push(banner);
    return banner;
  }
}
