/*
 * Renders the model page's tool cards: the brochure, the loan instalment and the tabbed variant
 * table. The first two read a view model and push routes, and each shows its form button only when
 * the view model carries a lead, which is then handed whole to the lead form. The variant table
 * holds the page controller instead, passes it to its rows and uses it to switch tabs within the
 * page. Where a tracking model is used it is optional: without it the tap still acts and just no
 * report is made.
 */
import type { ReactNode } from 'react';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec, type RouteArguments } from '#/navigator/app_navigation_specs';
import { AppInkWell, runReportSafely } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { TabbedWidget } from '#/ui_abstract/tabbed_widget';
import { pushClickEvent } from '#/ui_abstract/track_click';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import { BorderedButtonWidget } from '#/commons/ui/widgets/buttons/bordered_button_widget';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import type { ModelDetailPage } from '../model_detail_page';
import { ModelDetailTabs } from '../model_detail_tabs';
import type {
  BrochureOverviewModel,
  EmiViewModel,
  VariantTabbedViewModel,
  VariantTabViewModel,
} from '../view_models/md_overview_tool_viewmodels';
import { MDPicture } from './md_pictures';
import { MDVariantWidget } from './md_variants_widget';

/**
 * The brochure and instalment cards open their routes through this helper; args may be left out
 * for a route that needs none.
 */
const push = (route: string, args: RouteArguments = {}) =>
  AppNavigationController.instance.navigateTo(AppNavigationSpec.push(route, args));
/**
 * Used by the brochure and instalment cards. The variant table repeats the same radius of 16 and
 * padding of 20 in its constructor options, so change both places to keep the cards alike.
 */
const card = { background: '#FFFFFF', borderRadius: 16, padding: 20 };

/** The brochure card; its button opens the brochure lead form. */
export class BrochureOverviewWidget extends CardWidget<BrochureOverviewModel> {
  override buildBody(_context: BuildContext, vm: BrochureOverviewModel): ReactNode {
    // Held in a const so that the null check in the markup also narrows the type inside the tap
    // handler, which runs later.
    const lead = vm.lead;
    return (
      <section data-vl-part="md-brochure" style={card}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <h3 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: '#24272C' }}>{vm.title}</h3>
            <p style={{ margin: '4px 0 0', fontSize: 12, color: '#757575' }}>{vm.subTitle}</p>
          </div>
          <MDPicture name="brochure_icon.svg" size={48} />
        </div>
        {lead ? (
          <BorderedButtonWidget
            text={lead.ctaText}
            margin={EdgeInsets.only({ top: 12 })}
            padding={EdgeInsets.symmetric({ vertical: 10 })}
            onTap={() => push('leadform', { leadData: lead })}
          />
        ) : null}
      </section>
    );
  }
}

/** The loan instalment card: the monthly instalment, the calculator and the finance lead. */
export class EmiWidget extends CardWidget<EmiViewModel> {
  /**
   * The amount and the edit link share a wrapping row, so a long amount moves the link to the next
   * line instead of squeezing it. The small print is drawn only when there is some.
   */
  override buildBody(_context: BuildContext, vm: EmiViewModel): ReactNode {
    const lead = vm.lead;
    const tm = vm.trackingModel;
    // Sends the variant's slug as well as the model's, so the calculator is told which variant
    // this instalment belongs to.
    const editEmi = () =>
      push('emi_calculator', {
        brandSlug: vm.brandSlug,
        modelSlug: vm.modelSlug,
        variantSlug: vm.variantSlug,
      });
    // Builds the report only when a tracking model exists; otherwise it stays undefined and the
    // edit link still opens the calculator. The event is put together when the callback runs, not
    // while the card is drawn, and carries the variant's slug in its extras. The arguments of
    // pushEvent are positional, so their order matters.
    const report = tm
      ? () =>
          runReportSafely(() =>
            Analytics.pushEvent(
              ActionName.click,
              tm.componentName,
              EventName.appClick,
              'Edit EMI',
              tm.pageType,
              'EMI',
              { extras: { variant_name: vm.variantSlug } },
            ),
          )
      : undefined;
    return (
      <section data-vl-part="md-emi" style={card}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-end' }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <h3 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: '#24272C' }}>
              {localizedText('calculate_emi')}
            </h3>
            <p style={{ margin: '8px 0 0', fontSize: 12, color: '#757575' }}>
              {localizedText('monthly_emi')}
            </p>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' }}>
              <span data-testid="md-emi-value" style={{ fontSize: 20, fontWeight: 700, color: '#24272C' }}>
                {vm.displayValue}
              </span>
              <AppInkWell onTap={editEmi} onTrack={report}>
                <span style={{ fontSize: 12, textDecoration: 'underline', color: '#24272C' }}>
                  {localizedText('edit_emi')}
                </span>
              </AppInkWell>
            </div>
            {vm.displayText !== '' ? (
              <p style={{ margin: '4px 0 0', fontSize: 11, color: '#6B6B6B' }}>{vm.displayText}</p>
            ) : null}
          </div>
          <MDPicture name="loan-emi.svg" size={64} />
        </div>
        {lead ? (
          <BorderedButtonWidget
            text={lead.ctaText}
            margin={EdgeInsets.only({ top: 12 })}
            padding={EdgeInsets.symmetric({ vertical: 10 })}
            onTap={() => push('leadform', { leadData: lead })}
          />
        ) : null}
      </section>
    );
  }
}

/** The variant table: a tab per fuel or group with up to five rows; its view-all selects the variants tab. */
export class VariantTabbedWidget extends TabbedWidget<VariantTabViewModel, VariantTabbedViewModel> {
  /**
   * A parameter property is assigned only after super returns, so the controller is not yet set
   * while the base constructor runs. Here it is read only in the build methods.
   */
  constructor(
    vm: VariantTabbedViewModel,
    readonly controller: ModelDetailPage,
  ) {
    // The title colour is a number with the opacity in its top byte: 0xff24272c is the opaque form
    // of the #24272C used by the other cards.
    super(vm, {
      radius: 16,
      padding: EdgeInsets.all(20),
      titleGap: 8,
      titleStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
    });
  }

  /**
   * Draws all of tab.variants without a limit, so any cap on the rows must already be in that
   * list. The position is part of the key so that a repeated slug stays distinct. A line follows
   * each row except the last: five rows get four lines and a single row none.
   */
  override buildTabView(_context: BuildContext, tab: VariantTabViewModel): ReactNode {
    return (
      <div data-testid="md-variant-rows" style={{ display: 'flex', flexDirection: 'column' }}>
        {tab.variants.map((v, i) => (
          <div key={`${v.variantSlug}-${i}`}>
            {new MDVariantWidget(v, this.controller).toElement()}
            {i < tab.variants.length - 1 && (
              <div aria-hidden="true" style={{ height: 1, background: '#EEEEEE', margin: '0 20px' }} />
            )}
          </div>
        ))}
      </div>
    );
  }

  /**
   * Without a view-all model there is no link. The tap selects the variants tab on the controller,
   * so no route is pushed. The title is also the reported label, while the tracking model comes
   * from the table's own view model.
   */
  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    if (!viewAll) return null;
    const tm = this.viewModel.trackingModel;
    return (
      <ViewAllButtonWidget
        text={viewAll.title}
        padding={EdgeInsets.only({ left: 20, top: 12, right: 20 })}
        onTap={() => this.controller.selectTab(ModelDetailTabs.variant)}
        onTrack={tm ? () => pushClickEvent(tm, viewAll.title, { section: 'VariantList' }) : undefined}
      />
    );
  }
}
