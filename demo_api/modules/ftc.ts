/*
 * Answers a vehicle app's requests for 360-degree content out of the demo catalogue, keeping
 * nothing between calls. The trending list and the model answer are JSON, and both read the
 * scenario from the shared state on each request. The model answer hands out absolute links that
 * lead back to the third route, where a self-contained HTML page is drawn. Those link strings and
 * the route's pattern therefore have to change together. The drawn page consults neither the
 * scenario nor the two exception sets.
 */
import { BRANDS, MODELS, brandBySlug, lowestPrice, modelBySlug, priceText } from '../data/catalogue';
import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { sitePageHeaders } from '../security_headers';

/**
 * Feel-the-vehicle: trending models of a city (GET /api/v1/trendingFtcCars), one model's 360-degree page
 * (GET /api/v1/model/ftc) and the 360-degree views themselves (GET /ftc360/:brand/:model/:view, a drawn panorama
 * the user can drag). "kiro/carova" has no interior view; "tovana/ridge-4x" has no dealer offer.
 *
 * Scenario "ftc": ok (default) | empty (no trending models) | fail (500).
 */
const FAILED: DemoResponse = {
  status: 500,
  body: { status: 500, message: 'The 360-degree service is not answering' },
};
/**
 * Keys are "brandSlug/modelSlug", the same form as the key built in the model handler. Membership
 * only changes the isAvailable text there; the interior link is still sent.
 */
const NO_INTERIOR = new Set(['kiro/carova']);
const NO_OFFER = new Set(['tovana/ridge-4x']);

/**
 * Falls back to the slug itself when no brand matches, so a title never shows "undefined".
 */
const brandName = (slug: string) => BRANDS.find((b) => b.brandSlug === slug)?.brandName ?? slug;
const picture = (brandSlug: string, modelSlug: string) =>
  `/api/demo/cards/images/${brandSlug}/${modelSlug}.svg`;

/** The panorama's drag (a constant, allowed by its hash). */
const VIEW_SCRIPT = `(function(){var p=document.getElementById('pano'),s=document.getElementById('strip'),x=0,start=null;function put(){s.style.left=(-(((x%1440)+1440)%1440))+'px'}
p.addEventListener('pointerdown',function(e){start=e.clientX;p.setPointerCapture(e.pointerId)});p.addEventListener('pointermove',function(e){if(start===null)return;x-=e.clientX-start;start=e.clientX;put()});
p.addEventListener('pointerup',function(){start=null});put();})();`;

/**
 * Builds the page from the checked view word and catalogue values only; the brand and model of the
 * path serve just to find the model.
 */
function viewPage(req: DemoRequest): DemoResponse {
  const { brand, model, view } = req.params;
  const m = modelBySlug(brand ?? '', model ?? '');
  // The view is compared with the two exact words before it goes into the title and the data-view
  // attribute, so any other word ends here as a 404.
  if (!m || (view !== 'interior' && view !== 'exterior'))
    return { status: 404, text: 'Not found', contentType: 'text/plain' };
  const title = `${brandName(m.brandSlug)} ${m.modelName} — ${view}`;
  // The exterior takes the model's first catalogue colour, or a fixed blue when it has none. The
  // strip below repeats the car every 360 units: the third one (i = 2) sits at 2 * 360 + 60 = 780
  // and is labelled 180°.
  const colour = view === 'interior' ? '#5D4037' : (m.colours[0]?.hex ?? '#1565C0');
  // A wide drawing that a drag pans round; it runs only its own script, inside the app's sandboxed frame.
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>html,body{margin:0;height:100%;overflow:hidden;font-family:sans-serif;background:#eee}#pano{position:absolute;inset:0;cursor:grab;touch-action:none}
#label{position:absolute;top:8px;left:50%;transform:translateX(-50%);background:rgba(0,0,0,.55);color:#fff;padding:4px 10px;border-radius:12px;font-size:13px}</style></head>
<body><div id="pano" data-view="${view}"><svg id="strip" width="1440" height="100%" viewBox="0 0 1440 400" preserveAspectRatio="none" style="position:absolute;left:0;top:0;height:100%">
<rect width="1440" height="400" fill="${view === 'interior' ? '#D7CCC8' : '#BBDEFB'}"/>${[0, 1, 2, 3].map((i) => `<g transform="translate(${i * 360 + 60} 140)"><rect width="240" height="120" rx="30" fill="${colour}"/><circle cx="60" cy="130" r="26" fill="#333"/><circle cx="180" cy="130" r="26" fill="#333"/><text x="120" y="70" font-size="28" text-anchor="middle" fill="#fff">${i * 90}°</text></g>`).join('')}
</svg></div><div id="label">${title}</div>
<script>${VIEW_SCRIPT}</script></body></html>`;
  // The headers get the very constant that the page embeds. A script hash covers the exact text
  // between the tags, so even a space added around it in the markup would stop the drag.
  return { text: html, contentType: 'text/html; charset=utf-8', headers: sitePageHeaders([VIEW_SCRIPT]) };
}

export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/trendingFtcCars', (req) => {
    // Read inside the handler, so a scenario changed while the server runs counts from the next
    // request. Values other than "fail" and "empty" give the normal list.
    const scenario = state.scenario('ftc', 'ok');
    if (scenario === 'fail') return FAILED;
    void req;
    // Takes the first six launched models in catalogue order. The fifth and sixth rows (i = 4 and
    // i = 5) are shaped differently below, so with fewer launched models those cases drop out of
    // the answer.
    const list = scenario === 'empty' ? [] : MODELS.filter((m) => m.status === 'launched').slice(0, 6);
    // Row 4 has an empty priceRange and row 5 has no brandName key at all. The keySpecs mix an
    // empty string and a null with real texts. The first variant is read without a check, so a
    // launched model needs at least one.
    return {
      body: {
        status: 200,
        data: list.map((m, i) => ({
          id: m.modelId,
          brandSlug: m.brandSlug,
          slug: m.modelSlug,
          ...(i === 5 ? {} : { brandName: brandName(m.brandSlug) }),
          name: m.modelName,
          image: picture(m.brandSlug, m.modelSlug),
          priceRange: i === 4 ? '' : `${priceText(lowestPrice(m))} onwards`,
          keySpecs: ['', m.variants[0].engine, null, m.variants[0].mileage, `${m.variants[0].seats} seats`],
        })),
      },
    };
  });

  router.get('/api/v1/model/ftc', (req) => {
    // Only "fail" matters here; under "empty" this route still answers normally.
    if (state.scenario('ftc', 'ok') === 'fail') return FAILED;
    const brandSlug = req.query.get('brandSlug') ?? '';
    const modelSlug = req.query.get('modelSlug') ?? '';
    const m = modelBySlug(brandSlug, modelSlug);
    if (!brandBySlug(brandSlug) || !m)
      return { status: 404, body: { status: 404, message: 'Model not found' } };
    const key = `${brandSlug}/${modelSlug}`;
    // The links repeat the host the client called, port included, so they work from an emulator or
    // another machine as well as locally.
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    // The model itself is left out by object identity, which works as long as modelBySlug returns
    // the entry held in MODELS and not a copy.
    const others = MODELS.filter((x) => x !== m && x.status === 'launched');
    // Same body type first, then the rest, each part in catalogue order, cut to three. With two
    // launched models of the same body type, the third place goes to the first model of another
    // type.
    const similar = [
      ...others.filter((x) => x.bodyType === m.bodyType),
      ...others.filter((x) => x.bodyType !== m.bodyType),
    ].slice(0, 3);
    // The isAvailable values are strings in mixed case, not booleans. For a model without an offer
    // the dcbDto key is absent rather than null, so a reader has to test for its presence.
    return {
      body: {
        status: 200,
        data: {
          brandSlug,
          model: `${brandName(brandSlug)} ${m.modelName}`,
          ftc: [
            { category: 'exterior360View', url: `${origin}/ftc360/${brandSlug}/${modelSlug}/exterior` },
            {
              category: 'interior360View',
              url: `${origin}/ftc360/${brandSlug}/${modelSlug}/interior`,
              isAvailable: NO_INTERIOR.has(key) ? 'false' : 'TRUE',
            },
            { category: 'sound', url: 'ignored' },
          ],
          similarCars: similar.map((x) => ({
            brandSlug: x.brandSlug,
            slug: x.modelSlug,
            name: `${brandName(x.brandSlug)} ${x.modelName}`,
            image: picture(x.brandSlug, x.modelSlug),
          })),
          ...(NO_OFFER.has(key)
            ? {}
            : {
                dcbDto: {
                  ctaText: 'Get Offers From Dealer',
                  modelName: `${brandName(brandSlug)} ${m.modelName}`,
                  modelSlug,
                  leadType: 'dcb',
                },
              }),
          sounds: [],
        },
      },
    };
  });

  // The names after the colons are the ones viewPage takes from req.params; renaming one here
  // without the other turns every view into a 404.
  router.get('/ftc360/:brand/:model/:view', viewPage);
}
