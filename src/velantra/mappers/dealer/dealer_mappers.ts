/*
 * Turns the answers of the dealer services into ordered section lists for the dealer screens. Each
 * mapper reads json.data, hands back its fresh view model untouched when there is nothing usable
 * in it, and otherwise assigns vm.sections once, in display order. The dealer rows come from the
 * entry helpers of dealer_entries, which receive the answer's single dcbDto beside each dealer.
 * Where a dealer list is missing or empty, a title row usually takes its place, with a text from
 * the answer or a fixed one.
 */
import {
  BrandDealersViewModel,
  DealerLandingViewModel,
  SearchBrandViewModel,
} from '#/commons/ui/screens/dealer/dealer_api_service';
import { PopularBrandsViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import {
  BannerWithCityViewModel,
  ChangeCityViewModel,
  PageBannerViewModel,
} from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel, type ViewModel } from '#/ui_abstract/viewmodel';
import { brandTile, dealerConnectEntry, dealerEntry, map, objects, text } from './dealer_entries';

/** The dealer landing: banner with the city, the brand search box and the grid of every brand. */
export class DealerLandingMapper implements IMapper<JsonMap, DealerLandingViewModel> {
  toViewModel(json: JsonMap): DealerLandingViewModel {
    const vm = new DealerLandingViewModel();
    // On the landing json.data is itself the list of brands, while the other mappers here expect
    // an object there.
    const brands = objects(ObjectConversion.toList(json.data));
    // Without brands the banner and the search box are left out too, as no section has been set
    // yet.
    if (brands.length === 0) return vm;
    // A factory rather than one constant, so that each brand tile gets its own TrackingModel
    // instance.
    const tracking = () =>
      new TrackingModel({
        pageType: 'DealerLandingScreen',
        componentName: 'Dealerlanding',
        sectionName: 'Selectfrompopularbrands',
      });
    vm.sections = [
      new BannerWithCityViewModel({
        banner: new PageBannerViewModel({
          assetName: 'dealer_banner.png',
          title: localizedText('trusted_dealer'),
          subtitle: localizedText('connect_right_dealer'),
        }),
        changeCity: new ChangeCityViewModel(),
      }),
      new SearchBrandViewModel(localizedText('example_kestrel')),
      new ListTitleViewModel(localizedText('or_text')),
      new PopularBrandsViewModel({
        title: localizedText('connect_to_the_right_car_dealers'),
        items: brands.map((b) => brandTile(b.name, b.slug, b.image, tracking())),
      }),
    ];
    return vm;
  }
}

/** Titled rows: the title (only when not empty) before the rows; with no rows the title alone, also when empty. */
function titled(title: string, rows: ViewModel[]): ViewModel[] {
  // The result holds at least one row either way: two dealers under an empty title give two rows,
  // no dealers give one title row.
  if (rows.length === 0) return [new ListTitleViewModel(title)];
  return title !== '' ? [new ListTitleViewModel(title), ...rows] : rows;
}

/** A brand's dealers in the city, by group. */
export class DealerBrandMapper implements IMapper<JsonMap, BrandDealersViewModel> {
  toViewModel(json: JsonMap): BrandDealersViewModel {
    const vm = new BrandDealersViewModel();
    const data = map(json.data);
    if (!data) return vm;
    // The change-city row is added outside mapDealerList, so it stays on screen when the city has
    // no dealers.
    vm.sections = [new ChangeCityViewModel(), ...this.mapDealerList(data)];
    return vm;
  }

  mapDealerList(data: Record<string, unknown>): ViewModel[] {
    const dealers = map(data.dealers);
    if (!dealers) return [new ListTitleViewModel(text(data.noDataFound))];
    const dcb = map(data.dcbDto);
    const rows: ViewModel[] = [];
    // The answer nests dealers in groups, and both levels end up in one flat list. A group "A"
    // with two dealers followed by a group "B" with none gives three rows: the title "A" and its
    // two dealers.
    for (const group of objects(dealers.items)) {
      const entries = objects(group.items);
      // A group without dealers gets no heading, which also keeps rows empty when no group has any
      // dealer; titled relies on that to show the list title alone.
      if (entries.length > 0 && text(group.title) !== '')
        rows.push(new ListTitleViewModel(text(group.title)));
      // The last argument is true for rows of a list and false for the single dealer in
      // DealerBrandDetailMapper.
      rows.push(...entries.map((e) => dealerEntry(e, dcb, true)));
    }
    return titled(text(dealers.title), rows);
  }
}

/** One dealer, then the brand's other dealers. */
export class DealerBrandDetailMapper implements IMapper<JsonMap, BrandDealersViewModel> {
  toViewModel(json: JsonMap): BrandDealersViewModel {
    const vm = new BrandDealersViewModel();
    const data = map(json.data);
    if (!data) return vm;
    const dcb = map(data.dcbDto);
    // Both halves share one dcb, which may be null, and each supplies its own fallback, so a
    // missing dealer does not suppress the other dealers.
    vm.sections = [...this.mapDealer(data, dcb), ...this.mapOtherDealerList(data, dcb)];
    return vm;
  }

  mapDealer(data: Record<string, unknown>, dcb: Record<string, unknown> | null): ViewModel[] {
    const dealer = map(data.dealer);
    // Two cases differ here: no dealer object gives a message row, while a dealer object without
    // an item gives no row at all.
    if (!dealer) return [new ListTitleViewModel(localizedText('no_dealers_available'))];
    const item = map(dealer.item);
    return item ? [dealerEntry(item, dcb, false)] : [];
  }

  mapOtherDealerList(data: Record<string, unknown>, dcb: Record<string, unknown> | null): ViewModel[] {
    const others = map(data.otherDealers);
    // The answer's own message is used only when the otherDealers object is missing; if it is
    // there but holds no dealers, its title stands alone.
    if (!others) return [new ListTitleViewModel(text(data.noDataFound))];
    return titled(
      text(others.title),
      objects(others.items).map((e) => dealerEntry(e, dcb, true)),
    );
  }
}

/** Fixed wording of the dealer-connect list without dealers. */
export const NO_DEALERS_IN_CITY =
  'Sorry there are no dealers in the city you have selected. Please select another city.';

/** The dealers of a model in the city and region, each with its call-back lead. */
export class DealerConnectMapper implements IMapper<JsonMap, BrandDealersViewModel> {
  /**
   * Handed in by whoever creates the mapper and passed on unchanged to each dealer card; it is not
   * read from the answer here.
   */
  constructor(private readonly brandSlug: string) {}

  toViewModel(json: JsonMap): BrandDealersViewModel {
    const vm = new BrandDealersViewModel();
    const data = map(json.data);
    if (!data) return vm;
    vm.sections = [new ChangeCityViewModel(), ...this.mapDealerList(data)];
    return vm;
  }

  mapDealerList(data: Record<string, unknown>): ViewModel[] {
    // A dealer value that is not an array leaves just the change-city row. An empty array is a
    // real "none found" and leads to the NO_DEALERS_IN_CITY sentence below.
    if (!Array.isArray(data.dealer)) return [];
    const dcb = map(data.dcbDto);
    const cards = objects(data.dealer).map((e) => dealerConnectEntry(e, dcb, this.brandSlug));
    return cards.length > 0 ? cards : [new ListTitleViewModel(NO_DEALERS_IN_CITY)];
  }
}
