// The model page's answers, written from the catalogue. Which optional parts an answer carries, and in which of the
// shapes the live service sends them, depends on the model, so every status and every "with / without" case of the
// page has a model that shows it; the figures are always the catalogue's.
import {
  BRANDS,
  CITIES,
  FEATURE_TEXT,
  LAUNCHED,
  LOAN,
  MODELS,
  articlesOf,
  chargingStationsOf,
  cityById,
  dealersOf,
  dayText,
  displayName,
  exShowroomRange,
  fuelsOf,
  launchText,
  lowestPrice,
  monthlyEmi,
  offerSetOf,
  onRoadPrice,
  priceText,
  ratingOf,
  thumbnailOf,
  usedCarsIn,
  variantStatus,
  verdictOf,
  videosOf,
  type DemoArticle,
  type DemoCity,
  type DemoModel,
} from './catalogue';
import { categoryUrl, countText, inCategory, modelReviews, type DemoUserReview } from './user_reviews';

/** A model of the model page: any model of the catalogue. */
export type PageModel = DemoModel;

type Json = Record<string, unknown>;

/** How each model's overview answer is shaped beyond its facts (the forms the live service sends). */
interface ModelExtras {
  colours?: boolean;
  icon360?: boolean;
  gallery?: boolean;
  ocbWhatsapp?: boolean;
  whatsapp?: boolean;
  usedCta?: boolean;
  alert?: boolean;
  withDCCall?: boolean;
  /** "modelUrl" as a full address instead of a site path. */
  absoluteUrl?: boolean;
  /** User reviews (with chips and review groups) even when the model has none yet (the summary's empty form). */
  reviews?: boolean;
  /** "isFtc": the JSON value true, or the text "true" (which the header does not take). */
  isFtc?: true | 'true';
  /** The dealer lead is a test-drive request. */
  testDrive?: boolean;
  /** A thumbnail of its own for the videos shortcut. */
  videoIcon?: boolean;
  /** One gallery picture only. */
  onePicture?: boolean;
}

const EXTRAS: Record<string, ModelExtras> = {
  // Every optional part.
  'arvane/volt-e': {
    colours: true,
    icon360: true,
    gallery: true,
    ocbWhatsapp: true,
    whatsapp: true,
    reviews: true,
    isFtc: true,
    videoIcon: true,
  },
  // A launched model with none of the optional tabs' sources.
  'marlow/swiftline': {},
  'marlow/terrano-crest': {
    colours: true,
    icon360: true,
    gallery: true,
    ocbWhatsapp: true,
    withDCCall: true,
    absoluteUrl: true,
    reviews: true,
    isFtc: 'true',
    testDrive: true,
    onePicture: true,
  },
  'arvane/orbis': { colours: true, gallery: true, withDCCall: true },
  'kiro/sorel': { colours: true, gallery: true, ocbWhatsapp: true, reviews: true },
  'kiro/carova': { colours: true, gallery: true, reviews: true },
  'tovana/nexa-glide': { colours: true, icon360: true, gallery: true, reviews: true },
  // Upcoming with the alert-me lead and every source (WhatsApp for dealers is not offered before launch).
  'tovana/ridge-4x': { colours: true, gallery: true, alert: true, ocbWhatsapp: true, whatsapp: true },
  // Upcoming without the alert-me lead.
  'halden/pulse': { colours: true, gallery: true },
  // Expired, with the used-car link and an empty gallery.
  'marlow/breeze': { usedCta: true, colours: true, ocbWhatsapp: true },
  'kestrel/aero': { colours: true, gallery: true },
  'marlow/vendra': { colours: true, gallery: true, ocbWhatsapp: true, whatsapp: true },
};

export function extrasOf(m: PageModel): ModelExtras {
  return EXTRAS[`${m.brandSlug}/${m.modelSlug}`] ?? {};
}

/** Whether the model's page has more than its facts (Marlow Swiftline and the listing's models have none). */
const hasSections = (m: PageModel) => Object.keys(extrasOf(m)).length > 0;

export function brandName(m: Pick<PageModel, 'brandSlug'>): string {
  return BRANDS.find((b) => b.brandSlug === m.brandSlug)?.brandName ?? m.brandSlug;
}

/** A drawn picture of the demo backend (image module of the content cards). */
export function picture(kind: string, name: string): string {
  return `/api/demo/cards/image/${kind}/${encodeURIComponent(name)}.svg`;
}

/** Every model a model page can show. */
export const PAGE_MODELS: readonly PageModel[] = MODELS;

export function modelOf(brandSlug: string | null, modelSlug: string | null): PageModel | undefined {
  return PAGE_MODELS.find((m) => m.brandSlug === brandSlug && m.modelSlug === modelSlug);
}

/** The models that rival a model: others on sale, of its body type first. */
export function rivalsOf(m: PageModel, count: number): DemoModel[] {
  const others = LAUNCHED.filter((r) => r.modelSlug !== m.modelSlug && r.modelId < 900);
  return [
    ...others.filter((r) => r.bodyType === m.bodyType),
    ...others.filter((r) => r.bodyType !== m.bodyType),
  ].slice(0, count);
}

/** The offer summary of a model in a city (the overview's side bar; the specifications page shows it too). */
export function offerSideBar(m: PageModel, city: DemoCity, now: number): Json | undefined {
  const set = offerSetOf(m, city, now);
  if (!set) return undefined;
  return {
    description: `Cash discount and exchange bonus on the ${displayName(m)}: save up to ₹ ${set.saving.toLocaleString('en-IN')}`,
    offerValidity: `Valid till ${dayText(set.validTill)}`,
    totalOfferCount: set.current.length,
    dcbDTO: { ctaText: 'View Offers' },
  };
}

/** An article as the model page's cards give it. */
function articleCard(a: DemoArticle, picture: 'coverImage' | 'image' = 'coverImage', type?: string): Json {
  return {
    title: a.title,
    [picture]: a.coverImage,
    url: a.url,
    ...(type ? { type } : {}),
    author: { name: a.authorName },
    date: a.date,
  };
}

/** The answer of "/v3/model/pwamodeloverview" for a model in a city at `now` (the demo's clock). */
export function overviewAnswer(
  m: PageModel,
  cityId: string | null,
  opts: { withOverview: boolean; origin?: string; now: number },
): Json {
  const city = cityById(cityId);
  const x = extrasOf(m);
  const name = displayName(m);
  const { rating, count } = ratingOf(m);
  const offers = offerSetOf(m, city, opts.now);
  const data: Json = {
    dataLayer: {
      template_Type_new: 'ModelScreen',
      template_name_new: 'Model Overview',
      brandName: brandName(m),
      modelName: m.modelName,
      modelStatus: m.status,
      cityName: city.cityName,
    },
  };
  if (opts.withOverview) {
    data.overView = {
      id: String(m.modelId),
      name,
      brandName: brandName(m),
      brandSlug: m.brandSlug,
      modelSlug: m.modelSlug,
      modelStatus: m.status,
      // Ex-showroom figures, headed "*Ex-showroom price in <city>".
      priceRange: exShowroomRange(m.variants),
      modelUrl: x.absoluteUrl
        ? `https://www.velantra.example/${m.brandSlug}-cars/${m.modelSlug}`
        : `/${m.brandSlug}-cars/${m.modelSlug}`,
      ...(x.icon360
        ? {
            icon360: picture('car', `${m.modelSlug}-360`),
            icon360Url: `/${m.brandSlug}-cars/${m.modelSlug}/360-view`,
          }
        : {}),
      ...(x.isFtc !== undefined ? { isFtc: x.isFtc } : {}),
      image: picture('car', m.modelSlug),
      exterirorIcon: picture('car', `${m.modelSlug}-exterior`),
      colourIcon: null,
      ...(x.videoIcon ? { videoIcon: picture('video', m.modelSlug) } : {}),
      bodyType: m.bodyType,
      variant: m.variants[0].variantName,
      variantSlug: m.variants[0].variantSlug,
      // The first variant's ex-showroom price, what the compare basket shows for it.
      variantPrice: m.status === 'upcoming' ? '' : priceText(m.variants[0].exShowroomPrice),
      maxPrice: priceText(Math.max(...m.variants.map((v) => v.exShowroomPrice))),
      // One model sends its fuel only as "fuelType" (the header falls back to it).
      fuelName: m.modelSlug === 'sorel' ? '' : m.variants[0].fuelType,
      fuelType: m.variants[0].fuelType,
      rating,
      reviewCount: count,
      ctaDto: { text: 'Write a Review' },
      text:
        m.status === 'upcoming'
          ? `Expected launch ${launchText(m) || 'soon'}`
          : offers
            ? 'Offers available in your city'
            : '',
      dcbDto: {
        ctaText:
          m.status === 'upcoming'
            ? 'Get Launch Offers'
            : x.testDrive
              ? 'Book a Test Drive'
              : 'Get Offers from Dealer',
        withDCCall: x.withDCCall ? 'true' : false,
        dataCta: x.testDrive ? 'testdrive' : 'offers',
      },
      ...(x.alert ? { alertDto: { ctaText: 'Alert Me When Launched' } } : {}),
      ...(x.usedCta
        ? {
            usedCta: { ctaText: `Used ${m.modelName} cars`, url: `/used-cars/${m.brandSlug}-${m.modelSlug}` },
          }
        : {}),
    };
  }
  const side = offerSideBar(m, city, opts.now);
  if (side) data.offerSideBar = side;
  const verdict = verdictOf(m);
  if (verdict) data.expertReview = expertReview(m, name);
  // Every model with reviews sends their summary, so the reviews tab agrees with the header's count.
  if (x.reviews || count > 0) data.userReviews = userReviews(m, name);
  const tests = articlesOf(m, 'road-test');
  if (tests.length > 0) data.roadTest = roadTests(m, name, tests);
  const v0 = m.variants[0];
  const f = m.features;
  data.quickOverview = {
    title: 'Key specifications',
    list: [
      { iconname: 'Engine', iconvalue: v0.engine, iconUrl: '' },
      { iconname: v0.fuelType === 'Electric' ? 'Range' : 'Mileage', iconvalue: v0.mileage, iconUrl: '' },
      { iconname: 'Seats', iconvalue: String(v0.seats), iconUrl: '' },
      { iconname: 'Airbags', iconvalue: FEATURE_TEXT.airbags(f), iconUrl: '' },
      { iconname: 'Sunroof', iconvalue: FEATURE_TEXT.sunroof(f), iconUrl: '' },
      { iconname: 'Transmission', iconvalue: `<b>${v0.transmission}</b>`, iconUrl: '' },
    ],
  };
  if (m.status !== 'upcoming') {
    data.brochureWidget = {
      title: `${name} brochure`,
      subTitle: 'Every variant, colour and specification',
      brochureLeadDto: { ctaText: 'Download Brochure' },
    };
    data.emi = {
      displayValue: monthlyEmi(onRoadPrice(v0, city)),
      displayText: `for ${LOAN.months} months at ${LOAN.interestRate}% interest`,
      months: m.status === 'expired' ? 0 : LOAN.months,
      interestRate: LOAN.interestRate,
      variantSlug: v0.variantSlug,
    };
    if (data.overView)
      (data.overView as Json).financeDto =
        m.modelSlug === 'swiftline' ? undefined : { ctaText: 'Check Loan Offers' };
    if (data.overView) (data.overView as Json).modelName = name;
  }
  const rows = (fuel: string) =>
    m.variants
      .filter((v) => v.fuelType === fuel)
      .map((v, i) => ({
        name: v.variantName,
        brandSlug: m.brandSlug,
        modelSlug: m.modelSlug,
        variantSlug: v.variantSlug,
        // The first row's price with the rupee sign, the others without (the service sends both).
        price: i === 0 ? priceText(onRoadPrice(v, city)) : priceText(onRoadPrice(v, city)).replace('₹ ', ''),
        topSelling: v === m.variants[0],
        subText: `${v.engine}, ${v.transmission}, ${v.mileage}`,
        waitingPeriod: waitingPeriodOf(m),
        variantStatus: variantStatus(m, v),
        ...(v.tag ? { tag: v.tag } : {}),
      }));
  const childs: Json[] = fuelsOf(m).map((g) => ({ title: g, items: rows(g) }));
  // A group without rows, which no tab shows.
  if (m.modelSlug === 'vendra') childs.push({ title: 'Diesel', items: [] });
  const popular = m.variants.slice(0, 3).map((v, i) => ({
    text: ['Most popular', 'Best value', 'Top of the range'][i],
    displayCarVariantId: v.variantName,
    price: priceText(onRoadPrice(v, city)).replace('₹ ', ''),
    variantSlug: v.variantSlug,
  }));
  data.variantTable = {
    title: `${name} variants`,
    subTitle1: `${name} variants by fuel`,
    subTitle: `Popular ${m.modelName} variants`,
    ...(m.variants.length > 1 ? { variantsPageTopWidgetList: popular } : {}),
    childs,
  };
  if (v0.fuelType === 'Electric') {
    data.chargingStation = {
      title: `Charging stations in ${city.cityName}`,
      viewAllLink: { title: 'View all charging stations' },
      items: chargingStationsOf(city)
        .slice(0, 2)
        .map((s) => ({
          name: s.name,
          locate: { url: `https://maps.example/?q=${s.latitude},${s.longitude}` },
          openingTime: s.openingTime,
          closingTime: s.closingTime,
          isDealerOutletOpen: s.open,
          chargingStationDetails: [
            { slug: 'contact', value: s.phone },
            { slug: 'location', value: s.address },
            { slug: 'charging-port-type', valueList: s.ports.slice(0, 1) },
            { slug: 'charging-port-type', valueList: s.ports.slice(1) },
          ],
        })),
    };
    if (data.overView) (data.overView as Json).showRunningCostCalculator = true;
  }
  if (offers) {
    data.dcbDealerWidgetDto = {
      title: `Authorised ${brandName(m)} dealers in ${city.cityName}`,
      ctaTxt: 'Get Best Offer',
      dealers: dealersOf(m.brandSlug, city).map((d) => ({
        outletName: d.name,
        outletId: `D${d.id}`,
        locality: d.locality,
        city: city.cityName,
      })),
    };
    const similar = rivalsOf(m, 3).filter((r) => offerSetOf(r, city, opts.now));
    data.dealerWidgetDto = {
      widgetHeading: 'Offers on similar cars',
      dcbSimilarCarsDTOList: [
        ...similar.slice(0, 1),
        // An entry without a car, which the widget leaves out.
        null,
        ...similar.slice(1),
      ].map((r) =>
        r === null
          ? { dealerName: dealersOf(m.brandSlug, city)[0]?.name ?? '' }
          : {
              car: {
                modelName: displayName(r),
                brandSlug: r.brandSlug,
                image: picture('car', r.modelSlug),
                priceRange: priceText(lowestPrice(r)),
                dcbdto: { modelSlug: r.modelSlug, ctaText: 'Get Offer' },
              },
            },
      ),
    };
  }
  data.galleryColorSection = {
    title: `${name} colours`,
    countText: `${m.colours.length}`,
    items: x.colours
      ? m.colours.map((c) => ({
          name: c.name,
          code: c.hex,
          image: picture('car', `${m.modelSlug}-${c.name}`),
        }))
      : [],
  };
  const videos = videosOf(m);
  data.videoSection = {
    url: `/${m.brandSlug}-cars/${m.modelSlug}/videos`,
    item: videos.slice(0, 2).map((v, i) => ({
      id: v.videoId,
      title: v.title,
      duration: v.duration,
      image: thumbnailOf(v.videoId),
      // The first card with its views and day, the second without.
      ...(i === 0 ? { viewCountText: v.viewCountText, date: v.publishedAt } : {}),
    })),
  };
  const exterior = (title: string, key: string) => ({
    type: 'exterior',
    title,
    image: picture('car', `${m.modelSlug}-${key}`),
  });
  const interior = (title: string, key: string) => ({
    type: 'interior',
    title,
    image: picture('car', `${m.modelSlug}-${key}`),
  });
  const pictureGroups = x.onePicture
    ? [{ countText: '1', items: [exterior('Front view', 'front')] }]
    : [
        {
          countText: String(pictureCount(m)),
          items: [
            exterior('Front view', 'front'),
            interior('Cabin', 'cabin'),
            exterior('Side view', 'side'),
            interior('Dashboard', 'dashboard'),
          ],
        },
        {
          countText: String(pictureCount(m)),
          items: [
            exterior('Rear view', 'rear'),
            interior('Rear seat', 'rear-seat'),
            interior('Boot', 'boot'),
          ],
        },
      ];
  data.gallerySection = { items: x.gallery ? pictureGroups : [] };
  // A model with no optional source (Marlow Swiftline) has none of these sections either.
  if (hasSections(m)) Object.assign(data, editorialSections(m, name, city, opts.origin ?? ''));
  if (x.ocbWhatsapp)
    data.ocbWhatsappLink = {
      message: `Hi, I am interested in the ${name}.`,
      url: 'https://chat.velantra.example/send',
    };
  if (x.whatsapp)
    data.whatsappLink = {
      message: `Hello, please share the best price of the ${name}.`,
      url: 'https://chat.velantra.example/send',
      mobileNo: dealersOf(m.brandSlug, city)[0]?.contacts[0]?.phone.split(',')[0] ?? '',
    };
  return { status: 'success', data };
}

/** The views of a model the gallery has pictures of (one model has a front view only). */
export function galleryViewsOf(m: PageModel): { exterior: string[]; interior: string[] } {
  if (extrasOf(m).onePicture) return { exterior: ['front'], interior: [] };
  return { exterior: ['front', 'side', 'rear', 'top', 'wheel'], interior: ['dashboard', 'seats', 'boot'] };
}

/** How many pictures of a model the gallery has. */
export function pictureCount(m: PageModel): number {
  const v = galleryViewsOf(m);
  return v.exterior.length + v.interior.length;
}

/** How long buyers wait for a model: longer for the newer and the bigger ones. */
export function waitingPeriodOf(m: PageModel): string {
  return m.bodyType === 'SUV' || m.bodyType === 'MUV' ? '6-8 weeks' : '4-6 weeks';
}

/** Articles to read, rival comparisons (one sponsored) and similar used cars of a model's overview. */
function editorialSections(m: PageModel, name: string, city: DemoCity, origin: string): Json {
  const rivals = rivalsOf(m, 3);
  const track = (kind: string, r: DemoModel) =>
    `${origin}/__demo/record/sponsored?kind=${kind}&item=rival-${r.modelSlug}`;
  const news = articlesOf(m, 'news');
  const reviews = articlesOf(m, 'expert-review');
  const used = usedCarsIn(city, m);
  // Cars like this one: its own used cars in the city, else those of its rivals.
  const alike = used.length > 0 ? used : rivals.flatMap((r) => usedCarsIn(city, r));
  return {
    mustReadAndNews: {
      title: `Read about the ${name}`,
      items: [
        {
          title: 'Latest news',
          viewAllLink: { title: 'View all news', url: '/news' },
          items: news.slice(0, 2).map((a, i) => articleCard(a, i === 0 ? 'coverImage' : 'image')),
        },
        {
          title: 'Expert reviews',
          type: 'expert-reviews',
          viewAllLink: { title: 'View all reviews', url: '/expert-reviews' },
          items: reviews.map((a) => articleCard(a, 'coverImage', 'roadtest')),
        },
      ],
    },
    compareWith: {
      title: `${m.modelName} vs rivals`,
      list: rivals.map((r, i) => ({
        image: picture('car', r.modelSlug),
        modelName: displayName(r),
        priceRange: `${priceText(lowestPrice(r))} onwards`,
        ctaText: `${m.modelName} vs ${r.modelName}`,
        brandSlug: r.brandSlug,
        modelSlug: r.modelSlug,
        variantSlug: r.variants[0].variantSlug,
        ...(i === 0
          ? {
              isSponsored: true,
              impressionTrackingUrl: track('impression', r),
              clickTrackingUrl: track('click', r),
            }
          : { isSponsored: false }),
      })),
    },
    similarUsedCar: {
      title: `Used cars like the ${m.modelName}`,
      viewAllLinkDTO: {
        name: `View all used ${m.modelName} cars`,
        url: `/used-cars/${city.citySlug}/${m.modelSlug}`,
      },
      similarUsedCars: alike.slice(0, 2).map((c, i) => ({
        modelName: `${c.year} ${displayName(c.model)}`,
        modelUrl: `/used-cars/${city.citySlug}/${c.model.modelSlug}-${c.id}`,
        image: picture('car', `${c.model.modelSlug}-used-${i + 1}`),
        // The first price without the rupee sign, the second with it (the service sends both).
        priceRange: i === 0 ? priceText(c.price).replace('₹ ', '') : priceText(c.price),
        ...(i === 0 ? { kilometer: c.km.toLocaleString('en-IN') } : {}),
        fuel: i === 0 ? c.variant.fuelType : '',
        cityName: city.cityName,
      })),
    },
  };
}

/** The stand-out features of a model: what it has of the features worth a picture. */
function standOuts(m: PageModel): Json[] {
  const f = m.features;
  const list: Json[] = [];
  if (f.touchScreenInches > 0)
    list.push({
      imageUrl: picture('news', 'screen'),
      standOutFeaturesWithoutTag: `<b>${f.touchScreenInches}-inch</b> touch screen`,
    });
  if (f.sunroof !== 'none')
    list.push({
      imageUrl: picture('news', 'roof'),
      standOutFeaturesWithoutTag:
        f.sunroof === 'panoramic' ? 'Panoramic <i>sunroof</i>' : 'Electric <i>sunroof</i>',
    });
  if (f.camera360)
    list.push({
      imageUrl: picture('news', 'camera'),
      standOutFeaturesWithoutTag: '360-degree parking camera',
    });
  if (f.wirelessCharger)
    list.push({ imageUrl: picture('news', 'charger'), standOutFeaturesWithoutTag: 'Wireless phone charger' });
  return list;
}

function expertReview(m: PageModel, name: string): Json {
  const verdict = verdictOf(m)!;
  return {
    title: `${name}: our verdict`,
    items: {
      pros: { title: 'Things we like', items: verdict.pros.map((pros) => ({ pros })) },
      cons: { title: 'Things we could do without', items: verdict.cons.map((cons) => ({ cons })) },
      standOutFeatures: { title: 'Stand-out features', items: standOuts(m) },
    },
  };
}

/** The model page's review summary, from the same reviews the review listing pages through. */
function userReviews(m: PageModel, name: string): Json {
  const reviews = modelReviews(m.brandSlug, m.modelSlug);
  const item = (r: DemoUserReview, i: number) => ({
    id: r.id,
    reviewSlug: r.reviewSlug,
    title: r.title,
    description: `  ${r.short}  `,
    isReadMore: i % 2 === 0,
    authorName: r.authorName,
    rating: r.rating,
    noOfViewer: String(r.views),
    date: r.date,
  });
  const chip = (title: string, i: number) => ({
    title,
    totalCount: inCategory(reviews, title).length,
    active: i === 0,
    url: categoryUrl(m.modelSlug, title, i),
  });
  const mileage = inCategory(reviews, 'Mileage');
  return {
    basedOn: countText(reviews.length, 'user review', 'user reviews'),
    writeReviewButtonText: 'Write a Review',
    viewAllTextTitle: `All ${name} reviews`,
    overAllRating: ratingOf(m).rating,
    reviewCount: reviews.length,
    mapItems: {
      visibleItems: [
        // The first group is empty: the page takes the first group that holds reviews.
        { ...chip('All', 0), subItems: [{ items: [] }, { items: reviews.slice(0, 7).map(item) }] },
        { ...chip('Mileage', 1), subItems: [{ items: mileage.slice(0, 1).map(item) }] },
        chip('Comfort', 2),
      ],
    },
  };
}

/** The model's road tests: the first with its author and day, as every card gives them. */
function roadTests(m: PageModel, name: string, tests: DemoArticle[]): Json {
  return {
    title: `${name} road tests`,
    viewAll: 'View all road tests',
    url: `/${m.brandSlug}-cars/${m.modelSlug}/road-test`,
    list: tests.map((a) => ({ ...articleCard(a), slug: a.slug.replace(/\.htm$/, '') })),
  };
}

/** Every city of the demo (the price tab's city list). */
export const PAGE_CITIES = CITIES;
