/*
 * Draws the compared vehicles twice: as the full card of columns and as the compact sticky title
 * in the app bar. The card reports its visibility to the controller, and the title reads
 * `showStickyHeader` from that same controller to choose between the plain heading and the
 * columns. Both lay their columns out in a `ColumnStrip`, so under one scroll provider they keep
 * the same sideways position. Taps go back to the controller with the column's index, except for
 * lead links, which navigate directly, and the removal of a sponsored vehicle, which passes no
 * index.
 */
import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { VisibilityDetector } from '#/ui_abstract/visibility_detector';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { SponsoredLeadButton } from '#/commons/ui/widgets/buttons/sponsored_lead_button/sponsored_lead_button';
import { LinesText, RatioImage } from '#/commons/ui/widgets/content_common/card_parts';
import { CrossIcon } from '#/commons/ui/widgets/icons/icons';
import { LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import { SponsoredTagWidget } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_tag_widget';
import type { SponsoredViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { CompareDetailController } from '../compare_detail_controller';
import { CARD_MARGIN, COLUMN_INSET, ColumnStrip, columnCell, columnRow } from './column_strip';
import type {
  CompareDetailVariantViewModel,
  ComparisonDetailListViewModel,
} from '../compare_detail_viewmodels';

/**
 * Colours as numbers with the alpha byte first, the form the `LinesText` styles here take. Plain
 * CSS properties need a string instead, hence the `#24272C` in the arrow's `fill` and the
 * `toCssColor` call for the discontinued label.
 */
const DARK = 0xff24272c;
const MUTED = 0xff757575;

/** Content alignment of column `index` of `count`: first to the start, last to the end, the rest centred. */
export function columnAlignment(index: number, count: number): 'start' | 'center' | 'end' {
  // Tested before the last-column case, because a lone column is both first and last and should
  // sit at the start.
  if (index === 0 || count <= 1) return 'start';
  // With two vehicles the result is start, end; with four it is start, center, center, end.
  if (index === count - 1) return 'end';
  return 'center';
}

/** The lead link of a vehicle: nothing without a lead and sponsorship; a tap opens the lead form (or the sponsor's link). */
export function VehicleLeadLink({
  lead,
  sponsored,
  align = 'start',
}: {
  lead: LeadViewModel | undefined;
  sponsored: SponsoredViewModel | undefined;
  align?: 'start' | 'center' | 'end';
}) {
  // Either one is enough to show the button. With sponsorship alone, `ctaText` is passed as
  // undefined.
  if (!lead && !sponsored) return null;
  return (
    <SponsoredLeadButton
      ctaText={lead?.ctaText}
      sponsoredViewModel={sponsored}
      style={LeadButtonStyle.link}
      padding={EdgeInsets.zero}
      textStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.themeColor, decoration: 'underline' }}
      align={align}
      onTap={() => {
        // Sponsorship without a lead also gets past the check above, and then there is no
        // `leadData` to open the form with, so this handler does nothing.
        if (lead)
          AppNavigationController.instance.navigateTo(AppNavigationSpec.push('leadform', { leadData: lead }));
      }}
    />
  );
}

/**
 * Short local names for the shared column styles. The card's three rows all use them, which keeps
 * picture, details and lead link of one vehicle in the same column even when the texts differ in
 * height.
 */
const row = columnRow;
const cell = columnCell;

/**
 * A component of its own so that MobX tracks what is read while it renders. `widget.buildName`,
 * `buildVariantRow` and the other helpers run as plain calls inside this render, so observables
 * they read are tracked here too.
 */
const ColumnsCard = observer(function ColumnsCard({
  widget,
  vm,
}: {
  widget: ComparisonDetailListWidget;
  vm: ComparisonDetailListViewModel;
}) {
  const c = widget.controller;
  // The three rows below map this one list, so an index means the same column in each of them. It
  // is also the index that `buildName` and `buildVariantRow` hand to the controller.
  const items = vm.items;
  // The card's margin of 8 plus the strip's 12 (`COLUMN_INSET` less `CARD_MARGIN`) puts the
  // columns 20 from the edge. The "VS" layer holds one badge fewer than there are vehicles;
  // `space-evenly` places them close to the gaps: in a 300px strip with three vehicles the badge
  // centres fall near 96 and 204, the gap centres at 98 and 202. The layer covers the pictures, so
  // `pointerEvents: 'none'` is what lets taps through to the remove button beneath it.
  return (
    <VisibilityDetector detectorKey="detail_header" onVisibilityChanged={(f) => c.onColumnsVisibility(f)}>
      <div
        data-testid="compare-columns"
        style={{
          background: '#FFFFFF',
          borderRadius: 16,
          padding: '12px 0',
          margin: `0 ${CARD_MARGIN}px`,
          boxSizing: 'border-box',
        }}
      >
        <ColumnStrip count={items.length} style={{ margin: `0 ${COLUMN_INSET - CARD_MARGIN}px` }}>
          <div style={{ position: 'relative' }}>
            <div style={row}>
              {items.map((v, i) => (
                <div key={i} data-vl-part="compare-column-image" style={{ ...cell, position: 'relative' }}>
                  <RatioImage url={v.imageUrl} ratio={1.5} borderRadius={8} />
                  {v.isSponsored && (
                    <div style={{ position: 'absolute', top: 4, left: 4 }}>
                      <SponsoredTagWidget isSponsored />
                    </div>
                  )}
                  {widget.getRemoveSponsoredWidget(v)}
                </div>
              ))}
            </div>
            {items.length > 1 && (
              <div
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  justifyContent: 'space-evenly',
                  alignItems: 'center',
                  pointerEvents: 'none',
                }}
              >
                {items.slice(1).map((_, i) => (
                  <span
                    key={i}
                    data-vl-part="vs-badge"
                    style={{
                      width: 26,
                      height: 26,
                      borderRadius: 13,
                      background: '#000000',
                      color: '#FFFFFF',
                      fontSize: 10,
                      fontWeight: 700,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    VS
                  </span>
                ))}
              </div>
            )}
          </div>
          <div style={{ ...row, marginTop: 10 }}>
            {items.map((v, i) => (
              <div key={i} data-vl-part="compare-column-details" style={cell}>
                {widget.buildName(v, i)}
                {widget.buildVariantRow(v, i)}
                <LinesText
                  text={v.priceRange}
                  style={{ fontSize: 13, fontWeight: 600, color: DARK }}
                  maxLines={3}
                  css={{ marginTop: 4 }}
                  part="compare-price"
                />
                <LinesText
                  text={`*${localizedText('ex_showroom_price')}`}
                  style={{ fontSize: 10, fontWeight: 400, color: MUTED }}
                  maxLines={2}
                  part="compare-price-kind"
                />
              </div>
            ))}
          </div>
          <div style={{ ...row, marginTop: 8 }}>
            {items.map((v, i) => (
              <div key={i} data-vl-part="compare-column-lead" style={cell}>
                {v.isDiscontinued ? (
                  <span style={{ fontSize: 12, fontWeight: 600, color: toCssColor(0xfff44336) }}>
                    {localizedText('discontinued').toUpperCase()}
                  </span>
                ) : (
                  widget.getLeadButton(v.leadViewModel, v.sponsoredViewModel)
                )}
              </div>
            ))}
          </div>
        </ColumnStrip>
      </div>
    </VisibilityDetector>
  );
});

/** The card of vehicle columns: pictures with "VS" badges, names, variants, prices and lead links. */
export class ComparisonDetailListWidget extends CardWidget<ComparisonDetailListViewModel> {
  constructor(
    viewModel: ComparisonDetailListViewModel,
    readonly controller: CompareDetailController,
  ) {
    // TypeScript assigns the `controller` parameter property only after `super` returns, so code
    // run by the base constructor cannot use it yet.
    super(viewModel);
  }

  /**
   * Hands over to the observer component instead of building the markup here, since reads made in
   * this method would fall outside that component's tracking. Passing `this` gives it the helpers
   * below.
   */
  override buildBody(_context: BuildContext, vm: ComparisonDetailListViewModel): ReactNode {
    return <ColumnsCard widget={this} vm={vm} />;
  }

  /**
   * Leaves `align` at its default, so links in the card sit at the start of their column, while
   * the sticky title passes an alignment per column. The card calls this only for vehicles that
   * are not discontinued; the others show a label in its place.
   */
  getLeadButton(lead: LeadViewModel | undefined, sponsored: SponsoredViewModel | undefined): ReactNode {
    return <VehicleLeadLink lead={lead} sponsored={sponsored} />;
  }

  /** The close button on a sponsored vehicle's picture: asks for the comparison without it. */
  getRemoveSponsoredWidget(vehicle: CompareDetailVariantViewModel): ReactNode {
    // The button is positioned absolutely and relies on the picture cell's `position: 'relative'`;
    // without that it would leave its own column. It takes the top right corner because the
    // sponsored tag holds the top left.
    if (!vehicle.isSponsored) return null;
    return (
      <button
        type="button"
        aria-label={localizedText('remove')}
        onClick={() => void this.controller.removeSponsored()}
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          width: 24,
          height: 24,
          borderRadius: 12,
          border: 'none',
          padding: 0,
          background: 'rgba(255,255,255,0.7)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <CrossIcon size={14} color={0xff000000} />
      </button>
    );
  }

  /** The name; for a discontinued vehicle that is not sponsored, a tap lets the user choose another model. */
  buildName(v: CompareDetailVariantViewModel, index: number): ReactNode {
    // Built once, then returned bare or wrapped, so the text looks the same whether or not it can
    // be tapped.
    const name = (
      <LinesText
        text={v.modelName}
        style={{
          fontSize: 13,
          fontWeight: 600,
          color: DARK,
          decoration: v.isSponsored ? undefined : 'underline',
        }}
        maxLines={2}
        part="compare-model-name"
      />
    );
    // Both conditions count: a discontinued vehicle that is sponsored keeps a plain name. For the
    // vehicles that pass, `index` tells the controller which column to replace.
    if (!v.isDiscontinued || v.isSponsored) return name;
    return (
      <AppInkWell onTap={() => void this.controller.changeModel(index)} ariaLabel={v.modelName}>
        {name}
      </AppInkWell>
    );
  }

  /** The variant with a drop-down arrow; a tap lets the user choose another variant (not for a discontinued one). */
  buildVariantRow(v: CompareDetailVariantViewModel, index: number): ReactNode {
    // The arrow is the hint that the row can be tapped, so its condition has to stay the opposite
    // of the early return below. `flex: 'none'` keeps the arrow at full size when a long variant
    // name takes up the row.
    const content = (
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 2, marginTop: 2, minWidth: 0 }}>
        <LinesText
          text={v.variantName}
          style={{ fontSize: 12, fontWeight: 400, color: DARK }}
          maxLines={2}
          part="compare-variant-name"
          css={{ flex: '0 1 auto' }}
        />
        {!v.isDiscontinued && (
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
            <path d="M7 10l5 5 5-5z" fill="#24272C" />
          </svg>
        )}
      </div>
    );
    // A discontinued vehicle offers no variant choice; unless it is sponsored, its way to a
    // replacement is the tap on the name in `buildName`.
    if (v.isDiscontinued) return content;
    return (
      <AppInkWell
        onTap={() => void this.controller.changeVariant(index)}
        ariaLabel={`${localizedText('change')} ${v.variantName}`}
      >
        {content}
      </AppInkWell>
    );
  }
}

/** The app bar's title: "compare", or, while the columns card is out of view, a compact column per vehicle. */
export const CompareDetailHeaderWidget = observer(function CompareDetailHeaderWidget({
  controller,
}: {
  controller: CompareDetailController;
}) {
  // Read inside an observer, so if the flag is observable the title switches without its parent
  // rendering again.
  if (!controller.showStickyHeader) {
    return (
      <h1 style={{ margin: 0, fontSize: 16, fontWeight: 500, color: '#000000' }}>
        {localizedText('compare')}
      </h1>
    );
  }
  // Taken from the page's view model, whereas the card maps its own `items`. Both pass their index
  // to `changeVariant`, so the two lists must hold the vehicles in the same order.
  const vehicles = controller.viewModel.vehicles;
  // The visually hidden heading keeps a page title for screen readers while the columns take its
  // place. This strip mounts only when the title turns sticky; on joining the scroll group it
  // takes over the shared position, so a card scrolled to its third vehicle gets a title scrolled
  // equally far. Three vehicles need at least 3 × 136 + 2 × 12 = 432px, so on a narrower strip it
  // scrolls.
  return (
    <>
      <h1 className="vl-visually-hidden">{localizedText('compare')}</h1>
      <ColumnStrip
        count={vehicles.length}
        style={{ flex: '1 1 auto', minWidth: 0 }}
        part="compare-sticky-strip"
      >
        <div data-testid="compare-sticky-header" style={columnRow}>
          {vehicles.map((v, i) => {
            // One value drives the cell's flex alignment, its text alignment and the lead link, so
            // the three cannot drift apart.
            const align = columnAlignment(i, vehicles.length);
            return (
              <Fragment key={i}>
                <div
                  data-vl-part="sticky-column"
                  style={{
                    flex: '1 1 0',
                    minWidth: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center',
                    textAlign: align === 'start' ? 'left' : align === 'end' ? 'right' : 'center',
                  }}
                >
                  <AppInkWell
                    onTap={() => void controller.changeVariant(i)}
                    ariaLabel={`${v.modelName} ${v.variantName}`}
                    style={{ maxWidth: '100%' }}
                  >
                    <LinesText
                      text={v.modelName}
                      style={{
                        fontSize: 12,
                        fontWeight: 600,
                        color: DARK,
                        decoration: v.isSponsored ? undefined : 'underline',
                      }}
                      maxLines={1}
                    />
                    <LinesText
                      text={v.variantName}
                      style={{ fontSize: 11, fontWeight: 400, color: MUTED }}
                      maxLines={1}
                    />
                  </AppInkWell>
                  <VehicleLeadLink lead={v.leadViewModel} sponsored={v.sponsoredViewModel} align={align} />
                </div>
              </Fragment>
            );
          })}
        </div>
      </ColumnStrip>
    </>
  );
});
