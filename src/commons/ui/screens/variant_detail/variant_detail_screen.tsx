/*
 * Draws the variant page and ties it to its controller. The screen object owns the controller and
 * passes it to small observer components for the title, the body and the bottom bar, so a change
 * of controller state redraws the parts that read it. The body hands the view model's sections to
 * a list, whose UI service picks a widget per section and needs the controller set first. Retry,
 * page views and closing go through the screen's own methods, and openVariantPage is the way in
 * for other code.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { runReportSafely } from '#/ui_abstract/app_inkwell';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { Analytics } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { ShareAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/share_appbar_button';
import { ShortlistAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/shortlist_appbar_button';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { LeadButton, LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { VARIANT_DETAIL_PAGE, VariantDetailController } from './variant_detail_controller';
import { VariantDetailUIServiceToken } from './variant_detail_ui_service';
import { openUsedCars } from './widgets/vd_header_widgets';

const leadText = { fontSize: 14, fontWeight: 600, color: 0xff24272c } as const;

const gap10 = () => <div style={{ height: 10 }} />;

/**
 * A component of its own so that it observes the title: the app bar is given this element once,
 * and the text inside still changes when a load or a pick sets a new title.
 */
const VDTitle = observer(function VDTitle({ c }: { c: VariantDetailController }) {
  return <>{c.title}</>;
});

const VDBody = observer(function VDBody({ c }: { c: VariantDetailController }) {
  const sections = c.viewModel.sections;
  // The first view model has no sections, and the controller never stores an answer without any,
  // so this shows until the first good load. Later failed loads leave the old sections in place.
  if (sections.length === 0) return <LoadingWidget size={0} strokeWidth={4} />;
  const ui = ServiceProvider.provideUIService(VariantDetailUIServiceToken);
  // Must be set before the list draws: the service throws when a card that needs the controller is
  // built without one.
  ui.controller = c;
  return (
    <SmartListWidget
      viewModels={sections}
      uiService={ui}
      separatorBuilder={gap10}
      padding={EdgeInsets.only({ bottom: 10 })}
      backgroundColor={0x1a24272c}
    />
  );
});

/** The bottom bar: the page-level lead (or an expired model's used-car button) while the info card's own is out of view. */
export const VDBottomBar = observer(function VDBottomBar({ c }: { c: VariantDetailController }) {
  const vm = c.viewModel;
  // Two conditions must hold: there is something to offer, and the controller's flag is on. The
  // flag starts as false, so a page with a lead still opens without the bar. When both a lead and
  // a used-car action exist, the lead is drawn.
  if ((!vm.lead && !vm.usedCarCta) || !c.showBottomLeadCta) return null;
  return (
    <BottomBarWidget padding={EdgeInsets.all(8)}>
      <div data-testid="vd-bottom-bar">
        {vm.lead ? (
          new LeadButton(vm.lead, {
            style: LeadButtonStyle.filled,
            textStyle: leadText,
            padding: EdgeInsets.symmetric({ vertical: 10 }),
            textAlign: 'center',
          }).toElement()
        ) : vm.usedCarCta ? (
          <ThemeButtonWidget
            text={vm.usedCarCta.ctaText}
            textStyle={leadText}
            padding={EdgeInsets.symmetric({ vertical: 10 })}
            margin={EdgeInsets.symmetric({ horizontal: 12 })}
            onTap={() => openUsedCars(vm.usedCarCta!)}
          />
        ) : null}
      </div>
    </BottomBarWidget>
  );
});

/** One variant of a model for the chosen city; the header's chip switches the variant in place. */
export class VariantDetailScreen extends AppPageWidget {
  readonly controller: VariantDetailController;

  /**
   * The display name comes second here but third in the controller's constructor. All of these are
   * strings, so the compiler would not notice a swap. The slug given here stays the route's
   * variant for the life of the screen, while the controller's current slug moves with each pick.
   */
  constructor(
    readonly brandSlug: string,
    readonly displayName: string,
    readonly modelSlug: string,
    readonly variantSlug: string,
    controller?: VariantDetailController,
  ) {
    super(true);
    // Making a controller already sends the first request and starts watching the city. Whether
    // made here or passed in, it belongs to this screen, which disposes it.
    this.controller =
      controller ?? new VariantDetailController(brandSlug, modelSlug, displayName, variantSlug);
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        title={<VDTitle c={this.controller} />}
        actions={[
          <SearchAppbarButton key="search" pageType={VARIANT_DETAIL_PAGE} componentName="Variantdetail" />,
          <ShortlistAppbarButton
            key="shortlist"
            badgeTop={8}
            pageType={VARIANT_DETAIL_PAGE}
            componentName="Variantdetail"
          />,
          <ShareAppbarButton key="share" onTap={() => this.controller.shareVariant()} />,
        ]}
      />
    );
  }

  override buildBody(): ReactNode {
    return <VDBody c={this.controller} />;
  }

  override buildBottomBar(): ReactNode {
    return <VDBottomBar c={this.controller} />;
  }

  /** Try again loads the route's variant, not the one picked since. */
  override reload(): void {
    void this.controller.fetchVariantDetailData(this.variantSlug);
  }

  /**
   * The extras carry the slugs the page was opened with, so after a switch from lxi to zxi a
   * further page view still names lxi.
   */
  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    runReportSafely(() =>
      Analytics.pushPageView(VARIANT_DETAIL_PAGE, {
        extras: { brand_name: this.brandSlug, model_name: this.modelSlug, variant_name: this.variantSlug },
      }),
    );
  }

  /**
   * Stops the city subscription and cancels the load tracking, so an answer still on its way
   * changes nothing. A repeated call is harmless because the controller returns early once
   * disposed.
   */
  override dispose(): void {
    this.controller.dispose();
  }
}

/** Opens a variant page (the shared cards and rows call it). */
export function openVariantPage(
  displayName: string,
  brandSlug: string,
  modelSlug: string,
  variantSlug: string,
): void {
  // The values travel by name from here on, so the order matters just for callers: the display
  // name is first in this function and second in the screen's constructor.
  AppNavigationController.instance.navigateTo(
    AppNavigationSpec.push('variant_detail_screen', { displayName, brandSlug, modelSlug, variantSlug }),
  );
}
