// The home feed's cards about one model: news and video feeds with their sub-sections, recent owner reviews, and offers.
import {
  FeedItemsListModel,
  NewsFeedModel,
  VehicleNewsSubSectionModel,
  VideoFeedViewModel,
} from '#/commons/ui/screens/home/widgets/news/news_feed_model';
import { OfferVehicleViewModel } from '#/commons/ui/screens/home/widgets/offer_vehicle/offer_vehicle_viewmodel';
import { UserReviewFeedViewModel } from '#/commons/ui/screens/home/widgets/vehicle_feed/user_review_feed_viewmodel';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { ReviewListModel } from '#/commons/ui/screens/user_review/review_list_model';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { mapOf, mapsOf, textOf } from './mapper_reads';

/**
 * Goes into the tracking models; the leads carry their own page type, 'HomePage', so the two
 * values must not be merged.
 */
const PAGE_TYPE = 'HomeScreen';

/** A feed card's lead from its alert or call-back object, named after the feed's model. */
function feedLead(
  feed: JsonMap,
  lead: JsonMap,
  init: { leadLocation: string; leadType: LeadType; component: string; section?: string },
): LeadViewModel {
  // The name comes from the feed, not from the lead object, and also starts the tracking label:
  // "Tovana Ridge 4X" with "Get Offers" gives "Tovana Ridge 4X/Get Offers".
  const name = textOf(feed.modelName);
  const ctaText = textOf(lead.ctaText);
  // Brand and model slugs are the feed's too, so a slug inside the lead object does not change
  // them. From the lead object come the button text and the whole object, passed on as leadData.
  return new LeadViewModel(
    {
      title: name,
      brandSlug: textOf(feed.brandSlug),
      modelSlug: textOf(feed.modelSlug),
      ctaText,
      leadLocation: init.leadLocation,
      pageType: 'HomePage',
      leadType: init.leadType,
      leadData: lead,
    },
    new TrackingModel({
      pageType: PAGE_TYPE,
      componentName: init.component,
      sectionName: init.section ?? '',
      label: `${name}/${ctaText}`,
    }),
  );
}

/** The sub-sections of a feed; `tracked` ones report their taps, and only they need an item to be kept. */
function subSections(
  feed: JsonMap,
  options: { tracking?: TrackingModel; priceOf: (value: unknown) => string; keepEmpty: boolean },
): VehicleNewsSubSectionModel[] {
  const out: VehicleNewsSubSectionModel[] = [];
  for (const s of mapsOf(feed.newsSubSectionCommonFieldsList)) {
    // Each kept section gets its own TrackingModel built from the given one's fields, so sections
    // do not share an instance. Without tracking it gets undefined.
    const section = new VehicleNewsSubSectionModel(
      {
        title: textOf(s.title),
        componentType: textOf(s.componentType),
        hoverButtonTitle: textOf(s.hoverButtonTitle),
        items: mapsOf(s.items).map(
          (i) =>
            new FeedItemsListModel({
              url: textOf(i.url),
              fuelType: textOf(i.fuelType),
              maxMileage: textOf(i.maxMileage),
              transmissionType: textOf(i.transmissionType),
              launchedAt: textOf(i.launchedAt),
              priceRange: options.priceOf(i.priceRange),
            }),
        ),
      },
      options.tracking ? new TrackingModel({ ...options.tracking }) : undefined,
    );
    // Emptiness is judged after mapping, so a missing items list and an empty one are treated
    // alike.
    if (options.keepEmpty || section.items.length > 0) out.push(section);
  }
  return out;
}

/** A news feed card; none without its "carNews" object. The call-back lead wins over the alert lead. */
export function mapNewsFeed(feed: JsonMap): NewsFeedModel | null {
  // The card is filled before carNews is checked; when that object is missing, the partly filled
  // card is simply dropped.
  const vm = new NewsFeedModel(new TrackingModel({ pageType: PAGE_TYPE, componentName: 'Home' }));
  vm.topHeading = textOf(feed.topHeading);
  vm.modelSlug = textOf(feed.modelSlug);
  vm.brandSlug = textOf(feed.brandSlug);
  vm.modelName = textOf(feed.modelName);
  const sub = textOf(feed.topSubHeading);
  const name = sub !== '' ? sub : vm.modelName;
  // The comparison uses the heading exactly as sent, trailing space included. For "Recommended "
  // an empty sub-heading stays empty, giving "news on the "; any other heading falls back to the
  // model name, giving "news on the Tovana Ridge 4X".
  vm.subHeading = `${textOf(feed.topHeadingDesc)} ${feed.topHeading === 'Recommended ' ? sub : name}`;
  vm.titleForNewsSubSection = textOf(feed.titleForNewsSubSection);
  const news = mapOf(feed.carNews);
  if (!news) return null;
  vm.newsDescription = textOf(news.newsDescription);
  vm.newsImageUrl = textOf(news.newsImageUrl);
  vm.newsTitle = textOf(news.newsTitle);
  vm.newsUrl = ObjectConversion.toValidUrl(news.newsUrl);
  // Shared by the lead and the sub-section tracking: "Latest" becomes "Feeds_Latest", and an empty
  // heading gives an empty section name rather than a bare prefix.
  const section = vm.topHeading !== '' ? `Feeds_${vm.topHeading}` : '';
  const alert = mapOf(feed.alertDto);
  // Set first so that the call-back block below can overwrite it; swapping the two blocks would
  // let the alert lead win.
  if (alert)
    vm.leadData = feedLead(feed, alert, {
      leadLocation: 'HomePage.RecentNews',
      leadType: LeadType.upcoming,
      component: 'Exploremore',
      section,
    });
  const dcb = mapOf(feed.dcbDto);
  if (dcb) {
    vm.leadData = feedLead(feed, dcb, {
      leadLocation: 'HomePage.Recommended',
      leadType: LeadType.dcb,
      component: 'Exploremore',
      section,
    });
    // Replaces the feed's slug set earlier, so the card opens the model the call-back names. The
    // lead just built is unaffected, because feedLead reads the slug from the feed.
    vm.modelSlug = textOf(dcb.modelSlug);
  }
  vm.subSections = subSections(feed, {
    tracking: new TrackingModel({ pageType: PAGE_TYPE, sectionName: section }),
    // Adds the rupee sign and the star where they are missing: "7.49 Lakh" becomes "₹ 7.49 Lakh*",
    // while "₹ 8.99 Lakh*" stays as it is.
    priceOf: (v) => ObjectConversion.toPriceWithStar(v),
    keepEmpty: false,
  });
  return vm;
}

/** A video feed card; none without its "carVideos" object. Its sub-sections are untracked and keep prices as sent. */
export function mapVideoFeed(feed: JsonMap): VideoFeedViewModel | null {
  const vm = new VideoFeedViewModel(new TrackingModel({ pageType: PAGE_TYPE }));
  vm.topHeading = textOf(feed.topHeading);
  vm.modelName = textOf(feed.modelName);
  const sub = textOf(feed.topSubHeading);
  // Here an empty sub-heading falls back to the model name whatever the heading is; the
  // "Recommended " exception belongs to the news card.
  vm.subHeading = `${textOf(feed.topHeadingDesc)} ${sub !== '' ? sub : vm.modelName}`;
  vm.titleForNewsSubSection = textOf(feed.titleForNewsSubSection);
  const video = mapOf(feed.carVideos);
  if (!video) return null;
  vm.title = textOf(video.title);
  vm.videoId = textOf(video.videoId);
  // Both slugs come from the video object, whereas the leads below take theirs from the feed, so
  // the two can differ.
  vm.modelSlug = textOf(video.modelSlug);
  vm.brandSlug = textOf(video.brandSlug);
  const alert = mapOf(feed.alertDto);
  if (alert)
    vm.leadData = feedLead(feed, alert, {
      leadLocation: 'HomePage.Videos',
      leadType: LeadType.upcoming,
      component: 'VideoFeed',
    });
  const dcb = mapOf(feed.dcbDto);
  // Runs after the alert block and overwrites its lead. Unlike in the news card, the card's own
  // slug is left alone, and no section name is passed, so the tracking has an empty one.
  if (dcb)
    vm.leadData = feedLead(feed, dcb, {
      leadLocation: 'HomePage.Videos',
      leadType: LeadType.dcb,
      component: 'VideoFeed',
    });
  vm.subSections = subSections(feed, { priceOf: textOf, keepEmpty: true });
  return vm;
}

/** Recent owner reviews; none unless "reviews" is a list (an empty list keeps the card and its select-your-car box). */
export function mapUserReviewFeed(feed: JsonMap): UserReviewFeedViewModel | null {
  const vm = new UserReviewFeedViewModel(
    new TrackingModel({ pageType: PAGE_TYPE, label: 'Select your car' }),
  );
  vm.topHeading = textOf(feed.topHeading);
  vm.topHeadingDesc = textOf(feed.topHeadingDesc);
  vm.userReviewHeading = textOf(feed.userReviewHeading);
  // Tests the raw value, because a missing or wrongly typed list must give no card while an empty
  // list must keep it.
  if (!Array.isArray(feed.reviews)) return null;
  for (const r of mapsOf(feed.reviews)) {
    const link = mapOf(r.viewAllLinkDto);
    // Converted once and used for both the review's count and its label, so the two agree: a sent
    // "41" gives 41 and "(41)", a missing count 0 and "(0)".
    const reviewCount = ObjectConversion.toInt(r.reviewCount);
    const linkText = link ? textOf(link.text) : '';
    // The label depends on whether the link object exists, not on its text, so a link with an
    // empty text gives an empty label rather than the count. The component name is the card's
    // heading, which must therefore be set before this loop.
    vm.reviews.push(
      new ReviewListModel(
        {
          image: textOf(r.image),
          name: textOf(r.name),
          brandSlug: textOf(r.brandSlug),
          modelSlug: textOf(r.modelSlug),
          title: textOf(r.title),
          authorName: textOf(r.authorName),
          date: textOf(r.date),
          description: textOf(r.description),
          reviewSlug: textOf(r.reviewSlug),
          noOfViewer: ObjectConversion.toInt(r.noOfViewer),
          reviewCount,
          isReadMore: ObjectConversion.toBool(r.isReadMore),
          text: linkText,
        },
        new TrackingModel({
          pageType: PAGE_TYPE,
          componentName: vm.topHeading,
          sectionName: textOf(r.name),
          label: link ? linkText : `(${reviewCount})`,
        }),
      ),
    );
  }
  return vm;
}

/** One offer of a model; none without its "feedOfferDto" object, the heading alone without "others". */
export function mapOfferFeed(item: JsonMap): OfferVehicleViewModel | null {
  const offer = mapOf(item.feedOfferDto);
  if (!offer) return null;
  const vm = new OfferVehicleViewModel();
  vm.fullHeading = textOf(offer.fullHeading);
  const others = mapOf(offer.others);
  // Returns the card with just its heading; everything below reads from "others".
  if (!others) return vm;
  vm.imageUrl = textOf(others.imageUrl);
  vm.titleHeading = textOf(others.titleHeading);
  const dcb = mapOf(others.dcbDto);
  if (dcb) {
    // Unlike in the feed cards, the name and model slug come from the call-back object itself;
    // only the brand slug is read from the surrounding "others".
    const name = textOf(dcb.modelName);
    const ctaText = textOf(dcb.ctaText);
    vm.leadData = new LeadViewModel(
      {
        title: name,
        brandSlug: textOf(others.brandSlug),
        modelSlug: textOf(dcb.modelSlug),
        ctaText,
        leadLocation: 'HomePage.offers',
        pageType: 'HomePage',
        leadType: LeadType.dcb,
        leadData: dcb,
      },
      new TrackingModel({ pageType: PAGE_TYPE, componentName: 'OfferFeed', label: `${name}/${ctaText}` }),
    );
  }
  // An entry without a text still adds an empty line, so the lines keep the order and positions of
  // the entries: a, none, c gives 'a', '', 'c'.
  if (Array.isArray(others.items)) for (const line of mapsOf(others.items)) vm.items.push(textOf(line.text));
  return vm;
}
