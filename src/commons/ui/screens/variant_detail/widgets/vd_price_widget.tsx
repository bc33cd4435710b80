/*
 * Draws the on-road price break-up: one row per line, then a divider, the total and a note. The
 * amounts arrive as finished text and nothing is added up here; the tick merely chooses between
 * two ready totals. That tick lives in the controller: `OptionalTick` writes it and `PriceTotal`
 * reads it, and as MobX observers both redraw when it changes without the card being rebuilt.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { format, localizedText } from '#/commons/extensions/string';
import type { OverlayHandle } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { CheckBoxIcon, InfoOutlineIcon } from '#/commons/ui/widgets/icons/icons';
import type { MDPriceSubItemViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import {
  DashedRule,
  showPricePopup,
} from '#/commons/ui/screens/model_detail/widgets/md_fuelwise_variants_price_widget';
import type { VariantDetailController } from '../variant_detail_controller';
import type { VariantDetailPriceViewModel } from '../variant_detail_viewmodels';

/**
 * The total: the on-road price, or the price without optional charges while the tick is on. An answer without the
 * latter shows the on-road price even with the tick on.
 */
export function priceTotal(vm: VariantDetailPriceViewModel, ticked: boolean): string {
  // With `₹ 7,00,000*` and `₹ 6,81,500*`, ticked gives the second and unticked the first. If the
  // second is empty, both give `₹ 7,00,000*`.
  return ticked && vm.onRoadPriceWithoutOptional !== '' ? vm.onRoadPriceWithoutOptional : vm.onRoadPrice;
}

const OptionalTick = observer(function OptionalTick({
  controller,
  title,
}: {
  controller: VariantDetailController;
  title: string;
}) {
  // Read during render, which is what makes MobX redraw this component when the flag changes.
  const ticked = controller.isOptionalChargesTicked;
  // The tap area covers box and title, so either one toggles. The new value is the opposite of the
  // one last drawn.
  return (
    <AppInkWell
      onTap={() => controller.setOptionalChargesTicked(!ticked)}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, minWidth: 0 }}
    >
      <span
        role="checkbox"
        aria-checked={ticked}
        aria-label={title}
        data-testid="vd-optional-tick"
        style={{ display: 'inline-flex', flex: 'none' }}
      >
        <CheckBoxIcon checked={ticked} size={14} color={ticked ? AppColors.themeColor : 0xff9e9e9e} />
      </span>
      <span style={{ overflowWrap: 'anywhere' }}>{title}</span>
    </AppInkWell>
  );
});

/**
 * A component of its own so that the flag is read inside an observer. Read in `buildBody` instead,
 * it would not be tracked by this observer and the total could go stale.
 */
const PriceTotal = observer(function PriceTotal({
  controller,
  vm,
}: {
  controller: VariantDetailController;
  vm: VariantDetailPriceViewModel;
}) {
  return (
    <span
      data-testid="vd-price-total"
      style={{ flex: '1 1 0', textAlign: 'right', fontSize: 16, fontWeight: 700, color: '#24272C' }}
    >
      {priceTotal(vm, controller.isOptionalChargesTicked)}
    </span>
  );
});

/** The on-road price break-up of the chosen city, with the optional-charges tick and the other-city note. */
export class VariantDetailPriceWidget extends CardWidget<VariantDetailPriceViewModel> {
  constructor(
    viewModel: VariantDetailPriceViewModel,
    readonly controller: VariantDetailController,
  ) {
    super(viewModel);
  }

  /**
   * The tick belongs to the controller, so if several lines are optional they share one state and
   * switch together. Index keys allow two lines with the same title.
   */
  override buildBody(_context: BuildContext, vm: VariantDetailPriceViewModel): ReactNode {
    // The info icon stands outside the tick's tap area, so opening the charges does not toggle the
    // tick. An empty on-road price removes the divider, label and total together, while the
    // other-city note depends on its own text alone.
    return (
      <section data-vl-part="vd-price" style={{ background: '#FFFFFF', borderRadius: 16, padding: 20 }}>
        <h3 style={{ margin: '0 0 10px', fontSize: 16, fontWeight: 600, color: '#24272C' }}>{vm.title}</h3>
        {vm.lines.map((line, i) => (
          <div
            key={i}
            data-testid="vd-price-line"
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '8px 0',
              fontSize: 14,
              color: '#24272C',
            }}
          >
            <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center' }}>
              {line.isOptional ? (
                <OptionalTick controller={this.controller} title={line.title} />
              ) : (
                <span style={{ overflowWrap: 'anywhere' }}>{line.title}</span>
              )}
              {line.subItems.length > 0 ? (
                <AppInkWell
                  ariaLabel={format(localizedText('price_breakup_details'), [line.title])}
                  onTap={() => void this.showPricePopup(line.title, line.subItems)}
                  style={{ display: 'inline-flex', margin: '0 8px 0 4px' }}
                >
                  <span data-testid="vd-price-info" style={{ display: 'inline-flex' }}>
                    <InfoOutlineIcon size={14} color={0xff616161} />
                  </span>
                </AppInkWell>
              ) : null}
            </span>
            <span style={{ flex: 'none', marginLeft: 8 }}>{line.amount}</span>
          </div>
        ))}
        {vm.onRoadPrice !== '' ? (
          <>
            {this.getDashWidget()}
            <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 16 }}>
              <span style={{ flex: '2 1 0', fontSize: 14, fontWeight: 600, color: '#24272C' }}>
                {vm.onRoadLabel}
              </span>
              <PriceTotal controller={this.controller} vm={vm} />
            </div>
          </>
        ) : null}
        {vm.otherCityNote !== '' ? (
          <p style={{ margin: '2px 0 0', fontSize: 12, color: '#616161' }}>{`*${vm.otherCityNote}`}</p>
        ) : null}
      </section>
    );
  }

  /** The dashed divider above the total: the price cards' rule, its grey at half strength. */
  getDashWidget(): ReactNode {
    return (
      <div data-testid="vd-price-divider">
        <DashedRule greyOpacity={0.5} />
      </div>
    );
  }

  /** The charges of one break-up line: the price cards' own pop-up. */
  showPricePopup(title: string, subItems: readonly MDPriceSubItemViewModel[]): OverlayHandle {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    // The card ignores the returned handle; other callers can keep it.
    return showPricePopup(title, subItems);
  }
}
