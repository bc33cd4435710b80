/*
 * Maps one answer to a page of story cards: paging first, then the cards through newsCard, then
 * the categories, and last the ads, which are placed into the finished card list.
 */
import {
  FeaturedStoriesCategoryListViewModel,
  FeaturedStoriesListingViewModel,
} from '#/commons/ui/screens/news/model/news_listing_view_models';
import { NewsViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { answerData, answerPaging, objectsOf, placeEditorialAds } from './listing_answer';
import { newsCard } from './news_listing_mapper';

/** A page of featured stories, with the categories of "data._meta.newsCategoryList". */
export class FeaturedStoriesListingMapper implements IMapper<JsonMap, FeaturedStoriesListingViewModel> {
  toViewModel(json: JsonMap): FeaturedStoriesListingViewModel {
    const data = answerData(json);
    const vm = new FeaturedStoriesListingViewModel();
    // Sets pageCount and currentPage on the page; the ad placement below needs currentPage.
    Object.assign(vm, answerPaging(data));
    vm.items = objectsOf(data.items).map((item) =>
      newsCard(item, 'FeaturedStoriesListingScreen', 'Featuredstories'),
    );
    // A missing _meta gives undefined here, which objectsOf turns into no categories.
    vm.categories = objectsOf(ObjectConversion.toMap(data._meta)?.newsCategoryList).map(
      (c) =>
        new FeaturedStoriesCategoryListViewModel({
          name: ObjectConversion.toValidString(c.name),
          category: ObjectConversion.toValidString(c.category),
        }),
    );
    // No brand is passed, so no brand targeting is requested, unlike in the news list.
    placeEditorialAds(vm.currentPage, vm.items, NewsViewModel);
    return vm;
  }
}
