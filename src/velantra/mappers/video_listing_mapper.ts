/*
 * Builds one page of the videos landing list from a server answer. Paging values and videos are
 * read from the same unwrapped data, and editorial ads are then placed in the list according to
 * the page number and the brand.
 */
import { VideosListingViewModel } from '#/commons/ui/screens/videos/api_service/video_service';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { answerData, answerPaging, joinPresent, objectsOf, placeEditorialAds } from './news/listing_answer';

const text = ObjectConversion.toValidString;

/** A page of the video list; `brand` is the "tags" value the page was asked with (ad targeting). */
export class VideoListingMapper implements IMapper<JsonMap, VideosListingViewModel> {
  constructor(private readonly brand: string) {}

  toViewModel(json: JsonMap): VideosListingViewModel {
    const data = answerData(json);
    const vm = new VideosListingViewModel();
    // Has to come before the ad step, which reads currentPage from the view model.
    Object.assign(vm, answerPaging(data));
    vm.items = objectsOf(data.items).map(
      (item) =>
        new VideosViewModel(
          {
            videoId: text(item.videoId),
            thumbnailUrl: text(item.coverImage),
            title: text(item.title),
            duration: text(item.duration),
            subtitle: joinPresent([text(item.viewCountText), text(item.publishedAt)], '  •  '),
          },
          new TrackingModel({
            pageType: 'VideosLandingScreen',
            componentName: 'Videoslanding',
            sectionName: '',
          }),
        ),
    );
    // Runs last because it needs the filled list; its return value is not used, so it works on
    // vm.items itself.
    placeEditorialAds(vm.currentPage, vm.items, VideosViewModel, this.brand);
    return vm;
  }
}
