import type { AdSize, AdsPort, BannerAd, BannerAdRequest } from './ads_port';

export interface PlaceholderAdsOptions {
  /** The caption drawn in the box ("Advertisement" unless given). */
  label?: () => string;
}

/** Height a fluid placeholder takes (a fluid ad sets its own height). */
const FLUID_PLACEHOLDER: AdSize = { width: 320, height: 100, isFluid: true };

class PlaceholderBanner implements BannerAd {
  private disposed = false;
  private loaded = false;

  constructor(
    readonly request: BannerAdRequest,
    private readonly label: () => string,
  ) {}

  load(): Promise<boolean> {
    this.loaded = !this.disposed;
    return Promise.resolve(this.loaded);
  }

  getPlatformAdSize(): Promise<AdSize | null> {
    if (!this.loaded || this.disposed) return Promise.resolve(null);
    return Promise.resolve(this.request.size.isFluid ? FLUID_PLACEHOLDER : this.request.size);
  }

  attach(host: HTMLElement): () => void {
    if (this.disposed) return () => undefined;
    const doc = host.ownerDocument;
    const box = doc.createElement('div');
    box.className = 'vl-ad-placeholder';
    box.setAttribute('data-ad-unit', this.request.adUnitId);
    Object.assign(box.style, {
      width: '100%',
      height: '100%',
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      border: '1px dashed #b0b0b0',
      background: '#f2f2f2',
      color: '#5C6068',
      fontSize: '12px',
      letterSpacing: '0.5px',
    });
    box.textContent = this.label();
    host.appendChild(box);
    return () => box.remove();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.loaded = false;
    return Promise.resolve();
  }
}

/**
 * The ads of the web build without an ad network: every request "loads" at once and draws a grey box of the
 * requested size with a caption. Nothing is requested from anywhere.
 */
export class PlaceholderAds implements AdsPort {
  private label: () => string;

  constructor(options: PlaceholderAdsOptions = {}) {
    this.label = options.label ?? (() => 'Advertisement');
  }

  /** The caption source (start-up gives the localised text). */
  setLabel(label: () => string): void {
    this.label = label;
  }

  initialize(): Promise<boolean> {
    return Promise.resolve(true);
  }

  setRequestConfiguration(): void {
    // Test devices mean nothing here.
  }

  createBanner(request: BannerAdRequest): BannerAd {
    return new PlaceholderBanner(request, () => this.label());
  }
}
