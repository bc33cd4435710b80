/*
 * Lets the user pick one brand from a grid and returns the choice as a filter map when the page
 * closes. The screen builds one controller from the listing's map and brands and hands it to the
 * reset button and, through the UI service, to the grid. Taps change only the controller's own
 * map, and the observers redraw from it. Nothing reaches the listing until search pops the page
 * with a copy of that map.
 */
import type { ReactNode } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { Analytics } from '#/commons/utils/analytics';
import type { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { BorderedBrandWidget } from '#/commons/ui/widgets/brand/brand_widget';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { BrandFiltersViewModel } from '#/commons/ui/widgets/charging/charging_viewmodel';
import type { ChargingFilterMap } from './charging_station_service';

/** The brand filter's state: one brand at a time, in a copy of the listing's map. */
export class EvChargingStationFilterController {
  /**
   * Replaced as a whole on each change, since only a new reference is observed; an edit in place
   * would not redraw the grid or the reset button.
   */
  filterMap: ChargingFilterMap;
  sections: BrandFiltersViewModel[];

  /**
   * Filters may be null or undefined, which counts as no choice. Both the map and the brand list
   * are copied, so the caller's own objects are not touched.
   */
  constructor(filters: ChargingFilterMap | null | undefined, brands: readonly BrandViewModel[]) {
    this.filterMap = new Map(filters ?? []);
    this.sections = [
      new BrandFiltersViewModel({
        title: localizedText(langKey('select_your_favourite_brand')),
        type: 'brand',
        items: [...brands],
      }),
    ];
    makeObservable(this, {
      filterMap: observableRef,
      sections: observableRef,
      filterDidChanged: action,
      clearAllFilters: action,
    });
  }

  filterDidChanged(type: string, slug: string): void {
    // When a key appears twice the later entry wins: with "brand" at "kiro", choosing "arvane"
    // gives one entry, "arvane". Choosing the same brand again leaves it chosen.
    this.filterMap = new Map([...this.filterMap, [type, slug]]);
  }

  isFilterSelected(type: string, slug: string): boolean {
    // Without a choice the map gives undefined, which equals no slug, so no brand is marked.
    return this.filterMap.get(type) === slug;
  }

  clearAllFilters(): void {
    this.filterMap = new Map();
  }

  /**
   * The controller holds no reactions, timers or listeners, so there is nothing to release.
   */
  dispose(): void {}
}

/**
 * An observer of its own, because the selection is read while the tiles are drawn: a tap replaces
 * the map, and this grid redraws with the new border and text colours.
 */
const BrandGrid = observer(function BrandGrid({
  vm,
  controller,
}: {
  vm: BrandFiltersViewModel;
  controller: EvChargingStationFilterController;
}) {
  return (
    <section data-vl-part="ev-brand-filter" style={{ background: '#FFFFFF', padding: 16 }}>
      <h2 style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 600, color: '#24272C' }}>{vm.title}</h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 }}>
        {vm.items.map((b, i) =>
          new BorderedBrandWidget(b, {
            // The tap stores under the section's type, while the marking looks under "brand". The
            // two agree because the controller builds its section with type "brand"; a section of
            // another type would store its choice without showing it.
            onTap: () => controller.filterDidChanged(vm.type, b.slug),
            selected: controller.isFilterSelected('brand', b.slug),
            selectedBorderColor: AppColors.themeColor,
            selectedTextColor: AppColors.themeColor,
            width: '100%',
            height: 72,
            padding: EdgeInsets.all(6),
          }).toElement(`b${i}`),
        )}
      </div>
    </section>
  );
});

/** The brands of the charging filter in three columns; one can be chosen. */
export class EvBrandFilterWidget extends CardWidget<BrandFiltersViewModel> {
  constructor(
    viewModel: BrandFiltersViewModel,
    readonly controller: EvChargingStationFilterController,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: BrandFiltersViewModel): ReactNode {
    // The controller is passed on as it is and its map is not read here, so the dependency on the
    // selection belongs to the grid.
    return <BrandGrid vm={vm} controller={this.controller} />;
  }
}

export class EvChargingStationFilterUIService extends ClassMappedUIService {
  /**
   * The controller comes through the constructor and is required, so each grid built by this
   * service changes the map of the same page.
   */
  constructor(readonly controller: EvChargingStationFilterController) {
    super();
  }

  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(BrandFiltersViewModel, (vm) => new EvBrandFilterWidget(vm, this.controller).toElement()),
    ];
  }
}

const Reset = observer(function Reset({ controller }: { controller: EvChargingStationFilterController }) {
  // An empty map only greys the text. The button can still be tapped, and clearing an empty map
  // changes nothing the user sees.
  const empty = controller.filterMap.size === 0;
  return (
    <AppInkWell onTap={() => controller.clearAllFilters()} ariaLabel="RESET" style={{ padding: '12px 16px' }}>
      <span
        data-vl-part="filter-reset"
        data-empty={String(empty)}
        style={{ fontSize: 14, fontWeight: 600, color: empty ? '#9E9E9E' : toCssColor(AppColors.themeColor) }}
      >
        RESET
      </span>
    </AppInkWell>
  );
});

/** The charging-station brand filter: hands the chosen brand (or none) back to the listing. */
export class EvChargingStationFilterScreen extends PageWidget {
  readonly controller: EvChargingStationFilterController;
  private readonly uiService: EvChargingStationFilterUIService;

  constructor(filters: ChargingFilterMap | null | undefined, brands: readonly BrandViewModel[]) {
    super();
    // The controller must exist before the UI service, which keeps a reference to it for the grid.
    this.controller = new EvChargingStationFilterController(filters, brands);
    this.uiService = new EvChargingStationFilterUIService(this.controller);
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return (
      <AppBarWidget
        screenTitle={localizedText('filters')}
        actions={[<Reset key="reset" controller={this.controller} />]}
      />
    );
  }

  override buildBody(_context: BuildContext): ReactNode {
    // One section, the brand grid, is all the list gets; the UI service finds its widget by the
    // class of the view model.
    return (
      <SmartListWidget
        viewModels={this.controller.sections}
        uiService={this.uiService}
        backgroundColor={0xfff4f5f7}
      />
    );
  }

  override buildBottomBar(_context: BuildContext): ReactNode {
    return (
      <BottomBarWidget padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}>
        <ThemeButtonWidget text={localizedText('search')} onTap={() => this.search()} />
      </BottomBarWidget>
    );
  }

  search(): void {
    // A copy goes to the listing, so the result shares nothing with this page's state. After a
    // reset it is an empty map, not a missing result, and the listing takes that as every brand.
    const map = new Map(this.controller.filterMap);
    // Popping comes before the report, so the choice is handed over even if reporting throws.
    AppNavigationController.instance.navigateTo(AppNavigationSpec.pop(map));
    // Writes the map as JSON text, since a Map given to JSON.stringify directly would come out as
    // "{}". With "kiro" chosen the label is {"brand":"kiro"}; with nothing chosen it is {}.
    const label = `{${[...map].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
    try {
      Analytics.pushEvent(
        ActionName.applyFilter,
        'chargingStationFilter',
        EventName.appClick,
        label,
        'EvChargingStationFilterScreen',
        '',
      );
    } catch {
      // a report never stops the search
    }
  }

  override pageDidBecomeVisible(): void {
    Analytics.pushPageView('EvChargingStationFilterScreen');
  }

  override dispose(): void {
    this.controller.dispose();
  }
}
