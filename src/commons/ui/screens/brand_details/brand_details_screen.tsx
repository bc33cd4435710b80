/*
 * Draws one brand's page: a shimmer while there are no sections, then the section list, under an
 * app bar that rises once the list is scrolled. The screen object owns the scroll controller and
 * the scrolled flag and passes itself to two observer components, which redraw from the MobX state
 * they read. Sections flow from the controller's view model into the list, while scroll positions
 * come back through a listener into the flag. Loading and listening begin in `initState` and end
 * in `dispose`.
 */
import type { ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { Log } from '#/nv_logger/log';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ScrollController } from '#/ui_abstract/scroll_controller';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { capitalizedString } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { ShortlistAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/shortlist_appbar_button';
import { ChangeCityButton } from '#/commons/ui/widgets/buttons/change_city_button';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { VehicleListingShimmer } from '../shimmer/shimmers';
import { BrandDetailsController } from './brand_details_controller';
import { BrandDetailsUIServiceToken, type BrandDetailsUIService } from './brand_details_ui_service';

export const BRAND_PAGE_TYPE = 'OemDetailScreen';

/** The brand's name from its slug: "alpha-motors" gives "Alpha Motors". */
export function brandNameFromSlug(slug: string): string {
  return capitalizedString(slug.replaceAll('-', ' '));
}

/**
 * The flag is read inside this observer, so a change of it redraws the bar without redrawing the
 * body.
 */
const BrandAppBar = observer(function BrandAppBar({ page }: { page: BrandDetailsScreen }) {
  return (
    <AppBarWidget
      elevation={page.isScrolled.get() ? 4 : 0}
      title={
        <ChangeCityButton
          onTap={() => AppNavigationController.instance.navigateTo(AppNavigationSpec.push('city_listing'))}
        />
      }
      actions={[
        <span key="search" style={{ display: 'flex', marginRight: 4 }}>
          <SearchAppbarButton pageType={BRAND_PAGE_TYPE} />
        </span>,
        <span key="shortlist" style={{ display: 'flex', marginRight: 4 }}>
          <ShortlistAppbarButton pageType={BRAND_PAGE_TYPE} badgeTop={8} />
        </span>,
      ]}
    />
  );
});

const BrandBody = observer(function BrandBody({ page }: { page: BrandDetailsScreen }) {
  // The controller swaps the whole view model, and that swap triggers the redraw; pushing into
  // this array would not. A failed reload leaves the old sections in place.
  const sections = page.controller.brandDetailsViewModel.viewModels;
  return (
    <div
      data-testid="brand-page"
      data-brand={page.brandSlug}
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {sections.length === 0 ? (
        <VehicleListingShimmer />
      ) : (
        <SmartListWidget
          viewModels={sections}
          uiService={page.uiService}
          controller={page.scrollController}
          backgroundColor={0xfff2f3f7}
          padding={EdgeInsets.only({ top: 4, bottom: 8 })}
          separatorBuilder={() => <div style={{ height: 16 }} />}
        />
      )}
    </div>
  );
});

/** The brand page ("brand_page"): one brand's models, upcoming models, reviews and dealers in the chosen city. */
export class BrandDetailsScreen extends AppPageWidget {
  readonly brandName: string;
  readonly controller: BrandDetailsController;
  readonly scrollController = new ScrollController();
  readonly isScrolled = observable.box(false);
  readonly uiService: BrandDetailsUIService;
  /**
   * An arrow field keeps `this` bound and gives `addListener` and `removeListener` the same
   * function reference.
   */
  private readonly onScroll = () => {
    const scrolled = this.scrollController.pixels !== this.scrollController.minScrollExtent;
    // Scrolling from 0 to 12 with a minimum of 0 sets the flag once; moving on to 40 writes
    // nothing.
    if (scrolled !== this.isScrolled.get()) runInAction(() => this.isScrolled.set(scrolled));
  };

  constructor(
    brandName: string | null | undefined,
    readonly brandSlug: string,
    deps: { controller?: BrandDetailsController; uiService?: BrandDetailsUIService } = {},
  ) {
    super(true);
    // Only null or undefined falls back to the slug; an empty name is kept.
    this.brandName = brandName ?? brandNameFromSlug(brandSlug);
    this.controller = deps.controller ?? new BrandDetailsController(brandSlug);
    this.uiService = deps.uiService ?? ServiceProvider.provideUIService(BrandDetailsUIServiceToken);
  }

  override initState(_context: BuildContext): void {
    // Safe to repeat, since `start` returns early once its city subscription exists.
    this.controller.start();
    this.scrollController.addListener(this.onScroll);
  }

  override buildAppBar(): ReactNode {
    return <BrandAppBar page={this} />;
  }

  override buildBody(): ReactNode {
    return <BrandBody page={this} />;
  }

  override reload(): void {
    // Shares the controller's load counter with city changes, so an older answer arriving late is
    // dropped.
    void this.controller.fetchBrandPageData();
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    try {
      // `brand_name` carries the slug, not the display name. A throw here is logged and goes no
      // further.
      Analytics.pushPageView(BRAND_PAGE_TYPE, { extras: { brand_name: this.brandSlug } });
    } catch (e) {
      Log.d(`page view ${BRAND_PAGE_TYPE} not sent: ${String(e)}`);
    }
  }

  override dispose(): void {
    // The listener comes off while the scroll controller is still alive. Disposing the page's
    // controller, even one passed in through `deps`, ends its city subscription and makes it
    // ignore pending answers.
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    this.controller.dispose();
  }
}
