// The model page's answers, built from the invented catalogue. Which optional parts an answer carries depends on
// the model, so every status and every "with / without" case of the page has a model that shows it.
import {
  BRANDS,
  MODELS,
  cityById,
  exShowroomRange,
  launchText,
  monthlyEmi,
  onRoadPrice,
  priceText,
  type DemoModel,
  type DemoVariant,
} from './catalogue';
import { LISTING_MODELS } from './listing_models';
import { categoryUrl, countText, inCategory, modelReviews, type DemoUserReview } from './user_reviews';

const variant = (
  variantId: number,
  variantName: string,
  fuelType: DemoVariant['fuelType'],
  exShowroomPrice: number,
  mileage: string,
  engine: string,
): DemoVariant => ({
  variantId,
  variantName,
  variantSlug: variantName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/(^-|-$)/g, ''),
  fuelType,
  transmission: 'Manual',
  exShowroomPrice,
  mileage,
  engine,
  seats: 5,
});

/** A model that is no longer sold: only the model page knows it (listings show what is on sale). */
export const EXPIRED_MODEL: Omit<DemoModel, 'status'> & { status: 'expired' } = {
  modelId: 103,
  modelName: 'Breeze',
  modelSlug: 'breeze',
  brandSlug: 'marlow',
  bodyType: 'Sedan',
  status: 'expired',
  rating: 3.9,
  reviewCount: 0,
  colours: MODELS[0].colours,
  variants: [
    variant(1021, 'Classic', 'Petrol', 749000, '18.2 kmpl', '1298 cc'),
    variant(1022, 'Classic Diesel', 'Diesel', 849000, '22.0 kmpl', '1248 cc'),
  ],
};

/**
 * A launched model only the model page knows, with many variants of one fuel (eight petrol and two CNG): its price
 * tab shows the in-fuel ad after the second card.
 */
export const WIDE_RANGE_MODEL: DemoModel = {
  modelId: 104,
  modelName: 'Vendra',
  modelSlug: 'vendra',
  brandSlug: 'marlow',
  bodyType: 'Hatchback',
  status: 'launched',
  rating: 4.2,
  reviewCount: 0,
  colours: MODELS[0].colours,
  variants: [
    variant(1031, 'LXi', 'Petrol', 579000, '22.3 kmpl', '1197 cc'),
    variant(1032, 'LXi Option', 'Petrol', 609000, '22.3 kmpl', '1197 cc'),
    variant(1033, 'VXi', 'Petrol', 649000, '22.0 kmpl', '1197 cc'),
    variant(1034, 'VXi Option', 'Petrol', 679000, '22.0 kmpl', '1197 cc'),
    variant(1035, 'VXi AMT', 'Petrol', 709000, '22.6 kmpl', '1197 cc'),
    variant(1036, 'ZXi', 'Petrol', 739000, '21.8 kmpl', '1197 cc'),
    variant(1037, 'ZXi AMT', 'Petrol', 789000, '22.4 kmpl', '1197 cc'),
    variant(1038, 'ZXi Plus', 'Petrol', 829000, '21.8 kmpl', '1197 cc'),
    variant(1039, 'VXi CNG', 'CNG', 739000, '32.1 km/kg', '1197 cc'),
    variant(1040, 'ZXi CNG', 'CNG', 799000, '31.6 km/kg', '1197 cc'),
  ],
};

/** A catalogue model, or one of the page's own; its status as the page's answers write it. */
export type PageModel = DemoModel | typeof EXPIRED_MODEL;

type Json = Record<string, unknown>;

/** What each catalogue model's overview answer holds beyond the basics. */
interface ModelExtras {
  offers?: boolean;
  colours?: boolean;
  icon360?: boolean;
  videos?: boolean;
  gallery?: boolean;
  ocbWhatsapp?: boolean;
  whatsapp?: boolean;
  usedCta?: boolean;
  alert?: boolean;
  withDCCall?: boolean;
  /** "modelUrl" as a full address instead of a site path. */
  absoluteUrl?: boolean;
  /** The expert review's pros, cons and stand-out features. */
  expert?: boolean;
  /** User reviews (with chips and review groups) even when the model has none yet (the summary's empty form). */
  reviews?: boolean;
  /** Expert road tests. */
  roadTests?: boolean;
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
    offers: true,
    colours: true,
    icon360: true,
    videos: true,
    gallery: true,
    ocbWhatsapp: true,
    whatsapp: true,
    expert: true,
    reviews: true,
    isFtc: true,
    videoIcon: true,
  },
  // A launched model with none of the optional tabs' sources.
  'marlow/swiftline': {},
  'marlow/terrano-crest': {
    offers: true,
    colours: true,
    icon360: true,
    videos: true,
    gallery: true,
    ocbWhatsapp: true,
    withDCCall: true,
    absoluteUrl: true,
    reviews: true,
    isFtc: 'true',
    testDrive: true,
    onePicture: true,
  },
  'arvane/orbis': { offers: true, colours: true, videos: true, gallery: true, withDCCall: true },
  'kiro/sorel': {
    offers: true,
    colours: true,
    videos: true,
    gallery: true,
    ocbWhatsapp: true,
    expert: true,
    reviews: true,
    roadTests: true,
  },
  'kiro/carova': { colours: true, gallery: true, reviews: true },
  'tovana/nexa-glide': {
    offers: true,
    colours: true,
    icon360: true,
    videos: true,
    gallery: true,
    reviews: true,
    expert: true,
    roadTests: true,
  },
  // Upcoming with the alert-me lead and every source (WhatsApp for dealers is not offered before launch).
  'tovana/ridge-4x': {
    colours: true,
    videos: true,
    gallery: true,
    alert: true,
    ocbWhatsapp: true,
    whatsapp: true,
  },
  // Upcoming without the alert-me lead.
  'halden/pulse': { colours: true, gallery: true },
  // Expired, with the used-car link and an empty gallery.
  'marlow/breeze': { usedCta: true, colours: true, videos: true, ocbWhatsapp: true },
  'kestrel/aero': { offers: true, colours: true, gallery: true },
  'marlow/vendra': { offers: true, colours: true, gallery: true, ocbWhatsapp: true, whatsapp: true },
};

export function extrasOf(m: PageModel): ModelExtras {
  return EXTRAS[`${m.brandSlug}/${m.modelSlug}`] ?? {};
}

export function brandName(m: PageModel): string {
  return BRANDS.find((b) => b.brandSlug === m.brandSlug)?.brandName ?? m.brandSlug;
}

/** A drawn picture of the demo backend (image module of the content cards). */
export function picture(kind: string, name: string): string {
  return `/api/demo/cards/image/${kind}/${encodeURIComponent(name)}.svg`;
}

/** The answer of "/v3/model/pwamodeloverview" for a model in a city. */
export function overviewAnswer(
  m: PageModel,
  cityId: string | null,
  opts: { withOverview: boolean; origin?: string },
): Json {
  const city = cityById(cityId);
  const x = extrasOf(m);
  const name = `${brandName(m)} ${m.modelName}`;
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
      variantPrice: m.status === 'upcoming' ? '' : priceText(m.variants[0].exShowroomPrice).replace('₹ ', ''),
      maxPrice: priceText(Math.max(...m.variants.map((v) => v.exShowroomPrice))),
      fuelName: m.modelSlug === 'sorel' ? '' : m.variants[0].fuelType,
      fuelType: m.variants[0].fuelType,
      rating: m.rating,
      reviewCount: m.reviewCount,
      ctaDto: { text: 'Write a Review' },
      text:
        m.status === 'upcoming'
          ? `Expected launch ${launchText(m) || 'soon'}`
          : m.status === 'launched'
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
  if (x.offers)
    data.offerSideBar = {
      description: `Cash discount up to ₹ 25,000 and an exchange bonus on the ${name}`,
      offerValidity: 'Valid till 31 Jan 2027',
      totalOfferCount: 3,
      dcbDTO: { ctaText: 'View Offers' },
    };
  if (x.expert) data.expertReview = expertReview(name);
  // Every model with reviews sends their summary, so the reviews tab agrees with the header's count.
  if (x.reviews || m.reviewCount > 0) data.userReviews = userReviews(m, name);
  if (x.roadTests) data.roadTest = roadTests(m, name);
  const v0 = m.variants[0];
  data.quickOverview = {
    title: 'Key specifications',
    list: [
      { iconname: 'Engine', iconvalue: v0.engine, iconUrl: '' },
      { iconname: v0.fuelType === 'Electric' ? 'Range' : 'Mileage', iconvalue: v0.mileage, iconUrl: '' },
      { iconname: 'Seats', iconvalue: String(v0.seats), iconUrl: '' },
      { iconname: 'Airbags', iconvalue: 'Standard', iconUrl: '' },
      { iconname: 'Sunroof', iconvalue: 'no', iconUrl: '' },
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
      displayText: 'for 60 months at 9.5% interest',
      months: m.status === 'expired' ? 0 : 60,
      interestRate: 9.5,
      variantSlug: v0.variantSlug,
    };
    if (data.overView)
      (data.overView as Json).financeDto =
        m.modelSlug === 'swiftline' ? undefined : { ctaText: 'Check Loan Offers' };
    if (data.overView) (data.overView as Json).modelName = name;
  }
  const groups = [...new Set(m.variants.map((v) => v.fuelType))];
  const rows = (fuel: string) => {
    const base = m.variants.filter((v) => v.fuelType === fuel);
    const list =
      m.modelSlug === 'volt-e'
        ? Array.from({ length: 7 }, (_, i) => ({
            ...base[i % base.length],
            variantName: `${base[i % base.length].variantName}${i >= base.length ? ` Edition ${i}` : ''}`,
          }))
        : base;
    return list.map((v, i) => ({
      name: v.variantName,
      brandSlug: m.brandSlug,
      modelSlug: m.modelSlug,
      variantSlug: v.variantSlug,
      price: i === 0 ? priceText(onRoadPrice(v, city)) : priceText(onRoadPrice(v, city)).replace('₹ ', ''),
      topSelling: i === 0,
      subText: `${v.engine}, ${v.transmission}, ${v.mileage}`,
      waitingPeriod: '4-6 weeks',
      // The wide-range model shows every row kind: a discontinued and an upcoming row, tags.
      variantStatus:
        i === 2
          ? m.modelSlug === 'vendra'
            ? 'discontinued'
            : 'expired'
          : m.modelSlug === 'vendra' && i === 3
            ? 'upcoming'
            : 'launched',
      ...(m.modelSlug === 'vendra' && i === 1 ? { tag: 'Best value' } : {}),
    }));
  };
  const childs: Json[] = groups.map((g) => ({ title: g, items: rows(g) }));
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
      items: [
        {
          name: 'Volta Point Baner',
          locate: { url: 'https://maps.example/volta-baner' },
          closingTime: '22:00',
          isDealerOutletOpen: true,
          chargingStationDetails: [
            { slug: 'contact', value: '9000000002' },
            { slug: 'location', value: 'Baner Road' },
            { slug: 'charging-port-type', valueList: ['CCS2'] },
            { slug: 'charging-port-type', valueList: ['Type 2', 'CHAdeMO'] },
          ],
        },
      ],
    };
    if (data.overView) (data.overView as Json).showRunningCostCalculator = true;
  }
  if (x.offers) {
    data.dcbDealerWidgetDto = {
      title: `Authorised ${brandName(m)} dealers in ${city.cityName}`,
      ctaTxt: 'Get Best Offer',
      dealers: [
        {
          outletName: `${brandName(m)} Motors ${city.cityName}`,
          outletId: 'D101',
          locality: 'Baner',
          city: city.cityName,
        },
        {
          outletName: 'Sahyadri Cars',
          outletId: 'D102',
          locality: 'Kothrud Road, near the old bus depot',
          city: city.cityName,
        },
      ],
    };
    const rivals = MODELS.filter((r) => r.modelSlug !== m.modelSlug && r.status === 'launched').slice(0, 3);
    data.dealerWidgetDto = {
      widgetHeading: 'Offers on similar cars',
      dcbSimilarCarsDTOList: rivals.map((r, i) =>
        i === 1
          ? { dealerName: 'no car here' }
          : {
              car: {
                modelName: `${BRANDS.find((b) => b.brandSlug === r.brandSlug)?.brandName ?? ''} ${r.modelName}`,
                brandSlug: r.brandSlug,
                image: picture('car', r.modelSlug),
                priceRange: priceText(r.variants[0].exShowroomPrice).replace('₹ ', ''),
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
  data.videoSection = {
    url: `/${m.brandSlug}-cars/${m.modelSlug}/videos`,
    item: x.videos
      ? [
          {
            id: 'demo1',
            title: `${name} review`,
            duration: '08:12',
            image: picture('video', `${m.modelSlug}-review`),
            viewCountText: '12K views',
            date: '2 weeks ago',
          },
          {
            id: 'demo2',
            title: `${name} walkaround`,
            duration: '05:40',
            image: picture('video', `${m.modelSlug}-walkaround`),
          },
        ]
      : [],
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
          countText: '24',
          items: [
            exterior('Front view', 'front'),
            interior('Cabin', 'cabin'),
            exterior('Side view', 'side'),
            interior('Dashboard', 'dashboard'),
          ],
        },
        {
          countText: '8',
          items: [
            exterior('Rear view', 'rear'),
            interior('Rear seat', 'rear-seat'),
            interior('Boot', 'boot'),
          ],
        },
      ];
  data.gallerySection = { items: x.gallery ? pictureGroups : [] };
  // A model with no optional source (Marlow Swiftline) has none of these sections either.
  if (Object.keys(x).length > 0) Object.assign(data, editorialSections(m, name, opts.origin ?? ''));
  if (x.ocbWhatsapp)
    data.ocbWhatsappLink = {
      message: `Hi, I am interested in the ${name}.`,
      url: 'https://chat.velantra.example/send',
    };
  if (x.whatsapp)
    data.whatsappLink = {
      message: `Hello, please share the best price of the ${name}.`,
      url: 'https://chat.velantra.example/send',
      mobileNo: '9000000001',
    };
  return { status: 'success', data };
}

/** Road tests, articles to read, rival comparisons (one sponsored) and similar used cars of a model's overview. */
function editorialSections(m: PageModel, name: string, origin: string): Json {
  const rivals = MODELS.filter((r) => r.modelSlug !== m.modelSlug && r.status === 'launched').slice(0, 3);
  const nameOf = (r: DemoModel) =>
    `${BRANDS.find((b) => b.brandSlug === r.brandSlug)?.brandName ?? r.brandSlug} ${r.modelName}`;
  const track = (kind: string, r: DemoModel) =>
    `${origin}/__demo/record/sponsored?kind=${kind}&item=rival-${r.modelSlug}`;
  return {
    roadTest: {
      title: `${name} road tests`,
      viewAll: 'View all road tests',
      url: `/${m.brandSlug}-cars/road-tests`,
      list: [
        {
          title: `${name} long-term test: 10,000 km later`,
          coverImage: picture('news', `${m.modelSlug}-longterm`),
          url: `/road-tests/${m.modelSlug}-long-term`,
          author: { name: 'Tara Mehra' },
          date: '12 Dec 2026',
        },
        {
          title: `${name} first drive`,
          coverImage: picture('news', `${m.modelSlug}-first-drive`),
          url: `/road-tests/${m.modelSlug}-first-drive`,
          author: { name: '' },
          date: '28 Nov 2026',
        },
      ],
    },
    mustReadAndNews: {
      title: `Read about the ${name}`,
      items: [
        {
          title: 'Latest news',
          viewAllLink: { title: 'View all news', url: '/news' },
          items: [
            {
              title: `${name} gets a new colour for the festive season`,
              coverImage: picture('news', `${m.modelSlug}-colour`),
              url: `/news/${m.modelSlug}-new-colour`,
              author: { name: 'Kabir Sethi' },
              date: '20 Dec 2026',
            },
            {
              title: `${name} tested over 1,000 km`,
              image: picture('news', `${m.modelSlug}-tested`),
              url: `/road-tests/${m.modelSlug}-1000-km`,
              type: 'RoadTest',
              author: { name: '' },
              date: '2 Dec 2026',
            },
          ],
        },
        {
          title: 'Expert reviews',
          type: 'expert-reviews',
          viewAllLink: { title: 'View all reviews', url: '/road-tests' },
          items: [
            {
              title: `${name} review: the sensible choice`,
              coverImage: picture('news', `${m.modelSlug}-review`),
              url: `/road-tests/${m.modelSlug}-review`,
              type: 'roadtest',
              date: '15 Nov 2026',
            },
          ],
        },
        { title: 'Empty tab', items: [] },
      ],
    },
    compareWith: {
      title: `${m.modelName} vs rivals`,
      list: rivals.map((r, i) => ({
        image: picture('car', r.modelSlug),
        modelName: nameOf(r),
        priceRange: `${priceText(Math.min(...r.variants.map((v) => v.exShowroomPrice)))} onwards`,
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
        url: `https://used.velantra.example/used-${m.modelSlug}-cars`,
      },
      similarUsedCars: [
        {
          modelName: `2022 ${name}`,
          modelUrl: `https://used.velantra.example/used/${m.modelSlug}-2022`,
          image: picture('car', `${m.modelSlug}-used-1`),
          priceRange: '6.25 Lakh',
          kilometer: '28,400',
          fuel: m.variants[0].fuelType,
          cityName: 'Pune',
        },
        {
          modelName: `2021 ${name}`,
          modelUrl: `https://used.velantra.example/used/${m.modelSlug}-2021`,
          image: picture('car', `${m.modelSlug}-used-2`),
          priceRange: '₹ 5.40 Lakh',
          fuel: '',
          cityName: 'Mumbai',
        },
      ],
    },
  };
}

/** Every model a model page can show: the catalogue's, the page's own and the new-car listing's. */
export const PAGE_MODELS: readonly PageModel[] = [
  ...MODELS,
  EXPIRED_MODEL,
  WIDE_RANGE_MODEL,
  ...LISTING_MODELS,
];

export function modelOf(brandSlug: string | null, modelSlug: string | null): PageModel | undefined {
  return PAGE_MODELS.find((m) => m.brandSlug === brandSlug && m.modelSlug === modelSlug);
}

function expertReview(name: string): Json {
  return {
    title: `${name}: our verdict`,
    items: {
      pros: {
        title: 'Things we like',
        items: [
          { pros: 'Quiet, refined cabin' },
          { pros: 'Long list of safety features' },
          { pros: 'Roomy rear seat' },
        ],
      },
      cons: {
        title: 'Things we could do without',
        items: [{ cons: 'Firm ride over broken roads' }, { cons: 'Small boot for its size' }],
      },
      standOutFeatures: {
        title: 'Stand-out features',
        items: [
          {
            imageUrl: picture('news', 'screen'),
            standOutFeaturesWithoutTag: '<b>10.25-inch</b> touch screen',
          },
          { imageUrl: picture('news', 'roof'), standOutFeaturesWithoutTag: 'Panoramic <i>sunroof</i>' },
          {
            imageUrl: picture('news', 'camera'),
            standOutFeaturesWithoutTag:
              '360-degree parking camera with a long caption that wraps onto a second line',
          },
        ],
      },
    },
  };
}

/** The model page's review summary, from the same reviews the review listing pages through. */
function userReviews(m: { brandSlug: string; modelSlug: string; rating: number }, name: string): Json {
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
    overAllRating: m.rating,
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

/** The model's expert road tests: one with author and date, one with a date only, one without either. */
function roadTests(m: { modelSlug: string; brandSlug: string }, name: string): Json {
  return {
    title: `${name} road tests`,
    viewAll: 'View all road tests',
    url: `/${m.brandSlug}-cars/${m.modelSlug}/road-test`,
    list: [
      {
        title: `${name}: a week in the city`,
        coverImage: picture('news', `${m.modelSlug}-road-1`),
        url: `/road-test/${m.modelSlug}-city`,
        author: { name: 'Kabir Sethi' },
        date: '14 Dec 2026',
        slug: `${m.modelSlug}-city`,
      },
      {
        title: `${name} on the highway`,
        coverImage: picture('news', `${m.modelSlug}-road-2`),
        url: `/road-test/${m.modelSlug}-highway`,
        date: '02 Nov 2026',
      },
      {
        title: `${name} long-term report`,
        coverImage: picture('news', `${m.modelSlug}-road-3`),
        url: `/road-test/${m.modelSlug}-long-term`,
      },
    ],
  };
}
