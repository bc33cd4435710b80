/*
 * Works out prices and upkeep costs for one catalogue model from base amounts, the asked city and
 * the "tools" scenario. Both routes follow the same path: the scenario is read first, the model is
 * found from the query, the city is resolved, and the rows are built from the catalogue's tables.
 * `emiPriceExtras` stands apart from `register`: it takes its slugs as arguments and returns plain
 * fields rather than a full response. The module stores nothing between requests, so a changed
 * scenario shows on the next call.
 */
import {
  LOAN,
  PARTS_GST,
  SERVICE_FUEL_STEP,
  SERVICE_SCHEDULE,
  SPARE_PARTS,
  brandBySlug,
  cityById,
  cityRupees,
  modelBySlug,
  onRoadPrice,
  priceText,
} from '../data/catalogue';
import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';

/**
 * The buying tools of a model: spare-part prices (GET /api/v1/news/model/spare-parts-price) and service costs
 * (GET /api/v1/model/pwaservicecost) for the asked city, and the loan calculator's part of the model price answer
 * (`emiPriceExtras`, served by the model page's GET /api/v2/model/modelprice).
 *
 * Scenario "tools": ok (default) | empty (no variants, no price rows, no service schedule) | fail (500).
 */
const FAILED: DemoResponse = {
  status: 500,
  body: { status: 500, message: 'The tools service is not answering' },
};

/**
 * A missing parameter becomes an empty string, so the lookups get a string in every case. The
 * result is null unless both the brand and the model are found, and both routes turn that null
 * into a 404.
 */
function modelOfQuery(req: DemoRequest) {
  const brandSlug = req.query.get('brandSlug') ?? '';
  const modelSlug = req.query.get('modelSlug') ?? '';
  const brand = brandBySlug(brandSlug);
  const model = modelBySlug(brandSlug, modelSlug);
  return brand && model ? { brand, model } : null;
}

/**
 * What the loan calculator reads of the model price answer: the variants by fuel (one variant also listed under a
 * second fuel, as the real service does), on-road prices in the city, the lender's defaults and a finance lead.
 */
export function emiPriceExtras(
  brandSlug: string,
  modelSlug: string,
  cityId: string | null,
  state: DemoState,
): Record<string, unknown> {
  const brand = brandBySlug(brandSlug);
  const model = modelBySlug(brandSlug, modelSlug);
  // An unknown model gives an empty object, not an error, so a caller that merges the result adds
  // no fields.
  if (!brand || !model) return {};
  // The `finance.cityId` sent below comes from this resolved city, not from the argument, so it
  // names the city the prices were worked out for.
  const city = cityById(cityId);
  // The empty scenario clears only the variant groups; the section's names, the loan defaults and
  // the finance lead are still sent.
  const empty = state.scenario('tools', 'ok') === 'empty';
  const byFuel: Record<string, Record<string, unknown>[]> = {};
  for (const v of empty ? [] : model.variants) {
    const price = onRoadPrice(v, city);
    (byFuel[v.fuelType] ??= []).push({
      variantShortName: v.variantName,
      variantSlug: v.variantSlug,
      variantFuelType: v.fuelType,
      threeDigitOnROadPrice: priceText(price),
      onRoadPriceOfVariant: price,
    });
  }
  // The groups are listed before `Popular` is touched, so the entry copied is the first variant of
  // the first fuel. With Petrol [A, B] and Diesel [C], `Popular` becomes [A], while A also stays
  // under Petrol. The length check covers a model without variants, where `groups[0]` would be
  // undefined.
  const groups = Object.values(byFuel);
  if (groups.length > 0 && groups[0].length > 0) (byFuel.Popular ??= []).push(groups[0][0]);
  return {
    priceDetailSection: [
      {
        name: `${brand.brandName} ${model.modelName}`,
        brandSlug,
        modelSlug,
        formTitle: `${brand.brandName} ${model.modelName} loan offers`,
        variantDetailByFuel: byFuel,
      },
    ],
    emi: { interestRate: LOAN.interestRate, months: LOAN.months },
    finance: { ctaText: 'Get Loan Offers', leadType: 'finance', brandSlug, modelSlug, cityId: city.cityId },
  };
}

export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/news/model/spare-parts-price', (req) => {
    const scenario = state.scenario('tools', 'ok');
    if (scenario === 'fail') return FAILED;
    // The model is looked up before the empty scenario is applied, so an unknown model answers 404
    // there too; a known one keeps its headings and gets an empty row list.
    const found = modelOfQuery(req);
    if (!found) return { status: 404, body: { status: 404, message: 'Model not found' } };
    const city = cityById(req.query.get('cityId'));
    const name = `${found.brand.brandName} ${found.model.modelName}`;
    const rows =
      scenario === 'empty'
        ? []
        : SPARE_PARTS.map(([part, base]) => {
            const price = cityRupees(base, city);
            // GST is rounded on the city price before it is added, so the total is exactly the sum
            // of the two amounts shown in the row.
            const gst = Math.round(price * PARTS_GST);
            return { partName: part, dealerPrice: price, extraGst: gst, totalPrice: price + gst };
          });
    return {
      body: {
        status: 200,
        data: {
          pageTitle: { title: `${name} spare parts price` },
          priceTable: {
            heading: {
              partName: '<b>Part</b> name',
              dealerPrice: 'Dealer price',
              extraGst: 'GST',
              totalPrice: 'Total',
            },
            sparePartPriceList: rows,
            condition1: 'Prices are indicative and may vary by dealer.',
            condition2: 'Labour charges are extra.',
          },
        },
      },
    };
  });

  router.get('/api/v1/model/pwaservicecost', (req) => {
    const scenario = state.scenario('tools', 'ok');
    if (scenario === 'fail') return FAILED;
    const found = modelOfQuery(req);
    if (!found) return { status: 404, body: { status: 404, message: 'Model not found' } };
    const city = cityById(req.query.get('cityId'));
    if (scenario === 'empty') return { body: { status: 200, data: {} } };
    // The set drops repeated fuels and keeps the order in which the variants first name them. That
    // order matters, because a fuel's position sets its surcharge below.
    const fuels = [...new Set(found.model.variants.map((v) => v.fuelType))];
    const name = `${found.brand.brandName} ${found.model.modelName}`;
    const fuelTypes = fuels.map((fuel, fi) => {
      const list = SERVICE_SCHEDULE.map(([service, when, payment, base], si) => {
        // A base of 0 marks a free service and stays 0 for every fuel. Otherwise the first fuel
        // pays the base, the second one `SERVICE_FUEL_STEP` more and the third two steps more,
        // before the city adjustment.
        const cost = base === 0 ? 0 : cityRupees(base + fi * SERVICE_FUEL_STEP, city);
        // Labour takes what the two rounded parts leave, so the three always add up to the cost.
        // For 1234, oil is 555, the filter 123 and labour 556; rounding labour on its own could
        // miss the total by a rupee.
        const child =
          cost === 0
            ? undefined
            : [
                { title: 'Engine oil', val: Math.round(cost * 0.45) },
                { title: 'Oil filter', val: Math.round(cost * 0.1) },
                { title: 'Labour', val: cost - Math.round(cost * 0.45) - Math.round(cost * 0.1) },
              ];
        return {
          serviceText: si === 0 ? `<b>${service}</b>` : service,
          kilometersMonths: when,
          paymentType: payment,
          cost: String(cost),
          ...(child ? { child } : {}),
        };
      });
      // The costs were turned into strings for the answer, so they are converted back before
      // adding. The `child` parts are left out because they only split a cost already counted. The
      // `en-IN` format groups digits the Indian way: 123456 becomes 1,23,456.
      const total = list.reduce((s, x) => s + Number(x.cost), 0);
      return {
        text: fuel,
        maintenanceCosts: {
          heading: ['Service', 'Km / months', 'Payment', 'Cost'],
          approxTextTitle: 'Approximate cost for 3 years:',
          totalServiceCost: total.toLocaleString('en-IN'),
          title: `${name} ${fuel} service schedule`,
          list,
          year: 3,
          totalCostText: 'unused',
        },
      };
    });
    return {
      body: {
        status: 200,
        data: {
          serviceCostDetail: {
            heading: `${name} service cost`,
            title: 'Choose a fuel type',
            disclaimerPart1: "Costs are estimates from the maker's schedule in your city.",
            disclaimerPart2: "Actual bills depend on your dealer and your car's condition.",
            fuelTypes,
          },
        },
      },
    };
  });
}
