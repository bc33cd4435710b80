/*
 * Shows the electric-vehicle page for the chosen city. The controller loads as soon as it is built
 * and again when the city changes, and `publish` replaces its whole state in one step. `EvBody`
 * reads that state and picks the list, the empty message or the shimmer, while the UI service
 * turns each row into its card. The screen owns the scroll controller, whose position feeds a flag
 * that only the app bar reads. Disposing the screen ends the scroll listening, the city reaction
 * and the running load.
 */
import type { ReactNode } from 'react';
import {
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  action,
  type IReactionDisposer,
} from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ScrollController } from '#/ui_abstract/scroll_controller';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { Analytics } from '#/commons/utils/analytics';
import { LatestLoad } from '#/commons/utils/latest_load';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { ShortlistAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/shortlist_appbar_button';
import { ChangeCityButton } from '#/commons/ui/widgets/buttons/change_city_button';
import {
  ListTitleViewModel,
  ListTitleWidget,
  PAGE_TITLE_FIELDS,
  PageTitleViewModel,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { NewsListWidget } from '#/commons/ui/widgets/news/news_list_widget';
import { NewsListViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { VLNewVehicleWidget } from '#/commons/ui/widgets/vehicle/new_vehicle/vl_new_vehicle_widget';
import { UpcomingVehicleViewModel } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import { VLUpcomingVehicleWidget } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/vl_upcoming_vehicle_widget';
import { ErrorController } from '../error_screen/error_controller';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { VehicleListingShimmer } from '../shimmer/shimmers';
import { ElectricVehicleListingViewModel, IElectricVehiclesService } from './electric_vehicles_service';

/**
 * Sent with the page view, the change-city click and the app bar buttons' tracking, so renaming it
 * changes the page name in all of them together.
 */
export const ELECTRIC_PAGE = 'ElectricVehicleListingScreen';
/**
 * Side margin of the vehicle cards; the titles repeat the same 20 in their own padding so that
 * text and cards line up.
 */
const SIDE = EdgeInsets.symmetric({ horizontal: 20 });

/** The cards of the electric-vehicle page. */
export class ElectricVehiclesUIService extends ClassMappedUIService {
  /**
   * Section titles and the page title share one widget and differ only in options.
   * `PAGE_TITLE_FIELDS` is spread first so that the padding written after it wins over any padding
   * it may contain.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(NewVehicleViewModel, (vm) => new VLNewVehicleWidget(vm, { margin: SIDE }).toElement()),
      mapWidget(ListTitleViewModel, (vm) =>
        new ListTitleWidget(vm, {
          textStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
          padding: EdgeInsets.only({ left: 20, right: 20, top: 8 }),
        }).toElement(),
      ),
      mapWidget(PageTitleViewModel, (vm) =>
        new ListTitleWidget(vm, {
          ...PAGE_TITLE_FIELDS,
          padding: EdgeInsets.only({ left: 20, right: 20 }),
        }).toElement(),
      ),
      mapWidget(UpcomingVehicleViewModel, (vm) =>
        new VLUpcomingVehicleWidget(vm, { margin: SIDE }).toElement(),
      ),
      mapWidget(NewsListViewModel, (vm) => new NewsListWidget(vm).toElement()),
    ];
  }
}

export const ElectricVehiclesUIServiceToken =
  serviceToken<ElectricVehiclesUIService>('ElectricVehiclesUIService');

/** The electric-vehicle page's state: one page of rows for the chosen city, loaded again on a city change. */
export class ElectricVehicleListingController {
  readonly _vehicleService: IElectricVehiclesService;
  viewModel = new ElectricVehicleListingViewModel();
  /**
   * Taken from the answer and not counted from `items`, because the rows also hold titles, news
   * and upcoming cars.
   */
  totalCount = 0;
  /** True once an answer arrived without any row. */
  isEmpty = false;
  /**
   * Holds the function that stops the city reaction; without calling it, the reaction would go on
   * loading for a page that is gone.
   */
  cityChangeListener: IReactionDisposer | undefined;
  private readonly loads = new LatestLoad();

  /**
   * Building the controller already sends a request, so it should be created only when the page is
   * about to be shown.
   */
  constructor(service?: IElectricVehiclesService) {
    this._vehicleService = service ?? ServiceProvider.provide(IElectricVehiclesService);
    makeObservable(this, {
      viewModel: observableRef,
      totalCount: observable,
      isEmpty: observable,
      publish: action,
    });
    // A MobX `reaction` does not run its effect when it is created, only when the watched value
    // changes later. The first load therefore needs this call of its own.
    void this.fetchElectricVehicleData();
    this.cityChangeListener = reaction(
      () => AppData.newVehicleCity,
      () => void this.fetchElectricVehicleData(),
    );
  }

  /**
   * Shared by the first load, a city change, the empty state's button and the screen's `reload`,
   * so calls can overlap. `LatestLoad` is what decides whether this one still has an answer to
   * give.
   */
  async fetchElectricVehicleData(): Promise<void> {
    const answer = await this.loads.run(() => this._vehicleService.getElectricVehicleData());
    // No answer means there is nothing to apply: the state stays as it is and no error is shown
    // either.
    if (!answer) return;
    const r = answer.value;
    // A failure leaves the rows, the count and `isEmpty` untouched, so dealers of the state keep
    // seeing the last good page. Before any success that is the shimmer, since `isEmpty` is set
    // only by `publish`.
    if (!r.data) {
      if (r.error) ErrorController.find().showError(r.error);
      return;
    }
    this.publish(r.data);
  }

  /**
   * Runs as one MobX action because the code after an `await` is outside any action. Observers
   * redraw after all three assignments, so they never meet new rows with an old `isEmpty`. An
   * answer with 0 items gives `isEmpty` true; one with 3 items gives false, which also clears an
   * earlier empty state.
   */
  publish(vm: ElectricVehicleListingViewModel): void {
    this.viewModel = vm;
    this.totalCount = vm.totalCount;
    this.isEmpty = vm.items.length === 0;
  }

  /**
   * Stops the reaction before cancelling the load, so a city change cannot begin another one
   * afterwards. Clearing the field makes a second call skip the disposer.
   */
  dispose(): void {
    this.cityChangeListener?.();
    this.cityChangeListener = undefined;
    this.loads.cancel();
  }
}

/**
 * The rows are not cleared when a load begins, so after a city change the previous city's cards
 * stay visible until the new answer is published.
 */
const EvBody = observer(function EvBody({ screen }: { screen: ElectricVehicleListingScreen }) {
  const c = screen.controller;
  if (c.viewModel.items.length > 0) {
    return (
      <SmartListWidget
        viewModels={c.viewModel.items}
        uiService={screen.uiService}
        controller={screen.scrollController}
        padding={EdgeInsets.only({ top: 4, bottom: 8 })}
        separatorBuilder={() => <div style={{ height: 16 }} />}
        backgroundColor={0xfff4f5f7}
      />
    );
  }
  // An empty list alone is not enough for this message, as the view model also starts out empty.
  // After "try again" the message stays until `publish` brings rows.
  if (c.isEmpty) {
    const vm = new NoDataAvailableViewModel({
      message: localizedText(langKey('no_vehicle_matching_text')),
      buttonTitle: localizedText(langKey('try_again')),
    });
    return (
      <div style={{ paddingTop: 40 }}>
        {new NoDataAvailableWidget(vm, () => void c.fetchElectricVehicleData()).toElement()}
      </div>
    );
  }
  // Reached only with no rows and no successful answer so far.
  return <VehicleListingShimmer />;
});

/**
 * An observer apart from the body, because it reads `isScrolled`: crossing the top of the list
 * redraws the bar and leaves the list alone.
 */
const EvAppBar = observer(function EvAppBar({ screen }: { screen: ElectricVehicleListingScreen }) {
  const tracking = {
    pageType: ELECTRIC_PAGE,
    componentName: 'Electric',
    sectionName: 'ElectricVehicleListing',
  };
  // At the top the elevation is forced to 0 so the bar lies flat against the page; once scrolled,
  // `undefined` leaves the value to `AppBarWidget`.
  return (
    <AppBarWidget
      elevation={screen.isScrolled ? undefined : 0}
      title={
        <ChangeCityButton
          onTap={() =>
            AppNavigationController.instance.navigateTo(AppNavigationSpec.push('city_listing', {}))
          }
          onTrack={() =>
            Analytics.pushEvent(
              ActionName.click,
              'Electric',
              EventName.appClick,
              'Change City',
              ELECTRIC_PAGE,
              'ElectricVehicleListing',
            )
          }
        />
      }
      actions={[
        <SearchAppbarButton key="search" {...tracking} />,
        <ShortlistAppbarButton key="shortlist" {...tracking} />,
      ]}
    />
  );
});

/** Electric cars on sale in the chosen city, the upcoming electric cars and the latest news. */
export class ElectricVehicleListingScreen extends AppPageWidget {
  readonly controller: ElectricVehicleListingController;
  readonly uiService: ElectricVehiclesUIService;
  /**
   * Shared between the list, which is given it in `EvBody`, and the screen, which listens to it
   * and disposes it.
   */
  readonly scrollController = new ScrollController();
  private readonly scrolled = observable.box(false);
  /**
   * An arrow function in a field keeps one reference, which `removeListener` needs to find what
   * `addListener` registered. It runs on scroll changes, but the box notifies only when its value
   * differs: with a minimum extent of 0, moving from 0 to 35 flips it to true, and 35 to 60
   * changes nothing.
   */
  private readonly onScroll = () =>
    runInAction(() =>
      this.scrolled.set(this.scrollController.pixels !== this.scrollController.minScrollExtent),
    );
  private started = false;

  constructor(controller?: ElectricVehicleListingController) {
    super(true);
    this.controller = controller ?? new ElectricVehicleListingController();
    this.uiService = ServiceProvider.provideUIService(ElectricVehiclesUIServiceToken);
  }

  /**
   * Reads the box on each call, so an observer that uses this getter while rendering is subscribed
   * to the flag.
   */
  get isScrolled(): boolean {
    return this.scrolled.get();
  }

  /**
   * The guard keeps a repeated call from registering the scroll listener again. No load is started
   * here, since the controller's constructor has already done so.
   */
  override initState(_context: BuildContext): void {
    if (this.started) return;
    this.started = true;
    this.scrollController.addListener(this.onScroll);
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <EvAppBar screen={this} />;
  }

  override buildBody(_context: BuildContext): ReactNode {
    return <EvBody screen={this} />;
  }

  reload(): void {
    void this.controller.fetchElectricVehicleData();
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    Analytics.pushPageView(ELECTRIC_PAGE);
  }

  /**
   * The listener is removed while the scroll controller is still usable, and only then is that
   * controller disposed. The page controller is disposed too, even when it was passed in, so the
   * caller must not go on using it.
   */
  override dispose(): void {
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    this.controller.dispose();
  }
}
