import { buildConfig } from '#/commons/build_config';
import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';

/** The standard high-quality thumbnail address of a video id, on the thumbnail host of the build's settings. */
export function videoThumbnailUrl(videoId: string): string {
  return `${buildConfig.videoThumbnailHost}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

export type VideosInit = Partial<
  Pick<
    VideosViewModel,
    'thumbnailUrl' | 'title' | 'subtitle' | 'videoId' | 'duration' | 'brandSlug' | 'modelSlug' | 'variantSlug'
  >
>;

/** A video about a vehicle. */
export class VideosViewModel extends ViewModel {
  /** Thumbnail address; may be empty (see `imageUrl`). */
  thumbnailUrl: string;
  title: string;
  /** View count and publication date joined with "  •  ". */
  subtitle: string;
  /** The video's id on the video service. */
  videoId: string;
  /** Duration label, shown as a badge when not empty. */
  duration: string;
  brandSlug: string;
  modelSlug: string;
  /** The variant of the vehicle; the card does not read it. */
  variantSlug: string;

  constructor(init: VideosInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.thumbnailUrl = init.thumbnailUrl ?? '';
    this.title = init.title ?? '';
    this.subtitle = init.subtitle ?? '';
    this.videoId = init.videoId ?? '';
    this.duration = init.duration ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.variantSlug = init.variantSlug ?? '';
  }

  /** The thumbnail; when none was given, the standard one of `videoId`, which is then kept in `thumbnailUrl`. */
  get imageUrl(): string {
    if (this.thumbnailUrl === '') this.thumbnailUrl = videoThumbnailUrl(this.videoId);
    return this.thumbnailUrl;
  }
}

export type VideosListInit = ListViewModelInit<VideosViewModel> &
  Partial<
    Pick<VideosListViewModel, 'brandSlug' | 'modelSlug' | 'modelName' | 'opensVideoPage' | 'variantSlug'>
  > & { items?: VideosViewModel[] };

/**
 * A titled row of videos. With `opensVideoPage` (and the slugs and model name) the model page's videos row opens the
 * vehicle's videos page from its view-all instead of switching to the videos tab.
 */
export class VideosListViewModel extends ListViewModel<VideosViewModel> {
  brandSlug: string;
  modelSlug: string;
  modelName: string;
  opensVideoPage: boolean;
  variantSlug: string;
  videos: VideosViewModel[];

  constructor(init: VideosListInit = {}, trackingModel?: TrackingModel) {
    super(init, trackingModel);
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.modelName = init.modelName ?? '';
    this.opensVideoPage = init.opensVideoPage ?? false;
    this.variantSlug = init.variantSlug ?? '';
    this.videos = init.items ?? [];
  }

  override get items(): readonly VideosViewModel[] {
    return this.videos;
  }
}
