import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../../../ui_abstract/app_inkwell';
import type { BuildContext } from '../../../../../ui_abstract/build_context';
import { CardWidget } from '../../../../../ui_abstract/card_widget';
import { overlayStore } from '../../../../overlay/overlay_store';
import { AppColors } from '../../../../theme/app_colors';
import { toCssColor } from '../../../../theme/color';
import type { VDPriceLine } from '../vd_price_line';
import type { VariantDetailController } from '../variant_detail_controller';
import type { VariantDetailPriceViewModel } from '../variant_detail_viewmodels';

let popupIds = 0;

/** The charges that make up one break-up line, in a dialog that closes on a tap outside it. */
export function showPricePopup(title: string, subItems: VDPriceLine['subItems']): void {
  const id = `vd-price-popup-${++popupIds}`;
  overlayStore.open('dialog', {
    dismissible: true,
    render: (close) => (
      <div
        className="vl-overlay-layer"
        data-testid="vd-price-barrier"
        style={{ background: 'rgba(0, 0, 0, 0.54)' }}
        onClick={(e) => e.target === e.currentTarget && close()}
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-labelledby={id}
          data-testid="vd-price-popup"
          style={{
            background: '#FFFFFF',
            borderRadius: 8,
            padding: 20,
            width: 'min(320px, calc(100vw - 48px))',
            boxSizing: 'border-box',
          }}
        >
          <h3 id={id} style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 600, color: '#24272C' }}>
            {title}
          </h3>
          {subItems.map((s, i) => (
            <div key={i} style={{ display: 'flex', gap: 8, marginBottom: 8, fontSize: 14, color: '#24272C' }}>
              <span style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>{s.title}</span>
              <span style={{ flex: 'none' }}>{s.amount}</span>
            </div>
          ))}
        </div>
      </div>
    ),
  });
}

/**
 * The total: the on-road price, or the price without optional charges while the tick is on. An answer without the
 * latter shows the on-road price even with the tick on.
 */
export function priceTotal(vm: VariantDetailPriceViewModel, ticked: boolean): string {
  return ticked && vm.onRoadPriceWithoutOptional !== '' ? vm.onRoadPriceWithoutOptional : vm.onRoadPrice;
}

function InfoIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#616161" strokeWidth="2" />
      <path d="M11 10h2v7h-2zM11 6.5h2v2h-2z" fill="#616161" />
    </svg>
  );
}

/** The dashed divider above the total: 60 segments, white and light grey in turn, white first. */
export function DashDivider() {
  return (
    <div data-testid="vd-price-divider" aria-hidden="true" style={{ display: 'flex', height: 1 }}>
      {Array.from({ length: 60 }, (_, i) => (
        <span
          key={i}
          style={{ flex: '1 1 0', background: i % 2 === 0 ? '#FFFFFF' : 'rgba(222,223,223,0.5)' }}
        />
      ))}
    </div>
  );
}

const OptionalTick = observer(function OptionalTick({
  controller,
  title,
}: {
  controller: VariantDetailController;
  title: string;
}) {
  const ticked = controller.isOptionalChargesTicked;
  const theme = toCssColor(AppColors.themeColor);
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
        style={{
          width: 14,
          height: 14,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: 2,
          border: `1.5px solid ${ticked ? theme : '#9E9E9E'}`,
          background: ticked ? theme : '#FFFFFF',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ticked ? (
          <svg width="10" height="10" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#FFFFFF" />
          </svg>
        ) : null}
      </span>
      <span style={{ overflowWrap: 'anywhere' }}>{title}</span>
    </AppInkWell>
  );
});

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

  override buildBody(_context: BuildContext, vm: VariantDetailPriceViewModel): ReactNode {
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
                  ariaLabel={line.title}
                  onTap={() => showPricePopup(line.title, line.subItems)}
                  style={{ display: 'inline-flex', margin: '0 8px 0 4px' }}
                >
                  <span data-testid="vd-price-info" style={{ display: 'inline-flex' }}>
                    <InfoIcon />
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

  getDashWidget(): ReactNode {
    return <DashDivider />;
  }
}
