/*
 * Lets the reader choose a category and sub-category for a listing that is already open. Two
 * controllers take part: this page's own one loads the available filters, while the listing's
 * controller holds the choices and is looked up in the registry when they are applied. The body
 * moves between loading, error and rows as the filter controller's observable fields change.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { localizedText } from '#/commons/extensions/string';
import { Colors } from '#/commons/theme/color';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import {
  ListErrorRowViewModel,
  ListErrorRowWidget,
} from '#/commons/ui/widgets/no_data_available/list_error_row';
import { sendPageView } from '../news/screens/editorial_page_view';
import { UserReviewFilterController } from './controller/user_review_filter_controller';
import { UserReviewListingController } from './controller/user_review_listing_controller';
import { UserReviewUIServiceToken, type UserReviewUIService } from './ui_service/user_review_ui_service';

const PAGE_TYPE = 'UserReviewFilterScreen';

const FilterBody = observer(function FilterBody({
  controller,
  uiService,
}: {
  controller: UserReviewFilterController;
  uiService: UserReviewUIService;
}) {
  // Rows are checked before `failed`, so filters that have already loaded stay on screen even if a
  // later request fails, since the controller keeps its last view model.
  if (controller.filterViewModel.items.length === 0) {
    if (controller.failed) {
      // Trying again clears `failed` before the request is sent, so the loading indicator replaces
      // this row until the answer arrives.
      return new ListErrorRowWidget(
        new ListErrorRowViewModel(
          'generic_err_string',
          () => void controller.fetchUserReviewFilterData(controller.brandSlug, controller.modelSlug),
        ),
      ).toElement();
    }
    return <LoadingWidget />;
  }
  return (
    <SmartListWidget
      viewModels={controller.filterViewModel.items}
      uiService={uiService}
      backgroundColor={Colors.white}
      padding={EdgeInsets.only({ bottom: 16 })}
    />
  );
});

/**
 * The review filter page over an open listing: a sub-category (radio rows) and a category (chips), written straight
 * into the listing's controller; "Apply Now" closes the page and loads the listing's first page for them.
 */
export class UserReviewFilterScreen extends PageWidget {
  readonly controller: UserReviewFilterController;
  private readonly uiService = ServiceProvider.provideUIService(UserReviewUIServiceToken);

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
  ) {
    super();
    // Registered with this page as owner, so the entry in the registry belongs to this page.
    this.controller = InstanceRegistry.put(new UserReviewFilterController(brandSlug, modelSlug), {
      owner: this,
    });
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('user_reviews')} />;
  }

  override buildBody(): ReactNode {
    return <FilterBody controller={this.controller} uiService={this.uiService} />;
  }

  /**
   * The button is enabled in every state, even before the filters load. Applying without a new
   * choice requests page 1 with the category and sub-category the listing's controller already
   * holds.
   */
  override buildBottomBar(): ReactNode {
    return (
      <BottomBarWidget padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 10 })}>
        <ThemeButtonWidget text="Apply Now" isEnabled onTap={() => this.applyNow()} />
      </BottomBarWidget>
    );
  }

  /** Closes the page, then loads the listing's first page for the choices made. */
  applyNow(): void {
    // Neither call is awaited, so the request starts without waiting for the page to finish
    // closing. This page supplies just the two slugs; category and sub-category come from the
    // listing controller's `url` and `selectedTag`. If no listing controller is registered, the
    // page closes and nothing is fetched.
    void AppNavigationController.instance.navigateTo(AppNavigationSpec.pop());
    void InstanceRegistry.maybeFind(UserReviewListingController)?.applyFilter(this.brandSlug, this.modelSlug);
  }

  override pageDidBecomeVisible(): void {
    // The values sent as `brand_name` and `model_name` are the slugs, not display names.
    sendPageView(PAGE_TYPE, { brand_name: this.brandSlug, model_name: this.modelSlug });
  }
}
