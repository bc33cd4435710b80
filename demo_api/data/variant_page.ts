// The variant page's answer ("/v1/car-variant/detail"), built from the invented catalogue: a launched variant has
// every section, an upcoming one the alert-me lead, an expired model's variant the used-car link and no dealer lead.
import {
  FEATURE_TEXT,
  LOAN,
  articlesOf,
  cityById,
  displayName,
  launchText,
  lowestPrice,
  monthlyEmi,
  onRoadPrice,
  priceText,
  ratingOf,
  thumbnailOf,
  variantStatus,
  videosOf,
  type DemoArticle,
  type DemoVariant,
} from './catalogue';
import { hasOptionalAccessories, priceBreakUp } from './model_price';
import { PAGE_MODELS, picture, rivalsOf, type PageModel } from './model_page';

type Json = Record<string, unknown>;
export type { PageModel } from './model_page';

// Every model a model page can show, so each variant row leads to its page.
const ALL_MODELS = PAGE_MODELS;

/** The model and variant a request names; without brand and model (a web link) the first variant with that slug. */
export function variantOf(
  brandSlug: string,
  modelSlug: string,
  variantSlug: string,
): { m: PageModel; v: DemoVariant } | undefined {
  // The whole catalogue is searched only when both slugs are empty. With just one given, the
  // filter still compares both, so the empty one has to match as well.
  const models =
    brandSlug === '' && modelSlug === ''
      ? ALL_MODELS
      : ALL_MODELS.filter((m) => m.brandSlug === brandSlug && m.modelSlug === modelSlug);
  // Models are tried in list order, so a slug shared by several models, such as "base", gives the
  // first one's variant. An unknown slug gives undefined; there is no fall back to the first
  // variant as in `modelSpecsAnswer`.
  for (const m of models) {
    const v = m.variants.find((x) => x.variantSlug === variantSlug);
    if (v) return { m, v };
  }
  return undefined;
}

/**
 * The parameter `rupees` is an amount and hides the formatter of the same name below.
 */
const lakh = (rupees: number) => priceText(rupees).replace('₹ ', '');
/**
 * Writes whole rupees with Indian grouping: 579000 becomes "₹ 5,79,000". The helper of the same
 * name in `model_price.ts` adds no sign and does not round.
 */
const rupees = (n: number) => `₹ ${Math.round(n).toLocaleString('en-IN')}`;

/**
 * Mixes the variant's own values with its model's. The last row depends on the tank: at 0 litres
 * it becomes a battery row that shows the engine text.
 */
const SPEC_ROWS = (m: PageModel, v: DemoVariant): Json[] => [
  { text: 'Engine', value: v.engine },
  { text: v.fuelType === 'Electric' ? 'Range' : 'Mileage', value: v.mileage },
  { text: 'Fuel type', value: v.fuelType },
  { text: 'Transmission', value: v.transmission },
  { text: 'Seating capacity', value: String(v.seats) },
  { text: 'Boot space', value: `${m.specs.bootLitres} litres` },
  { text: 'Ground clearance', value: `${m.specs.groundClearanceMm} mm` },
  { text: 'Kerb weight', value: `${m.specs.kerbWeightKg.toLocaleString('en-IN')} kg` },
  m.specs.fuelTankLitres > 0
    ? { text: 'Fuel tank', value: `${m.specs.fuelTankLitres} litres` }
    : { text: 'Battery', value: v.engine },
];

/**
 * Takes only the model, so all its variants show the same features. Absence is written in two
 * ways, 'Not Available' and 'no', and a reader of these rows has to accept both.
 */
const FEATURE_ROWS = (m: PageModel): Json[] => {
  const f = m.features;
  return [
    { text: 'Air bags', value: FEATURE_TEXT.airbags(f) },
    { text: 'Sunroof', value: f.sunroof === 'none' ? 'Not Available' : FEATURE_TEXT.sunroof(f) },
    {
      text: 'Touch screen',
      value: f.touchScreenInches > 0 ? `<b>${f.touchScreenInches}-inch</b> display` : 'no',
    },
    { text: 'Speakers', value: String(f.speakers) },
    { text: 'Cruise control', value: f.cruiseControl ? 'Standard' : 'Not Available' },
    { text: 'Wireless charger', value: f.wirelessCharger ? 'Available' : 'no' },
    { text: 'Rear camera', value: f.rearCamera ? 'Available' : 'no' },
  ];
};

/** An article as the variant page's cards give it. */
const articleCard = (a: DemoArticle, type: string): Json => ({
  type,
  title: a.title,
  coverImage: a.coverImage,
  url: a.url,
  author: { name: a.authorName },
  date: a.date,
});

/** The answer for one variant in one city. */
export function variantDetailAnswer(m: PageModel, v: DemoVariant, cityId: string | null): Json {
  const { rating, count } = ratingOf(m);
  const city = cityById(cityId);
  // The brand is what remains of the display name once the model name and the space before it are
  // removed: "Tovana Ridge 4X" with the model name "Ridge 4X" leaves "Tovana".
  const brand = displayName(m).replace(` ${m.modelName}`, '');
  const modelName = displayName(m);
  const name = `${modelName} ${v.variantName}`;
  // The model's status, not the variant's, decides which sections are sent; the variant's own goes
  // out separately as `variantStatus`. Prices need any status but upcoming, while the media,
  // rivals and news need launched.
  const status = m.status;
  const ex = v.exShowroomPrice;
  // The same break-up as the price tab's card of this variant in this city.
  const b = priceBreakUp(v, city);
  // Decides both whether the optional line is listed and whether its amount is in the final
  // on-road price, so the lines and the sum stay in step. The check finds `v` by identity, so `v`
  // must be an object out of `m.variants`: a copy would count as having no optional accessories.
  const withOptional = hasOptionalAccessories(m, v);
  const overView: Json = {
    id: String(v.variantId),
    name,
    modelName,
    brandName: brand,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    variantSlug: v.variantSlug,
    modelUrl: `/${m.brandSlug}-cars/${m.modelSlug}/${v.variantSlug}`,
    // Headed "*Ex-showroom price in <city>" (upcoming: "*Estimated price in <city>").
    priceRange: status === 'upcoming' ? `${lakh(ex)} (expected)` : lakh(ex),
    modelStatus: status,
    variantStatus: variantStatus(m, v),
    image: picture('car', `${m.modelSlug}-${v.variantSlug}`),
    fuelType: v.fuelType,
    modelReviewCount: count,
    rating,
    text:
      status === 'upcoming'
        ? `Expected launch ${launchText(m) || 'soon'}`
        : status === 'launched'
          ? 'Offers available in your city'
          : '',
    title360: `${modelName} in 360 degrees`,
    ftcCtaText: 'Explore in 360°',
    icon360Url: `/${m.brandSlug}-cars/${m.modelSlug}/360-view`,
  };
  if (status === 'launched') {
    overView.dcbDto = { ctaText: 'Get Offers from Dealer', dataCta: 'offers' };
    overView.financeDto = { ctaText: ' Check Loan Offers ' };
  }
  if (status === 'upcoming') overView.alertDto = { ctaText: 'Alert Me When Launched' };
  if (status === 'expired')
    overView.usedCta = {
      ctaText: `Used ${m.modelName} cars`,
      url: `/used-cars/${m.brandSlug}-${m.modelSlug}`,
    };
  // The variant table runs from last to first. `reverse` works on the new array from `map`, so
  // `m.variants` keeps the order that the optional accessories check depends on. Its `price` is
  // ex-showroom for an upcoming model and on-road otherwise. `isFTC` is either the text 'TRUE' or
  // the boolean false.
  const data: Json = {
    overView,
    dataLayer: {
      template_Type_new: 'VariantScreen',
      brandName: brand,
      modelName: m.modelName,
      variantName: v.variantName,
      cityName: city.cityName,
    },
    selectedVariant: v.variantSlug,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    model: modelName,
    isFTC: status === 'launched' ? 'TRUE' : false,
    variantTable: {
      childs: m.variants
        .map((x) => ({
          variantSlug: x.variantSlug,
          displayCarVariantId: x.variantName,
          price: lakh(status === 'upcoming' ? x.exShowroomPrice : onRoadPrice(x, city)),
          fuelName: x.fuelType,
          exShowRoomPrice: x.exShowroomPrice,
        }))
        .reverse(),
    },
    specs: {
      specification: [{ title: 'Key specifications', items: SPEC_ROWS(m, v) }],
      featured: [{ title: 'Key features', items: FEATURE_ROWS(m) }],
    },
  };
  if (status !== 'upcoming') {
    // The number plate's 2,500 is taken out of `b.rto`, so the two sub-lines add up to the
    // registration line: 60,000 splits into 57,500 and 2,500. The title's companion figure leaves
    // optional charges out, while the last line adds them: a total of 649,000 with 30,000 optional
    // gives 679,000 there. MCD and TCS lines are dropped when they are 0.
    data.variantPriceDetailTab = {
      title: `On-road price in ${city.cityName}`,
      orpofothercitytext: 'Prices differ from city to city',
      onRoadPriceWithoutOptionalCharges: rupees(b.total),
      list: [
        { slug: 'ex-showroom', text: 'Ex-showroom price', value: rupees(b.ex) },
        {
          slug: 'rto',
          text: 'Registration',
          value: rupees(b.rto),
          list: [
            { text: 'Road tax', value: rupees(b.rto - 2500) },
            { text: 'Number plate', value: rupees(2500) },
          ],
        },
        { slug: 'insurance', text: 'Insurance', value: rupees(b.insurance) },
        {
          slug: 'others',
          text: 'Other charges',
          value: rupees(b.others),
          list: [
            ...(b.mcd > 0 ? [{ text: 'MCD charges', value: rupees(b.mcd) }] : []),
            ...(b.tcs > 0 ? [{ text: 'TCS charges', value: rupees(b.tcs) }] : []),
            { text: 'FASTag', value: rupees(b.fastag) },
          ],
        },
        ...(withOptional
          ? [
              {
                slug: 'optional',
                text: 'Optional charges',
                value: rupees(b.optional),
                list: [
                  { text: 'Accessories', value: rupees(b.accessories) },
                  { text: 'Annual maintenance', value: rupees(b.amc) },
                  { text: 'Extended warranty', value: rupees(b.warranty) },
                ],
              },
            ]
          : []),
        {
          slug: 'on-road-price',
          text: `On-road price in ${city.cityName}`,
          value: rupees(b.total + (withOptional ? b.optional : 0)),
        },
      ],
    };
    // Worked out from the total without optional charges, as on the price tab, so both show the
    // same instalment. For an expired model `months` is 0, while the two texts are built as usual.
    data.emi = {
      displayValue: `₹ ${monthlyEmi(b.total)}`,
      displayText: `for ${LOAN.months} months at ${LOAN.interestRate}% interest`,
      months: status === 'expired' ? 0 : LOAN.months,
      interestRate: LOAN.interestRate,
    };
  }
  if (status === 'launched') {
    const tests = articlesOf(m, 'road-test');
    const news = articlesOf(m, 'news');
    // Holds at most one road test and one news article, in that order. `slice` on an empty list
    // gives an empty list, so a model with neither gets no section at all.
    const pinned = [
      ...tests.slice(0, 1).map((a) => articleCard(a, 'RoadTest')),
      ...news.slice(0, 1).map((a) => articleCard(a, 'news')),
    ];
    if (pinned.length > 0) data.pinnedContent = { title: 'Must read', list: pinned };
    // The type 'image' occurs in three separate groups, of 3, 4 and 2 pictures, with the video
    // group after the first, so a group can't be looked up by type alone.
    data.gallerySection = {
      items: [
        {
          type: 'image',
          items: ['Front', 'Rear', 'Side'].map((t) => ({
            title: t,
            image: picture('car', `${m.modelSlug}-${t}`),
          })),
        },
        { type: 'video', items: [{ title: 'Walkaround' }] },
        {
          type: 'image',
          items: ['Cabin', 'Dashboard', 'Seats', 'Boot'].map((t) => ({
            title: t,
            image: picture('car', `${m.modelSlug}-${t}`),
          })),
        },
        {
          type: 'image',
          items: ['Wheel', 'Lamp'].map((t) => ({ title: t, image: picture('car', `${m.modelSlug}-${t}`) })),
        },
      ],
    };
    // Sent even when the model has no videos, with an empty list. The key is `item`, not `items`
    // as in the gallery.
    data.videoSection = {
      item: videosOf(m).map((x) => ({
        id: x.videoId,
        title: x.title,
        image: thumbnailOf(x.videoId),
        duration: x.duration,
        viewCountText: x.viewCountText,
        date: x.publishedAt,
      })),
    };
    // `List` has a capital letter here, unlike the `list` of the other sections.
    data.colorSection = {
      title: `${modelName} colours`,
      List: m.colours.map((c) => ({
        name: c.name,
        hexCode: c.hex,
        image: picture('car', `${m.modelSlug}-${c.name}`),
      })),
    };
    const rivals = rivalsOf(m, 3);
    // The first rival alone is marked as sponsored, with the text 'true' rather than a boolean.
    // Each rival needs at least one variant, since the first one's slug is read. These prices keep
    // their "₹ " prefix, which `lakh` removes elsewhere on the page.
    data.compareWith = {
      title: `${modelName} rivals`,
      list: rivals.map((r, i) => ({
        modelName: displayName(r),
        priceRange: priceText(lowestPrice(r)),
        image: picture('car', r.modelSlug),
        brandSlug: r.brandSlug,
        modelSlug: r.modelSlug,
        variantSlug: r.variants[0].variantSlug,
        ...(i === 0
          ? {
              isSponsored: 'true',
              sponsoredUrl: `/${r.brandSlug}-cars/${r.modelSlug}`,
              clickTrackingUrl: '/api/demo/sponsored/click',
            }
          : {}),
      })),
    };
    // Lists up to two articles from the start of `news`, so the pinned news article appears here
    // again.
    if (news.length > 0)
      data.latestNews = {
        title: `${modelName} news`,
        viewAll: 'View all news',
        url: `/${m.brandSlug}-cars/${m.modelSlug}/news`,
        list: news.slice(0, 2).map((a) => articleCard(a, 'news')),
      };
  }
  // 'success' describes the answer itself and has nothing to do with the model's `status` above.
  return { status: 'success', data };
}
