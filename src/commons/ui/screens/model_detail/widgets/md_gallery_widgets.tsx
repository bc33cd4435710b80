// The overview's picture strip, colours and videos row. The model page's gallery tabs give these cards their full
// form; here they draw the strip, the names and the shortcuts into those tabs.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../../ui_abstract/build_context';
import { CardWidget } from '../../../../../ui_abstract/card_widget';
import { EdgeInsets } from '../../../../../ui_abstract/edge_insets';
import { HorizontalListWidget, type HorizontalListFields } from '../../../../../ui_abstract/horizontal_list_widget';
import { clickReport } from '../../../../../ui_abstract/track_click';
import type { ViewAllViewModel } from '../../../../../ui_abstract/view_all_viewmodel';
import { ViewAllButtonWidget } from '../../../widgets/buttons/view_all_button_widget';
import { LinesText, RatioImage, VGap } from '../../../widgets/content_common/card_parts';
import { ContentRoutes, pushRoute, screenWidthFraction } from '../../../widgets/content_common/content_routes';
import { LeadButton, LeadButtonStyle } from '../../../widgets/lead_button/lead_button';
import { CAROUSEL_VIDEO_SETTINGS } from '../../../widgets/videos/videos_list_widget';
import type { VideosListViewModel, VideosViewModel } from '../../../widgets/videos/videos_viewmodel';
import { VideosWidget } from '../../../widgets/videos/videos_widget';
import type { ModelDetailController } from '../model_detail_controller';
import { ModelDetailTabs } from '../model_detail_tabs';
import type { ColorListViewModel, ImageListViewModel, ImageViewModel } from '../view_models/md_gallery_viewmodels';

/**
 * The picture strip and the videos row share these settings, so a new radius, gap or heading style
 * here changes both. ColorWidget does not read them and repeats the same look in its own styles,
 * so the two places must be kept in step.
 */
const SECTION: Partial<HorizontalListFields> = { radius: 16, titleGap: 18, padding: EdgeInsets.all(20), titleStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c } };
/**
 * The weight is pinned to the literal 500 because an object constant would otherwise widen it to
 * number, which a style type that lists particular weights refuses.
 */
const CAPTION = { fontSize: 13, fontWeight: 500 as const, color: 0xff24272c };

/** The strip of exterior pictures; its view-all opens the model page's pictures tab. */
export class ImageListWidget extends HorizontalListWidget<ImageViewModel, ImageListViewModel> {
  /**
   * The fraction sets each picture's share of the screen width. A value below 1 leaves room for
   * the edge of the next picture, which hints that the strip scrolls.
   */
  constructor(
    viewModel: ImageListViewModel,
    readonly controller: ModelDetailController,
    readonly itemWidthFraction = 0.8,
  ) {
    super(viewModel, SECTION);
  }

  /**
   * The picture's shape is fixed by the ratio and the title is cut to one line, so a long title
   * does not make one item taller than its neighbours.
   */
  override buildItemWidget(_context: BuildContext, item: ImageViewModel): ReactNode {
    return (
      <figure data-vl-part="md-picture" style={{ margin: 0, width: screenWidthFraction(this.itemWidthFraction) }}>
        <RatioImage url={item.imageUrl} ratio={1.5} borderRadius={16} />
        <VGap height={8} />
        <LinesText text={item.title} style={CAPTION} maxLines={1} />
      </figure>
    );
  }

  /**
   * Without a view-all model nothing is drawn after the pictures. With one, the tap changes the
   * tab through the controller and the click report travels separately as onTrack; the title
   * serves both as button text and as the reported label.
   */
  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    if (!viewAll) return null;
    return (
      <ViewAllButtonWidget
        text={viewAll.title}
        padding={EdgeInsets.only({ left: 20, top: 12, right: 20 })}
        onTap={() => this.controller.selectTab(ModelDetailTabs.images)}
        onTrack={clickReport(viewAll, viewAll.title)}
      />
    );
  }
}

/** The model's colours: count, a picture with its name per colour, and the colours' lead. */
export class ColorWidget extends CardWidget<ColorListViewModel> {
  constructor(
    viewModel: ColorListViewModel,
    readonly controller: ModelDetailController,
  ) {
    super(viewModel);
  }

  /**
   * Colours are keyed by position, so two with the same name or code do not clash. The first item
   * has 20 pixels on its left to line up with the heading, and each item has 16 on its right as
   * the gap to the next.
   */
  override buildBody(_context: BuildContext, vm: ColorListViewModel): ReactNode {
    // The swatch takes the colour code only if it is a # followed by three to eight hex digits:
    // "#1A2B3C" is painted, while "red" or an empty code falls back to transparent and leaves just
    // the grey ring.
    return (
      <section data-vl-part="md-colours" style={{ background: '#FFFFFF', borderRadius: 16, padding: '20px 0', boxSizing: 'border-box' }}>
        <h2 style={{ margin: '0 20px', fontSize: 18, fontWeight: 600, color: '#24272C' }}>{vm.title}</h2>
        <p style={{ margin: '4px 20px 0', fontSize: 13, color: '#616161' }}>{vm.countText}</p>
        <div className="vl-hscroll" role="list" style={{ display: 'flex', marginTop: 16, overflowX: 'auto' }}>
          {vm.colors.map((c, i) => (
            <div key={i} role="listitem" style={{ flex: 'none', paddingLeft: i === 0 ? 20 : 0, paddingRight: 16 }}>
              <figure data-vl-part="md-colour" style={{ margin: 0, width: screenWidthFraction(0.6) }}>
                <RatioImage url={c.imageUrl} ratio={1.5} borderRadius={16} />
                <figcaption style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
                  <span aria-hidden="true" style={{ width: 14, height: 14, borderRadius: '50%', flex: 'none', border: '1px solid #E0E0E0', background: /^#[0-9A-Fa-f]{3,8}$/.test(c.colorCode) ? c.colorCode : 'transparent' }} />
                  <LinesText text={c.name} style={CAPTION} maxLines={1} />
                </figcaption>
              </figure>
            </div>
          ))}
        </div>
        {vm.lead ? <div style={{ margin: '16px 20px 0' }}>{new LeadButton(vm.lead, { style: LeadButtonStyle.outLined, padding: EdgeInsets.symmetric({ vertical: 10 }), textAlign: 'center' }).toElement()}</div> : null}
      </section>
    );
  }
}

/** The model page's videos row: its view-all opens the vehicle's videos page when the list asks for it, else the videos tab. */
export class MdVideosListWidget extends HorizontalListWidget<VideosViewModel, VideosListViewModel> {
  constructor(
    viewModel: VideosListViewModel,
    readonly controller: ModelDetailController,
    readonly itemWidthFraction = 0.8,
  ) {
    super(viewModel, SECTION);
  }

  /**
   * VideosWidget is a card of its own, so it is built and turned into an element here; the
   * surrounding div gives it the width the row needs.
   */
  override buildItemWidget(_context: BuildContext, item: VideosViewModel): ReactNode {
    return <div style={{ width: screenWidthFraction(this.itemWidthFraction) }}>{new VideosWidget(item, CAROUSEL_VIDEO_SETTINGS).toElement()}</div>;
  }

  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    if (!viewAll) return null;
    const list = this.viewModel;
    // One tap leads to exactly one place. With opensVideoPage set, the route gets the brand, model
    // and name from the list, such as arvane, volt-e and Arvane Volt E; otherwise the visitor
    // stays on the model page and the tab changes.
    const open = () => {
      if (list.opensVideoPage) pushRoute(ContentRoutes.vehicleVideos, { brandSlug: list.brandSlug, modelSlug: list.modelSlug, modelName: list.modelName });
      else this.controller.selectTab(ModelDetailTabs.videos);
    };
    // The report is built from the same two values for both destinations, so it does not tell a
    // tab change from an opened page.
    return <ViewAllButtonWidget text={viewAll.title} padding={EdgeInsets.only({ left: 20, top: 12, right: 20 })} onTap={open} onTrack={clickReport(viewAll, viewAll.title)} />;
  }
}
