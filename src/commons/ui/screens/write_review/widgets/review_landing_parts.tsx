import type { ReactNode } from 'react';
import { PageWidget } from '#/ui_abstract/page_widget';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { sendPageView } from '#/commons/ui/screens/news/screens/editorial_page_view';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { useFirstScreenContent } from '#/ui_abstract/first_content';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import type { UIService } from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import {
  ListErrorRowViewModel,
  ListErrorRowWidget,
} from '#/commons/ui/widgets/no_data_available/list_error_row';
import { ReviewDataModel } from '#/commons/ui/widgets/review_entry/review_entry_models';
import { isSelection, Selection } from '#/commons/models/bmv_selection';

/** What a review landing's page reads of its controller. */
export interface ReviewLandingState {
  readonly sections: readonly ViewModel[];
  readonly writeReviewButtonText: string;
  /** The last load failed (the page offers "try again"). */
  readonly failed: boolean;
  reload(): void;
}

/**
 * The landings' bottom button: pick a brand and a model, then rate it, returning to `sourceRoute` afterwards. Leaving
 * the picker, or a choice without a model, does nothing.
 */
export async function pickModelToReview(
  sourceRoute: string,
  nav: AppNavigationController = AppNavigationController.instance,
): Promise<void> {
  const picked = await nav.startForResult<unknown>(
    AppNavigationSpec.push('brand_model_variant_screen', { bmvSelection: Selection.brandModel() }),
  );
  if (!isSelection(picked) || picked.brandSlug === '' || picked.modelSlug === '') return;
  const dataModel = new ReviewDataModel({
    modelName: picked.modelName,
    brandSlug: picked.brandSlug,
    modelSlug: picked.modelSlug,
    modelId: picked.modelId,
    sourceRoute,
  });
  nav.navigateTo(AppNavigationSpec.push('rate_vehicle', { dataModel }));
}

export const ReviewLandingBody = observer(function ReviewLandingBody({
  state,
  uiService,
}: {
  state: ReviewLandingState;
  uiService: UIService;
}) {
  // Opened on its address, the page is the start's first screen: the home beneath waits until its reviews are drawn.
  useFirstScreenContent(state.sections.length > 0);
  if (state.sections.length === 0) {
    if (state.failed)
      return new ListErrorRowWidget(
        new ListErrorRowViewModel('generic_err_string', () => state.reload()),
      ).toElement();
    return <LoadingWidget />;
  }
  return (
    <SmartListWidget
      viewModels={state.sections as ViewModel[]}
      uiService={uiService}
      padding={EdgeInsets.only({ bottom: 16 })}
      separatorBuilder={() => <div style={{ height: 16 }} />}
    />
  );
});

export const ReviewLandingButton = observer(function ReviewLandingButton({
  state,
  sourceRoute,
}: {
  state: ReviewLandingState;
  sourceRoute: string;
}) {
  const text =
    state.writeReviewButtonText !== '' ? state.writeReviewButtonText : localizedText('write_a_review');
  return (
    <BottomBarWidget padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 10 })}>
      <ThemeButtonWidget text={text} isEnabled onTap={() => void pickModelToReview(sourceRoute)} />
    </BottomBarWidget>
  );
});

export function reviewLandingAppBar(titleKey: string, pageType: string): ReactNode {
  return (
    <AppBarWidget
      screenTitle={localizedText(titleKey)}
      actions={[
        <SearchAppbarButton key="search" pageType={pageType} />,
        <span key="gap" style={{ width: 4 }} />,
      ]}
    />
  );
}

/**
 * A review landing page: it registers its controller (which loads at once), draws the sections with its UI service,
 * and ends in the write-a-review button that returns to this page's route.
 */
export abstract class ReviewLandingScreen<C extends ReviewLandingState & object> extends PageWidget {
  readonly controller: C;

  protected constructor(
    controller: C,
    private readonly uiService: UIService,
    private readonly page: { route: string; pageType: string; titleKey: string },
  ) {
    super();
    this.controller = InstanceRegistry.put(controller, { owner: this });
  }

  override buildAppBar(): ReactNode {
    return reviewLandingAppBar(this.page.titleKey, this.page.pageType);
  }

  override buildBody(): ReactNode {
    return <ReviewLandingBody state={this.controller} uiService={this.uiService} />;
  }

  override buildBottomBar(): ReactNode {
    return <ReviewLandingButton state={this.controller} sourceRoute={this.page.route} />;
  }

  override pageDidBecomeVisible(): void {
    sendPageView(this.page.pageType);
  }
}
