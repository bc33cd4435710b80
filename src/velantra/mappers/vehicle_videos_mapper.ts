/*
 * Turns a gallery answer into one flat list of videos. The brand, model and variant slugs stand
 * once in the answer's data while the videos sit in nested groups, so the slugs are read first and
 * then copied into each video collected. The grouping itself does not survive the mapping.
 */
import { VehicleVideosViewModel } from '#/commons/ui/screens/videos/api_service/video_service';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { joinPresent, objectsOf } from './news/listing_answer';

const text = ObjectConversion.toValidString;

/** The videos of a model's gallery: every entry of the groups of type "iframe", in order; other groups are skipped. */
export class VehicleVideosMapper implements IMapper<JsonMap, VehicleVideosViewModel> {
  toViewModel(json: JsonMap): VehicleVideosViewModel {
    const vm = new VehicleVideosViewModel();
    const data = ObjectConversion.toMap(json.data);
    // Without a data object the view model goes back as constructed, with no video added.
    if (!data) return vm;
    const slugs = {
      brandSlug: text(data.brandSlug),
      modelSlug: text(data.modelSlug),
      variantSlug: text(data.variantSlug),
    };
    for (const group of objectsOf(data.images)) {
      // For example, the groups iframe [a, b], image [c] and iframe [d] give a, b, d.
      if (group.type !== 'iframe' || !Array.isArray(group.list)) continue;
      for (const item of objectsOf(group.list)) {
        vm.videos.push(
          new VideosViewModel(
            {
              videoId: text(item.videoId),
              duration: text(item.duration),
              title: text(item.title),
              subtitle: joinPresent([text(item.viewCountText), text(item.publishedAt)], '   •   '),
              ...slugs,
            },
            new TrackingModel({
              pageType: 'ModelScreen.VideosScreen',
              componentName: 'Gallerydetail',
              sectionName: 'Videos',
            }),
          ),
        );
      }
    }
    return vm;
  }
}
