/*
 * Builds the side menu for each request from a table of English and Hindi texts. The menu route
 * records the request, applies the scenario, settles language and city, and passes both to the
 * builder. Entries that have a picture carry only its address, which the second route answers with
 * an SVG drawn from a table of shapes.
 */
import type { Router } from '../router';
import type { DemoState } from '../state';
import { CITIES } from '../data/catalogue';
import { cityNameIn } from '../data/hindi';
import { recordOf } from './recording';

// The home's side menu: entries by language, one of them naming the chosen city.

type Texts = Record<string, [en: string, hi: string]>;

/**
 * Each pair holds English first and Hindi second, and the lookup in menu relies on that order. The
 * %s marks where the city goes, which differs by language: near the end in English, at the start
 * in Hindi.
 */
const T: Texts = {
  home: ['Home', 'होम'],
  newCars: ['New Cars', 'नई कारें'],
  byBrand: ['Search Cars by Brand', 'ब्रांड से कारें खोजें'],
  popular: ['Popular Cars', 'लोकप्रिय कारें'],
  latest: ['Latest Cars', 'नवीनतम कारें'],
  upcoming: ['Upcoming Cars', 'आने वाली कारें'],
  electric: ['Electric Cars', 'इलेक्ट्रिक कारें'],
  ftc: ['Feel the Car in 360°', 'कार को 360° में देखें'],
  charging: ['EV Charging Stations', 'ईवी चार्जिंग स्टेशन'],
  compare: ['Compare Cars', 'कारों की तुलना'],
  onRoad: ['On-Road Price', 'ऑन-रोड कीमत'],
  emi: ['EMI Calculator', 'ईएमआई कैलकुलेटर'],
  offers: ['Offers & Discounts', 'ऑफ़र और छूट'],
  dealers: ['Car Dealers', 'कार डीलर'],
  news: ['News & Reviews', 'समाचार और समीक्षाएं'],
  autoNews: ['Car News', 'कार समाचार'],
  roadTest: ['Road Tests', 'रोड टेस्ट'],
  videos: ['Car Videos', 'कार वीडियो'],
  userReviews: ['User Reviews', 'यूज़र रिव्यू'],
  used: ['Used Cars in %s', '%s में पुरानी कारें'],
  sell: ['Sell Car', 'कार बेचें'],
  owners: ['For Owners', 'मालिकों के लिए'],
  service: ['Service Centres', 'सर्विस सेंटर'],
  cost: ['Service Cost', 'सर्विस लागत'],
  parts: ['Spare Parts', 'स्पेयर पार्ट्स'],
  listing: ['My Listings', 'मेरी लिस्टिंग'],
  settings: ['Settings', 'सेटिंग्स'],
  about: ['About Velantra', 'Velantra के बारे में'],
  isNew: ['NEW', 'नया'],
  footerFeedback: ['feedback', 'सुझाव'],
  footerRate: ['rate us', 'रेटिंग दें'],
  footerShare: ['share', 'शेयर करें'],
};

/**
 * Returns the entries in the order they are listed, built afresh on each call. The slugs and
 * addresses are the same in both languages; only the names and labels change. With "en" and
 * "India" the used-car entry reads "Used Cars in India".
 */
function menu(lang: 'en' | 'hi', cityName: string) {
  // The key is a plain string, so a misspelt one is not caught by its type: T[k] would be
  // undefined and indexing it would throw while the menu is being built.
  const t = (k: string) => T[k][lang === 'hi' ? 1 : 0];
  // The name has to be a key of ICONS, or the address built here leads to a 404.
  const icon = (name: string) => `/__demo/menu-icons/${name}.svg`;
  return [
    { name: t('home'), slug: 'home', url: '/' },
    {
      name: t('newCars'),
      slug: 'new-cars',
      url: '/newcars',
      subMenus: [
        { name: t('byBrand'), slug: 'search_cars_by_brand', url: '/newcars' },
        { name: t('popular'), slug: 'popular-cars', url: '/mostpopularcars' },
        { name: t('latest'), slug: 'latest-cars', url: '/latestcars' },
        { name: t('upcoming'), slug: 'upcoming-cars', url: '/upcomingcars', label: t('isNew') },
        { name: t('electric'), slug: 'electric-cars', url: '/electric-cars' },
        { name: t('ftc'), slug: 'ftc', url: '' },
        { name: t('charging'), slug: 'find-ev-charging-stations', url: '' },
      ],
    },
    { name: t('compare'), slug: 'compare-cars', url: '/compare-cars', subMenus: [] },
    { name: t('onRoad'), slug: 'on_road_price', url: '' },
    { name: t('emi'), slug: 'emi-calculator', url: '/car-loan-emi-calculator.htm', label: t('isNew') },
    { name: t('offers'), slug: 'offers-&-discounts', url: '/car-deals-discount-offers.htm' },
    { name: t('dealers'), slug: 'dealers', url: '/cardealers' },
    { slug: 'divider' },
    {
      name: t('news'),
      slug: 'news-reviews',
      url: '',
      subMenus: [
        { name: t('autoNews'), slug: 'auto-news', url: '/india-car-news.htm' },
        { name: t('roadTest'), slug: 'road-test', url: '/road-test' },
        { name: t('videos'), slug: 'car-videos', url: '/car-videos.htm' },
        { name: t('userReviews'), slug: 'user-reviews', url: '/car-reviews.htm' },
      ],
    },
    { name: t('used').replace('%s', cityName), slug: 'used-cars', url: '/usedcars' },
    { name: t('sell'), slug: 'sell-car', url: '/sell-used-car' },
    {
      name: t('owners'),
      slug: 'owners',
      url: '',
      subMenus: [
        { name: t('service'), slug: 'service-centers', url: '/car-service-center.htm' },
        { name: t('cost'), slug: 'service-cost', url: '' },
        { name: t('parts'), slug: 'spare-parts', url: '' },
        { name: t('listing'), slug: 'my-listing', url: '/my-orders' },
      ],
    },
    { name: t('settings'), slug: 'settings', url: '' },
    // Not an action slug: the app opens its address as a page of the site.
    { name: t('about'), slug: 'about-us', url: '/info/about_us', iconUrl: icon('about') },
    { slug: 'divider' },
    {
      name: 'Footer',
      slug: 'footer',
      // The names in the language asked for; in Hindi the app knows the items by their slugs.
      footerItems: [
        { name: t('footerFeedback'), slug: 'feedback', iconUrl: icon('feedback'), url: '' },
        { name: t('footerRate'), slug: 'rate-us', iconUrl: icon('rate') },
        { name: t('footerShare'), slug: 'share', iconUrl: icon('share') },
        { name: 'change url', slug: 'change_url', iconUrl: icon('swap') },
      ],
    },
    // A second footer row: only the first one's items are shown.
    {
      name: 'Footer',
      slug: 'footer',
      footerItems: [{ name: 'ignored', slug: 'ignored', iconUrl: icon('share') }],
    },
  ];
}

/**
 * Only the inner shapes are kept here; the icon route adds the svg element around them.
 * Coordinates must stay within 0 to 24 on both axes, because that is the viewBox used there, and
 * anything outside would be cut off.
 */
const ICONS: Record<string, string> = {
  feedback: '<path d="M4 4h16v12H7l-3 3z" fill="none" stroke="#24272C" stroke-width="2"/>',
  rate: '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z" fill="none" stroke="#24272C" stroke-width="2"/>',
  share:
    '<circle cx="6" cy="12" r="2.5" fill="#24272C"/><circle cx="18" cy="6" r="2.5" fill="#24272C"/><circle cx="18" cy="18" r="2.5" fill="#24272C"/><path d="M8 11l8-4M8 13l8 4" stroke="#24272C" stroke-width="1.6"/>',
  about:
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#24272C" stroke-width="2"/><path d="M12 10v7M12 7v1" stroke="#24272C" stroke-width="2"/>',
  swap: '<path d="M4 8h14l-3-3M20 16H6l3 3" fill="none" stroke="#24272C" stroke-width="2"/>',
};

/**
 * GET /api/v8/menu (lang_code, cityId), recorded on channel "menu": the drawer's entries in the request's language,
 * the used-car entry naming the city. Scenario "menu": ok | fail (500) | no_business_unit (an answer without
 * "businessUnit"). GET /__demo/menu-icons/:name.svg: the footer's icons.
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v8/menu', (req) => {
    // Comes before the scenario check, so failed and incomplete answers leave a recording too.
    state.recordings.push(recordOf(req, 'menu'));
    const mode = state.scenario('menu', 'ok');
    if (mode === 'fail') return { status: 500, body: { message: 'menu unavailable' } };
    // A successful answer whose data is an empty object, which differs from the error above: the
    // client gets valid JSON and has to cope with the absent menu.
    if (mode === 'no_business_unit') return { body: { data: {} } };
    // Only the exact value "hi" selects Hindi. A missing code, another language or "HI" falls back
    // to English.
    const lang = req.query.get('lang_code') === 'hi' ? 'hi' : 'en';
    // Ids are compared as text, without conversion. A missing or unknown cityId finds nothing, and
    // the next line then uses "India" in place of a city name.
    const city = CITIES.find((c) => c.cityId === req.query.get('cityId'));
    // The name is put into the menu's language before menu inserts it, since menu places the text
    // it is given without translating it.
    const cityName = cityNameIn(lang, city?.cityName ?? 'India');
    return { body: { data: { businessUnit: { menuApiResponseDto: menu(lang, cityName) } } } };
  });
  router.get('/__demo/menu-icons/:name', (req) => {
    // Removes the ending only at the end of the name, so "share.svg" and "share" both look up the
    // key "share".
    const name = req.params.name.replace(/\.svg$/, '');
    const body = ICONS[name];
    if (!body) return { status: 404, text: 'no icon' };
    // The shapes are drawn on a 24-unit grid and shown at 50 by 50 pixels. The image content type
    // matters, because browsers don't render an SVG in an img element when it is served as plain
    // text.
    return {
      text: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="50" height="50">${body}</svg>`,
      contentType: 'image/svg+xml',
    };
  });
}
