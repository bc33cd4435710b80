// The price tab's answer ("/v2/model/modelprice"), written from the catalogue: each variant's on-road parts in the
// city, the loan figures and the brand's dealers there.
import {
  cityById,
  dealersOf,
  monthlyEmi,
  priceBreakUp,
  priceText,
  type DemoCity,
  type DemoVariant,
} from './catalogue';
import { brandName, overviewAnswer, type PageModel } from './model_page';

export { priceBreakUp } from './catalogue';

type Json = Record<string, unknown>;

const rupees = (n: number) => n.toLocaleString('en-IN');
const lakh = (n: number) => priceText(n).replace('₹ ', '');

/** Whether a variant is sold with optional accessories: every variant of a fuel but its first. */
export function hasOptionalAccessories(m: PageModel, v: DemoVariant): boolean {
  return fuelIndex(m, v) > 0;
}

/** The variant's place among the model's variants of its fuel. */
function fuelIndex(m: PageModel, v: DemoVariant): number {
  return m.variants.filter((x) => x.fuelType === v.fuelType).indexOf(v);
}

/** One variant object of the price answer (with the loan calculator's keys as well). */
function variantEntry(m: PageModel, v: DemoVariant, city: DemoCity): Json {
  const b = priceBreakUp(v, city);
  const name = `${brandName(m)} ${m.modelName}`;
  const launched = m.status === 'launched';
  return {
    variantDisplayId: v.variantName,
    variantSlug: v.variantSlug,
    // Both star forms: the service sends some prices marked and some not.
    ORPWithoutOptionAccessories: fuelIndex(m, v) % 2 === 0 ? lakh(b.total) : `${priceText(b.total)}*`,
    onRoadPriceInIndianFormat: lakh(b.total + (hasOptionalAccessories(m, v) ? b.optional : 0)),
    onRoadCityText: `On-road price in ${city.cityName}`,
    ...(city.cityId === '512' ? { orpOfOtherCityText: 'Prices in nearby cities may differ' } : {}),
    exShowRoom: rupees(b.ex),
    rto: rupees(b.rto),
    insurance: rupees(b.insurance),
    others: {
      totalOtherChargesInRsFormat: rupees(b.others),
      mcdCharges: b.mcd > 0 ? rupees(b.mcd) : '',
      tcsCharges: b.tcs > 0 ? rupees(b.tcs) : '',
      list: [{ text: 'FASTag', price: rupees(b.fastag) }],
    },
    // The first variant of each fuel comes without optional accessories.
    ...(!hasOptionalAccessories(m, v)
      ? {}
      : {
          optionalAccessories: {
            totalAccessoriesInRs: rupees(b.optional),
            accessoriesCharges: rupees(b.accessories),
            amcCharges: rupees(b.amc),
            miscellaneouscharges: '',
            extendedWarrantyCharges: rupees(b.warranty),
          },
        }),
    ...(launched ? { emi: monthlyEmi(b.total) } : {}),
    ...(launched
      ? {
          whatsappDto: {
            url: 'https://chat.velantra.example/send',
            message: `Hi, please share the best price of the ${name} ${v.variantName}.`,
            label: 'Chat with dealer',
          },
        }
      : {}),
    dcbDto: {
      ctaText: 'Get Offers from Dealer',
      displayCtaHeading: `Get the best offer on the ${v.variantName}`,
      dataCta: 'offers',
    },
    ...(launched ? { financeDto: { ctaText: 'Apply now', leadType: 'finance' } } : {}),
    // What the loan calculator reads of the same entry.
    variantShortName: v.variantName,
    variantFuelType: v.fuelType,
    threeDigitOnROadPrice: priceText(b.total),
    onRoadPriceOfVariant: b.total,
  };
}

/**
 * The brand's dealers in the city, as the locator lists them, then the list's view-all entry (an entry without
 * contact details, which names the link and is no dealer).
 */
function dealers(m: PageModel, city: DemoCity): Json {
  const brand = brandName(m);
  const list = dealersOf(m.brandSlug, city);
  return {
    title: `${brand} dealers in ${city.cityName}`,
    dcbDto: { ctaText: 'Get a Call Back' },
    items: [
      ...list.map((d) => ({
        id: d.id,
        name: d.name,
        brand,
        brandSlug: m.brandSlug,
        dealerLandingUrl: `/${m.brandSlug}-car-dealers/${city.citySlug}/${d.slug}`,
        latitude: d.latitude,
        longitude: d.longitude,
        ctaTextForDealer: 'Contact Dealer',
        isDCBActivated: d.leadActive,
        contactDetails: d.contacts,
      })),
      { brand, brandSlug: m.brandSlug, contactDetails: [], viewAllDealerTitle: `View all ${brand} dealers` },
    ],
  };
}

/** The price tab's answer for a model in a city at `now`; the loan calculator's defaults come from `extras`. */
export function priceAnswer(m: PageModel, cityId: string | null, extras: Json, now: number): Json {
  const city = cityById(cityId);
  const overview = (overviewAnswer(m, cityId, { withOverview: true, now }).data ?? {}) as Json;
  const name = `${brandName(m)} ${m.modelName}`;
  const byFuel: Json = { heading: 'Price by fuel' };
  for (const v of m.variants) {
    const list = (byFuel[v.fuelType] ??= []) as Json[];
    list.push(variantEntry(m, v, city));
  }
  const data: Json = {
    ...extras,
    cityName: city.cityName,
    overView: overview.overView,
    priceDetailSection: [
      {
        priceDetailTitle: `${name} price in ${city.cityName}`,
        name,
        brandName: brandName(m),
        brandSlug: m.brandSlug,
        modelSlug: m.modelSlug,
        formTitle: `${name} loan offers`,
        variantDetailByFuel: byFuel,
      },
    ],
    dealerListForVehicle: dealers(m, city),
  };
  for (const key of ['ocbWhatsappLink', 'offerSideBar', 'dealerWidgetDto', 'brochureWidget'])
    if (overview[key] !== undefined) data[key] = overview[key];
  return { status: 'success', data };
}
