/*
 * Builds the answer for the model page's cross-sell pop-up. The scenario picks the outcome: a
 * failure, no pop-up, a pop-up offering a dealer call for the viewed model, or one suggesting a
 * rival. Both pop-ups share the dealer list, the thank-you text and the per-model settings worked
 * out beforehand. The model detail module's route records the request before calling in here.
 */
import type { DemoRequest } from '../router';
import type { DemoState } from '../state';
import { cityById, dealersOf, lowestPrice, priceText } from '../data/catalogue';
import { modelOf, picture, rivalsOf } from '../data/model_page';

/** Per model: how many dealers the pop-up offers and whether its lead asks for an e-mail. */
const POPUP: Record<string, { dealers: number; emailIdRequired: unknown }> = {
  'arvane/volt-e': { dealers: 1, emailIdRequired: false },
  'kiro/sorel': { dealers: 3, emailIdRequired: '1' },
  'marlow/terrano-crest': { dealers: 1, emailIdRequired: true },
  'arvane/orbis': { dealers: 0, emailIdRequired: false },
};

/**
 * GET /api/v1/model/modelCrossSell (recorded, channel "cross_sell"). Scenario "cross_sell": none (default: no
 * pop-up, so pages opened by other tests stay as they are) | crosssell | dcb | fail; the pop-up opens after 3 s.
 */
export function crossSellAnswer(req: DemoRequest, state: DemoState) {
  // The order of the checks matters: "fail" answers 500 even for an unknown model, while an
  // unknown model gets 404 even when the scenario is "none".
  const scenario = state.scenario('cross_sell', 'none');
  if (scenario === 'fail') return { status: 500, body: { status: 500, message: 'Cross-sell unavailable' } };
  const m = modelOf(req.query.get('brandSlug'), req.query.get('modelSlug'));
  if (!m) return { status: 404, body: { status: 404, message: 'Model not found' } };
  // No pop-up is still a success, with an empty data object rather than an error.
  if (scenario === 'none') return { body: { status: 'success', data: {} } };
  const key = `${m.brandSlug}/${m.modelSlug}`;
  // A model without an entry offers up to two dealers and asks for no e-mail. The number is an
  // upper limit: "kiro/sorel" allows three but shows fewer if the city has fewer, and
  // "arvane/orbis" with 0 gets an empty list. The e-mail flag is passed on as written, so the app
  // may receive a boolean or the string '1'.
  const conf = POPUP[key] ?? { dealers: 2, emailIdRequired: false };
  const city = cityById(req.query.get('cityId'));
  // The brand's showrooms in the city, as many as the pop-up offers.
  const dealers = {
    title: 'Choose a dealer',
    dealer_list: dealersOf(m.brandSlug, city)
      .slice(0, conf.dealers)
      .map((d) => ({ outletName: d.name, locality: d.locality, city: city.cityName, outletId: `D${d.id}` })),
  };
  const thanks = {
    title: 'Thank you!',
    detail: '<p>A dealer will call you <b>shortly</b>.</p>',
    action_title: 'Done',
  };
  // Here the button's slugs and lead data name the viewed model itself, so the lead is about the
  // car on the page.
  if (scenario === 'dcb') {
    return {
      body: {
        status: 'success',
        data: {
          delay: 3,
          dcb_popup: {
            title: `Talk to a ${m.modelName} dealer`,
            description: '<p>Get the best price from dealers near you.</p>',
            negative_button: { title: 'Not now' },
            positive_button: {
              title: 'Call me back',
              brand_slug: m.brandSlug,
              model_slug: m.modelSlug,
              dcbDto: {
                modelName: m.modelName,
                ctaText: 'Call me back',
                modelUrl: `https://www.velantra.example/${m.brandSlug}-cars/${m.modelSlug}`,
                emailIdRequired: conf.emailIdRequired,
              },
            },
            dealers,
            thank_you_popup: thanks,
          },
        },
      },
    };
  }
  // Any scenario value not handled above ends here, not just "crosssell". The first rival supplies
  // the title, the button's slugs, the price and the specs, so accepting makes a lead for the
  // rival, while the e-mail flag still follows the viewed model's settings.
  const rival = rivalsOf(m, 1)[0];
  return {
    body: {
      status: 'success',
      data: {
        delay: 3,
        crosssell_popup: {
          title: `Also consider the ${rival.modelName}`,
          description: `<p>Buyers of the ${m.modelName} also looked at the <b>${rival.modelName}</b>.</p>`,
          negative_button: { title: 'No, thanks' },
          positive_button: {
            title: "I'm interested",
            brand_slug: rival.brandSlug,
            model_slug: rival.modelSlug,
            dcbDto: {
              modelName: rival.modelName,
              ctaText: "I'm interested",
              modelUrl: `https://www.velantra.example/${rival.brandSlug}-cars/${rival.modelSlug}`,
              emailIdRequired: conf.emailIdRequired,
            },
          },
          crosssell_model: {
            model_name: rival.modelName,
            price_range: priceText(lowestPrice(rival)).replace('₹ ', ''),
            modelImage: picture('car', rival.modelSlug),
            keySpecs: [
              '',
              rival.variants[0].engine,
              rival.variants[0].mileage,
              `${rival.variants[0].seats} seats`,
            ],
          },
          dealers,
          thank_you_popup: thanks,
        },
      },
    },
  };
}
