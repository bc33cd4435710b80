// The variant page's answer ("/v1/car-variant/detail"), built from the invented catalogue: a launched variant has
// every section, an upcoming one the alert-me lead, an expired model's variant the used-car link and no dealer lead.
import {
  BRANDS,
  MODELS,
  cityById,
  launchText,
  monthlyEmi,
  onRoadPrice,
  priceText,
  type DemoVariant,
} from './catalogue';
import { hasOptionalAccessories, priceBreakUp } from './model_price';
import { PAGE_MODELS, picture, type PageModel } from './model_page';

type Json = Record<string, unknown>;
export type { PageModel } from './model_page';

// Every model a model page can show (the page-only ones included), so each variant row leads to its page.
const ALL_MODELS = PAGE_MODELS;

/** The model and variant a request names; without brand and model (a web link) the first variant with that slug. */
export function variantOf(
  brandSlug: string,
  modelSlug: string,
  variantSlug: string,
): { m: PageModel; v: DemoVariant } | undefined {
  const models =
    brandSlug === '' && modelSlug === ''
      ? ALL_MODELS
      : ALL_MODELS.filter((m) => m.brandSlug === brandSlug && m.modelSlug === modelSlug);
  for (const m of models) {
    const v = m.variants.find((x) => x.variantSlug === variantSlug);
    if (v) return { m, v };
  }
  return undefined;
}

const lakh = (rupees: number) => priceText(rupees).replace('₹ ', '');
const rupees = (n: number) => `₹ ${Math.round(n).toLocaleString('en-IN')}`;

const SPEC_ROWS = (v: DemoVariant): Json[] => [
  { text: 'Engine', value: v.engine },
  { text: v.fuelType === 'Electric' ? 'Range' : 'Mileage', value: v.mileage },
  { text: 'Fuel type', value: v.fuelType },
  { text: 'Transmission', value: v.transmission },
  { text: 'Seating capacity', value: String(v.seats) },
  { text: 'Boot space', value: '339 litres' },
  { text: 'Ground clearance', value: '190 mm' },
  { text: 'Kerb weight', value: '1,120 kg' },
  { text: 'Fuel tank', value: '37 litres' },
];

const FEATURE_ROWS: Json[] = [
  { text: 'Air bags', value: 'Yes' },
  { text: 'Sunroof', value: 'Not Available' },
  { text: 'Touch screen', value: '<b>9-inch</b> display' },
  { text: 'Speakers', value: '4' },
  { text: 'Cruise control', value: 'Standard' },
  { text: 'Wireless charger', value: 'no' },
  { text: 'Rear camera', value: 'Available' },
];

/** The answer for one variant in one city. */
export function variantDetailAnswer(m: PageModel, v: DemoVariant, cityId: string | null): Json {
  const city = cityById(cityId);
  const brand = BRANDS.find((b) => b.brandSlug === m.brandSlug)?.brandName ?? m.brandSlug;
  const modelName = `${brand} ${m.modelName}`;
  const name = `${modelName} ${v.variantName}`;
  const status = m.status;
  const ex = v.exShowroomPrice;
  // The same break-up as the price tab's card of this variant in this city.
  const b = priceBreakUp(v, city);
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
    variantStatus: status,
    image: picture('car', `${m.modelSlug}-${v.variantSlug}`),
    fuelType: v.fuelType,
    modelReviewCount: m.reviewCount,
    rating: m.rating,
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
      specification: [{ title: 'Key specifications', items: SPEC_ROWS(v) }],
      featured: [{ title: 'Key features', items: FEATURE_ROWS }],
    },
  };
  if (status !== 'upcoming') {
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
    data.emi = {
      displayValue: `₹ ${monthlyEmi(b.total)}`,
      displayText: 'for 60 months at 9.5% interest',
      months: status === 'expired' ? 0 : 60,
      interestRate: 9.5,
    };
  }
  if (status === 'launched') {
    data.pinnedContent = {
      title: 'Must read',
      list: [
        {
          type: 'RoadTest',
          title: `${modelName} road test: a week with the ${v.variantName}`,
          coverImage: picture('news', `${m.modelSlug}-road-test`),
          url: `/road-test/${m.modelSlug}`,
          author: { name: 'Asha Varman' },
          date: '12 Dec 2026',
        },
        {
          type: 'news',
          title: `${modelName} gets a new colour`,
          coverImage: picture('news', `${m.modelSlug}-colour`),
          url: `/news/${m.modelSlug}-colour`,
          date: '02 Dec 2026',
        },
      ],
    };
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
    data.videoSection = {
      item: Array.from({ length: 8 }, (_, i) => ({
        id: `vd${i + 1}`,
        title: `${modelName} video ${i + 1}`,
        image: picture('video', `${m.modelSlug}-${i}`),
        duration: `0${(i % 9) + 1}:30`,
        viewCountText: `${(i + 1) * 1200} views`,
        date: '10 Dec 2026',
      })),
    };
    data.colorSection = {
      title: `${modelName} colours`,
      List: m.colours.map((c) => ({
        name: c.name,
        hexCode: c.hex,
        image: picture('car', `${m.modelSlug}-${c.name}`),
      })),
    };
    const rivals = MODELS.filter((r) => r.modelSlug !== m.modelSlug && r.status === 'launched').slice(0, 3);
    data.compareWith = {
      title: `${modelName} rivals`,
      list: rivals.map((r, i) => ({
        modelName: `${BRANDS.find((b) => b.brandSlug === r.brandSlug)?.brandName ?? ''} ${r.modelName}`,
        priceRange: lakh(r.variants[0].exShowroomPrice),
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
    data.latestNews = {
      title: `${modelName} news`,
      viewAll: 'View all news',
      url: `/${m.brandSlug}-cars/${m.modelSlug}/news`,
      list: [
        {
          title: `${modelName} bookings open`,
          coverImage: picture('news', `${m.modelSlug}-bookings`),
          url: `/news/${m.modelSlug}-bookings`,
          author: { name: 'Rohan Kedia' },
          date: '20 Dec 2026',
        },
        {
          title: `${modelName} waiting period`,
          coverImage: picture('news', `${m.modelSlug}-waiting`),
          url: `/news/${m.modelSlug}-waiting`,
          date: '18 Dec 2026',
        },
      ],
    };
  }
  return { status: 'success', data };
}
