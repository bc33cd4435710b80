/*
 * Builds the full specifications and features page of one variant. The screen object registers its
 * controller and hands it to observer components, which draw from the controller's view model.
 * Cards of both kinds give a tab strip over one list, cards of one kind give that list alone, and
 * no cards give a loading view. The page index lives in the controller, so taps and swipes both go
 * through setPageIndex and the list drawn follows from it.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { runReportSafely } from '#/ui_abstract/app_inkwell';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { Analytics } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { AppPageWidget } from '#/commons/ui/screens/error_screen/app_page_widget';
import { LeadButton, LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import type { SpecsAndFeaturesCardsListViewModel } from '#/commons/ui/screens/model_detail/tabs/specs_and_feature/specs_and_features_viewmodels';
import { VDSpecsAndFeaturesController } from './vd_specs_and_features_controller';
import { VD_SPECS_PAGE } from './vd_specs_and_features_viewmodel';
import { VDSpecsNFeaturesUIServiceToken } from './vd_specs_n_features_ui_service';

/** A horizontal drag longer than this (px) moves to the neighbouring tab. */
const SWIPE_DISTANCE = 60;

function CardList({ cards }: { cards: readonly SpecsAndFeaturesCardsListViewModel[] }) {
  const ui = ServiceProvider.provideUIService(VDSpecsNFeaturesUIServiceToken);
  // Set before the list is drawn: the service compares a card with the first entry here to decide
  // whether it gets the first card's look.
  ui.viewModels = cards;
  return (
    <SmartListWidget
      viewModels={cards}
      uiService={ui}
      padding={EdgeInsets.only({ bottom: 10 })}
      backgroundColor={0xffeeeeee}
      separatorBuilder={(i) => <div style={{ height: i === 0 ? 8 : 10 }} />}
    />
  );
}

/**
 * The position in this array is the page index: 0 is specifications, 1 is features. The swipe
 * handler and the choice of cards use the same numbers, so a reordering must change them too. The
 * key looks up the visible text, while component and label go into the click event.
 */
const TABS = [
  { key: 'specifications', component: 'Specifications', label: 'SPECIFICATIONS' },
  { key: 'features', component: 'Features', label: 'FEATURES' },
] as const;

/** The two tabs of the page: a tap on a tab reports it; a swipe between the pages moves without an event. */
export const VDSpecFeatureTabContainer = observer(function VDSpecFeatureTabContainer({
  controller,
}: {
  controller: VDSpecsAndFeaturesController;
}) {
  const shown = controller.pageIndex;
  const theme = toCssColor(AppColors.themeColor);
  // Where the current press began, or null when none is open. A ref is enough because nothing
  // drawn depends on it, so writing it causes no redraw.
  const start = useRef<{ x: number; y: number } | null>(null);
  const vm = controller.viewModel;
  // Switches the page first and reports second. A tap on the tab already shown is reported as
  // well, since the index is not compared.
  const tap = (i: 0 | 1) => {
    controller.setPageIndex(i);
    runReportSafely(() =>
      Analytics.pushEvent(
        ActionName.click,
        TABS[i].component,
        EventName.appClick,
        TABS[i].label,
        VD_SPECS_PAGE,
        '',
      ),
    );
  };
  // One panel is mounted at a time. The list is keyed by the page index, so a tab change makes
  // React build a new list instead of reusing the other tab's with its state.
  return (
    <div data-testid="vd-specs-tabs" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div
        role="tablist"
        style={{ display: 'flex', background: '#FFFFFF', position: 'sticky', top: 0, zIndex: 1 }}
      >
        {TABS.map((t, i) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            aria-selected={shown === i}
            onClick={() => tap(i as 0 | 1)}
            style={{
              flex: '1 1 0',
              height: 46,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              fontSize: 14,
              fontWeight: 400,
              color: shown === i ? theme : '#000000',
              borderBottom: `2px solid ${shown === i ? theme : 'transparent'}`,
            }}
          >
            {localizedText(t.key).toUpperCase()}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        data-testid={`vd-specs-page-${shown}`}
        style={{ flex: '1 1 auto', touchAction: 'pan-y' }}
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          const s = start.current;
          // Cleared before the checks below, so a press counts for one release at most, even when
          // that release turns out not to be a swipe.
          start.current = null;
          if (!s) return;
          const dx = e.clientX - s.x;
          // The drag must reach 60 px and be at least as wide as it is high. From x 200 to 130
          // gives dx -70: with 20 px of vertical movement it passes, with 80 px it is left as a
          // scroll. Exactly 60 px passes.
          if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(e.clientY - s.y)) return;
          // A drag to the left shows features, one to the right shows specifications. With two
          // pages the target follows from the direction alone, so a left drag on features sets 1
          // again and needs no bounds check.
          controller.setPageIndex(dx < 0 ? 1 : 0);
        }}
      >
        <CardList key={shown} cards={shown === 0 ? vm.specificationCards : vm.featureCards} />
      </div>
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: VDSpecsAndFeaturesController }) {
  const vm = controller.viewModel;
  const specs = vm.specificationCards.length > 0;
  const features = vm.featureCards.length > 0;
  // The tab strip needs cards on both sides; this keeps a tab from opening an empty list.
  if (specs && features) return <VDSpecFeatureTabContainer controller={controller} />;
  if (specs || features) return <CardList cards={specs ? vm.specificationCards : vm.featureCards} />;
  // Both lists start empty in the view model, so this is what shows until cards arrive.
  return <LoadingWidget size={0} strokeWidth={4} />;
});

const BottomBar = observer(function BottomBar({ controller }: { controller: VDSpecsAndFeaturesController }) {
  const lead = controller.viewModel.pageLead;
  // The lead is optional, and without one the page has no bottom bar at all, not an empty frame.
  if (!lead) return null;
  return (
    <BottomBarWidget padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 10 })}>
      <div data-testid="vd-specs-bottom-bar">
        {new LeadButton(lead, {
          style: LeadButtonStyle.filled,
          textStyle: { fontSize: 14, fontWeight: 600, color: 0xffffffff },
          padding: EdgeInsets.symmetric({ vertical: 10 }),
          textAlign: 'center',
        }).toElement()}
      </div>
    </BottomBarWidget>
  );
});

/**
 * Every specification and feature of one variant, in two tabs when the answer has both. While the page error is set
 * (a failed load) the page is the error view; its "try again" loads the cards again.
 */
export class VDSpecsAndFeaturesScreen extends AppPageWidget {
  readonly controller: VDSpecsAndFeaturesController;

  /**
   * The page index sits between the model and variant slugs, in the same order the controller
   * takes them. It picks the tab the page opens on. A controller passed in is used in place of a
   * new one.
   */
  constructor(
    readonly displayName: string,
    readonly brandSlug: string,
    readonly modelSlug: string,
    pageIndex: number,
    readonly variantSlug: string,
    controller?: VDSpecsAndFeaturesController,
  ) {
    super(true);
    // The page keeps the instance that put returns. The tag joins the three slugs, for example
    // marlow/swiftline/lxi, so pages of different variants register under different tags.
    this.controller = InstanceRegistry.put(
      controller ?? new VDSpecsAndFeaturesController(brandSlug, modelSlug, pageIndex, variantSlug),
      { owner: this, tag: `${brandSlug}/${modelSlug}/${variantSlug}` },
    );
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={this.displayName} />;
  }

  override buildBody(): ReactNode {
    return <Body controller={this.controller} />;
  }

  override buildBottomBar(): ReactNode {
    return <BottomBar controller={this.controller} />;
  }

  override reload(): void {
    // The promise is dropped on purpose, as reload returns nothing to wait for.
    void this.controller.fetchVariantSpecsAndFeaturesData();
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    runReportSafely(() =>
      Analytics.pushPageView(VD_SPECS_PAGE, {
        extras: { brand_name: this.brandSlug, model_name: this.modelSlug, variant_name: this.variantSlug },
      }),
    );
  }
}
