import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';

export type PageBannerInit = Partial<
  Pick<PageBannerViewModel, 'assetName' | 'bannerImagePath' | 'title' | 'subtitle'>
>;

/** A landing page's picture banner, with an optional heading. */
export class PageBannerViewModel extends ViewModel {
  /** A picture shipped with the app. */
  assetName: string;
  /** A picture from the API; shown instead of the asset when not empty. */
  bannerImagePath: string;
  title: string;
  subtitle: string;

  constructor(init: PageBannerInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.assetName = init.assetName ?? '';
    this.bannerImagePath = init.bannerImagePath ?? '';
    this.title = init.title ?? '';
    this.subtitle = init.subtitle ?? '';
  }
}

/** The change-city strip; its tracking model names the page for the click report. */
export class ChangeCityViewModel extends ViewModel {}

/** A banner with the change-city strip overlapping its foot. */
export class BannerWithCityViewModel extends ViewModel {
  banner: PageBannerViewModel;
  changeCity: ChangeCityViewModel;

  constructor(
    init: { banner?: PageBannerViewModel; changeCity?: ChangeCityViewModel } = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.banner = init.banner ?? new PageBannerViewModel();
    this.changeCity = init.changeCity ?? new ChangeCityViewModel();
  }
}
