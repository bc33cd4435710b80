/*
 * Builds the app's home screen answer and draws the artwork it links to. A feed request is
 * recorded first, then the scenario can end it early; otherwise the browse items are made, a city
 * offer is slotted in, and editorial items, cards and the registered builders' items follow.
 * Translation comes last, over the finished list. The artwork route is separate: it derives
 * caption, colour and size from the file name alone, so the names written in the feed are its only
 * input besides the language. The list of builders lives in the module and is shared by every
 * router registered in the process.
 */
import { answerLanguage, CITY_NAMES_HI, inLanguage } from '../data/hindi';
import type { DemoRequest, Router } from '../router';
import type { DemoState } from '../state';
import { BRANDS, MODELS, cityById, lowestPrice, priceText } from '../data/catalogue';
import { demoNow } from './account_store';
import { recordOf } from './recording';
import { editorialFeedItems, feedCardItems, offerFeedItem } from '../data/home_feed_cards';
import { escapeHtml } from './site_html';

// The home feed: feed items in the shapes the home mapper reads, and the bottom menus. Every name is invented.

function origin(req: DemoRequest): string {
  // Header values may be missing or arrays by type, so only a plain string is used. The links of
  // the feed thus point back at the host the client reached.
  const host = typeof req.headers.host === 'string' ? req.headers.host : 'localhost';
  return `http://${host}`;
}

/** The pictures' file names: the art's name (lower-case letters, digits and "-") and ".svg". */
const ART_FILE = /^([a-z0-9-]{1,80})\.svg$/;

/** A simple picture of our own: a coloured panel with a caption. */
function panel(caption: string, colour: string, w = 640, h = 328): string {
  // Sizes follow the height, so one drawing serves both formats: the font is 328 / 7, rounded to
  // 47, on the large panel and 17 on the 120-high one. The caption is escaped; the colour is put
  // in as it stands and has to be a valid SVG colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${colour}"/><circle cx="${w * 0.82}" cy="${h * 0.3}" r="${h * 0.35}" fill="#FFFFFF" opacity="0.18"/><text x="32" y="${h / 2 + 14}" font-family="sans-serif" font-size="${Math.round(h / 7)}" font-weight="700" fill="#FFFFFF">${escapeHtml(caption)}</text></svg>`;
}

/**
 * A banner of our own: the panel with its caption and a car drawn on the right, as a real banner
 * carries a picture (a flat panel alone is too plain for the browser to take as the page's main picture).
 */
function bannerArt(caption: string, colour: string): string {
  // The car's position below is fixed for this canvas, so a new width or height needs a new
  // transform too.
  const w = 640;
  const h = 328;
  // Drawn in its own coordinates, then scaled and moved: the bumper at x = 322 lands at 384 + 322
  // * 0.72, about 616, just inside the 640 width.
  const car = `<g transform="translate(384 130) scale(0.72)"><ellipse cx="180" cy="182" rx="150" ry="13" fill="#000" opacity="0.2"/><path d="M70 92 L100 52 H215 L250 92 Z" fill="#FFFFFF" opacity="0.9"/><path d="M40 150 Q42 104 70 96 H262 Q312 104 322 140 L322 160 H40 Z" fill="#FFFFFF"/><path d="M84 90 L108 60 H150 V90 Z M160 90 V60 H208 L236 90 Z" fill="${colour}" opacity="0.35"/><circle cx="98" cy="164" r="24" fill="#24272C"/><circle cx="98" cy="164" r="11" fill="#BDBDBD"/><circle cx="266" cy="164" r="24" fill="#24272C"/><circle cx="266" cy="164" r="11" fill="#BDBDBD"/><rect x="300" y="126" width="18" height="8" rx="3" fill="#FFE082"/><path d="M44 132 H120 M150 132 H300" stroke="${colour}" stroke-width="3" opacity="0.4"/></g>`;
  // The caption's baseline is lifted to 328 / 2 - 20 = 144, and the car is painted last, so a long
  // caption runs behind it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#24272C" stop-opacity="0.85"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#b)"/><circle cx="${w * 0.82}" cy="${h * 0.3}" r="${h * 0.35}" fill="#FFFFFF" opacity="0.18"/><circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.25}" fill="#FFFFFF" opacity="0.1"/><text x="32" y="${h / 2 - 20}" font-family="sans-serif" font-size="${Math.round(h / 7)}" font-weight="700" fill="#FFFFFF">${escapeHtml(caption)}</text>${car}</svg>`;
}

/**
 * Makes a fresh array on each call, which the route relies on when it inserts the offer in place.
 * The order here is the order on the screen.
 */
function browseItems(req: DemoRequest): Record<string, unknown>[] {
  const base = origin(req);
  const picture = (brand: string, model: string) => `${base}/api/demo/cards/images/${brand}/${model}.svg`;
  // The banners and the city pictures carry words: in the feed's language.
  const hindi = answerLanguage(req.query.get('lang_code')) === 'hi';
  // The picture is fetched by a separate request that knows nothing of the feed's lang_code, so
  // the language has to travel in the link. The artwork route reads it as "lang", not "lang_code".
  const art = (name: string) => `${base}/api/demo/home/art/${name}.svg${hindi ? '?lang=hi' : ''}`;
  // The "!" silences the compiler only. A slug used below that is missing from MODELS makes the
  // whole feed throw, so catalogue renames must be carried over here.
  const car = (slug: string) => MODELS.find((m) => m.modelSlug === slug)!;
  // The extra fields are spread last and win over the standard ones of the same name.
  const carItem = (slug: string, extra: Record<string, unknown> = {}) => {
    const m = car(slug);
    return {
      image: picture(m.brandSlug, m.modelSlug),
      modelName: m.modelName,
      brandSlug: m.brandSlug,
      modelSlug: m.modelSlug,
      priceRange: priceText(lowestPrice(m)),
      ...extra,
    };
  };
  // Some entries are sparse: the News tile has an empty imageUrl, the "new" city has neither icon
  // nor value, and the last tab has no cars. City names are lower-cased for both uses, so "Delhi"
  // gives the art name "city-delhi" and the path "/used-cars/delhi"; the artwork route restores
  // the capital to find the Hindi name.
  return [
    {
      type: 'IMAGE_CAROUSAL_WIDGET',
      banners: [
        { pathOfSponsor: art('banner-1'), url: `${base}/cars/marlow` },
        { pathOfSponsor: art('banner-2'), url: `${base}/marlow/swiftline` },
        { pathOfSponsor: art('banner-3'), url: `${base}/car-offers` },
      ],
    },
    {
      type: 'IMAGE_GRID_WIDGET',
      mainBanners: [
        {
          cardTitle: 'New Cars',
          cardSubtitle: 'Prices, specs, reviews',
          slug: 'new-car',
          imageUrl: picture('marlow', 'swiftline'),
          url: `${base}/new-cars`,
          colorHexCode: '#F75D34',
        },
        {
          cardTitle: 'Used Cars',
          cardSubtitle: 'Trusted sellers near you',
          slug: 'used-car',
          imageUrl: picture('kiro', 'sorel'),
          url: `${base}/used-cars?from=grid`,
          colorHexCode: '#0091FF',
        },
        {
          cardTitle: 'Sell Car',
          cardSubtitle: 'Best price today',
          slug: 'sell-used-car',
          imageUrl: picture('arvane', 'orbis'),
          url: `${base}/sell-used-car?from=grid`,
          colorHexCode: '#2E6B4F',
        },
        {
          cardTitle: 'News',
          cardSubtitle: 'Latest launches',
          slug: 'news',
          imageUrl: '',
          url: `${base}/news`,
          colorHexCode: '#24272C',
        },
      ],
      smallBanners: [
        {
          cardTitle: 'Compare',
          slug: 'compare',
          smallImageUrl: picture('tovana', 'nexa-glide'),
          url: `${base}/compare`,
          colorHexCode: '#7B61FF',
        },
        {
          cardTitle: 'Videos',
          slug: 'videos',
          smallImageUrl: picture('kestrel', 'aero'),
          url: `${base}/videos`,
          colorHexCode: '#B3261E',
        },
        {
          cardTitle: 'Offers',
          slug: 'offers',
          smallImageUrl: picture('arvane', 'volt-e'),
          url: `${base}/offers`,
          colorHexCode: '#E09F1F',
        },
        {
          cardTitle: 'Loan EMI',
          slug: 'emi',
          smallImageUrl: picture('marlow', 'terrano-crest'),
          url: `${base}/emi`,
          colorHexCode: '#1F2A44',
        },
        {
          cardTitle: 'Dealers',
          slug: 'dealers',
          smallImageUrl: picture('kiro', 'carova'),
          url: `${base}/car-dealers`,
          colorHexCode: '#4A4D52',
        },
        {
          cardTitle: 'Sell',
          slug: 'sell-used-car',
          smallImageUrl: picture('kiro', 'carova'),
          url: `${base}/sell-used-car?from=small`,
          colorHexCode: '#2E6B4F',
        },
      ],
    },
    {
      type: 'GRID_WIDGET',
      popularBrands: {
        title: 'Popular Brands',
        items: BRANDS.map((b) => ({
          oemName: b.brandName,
          imgUrl: art(`logo-${b.brandSlug}`),
          slug: b.brandSlug,
        })),
        viewAllLink: { title: 'View All Brands' },
      },
      trustedUsedCarCities: {
        getTrustedUsedCarsNearBy: 'Trusted Used Cars Nearby',
        filter: {
          items: [
            { type: 'new', cities: [{ label: 'New Delhi', icon: '', value: '' }] },
            {
              type: 'used',
              advancedSearch: `${base}/used-cars/search`,
              cities: ['Delhi', 'Mumbai', 'Pune', 'Jaipur'].map((c) => ({
                label: c,
                icon: art(`city-${c.toLowerCase()}`),
                value: `${base}/used-cars/${c.toLowerCase()}`,
              })),
            },
          ],
        },
      },
    },
    {
      type: 'TABBED_CAROUSAL_GRID_WIDGET',
      title: 'Most Searched Cars',
      tabs: [
        {
          title: 'Suv',
          type: 'new',
          viewAllLink: { title: 'View all SUVs', url: `${base}/best-suv` },
          carItems: [
            carItem('terrano-crest', { dcbdto: { ctaText: 'Get Offers', leadCode: 70 } }),
            carItem('sorel', {
              isSponsored: true,
              impressionTrackingUrl: `${base}/api/v1/sponsored/track/home-imp`,
              clickTrackingUrl: `${base}/api/v1/sponsored/track/home-click`,
              dcbdto: { ctaText: 'Get Offers' },
            }),
            carItem('volt-e'),
          ],
        },
        {
          title: 'Upcoming',
          type: 'upcoming',
          carItems: [
            carItem('ridge-4x', {
              launchedAt: car('ridge-4x').launchDate,
              alertDto: { ctaText: 'Alert Me' },
            }),
            carItem('pulse', { launchedAt: car('pulse').launchDate }),
          ],
        },
        { title: 'Empty', type: 'new', carItems: [] },
      ],
    },
    {
      type: 'ALERT_WIDGET',
      widgetConfig: {
        title: 'Do you own a car?',
        positiveButton: { text: 'x' },
        negativeButton: { text: 'y' },
      },
    },
    {
      type: 'CUSTOM_WIDGET',
      widgetName: 'HomeKelmoStoreBannerWidget',
      kelmoStoreBanner: {
        bannerText: 'Sell your car in a day',
        benefits: ['Free inspection', 'Instant payment'],
        covidSafetyWap: 'Contactless inspection at home',
        bannerImagePath: picture('marlow', 'swiftline'),
        ctaText: 'Sell Now',
        linkText: 'Check best price',
        ctaRedirectionUrl: `${base}/sell-used-car?from=store`,
      },
    },
  ];
}

/**
 * Picked by remainder of this list's length, so adding or removing a colour can change the colour
 * of any existing picture.
 */
const ART_COLOURS = ['#F75D34', '#0091FF', '#2E6B4F', '#7B61FF', '#B3261E', '#E09F1F'];

/** Feed items, in order; sections of the home add theirs here. */
export type FeedBuilder = (req: DemoRequest, state: DemoState) => Record<string, unknown>[];
/**
 * Nothing removes a builder, so adding the same one twice puts its items in the feed twice.
 */
const FEED_BUILDERS: FeedBuilder[] = [];

/** Adds feed items to the demo home feed (in call order). */
export function addHomeFeedItems(builder: FeedBuilder): void {
  // Builders are run on each feed request, so one added after register still takes effect.
  FEED_BUILDERS.push(builder);
}

/**
 * Only the last entry has a "more" key, and the route uses that key to find the part to translate.
 */
function bottomMenus(req: DemoRequest) {
  const base = origin(req);
  // The slug is read from the result without a check, so cityById has to yield a city even for a
  // missing or unknown id.
  const city = cityById(req.query.get('cityId'));
  const picture = (brand: string, model: string) => `${base}/api/demo/cards/images/${brand}/${model}.svg`;
  return [
    { text: 'New', iconClass: 'icon-new-car', url: `${base}/new-cars` },
    { text: 'Used', iconClass: 'icon-used', url: `${base}/used-cars/${city.citySlug}?from=home` },
    { text: 'News', iconClass: 'icon-news', url: `${base}/news` },
    {
      text: 'More',
      iconClass: 'icon-more',
      more: {
        title: 'Explore More',
        moreItems: [
          {
            cardTitle: 'Loan EMI',
            colorHexCode: '#FFE9E2',
            imageUrl: picture('marlow', 'swiftline'),
            url: `${base}/emi-calculator`,
            slug: 'emi',
          },
          {
            cardTitle: 'Sell Car',
            colorHexCode: '#E3F1FF',
            imageUrl: picture('kiro', 'sorel'),
            url: `${base}/sell-used-car?ref=home`,
            slug: 'sell-used-car',
          },
          {
            cardTitle: 'Dealers',
            colorHexCode: '#E6F4EA',
            imageUrl: picture('arvane', 'orbis'),
            url: `${base}/car-dealers`,
            slug: 'dealers',
          },
          {
            cardTitle: 'Offers',
            colorHexCode: '#FFF6D8',
            imageUrl: picture('tovana', 'nexa-glide'),
            url: `${base}/car-offers`,
            slug: 'offers',
          },
          {
            cardTitle: 'Compare Cars',
            colorHexCode: '#EDE7FF',
            imageUrl: picture('marlow', 'terrano-crest'),
            url: `${base}/compare`,
            slug: 'compare',
          },
        ],
      },
    },
  ];
}

/**
 * GET /api/v5/site/home (cityId, lang_code, source, otherinfo), recorded on channel "home"; scenario "home":
 * ok | fail (500) | empty (no feed items, no bottom menus).
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/demo/home/art/:file', (req) => {
    // The pattern is anchored and allows no slash, dot or capital in the name, so everything
    // derived from it below works on a short, plain word.
    const named = ART_FILE.exec(req.params.file);
    if (!named) return { status: 404, body: { message: 'No such picture' } };
    const name = named[1];
    // Adds up the character codes, so a name keeps its colour from call to call. "banner-1" sums
    // to 724, and 724 % 6 = 4 picks "#B3261E"; "banner-2" and "banner-3" move on to indexes 5 and
    // 0.
    const i = [...name].reduce((a, c) => a + c.charCodeAt(0), 0) % ART_COLOURS.length;
    const hindi = answerLanguage(req.query.get('lang')) === 'hi';
    // Drops the kind and raises the first letter: "logo-marlow" becomes "Marlow" and "city-delhi"
    // becomes "Delhi", the form in which CITY_NAMES_HI is asked. Later hyphens stay.
    const word = name.replace(/^(logo|city)-/, '').replace(/^./, (c) => c.toUpperCase());
    // A banner shows only the last character of its name, so "banner-12" would read as number 2.
    // In Hindi a city missing from the table keeps its Latin name, and logos are never translated.
    const caption = name.startsWith('banner')
      ? `${hindi ? 'त्योहारी ऑफ़र' : 'Festive offers'} ${name.slice(-1)}`
      : hindi && name.startsWith('city-')
        ? (CITY_NAMES_HI[word] ?? word)
        : word;
    // Everything that is not a banner gets the small 200 by 120 panel.
    const square = !name.startsWith('banner');
    // Caching for an hour does not mix the languages, as the Hindi picture has its own query
    // string and so its own URL.
    return {
      text: square ? panel(caption, ART_COLOURS[i], 200, 120) : bannerArt(caption, ART_COLOURS[i]),
      contentType: 'image/svg+xml',
      headers: { 'cache-control': 'public, max-age=3600' },
    };
  });
  router.get('/api/v5/site/home', (req) => {
    // Comes before the scenario, so requests answered with an error or an empty feed are recorded
    // as well.
    state.recordings.push(recordOf(req, 'home'));
    const mode = state.scenario('home', 'ok');
    if (mode === 'fail') return { status: 500, body: { message: 'home feed unavailable' } };
    if (mode === 'empty') return { body: { data: { homeFeeds: [], bottomMenus: [] } } };
    const browse = browseItems(req);
    // Finds the tabbed cars by type rather than by a fixed index, so items can be added above them
    // in browseItems without moving the offer.
    const bodyTypes = browse.findIndex((i) => i.type === 'TABBED_CAROUSAL_GRID_WIDGET');
    // Depends on the city and on the demo's clock; without an offer the feed is simply one item
    // shorter.
    const offer = offerFeedItem(cityById(req.query.get('cityId')), demoNow(state));
    // Inserts in front of the tabbed cars: they stand at index 3, so the offer takes 3 and they
    // move to 4. Without such an item the offer goes to the end, since splicing at -1 would put it
    // before the last item.
    if (offer) browse.splice(bodyTypes < 0 ? browse.length : bodyTypes, 0, offer);
    // The registered builders come last, in the order they were added, and see the same request
    // and state.
    const homeFeeds = [
      ...browse,
      ...editorialFeedItems(),
      ...feedCardItems(origin(req)),
      { type: 'CUSTOM_WIDGET', widgetName: 'HomeComparisonCarousalWidget' },
      ...FEED_BUILDERS.flatMap((b) => b(req, state)),
    ];
    // In Hindi the feed's texts are Hindi; the bottom menus keep their texts (the app reads them as keys), only
    // the "more" sheet's tiles are shown.
    const lang = answerLanguage(req.query.get('lang_code'));
    // The spread replaces only "more" in a new object, so the menu's own text "More" stays as it
    // is while the sheet's title and tiles go through the translation.
    const menus = bottomMenus(req).map((m) => ('more' in m ? { ...m, more: inLanguage(m.more, lang) } : m));
    // Translating the assembled list once also covers the offer and the builders' items, so a
    // builder can deliver its texts untranslated.
    return { body: { data: { homeFeeds: inLanguage(homeFeeds, lang), bottomMenus: menus } } };
  });
}
