import { localizedText } from '#/commons/extensions/string';
import {
  ModelReviewViewModel,
  PopularReviewListViewModel,
  UserReviewLandingViewModel,
} from '#/commons/ui/screens/user_review/popular_review_viewmodel';
import { PageBannerViewModel } from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import {
  BannerWithBrandViewModel,
  SearchViewModel,
  VehicleToReviewListViewModel,
  VehicleToReviewViewModel,
} from '#/commons/ui/widgets/review_entry/review_entry_models';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { WriteReviewLandingViewModel } from '#/commons/ui/screens/write_review/model/write_review_models';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { listOf, mapOf, NotAnObjectError, textOf } from '../mapper_reads';

/** The search box's hint on both review landings. */
export const LANDING_SEARCH_HINT = 'e.g. kestrel';

/** The banner of a landing answer, with the search box under it. */
function banner(data: Record<string, unknown>): BannerWithBrandViewModel {
  return new BannerWithBrandViewModel({
    banner: new PageBannerViewModel({ bannerImagePath: textOf(data.bannerImagePath) }),
    search: new SearchViewModel(LANDING_SEARCH_HINT),
  });
}

/** The maps of a list value (elements that are not maps left out). */
function maps(value: unknown): Record<string, unknown>[] {
  return listOf(value)
    .map((e) => mapOf(e))
    .filter((m): m is Record<string, unknown> => m !== null);
}

/** The vehicles to review, tracked for the landing's page; null when `popularReviews` holds none. */
function vehiclesToReview(
  data: Record<string, unknown>,
  pageType: string,
): VehicleToReviewListViewModel | null {
  const section = mapOf(data.popularReviews);
  if (!section) return null;
  const items = maps(section.list).map(
    (v) =>
      new VehicleToReviewViewModel(
        {
          image: textOf(v.image),
          modelName: textOf(v.modelName),
          modelSlug: textOf(v.modelSlug),
          brandSlug: textOf(v.brandSlug),
          id: ObjectConversion.toInt(v.id),
        },
        TrackingModel.withPageType(pageType),
      ),
  );
  return items.length === 0
    ? null
    : new VehicleToReviewListViewModel({ title: textOf(section.title), items });
}

/** One popular review of the landing answer. */
export function mapModelReview(r: Record<string, unknown>): ModelReviewViewModel {
  const vm = new ModelReviewViewModel({
    id: textOf(r.id),
    reviewSlug: textOf(r.reviewSlug),
    title: textOf(r.title),
    description: textOf(r.description),
    date: textOf(r.publishedAt),
    rating: ObjectConversion.toDouble(r.rating),
    isReadMore: ObjectConversion.toBool(r.isReadMore),
    noOfViewer: ObjectConversion.toInt(r.reviewCount),
  });
  vm.image = textOf(r.image);
  vm.modelName = textOf(r.name);
  vm.modelSlug = textOf(r.modelSlug);
  vm.brandSlug = textOf(r.brandSlug);
  vm.ctaText = textOf(r.ctaText);
  return vm;
}

/**
 * The user-review landing: the banner, the popular reviews (an empty strip without any) and, when there are some,
 * the vehicles to review. A `userReviews` value that is neither an object nor absent makes the answer unreadable.
 */
export class UserReviewMapper implements IMapper<JsonMap, UserReviewLandingViewModel> {
  toViewModel(json: JsonMap): UserReviewLandingViewModel {
    const data = mapOf(json.data) ?? {};
    const vm = new UserReviewLandingViewModel();
    vm.writeReviewButtonText = textOf(data.writeReviewButtonText);
    vm.sections.push(banner(data), this.userReviewMap(data.userReviews));
    const vehicles = vehiclesToReview(data, 'UserReviewLandingScreen');
    if (vehicles) vm.sections.push(vehicles);
    return vm;
  }

  userReviewMap(value: unknown): PopularReviewListViewModel {
    const strip = new PopularReviewListViewModel();
    if (value === undefined || value === null) return strip;
    const section = mapOf(value);
    if (!section) throw new NotAnObjectError('userReviews');
    strip.title = textOf(section.title);
    strip.reviews = maps(section.list).map(mapModelReview);
    return strip;
  }
}

/** The write-review landing: the banner and the vehicles to review; nothing without a `data` object. */
export class WriteReviewMapper implements IMapper<JsonMap, WriteReviewLandingViewModel> {
  toViewModel(json: JsonMap): WriteReviewLandingViewModel {
    const vm = new WriteReviewLandingViewModel();
    const data = mapOf(json.data);
    if (!data) return vm;
    vm.writeReviewButtonText =
      typeof data.writeReviewButtonText === 'string'
        ? data.writeReviewButtonText
        : localizedText('write_a_review');
    vm.sections.push(banner(data));
    const vehicles = vehiclesToReview(data, 'WriteAReviewLandingScreen');
    if (vehicles) vm.sections.push(vehicles);
    return vm;
  }
}
