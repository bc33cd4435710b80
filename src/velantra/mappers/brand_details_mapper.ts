/*
 * Turns the JSON answer for a brand page into one flat list of view models, in the order they are
 * shown. The entry method creates the page model and hands it, with the "data" object, to one
 * method per section; these return nothing and append to the shared `vm.viewModels`, so the order
 * of the calls is the order on the page. The upcoming, review, news and dealer sections append
 * nothing when their source object is missing, and the others still appear. No section method
 * reads what another has appended, but the heading, the car cards and the dealers all draw on
 * "carModels".
 */
import { getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import {
  KnowMoreNewsTabViewModel,
  KnowMoreNewsViewModel,
} from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import { articleByline, NewsViewModel, RoadTestViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { BrandDetailsViewModel } from '#/commons/ui/screens/brand_details/brand_details_viewmodel';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  ModelReviewViewModel,
  PopularReviewListViewModel,
} from '#/commons/ui/screens/user_review/popular_review_viewmodel';
import {
  DealerListViewModel,
  DealerViewModel,
  dealerPhoneNumbers,
} from '#/commons/ui/widgets/dealer/dealer_viewmodel';
import {
  ListTitleViewModel,
  PageTitleViewModel,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { ShortlistModel, ShortListType } from '#/commons/ui/widgets/shortlist/shortlist_model';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { UpcomingVehicleViewModel } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import { ModelStatus } from '#/commons/utils/model_status';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { mapModelStatus } from '#/commons/utils/utility';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { listOf, mapOf, objectsOf, textOf } from './mapper_reads';

/**
 * Page type of the tracking models built here. The leads carry their own `pageType`, 'BrandPage',
 * so changing one does not change the other.
 */
const PAGE_TYPE = 'OemDetailScreen';
const KEY_SPEC_SEPARATOR = '  •  ';

/**
 * Builds a new model on each call, so no two view models share a tracking instance.
 */
const pageTracking = () => new TrackingModel({ pageType: PAGE_TYPE });

/** "1 review", "12 reviews"; empty for none. */
function reviewsText(value: unknown): string {
  // The converted number only chooses between empty, singular and plural; the number shown is the
  // value's own text. A count of 1 takes the 'review' label, 12 takes 'reviews'.
  const count = ObjectConversion.toInt(value);
  if (count === 0) return '';
  return `${textOf(value)} ${localizedText(count === 1 ? 'review' : 'reviews')}`;
}

/** The first two non-empty key specifications, joined. */
function keySpecsLine(value: unknown): string {
  const specs: string[] = [];
  for (const s of listOf(value)) {
    const t = textOf(s);
    // Skipped before counting, so an empty entry does not use up one of the two places: ['', 'A',
    // 'B', 'C'] gives "A  •  B".
    if (t === '') continue;
    specs.push(t);
    if (specs.length === 2) break;
  }
  // With a single specification the join adds no separator, and with none the line is empty.
  return specs.join(KEY_SPEC_SEPARATOR);
}

/**
 * The brand page answer ("data"): the heading, the current models, the upcoming models, the popular reviews, the
 * news and expert reviews, and the dealers. Without "data" the page gets no sections.
 */
export class BrandDetailsMapper implements IMapper<JsonMap, BrandDetailsViewModel> {
  toViewModel(json: JsonMap): BrandDetailsViewModel {
    const vm = new BrandDetailsViewModel();
    const data = mapOf(json.data);
    if (!data) return vm;
    const models = objectsOf(data.carModels, 'carModels');
    if (models.length > 0) {
      // The heading takes its brand from the first model. Only a missing or null name falls back:
      // 'Kiro' gives "Kiro Cars", no name gives "New Cars". Without models there is no heading.
      const brand = models[0].brandName;
      vm.viewModels.push(
        new PageTitleViewModel(`${brand === undefined || brand === null ? 'New' : textOf(brand)} Cars`),
      );
    }
    this.addNewVehiclesToViewModel(data, vm);
    this.addUpcomingVehiclesToViewModel(data, vm);
    this.userReviewMap(data, vm);
    this.newsMapWidget(data, vm);
    this.mapDealerList(data, vm);
    return vm;
  }

  /**
   * Pushes one card per current model straight onto the page list, without a wrapping section, so
   * the cards directly follow the heading pushed just before this call.
   */
  addNewVehiclesToViewModel(data: JsonMap, vm: BrandDetailsViewModel): void {
    for (const m of objectsOf(data.carModels, 'carModels')) {
      const dcb = mapOf(m.dcbdto);
      // Read once because the card and its lead both carry it; the lead's model slug, in contrast,
      // comes from the "dcbdto" object.
      const brandSlug = textOf(m.brandSlug);
      // An expired model gets no shortlist entry, and a model without a "dcbdto" object gets no
      // lead. The card itself is added in both cases, so code using these two fields must accept
      // undefined.
      vm.viewModels.push(
        new NewVehicleViewModel(
          {
            imageUrl: textOf(m.image),
            modelName: textOf(m.modelName),
            priceRange: ObjectConversion.toPriceWithStar(m.priceRange),
            brandSlug,
            modelSlug: textOf(m.slug),
            reviewCountText: reviewsText(m.reviewCount),
            rating: ObjectConversion.toDouble(m.avgRating),
            keySpecs: keySpecsLine(m.keySpecs),
            shortlistModel:
              mapModelStatus(m.status) === ModelStatus.expired
                ? undefined
                : new ShortlistModel(ShortListType.newCar, textOf(m.id)),
            leadViewModel: dcb
              ? new LeadViewModel(
                  {
                    title: textOf(dcb.modelName),
                    brandSlug,
                    modelSlug: textOf(dcb.modelSlug),
                    ctaText: textOf(dcb.ctaText),
                    leadLocation: 'BrandPage.GetOffersFromDealer',
                    pageType: 'BrandPage',
                    leadType: LeadType.dcb,
                    leadData: dcb,
                  },
                  pageTracking(),
                )
              : undefined,
          },
          pageTracking(),
        ),
      );
    }
  }

  /**
   * Adds a heading and then one card per upcoming model. Unlike the current models, these get a
   * shortlist entry whatever their status, since no status is read here.
   */
  addUpcomingVehiclesToViewModel(data: JsonMap, vm: BrandDetailsViewModel): void {
    const upcoming = mapOf(data.upcomingCars);
    if (!upcoming) return;
    const items = objectsOf(upcoming.items, 'upcomingCars.items');
    // Tied to the item count so that the heading never stands on the page without a card below it.
    if (items.length > 0) vm.viewModels.push(new ListTitleViewModel(textOf(upcoming.title)));
    for (const item of items) {
      // Supplies the title, button text and data of the launch alert lead. Without this object the
      // card is still shown, with no lead.
      const alert = mapOf(item.alertDto);
      vm.viewModels.push(
        new UpcomingVehicleViewModel(
          {
            imageUrl: textOf(item.image),
            modelName: textOf(item.modelName),
            priceRange: ObjectConversion.toPriceWithStar(item.priceRange),
            brandSlug: textOf(item.brandSlug),
            modelSlug: textOf(item.slug),
            launchedAt: textOf(item.launchedAt),
            shortlistModel: new ShortlistModel(ShortListType.newCar, textOf(item.id)),
            leadViewModel: alert
              ? new LeadViewModel(
                  {
                    title: textOf(alert.modelName),
                    brandSlug: textOf(item.brandSlug),
                    modelSlug: textOf(item.modelSlug),
                    ctaText: textOf(alert.ctaText),
                    leadLocation: 'BrandPage.Upcoming_AlertMeWhenLaunched',
                    pageType: 'BrandPage',
                    leadType: LeadType.upcoming,
                    leadData: alert,
                  },
                  pageTracking(),
                )
              : undefined,
          },
          pageTracking(),
        ),
      );
    }
  }

  /** The reviews strip, shown whenever "userReviews" is an object (also with no reviews). */
  userReviewMap(data: JsonMap, vm: BrandDetailsViewModel): void {
    const reviews = mapOf(data.userReviews);
    if (!reviews) return;
    const section = new PopularReviewListViewModel({ title: textOf(reviews.title) });
    for (const r of objectsOf(reviews.list, 'userReviews.list')) {
      const review = new ModelReviewViewModel({
        reviewSlug: textOf(r.url),
        title: textOf(r.title),
        description: textOf(r.description),
        date: textOf(r.date),
        rating: ObjectConversion.toDouble(r.rating),
        noOfViewer: ObjectConversion.toInt(r.noOfViewer),
        authorName: textOf(r.authorName),
        isReadMore: ObjectConversion.toBool(r.isReadMore),
      });
      // The rest of the card is assigned after construction. The picture comes from the key "webp"
      // and the model name from "name", so the field names here do not match the JSON keys.
      review.image = textOf(r.webp);
      review.modelName = textOf(r.name);
      review.modelSlug = textOf(r.modelSlug);
      review.brandSlug = textOf(r.brandSlug);
      review.ctaText = textOf(r.ctaText);
      section.reviews.push(review);
    }
    vm.viewModels.push(section);
  }

  /** The news and expert-review carousel: a tab per kind that has articles; none without such a tab. */
  newsMapWidget(data: JsonMap, vm: BrandDetailsViewModel): void {
    const news = mapOf(data.newsAndReviews);
    if (!news) return;
    const sectionTitle = textOf(news.title);
    const section = new KnowMoreNewsViewModel({ title: sectionTitle });
    // A missing "items" object reads as an empty one, so both tab lookups below find nothing and
    // the section is left out without a special case.
    const items = mapOf(news.items) ?? {};
    // Shared by both kinds of article so that their cards get the same four fields. The optional
    // access to the author lets an article without an author object through instead of throwing.
    const article = (a: JsonMap) => ({
      url: ObjectConversion.toValidUrl(a.url),
      coverImage: textOf(a.coverImage),
      title: textOf(a.title),
      subtitle: articleByline(textOf(mapOf(a.author)?.name), textOf(a.publishedAt)),
    });
    const recent = mapOf(items.recentNews);
    if (recent) {
      // Kept as sent for the tracking names of the cards; only the label of the tab is put in
      // upper case.
      const tabTitle = textOf(recent.title);
      const cards = objectsOf(recent.items, 'recentNews.items').map(
        (a) =>
          new NewsViewModel(
            article(a),
            new TrackingModel({
              pageType: PAGE_TYPE,
              componentName: getTrackingFormatted(sectionTitle),
              sectionName: getTrackingFormatted(tabTitle),
            }),
          ),
      );
      // A tab without cards is not added, which is what lets the final check on `section.tabs`
      // decide whether there is anything to show.
      if (cards.length > 0)
        section.tabs.push(
          new KnowMoreNewsTabViewModel(
            { title: tabTitle.toUpperCase(), items: cards },
            new TrackingModel({ pageType: PAGE_TYPE, componentName: sectionTitle }),
          ),
        );
    }
    // Handled after the news, so the expert tab stands second when both exist and first when there
    // is no news tab.
    const expert = mapOf(items.expertReviews);
    if (expert) {
      const cards = objectsOf(expert.items, 'expertReviews.items').map(
        (a) => new RoadTestViewModel(article(a)),
      );
      if (cards.length > 0)
        section.tabs.push(
          new KnowMoreNewsTabViewModel({ title: textOf(expert.title).toUpperCase(), items: cards }),
        );
    }
    // The section is built before it is known whether it gets a tab, so it joins the page only
    // here.
    if (section.tabs.length > 0) vm.viewModels.push(section);
  }

  /** The brand's dealers that have contact details, with a call-back lead each; none without such a dealer. */
  mapDealerList(data: JsonMap, vm: BrandDetailsViewModel): void {
    const models = objectsOf(data.carModels, 'carModels');
    const dealers = mapOf(data.dealerListForVehicle);
    // The section and its leads take their brand and model slugs from the first car model, so
    // dealers cannot be shown without at least one model, even if the answer lists some.
    if (models.length === 0 || !dealers) return;
    const first = models[0];
    const brandSlug = textOf(first.brandSlug);
    const modelSlug = textOf(first.slug);
    // One object serves all dealers: each lead gets this same reference as `leadData`, and
    // `dealerData`, the dealer's id, tells the leads apart. Without it the dealers are listed with
    // no lead.
    const dcb = mapOf(dealers.dcbDto);
    const section = new DealerListViewModel(
      { title: textOf(dealers.title), brandSlug, brandName: textOf(first.brandName) },
      new TrackingModel({ pageType: PAGE_TYPE, componentName: 'Oemdetail' }),
    );
    for (const d of objectsOf(dealers.items, 'dealerListForVehicle.items')) {
      const contacts = listOf(d.contactDetails);
      if (contacts.length === 0) continue;
      // Only the first contact is used. If it is not an object the dealer stays in the list with
      // blank contact fields, whereas an empty contact list drops the dealer.
      const contact = mapOf(contacts[0]) ?? {};
      // Also picks the button text of the lead: an activated dealer shows the common text from
      // "dcbDto", any other its own "ctaTextForDealer".
      const active = ObjectConversion.toBool(d.isDCBActivated);
      const dealer = new DealerViewModel(
        {
          name: textOf(d.name),
          latitude: ObjectConversion.toDouble(d.latitude),
          longitude: ObjectConversion.toDouble(d.longitude),
          isDCBActivated: active,
          address: textOf(contact.address),
          email: textOf(contact.email),
          phoneNumbers: dealerPhoneNumbers(textOf(contact.phone)),
          leadViewModel: dcb
            ? new LeadViewModel(
                {
                  title: `${textOf(d.brand)} dealers`,
                  brandSlug: textOf(d.brandSlug),
                  modelSlug,
                  ctaText: active ? textOf(dcb.ctaText) : textOf(d.ctaTextForDealer),
                  dealerData: textOf(d.id),
                  leadLocation: 'BrandPage.GetCallBack',
                  pageType: 'BrandPage',
                  leadType: LeadType.dcb,
                  leadData: dcb,
                },
                pageTracking(),
              )
            : undefined,
        },
        pageTracking(),
      );
      section.dealers.push(dealer);
    }
    // Checked after the loop because dealers without contacts were skipped, so a list with entries
    // can still leave the section empty.
    if (section.dealers.length === 0) return;
    section.viewAll = new ViewAllViewModel({ title: localizedText('view_all') });
    vm.viewModels.push(section);
  }
}
