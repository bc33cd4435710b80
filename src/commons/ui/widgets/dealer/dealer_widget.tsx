/*
 * Draws a dealer as a full card, as a compact card, and as a horizontal section of compact cards
 * with an optional view-all row. Both cards read one DealerViewModel and send their taps to the
 * shared functions of dealer_actions, so dialling and the choice between lead form and call are
 * the same in both. They differ in layout, in how missing data is shown, and in when the
 * call-to-action appears, is enabled and is reported. The section wraps each dealer in a compact
 * card of a set width and opens the brand's dealers from its view-all row.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget, type HorizontalListFields } from '#/ui_abstract/horizontal_list_widget';
import { clickReport, pushClickEvent } from '#/ui_abstract/track_click';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { AppColors } from '#/commons/theme/app_colors';
import { BorderedButtonWidget } from '../buttons/bordered_button_widget';
import { ViewAllButtonWidget } from '../buttons/view_all_button_widget';
import { WhatsappButtonWidget } from '../buttons/whatsapp_button_widget';
import { BorderedContainerWidget } from '../container/bordered_container_widget';
import { EmailIcon, NavigationArrowIcon, PhoneIcon } from '../icons/icons';
import { ContentRoutes, pushRoute, screenWidthFraction } from '../content_common/content_routes';
import { HGap, LinesText, VGap } from '../content_common/card_parts';
import {
  dealerAddressTap,
  dealerCtaTap,
  dealerEmailTap,
  dealerListCtaReport,
  dealerNameTap,
  dialDealer,
} from './dealer_actions';
import { DealerListViewModel, DealerViewModel } from './dealer_viewmodel';

/**
 * Colour numbers hold alpha in the top byte, then red, green and blue; the leading ff makes this
 * one opaque.
 */
const NAME_COLOR = 0xff24272c;
/** Black at 50 %. */
const DETAIL = { fontSize: 12, fontWeight: 500, color: 0xb3000000 } as const;
/**
 * Shared by the icon-and-text rows of both cards. The compact address row spreads it and overrides
 * alignItems, so change it with both cards in mind.
 */
const ROW: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 };

function TurnedArrow() {
  return <NavigationArrowIcon size={24} color={0xff24272c} style={{ transform: 'rotate(45deg)' }} />;
}

/** The full dealer card of the dealer lists. */
export class DealerWidget extends CardWidget<DealerViewModel> {
  /**
   * Rows without data are left out together with the gap above them. A dealer with no e-mail,
   * numbers, lead or WhatsApp model shrinks to its name and address.
   */
  override buildBody(_context: BuildContext, vm: DealerViewModel): ReactNode {
    const numbers = vm.phoneNumbers;
    // Selects the colours and the data attribute only. dealerCtaTap decides the action itself and
    // also requires a lead, so a call-back dealer without one gets the theme colour but is
    // dialled.
    const dcb = vm.isDCBActivated;
    // The 16 gap after the contact rows is always drawn, and each button adds 10 above itself, so
    // the first button sits 26 below the rows and a second one 10 below the first. A lead or a
    // number is enough for the call-to-action, which is always enabled: with a lead but neither
    // call-backs nor numbers, the tap does nothing, though it is still reported when there is a
    // tracking model.
    return (
      <div
        data-vl-part="dealer-card"
        style={{
          background: '#FFFFFF',
          borderRadius: 16,
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          minWidth: 0,
        }}
      >
        <AppInkWell onTap={vm.hasDetailPage ? () => dealerNameTap(vm) : undefined}>
          <LinesText
            text={vm.name}
            style={{ fontSize: 16, fontWeight: 500, color: NAME_COLOR }}
            part="dealer-name"
          />
        </AppInkWell>
        <VGap height={16} />
        <AppInkWell onTap={() => dealerAddressTap(vm)} style={ROW}>
          <TurnedArrow />
          <HGap width={8} />
          <LinesText text={vm.address} style={DETAIL} part="dealer-address" css={{ flex: '1 1 auto' }} />
        </AppInkWell>
        {vm.email !== '' && (
          <>
            <VGap height={8} />
            <AppInkWell onTap={() => dealerEmailTap(vm)} style={ROW}>
              <EmailIcon size={22} color={0xff24272c} />
              <HGap width={10} />
              <LinesText text={vm.email} style={DETAIL} part="dealer-email" css={{ flex: '1 1 auto' }} />
            </AppInkWell>
          </>
        )}
        {numbers.length > 0 && (
          <>
            <VGap height={8} />
            <AppInkWell onTap={() => dialDealer(vm)} style={ROW}>
              <PhoneIcon size={22} color={0xff24272c} />
              <HGap width={10} />
              <LinesText
                text={numbers.join(',')}
                style={DETAIL}
                part="dealer-phones"
                css={{ flex: '1 1 auto' }}
              />
            </AppInkWell>
          </>
        )}
        <VGap height={16} />
        {vm.whatsappButtonViewModel && (
          <>
            <VGap height={10} />
            <WhatsappButtonWidget viewModel={vm.whatsappButtonViewModel} />
          </>
        )}
        {(vm.leadViewModel !== undefined || numbers.length > 0) && (
          <>
            <VGap height={10} />
            <div data-vl-part="dealer-cta" data-dcb={String(dcb)}>
              <BorderedButtonWidget
                text={vm.ctaText}
                isEnabled
                padding={EdgeInsets.all(10)}
                margin={EdgeInsets.zero}
                borderColor={dcb ? AppColors.themeColor : 0xff9e9e9e}
                textStyle={{ fontSize: 13, fontWeight: 500, color: dcb ? AppColors.themeColor : 0xff1565c0 }}
                onTap={() => dealerCtaTap(vm)}
                onTrack={dealerListCtaReport(vm)}
              />
            </div>
          </>
        )}
      </div>
    );
  }
}

export interface MDDealersWidgetSettings {
  /** Corner radius (16 at its only site). */
  radius?: number;
}

/** The compact dealer card of the brand page's and the price tab's dealer carousels. */
export class MDDealersWidget extends CardWidget<DealerViewModel> {
  readonly radius: number;

  /**
   * The fallback applies to a missing radius only; 0 is kept and gives square corners.
   */
  constructor(viewModel: DealerViewModel, settings: MDDealersWidgetSettings = {}) {
    super(viewModel);
    this.radius = settings.radius ?? 16;
  }

  /**
   * Unlike the full card, this one draws the e-mail and phone rows in every case, with a dash for
   * missing data, so its rows don't depend on what the dealer provides. It draws no WhatsApp
   * button, even when the model carries one.
   */
  override buildBody(_context: BuildContext, vm: DealerViewModel): ReactNode {
    const numbers = vm.phoneNumbers;
    // The button exists only with a lead and takes its label from it; the dealer's own ctaText is
    // not used here.
    const lead = vm.leadViewModel;
    // Rows with nothing to open get no tap handler instead of one that returns early. The button
    // is enabled for call-backs or at least one number; as a lead is present in that branch, an
    // enabled tap either opens the form or dials. Only the dialling case carries a click report,
    // labelled from the tracking model, so a call-back tap reports nothing from here. The address
    // keeps its added newline because of pre-line; default white-space handling would collapse it.
    return (
      <div data-vl-part="md-dealer-card" style={{ minWidth: 0, height: '100%', display: 'grid' }}>
        <BorderedContainerWidget
          radius={this.radius}
          borderWidth={1}
          padding={EdgeInsets.all(12)}
          margin={EdgeInsets.zero}
        >
          <AppInkWell onTap={vm.hasDetailPage ? () => dealerNameTap(vm) : undefined}>
            <LinesText
              text={vm.name}
              style={{ fontSize: 18, fontWeight: 500, color: NAME_COLOR }}
              maxLines={1}
              part="dealer-name"
            />
          </AppInkWell>
          <VGap height={10} />
          <AppInkWell onTap={() => dealerAddressTap(vm)} style={{ ...ROW, alignItems: 'flex-start' }}>
            <TurnedArrow />
            <HGap width={8} />
            <LinesText
              text={`${vm.address}\n`}
              style={DETAIL}
              maxLines={2}
              part="dealer-address"
              css={{ flex: '1 1 auto', whiteSpace: 'pre-line' }}
            />
          </AppInkWell>
          <VGap height={10} />
          <AppInkWell onTap={vm.email !== '' ? () => dealerEmailTap(vm) : undefined} style={ROW}>
            <EmailIcon size={22} color={0xff24272c} />
            <HGap width={10} />
            <LinesText
              text={vm.email !== '' ? vm.email : '-'}
              style={DETAIL}
              maxLines={1}
              part="dealer-email"
              css={{ flex: '1 1 auto' }}
            />
          </AppInkWell>
          <VGap height={10} />
          <AppInkWell onTap={numbers.length > 0 ? () => dialDealer(vm) : undefined} style={ROW}>
            <PhoneIcon size={22} color={0xff24272c} />
            <HGap width={10} />
            <LinesText
              text={numbers.length > 0 ? numbers.join(',') : '-'}
              style={DETAIL}
              maxLines={5}
              part="dealer-phones"
              css={{ flex: '1 1 auto' }}
            />
          </AppInkWell>
          <VGap height={16} />
          {lead && (
            <div data-vl-part="dealer-cta" data-dcb={String(vm.isDCBActivated)}>
              <BorderedButtonWidget
                text={lead.ctaText}
                padding={EdgeInsets.all(10)}
                margin={EdgeInsets.only({ top: 4 })}
                isEnabled={vm.isDCBActivated || numbers.length > 0}
                onTap={() => dealerCtaTap(vm)}
                onTrack={vm.isDCBActivated ? undefined : clickReport(vm, vm.trackingModel?.label ?? '')}
              />
            </div>
          )}
        </BorderedContainerWidget>
      </div>
    );
  }
}

export interface DealersListFields extends HorizontalListFields {
  itemWidthFraction: number;
}

/** The horizontal dealer section; its view-all row opens the brand's dealers. */
export class DealersListWidget extends HorizontalListWidget<DealerViewModel, DealerListViewModel> {
  readonly itemWidthFraction: number;

  /**
   * The caller's fields are spread last, so they can switch useIntrinsicHeight off. The width
   * fraction is assigned after super returns, so code run by the base constructor must not read
   * it.
   */
  constructor(viewModel: DealerListViewModel, fields: Partial<DealersListFields> = {}) {
    super(viewModel, { useIntrinsicHeight: true, ...fields });
    this.itemWidthFraction = fields.itemWidthFraction ?? 0.8;
  }

  /**
   * The width sits on a wrapper because the compact card sets none of its own and fills the space
   * it is given.
   */
  override buildItemWidget(_context: BuildContext, item: DealerViewModel): ReactNode {
    return (
      <div style={{ width: screenWidthFraction(this.itemWidthFraction) }}>
        {new MDDealersWidget(item, { radius: 16 }).toElement()}
      </div>
    );
  }

  /**
   * Without a view-all model there is no row at all. The click report needs the section's tracking
   * model and is dropped without it, while the tap still navigates. The reported section name is
   * the link's own, or empty when the link has no tracking model: a section tracked as "Dealers"
   * with a link tracked as "DealerViewAll" reports "DealerViewAll".
   */
  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    if (!viewAll) return null;
    const section = this.viewModel;
    const tm = section.trackingModel;
    return (
      <ViewAllButtonWidget
        text={viewAll.title}
        padding={EdgeInsets.only({ left: 20, top: 16, right: 20, bottom: 0 })}
        onTap={() =>
          pushRoute(ContentRoutes.brandDealer, { brandSlug: section.brandSlug, brandName: section.brandName })
        }
        onTrack={
          tm
            ? () => pushClickEvent(tm, viewAll.title, { section: viewAll.trackingModel?.sectionName ?? '' })
            : undefined
        }
      />
    );
  }
}
