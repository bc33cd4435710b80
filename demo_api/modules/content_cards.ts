/*
 * Builds one set of invented car-site content and serves it over HTTP, together with SVG pictures
 * drawn on demand. The content handler rebuilds the fixtures for each request, taking names, slugs
 * and prices from the catalogue and writing dealers, articles and stations in place. Picture
 * fields hold only paths; when a client asks for one, the image route takes the kind and name back
 * out of the path and draws the picture from those two values. Nothing is stored between requests,
 * so the same kind and name give the same picture.
 */
import type { Router } from '../router';
import { BRANDS, MODELS, brandBySlug, priceText } from '../data/catalogue';

// Invented fixtures of the shared content cards: dealers, offers, news, road tests, videos, brands, charging stations,
// vehicles to review and comparisons, with drawn pictures. Every name, address and number here is made up.

const IMAGE = (kind: string, name: string) => `/api/demo/cards/image/${kind}/${name}.svg`;

/**
 * The position in this list decides which names get which colour, so adding, removing or
 * reordering entries recolours existing pictures. It must not become empty, as the modulo in
 * demoPicture would then index with NaN and give undefined.
 */
const COLOURS = ['#F75D34', '#0091FF', '#32BEA6', '#8E6CEF', '#F5A623', '#4A4D52'];

/**
 * A polynomial string hash that picks a stable colour without a table of names. For "ab" it goes
 * 0, 97, then 97 * 31 + 98 = 3105, and 3105 % 6 = 3 selects the fourth colour. An empty text gives
 * 0, the first colour.
 */
function hash(text: string): number {
  let h = 0;
  // The unsigned shift wraps the value to 32 bits at each step, which keeps the arithmetic exact
  // for long names and the result non-negative, so the modulo of it is a valid array index.
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  // All five characters are replaced in one pass, so the ampersand of a fresh "&lt;" is not
  // escaped a second time, as chained replacements could do. The pattern and the table hold the
  // same five characters; one added only to the pattern would fall back to itself, unescaped.
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/** A car picture (3:2), a brand logo (2:1), a news scene (3:2) or a video frame (16:9), coloured by its name. */
export function demoPicture(kind: string, name: string): string | null {
  // The colour depends on the name alone, not the kind, so a car picture and a video frame of the
  // same name match.
  const colour = COLOURS[hash(name) % COLOURS.length];
  // Draws the car in its own units, about 118 wide with the wheels ending at 55. The translate
  // comes before the scale, so x and y stay in canvas units whatever s is: car(40, 70, 1.8)
  // reaches 40 + 118 * 1.8 = 252.4 across and 70 + 55 * 1.8 = 169 down, inside the 300 by 200
  // canvas.
  const car = (x: number, y: number, s: number, fill: string) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><path d="M8 34 L18 14 Q22 8 30 8 H74 Q82 8 88 14 L102 28 Q116 30 118 40 V46 H2 V40 Q2 35 8 34z" fill="${fill}"/><path d="M24 16 H50 V28 H18z M56 16 H76 L88 28 H56z" fill="#DDEFFB"/><circle cx="28" cy="46" r="9" fill="#24272C"/><circle cx="28" cy="46" r="4" fill="#BDBDBD"/><circle cx="92" cy="46" r="9" fill="#24272C"/><circle cx="92" cy="46" r="4" fill="#BDBDBD"/></g>`;
  switch (kind) {
    case 'car':
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200"><rect width="300" height="200" fill="#F2F3F7"/><ellipse cx="150" cy="150" rx="120" ry="10" fill="#E0E0E0"/>${car(40, 70, 1.8, colour)}</svg>`;
    case 'logo': {
      // The cut comes before the escaping: a name starting with "&" becomes "&amp;". The other way
      // round would keep a bare "&" and make the SVG malformed. This is the only place where text
      // from the name itself enters a picture.
      const letter = escapeXml(name.slice(0, 1).toUpperCase());
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 40"><rect x="22" y="2" width="36" height="36" rx="18" fill="${colour}"/><text x="40" y="27" font-size="20" font-weight="700" font-family="Poppins, sans-serif" fill="#FFFFFF" text-anchor="middle">${letter}</text></svg>`;
    }
    case 'news':
      // SVG paints in document order, so the road covers the foot of the hills and the car has to
      // come last to stand on it.
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200"><rect width="300" height="200" fill="${colour}" opacity="0.25"/><path d="M0 140 L90 90 L170 130 L240 80 L300 110 V200 H0z" fill="${colour}" opacity="0.45"/><rect y="160" width="300" height="40" fill="#3A3D42"/>${car(70, 100, 1.3, colour)}</svg>`;
    case 'video':
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180"><rect width="320" height="180" fill="#24272C"/><rect y="130" width="320" height="50" fill="#3A3D42"/>${car(90, 70, 1.2, colour)}</svg>`;
    // An unknown kind is told apart from a drawn picture by null, which the image route turns into
    // a 404.
    default:
      return null;
  }
}

/**
 * Joins a catalogue model with its brand name. The copy is shallow: variants is still the
 * catalogue's own array, so callers must only read it.
 */
const model = (brandSlug: string, modelSlug: string) => {
  const m = MODELS.find((x) => x.brandSlug === brandSlug && x.modelSlug === modelSlug);
  // Failing here names the missing slug pair when a catalogue change breaks a fixture, instead of
  // leaving an undefined value to surface further on.
  if (!m) throw new Error(`no demo model ${brandSlug}/${modelSlug}`);
  const brand = brandBySlug(brandSlug)!;
  return { ...m, brandName: brand.brandName, displayName: `${brand.brandName} ${m.modelName}` };
};

/** An ISO day `days` after the given day (local calendar). */
function dayAfter(base: Date, days: number): string {
  // The Date constructor rolls an overflowing day into the next month: 25 January plus 12 is day
  // 37, which becomes 6 February. Counting calendar days rather than 24-hour steps also keeps the
  // result right across a clock change.
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
  // Built from the local parts because toISOString converts to UTC and could give the neighbouring
  // day. Months count from 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Only the offers' validTill follows today; the article and video dates are fixed text. With the
 * default empty origin, the tracking and sponsored addresses come out as relative paths.
 */
export function contentFixtures(today: Date = new Date(), origin = '') {
  // Both values go into the query unencoded, so pass only URL-safe words such as the hyphenated
  // slugs used below.
  const track = (kind: string, item: string) => `${origin}/__demo/record/sponsored?kind=${kind}&item=${item}`;
  const swiftline = model('marlow', 'swiftline');
  const orbis = model('arvane', 'orbis');
  // The second comparison reads variants[1] of this model and of glide and writes the variant's
  // name by hand, so both need at least two variants, and reordering them in the catalogue would
  // part the label from its price and slug.
  const sorel = model('kiro', 'sorel');
  const volt = model('arvane', 'volt-e');
  const glide = model('tovana', 'nexa-glide');
  // Several lists pair a full entry with a sparse one, such as a dealer without email or detail
  // page, a video without duration, and a station without port types whose hours run past
  // midnight. Keep that mix when editing, so that consumers still meet both shapes.
  return {
    dealers: [
      {
        name: 'Saffron Lane Marlow Motors',
        address: '14 Saffron Lane, Indravan, Nilgarh 411027',
        phone: '9000012345, 020-26120000',
        email: 'sales@saffronmotors.example',
        latitude: 18.5204,
        longitude: 73.8567,
        isDCBActivated: true,
        ctaText: 'Get call back',
        detailUrl: '/marlow-car-dealers/nilgarh/saffron-lane-marlow-motors',
        brandName: 'Marlow',
        hasDetailPage: true,
      },
      {
        name: 'Harbour View Cars',
        address: 'Plot 7, Tidewater Road, Nilgarh 411014',
        phone: '9000054321',
        email: '',
        latitude: 18.5511,
        longitude: 73.9341,
        isDCBActivated: false,
        ctaText: 'Contact',
        detailUrl: '',
        brandName: 'Marlow',
        hasDetailPage: false,
      },
    ],
    offers: [
      {
        modelImage: IMAGE('car', swiftline.modelSlug),
        modelName: swiftline.displayName,
        brandSlug: swiftline.brandSlug,
        modelSlug: swiftline.modelSlug,
        description: 'Cash discount up to ₹ 25,000 and a free first service',
        validTill: dayAfter(today, 12),
        validity: 'Valid till the end of the month',
        ctaText: 'Get offer',
      },
      {
        modelImage: IMAGE('car', sorel.modelSlug),
        modelName: sorel.displayName,
        brandSlug: sorel.brandSlug,
        modelSlug: sorel.modelSlug,
        description: 'Exchange bonus of ₹ 40,000 on any old car',
        validTill: dayAfter(today, 0),
        validity: 'Ends today',
        ctaText: 'Get offer',
      },
    ],
    news: [
      {
        coverImage: IMAGE('news', 'swiftline-anniversary'),
        title: 'Marlow Swiftline turns five with a new anniversary edition',
        author: 'Ira Menon',
        date: '8 May 2026',
        url: '/news/marlow-swiftline-anniversary-edition',
      },
      {
        coverImage: IMAGE('news', 'volt-e-range'),
        title: 'Arvane Volt E gets a bigger battery and faster charging',
        author: 'Dev Kulkarni',
        date: '6 May 2026',
        url: '/news/arvane-volt-e-bigger-battery',
      },
    ],
    roadTests: [
      {
        coverImage: IMAGE('news', 'orbis-long-term'),
        title: 'Arvane Orbis long-term test: 10,000 km later',
        author: 'Naina Rao',
        date: '2 May 2026',
        url: '/road-test/arvane-orbis-long-term',
      },
      {
        coverImage: IMAGE('news', 'sorel-diesel'),
        title: 'Kiro Sorel GTX Plus diesel automatic road test',
        author: 'Arjun Pillai',
        date: '28 Apr 2026',
        url: '/road-test/kiro-sorel-gtx-plus',
      },
    ],
    videos: [
      {
        thumbnailUrl: IMAGE('video', 'glide-walkaround'),
        title: 'Tovana Nexa Glide walkaround: every row, every seat',
        views: '1.2 Lakh views',
        date: '3 May 2026',
        videoId: 'ngWalk01',
        duration: '8:42',
        brandSlug: glide.brandSlug,
        modelSlug: glide.modelSlug,
      },
      {
        thumbnailUrl: IMAGE('video', 'volt-charge'),
        title: 'Arvane Volt E: 10 to 80 percent on a public fast charger',
        views: '54,000 views',
        date: '29 Apr 2026',
        videoId: 'vtCharge02',
        duration: '',
        brandSlug: volt.brandSlug,
        modelSlug: volt.modelSlug,
      },
    ],
    brands: BRANDS.map((b) => ({
      name: b.brandName,
      slug: b.brandSlug,
      logoUrl: IMAGE('logo', b.brandSlug),
    })),
    chargingStations: [
      {
        name: 'Copperleaf Fast Charge Hub',
        locate: 'https://maps.example.test/?q=copperleaf',
        phone: '+91 9000067890',
        openingTime: '07:00',
        closingTime: '22:00',
        location: 'Copperleaf Tech Park, Outer Ring, Nilgarh 411045',
        portTypes: ['CCS2 60 kW', 'Type 2 AC 22 kW', 'CHAdeMO'],
      },
      {
        name: 'Lotus Circle Night Charge',
        locate: '',
        phone: '+91 9000011122',
        openingTime: '20:00',
        closingTime: '06:00',
        location: 'Lotus Circle, Old Town, Nilgarh 411002',
        portTypes: [],
      },
    ],
    vehiclesToReview: [swiftline, orbis].map((m) => ({
      image: IMAGE('car', m.modelSlug),
      modelName: m.displayName,
      modelSlug: m.modelSlug,
      brandSlug: m.brandSlug,
      id: m.modelId,
    })),
    comparisons: [
      {
        compareURL: '/compare/marlow-swiftline-vs-arvane-orbis',
        first: {
          image: IMAGE('car', swiftline.modelSlug),
          name: swiftline.displayName,
          price: priceText(swiftline.variants[0].exShowroomPrice),
          brandSlug: swiftline.brandSlug,
          modelSlug: swiftline.modelSlug,
          variantSlug: swiftline.variants[0].variantSlug,
        },
        second: {
          image: IMAGE('car', orbis.modelSlug),
          name: orbis.displayName,
          price: priceText(orbis.variants[0].exShowroomPrice),
          brandSlug: orbis.brandSlug,
          modelSlug: orbis.modelSlug,
          variantSlug: orbis.variants[0].variantSlug,
        },
        displayText: 'Swiftline vs Orbis',
        isSponsored: false,
      },
      {
        compareURL: '',
        first: {
          image: IMAGE('car', sorel.modelSlug),
          name: `${sorel.displayName} GTX Plus Diesel Automatic`,
          price: priceText(sorel.variants[1].exShowroomPrice),
          brandSlug: sorel.brandSlug,
          modelSlug: sorel.modelSlug,
          variantSlug: sorel.variants[1].variantSlug,
        },
        second: {
          image: IMAGE('car', glide.modelSlug),
          name: `${glide.displayName} ZX Hybrid Automatic`,
          price: priceText(glide.variants[1].exShowroomPrice),
          brandSlug: glide.brandSlug,
          modelSlug: glide.modelSlug,
          variantSlug: glide.variants[1].variantSlug,
        },
        displayText: 'Sorel vs Nexa Glide',
        isSponsored: true,
        impressionTrackingUrl: track('impression', 'sorel-vs-nexa-glide'),
        clickTrackingUrl: track('click', 'sorel-vs-nexa-glide'),
        sponsoredUrl: `${origin}/compare/kiro-sorel-vs-tovana-nexa-glide`,
      },
    ],
    prosCons: [
      {
        type: 'pros',
        title: 'Things we like',
        points: ['Roomy cabin for five', 'Light controls in the city', 'Frugal engine'],
      },
      {
        type: 'cons',
        title: 'Things we could do without',
        points: ['Thin rear seat cushion', 'No rear air vents'],
      },
    ],
  };
}

/** GET /api/demo/cards/content (fixtures; days-left dates count from the server's today) and the drawn pictures. */
export function register(router: Router): void {
  // The origin comes from the request's Host header, so the absolute addresses lead back to the
  // host and port the client used; the scheme is fixed to http.
  router.get('/api/demo/cards/content', (req) => ({
    body: { data: contentFixtures(new Date(), `http://${req.headers.host ?? 'localhost'}`) },
  }));
  // The video host's thumbnails in demo and test builds (`VITE_VIDEO_THUMBNAIL_HOST`), where that host cannot be reached.
  router.get('/api/demo/video-thumbnails/vi/:videoId/:file', (req) => ({
    text: demoPicture('video', req.params.videoId) ?? '',
    contentType: 'image/svg+xml',
    headers: { 'cache-control': 'max-age=3600' },
  }));
  router.get('/api/demo/cards/image/:kind/:file', (req) => {
    // The suffix has to go before drawing because the name is hashed: "orbis.svg" and "orbis"
    // would generally get different colours. A request without the suffix works too.
    const name = req.params.file.replace(/\.svg$/, '');
    const svg = demoPicture(req.params.kind, name);
    // Only the kind can fail here; any name yields a picture, even one that no fixture uses.
    if (svg === null) return { status: 404, body: { message: 'no such picture' } };
    return { text: svg, contentType: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } };
  });
}
