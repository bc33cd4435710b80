import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { videoThumbnailUrl } from '#/commons/ui/widgets/videos/videos_viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';

/** One entry of a feed sub-section (no tracking model of its own). */
export class FeedItemsListModel extends ViewModel {
  /** Picture address (images cards). */
  url: string;
  fuelType: string;
  priceRange: string;
  maxMileage: string;
  transmissionType: string;
  launchedAt: string;

  constructor(
    init: Partial<
      Pick<
        FeedItemsListModel,
        'url' | 'fuelType' | 'priceRange' | 'maxMileage' | 'transmissionType' | 'launchedAt'
      >
    > = {},
  ) {
    super(undefined);
    this.url = init.url ?? '';
    this.fuelType = init.fuelType ?? '';
    this.priceRange = init.priceRange ?? '';
    this.maxMileage = init.maxMileage ?? '';
    this.transmissionType = init.transmissionType ?? '';
    this.launchedAt = init.launchedAt ?? '';
  }
}

/** A shortcut card of a feed card into the model page (variants, specifications, launch expectations, images). */
export class VehicleNewsSubSectionModel extends ViewModel {
  title: string;
  componentType: string;
  hoverButtonTitle: string;
  items: FeedItemsListModel[];

  constructor(
    init: Partial<
      Pick<VehicleNewsSubSectionModel, 'title' | 'componentType' | 'hoverButtonTitle' | 'items'>
    > = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.title = init.title ?? '';
    this.componentType = init.componentType ?? '';
    this.hoverButtonTitle = init.hoverButtonTitle ?? '';
    this.items = init.items ?? [];
  }
}

/** What the news and the video feed cards share: the heading, the model, the sub-sections and the lead. */
abstract class ModelFeedViewModel extends ViewModel {
  topHeading = '';
  subHeading = '';
  modelSlug = '';
  brandSlug = '';
  titleForNewsSubSection = '';
  modelName = '';
  subSections: VehicleNewsSubSectionModel[] = [];
  leadData: LeadViewModel | undefined = undefined;
}

/** A news feed card: one featured article about a model. */
export class NewsFeedModel extends ModelFeedViewModel {
  newsTitle = '';
  newsDescription = '';
  newsImageUrl = '';
  /** Absolute address of the article. */
  newsUrl = '';
}

/** A video feed card: one featured video about a model. */
export class VideoFeedViewModel extends ModelFeedViewModel {
  title = '';
  videoId = '';
  /** The thumbnail address, built from `videoId` on first read. */
  videoImageUrl = '';

  get videoImage(): string {
    if (this.videoImageUrl === '') this.videoImageUrl = videoThumbnailUrl(this.videoId);
    return this.videoImageUrl;
  }
}
