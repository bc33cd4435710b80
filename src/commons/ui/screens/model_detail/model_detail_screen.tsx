import type { ReactNode } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useFirstScreenContent } from '#/ui_abstract/first_content';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import type { HandlesSystemBack } from '#/navigator/navigator_page';
import { runReportSafely } from '#/ui_abstract/app_inkwell';
import { AppBarWidget, MyBackButton } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { Scaffold } from '#/ui_abstract/scaffold';
import { AppData } from '#/commons/app_data';
import { Analytics } from '#/commons/utils/analytics';
import { openAnswerWhatsApp } from './widgets/md_links';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { ShareAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/share_appbar_button';
import { ShortlistAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/shortlist_appbar_button';
import { CustomBottomSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { ExtendedNestedView } from '#/commons/ui/widgets/extended_scroll_view_widget/extended_view';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { ModelDetailShimmer } from '../shimmer/shimmers';
import { ModelDetailController } from './model_detail_controller';
import { ModelDetailTabs } from './model_detail_tabs';
import { MDPicture } from './widgets/md_pictures';
import { CrossSellSheet } from './widgets/cross_sell_sheets';
import { ModelDetailTabbedWidget } from './widgets/model_detail_tabbed_widget';

/** What a back press does on the model page. */
export type ModelDetailBackOutcome = 'close' | 'showCrossSell' | 'showOverview';

const Gap4 = () => <span style={{ width: 4, flex: 'none' }} />;

const FloatWhatsappButton = observer(function FloatWhatsappButton({
  controller,
}: {
  controller: ModelDetailController;
}) {
  if (!controller.showBottomLeadCta) return null;
  const vm = controller.screenViewModel;
  return (
    <button
      type="button"
      data-testid="md-float-whatsapp"
      aria-label="WhatsApp"
      onClick={() =>
        void openAnswerWhatsApp(vm.whatsappUrl, { message: vm.whatsappMessage, phone: vm.whatsappPhone })
      }
      style={{
        marginBottom: 50,
        marginLeft: 10,
        padding: 12,
        borderRadius: '50%',
        border: 'none',
        background: '#25D366',
        display: 'flex',
        cursor: 'pointer',
        boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
      }}
    >
      <MDPicture name="whatsapp-icon.svg" size={28} />
    </button>
  );
});

const ModelDetailFrame = observer(function ModelDetailFrame({
  screen,
  context,
}: {
  screen: ModelDetailScreen;
  context: BuildContext;
}) {
  const vm = screen.controller.screenViewModel;
  useFirstScreenContent(vm.tabModels.length > 0);
  if (vm.tabModels.length === 0) return <>{screen.shimmer()}</>;
  return (
    <Scaffold
      state={context.scaffold}
      body={
        <ExtendedNestedView
          buildHeaderSlivers={() => screen.buildSliverHeader()}
          body={screen.buildTabbedBody()}
        />
      }
      floatingActionButton={vm.showWhatsapp ? screen.floatWhatsappButton() : null}
    />
  );
});

const HeaderTitle = observer(function HeaderTitle({ screen }: { screen: ModelDetailScreen }) {
  const name = screen.controller.screenViewModel.modelName;
  return <>{name !== '' ? name : screen.displayName}</>;
});

/**
 * The page of one car model: app bar, tab bar and tab pages on one scroll surface, the sticky lead bar and the
 * floating WhatsApp button. Its controller is made here and lives until the page is closed.
 */
export class ModelDetailScreen extends AppPageWidget implements HandlesSystemBack {
  readonly controller: ModelDetailController;
  /** Ends the subscription to the cross-sell data, once taken. */
  crossSellListener: (() => void) | undefined = undefined;

  constructor(
    readonly brandSlug: string,
    readonly displayName: string,
    readonly initialTab: ModelDetailTabs,
    readonly modelSlug: string,
  ) {
    super(true);
    this.controller = new ModelDetailController(brandSlug, initialTab, displayName, modelSlug);
  }

  override initState(): void {
    this.subscribeForCrossSellPopUp();
  }

  /**
   * Each new pop-up answer starts the pop-up timer; a timer started earlier is cancelled first, so a forgotten timer
   * never opens the sheet over another page or after the page has closed. The sheet opens at most once per page.
   */
  subscribeForCrossSellPopUp(): void {
    if (this.crossSellListener) return;
    const c = this.controller;
    this.crossSellListener = reaction(
      () => c.crossSellViewModel,
      (vm) => {
        if (!vm) return;
        if (this.offerCrossSellAgain()) return;
        c.cancelCrossSellTimer();
        c.crossSellTimer = setTimeout(
          () => {
            c.crossSellTimer = undefined;
            if (!c.isCrossSellShown && this.isVisible && !c.isDisposed) this.showCrossSellSheet();
          },
          (c.crossSellViewModel?.delay ?? 0) * 1000,
        );
      },
    );
  }

  /**
   * A lead of the pop-up that could not go out for want of a city sent the user to the city list: once the page is
   * back in view with the pop-up's data for a chosen city, the sheet is offered again (this once).
   */
  private offerCrossSellAgain(): boolean {
    const c = this.controller;
    if (!c.offerCrossSellAgain || !this.isVisible || c.isDisposed || !c.crossSellViewModel) return false;
    const city = AppData.newVehicleCity;
    if (city.cityId === '0' || !c.crossSellCity?.equals(city)) return false;
    c.offerCrossSellAgain = false;
    this.showCrossSellSheet();
    return true;
  }

  /** Opens the cross-sell sheet (once per page); `isFromBack` when it was opened instead of leaving the page. */
  showCrossSellSheet({ isFromBack = false }: { isFromBack?: boolean } = {}): void {
    const c = this.controller;
    if (!c.crossSellViewModel) return;
    c.isCrossSellShown = true;
    void CustomBottomSheet.show(<CrossSellSheet controller={c} isFromBack={isFromBack} />);
  }

  override buildNormalScaffold(context: BuildContext): ReactNode {
    return this.buildBody(context);
  }

  override buildBody(context: BuildContext): ReactNode {
    return <ModelDetailFrame screen={this} context={context} />;
  }

  /**
   * The skeleton shown until the tabs are known; its app bar still offers back. The bar is the first part of the
   * body, as on the drawn page (where it scrolls with the tabs), so the body does not move up when the page comes.
   */
  shimmer(): ReactNode {
    return (
      <Scaffold
        body={
          <div
            data-testid="model-detail-shimmer"
            style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <div data-vl-part="md-app-bar" style={{ flex: 'none', height: 48, background: '#FFFFFF' }}>
              <AppBarWidget
                screenTitle={this.displayName}
                leading={<MyBackButton onPressed={() => this.navigationBackButtonAction()} />}
              />
            </div>
            <ModelDetailShimmer />
          </div>
        }
      />
    );
  }

  buildSliverHeader(): ReactNode[] {
    return [
      <div key="app-bar" data-vl-part="md-app-bar" style={{ height: 48, background: '#FFFFFF' }}>
        <AppBarWidget
          elevation={0}
          leading={<MyBackButton onPressed={() => this.navigationBackButtonAction()} />}
          title={
            <h1
              style={{
                margin: 0,
                fontSize: 16,
                fontWeight: 500,
                color: '#000000',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              <HeaderTitle screen={this} />
            </h1>
          }
          actions={[
            <SearchAppbarButton key="search" pageType="ModelDetailScreen" componentName="Modeldetail" />,
            <Gap4 key="g1" />,
            <ShortlistAppbarButton
              key="shortlist"
              badgeTop={8}
              pageType="ModelScreen"
              componentName="Modeldetail"
            />,
            <Gap4 key="g2" />,
            <ShareAppbarButton key="share" onTap={() => this.controller.shareModel()} />,
            <Gap4 key="g3" />,
          ]}
        />
      </div>,
    ];
  }

  buildTabbedBody(): ReactNode {
    return (
      <ModelDetailTabbedWidget
        screenViewModel={this.controller.screenViewModel}
        modelSlug={this.modelSlug}
        brandSlug={this.brandSlug}
        controller={this.controller}
      />
    );
  }

  floatWhatsappButton(): ReactNode {
    return <FloatWhatsappButton controller={this.controller} />;
  }

  /**
   * The back rule, alike for the app-bar arrow and the system button: on the overview the cross-sell pop-up is
   * offered once before the page closes; on another tab than the one the page was opened on, back returns to
   * the overview; on the tab the page was opened on the page closes.
   */
  backOutcome(): ModelDetailBackOutcome {
    const c = this.controller;
    if (c.selectedTab === ModelDetailTabs.overview) {
      return c.crossSellViewModel !== undefined && !c.isCrossSellShown ? 'showCrossSell' : 'close';
    }
    if (c.selectedTab !== c.initialTab) return 'showOverview';
    return 'close';
  }

  /** Runs the back rule; true when the page stays. */
  private runBack(): boolean {
    const outcome = this.backOutcome();
    if (outcome === 'showCrossSell') {
      this.showCrossSellFromBack();
      return true;
    }
    if (outcome === 'showOverview') {
      this.controller.selectTab(ModelDetailTabs.overview);
      return true;
    }
    this.controller.cancelCrossSellTimer();
    return false;
  }

  protected showCrossSellFromBack(): void {
    this.showCrossSellSheet({ isFromBack: true });
  }

  navigationBackButtonAction(): void {
    if (!this.runBack()) AppNavigationController.instance.navigateTo(AppNavigationSpec.pop());
  }

  /** The system back button: true when the page used it (the route stays). */
  handleSystemBack(): boolean {
    return this.runBack();
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    this.offerCrossSellAgain();
    const c = this.controller;
    const trackingData = c.screenViewModel.trackingData;
    if (trackingData && c.selectedTab !== undefined) {
      const tab = c.selectedTab;
      runReportSafely(() => Analytics.setTrackingData(Analytics.modelDetailTabScreenName(tab), trackingData));
    }
  }

  override pageDidBecomeHidden(): void {
    super.pageDidBecomeHidden();
    this.controller.cancelCrossSellTimer();
  }

  reload(): void {
    void this.controller.fetchScreenData();
  }

  override dispose(): void {
    this.controller.cancelCrossSellTimer();
    this.controller.dispose();
    this.crossSellListener?.();
    this.crossSellListener = undefined;
  }
}
