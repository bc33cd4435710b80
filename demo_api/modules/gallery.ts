/*
 * Assembles the gallery answer of one model and draws the SVG pictures that the answer links to.
 * The JSON route records the request, checks the scenario and then lets galleryAnswer combine the
 * catalogue model, its extras, the overview data and the video groups. The picture links it writes
 * are served by the two drawing routes registered beside it, which need no state and draw from the
 * request path alone. Link builders and routes must therefore agree on the path and on the ".svg"
 * ending.
 */
import type { Router } from '../router';
import type { DemoState } from '../state';
import { extrasOf, galleryViewsOf, modelOf, overviewAnswer, picture } from '../data/model_page';
import { demoNow } from './account_store';
import { recordOf } from './recording';
import { galleryVideoGroups } from './editorial';

type Json = Record<string, unknown>;

/**
 * The shapes are paths in a 300 by 200 box, the viewBox of both drawing functions. The keys double
 * as file names in the picture links, and galleryAnswer reads the label without a check, so each
 * view named by galleryViewsOf needs an entry here. The "side" entry is also the car of the paint
 * pictures.
 */
const VIEWS: Record<string, { label: string; body: string; glass: string }> = {
  front: {
    label: 'Front',
    body: 'M60 150 L80 90 Q86 78 100 78 H200 Q214 78 220 90 L240 150z',
    glass: 'M96 90 H204 L214 120 H86z',
  },
  side: {
    label: 'Side',
    body: 'M30 140 L60 100 Q70 90 90 90 H190 Q210 90 225 105 L255 120 Q275 124 275 135 V150 H30z',
    glass: 'M75 102 H140 V122 H62z M148 102 H200 L222 122 H148z',
  },
  rear: {
    label: 'Rear',
    body: 'M62 150 L82 92 Q88 80 100 80 H200 Q212 80 218 92 L238 150z',
    glass: 'M100 92 H200 L208 116 H92z',
  },
  top: {
    label: 'Top',
    body: 'M90 40 Q150 20 210 40 V170 Q150 185 90 170z',
    glass: 'M104 70 H196 V98 H104z M104 120 H196 V146 H104z',
  },
  dashboard: {
    label: 'Dashboard',
    body: 'M20 120 Q150 60 280 120 V170 H20z',
    glass: 'M110 110 A40 40 0 0 1 190 110z',
  },
  seats: {
    label: 'Seats',
    body: 'M70 170 V90 Q70 70 95 70 H120 Q140 70 140 90 V170z M160 170 V90 Q160 70 180 70 H205 Q230 70 230 90 V170z',
    glass: 'M80 150 H130 V165 H80z M170 150 H220 V165 H170z',
  },
  wheel: { label: 'Wheel', body: 'M150 40 A70 70 0 1 1 149 40z', glass: 'M150 80 A30 30 0 1 1 149 80z' },
  boot: { label: 'Boot', body: 'M50 160 V80 H250 V160z', glass: 'M70 95 H230 V140 H70z' },
};

/**
 * Turns each special character into a numeric reference, so "&" becomes "&#38;". It is a single
 * pass, so the ampersands it adds are not escaped again.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A drawn picture of one view of a model, with the view's name written on it. */
export function galleryPicture(modelSlug: string, view: string): string | null {
  // Only the view decides between a picture and null; the model slug is not looked up, just
  // written under the drawing.
  const v = VIEWS[view];
  if (!v) return null;
  // The slug comes from the request path, so it has to be escaped before it enters the markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200"><rect width="300" height="200" fill="#E8EAF0"/><path d="${v.body}" fill="#4A6FA5"/><path d="${v.glass}" fill="#DDEFFB"/><text x="150" y="30" font-size="18" font-weight="600" font-family="Poppins, sans-serif" fill="#24272C" text-anchor="middle">${escapeXml(v.label)}</text><text x="150" y="192" font-size="11" font-family="Poppins, sans-serif" fill="#616161" text-anchor="middle">${escapeXml(modelSlug)}</text></svg>`;
}

/** A side view of a car in one paint (six or eight hex digits, alpha first). */
export function paintPicture(hex: string): string | null {
  // The text goes unescaped into a fill attribute, so anything but exactly six or eight hex digits
  // is refused, a leading "#" included.
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(hex)) return null;
  // SVG takes colour and opacity apart, so the leading alpha pair is split off. "80FF0000" gives
  // the colour FF0000 and the opacity 128 / 255 = "0.50"; six digits give an opacity of "1".
  const rgb = hex.length === 8 ? hex.slice(2) : hex;
  const alpha = hex.length === 8 ? (Number.parseInt(hex.slice(0, 2), 16) / 255).toFixed(2) : '1';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200"><rect width="300" height="200" fill="#F2F3F7"/><ellipse cx="150" cy="160" rx="125" ry="10" fill="#DADADA"/><path d="${VIEWS.side.body}" fill="#${rgb}" fill-opacity="${alpha}" stroke="#9E9E9E" stroke-width="1"/><path d="${VIEWS.side.glass}" fill="#DDEFFB"/><circle cx="80" cy="150" r="17" fill="#24272C"/><circle cx="225" cy="150" r="17" fill="#24272C"/></svg>`;
}

/**
 * Only the slug is encoded; the view is one of the plain lower-case keys of VIEWS.
 */
const viewUrl = (modelSlug: string, view: string) =>
  `/api/demo/gallery/${encodeURIComponent(modelSlug)}/${view}.svg`;
const paintUrl = (hex: string) => `/api/demo/gallery/paint/${hex}.svg`;

/** The paints of a model: the catalogue's colours (six hex digits, or eight with an alpha channel). */
function paints(
  colours: { name: string; hex: string }[],
): { name: string; hexCode: string; image: string }[] {
  // The hexCode keeps its "#", but the link must drop it: in a URL it would start the fragment and
  // the digits would not reach the server.
  return colours.map((c) => ({
    name: c.name,
    hexCode: c.hex,
    image: paintUrl(c.hex.replace('#', '')),
  }));
}

/**
 * The answer of "/v3/model/gallery": picture groups ("image", with "tabTitle"), the paints ("image-color" and
 * "carColorList"), a 360-degree entry ("iframe" with "ftcDto") and the videos ("iframe"). A model without the
 * gallery extra has no pictures; Orbis lists its videos first.
 */
export function galleryAnswer(
  brandSlug: string | null,
  modelSlug: string | null,
  cityId: string | null,
  state: DemoState,
): Json | null {
  // An unknown model gives null, which the route turns into a 404; everything after this line can
  // count on a model.
  const m = modelOf(brandSlug, modelSlug);
  if (!m) return null;
  const x = extrasOf(m);
  // The overview is asked for explicitly because its name is used in nearly every title below. The
  // time comes from the demo's clock, so time-dependent parts follow the state.
  const overviewData = overviewAnswer(m, cityId, { withOverview: true, now: demoNow(state) }).data as Json;
  const name = (overviewData.overView as Json).name as string;
  // Extends a copy, leaving the object inside overviewData as it was.
  const overView = {
    ...(overviewData.overView as Json),
    title360: `Explore the ${name} in 360°`,
    ftcCtaText: 'Start the 360° view',
  };
  // A path such as "/marlow-cars/swiftline/360-view/exterior", relative to the site and different
  // from the "/ftc360/..." path used for the view itself.
  const arLink = (view: string) => `/${m.brandSlug}-cars/${m.modelSlug}/360-view/${view}`;
  const views = galleryViewsOf(m);
  // Three outcomes: no gallery extra gives no groups, a gallery without interior views gives only
  // the exterior group, otherwise both. An empty interior tab is never sent.
  const pictureGroups: Json[] = x.gallery
    ? [
        {
          type: 'image',
          tabTitle: 'Exterior',
          list: views.exterior.map((v) => ({
            title: `${name} ${VIEWS[v].label.toLowerCase()} view`,
            url: viewUrl(m.modelSlug, v),
            arLink: arLink('exterior'),
          })),
        },
        ...(views.interior.length > 0
          ? [
              {
                type: 'image',
                tabTitle: 'Interior',
                list: views.interior.map((v) => ({
                  title: `${name} ${VIEWS[v].label.toLowerCase()}`,
                  url: viewUrl(m.modelSlug, v),
                })),
              },
            ]
          : []),
      ]
    : [];
  const colourGroups: Json[] = x.colours
    ? [{ type: 'image-color', tabTitle: 'Colours', list: paints(m.colours) }]
    : [];
  // Titles go by position: the first video group is "Videos", the second "Walkarounds" and any
  // further one "Videos" again. The titles are set after the spread, so they replace a tabTitle
  // the group already carries.
  const videoTitles = ['Videos', 'Walkarounds'];
  const videoGroups: Json[] = galleryVideoGroups(m, state).map((g, i) => ({
    ...g,
    tabTitle: videoTitles[i] ?? 'Videos',
    list: g.list.map((v) => ({ ...v, arLink: arLink('interior') })),
  }));
  // The 360-degree entry comes in an "iframe" group of its own (with no videos), on models that have the view.
  if (x.isFtc !== undefined) {
    // Tested against undefined, so a model whose isFtc is false still gets this entry, and the
    // answer's isFTC then says false. It goes in front of the videos already collected.
    videoGroups.unshift({
      type: 'iframe',
      tabTitle: '360° View',
      ftcDto: {
        ftc: [
          { category: 'PHOTOS' },
          { category: 'INTERIOR360VIEW', url: `/ftc360/${m.brandSlug}/${m.modelSlug}/interior` },
        ],
      },
      list: [],
    });
  }
  // The 360-degree entry travels inside videoGroups, so for "orbis" it becomes the very first
  // group, and elsewhere it follows the pictures and paints.
  const images =
    m.modelSlug === 'orbis'
      ? [...videoGroups, ...pictureGroups, ...colourGroups]
      : [...pictureGroups, ...colourGroups, ...videoGroups];
  // Optional keys are left out altogether when there is nothing to say. The paints in carColorList
  // hang on the same x.colours test as the colour group, so the two always agree.
  return {
    status: 'success',
    data: {
      brandSlug: m.brandSlug,
      modelSlug: m.modelSlug,
      variantSlug: '',
      model: name,
      imageUrl: picture('car', m.modelSlug),
      ...(x.isFtc !== undefined ? { isFTC: x.isFtc } : {}),
      overView,
      ...(overviewData.ocbWhatsappLink ? { ocbWhatsappLink: overviewData.ocbWhatsappLink } : {}),
      carColorList: { colors: x.colours ? paints(m.colours) : [] },
      images,
    },
  };
}

/**
 * GET /api/v3/model/gallery (recorded, channel "model_api"); scenario "gallery": ok | fail (500). The drawn
 * pictures: /api/demo/gallery/:model/:view.svg and /api/demo/gallery/paint/:hex.svg.
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v3/model/gallery', (req) => {
    // Recorded before the scenario and the model are looked at, so failed and unknown-model
    // requests are in the recordings too.
    state.recordings.push(recordOf(req, 'model_api'));
    if (state.scenario('gallery', 'ok') === 'fail')
      return { status: 500, body: { status: 500, message: 'The gallery service is not answering' } };
    const answer = galleryAnswer(
      req.query.get('brandSlug'),
      req.query.get('modelSlug'),
      req.query.get('cityId'),
      state,
    );
    if (!answer) return { status: 404, body: { status: 404, message: 'Model not found' } };
    return { body: answer };
  });

  // A path under "paint" also fits the ":model/:file" pattern below. Keep this route registered
  // first, as a router that takes the first match would otherwise look for a view named after the
  // hex digits.
  router.get('/api/demo/gallery/paint/:file', (req) => {
    const svg = paintPicture(req.params.file.replace(/\.svg$/, ''));
    if (svg === null) return { status: 404, body: { message: 'no such picture' } };
    return { text: svg, contentType: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } };
  });

  router.get('/api/demo/gallery/:model/:file', (req) => {
    // "front.svg" becomes the view "front"; the ending is optional, so a plain "front" draws the
    // same picture.
    const svg = galleryPicture(req.params.model, req.params.file.replace(/\.svg$/, ''));
    if (svg === null) return { status: 404, body: { message: 'no such picture' } };
    return { text: svg, contentType: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } };
  });
}
