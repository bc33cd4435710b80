/*
 * Draws a video card and turns a tap on it into a player-page route and a click report. The
 * constructor settles the optional settings into fields, and `buildBody` combines them with the
 * view model for the layout, the route arguments and the event. The variant comes from the
 * settings, not from the view model, and feeds both the route and the event. Drawing the card can
 * also write to the view model, since reading its `imageUrl` stores a derived thumbnail address.
 */
import type { ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { clickReport } from '#/ui_abstract/track_click';
import { AppColors } from '#/commons/theme/app_colors';
import { Colors, toCssColor } from '#/commons/theme/color';
import { textStyleToCss } from '#/commons/theme/text_style';
import { BorderedContainerWidget } from '../container/bordered_container_widget';
import { PlayArrowIcon } from '../icons/icons';
import { ContentRoutes, pushRoute } from '../content_common/content_routes';
import { LinesText, RatioImage, VGap } from '../content_common/card_parts';
import type { VideosViewModel } from './videos_viewmodel';

/**
 * All settings are optional. Most get a default in the `VideosWidget` constructor; for
 * `maxTitleLines` and `variantSlug` absence has a meaning of its own and is kept as undefined.
 */
export interface VideosWidgetSettings {
  /** Title lines before the ellipsis; absent: the whole title. */
  maxTitleLines?: number;
  /**
   * Space around the bordered container; zero when absent.
   */
  margin?: EdgeInsets;
  /** Padding of the texts on all four sides. */
  textPadding?: number;
  /**
   * Corner radius of the border, the tap area and the top of the thumbnail; 16 when absent.
   */
  radius?: number;
  /**
   * 1 when absent; 0 is kept as given.
   */
  borderWidth?: number;
  /** The variant the card is shown for; sent as "variantSlug" and as the click event's "variant_name". */
  variantSlug?: string;
}

/** The arguments of "video_detail" for a card: the card's own variant, or "" when it has none. */
export function videoDetailArguments(
  vm: VideosViewModel,
  variantSlug: string | undefined,
): Record<string, string> {
  // `vm.variantSlug` is left out on purpose of the contract above: a model with "vm-variant" on a
  // card set to "lxi" sends "lxi", and on a card without a variant it sends "". The key is present
  // either way.
  return {
    videoId: vm.videoId,
    brandSlug: vm.brandSlug,
    modelSlug: vm.modelSlug,
    variantSlug: variantSlug ?? '',
  };
}

/** A video: thumbnail with a play mark and the duration badge, title and subtitle; a tap opens the player page. */
export class VideosWidget extends CardWidget<VideosViewModel> {
  static readonly imageRatio = 16 / 9;
  /**
   * Undefined means no limit; it is handed to the title as it is. The subtitle gets no limit in
   * either case.
   */
  readonly maxTitleLines: number | undefined;
  readonly margin: EdgeInsets;
  readonly textPadding: number;
  readonly radius: number;
  readonly borderWidth: number;
  /**
   * Undefined and "" differ: both send "" to the player page, but only undefined keeps
   * `variant_name` out of the click event.
   */
  readonly variantSlug: string | undefined;

  /**
   * `??` replaces only null and undefined, so an explicit 0 for the padding, radius or border
   * stays 0. Using `||` here would turn it back into the default.
   */
  constructor(viewModel: VideosViewModel, settings: VideosWidgetSettings = {}) {
    super(viewModel);
    this.maxTitleLines = settings.maxTitleLines;
    this.margin = settings.margin ?? EdgeInsets.zero;
    this.textPadding = settings.textPadding ?? 12;
    this.radius = settings.radius ?? 16;
    this.borderWidth = settings.borderWidth ?? 1;
    this.variantSlug = settings.variantSlug;
  }

  /**
   * Reading `vm.imageUrl` fills an empty `vm.thumbnailUrl`, so the first build fixes the address
   * and later builds reuse it, even if `videoId` has changed since. The play mark lies in a layer
   * over the whole thumbnail, with pointer events off so that the layer does not become the target
   * of taps. The badge is left out for an empty duration.
   */
  override buildBody(_context: BuildContext, vm: VideosViewModel): ReactNode {
    // One radius for three places that must agree: the border, the clipped tap area and the upper
    // corners of the thumbnail. Its lower corners are 0 because the texts follow directly below.
    const r = this.radius;
    // Compared with undefined rather than tested for truth, so "" still gives `{ variant_name: ''
    // }`. Without a variant the object is empty and the key is absent, not present as undefined.
    const extras = this.variantSlug !== undefined ? { variant_name: this.variantSlug } : {};
    return (
      <div data-vl-part="video-card" style={{ minWidth: 0 }}>
        <BorderedContainerWidget radius={r} borderWidth={this.borderWidth} margin={this.margin}>
          <AppInkWell
            onTap={() => pushRoute(ContentRoutes.videoDetail, videoDetailArguments(vm, this.variantSlug))}
            onTrack={clickReport(vm, 'Open Video', { section: 'Videos', extras })}
            style={{ borderRadius: r, overflow: 'hidden' }}
          >
            <div style={{ position: 'relative' }}>
              <RatioImage
                url={vm.imageUrl}
                ratio={VideosWidget.imageRatio}
                borderRadius={`${r}px ${r}px 0 0`}
                part="thumbnail"
              />
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  pointerEvents: 'none',
                }}
              >
                <div
                  data-vl-part="play-mark"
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
                </div>
              </div>
              {vm.duration !== '' && (
                <div
                  data-vl-part="duration"
                  style={{
                    position: 'absolute',
                    right: 10,
                    bottom: 10,
                    background: toCssColor(Colors.black),
                    border: '1px solid #FFFFFF',
                    borderRadius: 4,
                    padding: '2px 6px',
                    ...textStyleToCss({ fontSize: 10, fontWeight: 500, color: Colors.white }),
                  }}
                >
                  {vm.duration}
                </div>
              )}
            </div>
            <div style={{ padding: this.textPadding }}>
              <LinesText
                text={vm.title}
                style={{ fontSize: 15, fontWeight: 500, color: 0xff24272c }}
                maxLines={this.maxTitleLines}
                part="title"
              />
              <VGap height={8} />
              <LinesText
                text={vm.subtitle}
                style={{ fontSize: 12, fontWeight: 400, color: 0xb224272c }}
                part="subtitle"
              />
            </div>
          </AppInkWell>
        </BorderedContainerWidget>
      </div>
    );
  }
}
