/*
 * Draws charging stations as carousel cards and listing rows, and the brand strip that filters the
 * listing. Both station layouts build on the same status line, port-type row and buttons, and
 * differ in spacing and in how much text they allow. The list classes extend HorizontalListWidget
 * and supply the item and view-all parts through overrides. Taps leave through openUrl,
 * dialNumber, pushRoute or the controller handed to the brand strip.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget, type HorizontalListFields } from '#/ui_abstract/horizontal_list_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { textStyleToCss } from '#/commons/theme/text_style';
import { dialNumber, openUrl } from '#/commons/deeplink/url_launcher';
import { BorderedBrandWidget } from '../brand/brand_widget';
import type { BrandViewModel } from '../brand/brand_viewmodel';
import { FilledButtonWidget } from '../buttons/filled_button_widget';
import { ViewAllButtonWidget } from '../buttons/view_all_button_widget';
import { BorderedContainerWidget } from '../container/bordered_container_widget';
import { ContentPicture } from '../content_common/content_pictures';
import { ContentRoutes, pushRoute, screenWidthFraction } from '../content_common/content_routes';
import { HGap, LinesText, VGap } from '../content_common/card_parts';
import { CheckIcon } from '../icons/icons';
import type {
  BrandFiltersViewModel,
  ChargingListViewModel,
  ChargingStationFilterTarget,
  ChargingViewModel,
} from './charging_viewmodel';

/**
 * Shared by the open label and the port-type check marks.
 */
const OPEN_GREEN = 0xff32bea6;
const DARK = 0xff24272c;

/** "Open now" in green or "Closed now" in the theme colour, then "•" and the hours when there are any. */
export function ChargingStatusLine({ vm }: { vm: ChargingViewModel }) {
  // The flag is taken as given and is not worked out again from the hours text beside it. Whoever
  // builds the view model has to keep the two in agreement.
  const open = vm.isDealerOutletOpen;
  return (
    <div
      data-vl-part="charging-status"
      data-open={String(open)}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}
    >
      <LinesText
        text={localizedText(open ? 'open_now' : 'close_now')}
        style={{ fontSize: 12, fontWeight: 400, color: open ? OPEN_GREEN : AppColors.themeColor }}
        maxLines={1}
        css={{ flex: 'none' }}
        part="charging-open"
      />
      {vm.timing !== '' && (
        <>
          <span style={{ ...textStyleToCss({ fontSize: 12, color: DARK }), margin: '0 5px', flex: 'none' }}>
            •
          </span>
          <LinesText
            text={vm.timing}
            style={{ fontSize: 12, fontWeight: 400, color: DARK }}
            maxLines={1}
            css={{ flex: '1 1 auto' }}
            part="charging-timing"
          />
        </>
      )}
    </div>
  );
}

/** Least width of a port-type entry (the check, its gap and a few letters) before the row starts to scroll. */
const PORT_TYPE_MIN_WIDTH = 56;

/** The station's port types in a sideways-scrolling row, 40 high. */
export function HorizontalPortTypeList({ portTypes }: { portTypes: readonly string[] }) {
  // Of an entry's least width of 56, the check takes 12 and the gap 5, which leaves 39 for the
  // text. The index serves as key, so a type listed twice does not clash.
  return (
    <div
      data-vl-part="port-types"
      className="vl-hscroll"
      role="list"
      style={{
        height: 40,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {portTypes.map((type, i) => (
        // Entries give up width before the row scrolls, so a type that does not fit ends in an ellipsis instead of
        // being cut at the row's edge; past their least width the row scrolls.
        <div
          key={i}
          role="listitem"
          style={{
            display: 'flex',
            flexDirection: 'row',
            alignItems: 'center',
            flex: '0 1 auto',
            minWidth: PORT_TYPE_MIN_WIDTH,
            maxWidth: '80%',
            marginRight: 10,
          }}
        >
          <span style={{ display: 'flex', flex: 'none' }}>
            <CheckIcon size={12} color={OPEN_GREEN} />
          </span>
          <HGap width={5} />
          <LinesText
            text={type}
            style={{ fontSize: 10, fontWeight: 400, color: DARK }}
            maxLines={1}
            css={{ minWidth: 0 }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The direction and call buttons shared by the card and the listing row. Each one appears only
 * when its data is there, and the row wraps when both do not fit side by side.
 */
function ChargingButtons({
  vm,
  directionHeight,
  directionPadding,
}: {
  vm: ChargingViewModel;
  /**
   * Height and padding apply to the direction button alone: the card passes 30 and the listing row
   * 32. The call button stays at 30 in both places.
   */
  directionHeight: number;
  directionPadding: EdgeInsets;
}) {
  // An empty string is how the view model says that a value is absent, since its constructor fills
  // in '' for missing ones. A text of blanks would still count as present.
  const hasDirections = vm.directionsUrl !== '';
  const hasNumber = vm.contactNumber !== '';
  // Leaves out the whole row, not just its buttons, so no empty flex container remains at the
  // bottom of the card.
  if (!hasDirections && !hasNumber) return null;
  return (
    <div
      data-vl-part="charging-buttons"
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        flexWrap: 'wrap',
        rowGap: 8,
        minWidth: 0,
      }}
    >
      {hasDirections && (
        <FilledButtonWidget
          text={localizedText('direction')}
          icon={<ContentPicture name="ic_direction.svg" width={16} height={16} />}
          backgroundColor={0xffffffff}
          borderColor={0xffbcbdbe}
          textColor={DARK}
          mainAxisSize="min"
          height={directionHeight}
          padding={directionPadding}
          onTap={() => void openUrl(vm.directionsUrl)}
        />
      )}
      {hasNumber && (
        <>
          {/* 10 of space between the two buttons; a call button on its own starts at the card's edge */}
          {hasDirections && <HGap width={10} />}
          <FilledButtonWidget
            text={localizedText('call')}
            icon={<ContentPicture name="ic_call.svg" width={16} height={16} />}
            backgroundColor={0xffffffff}
            borderColor={0xffbcbdbe}
            textColor={DARK}
            mainAxisSize="min"
            height={30}
            padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 4 })}
            margin={EdgeInsets.only({ right: 10 })}
            onTap={() => void dialNumber(vm.contactNumber)}
          />
        </>
      )}
    </div>
  );
}

/** The charging-station card of the model page's carousel. */
export class ChargingWidget extends CardWidget<ChargingViewModel> {
  readonly radius: number;

  constructor(viewModel: ChargingViewModel, settings: { radius?: number } = {}) {
    super(viewModel);
    // Only an omitted radius gives 12; a radius of 0 is kept, because ?? replaces just null and
    // undefined.
    this.radius = settings.radius ?? 12;
  }

  /**
   * Name and status take one line each, the address box is 30 high even when empty, and the ports
   * take 40 with or without entries. Stations with a short address or no ports therefore have
   * their buttons at the same height as their neighbours in the carousel.
   */
  override buildBody(_context: BuildContext, vm: ChargingViewModel): ReactNode {
    return (
      <div data-vl-part="charging-card" style={{ minWidth: 0 }}>
        <BorderedContainerWidget radius={this.radius} borderWidth={1} padding={EdgeInsets.all(20)}>
          <LinesText
            text={vm.name}
            style={{ fontSize: 13, fontWeight: 600, color: DARK }}
            maxLines={1}
            part="charging-name"
          />
          <VGap height={4} />
          <div style={{ height: 30, overflow: 'hidden' }}>
            <LinesText
              text={vm.location}
              style={{ fontSize: 10, fontWeight: 400, color: DARK }}
              maxLines={2}
              part="charging-location"
            />
          </div>
          <ChargingStatusLine vm={vm} />
          {vm.portTypes.length > 0 ? (
            <HorizontalPortTypeList portTypes={vm.portTypes} />
          ) : (
            <VGap height={40} />
          )}
          <ChargingButtons
            vm={vm}
            directionHeight={30}
            directionPadding={EdgeInsets.symmetric({ horizontal: 10, vertical: 4 })}
          />
        </BorderedContainerWidget>
      </div>
    );
  }
}

/** A row of the charging-station listing. */
export class ChargingStationListItemWidget extends CardWidget<ChargingViewModel> {
  readonly radius: number;

  constructor(viewModel: ChargingViewModel, settings: { radius?: number } = {}) {
    super(viewModel);
    this.radius = settings.radius ?? 16;
  }

  /**
   * Listing rows stand under one another, so nothing needs to line up and the height follows the
   * content. No line limit is passed for name and address, an empty address goes together with its
   * gap, and missing ports leave 10 instead of 40.
   */
  override buildBody(_context: BuildContext, vm: ChargingViewModel): ReactNode {
    return (
      <div
        data-vl-part="charging-row"
        style={{
          background: '#FFFFFF',
          borderRadius: this.radius,
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          minWidth: 0,
        }}
      >
        <LinesText
          text={vm.name}
          style={{ fontSize: 13, fontWeight: 600, color: DARK }}
          part="charging-name"
        />
        {vm.location !== '' && (
          <>
            <VGap height={6} />
            <LinesText
              text={vm.location}
              style={{ fontSize: 12, fontWeight: 400, color: DARK }}
              part="charging-location"
            />
          </>
        )}
        <VGap height={8} />
        <ChargingStatusLine vm={vm} />
        {vm.portTypes.length > 0 ? <HorizontalPortTypeList portTypes={vm.portTypes} /> : <VGap height={10} />}
        <ChargingButtons
          vm={vm}
          directionHeight={32}
          directionPadding={EdgeInsets.symmetric({ horizontal: 10, vertical: 5 })}
        />
      </div>
    );
  }
}

/** The model page's charging-station carousel; its view-all row always opens the station listing. */
export class ChargingListWidget extends HorizontalListWidget<ChargingViewModel, ChargingListViewModel> {
  /**
   * Share of the screen width that one card takes; 0.8 leaves a fifth of the screen beside it.
   */
  readonly itemWidthFraction: number;

  constructor(
    viewModel: ChargingListViewModel,
    fields: Partial<HorizontalListFields & { itemWidthFraction: number }> = {},
  ) {
    // The spread comes last so that a caller can turn useIntrinsicHeight off. Putting it first
    // would make the default win over any value in fields.
    super(viewModel, { useIntrinsicHeight: true, ...fields });
    this.itemWidthFraction = fields.itemWidthFraction ?? 0.8;
  }

  /**
   * Cards are class instances and not React components, so toElement has to turn each one into
   * something that can be rendered. The wrapper sets the width, as the card has none of its own.
   */
  override buildItemWidget(_context: BuildContext, item: ChargingViewModel): ReactNode {
    return (
      <div style={{ width: screenWidthFraction(this.itemWidthFraction) }}>
        {new ChargingWidget(item, { radius: 12 }).toElement()}
      </div>
    );
  }

  /**
   * The view model only supplies the wording: a missing one, or one with an empty title, gives the
   * localised "view_all". The route is the same in each case.
   */
  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    return (
      <>
        <VGap height={16} />
        <ViewAllButtonWidget
          text={viewAll && viewAll.title !== '' ? viewAll.title : localizedText('view_all')}
          padding={EdgeInsets.symmetric({ horizontal: 20 })}
          onTap={() => pushRoute(ContentRoutes.chargingStation)}
        />
      </>
    );
  }
}

/** The charging-station listing's strip of brands; a tap filters the listing by that brand. */
export class ChargingStationBrandListWidget extends HorizontalListWidget<
  BrandViewModel,
  BrandFiltersViewModel
> {
  /**
   * Supplied and owned by the caller. The strip only passes taps on to it and stores no chosen
   * brand.
   */
  readonly controller: ChargingStationFilterTarget;

  constructor(
    viewModel: BrandFiltersViewModel,
    controller: ChargingStationFilterTarget,
    fields: Partial<HorizontalListFields> = {},
  ) {
    super(viewModel, fields);
    this.controller = controller;
  }

  /**
   * Each tile takes a quarter of the screen width and replaces the tap with a filter call: tapping
   * the brand with slug "halden" in a group of type "brand" calls filterDidChanged('brand',
   * 'halden'). Selection and check badge are switched off, so a tap does not change how the tile
   * looks.
   */
  override buildItemWidget(_context: BuildContext, item: BrandViewModel): ReactNode {
    const type = this.viewModel.type;
    return new BorderedBrandWidget(item, {
      onTap: () => this.controller.filterDidChanged(type, item.slug),
      selected: false,
      showCheckBadge: false,
      width: screenWidthFraction(0.25),
      height: 80,
      radius: 8,
      padding: EdgeInsets.only({ bottom: 8 }),
      margin: EdgeInsets.zero,
    }).toElement();
  }

  /**
   * Returning null leaves the strip without a view-all row, even when the view model carries one.
   */
  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}
