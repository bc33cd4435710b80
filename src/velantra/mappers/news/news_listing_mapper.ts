import { NewsListingViewModel } from '#/commons/ui/screens/news/model/news_listing_view_models';
import { articleByline, NewsViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { answerData, answerPaging, authorName, objectsOf, placeEditorialAds } from './listing_answer';

/** One news card of an editorial answer item, tracked for the given page and component. */
export function newsCard(
  item: Record<string, unknown>,
  pageType: string,
  componentName: string,
): NewsViewModel {
  return new NewsViewModel(
    {
      coverImage: ObjectConversion.toValidString(item.coverImage),
      url: ObjectConversion.toValidUrl(item.url),
      title: ObjectConversion.toValidString(item.title),
      subtitle: articleByline(authorName(item), ObjectConversion.toValidString(item.publishedAt)),
    },
    new TrackingModel({ pageType, componentName, sectionName: '' }),
  );
}

/** A page of the news list; `brand` is the "tags" value the page was asked with (ad targeting). */
export class NewsListingMapper implements IMapper<JsonMap, NewsListingViewModel> {
  constructor(private readonly brand: string) {}

  toViewModel(json: JsonMap): NewsListingViewModel {
    const data = answerData(json);
    const vm = new NewsListingViewModel();
    Object.assign(vm, answerPaging(data));
    vm.items = objectsOf(data.items).map((item) => newsCard(item, 'NewsListingScreen', 'News'));
    placeEditorialAds(vm.currentPage, vm.items, NewsViewModel, this.brand);
    return vm;
  }
}
