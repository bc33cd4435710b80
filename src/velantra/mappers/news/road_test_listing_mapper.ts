/*
 * Turns the JSON answer for one page of road tests into a listing view model. The paging values
 * are copied on first, then the entries become cards in answer order, and the ad step runs last
 * over the finished list. The brand from the constructor is used only in that ad step.
 */
import { RoadTestListingViewModel } from '#/commons/ui/screens/news/model/news_listing_view_models';
import { articleByline, RoadTestViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { answerData, answerPaging, authorName, objectsOf, placeEditorialAds } from './listing_answer';

/** A page of the road-test list: picture from "image", second line from the author and "lastUpdateDate". */
export class RoadTestListingMapper implements IMapper<JsonMap, RoadTestListingViewModel> {
  constructor(private readonly brand: string) {}

  toViewModel(json: JsonMap): RoadTestListingViewModel {
    const data = answerData(json);
    const vm = new RoadTestListingViewModel();
    Object.assign(vm, answerPaging(data));
    vm.items = objectsOf(data.items).map(
      (item) =>
        new RoadTestViewModel(
          {
            coverImage: ObjectConversion.toValidString(item.image),
            url: ObjectConversion.toValidUrl(item.url),
            title: ObjectConversion.toValidString(item.title),
            subtitle: articleByline(authorName(item), ObjectConversion.toValidString(item.lastUpdateDate)),
          },
          new TrackingModel({
            pageType: 'RoadTestListingScreen',
            componentName: 'RoadTest',
            sectionName: '',
          }),
        ),
    );
    // Takes currentPage and the finished items, so it has to follow both assignments; its return
    // value is ignored, so it can change the page only through the array it is given.
    placeEditorialAds(vm.currentPage, vm.items, RoadTestViewModel, this.brand);
    return vm;
  }
}
