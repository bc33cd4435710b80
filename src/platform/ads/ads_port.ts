/**
 * The banner-ads port: what the app needs of an ad network's SDK. Calls never throw: a banner that cannot load
 * answers false from `load`, and the caller then shows nothing.
 */

/** A banner size in CSS pixels. A fluid banner's height is set by the ad itself. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
  readonly isFluid: boolean;
}

export interface BannerAdRequest {
  /** "/<network code>/<slot key>". */
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Custom targeting of the request (texts only). */
  readonly targeting: Readonly<Record<string, string>>;
}

/** One banner, created for one request; loaded once, then drawn into a host element until disposed. */
export interface BannerAd {
  readonly request: BannerAdRequest;
  /** Starts loading; true once an ad has loaded, false when none could be had (or the banner was disposed). */
  load(): Promise<boolean>;
  /** The size the network reports for the loaded ad; null while unknown. */
  getPlatformAdSize(): Promise<AdSize | null>;
  /** Draws the loaded ad into the element; the returned function removes it again. */
  attach(host: HTMLElement): () => void;
  /** Frees the banner; later calls do nothing. */
  dispose(): Promise<void>;
}

export interface AdsPort {
  /** Start-up: prepares the SDK; false when it is not available (the app then runs without ads). */
  initialize(): Promise<boolean>;
  /** Devices whose requests the network answers with test ads. */
  setRequestConfiguration(config: { readonly testDeviceIds: readonly string[] }): void;
  createBanner(request: BannerAdRequest): BannerAd;
}
