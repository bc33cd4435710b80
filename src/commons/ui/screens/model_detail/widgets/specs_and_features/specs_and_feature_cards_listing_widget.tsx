/*
 * Renders one collapsible section of name and value rows, with optional links below them. The
 * widget class hands its view model to an observing component, which reads the open flag from that
 * model and writes it back on a tap, so the redraw follows from the model and not from local React
 * state. Taps on the links leave the card through the navigation controller, carrying either lead
 * form arguments or the details of the section to report. Every optional part is decided by what
 * the view model holds.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { LeadButton, LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import {
  Alignment,
  SpecFeatureValueWidget,
} from '#/commons/ui/widgets/spec_feature_value/spec_feature_value_widget';
import { LEAD_FORM_ROUTE, leadFormArguments } from '#/commons/ui/widgets/lead/lead_form_route';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { SpecsAndFeaturesCardsListViewModel } from '#/commons/ui/screens/model_detail/tabs/specs_and_feature/specs_and_features_viewmodels';

/**
 * Both the report link and the lead links navigate through this helper, so route changes from this
 * card's own links go through one place.
 */
const push = (route: string, args: Record<string, unknown>) =>
  AppNavigationController.instance.navigateTo(AppNavigationSpec.push(route, args));
/**
 * Turns a lead into the arguments of the lead form route. The finance and brochure links share it,
 * while the dealer lead is handed to LeadButton instead.
 */
const openLead = (lead: LeadViewModel) => push(LEAD_FORM_ROUTE, leadFormArguments(lead));

/**
 * Draws a single bar when open and a cross when closed. The icon is hidden from screen readers
 * because the header around it already announces the state through ariaExpanded.
 */
function PlusMinus({ open }: { open: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={open ? 'M5 11h14v2H5z' : 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z'} fill="rgba(0,0,0,0.8)" />
    </svg>
  );
}

/**
 * It must stay an observer: the header tap changes only the view model, and without observing it
 * the card would not redraw.
 */
const CardView = observer(function CardView({
  vm,
  isFirstCard,
}: {
  vm: SpecsAndFeaturesCardsListViewModel;
  isFirstCard: boolean;
}) {
  // Taken once per render and used for the icon, the attributes and the tap handler. The handler
  // writes the opposite of this value, so it relies on the card redrawing after each change.
  const open = vm.isExpanded;
  // Passes the title, the chosen variant and the section index to the report screen. The link that
  // calls it appears only when sectionIndex is not empty, so the screen is not opened from here
  // without a section.
  const report = () =>
    push('report_specs_screen', {
      titleValue: vm.title,
      variantSlug: vm.selectedVariant,
      dataModel: vm.sectionIndex,
    });
  // Kept apart from the navigation above and passed as onTrack, so the click event and the route
  // change can be altered independently.
  const trackReport = () =>
    Analytics.pushEvent(
      ActionName.click,
      'Modelspecs&features',
      EventName.appClick,
      'Report Incorrect Specs',
      'ModelScreen.SpecsAndFeatures',
      '',
    );
  // A closed card leaves the rows and links out of the tree entirely instead of hiding them. Rows
  // are keyed by their position, which suits a list that is shown in the order given. The dealer
  // block needs both a text and a lead, so one without the other shows nothing.
  return (
    <section
      data-vl-part="specs-card"
      data-expanded={String(open)}
      style={{ background: '#FFFFFF', borderRadius: isFirstCard ? '0 0 16px 16px' : 16 }}
    >
      <AppInkWell
        ariaExpanded={open}
        onTap={() => runInAction(() => (vm.isExpanded = !open))}
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 20px', minHeight: 48 }}
      >
        <span
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            fontSize: 16,
            fontWeight: 600,
            color: '#24272C',
            overflowWrap: 'anywhere',
          }}
        >
          {vm.title}
        </span>
        <PlusMinus open={open} />
      </AppInkWell>
      {open ? (
        <div style={{ padding: '0 20px 16px' }}>
          {vm.items.map((row, i) => (
            <div
              key={i}
              data-testid="specs-row"
              style={{ display: 'flex', alignItems: 'flex-start', gap: 12, marginTop: i > 0 ? 16 : 4 }}
            >
              <span
                style={{
                  flex: '1 1 auto',
                  minWidth: 0,
                  fontSize: 13,
                  color: '#6B6B6B',
                  overflowWrap: 'anywhere',
                }}
              >
                {row.name}
              </span>
              <span style={{ flex: '1 1 auto', minWidth: 0, maxWidth: '50%' }}>
                <SpecFeatureValueWidget value={row.value} alignment={Alignment.topRight} />
              </span>
            </div>
          ))}
          {vm.financeLead ? (
            <ViewAllButtonWidget
              text={vm.financeLead.ctaText}
              padding={EdgeInsets.only({ top: 16 })}
              onTap={() => openLead(vm.financeLead!)}
            />
          ) : null}
          {vm.brochureLead ? (
            <ViewAllButtonWidget
              text={vm.brochureLead.ctaText}
              padding={EdgeInsets.only({ top: 16 })}
              onTap={() => openLead(vm.brochureLead!)}
            />
          ) : null}
          {vm.sectionIndex.length > 0 ? (
            <AppInkWell
              onTap={report}
              onTrack={trackReport}
              style={{ display: 'inline-block', marginTop: 16 }}
            >
              <span
                data-testid="specs-report"
                style={{ fontSize: 13, textDecoration: 'underline', color: '#24272C' }}
              >
                {localizedText('report_incorrect_specs')}
              </span>
            </AppInkWell>
          ) : null}
          {vm.dealerLeadText !== '' && vm.dealerLead ? (
            <div data-testid="specs-dealer-lead" style={{ marginTop: 16 }}>
              <p
                style={{
                  margin: '0 0 12px',
                  padding: '0 20px',
                  textAlign: 'center',
                  fontSize: 14,
                  fontWeight: 500,
                  color: '#24272C',
                }}
              >
                {vm.dealerLeadText}
              </p>
              {new LeadButton(vm.dealerLead, {
                style: LeadButtonStyle.outLined,
                textStyle: { fontSize: 14, fontWeight: 600, color: 0xff24272c },
                padding: EdgeInsets.symmetric({ vertical: 10 }),
                textAlign: 'center',
              }).toElement()}
            </div>
          ) : null}
        </div>
      ) : null}
    </section>
  );
});

/**
 * One expandable card of specifications or features: the rows, then the finance and brochure links, the report link
 * and the dealer lead, each when the card has it. The open state lives in the view model (`isExpanded`). The first
 * card of the variant's specifications page has square top corners (it joins the tab bar).
 */
export class SpecsAndFeatureCardsListingWidget extends CardWidget<SpecsAndFeaturesCardsListViewModel> {
  /**
   * The flag defaults to false, which gives a card with all four corners rounded. Callers pass
   * true just for the card that has to join what is above it.
   */
  constructor(
    viewModel: SpecsAndFeaturesCardsListViewModel,
    readonly isFirstCard = false,
  ) {
    super(viewModel);
  }

  /**
   * The context is unused, since the component needs nothing beyond the view model and the corner
   * flag. The open state is kept in the view model, so building the body again does not close the
   * card.
   */
  override buildBody(_context: BuildContext, vm: SpecsAndFeaturesCardsListViewModel): ReactNode {
    return <CardView vm={vm} isFirstCard={this.isFirstCard} />;
  }
}
