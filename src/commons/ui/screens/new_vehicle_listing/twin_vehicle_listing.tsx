/*
 * Holds what the latest and upcoming listings share: a controller that loads pages of one endpoint
 * and a screen that draws them, with the request and the names left to subclasses. Answers go from
 * `fetchPage` into the pager, and the observer components read its rows and flags through the
 * controller's getters. Scrolling near the end asks for the next page, and a new city asks for the
 * first one again. The screen itself looks after scrolling, the nudge and page views, while the
 * controller's life is tied to its registry entry.
 */
import type { ReactNode } from 'react';
import { observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import type { ApiResponse } from '#/network_manager/api_response';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { ScrollController } from '#/ui_abstract/scroll_controller';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { AppColors } from '#/commons/theme/app_colors';
import { Analytics } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { ShortlistAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/shortlist_appbar_button';
import { ChangeCityButton } from '#/commons/ui/widgets/buttons/change_city_button';
import { CircularProgress } from '#/commons/ui/widgets/loader/circular_progress';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { ErrorController } from '../error_screen/error_controller';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { VehicleListingShimmer } from '../shimmer/shimmers';
import { INewVehicleApiService } from './i_new_vehicle_api_service';
import { ListingPager, type ListingPageAnswer } from './listing_pager';
import { LoginNudge } from './login_nudge';
import {
  NewVehicleListingUIServiceToken,
  type NewVehicleListingUIService,
} from './new_vehicle_listing_ui_service';

/** Analytics names of one of the two launch listings. */
export interface TwinListingNames {
  /** The language key of the page's name (its heading for screen readers and the document's title). */
  title: string;
  /**
   * Used for the page view alone; clicks and the login nudge carry `pageType`, so the two may
   * differ.
   */
  pageView: string;
  pageType: string;
  component: string;
  section: string;
}

/**
 * The controller of a launch listing (latest or upcoming): pages of one endpoint through the shared pager, page 1
 * again on every city change. Put into the instance registry by its page; `onInit` starts it, `onClose` ends it.
 */
export abstract class TwinVehicleListingController<P extends ListingPageAnswer> {
  readonly newVehicleService: INewVehicleApiService;
  readonly pager: ListingPager<P>;
  /**
   * Doubles as the started mark: `onInit` does nothing while it is set, and `onClose` clears it.
   */
  cityChangeListener: IReactionDisposer | undefined;

  protected constructor(service?: INewVehicleApiService) {
    this.newVehicleService = service ?? ServiceProvider.provide(INewVehicleApiService);
    // The arrow function looks up `fetchPage` at each request with `this` intact, so the
    // subclass's version is the one that runs. The error controller is likewise looked up when a
    // failure happens, so it need not be registered when this object is built.
    this.pager = new ListingPager((page) => this.fetchPage(page), {
      onError: (e) => ErrorController.find().showError(e),
    });
  }

  /**
   * The one request in which the subclasses differ. Pages count from 1, and a failure can come
   * back as an error answer, which the pager passes to `onError`.
   */
  protected abstract fetchPage(page: number): Promise<ApiResponse<P>>;

  /**
   * This getter and the next ones keep no copy, so an observer reading them follows the pager
   * directly.
   */
  get vehicles() {
    return this.pager.rows;
  }

  get page(): number {
    return this.pager.page;
  }

  get pageCount(): number {
    return this.pager.pageCount;
  }

  get isLoadingMore(): boolean {
    return this.pager.isLoadingMore;
  }

  /** True once an answer arrived and it had no vehicle. */
  get isEmpty(): boolean {
    // Having no rows and no load running is also true before any answer has come. The page test
    // rules that case out, so an unanswered listing is not shown as an empty one.
    return this.pager.rows.length === 0 && !this.pager.isLoading && this.pager.page >= 1;
  }

  onInit(): void {
    // A second call must not start another load or leave two city reactions running.
    if (this.cityChangeListener) return;
    void this.pager.loadFirstPage();
    // A `reaction` does not run its effect when it is created, only on later changes, which is why
    // the first page is requested separately above.
    this.cityChangeListener = reaction(
      () => AppData.newVehicleCity,
      () => void this.pager.loadFirstPage(),
    );
  }

  pageScrolledToEnd(): Promise<void> {
    return this.pager.loadNextPage();
  }

  /**
   * Uses `retry` and not `loadFirstPage`: after a failed page 4, the rows of pages 1 to 3 stay and
   * page 4 is asked for again.
   */
  reload(): Promise<void> {
    return this.pager.retry();
  }

  /**
   * Stops the city reaction first, so a later change of city cannot start a load on a disposed
   * pager. On a repeated call the reaction is skipped, but the pager's `dispose` runs again.
   */
  onClose(): void {
    this.cityChangeListener?.();
    this.cityChangeListener = undefined;
    this.pager.dispose();
  }

  /**
   * Gives an owner that calls `dispose` the same ending as one that calls `onClose`.
   */
  dispose(): void {
    this.onClose();
  }
}

/**
 * Rows win over every other state, so a failure on a later page leaves the loaded cards in place.
 * With no rows, `isEmpty` selects the message, and whatever is left falls through to the shimmer.
 */
const TwinBody = observer(function TwinBody({
  screen,
}: {
  screen: TwinVehicleListingScreen<ListingPageAnswer>;
}) {
  const c = screen.controller;
  if (c.vehicles.length > 0) {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SmartListWidget
            viewModels={c.vehicles}
            uiService={screen.uiService}
            controller={screen.scrollController}
            backgroundColor={0xfff4f5f7}
          />
        </div>
        {c.isLoadingMore && (
          <div
            data-vl-part="listing-loading-more"
            style={{ display: 'flex', justifyContent: 'center', padding: 8, flex: 'none' }}
          >
            <CircularProgress size={24} color={AppColors.themeColor} />
          </div>
        )}
      </div>
    );
  }
  if (c.isEmpty) {
    // The button loads page 1 afresh and does not go through `reload`: an empty answer was a
    // success, so there is no failed page to retry.
    const vm = new NoDataAvailableViewModel({
      message: localizedText(langKey('no_vehicle_matching_text')),
      buttonTitle: localizedText(langKey('try_again')),
    });
    return (
      <div style={{ paddingTop: 40 }}>
        {new NoDataAvailableWidget(vm, () => void c.pager.loadFirstPage()).toElement()}
      </div>
    );
  }
  return <VehicleListingShimmer />;
});

const TwinAppBar = observer(function TwinAppBar({
  screen,
}: {
  screen: TwinVehicleListingScreen<ListingPageAnswer>;
}) {
  const n = screen.names;
  // The same three names go to both action buttons and to the city button's event, so clicks in
  // this bar are filed under one page type.
  const tracking = { pageType: n.pageType, componentName: n.component, sectionName: n.section };
  return (
    <AppBarWidget
      elevation={screen.isScrolled ? undefined : 0}
      pageName={localizedText(n.title)}
      title={
        <ChangeCityButton
          onTap={() =>
            AppNavigationController.instance.navigateTo(AppNavigationSpec.push('city_listing', {}))
          }
          onTrack={() =>
            Analytics.pushEvent(
              ActionName.click,
              n.component,
              EventName.appClick,
              'Change City',
              n.pageType,
              n.section,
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

/** A launch listing page: paged cards of one endpoint, the city in the app bar, the sign-in nudge. */
export abstract class TwinVehicleListingScreen<P extends ListingPageAnswer> extends AppPageWidget {
  readonly controller: TwinVehicleListingController<P>;
  readonly uiService: NewVehicleListingUIService;
  readonly scrollController = new ScrollController();
  /**
   * Observable, so that the app bar redraws when the list leaves its start or returns to it.
   */
  private readonly scrolled = observable.box(false);
  private readonly loginNudge: LoginNudge;
  private started = false;
  /**
   * Kept in a field so that `initState` and `dispose` pass the same function; a new arrow function
   * in `dispose` would leave this one attached.
   */
  private readonly onScroll = () => {
    const sc = this.scrollController;
    // Compares with the list's own minimum and not with 0, so the bar is flat exactly at the start
    // of the scroll range. The write is wrapped in an action because scroll events come from
    // outside MobX.
    runInAction(() => this.scrolled.set(sc.pixels !== sc.minScrollExtent));
    if (sc.nearMaxScrollExtent) void this.controller.pageScrolledToEnd();
  };

  protected constructor(
    controller: TwinVehicleListingController<P>,
    readonly names: TwinListingNames,
  ) {
    super(true);
    this.loginNudge = new LoginNudge(() => this.isVisible, names.pageType);
    // Keeps the instance that `put` returns, so that the page and the registry work with the same
    // controller. The page is named as the owner of the entry.
    this.controller = InstanceRegistry.put(controller, { owner: this });
    // The service's `controller` stays unset here, so inline filter groups would have nothing to
    // apply a choice to.
    this.uiService = ServiceProvider.provideUIService(NewVehicleListingUIServiceToken);
  }

  get isScrolled(): boolean {
    return this.scrolled.get();
  }

  override initState(_context: BuildContext): void {
    // A repeated call must neither attach the scroll listener twice nor start a cancelled nudge
    // again.
    if (this.started) return;
    this.started = true;
    this.scrollController.addListener(this.onScroll);
    this.loginNudge.start();
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    // The components are written for the base answer type, so the cast drops `P`. It changes
    // nothing at run time.
    return <TwinAppBar screen={this as unknown as TwinVehicleListingScreen<ListingPageAnswer>} />;
  }

  override buildBody(_context: BuildContext): ReactNode {
    return <TwinBody screen={this as unknown as TwinVehicleListingScreen<ListingPageAnswer>} />;
  }

  /**
   * Starts the retry and returns without waiting for it; failures are reported through the pager's
   * `onError`.
   */
  reload(): void {
    void this.controller.reload();
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    Analytics.pushPageView(this.names.pageView);
  }

  /** Hidden: the nudge never comes for this page (it would show over another page). */
  override pageDidBecomeHidden(): void {
    this.loginNudge.cancel();
    super.pageDidBecomeHidden();
  }

  /**
   * Cancelling the nudge here too covers a page that is removed without being hidden first. The
   * listener must come off before the scroll controller is disposed, so that no late event reaches
   * the page.
   */
  override dispose(): void {
    this.loginNudge.cancel();
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    // The page's registry entry (the controller) is released after this by the page host.
  }
}
