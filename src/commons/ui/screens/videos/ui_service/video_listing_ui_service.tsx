/*
 * Chooses the widget for each row of the video list by the class of its view model. The brand row
 * also needs the page's controller, so the screen has to set `controller` before the rows are
 * built; the video cards need nothing beyond their view model.
 */
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { VideosWidget } from '#/commons/ui/widgets/videos/videos_widget';
import { editorialCommonRows } from '#/commons/ui/screens/news/ui_service/editorial_rows';
import type { VideoListingController } from '../controller/video_listing_controller';
import { VideoSearchWidget } from '../widget/video_search_widget';

/** Rows of the video list: the brand row, rounded bordered video cards (titles in two lines), ads, no-data and error rows. */
export class VideoListingUIService extends ClassMappedUIService {
  /**
   * Null until the screen's buildBody sets it; the brand row then renders as null.
   */
  controller: VideoListingController | null = null;

  /**
   * The controller is read inside the callback, when a row is built, so one set after this method
   * ran is still used.
   */
  protected override mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(SearchViewModel, (vm) =>
        this.controller ? new VideoSearchWidget(vm, this.controller).toElement() : null,
      ),
      mapWidget(VideosViewModel, (vm) =>
        new VideosWidget(vm, {
          maxTitleLines: 2,
          margin: EdgeInsets.symmetric({ horizontal: 20 }),
        }).toElement(),
      ),
      ...editorialCommonRows(),
    ];
  }
}

export const VideoListingUIServiceToken = serviceToken<VideoListingUIService>('VideoListingUIService');
