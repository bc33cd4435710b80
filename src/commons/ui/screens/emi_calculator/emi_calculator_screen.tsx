/*
 * Draws the loan calculator page and settles which vehicle it loads. With a brand and a model the
 * load starts at once; otherwise a delayed picker supplies them or the page closes. Both ways meet
 * in `load`, which starts the data and tracking requests. The body and the bottom bar are
 * observers of one controller, so an answer or a slider move redraws them without any state in the
 * page. Sliders pass raw positions to the controller, which rounds them, recalculates and hands
 * the rounded values back for display.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ChevronRightIcon } from '#/commons/ui/widgets/icons/icons';
import { LeadButton, LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import {
  ListErrorRowViewModel,
  ListErrorRowWidget,
} from '#/commons/ui/widgets/no_data_available/list_error_row';
import { variantSelectionPopUp } from '#/commons/ui/widgets/variant_selection/variant_selection_popup';
import { isSelection, Selection } from '#/commons/models/bmv_selection';
import { EmiCalculatorController } from './emi_calculator_controller';
import {
  MAX_DOWN_PAYMENT_SHARE,
  MAX_RATE,
  MAX_TENURE_MONTHS,
  MIN_RATE,
  MIN_TENURE_MONTHS,
  rateText,
} from './emi_rules';

/** The picker opens this long after a calculator opened without a vehicle. */
export const PICKER_DELAY_MS = 300;

const CARD = {
  background: '#FFFFFF',
  borderRadius: 16,
  padding: 16,
  margin: '12px 16px 0',
  boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
} as const;
const LABEL = { fontSize: 14, color: '#24272C' } as const;
/**
 * `as const` keeps 'nowrap' a literal type; widened to string, it would not fit the type of the
 * style prop.
 */
const VALUE = { fontSize: 15, fontWeight: 600, color: '#24272C', whiteSpace: 'nowrap' } as const;
/**
 * The first row of a card sets marginTop back to 0, since the card's padding already gives the
 * space.
 */
const ROW = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'baseline',
  gap: 12,
  marginTop: 16,
} as const;

/**
 * A range input whose position is owned by the caller. The step "any" allows fractions, which the
 * rate needs: with the default step of 1, a rate such as 10.5 could not be set. Rounding is left
 * to the onChange receiver.
 */
function Slider({
  label,
  min,
  max,
  value,
  onChange,
}: {
  label: string;
  min: number;
  max: number;
  value: number;
  onChange: (v: number) => void;
}) {
  return (
    <input
      type="range"
      aria-label={label}
      min={min}
      max={max}
      step="any"
      value={value}
      onChange={(e) => onChange(Number(e.currentTarget.value))}
      style={{
        width: '100%',
        margin: '8px 0 0',
        minHeight: 24,
        accentColor: 'var(--vl-color-theme, #F75D34)',
      }}
    />
  );
}

/**
 * Must stay an observer: the controller object is the same for the life of the page, so changes
 * inside it reach the screen only through the observables read here.
 */
const EmiBody = observer(function EmiBody({
  c,
  context,
}: {
  c: EmiCalculatorController;
  context: BuildContext;
}) {
  // Checked before the variant, because neither state has one selected. A load that fails while a
  // variant is selected does not set 'failed', so a calculator already on screen is not replaced
  // by this message. Retrying sets 'loading', which leads on to the spinner below.
  if (c.loadState === 'failed' || c.loadState === 'noVariants') {
    return new ListErrorRowWidget(
      new ListErrorRowViewModel(
        c.loadState === 'failed' ? 'emi_load_failed' : 'no_data_available_for_car',
        () => c.retry(),
      ),
    ).toElement();
  }
  const v = c.selectedVariant;
  // Covers the time before the first answer, including the wait for the picker, when no request
  // has started yet.
  if (!v) return <LoadingWidget />;
  // Uses the same share and truncation as downPaymentFromSlider, so the right end of the slider is
  // a value the controller accepts. For a price of 8,45,000 it is 7,60,500: that position would
  // round to 7,61,000, and the cap brings it back to 7,60,500.
  const maxDown = Math.trunc(v.onRoadPrice * MAX_DOWN_PAYMENT_SHARE);
  // Only the slug is passed on; the controller finds the variant in its own list, and picking the
  // current one again keeps the inputs.
  const openVariants = () =>
    variantSelectionPopUp(context, c.emiViewModel.variants, c.emiViewModel.modelName, (picked) =>
      c.selectVariant(picked.slug),
    );
  // Slider positions come from the controller, so a rate dragged to 10.46 is redrawn at 10.5. The
  // monthly figure has its own formatter that writes out all digits (₹ 1,23,456), while the other
  // amounts shorten above one lakh (₹ 1.23 lakh).
  return (
    <div
      data-testid="emi-calculator"
      style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5', paddingBottom: 16 }}
    >
      <div style={CARD}>
        <div
          style={{
            fontSize: 14,
            color: 'rgba(36,39,44,0.75)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {c.emiViewModel.modelName}
        </div>
        <AppInkWell
          onTap={openVariants}
          ariaLabel={`${localizedText('choose_variant')}: ${v.name}`}
          style={{
            marginTop: 8,
            border: '1px solid #DEDFDF',
            borderRadius: 8,
            padding: '10px 12px',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <div
              data-testid="emi-variant"
              style={{
                fontSize: 15,
                fontWeight: 600,
                color: '#24272C',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {v.name}
            </div>
            <div style={{ fontSize: 13, color: 'rgba(36,39,44,0.7)', marginTop: 2 }}>
              {v.fuelType}
              {'  •  '}
              <span style={{ whiteSpace: 'nowrap' }}>{v.price}</span>
            </div>
          </div>
          <ChevronRightIcon size={20} color={0xff24272c} style={{ transform: 'rotate(90deg)' }} />
        </AppInkWell>
      </div>
      <div style={CARD}>
        <div style={{ ...ROW, marginTop: 0 }}>
          <span style={LABEL}>{localizedText('down_payment')}</span>
          <span data-testid="emi-down-payment" style={VALUE}>
            {c.getFormatedPrice(c.downPayment)}
          </span>
        </div>
        <Slider
          label={localizedText('down_payment')}
          min={0}
          max={maxDown}
          value={Math.min(c.downPayment, maxDown)}
          onChange={(x) => c.setDownPayment(x)}
        />
        <div style={ROW}>
          <span style={LABEL}>{localizedText('interest_rate')}</span>
          <span data-testid="emi-rate" style={VALUE}>
            {rateText(c.interestRate)}%
          </span>
        </div>
        <Slider
          label={localizedText('interest_rate')}
          min={MIN_RATE}
          max={MAX_RATE}
          value={c.interestRate}
          onChange={(x) => c.setInterestRate(x)}
        />
        <div style={ROW}>
          <span style={LABEL}>{localizedText('loan_period')}</span>
          <span data-testid="emi-tenure" style={VALUE}>
            {c.tenureMonths} {localizedText('months')}
          </span>
        </div>
        <Slider
          label={localizedText('loan_period')}
          min={MIN_TENURE_MONTHS}
          max={MAX_TENURE_MONTHS}
          value={c.tenureMonths}
          onChange={(x) => c.setTenure(x)}
        />
        <div style={{ marginTop: 20, display: 'flex', alignItems: 'baseline', gap: 4, flexWrap: 'wrap' }}>
          <span
            data-testid="emi-monthly"
            style={{ fontSize: 26, fontWeight: 700, color: '#24272C', whiteSpace: 'nowrap' }}
          >
            {c.getFormattedEMIPrice(c.monthlyEmi)}
          </span>
          <span style={{ fontSize: 13, color: '#24272C' }}>{localizedText('per_month')}</span>
        </div>
        <div style={{ fontSize: 12, color: 'rgba(36,39,44,0.75)', marginTop: 4 }}>
          {localizedText('based_on_road_price')}
        </div>
        <div style={{ height: 1, background: '#DEDFDF', margin: '16px 0' }} />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <div style={{ ...LABEL, fontSize: 13 }}>{localizedText('total_loan_amount')}</div>
            <div data-testid="emi-loan" style={{ ...VALUE, marginTop: 4 }}>
              {c.getFormatedPrice(c.loanAmount)}
            </div>
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <div style={{ ...LABEL, fontSize: 13 }}>{localizedText('payable_amount')}</div>
            <div data-testid="emi-payable" style={{ ...VALUE, marginTop: 4 }}>
              {c.getFormatedPrice(c.totalPayable)}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Observes the controller by itself, so the bar can appear when the answer arrives.
 */
const FinanceBar = observer(function FinanceBar({ c }: { c: EmiCalculatorController }) {
  const lead = c.financeLead;
  // The lead is undefined until an answer brings one, and an answer may have none; no bar is drawn
  // then.
  if (!lead) return null;
  return (
    <BottomBarWidget padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}>
      {new LeadButton(lead, {
        style: LeadButtonStyle.filled,
        padding: EdgeInsets.symmetric({ vertical: 12 }),
        textStyle: { fontSize: 15, fontWeight: 600, color: AppColors.themeColor },
      }).toElement()}
    </BottomBarWidget>
  );
});

/**
 * The loan instalment calculator for one model. Opened without a brand or model, it asks the brand, model and
 * variant picker first, and closes when the picker is left without a choice.
 */
export class EmiCalculatorScreen extends PageWidget {
  /**
   * Set only while the picker is waiting to open, so that dispose knows whether there is something
   * to cancel.
   */
  private pickerTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The defaults are evaluated only for omitted arguments, so a caller passing its own controller
   * and navigator does not touch the service provider or the shared navigator. Each page needs its
   * own controller, because dispose ends it for good.
   */
  constructor(
    readonly brandSlug?: string,
    readonly modelSlug?: string,
    readonly variantSlug?: string,
    readonly controller: EmiCalculatorController = new EmiCalculatorController(),
    private readonly navigator: AppNavigationController = AppNavigationController.instance,
  ) {
    super();
  }

  override initState(): void {
    // One missing slug is enough: a model given without a brand is not used, and the picker starts
    // from a new selection.
    if (this.brandSlug === undefined || this.modelSlug === undefined) {
      this.pickerTimer = setTimeout(() => void this.pickVehicle(), PICKER_DELAY_MS);
      return;
    }
    this.load(this.brandSlug, this.modelSlug, this.variantSlug);
  }

  /**
   * The two requests run side by side and neither is awaited, so a slow tracking answer does not
   * hold back the calculator.
   */
  private load(brandSlug: string, modelSlug: string, variantSlug: string | undefined): void {
    void this.controller.fetchEmiData(brandSlug, modelSlug, variantSlug);
    void this.controller.fetchTrackingData(brandSlug, modelSlug, variantSlug);
  }

  private async pickVehicle(): Promise<void> {
    this.pickerTimer = null;
    // The result is typed unknown because the picker may be left without a choice; isSelection
    // narrows it before any slug is read.
    const result = await this.navigator.startForResult<unknown>(
      AppNavigationSpec.push('brand_model_variant_screen', { bmvSelection: Selection.brandModelVariant() }),
    );
    if (isSelection(result) && result.brandSlug !== '' && result.modelSlug !== '') {
      // An empty variant slug becomes undefined, which the controller takes as no variant
      // requested, so the first one is selected.
      this.load(
        result.brandSlug,
        result.modelSlug,
        result.variantSlug !== '' ? result.variantSlug : undefined,
      );
    } else {
      // Without a vehicle nothing would ever be loaded and the page would stay on its spinner, so
      // it closes itself.
      this.navigator.navigateTo(AppNavigationSpec.pop());
    }
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('loan_emi_calculator')} />;
  }

  /**
   * The context is handed on because the variant popup opened from the body needs it.
   */
  override buildBody(context: BuildContext): ReactNode {
    return <EmiBody c={this.controller} context={context} />;
  }

  /**
   * Returned even when there is no lead yet; FinanceBar decides for itself whether to draw
   * anything.
   */
  override buildBottomBar(): ReactNode {
    return <FinanceBar c={this.controller} />;
  }

  /**
   * Clearing the timer keeps the picker from opening after the page is gone. Disposing the
   * controller makes it ignore answers that arrive later.
   */
  override dispose(): void {
    if (this.pickerTimer !== null) clearTimeout(this.pickerTimer);
    this.controller.dispose();
  }
}
