/*
 * Shows the stations of the chosen city with a brand strip, a filter button and a chip for the
 * brand in force. The screen owns the listing controller and the scroll controller; the body and
 * the app bar are observers that read both through the screen and redraw when the state changes.
 * Scrolling near the end asks for the next page, while the filter page returns a map that is
 * applied to the controller. The city chooser returns nothing here: its choice arrives through the
 * controller's reaction to the stored city.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { ScrollController } from '#/ui_abstract/scroll_controller';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { Analytics } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { ShortlistAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/shortlist_appbar_button';
import { ChangeCityButton } from '#/commons/ui/widgets/buttons/change_city_button';
import {
  BrandFiltersViewModel,
  ChargingViewModel,
  type ChargingStationFilterTarget,
} from '#/commons/ui/widgets/charging/charging_viewmodel';
import {
  ChargingStationBrandListWidget,
  ChargingStationListItemWidget,
} from '#/commons/ui/widgets/charging/charging_widget';
import { CircularProgress } from '#/commons/ui/widgets/loader/circular_progress';
import { NoDataAvailableWidget } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { BaseShimmer, ShimmerBox, Space } from '../shimmer/base_shimmer';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { ChargingStationListingController } from './charging_station_listing_controller';
import type { ChargingFilterMap } from './charging_station_service';

export const CHARGING_PAGE = 'chargingStationListingScreen';

/** The stations and the brand strip. */
export class ChargingStationListingUIService extends ClassMappedUIService {
  /**
   * The target for taps on the brand strip. The screen sets it right after getting the service;
   * until then a tap on the strip does nothing.
   */
  controller: ChargingStationFilterTarget | undefined;

  /**
   * The controller is read while a row is being mapped, not when the service is created, so
   * setting it later still works.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(ChargingViewModel, (vm) => (
        <div style={{ padding: '6px 16px' }}>{new ChargingStationListItemWidget(vm).toElement()}</div>
      )),
      mapWidget(BrandFiltersViewModel, (vm) => (
        <div style={{ background: '#EAF4FF', padding: '12px 0', margin: '6px 0' }}>
          {new ChargingStationBrandListWidget(
            vm,
            this.controller ?? { filterDidChanged: () => undefined },
          ).toElement()}
        </div>
      )),
    ];
  }
}

export const ChargingStationListingUIServiceToken = serviceToken<ChargingStationListingUIService>(
  'ChargingStationListingUIService',
);

/** The listing while its first page loads: three station-shaped blocks. */
export function ChargingStationEVShimmer() {
  const card = (i: number) => (
    <div key={i} style={{ margin: '12px 16px', padding: 16, border: '1px solid #EEEEEE', borderRadius: 16 }}>
      <ShimmerBox height={16} style={{ width: '70%' }} />
      <Space h={10} />
      <ShimmerBox height={12} style={{ width: '50%' }} />
      <Space h={10} />
      <ShimmerBox height={12} style={{ width: '80%' }} />
      <Space h={14} />
      <div style={{ display: 'flex', gap: 10 }}>
        <ShimmerBox flex={1} height={36} radius={8} />
        <ShimmerBox flex={1} height={36} radius={8} />
      </div>
    </div>
  );
  return <BaseShimmer background="#FFFFFF">{[0, 1, 2].map(card)}</BaseShimmer>;
}

/** Opens the brand filter for a result; a returned map is applied. */
export async function openChargingFilter(controller: ChargingStationListingController): Promise<void> {
  // The filter page gets the current map and brands as arguments, and this waits until that page
  // is closed.
  const result = await AppNavigationController.instance.startForResult<ChargingFilterMap>(
    AppNavigationSpec.push('charging_station_filter', {
      filters: controller.filters,
      evBrandList: controller.brandList,
    }),
  );
  // Leaving the page without a search gives no map, and the list then stays as it is. An empty map
  // is still a Map and is applied, which lists every brand again.
  if (result instanceof Map) await controller.filterDidApplied(result);
}

function reportFilterClick(): void {
  try {
    Analytics.pushEvent(
      ActionName.click,
      CHARGING_PAGE,
      EventName.appClick,
      'filterClick',
      CHARGING_PAGE,
      '',
    );
  } catch {
    // a report never stops the tap
  }
}

/**
 * Only opens the chooser and waits for no result; the listing reloads when the stored city
 * changes.
 */
const openCities = () =>
  AppNavigationController.instance.navigateTo(AppNavigationSpec.push('city_listing', {}));

const BLUE = toCssColor(0xff0091ff);

/** The chip of the brand the list is narrowed to: in blue, like the filters in force over the car listings. */
const CHIP: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  maxWidth: '100%',
  boxSizing: 'border-box',
  height: 32,
  padding: '0 12px',
  borderRadius: 16,
  border: `1px solid ${BLUE}`,
  background: '#EAF4FF',
  color: BLUE,
  fontSize: 13,
  fontWeight: 500,
  whiteSpace: 'nowrap',
};

/**
 * A function rather than a constant, so the theme colour is read at each drawing instead of once
 * when the module loads.
 */
const badge = (): CSSProperties => ({
  position: 'absolute',
  top: -6,
  right: -6,
  minWidth: 18,
  height: 18,
  borderRadius: 9,
  background: toCssColor(AppColors.themeColor),
  color: '#FFFFFF',
  fontSize: 11,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** Which brand the list shows; a tap lists every brand again. */
function BrandChip({ c, name }: { c: ChargingStationListingController; name: string }) {
  // The chip takes only the width it needs, and the zero minimum widths let a long name shrink to
  // an ellipsis instead of pushing the cross out of view.
  return (
    <div style={{ display: 'flex', padding: '0 16px 10px', background: '#FFFFFF', flex: 'none' }}>
      <AppInkWell
        onTap={() => void c.filterDidApplied(new Map())}
        ariaLabel={`${name} ×`}
        style={{ flex: '0 1 auto', minWidth: 0 }}
      >
        <span data-vl-part="charging-brand-chip" style={CHIP}>
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
          <span aria-hidden="true">✕</span>
        </span>
      </AppInkWell>
    </div>
  );
}

/**
 * Picks one of three states in a fixed order: rows if there are some, else the placeholder during
 * the first load, else the no-data message. With rows tested first, the list stays on screen while
 * a further page loads, with a small spinner under it.
 */
const ChargingBody = observer(function ChargingBody({ screen }: { screen: ChargingStationListingScreen }) {
  const c = screen.controller;
  // Null means no brand is chosen. The chip, the "1" badge and the "(1)" in the button's label all
  // hang on this one value, so they appear and go together.
  const chosen = c.chosenBrandName;
  if (c.items.length > 0) {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '10px 16px',
            background: '#FFFFFF',
            flex: 'none',
            gap: 8,
          }}
        >
          <h1
            style={{
              flex: '1 1 auto',
              margin: 0,
              fontSize: 16,
              fontWeight: 600,
              color: '#24272C',
              minWidth: 0,
            }}
          >
            {c.pageTitle}
          </h1>
          {c.brandList.length > 0 && (
            <AppInkWell
              onTap={() => {
                // Not awaited, so the click is reported when the filter opens and not after it has
                // been closed.
                void openChargingFilter(c);
                reportFilterClick();
              }}
              ariaLabel={chosen === null ? localizedText('filters') : `${localizedText('filters')} (1)`}
              style={{
                flex: 'none',
                position: 'relative',
                border: '1px solid #D0D3D8',
                borderRadius: 16,
                padding: '6px 12px',
                fontSize: 13,
              }}
            >
              <span data-vl-part="charging-filters-button">{localizedText('filters')}</span>
              {chosen !== null && (
                <span data-vl-part="charging-filters-badge" aria-hidden="true" style={badge()}>
                  1
                </span>
              )}
            </AppInkWell>
          )}
        </div>
        {chosen !== null && <BrandChip c={c} name={chosen} />}
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SmartListWidget
            viewModels={c.items}
            uiService={screen.uiService}
            controller={screen.scrollController}
          />
        </div>
        {c.isLoadingMore && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0', flex: 'none' }}>
            <CircularProgress size={20} strokeWidth={2} color={AppColors.themeColor} />
          </div>
        )}
      </div>
    );
  }
  // Reached only without rows. Past this line the load has ended with nothing to show, or has
  // failed.
  if (c.isFirstLoad) return <ChargingStationEVShimmer />;
  // The button of the no-data message leads to the filter when there are brands to pick from.
  // Without brands that page would have nothing to offer, so the user is sent to choose another
  // city.
  const refine = () => {
    if (c.brandList.length > 0) void openChargingFilter(c);
    else {
      // Drops the brand without loading. The city change that may follow reloads with the map held
      // here, so it then asks for every brand in the new city; with the old brand kept, that list
      // could come out empty again.
      c.setFilters(new Map());
      openCities();
    }
  };
  return (
    <div style={{ paddingTop: chosen === null ? 40 : 10 }}>
      {chosen !== null && <BrandChip c={c} name={chosen} />}
      {new NoDataAvailableWidget(c.noDataViewModel, refine).toElement()}
    </div>
  );
});

const ChargingAppBar = observer(function ChargingAppBar({
  screen,
}: {
  screen: ChargingStationListingScreen;
}) {
  const c = screen.controller;
  // No shadow while the list stands at its top or the placeholder is shown. Once scrolled, or with
  // the no-data message, the elevation is left undefined and the bar uses its own default.
  const flat = !screen.isScrolled && (c.items.length > 0 || c.isFirstLoad);
  return (
    <AppBarWidget
      elevation={flat ? 0 : undefined}
      title={<ChangeCityButton onTap={openCities} />}
      actions={[
        <SearchAppbarButton key="search" pageType={CHARGING_PAGE} />,
        <ShortlistAppbarButton key="shortlist" pageType="charging_station" />,
      ]}
    />
  );
});

/** Charging stations of the chosen city, ten a page, optionally of one brand. */
export class ChargingStationListingScreen extends AppPageWidget {
  readonly controller: ChargingStationListingController;
  readonly uiService: ChargingStationListingUIService;
  readonly scrollController = new ScrollController();
  /**
   * Observable, so that the app bar redraws when the list leaves its top or comes back to it.
   */
  private readonly scrolled = observable.box(false);
  /**
   * Set by the first initState; later calls then do nothing.
   */
  private started = false;
  /**
   * Kept so that dispose can cancel a city chooser that has not opened yet.
   */
  private cityTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * An arrow function in a field keeps "this" and stays the same object, which removeListener
   * needs to find it again.
   */
  private readonly onScroll = () => {
    const sc = this.scrollController;
    // Setting the value it already has notifies no one, so scrolling on redraws the app bar only
    // when the state flips.
    runInAction(() => this.scrolled.set(sc.pixels !== sc.minScrollExtent));
    // Runs on every scroll notice near the end, so several calls can follow one another before the
    // next page arrives; the pager has to cope with that.
    if (sc.nearMaxScrollExtent) void this.controller.pageScrolledToEnd();
  };

  /**
   * A controller can be passed in; otherwise one is made here, and making it already starts the
   * first load, before the page is drawn.
   */
  constructor(controller?: ChargingStationListingController) {
    super(true);
    this.controller = controller ?? new ChargingStationListingController();
    this.uiService = ServiceProvider.provideUIService(ChargingStationListingUIServiceToken);
    // Connects the brand strip to this listing; without this line its taps would go to the empty
    // fallback.
    this.uiService.controller = this.controller;
  }

  get isScrolled(): boolean {
    return this.scrolled.get();
  }

  override initState(_context: BuildContext): void {
    // A second run would add the scroll listener again and overwrite the timer handle, leaving the
    // first timer beyond the reach of dispose.
    if (this.started) return;
    this.started = true;
    this.scrollController.addListener(this.onScroll);
    // Without a chosen city the city chooser comes first (after the page's first frame).
    if (AppData.newVehicleCity.cityId === '0') this.cityTimer = setTimeout(openCities, 0);
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <ChargingAppBar screen={this} />;
  }

  override buildBody(_context: BuildContext): ReactNode {
    return <ChargingBody screen={this} />;
  }

  reload(): void {
    void this.controller.reload();
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    Analytics.pushPageView(CHARGING_PAGE);
  }

  /**
   * Ends what the screen started: the pending city chooser, the scroll listener, then both
   * controllers. A listing controller passed to the constructor is disposed here as well, so the
   * caller must not go on using it.
   */
  override dispose(): void {
    // Without this, a page closed at once could still open the city chooser over whatever is shown
    // next.
    if (this.cityTimer) clearTimeout(this.cityTimer);
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    this.controller.dispose();
  }
}
