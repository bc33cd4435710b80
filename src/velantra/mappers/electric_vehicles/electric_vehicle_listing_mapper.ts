/*
 * Builds the electric-vehicle page as one flat list of items. The mapper's entry method creates
 * the view model and passes it to three steps, which append cars on sale, upcoming cars and news
 * to the same vm.items, so the order of the calls is the order on screen. Missing parts add
 * nothing, but a list of the wrong shape throws and aborts the whole mapping. Small helpers supply
 * the tracking, shortlist and lead models of the cards.
 */
import { getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { ElectricVehicleListingViewModel } from '#/commons/ui/screens/electric_vehicles/electric_vehicles_service';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  ListTitleViewModel,
  PageTitleViewModel,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { NewsListViewModel, NewsViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { ShortlistModel } from '#/commons/ui/widgets/shortlist/shortlist_model';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { UpcomingVehicleViewModel } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ShortListType } from '#/commons/utils/shortlist_type';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { keySpecLine, reviewsText } from '../new_vehicle_listing/vehicle_listing_mappers';

const PAGE = 'ElectricVehicleListingScreen';
const text = (v: unknown) => ObjectConversion.toValidString(v);

/**
 * Null and arrays also have the typeof "object", so both are ruled out explicitly.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A list's objects; a value that is present but not a list, or an element that is not an object, fails the answer. */
function objects(value: unknown, what: string): Record<string, unknown>[] {
  // An absent list counts as empty, so callers need no check of their own before looping.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value.map((e, i) => {
    // The message names the list and the position: an items value of [3] fails with "items[0] is
    // not an object".
    if (!isObject(e)) throw new TypeError(`${what}[${i}] is not an object`);
    return e;
  });
}

const tracking = (label = '') =>
  new TrackingModel({
    pageType: PAGE,
    componentName: 'Electric',
    sectionName: 'ElectricVehicleListing',
    label,
  });
/**
 * Without an id the card gets no shortlist model at all, instead of one with an empty id.
 */
const shortlist = (id: unknown) =>
  text(id) === '' ? undefined : new ShortlistModel(ShortListType.newCar, text(id));

/**
 * Builds the lead of a card from its offer or alert object, which supplies the title and button
 * text and is also passed on whole as leadData. For "Volt E" and "Get offers" the tracking label
 * is "Volt E/Get offers". The fields of "where" are spread last, so they would win over an equal
 * key before them.
 */
function lead(
  o: Record<string, unknown>,
  brandSlug: string,
  modelSlug: string,
  where: { leadLocation: string; pageType: string; leadType: LeadType },
): LeadViewModel {
  const title = text(o.modelName);
  const ctaText = text(o.ctaText);
  return new LeadViewModel(
    { title, brandSlug, modelSlug, ctaText, leadData: o, ...where },
    tracking(`${title}/${ctaText}`),
  );
}

/** The electric-vehicle page: the count title, cars on sale, upcoming electric cars and the latest news. */
export class ElectricVehicleListingMapper implements IMapper<JsonMap, ElectricVehicleListingViewModel> {
  toViewModel(json: JsonMap): ElectricVehicleListingViewModel {
    const vm = new ElectricVehicleListingViewModel();
    const data = ObjectConversion.toMap(json.data);
    if (!data) return vm;
    vm.totalCount = ObjectConversion.toInt(data.totalCount);
    // The number shown is the answer's totalCount, not the number of cars in this list: a count of
    // 12 with one car still reads 12. Zero gives no title row.
    if (vm.totalCount > 0)
      vm.items.push(
        new PageTitleViewModel(`${vm.totalCount} ${localizedText(langKey('electric_vehicles_available'))}`),
      );
    // These three calls append to vm.items, so swapping them would reorder the page.
    this.addNewVehiclesToViewModel(vm, data.items);
    this.addUpcomingVehiclesToViewModel(vm, data.upcomingCarsList);
    this.newsMapWidget(vm, data.latestNews);
    return vm;
  }

  addNewVehiclesToViewModel(vm: ElectricVehicleListingViewModel, items: unknown): void {
    // The list is checked completely before the loop starts, so a bad element at the end throws
    // before the first card is added.
    for (const car of objects(items, 'items')) {
      const brandSlug = text(car.brandSlug);
      const card = new NewVehicleViewModel(
        {
          imageUrl: text(car.image),
          modelName: text(car.modelName),
          priceRange: ObjectConversion.toPriceWithStar(car.priceRange),
          brandSlug,
          modelSlug: text(car.slug),
          reviewCountText: reviewsText(car.reviewCount),
          rating: ObjectConversion.toDouble(car.avgRating),
          keySpecs: keySpecLine(car.keySpecs),
          shortlistModel: shortlist(car.id),
        },
        tracking(),
      );
      // Only a car with a dcbdto gets a lead. Its model slug is taken from that object, not from
      // the car's slug, while the brand slug is the car's.
      const d = ObjectConversion.toMap(car.dcbdto);
      if (d)
        card.leadViewModel = lead(d, brandSlug, text(d.modelSlug), {
          leadLocation: 'ElectricVehiclePage.GetOffersFromDealer',
          pageType: 'ElectricVehiclePage',
          leadType: LeadType.dcb,
        });
      vm.items.push(card);
    }
  }

  addUpcomingVehiclesToViewModel(vm: ElectricVehicleListingViewModel, list: unknown): void {
    // A section that is not an object is skipped quietly, whereas an items value inside it that is
    // not a list still throws.
    if (!isObject(list)) return;
    const cars = objects(list.items, 'upcomingCarsList.items');
    // Leaving here keeps the section title from standing above nothing.
    if (cars.length === 0) return;
    vm.items.push(new ListTitleViewModel(text(list.title)));
    for (const car of cars) {
      const brandSlug = text(car.brandSlug);
      const modelSlug = text(car.slug);
      const card = new UpcomingVehicleViewModel(
        {
          imageUrl: text(car.image),
          modelName: text(car.modelName),
          priceRange: ObjectConversion.toPriceWithStar(car.priceRange),
          brandSlug,
          modelSlug,
          launchedAt: text(car.launchedAt),
          shortlistModel: shortlist(car.id),
        },
        tracking(),
      );
      // The alert lead uses the car's own slug and is reported under "BrandPage", although the
      // card is shown on the electric-vehicle page.
      const a = ObjectConversion.toMap(car.alertDto);
      if (a)
        card.leadViewModel = lead(a, brandSlug, modelSlug, {
          leadLocation: 'BrandPage.Upcoming_AlertMeWhenLaunched',
          pageType: 'BrandPage',
          leadType: LeadType.upcoming,
        });
      vm.items.push(card);
    }
  }

  newsMapWidget(vm: ElectricVehicleListingViewModel, news: unknown): void {
    if (!isObject(news)) return;
    const articles = objects(news.items, 'latestNews.items').map((n) => {
      // An author that is missing or not an object counts as having no name, so the article is
      // still shown.
      const author = isObject(n.author) ? text(n.author.name) : '';
      // Empty parts are dropped before joining, so no stray separator appears: "Ira" and "1 Jan"
      // give "By Ira  •  1 Jan", an empty name and "2 Jan" give just "2 Jan".
      const parts = [author !== '' ? `By ${author}` : '', text(n.publishedAt)].filter((p) => p !== '');
      return new NewsViewModel(
        {
          coverImage: text(n.thumbnail),
          title: text(n.title),
          subtitle: parts.join('  •  '),
          url: text(n.url) === '' ? '' : ObjectConversion.toValidUrl(n.url),
        },
        new TrackingModel({ pageType: PAGE, componentName: 'News' }),
      );
    });
    // Checked after the conversion, so an empty news list adds neither a title nor a widget.
    if (articles.length === 0) return;
    // The title serves as heading and, once formatted, as the tracking component: "EV news" is
    // tracked as "Evnews".
    const title = text(news.title);
    vm.items.push(
      new NewsListViewModel(
        { title, items: articles },
        new TrackingModel({ pageType: PAGE, componentName: getTrackingFormatted(title) }),
      ),
    );
  }
}
