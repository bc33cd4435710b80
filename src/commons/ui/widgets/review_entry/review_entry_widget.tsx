/*
 * Draws the cards from which a user starts a review and sends their taps to the next page. There
 * are two ways in: the search box opens a picker, waits for its result and then chooses a page,
 * while a listed vehicle already knows its model and goes straight to the rating page. Both pack
 * the model into a `ReviewDataModel` for that page. The landing's route name is handed down
 * through the widget constructors, because it decides where a searched model leads and tells the
 * review flow where to return.
 */
import type { ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { VerticalListWidget, type VerticalListFields } from '#/ui_abstract/vertical_list_widget';
import { getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { ViewAllButtonWidget } from '../buttons/view_all_button_widget';
import { ContentRoutes, pushForResult, pushRoute } from '../content_common/content_routes';
import { HGap, LinesText, VGap } from '../content_common/card_parts';
import { SearchIcon } from '../icons/icons';
import { RemoteImageWidget } from '../image_widget/remote_image_widget';
import { PageBannersWidget } from '../page_banner/page_banner_widget';
import { RatingWidget } from '../rating_widget/rating_widget';
import { Selection, isSelection } from '#/commons/models/bmv_selection';
import {
  ReviewDataModel,
  type BannerWithBrandViewModel,
  type SearchViewModel,
  type VehicleToReviewListViewModel,
  type VehicleToReviewViewModel,
} from './review_entry_models';

/** The two review landings a review entry card sits on. */
export const ReviewSourceRoutes = {
  writeReview: 'write_review_screen',
  userReviewLanding: 'user_review_landing',
} as const;

/** Where the search-by-brand box sends a picked model: the rating page, the model's reviews, or nowhere. */
export async function searchByModelTap(sourceRoute: string): Promise<void> {
  // The function pauses here until the picker closes. The result is typed as unknown because a
  // closed page may hand back nothing, so it has to be tested before use.
  const picked = await pushForResult<unknown>(ContentRoutes.brandModelVariant, {
    bmvSelection: Selection.brandModel(),
    defaultSearchAutoFocus: true,
  });
  // Going back without a choice fails the first test, and choosing a brand but no model fails the
  // last. Both next pages need the two slugs, so the function ends quietly in these cases.
  if (!isSelection(picked) || picked.brandSlug === '' || picked.modelSlug === '') return;
  // There is no final else: with a route such as 'home_screen' the picker still opens, but a
  // complete pick leads to no page.
  if (sourceRoute === ReviewSourceRoutes.writeReview) {
    const entry = new ReviewDataModel({
      modelName: picked.modelName,
      brandSlug: picked.brandSlug,
      modelSlug: picked.modelSlug,
      modelId: picked.modelId,
      sourceRoute,
    });
    // The rating page gets one object under `dataModel`, including the return route. The reviews
    // listing below takes loose arguments instead and gets neither the model id nor the source
    // route.
    pushRoute(ContentRoutes.rateVehicle, { dataModel: entry });
  } else if (sourceRoute === ReviewSourceRoutes.userReviewLanding) {
    pushRoute(ContentRoutes.userReviewListing, {
      modelSlug: picked.modelSlug,
      brandSlug: picked.brandSlug,
      modelName: picked.modelName,
    });
  }
}

/** The search-by-brand box of the review landings; a tap anywhere opens the brand and model picker. */
export class SearchByModelWidget extends CardWidget<SearchViewModel> {
  /**
   * Used when the box is tapped, not when it is drawn; it does not affect how the box looks.
   */
  readonly sourceRoute: string;

  constructor(viewModel: SearchViewModel, sourceRoute: string) {
    super(viewModel);
    this.sourceRoute = sourceRoute;
  }

  /**
   * The hint goes through `localizedText`, so a view model may hold a translation key or ready
   * text; text that is not a key is shown unchanged. The hint is cut to one line so that the rule
   * under it stays in place.
   */
  override buildBody(_context: BuildContext, vm: SearchViewModel): ReactNode {
    return (
      <AppInkWell
        surface
        ariaLabel={localizedText('search_by_brand')}
        onTap={() => void searchByModelTap(this.sourceRoute)}
        style={{ background: '#FFFFFF', borderRadius: 16, padding: 20 }}
      >
        <div
          data-vl-part="search-by-model"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }}
        >
          <LinesText
            text={localizedText('search_by_brand')}
            style={{ fontSize: 18, fontWeight: 600, color: 0xff24272c }}
            part="search-title"
          />
          <VGap height={16} />
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>
            <SearchIcon size={22} color={0xff000000} />
            <HGap width={8} />
            <LinesText
              text={localizedText(vm.hintText)}
              style={{ fontSize: 14, fontWeight: 400, color: 0xb224272c }}
              maxLines={1}
              css={{ flex: '1 1 auto' }}
              part="search-hint"
            />
          </div>
          <VGap height={4} />
          <div style={{ height: 1, background: '#DEDFDF' }} />
          <div data-vl-part="view-all-brands" style={{ marginTop: 16 }}>
            {/* No action of its own: a tap on it is the box's tap. */}
            <ViewAllButtonWidget
              text={localizedText('view_all_brands')}
              padding={EdgeInsets.zero}
              onTap={() => void searchByModelTap(this.sourceRoute)}
            />
          </div>
        </div>
      </AppInkWell>
    );
  }
}

/** The review landings' banner with the search-by-brand box under it. */
export class BannerWithBrandWidget extends CardWidget<BannerWithBrandViewModel> {
  /**
   * Not used by the banner; it is kept just to be passed to the search box.
   */
  readonly sourceRoute: string;

  constructor(viewModel: BannerWithBrandViewModel, sourceRoute: string) {
    super(viewModel);
    this.sourceRoute = sourceRoute;
  }

  /**
   * Both parts are built from the one view model and joined in a column. The gap of 10 between
   * them is given to the banner widget, not added here as a separate element.
   */
  override buildBody(_context: BuildContext, vm: BannerWithBrandViewModel): ReactNode {
    return (
      <div
        data-vl-part="banner-with-brand"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }}
      >
        {new PageBannersWidget(vm.banner, { bottomGap: 10 }).toElement()}
        {new SearchByModelWidget(vm.search, this.sourceRoute).toElement()}
      </div>
    );
  }
}

/** The review entry of a listed vehicle. */
export function reviewEntryOf(vm: VehicleToReviewViewModel, sourceRoute: string): ReviewDataModel {
  // Copies the row's fields, with `id` becoming `modelId`. The picture is left behind, since the
  // entry has no field for it. The result has the same shape as the one made from a picker result,
  // so the rating page need not know which way the user came.
  return new ReviewDataModel({
    modelName: vm.modelName,
    brandSlug: vm.brandSlug,
    modelSlug: vm.modelSlug,
    modelId: vm.id,
    sourceRoute,
  });
}

/** A vehicle the user may review: picture, name and five grey stars; a tap opens the rating page. */
export class VehicleToReviewWidget extends CardWidget<VehicleToReviewViewModel> {
  /**
   * Goes into the entry as the return route. It does not choose the page, unlike in the search
   * box: a tap here leads to the rating page from either landing.
   */
  readonly sourceRoute: string;

  constructor(viewModel: VehicleToReviewViewModel, sourceRoute: string) {
    super(viewModel);
    this.sourceRoute = sourceRoute;
  }

  /**
   * The stars are decoration that invites a rating, not the vehicle's score: the rating is fixed
   * at 5, so all five are filled, and the colour is grey. They take 5 × 28 + 4 × 4 = 156 pixels in
   * width. The entry is created inside the tap handler, so every tap passes on a new object that
   * the review pages can change without touching the row.
   */
  override buildBody(_context: BuildContext, vm: VehicleToReviewViewModel): ReactNode {
    // May be absent. `onTrack` is then undefined and the tap still opens the page, just without a
    // click event.
    const tm = vm.trackingModel;
    // Used twice in the event: formatted as the component name and unchanged as the label. It is a
    // fixed English text, so reports do not vary with the user's language.
    const label = 'Write a Review';
    return (
      <AppInkWell
        onTap={() => pushRoute(ContentRoutes.rateVehicle, { dataModel: reviewEntryOf(vm, this.sourceRoute) })}
        onTrack={
          tm
            ? () =>
                Analytics.pushEvent(
                  ActionName.click,
                  getTrackingFormatted(label),
                  EventName.appClick,
                  label,
                  tm.pageType,
                  '',
                  { extras: {} },
                )
            : undefined
        }
        style={{ background: '#FFFFFF', padding: '0 20px' }}
      >
        <div
          data-vl-part="vehicle-to-review"
          style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}
        >
          <div style={{ width: 100, height: 80, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
            <RemoteImageWidget url={vm.image} width={100} height={80} fit="cover" />
          </div>
          <HGap width={16} />
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <LinesText
              text={vm.modelName}
              style={{ fontSize: 16, fontWeight: 500, color: 0xff24272c }}
              part="review-model"
            />
            <VGap height={4} />
            <RatingWidget rating={5} color={0xffbdbdbd} size={28} spacing={4} />
          </div>
          <HGap width={10} />
        </div>
      </AppInkWell>
    );
  }
}

/** The list of vehicles to review, 16 apart. */
export class VehicleToReviewListWidget extends VerticalListWidget<
  VehicleToReviewViewModel,
  VehicleToReviewListViewModel
> {
  /**
   * One route for the whole list, handed to each row as it is built.
   */
  readonly sourceRoute: string;

  /**
   * The caller's fields are spread after the default padding and so win: passing `{ padding:
   * EdgeInsets.zero }` replaces the 20 at the sides, while other fields leave it in place.
   */
  constructor(
    viewModel: VehicleToReviewListViewModel,
    sourceRoute: string,
    fields: Partial<VerticalListFields> = {},
  ) {
    // The title starts where the rows' pictures do (each row has 20 of space at either side).
    super(viewModel, { padding: EdgeInsets.symmetric({ horizontal: 20 }), ...fields });
    this.sourceRoute = sourceRoute;
  }

  /**
   * Rows get their own view model, which is where their tracking model comes from; the list's own
   * is not passed on.
   */
  override buildItemWidget(_context: BuildContext, item: VehicleToReviewViewModel): ReactNode {
    return new VehicleToReviewWidget(item, this.sourceRoute).toElement();
  }

  /**
   * The index is ignored, so the gap is the same between all rows. It is needed because the rows
   * have padding at the sides but none above or below.
   */
  override buildSeparatorBuilder(_context: BuildContext, _index: number): ReactNode {
    return <VGap height={16} />;
  }

  /**
   * Returning null leaves out the view-all button even when the view model carries data for one.
   */
  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}
