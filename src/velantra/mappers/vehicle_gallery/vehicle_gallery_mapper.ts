/*
 * Walks the answer's groups in order, appending to one item list and recording tabs as inclusive
 * index ranges into it. Ranges are taken from the list's current length, so within a group the
 * items go in first, then a possible ad, and only then the tab. The brand and model slugs at the
 * top of the answer are also handed to the ad, the 360 card and the videos.
 */
import {
  ColorListViewModel,
  ColorViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { ImageViewModel } from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { FtcViewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import {
  VehicleGalleryViewModel,
  VGTabViewModel,
} from '#/commons/ui/screens/vehicle_gallery/vehicle_gallery_models';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { galleryGroups, videoSubtitle } from '../model_detail/gallery_tab_mappers';

const text = ObjectConversion.toValidString;
const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);

/** The gallery's ad screen. */
export const VEHICLE_GALLERY_AD_SCREEN = 'l_gallery';
/**
 * Kept in lower case because the category is lowered before the lookup; an entry with capitals
 * here would never match.
 */
const FTC_CATEGORIES = ['interior360view', 'exterior360view'];

/**
 * The gallery answer as one flat list of pictures, the colour list, the 360-degree card and videos, with a tab per
 * picture group, colour list, 360-degree entry and video group. The ad goes in once the list holds more than two
 * items while a picture group is read: at index 2, or at the start of that group when it starts later, so it never
 * lands inside an earlier tab's range.
 */
export class VehicleGalleryMapper implements IMapper<JsonMap, VehicleGalleryViewModel> {
  toViewModel(json: JsonMap): VehicleGalleryViewModel {
    const vm = new VehicleGalleryViewModel();
    const data = map(json.data);
    if (data === null) return vm;
    vm.modelName = text(data.model);
    vm.imageUrl = text(data.imageUrl);
    vm.brandSlug = text(data.brandSlug);
    vm.modelSlug = text(data.modelSlug);
    vm.variantSlug = text(data.variantSlug);
    // Built once before the loop. When there is no ad, the list and its ranges come out without
    // the extra item.
    const ad = AdUtil.instance.buildAdViewModel(VEHICLE_GALLERY_AD_SCREEN, 0);
    if (ad) {
      ad.setScreenName(VEHICLE_GALLERY_AD_SCREEN);
      ad.setBrand(text(data.brandSlug));
      ad.setModel(text(data.modelSlug));
    }
    // Keeps the same ad instance from being inserted again by a later picture group.
    let adPlaced = false;
    const items = vm.items;
    // The end is the last index at the moment of the call, so this must run after the tab's items
    // are in the list and before the next tab's are added.
    const tab = (title: string, start: number) =>
      vm.tabs.push(new VGTabViewModel(title, start, items.length - 1));
    for (const g of galleryGroups(data)) {
      // Overwritten on each pass, so the gallery ends up with the type of its last group, even one
      // that adds no items.
      vm.type = g.type;
      const title = text(g.group.tabTitle);
      if (g.type === 'image') {
        const start = items.length;
        for (const e of g.entries)
          items.push(
            new ImageViewModel(
              { title: text(e.title), url: text(e.url) },
              new TrackingModel({ pageType: 'GalleryListingScreen', componentName: 'Gallerydetail' }),
            ),
          );
        if (ad && !adPlaced && items.length > 2) {
          // With five pictures from index 0, max(2, 0) puts the ad at 2. With three videos first,
          // the pictures start at 3 and max(2, 3) puts it at 3, leaving the video range 0 to 2
          // intact.
          items.splice(Math.max(2, start), 0, ad);
          adPlaced = true;
        }
        // Comes after the splice so that the range takes in the ad: two pictures starting at 2
        // plus the ad give 2 to 4. An empty group gets no tab, as its end would fall before its
        // start.
        if (g.entries.length > 0) tab(title, start);
      } else if (g.type === 'image-color') {
        const colors = g.entries.map(
          (e) => new ColorViewModel({ name: text(e.name), hexCode: text(e.hexCode), image: text(e.image) }),
        );
        if (colors.length > 0) {
          // All colours share one list item, so this tab starts and ends at the same index however
          // many there are.
          items.push(new ColorListViewModel({ items: colors }));
          tab(title, items.length - 1);
        }
      } else if (g.type === 'iframe') {
        const ftcDto = map(g.group.ftcDto);
        if (ftcDto !== null) {
          // A value that is not a list counts as empty and entries that are not objects are passed
          // over. The first matching entry wins; further ones are ignored.
          const entry = (ObjectConversion.toList(ftcDto.ftc) ?? [])
            .map((e) => map(e))
            .find((e) => e !== null && FTC_CATEGORIES.includes(text(e.category).toLowerCase()));
          if (entry) {
            const ftc = new FtcViewModel();
            ftc.brandSlug = text(data.brandSlug);
            ftc.modelSlug = text(data.modelSlug);
            ftc.modelName = text(data.model);
            ftc.imageUrl = vm.imageUrl;
            const o = map(data.overView);
            if (o !== null) {
              ftc.title360 = text(o.title360);
              ftc.ctaText = text(o.ftcCtaText);
            }
            ftc.url = text(entry.url);
            items.push(ftc);
            // Called right after the push, so the card gets a range of exactly one item.
            tab(title, items.length - 1);
          }
        }
        // Taken after the 360 card, which keeps the card out of the video range. A card and two
        // videos at the head of the list give two tabs with the same title, 0 to 0 and 1 to 2.
        const start = items.length;
        for (const e of g.entries) {
          items.push(
            new VideosViewModel({
              videoId: text(e.videoId),
              thumbnailUrl: text(e.image),
              title: text(e.title),
              subtitle: videoSubtitle(e),
              brandSlug: text(data.brandSlug),
              modelSlug: text(data.modelSlug),
              variantSlug: text(data.variantSlug),
            }),
          );
        }
        if (g.entries.length > 0) tab(title, start);
      }
    }
    return vm;
  }
}
