/*
 * Draws the videos tab's two kinds of row, the model information block and the videos, by pairing
 * each view model class with a function that builds its widget.
 */
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { VideosWidget } from '#/commons/ui/widgets/videos/videos_widget';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { ModelDetailTabUIService } from '../model_detail_list_tab';

/** The videos tab's cards. */
export class ModelDetailVideosUIService extends ModelDetailTabUIService {
  protected override get serviceName(): string {
    return 'ModelDetailVideosUIService';
  }

  /**
   * Zero margin, radius and border width make the videos full-width cards without a frame, while a
   * text padding of 16 keeps their text off the edge.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(MDOverviewInfoViewModel, (vm) =>
        new OverviewInfoSharedWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(VideosViewModel, (vm) =>
        new VideosWidget(vm, {
          margin: EdgeInsets.zero,
          radius: 0,
          borderWidth: 0,
          textPadding: 16,
        }).toElement(),
      ),
    ];
  }
}
