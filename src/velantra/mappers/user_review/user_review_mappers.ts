import { localizedText } from '#/commons/extensions/string';
import { ReviewFilterChipViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import {
  FilterListViewModel,
  ReviewFilterModel,
  SubListFilterViewModel,
  UserReviewFilterViewModel,
  UserReviewListingHeaderViewModel,
  UserReviewListingViewModel,
  UserReviewTabModel,
  ViewMoreViewModel,
  VoteReviewResponseModel,
} from '#/commons/ui/screens/user_review/user_review_listing_viewmodels';
import { UserReviewViewModel } from '#/commons/ui/screens/user_review/user_review_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ModelStatus } from '#/commons/utils/model_status';
import { mapModelStatus } from '#/commons/utils/utility';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { listOf, mapOf, textOf } from '../mapper_reads';

type Json = Record<string, unknown>;

/** The name a review under a visible category gets when its author left none. */
export const ANONYMOUS_AUTHOR = 'Anonymous User';

/** A path text without its one leading "/". */
export function withoutLeadingSlash(value: unknown): string {
  const s = textOf(value);
  return s.startsWith('/') ? s.slice(1) : s;
}

/** The elements of a list as objects; an element that is not one reads as an empty object. */
function objects(value: unknown): Json[] {
  return listOf(value).map((e) => mapOf(e) ?? {});
}

/** `data.userReviews.mapItems` of a listing or filter answer; anything missing reads as empty. */
function reviewsOf(json: JsonMap): { reviews: Json; visible: Json[]; more: Json[] } {
  const reviews = mapOf(mapOf(json.data)?.userReviews) ?? {};
  const mapItems = mapOf(reviews.mapItems) ?? {};
  return { reviews, visible: objects(mapItems.visibleItems), more: objects(mapItems.moreItems) };
}

function review(r: Json, visible: boolean): UserReviewViewModel {
  const author = textOf(r.authorName);
  return new UserReviewViewModel({
    reviewSlug: textOf(r.reviewSlug),
    id: textOf(r.id),
    description: textOf(r.description),
    title: textOf(r.title),
    date: textOf(r.date),
    noOfViewer: ObjectConversion.toInt(r.noOfViewer),
    rating: ObjectConversion.toDouble(r.rating),
    authorName: visible && author === '' ? ANONYMOUS_AUTHOR : author,
    isReadMore: visible ? ObjectConversion.toBool(r.isReadMore) : false,
  });
}

/**
 * One listing page (the grouped "mapItems" answer). Page 1 starts with the header; the reviews of every
 * sub-category follow in answer order (visible categories, then more categories). The last sub-category that
 * carries a `pageCount` gives the paging; none leaves one page.
 */
export class UserReviewListingMapper implements IMapper<JsonMap, UserReviewListingViewModel> {
  constructor(
    readonly page: number,
    readonly tabIndex: number,
  ) {}

  toViewModel(json: JsonMap): UserReviewListingViewModel {
    const vm = new UserReviewListingViewModel();
    const { reviews, visible, more } = reviewsOf(json);
    if (this.page === 1) vm.items.push(this.header(reviews, visible, more));
    const collect = (categories: Json[], isVisible: boolean) => {
      for (const category of categories) {
        for (const sub of objects(category.subItems)) {
          if (sub.pageCount !== undefined && sub.pageCount !== null) {
            vm.pageCount = ObjectConversion.toInt(sub.pageCount);
            vm.currentPage = ObjectConversion.toInt(sub.currentPage);
          }
          for (const r of objects(sub.items)) vm.items.push(review(r, isVisible));
        }
      }
    };
    collect(visible, true);
    collect(more, false);
    return vm;
  }

  private header(reviews: Json, visible: Json[], more: Json[]): UserReviewListingHeaderViewModel {
    const h = new UserReviewListingHeaderViewModel();
    h.basedOn = textOf(reviews.basedOn);
    h.writeReviewButtonText =
      typeof reviews.writeReviewButtonText === 'string'
        ? reviews.writeReviewButtonText
        : localizedText('write_a_review');
    h.overAllRating = ObjectConversion.toDouble(reviews.overAllRating);
    h.modelName = textOf(reviews.modelName);
    h.brandSlug = textOf(reviews.brandSlug);
    h.modelSlug = textOf(reviews.modelSlug);
    h.modelId = ObjectConversion.toInt(reviews.modelId);
    if (mapModelStatus(reviews.modelStatus) === ModelStatus.expired) h.writeReviewButtonText = '';
    for (const category of visible) {
      h.filterChips.push(
        new ReviewFilterChipViewModel({
          name: textOf(category.title),
          totalCount: ObjectConversion.toInt(category.totalCount),
          active: ObjectConversion.toBool(category.active),
          url: withoutLeadingSlash(category.url),
        }),
      );
      for (const sub of objects(category.subItems)) h.tabs.push(new UserReviewTabModel(textOf(sub.title)));
    }
    h.selectedTabIndex = this.tabIndex;
    if (more.length > 0) {
      h.moreItems = more.map(
        (m) =>
          new ViewMoreViewModel({
            title: textOf(m.title),
            totalCount: ObjectConversion.toInt(m.totalCount),
            url: withoutLeadingSlash(m.url),
          }),
      );
      h.filterChips.push(
        new ReviewFilterChipViewModel({
          name: localizedText('more'),
          totalCount: more.length,
          url: '',
          active: false,
        }),
      );
    }
    return h;
  }
}

/** The filter page: the sub-categories of the visible categories, then every category (visible, then more). */
export class UserReviewFilterMapper implements IMapper<JsonMap, UserReviewFilterViewModel> {
  toViewModel(json: JsonMap): UserReviewFilterViewModel {
    const { visible, more } = reviewsOf(json);
    const subs = visible
      .flatMap((c) => objects(c.subItems))
      .map((s) => new ReviewFilterModel({ title: textOf(s.title), url: withoutLeadingSlash(s.url) }));
    const categories = [...visible, ...more].map(
      (c) =>
        new ReviewFilterModel({
          title: textOf(c.title),
          url: withoutLeadingSlash(c.url),
          totalCount: ObjectConversion.toInt(c.totalCount),
        }),
    );
    return new UserReviewFilterViewModel([
      new SubListFilterViewModel({ items: subs }),
      new FilterListViewModel({ items: categories }),
    ]);
  }
}

/** One full review; an answer without `data.userReview` gives a review at its defaults. */
export class UserReviewDetailsMapper implements IMapper<JsonMap, UserReviewViewModel> {
  toViewModel(json: JsonMap): UserReviewViewModel {
    const r = mapOf(mapOf(json.data)?.userReview);
    if (!r) return new UserReviewViewModel();
    return new UserReviewViewModel({
      title: textOf(r.title),
      description: textOf(r.description),
      date: textOf(r.date),
      noOfViewer: ObjectConversion.toInt(r.noOfViewer),
      rating: ObjectConversion.toDouble(r.rating),
      upVote: ObjectConversion.toInt(r.upVote),
      downVote: ObjectConversion.toInt(r.downVote),
      authorName: textOf(r.authorName),
    });
  }
}

/** A vote counted: the answer holds a `data` object (an empty one too). */
export class VoteReviewMapper implements IMapper<JsonMap, VoteReviewResponseModel> {
  toViewModel(json: JsonMap): VoteReviewResponseModel {
    return new VoteReviewResponseModel(mapOf(json.data) !== null);
  }
}

/**
 * The `url` and `slug` of a details request from a review's address: the web base and its "/" removed (every
 * occurrence), else one leading "/"; `slug` is the last "/"-separated segment.
 */
export function reviewUrlOf(reviewUrl: string, webBase: string): { url: string; slug: string } {
  if (reviewUrl === '') return { url: '', slug: '' };
  const prefix = `${webBase}/`;
  const url =
    webBase !== '' && reviewUrl.includes(prefix)
      ? reviewUrl.split(prefix).join('')
      : reviewUrl.startsWith('/')
        ? reviewUrl.slice(1)
        : reviewUrl;
  const parts = url.split('/');
  return { url, slug: parts[parts.length - 1] };
}
