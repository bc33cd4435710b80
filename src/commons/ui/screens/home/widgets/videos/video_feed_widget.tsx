/*
 * Draws a feed card around one video: a heading, a thumbnail with a play badge, the title and the
 * footer shared with the news feed. Tapping the thumbnail opens the video by its id and reports
 * the tap when the view model has a tracking model. Everything below the title is left to the
 * footer, which receives the model's slugs, the shortcut sections and the lead data.
 */
import type { ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { AppColors } from '#/commons/theme/app_colors';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { LinesText, RatioImage, VGap } from '#/commons/ui/widgets/content_common/card_parts';
import { ContentRoutes, pushRoute } from '#/commons/ui/widgets/content_common/content_routes';
import { PlayArrowIcon } from '#/commons/ui/widgets/icons/icons';
import { FeedCardFooter, FeedHeading } from '../news/news_feed_widget';
import type { VideoFeedViewModel } from '../news/news_feed_model';

/** A video feed card about one model: the featured video, the shortcuts into the model page and the lead. */
export class VideoFeedWidget extends CardWidget<VideoFeedViewModel> {
  /**
   * The picture's ratio belongs to the widget and not to the view model, so the same video data
   * can be drawn in another shape; it is 1.5 when the caller gives none.
   */
  constructor(
    viewModel: VideoFeedViewModel,
    readonly imageAspectRatio = 1.5,
  ) {
    // TypeScript assigns imageAspectRatio only after this call returns, so anything run by the
    // base constructor would still find it undefined.
    super(viewModel);
  }

  /**
   * The badge lies in a layer that covers the thumbnail (inset 0 within the relative box) and
   * centres its content. Since that layer is inside the AppInkWell, a tap on the badge is a tap on
   * the thumbnail. The title stands outside it and does not open the video. The 22 px icon leaves
   * (30 - 22) / 2 = 4 px around it in the badge.
   */
  override buildBody(context: BuildContext, vm: VideoFeedViewModel): ReactNode {
    // Only the page type is taken from here; the component, label and section of the report are
    // fixed texts. Without a tracking model the video still opens, unreported.
    const tm = vm.trackingModel;
    return (
      <section
        data-vl-part="video-feed"
        style={{ background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}
      >
        <FeedHeading text={`${vm.topHeading} ${vm.subHeading}`} />
        <AppInkWell
          ariaLabel={vm.title}
          onTap={() => pushRoute(ContentRoutes.videoDetail, { videoId: vm.videoId })}
          onTrack={
            tm
              ? () =>
                  Analytics.pushEvent(
                    ActionName.click,
                    'Uservideoreview',
                    EventName.appClick,
                    'Play',
                    tm.pageType,
                    'Feeds',
                    { extras: {} },
                  )
              : undefined
          }
        >
          <div data-vl-part="video-feed-thumbnail" style={{ position: 'relative' }}>
            <RatioImage url={vm.videoImage} ratio={this.imageAspectRatio} />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                style={{
                  width: 30,
                  height: 30,
                  borderRadius: '50%',
                  background: 'rgba(255, 255, 255, 0.9)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <PlayArrowIcon size={22} color={AppColors.themeColor} />
              </span>
            </div>
          </div>
        </AppInkWell>
        <VGap height={16} />
        <div style={{ margin: '0 20px' }}>
          <LinesText
            text={vm.title}
            style={{ fontSize: 16, fontWeight: 600, color: 0xff24272c }}
            part="video-feed-title"
          />
        </div>
        <FeedCardFooter
          context={context}
          heading={vm.titleForNewsSubSection}
          headingMargin="0 20px"
          sections={vm.subSections}
          brandSlug={vm.brandSlug}
          modelName={vm.modelName}
          modelSlug={vm.modelSlug}
          lead={vm.leadData}
        />
      </section>
    );
  }
}
