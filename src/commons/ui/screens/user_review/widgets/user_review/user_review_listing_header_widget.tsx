/*
 * Draws the top of a model's review listing and turns taps on it into calls on the listing
 * controller. The card finds that controller in the registry and passes it to an observer
 * component, which shows either an empty message or the rating, button, chips and tabs. An
 * ordinary chip or a tab goes straight to the controller, while the more chip first gives the
 * controller the header and then opens the sheet. The write-a-review button leaves the listing for
 * the rating form.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import type { BuildContext } from '#/ui_abstract/build_context';
import { TabBar } from '#/ui_abstract/tabbed_widget';
import { CardWidget } from '#/ui_abstract/card_widget';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { CustomBottomSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { StarIcon } from '#/commons/ui/widgets/icons/icons';
import { ReviewDataModel } from '#/commons/ui/widgets/review_entry/review_entry_models';
import { UserReviewListingController } from '#/commons/ui/screens/user_review/controller/user_review_listing_controller';
import type { UserReviewListingHeaderViewModel } from '#/commons/ui/screens/user_review/user_review_listing_viewmodels';
import { chipLabel, ReviewChip } from './review_chip';
import { defaultTagOf, ReviewMoreWidget } from './review_more_widget';
import { ratingText } from '#/commons/utils/utility';

/** The shared rating text ("4.0", "4.25", never "3.8000000000000003"). */
export { ratingText };

/** The write-a-review flow for the header's model; it closes back to the model page. */
export function openWriteReview(header: UserReviewListingHeaderViewModel): void {
  // The form gets the model's name, slugs and id from the header, so it can be filled without
  // asking for the model again.
  const dataModel = new ReviewDataModel({
    modelName: header.modelName,
    brandSlug: header.brandSlug,
    modelSlug: header.modelSlug,
    modelId: header.modelId,
    sourceRoute: 'model_detail',
  });
  void AppNavigationController.instance.navigateTo(AppNavigationSpec.push('rate_vehicle', { dataModel }));
}

/**
 * Whether a chip is selected is asked of the controller during render, so as an observer the
 * header can redraw its chips without a new view model.
 */
const UserReviewListingHeaderContainer = observer(function UserReviewListingHeaderContainer({
  vm,
  controller,
}: {
  vm: UserReviewListingHeaderViewModel;
  controller: UserReviewListingController;
}) {
  // A header without tabs counts as having no reviews, even if it carries a rating or chips. The
  // early return also guarantees at least one tab for the clamp below.
  if (vm.tabs.length === 0) {
    return (
      <div
        data-vl-part="user-review-empty"
        style={{ padding: '48px 24px', textAlign: 'center', fontSize: 14, color: '#24272C' }}
      >
        {localizedText('user_review_empty_msg')}
      </div>
    );
  }
  // Keeps the requested index inside the tab list: with three tabs, 5 becomes 2 and -1 becomes 0.
  const selectedTab = Math.min(Math.max(vm.selectedTabIndex, 0), vm.tabs.length - 1);
  // The more chip is recognised by its name alone, so whoever builds the chips must name it with
  // this same localized text; otherwise a tap on it would be treated as an ordinary category.
  const moreName = localizedText('more');
  const tapChip = (name: string, url: string) => {
    if (name === moreName) {
      // The sheet only opens: the listing's category changes when a category of the sheet is chosen.
      controller.openMoreSheet(vm);
      // Comes after openMoreSheet because the sheet draws its chips from the controller, which
      // must know this header by then.
      void CustomBottomSheet.show(<ReviewMoreWidget defaultTag={defaultTagOf(vm)} controller={controller} />);
      return;
    }
    // Passes the title of the first tab and not of the selected one, so a newly chosen category
    // begins at its first sub-category.
    controller.chooseChip(name, url, defaultTagOf(vm));
  };
  return (
    <div
      data-vl-part="user-review-header"
      style={{
        background: '#fff',
        color: '#24272C',
        padding: '16px 16px 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <StarIcon fill="full" size={28} color={0xfff5a623} />
        <span data-vl-part="overall-rating" style={{ fontSize: 24, fontWeight: 600 }}>
          {ratingText(vm.overAllRating)}
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', fontSize: 12, minWidth: 0 }}>
          <span style={{ color: 'rgba(36,39,44,0.75)' }}>{localizedText('based_on')}</span>
          <span style={{ fontWeight: 500, overflowWrap: 'anywhere' }}>{vm.basedOn}</span>
        </div>
      </div>
      {vm.writeReviewButtonText !== '' && (
        <ThemeButtonWidget text={vm.writeReviewButtonText} onTap={() => openWriteReview(vm)} />
      )}
      <div data-vl-part="review-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {vm.filterChips.map((chip, i) => (
          <ReviewChip
            key={`${chip.name}-${i}`}
            label={chipLabel(chip.name, chip.totalCount)}
            selected={controller.isChipSelected(chip)}
            onTap={() => tapChip(chip.name, chip.url)}
          />
        ))}
      </div>
      <div data-vl-part="review-tabs" style={{ margin: '0 -16px', borderBottom: '1px solid #EEE' }}>
        <TabBar
          labels={vm.tabs.map((t) => t.title)}
          selected={selectedTab}
          onSelect={(i) => controller.chooseTab(i, vm.tabs[i].title)}
          indicatorColor={AppColors.themeColor}
          padding="0 8px"
        />
      </div>
    </div>
  );
});

/** The listing's header: rating, write-a-review, category chips (with the more sheet) and sub-category tabs. */
export class UserReviewListingHeaderWidget extends CardWidget<UserReviewListingHeaderViewModel> {
  override buildBody(_context: BuildContext, vm: UserReviewListingHeaderViewModel): ReactNode {
    // The header can be built only while a listing controller is registered; without one it draws
    // nothing, since its chips and tabs would have nothing to act on.
    const controller = InstanceRegistry.maybeFind(UserReviewListingController);
    if (!controller) return null;
    return <UserReviewListingHeaderContainer vm={vm} controller={controller} />;
  }
}
