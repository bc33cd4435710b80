/*
 * Builds the sections of the service-centre landing and of one brand's service-centre list from
 * the data object of an answer. Both mappers return the fresh view model as it is when that object
 * is missing, and otherwise start with a way to change the city. The landing then shows a brand
 * grid, the brand page a title followed by cards. Unlike the dealer mappers, neither puts a
 * message row in place of missing content.
 */
import {
  BrandServiceCenterViewModel,
  ServiceCenterLandingViewModel,
} from '#/commons/ui/screens/service_center/service_center_api_service';
import { PopularBrandsViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import {
  BannerWithCityViewModel,
  ChangeCityViewModel,
  PageBannerViewModel,
} from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { brandTile, map, objects, serviceCenterEntry, text } from './dealer_entries';

/** The service-centre landing: banner with the city and the grid of the city's brands. */
export class ServiceCenterMapper implements IMapper<JsonMap, ServiceCenterLandingViewModel> {
  toViewModel(json: JsonMap): ServiceCenterLandingViewModel {
    const vm = new ServiceCenterLandingViewModel();
    const data = map(json.data);
    if (!data) return vm;
    vm.sections = [
      new BannerWithCityViewModel({
        banner: new PageBannerViewModel({ assetName: 'service_center_banner.png' }),
        changeCity: new ChangeCityViewModel(),
      }),
      this.mapServiceCenterBrands(data),
    ];
    return vm;
  }

  mapServiceCenterBrands(data: Record<string, unknown>): PopularBrandsViewModel {
    const popular = map(data.dealerPopularOem);
    // The grid section keeps its place on the landing even without brand data; it is then a
    // PopularBrandsViewModel built without arguments.
    if (!popular) return new PopularBrandsViewModel();
    // The brand name is read from "text" and the logo from "brandLogo", not from "name" and
    // "image" as on the dealer landing. The tracking label is built from the same name, so
    // "Arvane" gives "Arvane bikes Service Center".
    const items = objects(popular.items).map((b) =>
      brandTile(
        b.text,
        b.slug,
        b.brandLogo,
        new TrackingModel({
          pageType: 'ServiceCenterLandingScreen',
          componentName: 'Oemservicecenter',
          label: `${text(b.text)} bikes Service Center`,
        }),
      ),
    );
    return new PopularBrandsViewModel({ title: text(popular.title), items });
  }
}

/** One brand's service centres in the city, groups flattened. */
export class ServiceCenterBrandMapper implements IMapper<JsonMap, BrandServiceCenterViewModel> {
  toViewModel(json: JsonMap): BrandServiceCenterViewModel {
    const vm = new BrandServiceCenterViewModel();
    const data = map(json.data);
    if (!data) return vm;
    // Assigned before the dealers are looked at, so the change-city row survives the early return
    // below; the later push appends to this same array.
    vm.sections = [new ChangeCityViewModel()];
    const dealers = map(data.dealers);
    if (!dealers) return vm;
    // Group titles are not read, so groups of two and three centres give five cards in a row.
    // Because serviceCenterEntry is passed straight to map, it is also called with the index and
    // the array; a second parameter added to it would receive the index.
    const cards = objects(dealers.items).flatMap((g) => objects(g.items).map(serviceCenterEntry));
    // The title row is added even when there are no cards or the title is empty.
    vm.sections.push(new ListTitleViewModel(text(dealers.title)), ...cards);
    return vm;
  }
}
