import { localizedText } from '#/commons/extensions/string';
import { FtcFeaturesViewModel } from '#/commons/ui/screens/ftc/ftc_models';
import {
  ErrorViewModel,
  ImageViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import {
  ColorListViewModel,
  ColorViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { FtcViewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import {
  ModelDetailColorsTabViewModel,
  ModelDetailFtcTabViewModel,
  ModelDetailImagesTabViewModel,
  ModelDetailVideosTabViewModel,
} from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel, type ViewModel } from '#/ui_abstract/viewmodel';
import { joinPresent, objectsOf } from '../news/listing_answer';
import { INFO_CONSTANTS, MDMapper } from './md_mapper';

const text = ObjectConversion.toValidString;
const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);

/** The ad screen of the images tab. */
export const GALLERY_AD_SCREEN = 's_gallery';
/** Between a video's view count and its date. */
export const VIDEO_SUBTITLE_SEPARATOR = '   •   ';

/** A media group of the gallery answer: its type (read from the group) and its entries. */
export interface GalleryGroup {
  type: string;
  entries: JsonMap[];
  group: JsonMap;
}

/**
 * The media groups of a gallery answer's "images", in order. A group or an entry that is not an object fails the
 * mapping; a "list" that is not a list counts as empty.
 */
export function galleryGroups(data: JsonMap): GalleryGroup[] {
  return objectsOf(data.images).map((group) => ({
    type: text(group.type),
    entries: objectsOf(Array.isArray(group.list) ? group.list : []),
    group,
  }));
}

/** A video's subtitle: its view count and its date, the present ones, in that order. */
export function videoSubtitle(item: JsonMap): string {
  return joinPresent([text(item.viewCountText), text(item.publishedAt)], VIDEO_SUBTITLE_SEPARATOR);
}

/** The gallery answer to the images tab: info block, the pictures of the "image" groups, an ad, or the empty row. */
export class ModelDetailImagesMapper implements IMapper<JsonMap, ModelDetailImagesTabViewModel> {
  readonly md = new MDMapper({ info: INFO_CONSTANTS.images });

  toViewModel(json: JsonMap): ModelDetailImagesTabViewModel {
    const sections: ViewModel[] = [];
    const data = map(json.data);
    if (data !== null) {
      const info = this.md.mapMDOverViewInfoModel(data.overView, data.ocbWhatsappLink);
      if (info) sections.push(info);
      for (const g of galleryGroups(data)) {
        if (g.type !== 'image') continue;
        for (const item of g.entries) {
          sections.push(
            new ImageViewModel(
              { title: text(item.title), url: text(item.url) },
              new TrackingModel({
                pageType: INFO_CONSTANTS.images.pageType,
                componentName: 'Gallerydetail',
                sectionName: 'Images',
              }),
            ),
          );
        }
      }
      if (sections.length >= 3) {
        const ad = AdUtil.instance.buildAdViewModel(GALLERY_AD_SCREEN, 0);
        if (ad) {
          ad.setScreenName(GALLERY_AD_SCREEN);
          ad.setBrand(text(data.brandSlug));
          ad.setModel(text(data.modelSlug));
          sections.splice(2, 0, ad);
        }
      }
    }
    if (sections.length === 0) sections.push(new ErrorViewModel(localizedText('no_image_available')));
    return new ModelDetailImagesTabViewModel({ sections });
  }
}

/** The gallery answer to the videos tab: info block, then every video of the "iframe" groups. */
export class ModelDetailVideosMapper implements IMapper<JsonMap, ModelDetailVideosTabViewModel> {
  readonly md = new MDMapper({ info: INFO_CONSTANTS.videos });

  toViewModel(json: JsonMap): ModelDetailVideosTabViewModel {
    const sections: ViewModel[] = [];
    const data = map(json.data);
    if (data === null) return new ModelDetailVideosTabViewModel();
    const info = this.md.mapMDOverViewInfoModel(data.overView, data.ocbWhatsappLink);
    if (info) sections.push(info);
    const slugs = {
      brandSlug: text(data.brandSlug),
      modelSlug: text(data.modelSlug),
      variantSlug: text(data.variantSlug),
    };
    for (const g of galleryGroups(data)) {
      if (g.type !== 'iframe') continue;
      for (const item of g.entries) {
        sections.push(
          new VideosViewModel(
            {
              videoId: text(item.videoId),
              duration: text(item.duration),
              title: text(item.title),
              subtitle: videoSubtitle(item),
              ...slugs,
            },
            new TrackingModel({
              pageType: INFO_CONSTANTS.videos.pageType,
              componentName: 'Gallerydetail',
              sectionName: 'Videos',
            }),
          ),
        );
      }
    }
    return new ModelDetailVideosTabViewModel({ sections });
  }
}

/** The gallery answer to the 360-degree tab: info block, then the 360-degree card and the feature card, or a message row. */
export class ModelDetailFtcMapper implements IMapper<JsonMap, ModelDetailFtcTabViewModel> {
  readonly md = new MDMapper({ info: INFO_CONSTANTS.ftc });

  toViewModel(json: JsonMap): ModelDetailFtcTabViewModel {
    const data = map(json.data);
    if (data === null) return new ModelDetailFtcTabViewModel();
    const sections: ViewModel[] = [];
    const info = this.md.mapMDOverViewInfoModel(data.overView, data.ocbWhatsappLink);
    if (info) sections.push(info);
    const ftc = this.mapFtcViewModel(data);
    if (ftc) sections.push(ftc, new FtcFeaturesViewModel());
    else sections.push(new ErrorViewModel(localizedText('360_view_not_available_text')));
    return new ModelDetailFtcTabViewModel({ sections });
  }

  /** The 360-degree card, only when "isFTC" is the JSON value true; its link is the last entry's "arLink". */
  mapFtcViewModel(data: JsonMap): FtcViewModel | undefined {
    // Read the groups first: a malformed group fails the mapping whatever "isFTC" says.
    const groups = galleryGroups(data);
    if (data.isFTC !== true) return undefined;
    const vm = new FtcViewModel(
      new TrackingModel({ pageType: INFO_CONSTANTS.ftc.pageType, componentName: 'Ftc', label: 'ExploreFTC' }),
    );
    vm.brandSlug = text(data.brandSlug);
    vm.modelSlug = text(data.modelSlug);
    vm.modelName = text(data.model);
    vm.imageUrl = text(data.imageUrl);
    const o = map(data.overView);
    if (o !== null) {
      vm.title360 = text(o.title360);
      vm.ctaText = text(o.ftcCtaText);
    }
    for (const g of groups) for (const item of g.entries) vm.url = text(item.arLink);
    return vm;
  }
}

/** The gallery answer to the colours tab: the info block, then the colours of "carColorList" (none without a colour). */
export class ModelDetailColorsMapper implements IMapper<JsonMap, ModelDetailColorsTabViewModel> {
  readonly md = new MDMapper({ info: INFO_CONSTANTS.colours });

  toViewModel(json: JsonMap): ModelDetailColorsTabViewModel {
    const data = map(json.data);
    if (data === null) return new ModelDetailColorsTabViewModel();
    const sections: ViewModel[] = [];
    const info = this.md.mapMDOverViewInfoModel(data.overView, data.ocbWhatsappLink);
    if (info) sections.push(info);
    const colors = this.mapColorListViewModel(data);
    if (colors) sections.push(colors);
    return new ModelDetailColorsTabViewModel({ sections });
  }

  /** The tab's colour list, or none when "carColorList" holds no colour. */
  mapColorListViewModel(data: JsonMap): ColorListViewModel | undefined {
    const list = map(data.carColorList);
    if (list === null) return undefined;
    const tracking = () =>
      new TrackingModel({ pageType: INFO_CONSTANTS.colours.pageType, componentName: 'Gallerydetail' });
    const colors = objectsOf(Array.isArray(list.colors) ? list.colors : []).map(
      (c) =>
        new ColorViewModel(
          { name: text(c.name), hexCode: text(c.hexCode), image: text(c.image) },
          tracking(),
        ),
    );
    return colors.length > 0 ? new ColorListViewModel({ items: colors }, tracking()) : undefined;
  }
}
