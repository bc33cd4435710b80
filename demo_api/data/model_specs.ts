// The model's specifications answer ("/v2/model/pwamodelspecs"), built from the invented catalogue: one variant's
// specification and feature sections, the variant table for the selector, and the leads and cards around them.
import {
  BRANDS,
  FEATURE_TEXT,
  cityById,
  onRoadPrice,
  priceText,
  ratingOf,
  type DemoModel,
  type DemoVariant,
} from './catalogue';
import { offerSideBar, picture } from './model_page';
import type { PageModel } from './variant_page';

type Json = Record<string, unknown>;

/** A variant's specification and feature sections: its own engine and mileage, its model's specifications and features. */
export const sections = (m: DemoModel, v: DemoVariant) => ({
  specification: [
    // An empty first section: no card is drawn for it.
    { title: 'Overview', items: [] },
    {
      title: 'Engine and transmission',
      items: [
        { text: 'Engine', value: v.engine },
        { text: 'Transmission', value: v.transmission },
        { text: 'Fuel type', value: v.fuelType },
      ],
    },
    {
      title: 'Dimensions and capacity',
      items: [
        { text: 'Seating capacity', value: String(v.seats) },
        { text: 'Boot space', value: `${m.specs.bootLitres} litres` },
        { text: 'Ground clearance', value: `${m.specs.groundClearanceMm} mm` },
      ],
    },
    {
      title: 'Fuel and performance',
      items: [
        { text: v.fuelType === 'Electric' ? 'Range' : 'Mileage', value: v.mileage },
        { text: 'Top speed', value: `${m.specs.topSpeedKmph} km/h` },
      ],
    },
  ],
  featured: [
    {
      title: 'Safety',
      items: [
        { text: 'Air bags', value: FEATURE_TEXT.airbags(m.features) },
        { text: 'ABS with EBD', value: 'Standard' },
        { text: 'Hill hold', value: m.features.hillHold ? 'Standard' : 'Not Available' },
      ],
    },
    {
      title: 'Comfort and convenience',
      items: [
        {
          text: 'Touch screen',
          value:
            m.features.touchScreenInches > 0 ? `<b>${m.features.touchScreenInches}-inch</b> display` : 'no',
        },
        { text: 'Sunroof', value: FEATURE_TEXT.sunroof(m.features) },
        { text: 'Speakers', value: String(m.features.speakers) },
      ],
    },
  ],
});

/** The answer for a model's variant (the first variant when none or an unknown one is asked for). */
export function modelSpecsAnswer(
  m: PageModel,
  variantSlug: string | null,
  cityId: string | null,
  now: number,
): Json {
  const city = cityById(cityId);
  const v = m.variants.find((x) => x.variantSlug === variantSlug) ?? m.variants[0];
  const brand = BRANDS.find((b) => b.brandSlug === m.brandSlug)?.brandName ?? m.brandSlug;
  const name = `${brand} ${m.modelName}`;
  const overView: Json = {
    id: String(m.modelId),
    name,
    modelName: name,
    brandName: brand,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    variantSlug: v.variantSlug,
    modelStatus: m.status,
    bodyType: m.bodyType,
    priceRange: priceText(onRoadPrice(v, city)).replace('₹ ', ''),
    image: picture('car', m.modelSlug),
    rating: ratingOf(m).rating,
    reviewCount: ratingOf(m).count,
    text: `Get the best offers on the ${name} ${v.variantName} from dealers in ${city.cityName}`,
  };
  if (m.status !== 'expired')
    overView.dcbDto = { ctaText: m.status === 'upcoming' ? 'Get Launch Offers' : 'Get Offers from Dealer' };
  if (m.status === 'launched') overView.financeDto = { ctaText: ' Check Loan Offers ' };
  const childs: Json[] = m.variants.map((c) => ({
    displayCarVariantId: `${c.variantName}`,
    variantSlug: c.variantSlug,
    fuelName: c.fuelType,
    price: priceText(onRoadPrice(c, city)).replace('₹ ', ''),
    dcbDto: { modelSlug: m.modelSlug },
  }));
  // The same variant twice: the selector lists it once.
  childs.push({ ...childs[0], displayCarVariantId: `${m.variants[0].variantName} (repeat)` });
  const data: Json = {
    selectedVariant: v.variantSlug,
    selectedVariantSlug: v.variantSlug,
    overView,
    variantTable: { childs },
    specs: sections(m, v),
  };
  if (m.modelSlug === 'swiftline' || m.modelSlug === 'volt-e')
    data.brochureWidget = {
      title: `${name} brochure`,
      subTitle: 'Every variant, colour and specification',
      brochureLeadDto: { ctaText: 'Download Brochure' },
    };
  const side = offerSideBar(m, city, now);
  if (side) data.offerSideBar = side;
  return { status: 'success', data };
}
