import { afterPaintWhenIdle } from '#/commons/utils/after_paint';
import type { ReactNode } from 'react';
import { observable, runInAction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { firstScreenDrawn, whenFirstScreenDrawn } from '#/commons/utils/first_screen';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { Log } from '#/nv_logger/log';
import { AppBarWidget, DrawerMenuButton } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ScrollController } from '#/ui_abstract/scroll_controller';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import type { ViewModelClass } from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { AppData } from '#/commons/app_data';
import { AppUpdateManager } from '#/commons/app_update/app_update_manager';
import { openDeepLinkUrl } from '#/commons/deeplink/deeplink_opener';
import { openStartAddress, takeStartAddress } from '#/commons/deeplink/start_address';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { takePendingNotificationDeepLink } from '#/commons/utils/channel_util';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ShortlistAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/shortlist_appbar_button';
import { ChangeCityButton } from '#/commons/ui/widgets/buttons/change_city_button';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { HomeShimmer } from '../shimmer/home_shimmer';
import { SideMenu } from '../side_menu/side_menu';
import { HomeController } from './home_controller';
import { HomeUIServiceToken, type HomeUIService } from './home_ui_service';
import { PersonIcon } from './widgets/home_icons';
import { LazyCard } from '#/ui_abstract/lazy_card';
import { BannerListViewModel } from './widgets/banner/banner_list_widget';

const loadMoreSheet = () =>
  Promise.all([
    import('#/commons/ui/widgets/bottomsheet/bottom_sheet'),
    import('./widgets/more_bottomsheet/more_bottom_sheet'),
  ]);

export const HOME_PAGE_TYPE = 'HomeScreen';

/** Sections drawn without the 10-high gap after them. */
export const GAPLESS_HOME_SECTIONS: ViewModelClass[] = [SearchViewModel, BannerListViewModel];

function trackAppBar(label: string): () => void {
  return () =>
    Analytics.pushEvent(ActionName.click, 'MyAccount', EventName.appClick, label, HOME_PAGE_TYPE, '');
}

/** The account icon: the user's initial when signed in ("U" without a name), a person otherwise. */
const AccountButton = observer(function AccountButton() {
  const signedIn = AppData.userId !== null;
  const name = AppData.userName ?? '';
  const initial = name === '' ? 'U' : [...name][0].toUpperCase();
  const open = async () => {
    const nav = AppNavigationController.instance;
    if (!signedIn) {
      const ok = await nav.startForResult<boolean>(
        AppNavigationSpec.push('login_screen', { intentSource: 'HomeToolbarMyAccount' }),
      );
      if (ok !== true) return;
    }
    nav.navigateTo(AppNavigationSpec.push('my_profile_screen'));
  };
  return (
    <AppInkWell
      onTap={() => void open()}
      onTrack={trackAppBar('My Account Menu')}
      ariaLabel={localizedText('account_menu')}
      style={{ marginLeft: 10, marginRight: 14, borderRadius: '50%' }}
    >
      <div
        data-testid="home-account"
        style={{
          width: 30,
          height: 30,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '1px solid #BDBDBD',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: 24,
            height: 24,
            borderRadius: 12,
            background: '#24272C',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {signedIn ? initial : <PersonIcon size={18} color={0xffffffff} />}
        </div>
      </div>
    </AppInkWell>
  );
});

const HomeAppBar = observer(function HomeAppBar({ page }: { page: HomeScreen }) {
  return (
    <AppBarWidget
      leading={<DrawerMenuButton />}
      elevation={page.isScrolled.get() ? 4 : 0}
      pageName={localizedText('app_name')}
      title={
        <ChangeCityButton
          onTap={() => AppNavigationController.instance.navigateTo(AppNavigationSpec.push('city_listing'))}
          onTrack={trackAppBar('Change City')}
        />
      }
      actions={[
        <ShortlistAppbarButton
          key="shortlist"
          pageType={HOME_PAGE_TYPE}
          componentName="MyAccount"
          badgeTop={8}
        />,
        <AccountButton key="account" />,
      ]}
    />
  );
});

const HomeBody = observer(function HomeBody({ page }: { page: HomeScreen }) {
  const sections = page.controller.sections;
  return (
    <div
      data-testid="home-screen"
      data-route="home_screen"
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {sections.length === 0 || page.openingAddress.get() ? (
        <HomeShimmer />
      ) : (
        <div
          data-testid="home-feed"
          style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <SmartListWidget
            viewModels={sections}
            uiService={page.uiService}
            backgroundColor={0x1a24272c}
            controller={page.scrollController}
            padding={EdgeInsets.only({ bottom: 10 })}
            separatorBuilder={(i) =>
              GAPLESS_HOME_SECTIONS.some((c) => sections[i] instanceof c) ? null : (
                <div style={{ height: 10 }} />
              )
            }
          />
        </div>
      )}
    </div>
  );
});

/** The bottom bar's items: their code (and icons) load when the bar is first shown, after a scroll past the entry tiles. */
const loadBottomBar = () => import('./home_bottom_bar');

const HomeBottomBar = observer(function HomeBottomBar({
  page,
  context,
}: {
  page: HomeScreen;
  context: BuildContext;
}) {
  if (!page.controller.showBottomMenu) return null;
  return (
    <BottomBarWidget padding={EdgeInsets.all(10)}>
      <LazyCard
        load={loadBottomBar}
        render={(m) => <m.HomeBottomBarItems page={page} context={context} />}
        minHeight={32}
        part="home-bottom-bar"
      />
    </BottomBarWidget>
  );
});

export interface HomeScreenDependencies {
  controller?: HomeController;
  uiService?: HomeUIService;
  promptSoftUpdate?: () => void;
  sideMenu?: SideMenu;
}

/** How long after the page of the start's address opened it is taken as drawn when it does not say so itself. */
const ADDRESS_PAGE_CONTENT_MS = 3000;

/** The root page ("home_screen"): the feed of the chosen city with its app bar, bottom bar and "more" sheet. */
export class HomeScreen extends AppPageWidget {
  readonly controller: HomeController;
  readonly scrollController = new ScrollController();
  readonly isScrolled = observable.box(false);
  readonly uiService: HomeUIService;
  /** The drawer; its controller starts once the first feed is in (or at its first opening). */
  readonly sideMenu: SideMenu;
  private readonly onScroll = () => {
    const scrolled = this.scrollController.pixels !== this.scrollController.minScrollExtent;
    if (scrolled !== this.isScrolled.get()) runInAction(() => this.isScrolled.set(scrolled));
  };
  /**
   * The app was opened on a page's address and that page is on its way over this one: the feed waits under the
   * placeholder, so its pictures do not take the line (and the connections) that page's code and data need.
   */
  readonly openingAddress = observable.box(false);
  private firstFrame: ReturnType<typeof setTimeout> | undefined;
  private addressPageTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelHiddenFeed: (() => void) | undefined;
  private showFeedWhenShown: (() => void) | undefined;
  private stopFirstScreenWatch: (() => void) | undefined;

  constructor(deps: HomeScreenDependencies = {}) {
    super(false);
    this.controller = deps.controller ?? new HomeController();
    this.uiService = deps.uiService ?? ServiceProvider.provideUIService(HomeUIServiceToken);
    this.uiService.controller = this.controller;
    this.sideMenu = deps.sideMenu ?? new SideMenu();
    try {
      (deps.promptSoftUpdate ?? (() => AppUpdateManager.promptSoftUpdateAfterFirstScreen()))();
    } catch (e) {
      Log.e(`soft update prompt failed: ${String(e)}`);
    }
  }

  override initState(_context: BuildContext): void {
    void this.controller.start();
    const start = takeStartAddress();
    if (start !== '') {
      runInAction(() => this.openingAddress.set(true));
      this.controller.holdLateSectionsUntil(new Promise((resolve) => whenFirstScreenDrawn(resolve)));
    }
    this.sideMenu.startWhen(() => this.controller.sections.length > 0 && !this.openingAddress.get());
    // The first feed is the start's first content: code for later pages loads after it (after the page of the
    // address the app was opened on, when there is one).
    this.stopFirstScreenWatch = when(
      () => this.controller.sections.length > 0 && !this.openingAddress.get(),
      firstScreenDrawn,
    );
    this.scrollController.addListener(this.onScroll);
    // After the first frame: the home is up, so the address the app was opened on, and a notification link parked
    // until now, open over it.
    this.firstFrame = setTimeout(() => {
      this.firstFrame = undefined;
      if (start !== '') void openStartAddress(start).finally(() => this.startAddressOpened());
      const link = takePendingNotificationDeepLink();
      Log.d(`homePageDeeplink>>> ${link}`);
      if (link !== '') openDeepLinkUrl(link);
    }, 0);
  }

  /**
   * The address the app was opened on has been handled. Not opened (no page of the app): the feed shows now. Opened:
   * that page is the start's first screen, and the feed beneath is drawn once that page has drawn its content (a
   * page that does not say so is taken as drawn a moment after it opened).
   */
  private startAddressOpened(): void {
    const showFeed = () => {
      if (this.openingAddress.get()) runInAction(() => this.openingAddress.set(false));
    };
    if (AppNavigationController.instance.topRoute?.page !== this) {
      // Beneath that page the feed is drawn once the page is up and the user is not scrolling it, however long the
      // scroll lasts (a long task in the middle of it drops its frames); shown, the home draws it at once.
      this.showFeedWhenShown = showFeed;
      whenFirstScreenDrawn(() => {
        this.cancelHiddenFeed = afterPaintWhenIdle(showFeed, undefined, Number.POSITIVE_INFINITY);
      });
      this.addressPageTimer = setTimeout(firstScreenDrawn, ADDRESS_PAGE_CONTENT_MS);
    } else showFeed();
  }

  override buildAppBar(): ReactNode {
    return <HomeAppBar page={this} />;
  }

  override buildBody(): ReactNode {
    return <HomeBody page={this} />;
  }

  override buildBottomBar(context: BuildContext): ReactNode {
    return <HomeBottomBar page={this} context={context} />;
  }

  /**
   * Opens the "more" sheet over the page (its code loads with the first opening): a modal sheet, closed by a tap
   * outside, a swipe down or back.
   */
  showMoreBottomSheet(context?: BuildContext): void {
    loadMoreSheet().then(
      ([{ showModalBottomSheet }, { MoreSheetContent }]) =>
        void showModalBottomSheet(<MoreSheetContent controller={this.controller} />, context),
      () => snackBarWidget(localizedText('generic_err_string')),
    );
  }

  override reload(): void {
    void this.controller.fetchHomeData();
    this.sideMenu.reload();
  }

  override get drawer(): ReactNode {
    return this.sideMenu.drawer;
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    this.showFeedWhenShown?.();
    this.controller.setPageShown(true);
    pushPageViewSafely(HOME_PAGE_TYPE);
  }

  override pageDidBecomeHidden(): void {
    super.pageDidBecomeHidden();
    this.controller.setPageShown(false);
  }

  override dispose(): void {
    if (this.firstFrame !== undefined) clearTimeout(this.firstFrame);
    if (this.addressPageTimer !== undefined) clearTimeout(this.addressPageTimer);
    this.cancelHiddenFeed?.();
    this.stopFirstScreenWatch?.();
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    this.controller.dispose();
    this.sideMenu.dispose();
  }

  /** The sections of the feed (for cards that need the list). */
  get sections(): readonly ViewModel[] {
    return this.controller.sections;
  }
}
