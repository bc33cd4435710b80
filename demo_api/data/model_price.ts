// The price tab's answer ("/v2/model/modelprice"), built from the model page's models and the city's on-road factor.
import { cityById, monthlyEmi, onRoadPrice, priceText, type DemoCity, type DemoVariant } from './catalogue';
import { brandName, overviewAnswer, type PageModel } from './model_page';

type Json = Record<string, unknown>;

const rupees = (n: number) => n.toLocaleString('en-IN');
const lakh = (n: number) => priceText(n).replace('₹ ', '');

/**
 * The break-up of one variant in a city: the parts add up to the catalogue's on-road price. The price tab, the
 * variant page and the loan figures all read it, so one variant in one city costs the same everywhere.
 */
export function priceBreakUp(v: DemoVariant, city: DemoCity) {
  const total = onRoadPrice(v, city);
  const ex = v.exShowroomPrice;
  const insurance = Math.round(ex * 0.04);
  const tcs = ex > 1e6 ? Math.round(ex * 0.01) : 0;
  const fastag = 600;
  const mcd = city.cityId === '176' ? 4000 : 0;
  const others = tcs + fastag + mcd;
  const rto = total - ex - insurance - others;
  const accessories = 15000;
  const amc = 6500;
  const warranty = Math.round(ex * 0.012);
  return {
    total,
    ex,
    insurance,
    tcs,
    fastag,
    mcd,
    others,
    rto,
    optional: accessories + amc + warranty,
    accessories,
    amc,
    warranty,
  };
}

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

/** The dealers of the brand in the city: two with contact details (one phone field holding two numbers), one without. */
function dealers(m: PageModel, city: DemoCity): Json {
  const brand = brandName(m);
  const dealer = (id: number, name: string, extra: Json) => ({
    id,
    name,
    brand,
    brandSlug: m.brandSlug,
    dealerLandingUrl: `/${m.brandSlug}-car-dealers/${city.citySlug}/${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    latitude: 18.52 + id / 1000,
    longitude: 73.85,
    ctaTextForDealer: 'Contact Dealer',
    ...extra,
  });
  return {
    title: `${brand} dealers in ${city.cityName}`,
    dcbDto: { ctaText: 'Get a Call Back' },
    items: [
      dealer(701, `${brand} Motors ${city.cityName}`, {
        isDCBActivated: true,
        contactDetails: [
          {
            address: 'Plot 14, University Road',
            email: 'sales@motors.example',
            phone: '9000000011, +919000000012,,',
          },
        ],
      }),
      dealer(702, 'Sahyadri Cars', {
        isDCBActivated: false,
        contactDetails: [
          { address: 'Kothrud Road, near the old bus depot', email: '', phone: '02040001234' },
        ],
      }),
      dealer(703, 'Hill View Cars', {
        isDCBActivated: true,
        contactDetails: [],
        viewAllDealerTitle: `View all ${brand} dealers`,
      }),
    ],
  };
}

/** The price tab's answer for a model in a city; the loan calculator's defaults come from `extras`. */
export function priceAnswer(m: PageModel, cityId: string | null, extras: Json): Json {
  const city = cityById(cityId);
  const overview = (overviewAnswer(m, cityId, { withOverview: true }).data ?? {}) as Json;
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
