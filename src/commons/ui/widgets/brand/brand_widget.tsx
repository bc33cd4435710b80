/*
 * Builds brand tiles, each a logo above a name, and the grid base class that lays the plain ones
 * out. A tile is a widget object made from a view model plus its callbacks; `buildBody` turns that
 * into React nodes. The grid makes one plain tile per brand and passes taps to the subclass
 * through `onBrandTap`, so navigation stays out of the tiles. The bordered tile is configured
 * wholly by its settings object and holds no selection state: whoever builds it passes `selected`
 * in.
 */
import type { ReactNode } from 'react';
import { AppInkWell, type TapAction } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { GridViewWidget } from '#/ui_abstract/gridview_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { toCssColor, type Color } from '#/commons/theme/color';
import { marginCss } from '../buttons/button_box';
import { CheckCircleIcon } from '../icons/base_icons';
import { LinesText, VGap } from '../content_common/card_parts';
import { RemoteImageWidget } from '../image_widget/remote_image_widget';
import type { BrandViewModel, PopularBrandsViewModel } from './brand_viewmodel';

/**
 * Also the fallback border of a selected bordered tile, so changing it affects both kinds of tile.
 */
const TILE_BORDER = 0xffdedfdf;
/**
 * The colour stays a number here because `BorderedBrandWidget` swaps it for the selected colour
 * while keeping the size and weight.
 */
const NAME = { fontSize: 12, fontWeight: 500, color: 0xff24272c } as const;

/** The plain brand tile of the popular-brands grids. */
export class BrandWidget extends CardWidget<BrandViewModel> {
  /**
   * The tile hands the ink well no `onTrack`, so any report of a tap has to be made by this
   * callback.
   */
  readonly onTap: TapAction;

  constructor(viewModel: BrandViewModel, onTap: TapAction) {
    super(viewModel);
    this.onTap = onTap;
  }

  /**
   * The ink well and the box inside it both take 100% height, so tiles in a row match even when
   * one name wraps to two lines; `border-box` keeps the 1px border within that height. The logo is
   * stretched to its 40px box by `fill`, while the bordered tile keeps its proportions with
   * `contain`.
   */
  override buildBody(_context: BuildContext, vm: BrandViewModel): ReactNode {
    return (
      <AppInkWell onTap={this.onTap} ariaLabel={vm.name} style={{ height: '100%' }}>
        <div
          data-vl-part="brand-tile"
          style={{
            boxSizing: 'border-box',
            height: '100%',
            background: '#FFFFFF',
            border: `1px solid ${toCssColor(TILE_BORDER)}`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'stretch',
            minWidth: 0,
          }}
        >
          <RemoteImageWidget url={vm.logoUrl} width="100%" height={40} fit="fill" />
          <VGap height={10} />
          <LinesText
            text={vm.name}
            style={NAME}
            maxLines={2}
            css={{ textAlign: 'center', padding: '0 2px' }}
            part="brand-name"
          />
        </div>
      </AppInkWell>
    );
  }
}

/**
 * Only `onTap` and `width` are required; the defaults for the rest are applied in
 * `BorderedBrandWidget.buildBody`.
 */
export interface BorderedBrandSettings {
  onTap: TapAction;
  onTrack?: TapAction;
  selected?: boolean;
  /**
   * Has an effect only together with `selected`. The badge is positioned absolutely in the top
   * left corner, so showing it doesn't shift the logo or name.
   */
  showCheckBadge?: boolean;
  /**
   * Used only while `selected` is true; left out, the border keeps its unselected colour.
   */
  selectedBorderColor?: Color;
  selectedTextColor?: Color;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** A number of pixels or a CSS length (a part of the screen width). */
  width: number | string;
  /**
   * Ignored when `fillCell` is set, since 100% then takes its place.
   */
  height?: number | string;
  /**
   * Defaults to 8 through `??`, so an explicit 0 is kept and gives square corners.
   */
  radius?: number;
  /** Fill the height of the grid cell it sits in (the tile then gets `height` 100%). */
  fillCell?: boolean;
}

/** The bordered brand tile of the selection flow, the filters and the dealer and charging-station pages. */
export class BorderedBrandWidget extends CardWidget<BrandViewModel> {
  readonly settings: BorderedBrandSettings;

  constructor(viewModel: BrandViewModel, settings: BorderedBrandSettings) {
    super(viewModel);
    this.settings = settings;
  }

  override buildBody(_context: BuildContext, vm: BrandViewModel): ReactNode {
    const s = this.settings;
    const selected = s.selected ?? false;
    // Selection alone changes no colour. With `selected` true and only `selectedTextColor` given,
    // the name changes colour and the border stays as it was.
    const border = selected ? (s.selectedBorderColor ?? TILE_BORDER) : TILE_BORDER;
    const nameColor = selected ? (s.selectedTextColor ?? NAME.color) : NAME.color;
    return (
      <div
        data-vl-part="bordered-brand-tile"
        data-selected={String(selected)}
        style={{
          ...marginCss(s.margin),
          minWidth: 0,
          height: s.fillCell ? '100%' : undefined,
          boxSizing: 'border-box',
        }}
      >
        <AppInkWell
          onTap={s.onTap}
          onTrack={s.onTrack}
          ariaLabel={vm.name}
          style={{
            ...EdgeInsets.toCss(s.padding),
            boxSizing: 'border-box',
            background: '#FFFFFF',
            border: `1px solid ${toCssColor(border)}`,
            borderRadius: s.radius ?? 8,
            boxShadow: '0 0 1px #EEEEEE',
            position: 'relative',
            height: s.fillCell ? '100%' : undefined,
          }}
        >
          <div
            style={{
              width: s.width,
              height: s.fillCell ? '100%' : s.height,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'stretch',
              minWidth: 0,
            }}
          >
            <RemoteImageWidget url={vm.logoUrl} width="100%" height={30} fit="contain" />
            <VGap height={8} />
            <LinesText
              text={vm.name}
              style={{ ...NAME, color: nameColor }}
              maxLines={2}
              css={{ textAlign: 'center' }}
              part="brand-name"
            />
          </div>
          {selected && (s.showCheckBadge ?? false) && (
            <div data-vl-part="check-badge" style={{ position: 'absolute', top: 5, left: 5 }}>
              <CheckCircleIcon size={22} color={0xff1565c0} />
            </div>
          )}
        </AppInkWell>
      </div>
    );
  }
}

/**
 * A grid of popular brands; each feature's grid decides where a tapped brand leads (`onBrandTap`). Four columns,
 * 10 apart, unless a subclass says otherwise.
 */
export abstract class PopularBrandsWidget extends GridViewWidget<BrandViewModel, PopularBrandsViewModel> {
  abstract onBrandTap(context: BuildContext, brand: BrandViewModel): void;

  /**
   * The arrow function looks up `onBrandTap` when the tap happens and holds on to this cell's
   * brand, so each tile reports its own item.
   */
  override buildItemWidget(context: BuildContext, item: BrandViewModel): ReactNode {
    return new BrandWidget(item, () => this.onBrandTap(context, item)).toElement();
  }

  /**
   * Returns null whatever view model comes in, so these grids draw no "view all" entry unless a
   * subclass overrides this.
   */
  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }

  override get childAspectRatio(): number {
    return 0.9;
  }

  /**
   * Four columns have three gaps between them: at a spacing of 10, a grid 350 wide leaves (350 -
   * 30) / 4 = 80 for each tile. A subclass that changes the count changes the tile width too.
   */
  get crossAxisCount(): number {
    return 4;
  }

  get crossAxisSpacing(): number {
    return 10;
  }

  get mainAxisSpacing(): number {
    return 10;
  }
}
