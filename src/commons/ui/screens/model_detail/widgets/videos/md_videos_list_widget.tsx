/*
 * Renders a model's videos as a horizontal strip with an optional view-all button below it. The
 * base class receives the strip's frame settings, and the two overrides supply the item and the
 * button. The optional variantSlug goes to each video item and into the button's click report,
 * while the optional controller is needed only for switching tabs.
 */
import type { ReactNode } from 'react';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget } from '#/ui_abstract/horizontal_list_widget';
import { HORIZONTAL_ITEM_WIDTH } from '#/ui_abstract/section_frame';
import { clickReport } from '#/ui_abstract/track_click';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import type { VideosListViewModel, VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { VideosWidget } from '#/commons/ui/widgets/videos/videos_widget';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The video strip of the overview and the variant page; view-all opens the video list (variant page) or the videos tab. */
export class MdVideosListWidget extends HorizontalListWidget<VideosViewModel, VideosListViewModel> {
  constructor(
    viewModel: VideosListViewModel,
    readonly controller?: ModelDetailPage,
    readonly variantSlug?: string,
  ) {
    super(viewModel, {
      radius: 16,
      titleStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
      padding: EdgeInsets.all(20),
      titleGap: 16,
    });
  }

  /**
   * A missing or empty slug gives an empty object, so the click report then carries no
   * variant_name key instead of one without a value.
   */
  private get extras(): Record<string, string> {
    return this.variantSlug ? { variant_name: this.variantSlug } : {};
  }

  /**
   * The fixed width comes from the wrapping div, not from the item. VideosWidget is a widget
   * object and no React component, so it is built with new and turned into a node by toElement.
   */
  override buildItemWidget(_context: BuildContext, item: VideosViewModel): ReactNode {
    return (
      <div style={{ width: HORIZONTAL_ITEM_WIDTH }}>
        {new VideosWidget(item, {
          maxTitleLines: 2,
          margin: EdgeInsets.zero,
          radius: 16,
          borderWidth: 1,
          textPadding: 12,
          variantSlug: this.variantSlug,
        }).toElement()}
      </div>
    );
  }

  /** A list that opens the video page (the variant page's): the model's video list; with the controller: the videos tab; else nothing. */
  viewAllTap(): void {
    const vm = this.viewModel;
    // This flag is tested before the controller, so a list that opens the video page does so even
    // when a controller was passed. The tab is selected only when the flag is off.
    if (vm.opensVideoPage) {
      AppNavigationController.instance.navigateTo(
        AppNavigationSpec.push('vehicle_videos', {
          brandSlug: vm.brandSlug,
          modelSlug: vm.modelSlug,
          modelName: vm.modelName,
        }),
      );
    } else if (this.controller) {
      this.controller.selectTab(ModelDetailTabs.videos);
    }
  }

  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    // Without a view-all model there is neither a title nor anything to report, so the strip ends
    // without a button.
    if (!viewAll) return null;
    return (
      <ViewAllButtonWidget
        text={viewAll.title}
        margin={EdgeInsets.only({ top: 16, left: 20, right: 20 })}
        onTap={() => this.viewAllTap()}
        onTrack={clickReport(viewAll, 'View All Videos', { section: 'Videos', extras: this.extras })}
      />
    );
  }
}
