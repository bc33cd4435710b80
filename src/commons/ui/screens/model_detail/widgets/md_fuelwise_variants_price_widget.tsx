/*
 * Renders a variant's price card, which opens from a one-line summary into a price break-up with a
 * total, finance text and contact buttons. The card widget hands its view model to an observer
 * component, which reads the open flag and prices from it and keeps the optional-charges choice in
 * local state. That choice goes down to the break-up rows, and their ticks call back up to change
 * it. A row with sub-lines can also open a dialog through the shared overlay store. Prices are
 * picked from ready-made values, not added up here.
 */
import { useId, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { format, localizedText } from '#/commons/extensions/string';
import { overlayStore, type OverlayHandle } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { APP_FONT_STACK, type TextStyle } from '#/commons/theme/text_style';
import { ModelStatus } from '#/commons/utils/model_status';
import { WhatsappButtonWidget } from '#/commons/ui/widgets/buttons/whatsapp_button_widget';
import { CheckBoxIcon, InfoOutlineIcon, MinusIcon, PlusIcon } from '#/commons/ui/widgets/icons/icons';
import { LeadButton, LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import type {
  MDPriceItemViewModel,
  MDPriceSubItemViewModel,
  MDPriceVariantViewModel,
} from '../view_models/model_detail_tab_viewmodels';

const TEXT = '#24272C';
/**
 * Serves as the default grey of the odd segments in DashedRule; the even ones are white.
 */
const RULE_GREY = '#DEDFDF';

/**
 * The dashed rule: 60 equal segments, 1 high, alternately white and light grey, starting with white; the variant
 * page draws its grey at half strength.
 */
export function DashedRule({ greyOpacity = 1 }: { greyOpacity?: number }) {
  // Index parity picks the colour, so segment 0 is white, 1 is grey and 59 is grey, giving 30 of
  // each. The zero flex basis shares the width equally: a 300 pixel rule has dashes of 5 pixels.
  // greyOpacity touches only the odd segments.
  return (
    <div aria-hidden="true" data-vl-part="dashed-rule" style={{ display: 'flex', height: 1 }}>
      {Array.from({ length: 60 }, (_, i) => (
        <span
          key={i}
          style={{
            flex: '1 1 0',
            background: i % 2 === 0 ? '#FFFFFF' : RULE_GREY,
            opacity: i % 2 === 0 ? 1 : greyOpacity,
          }}
        />
      ))}
    </div>
  );
}

/** One sub-line of a break-up line: its title taking the free width, a gap of 8, its amount; 8 below. */
export function MDPriceSubItemRow({ item }: { item: MDPriceSubItemViewModel }) {
  // The title may shrink to nothing and break anywhere, while the amount never shrinks. A long
  // title therefore wraps instead of pushing the amount out of the row.
  return (
    <div
      data-vl-part="price-sub-line"
      style={{ display: 'flex', gap: 8, marginBottom: 8, fontSize: 13, color: TEXT }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>{item.title}</span>
      <span style={{ flex: 'none', fontWeight: 500 }}>{item.amount}</span>
    </div>
  );
}

/**
 * Holds the dialog box alone; the dimmed backdrop and closing belong to showPricePopup.
 */
function PricePopup({
  title,
  subItems,
  titleId,
}: {
  title: string;
  subItems: readonly MDPriceSubItemViewModel[];
  /**
   * Goes on both the heading and aria-labelledby, which is how the dialog gets its spoken name, so
   * it must be unique in the page.
   */
  titleId: string;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-vl-part="price-popup"
      style={{
        background: '#FFFFFF',
        borderRadius: 15,
        padding: '20px 24px 12px',
        width: 'min(320px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        fontFamily: APP_FONT_STACK,
      }}
    >
      <div id={titleId} style={{ fontSize: 16, fontWeight: 600, color: TEXT, marginBottom: 16 }}>
        {title}
      </div>
      {subItems.map((s, i) => (
        <MDPriceSubItemRow key={i} item={s} />
      ))}
    </div>
  );
}

/**
 * Shared by all pop-ups for as long as the module is loaded. It only grows, so two pop-ups open
 * together don't get the same heading id.
 */
let popupIds = 0;

/** The pop-up of one break-up line: its title and sub-lines; a tap outside closes it. */
export function showPricePopup(title: string, subItems: readonly MDPriceSubItemViewModel[]): OverlayHandle {
  // A plain function can't call useId as the card does, hence the counter. It is raised before
  // use, so the first id ends in 1.
  const titleId = `vl-price-popup-${++popupIds}`;
  return overlayStore.open('dialog', {
    dismissible: true,
    // Clicks inside the dialog bubble up to this backdrop too. Comparing target with currentTarget
    // lets only a click on the backdrop itself close the pop-up; without that test, tapping a
    // sub-line would dismiss it.
    render: (close) => (
      <div
        className="vl-overlay-layer"
        data-vl-part="price-popup-barrier"
        onClick={(e) => e.target === e.currentTarget && close()}
        style={{ background: 'rgba(0, 0, 0, 0.54)' }}
      >
        <PricePopup title={title} subItems={subItems} titleId={titleId} />
      </div>
    ),
  });
}

/**
 * Draws one line of the break-up. An optional line gets a tick box around its label, and a line
 * with sub-items gets an info icon that opens them in a pop-up; a line can have both.
 */
function BreakUpRow({
  line,
  optionalIncluded,
  toggleOptional,
}: {
  line: MDPriceItemViewModel;
  /**
   * Comes from the card and not from the line, so all optional lines share it: with two such
   * lines, ticking one ticks the other as well.
   */
  optionalIncluded: boolean;
  toggleOptional: () => void;
}) {
  const theme = AppColors.themeColor;
  const label = <span style={{ overflowWrap: 'anywhere' }}>{line.title}</span>;
  // The tick is a span, so it needs its own tabIndex and key handling to act as a checkbox.
  // preventDefault stops Space from scrolling the page while it toggles. The empty flexible span
  // before the amount takes up the spare width and keeps amounts at the right edge.
  return (
    <div
      data-vl-part="price-line"
      data-optional={line.isOptional || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        marginBottom: 8,
        fontSize: 14,
        color: TEXT,
        minWidth: 0,
      }}
    >
      {line.isOptional ? (
        <span
          role="checkbox"
          aria-checked={optionalIncluded}
          tabIndex={0}
          aria-label={`${line.title} – ${localizedText('include_optional_price')}`}
          data-vl-part="optional-tick"
          onClick={toggleOptional}
          onKeyDown={(e) => (e.key === ' ' || e.key === 'Enter') && (e.preventDefault(), toggleOptional())}
          style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', minWidth: 0 }}
        >
          <CheckBoxIcon checked={optionalIncluded} size={20} color={optionalIncluded ? theme : 0xb224272c} />
          {label}
        </span>
      ) : (
        label
      )}
      {line.subItems.length > 0 && (
        <AppInkWell
          onTap={() => void showPricePopup(line.title, line.subItems)}
          ariaLabel={format(localizedText('price_breakup_details'), [line.title])}
          style={{ margin: '0 8px 0 4px', display: 'flex' }}
        >
          <InfoOutlineIcon size={14} color={0xff616161} />
        </AppInkWell>
      )}
      <span style={{ flex: '1 1 auto' }} />
      <span style={{ flex: 'none', fontWeight: 500, marginLeft: 8 }}>{line.amount}</span>
    </div>
  );
}

/**
 * The card's content: an expansion tile over the variant's price. Whether it is open comes from, and goes back to,
 * the view model's flag; whether the optional charges count lives here (off whenever the card is made anew).
 */
export const FuelWiseVariantsPriceContainer = observer(function FuelWiseVariantsPriceContainer({
  viewModel: vm,
  joined,
}: {
  viewModel: MDPriceVariantViewModel;
  joined: boolean;
}) {
  // Held here and not in the expanded body, which is unmounted on closing, so a tick survives
  // closing and reopening the card.
  const [optionalIncluded, setOptionalIncluded] = useState(false);
  const contentId = useId();
  const expanded = vm.isExpanded;
  const theme = AppColors.themeColor;
  const toggle = () =>
    runInAction(() => {
      // The change runs inside an action because MobX in its strict mode warns about observable
      // state changed outside one. The observer wrapper redraws the card only if this flag is
      // observable on the view model.
      vm.isExpanded = !vm.isExpanded;
    });
  const toggleOptional = () => setOptionalIncluded((v) => !v);
  // Only the expanded body shows this value. The closed header always shows priceWithoutOptional,
  // so after a tick the two figures can differ.
  const total = optionalIncluded ? vm.onRoadPrice : vm.priceWithoutOptional;
  const linkStyle: TextStyle = { fontSize: 14, fontWeight: 500, color: theme };

  // The header stays mounted and the body exists only while open. Break-up lines with an empty
  // amount are dropped before drawing. The finance row is left out for expired models, while the
  // WhatsApp and dealer offer blocks depend only on their own view models being present. The
  // icon's top padding is 18 in both states (16 + 8 - 6 open, 16 + 2 closed), so it stays put when
  // toggled.
  return (
    <section
      data-vl-part="md-price-card"
      data-variant={vm.variantSlug}
      data-expanded={String(expanded)}
      style={{ background: '#FFFFFF', borderRadius: joined ? '0 0 16px 16px' : 16, minWidth: 0, color: TEXT }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={contentId}
        data-vl-part="md-price-card-header"
        onClick={toggle}
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'flex-start',
          gap: 12,
          padding: '0 20px',
          border: 'none',
          background: 'transparent',
          textAlign: 'start',
          cursor: 'pointer',
          fontFamily: 'inherit',
          color: 'inherit',
        }}
      >
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>
          <span
            style={{
              display: 'block',
              paddingTop: 16,
              fontSize: 15,
              fontWeight: 600,
              overflowWrap: 'anywhere',
            }}
          >
            {vm.variantDisplayId}
          </span>
          {!expanded && (
            <span style={{ display: 'flex', gap: 8, padding: '8px 0 12px', fontSize: 13 }}>
              <span style={{ flex: '1 1 auto', minWidth: 0, color: '#616161', overflowWrap: 'anywhere' }}>
                {vm.onRoadCityText}
              </span>
              <span style={{ flex: 'none', fontWeight: 600 }}>{vm.priceWithoutOptional}</span>
            </span>
          )}
          {expanded && <span style={{ display: 'block', height: 8 }} />}
        </span>
        <span style={{ flex: 'none', paddingTop: expanded ? 16 + 8 - 6 : 16 + 2 }}>
          {expanded ? <MinusIcon size={20} color={0xcc000000} /> : <PlusIcon size={20} color={0xcc000000} />}
        </span>
      </button>
      {expanded && (
        <div
          id={contentId}
          data-vl-part="md-price-card-body"
          style={{
            padding: '16px 20px 20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          {vm.breakUp
            .filter((l) => l.amount !== '')
            .map((line, i) => (
              <BreakUpRow
                key={i}
                line={line}
                optionalIncluded={optionalIncluded}
                toggleOptional={toggleOptional}
              />
            ))}
          <DashedRule />
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex', gap: 8, fontSize: 14 }}>
            <span style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>
              {vm.onRoadCityText}
            </span>
            <span data-vl-part="md-price-total" style={{ flex: 'none', fontWeight: 600 }}>
              {total}
            </span>
          </div>
          {vm.otherCityNote !== '' && (
            <div style={{ fontSize: 12, color: '#616161', marginTop: 4 }}>{`*${vm.otherCityNote}`}</div>
          )}
          {vm.modelStatus !== ModelStatus.expired && (
            <div
              data-vl-part="md-price-emi"
              style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8, fontSize: 13 }}
            >
              <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{vm.emiText}</span>
              <span style={{ flex: '1 1 auto' }} />
              {vm.financeLead &&
                new LeadButton(vm.financeLead, {
                  style: LeadButtonStyle.link,
                  padding: EdgeInsets.zero,
                  textStyle: linkStyle,
                }).toElement()}
            </div>
          )}
          {vm.whatsappButton && (
            <div style={{ marginTop: 16 }}>
              <WhatsappButtonWidget viewModel={vm.whatsappButton} />
            </div>
          )}
          {vm.dealerOfferLead && (
            <>
              <div style={{ height: 16 }} />
              <DashedRule />
              <div style={{ height: 10 }} />
              <div style={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>{vm.offerHeading}</div>
              <div style={{ height: 16 }} />
              {new LeadButton(vm.dealerOfferLead, {
                style: LeadButtonStyle.outLined,
                padding: EdgeInsets.symmetric({ vertical: 10 }),
                textStyle: { fontSize: 14, fontWeight: 600, color: theme },
              }).toElement()}
            </>
          )}
        </div>
      )}
    </section>
  );
});

/** The price card of one variant; `joined` when it stands right below the fuel selector (square top corners). */
export class FuelWiseVariantsPriceWidget extends CardWidget<MDPriceVariantViewModel> {
  constructor(
    viewModel: MDPriceVariantViewModel,
    readonly joined: boolean,
  ) {
    // TypeScript assigns the joined parameter property after this call returns, so code run by the
    // base constructor can't read it yet.
    super(viewModel);
  }

  /**
   * Passes the view model on without reading its fields, leaving those reads to the observer
   * component, where MobX can track them.
   */
  override buildBody(_context: BuildContext, vm: MDPriceVariantViewModel): ReactNode {
    return <FuelWiseVariantsPriceContainer viewModel={vm} joined={this.joined} />;
  }
}
