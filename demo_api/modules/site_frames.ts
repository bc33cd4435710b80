import {
  ARTICLES,
  BRANDS,
  EXPERT_REVIEWS,
  CITIES,
  FEATURED_STORIES,
  LAUNCHED,
  LISTINGS_OF,
  MODELS,
  NEWS,
  articleBySlug,
  brandBySlug,
  dealersOf,
  lowestPrice,
  priceText,
  usedCarById,
  usedCarsIn,
  type DemoArticle,
  type DemoCity,
  type DemoModel,
  type DemoUsedCar,
} from '../data/catalogue';
import type { DemoRequest, DemoResponse } from '../router';
import type { DemoState } from '../state';
import { accountStore } from './account_store';
import { formPage, SERVICE_FORM } from './site_forms';
import { markup, href, type SafeHtml } from './site_html';
import { page, record, type Lang } from './site_page';

/**
 * Pages of the web site that the app opens in its web view, as the site would answer them inside a frame.
 *
 * The backend answers a frame's load (`Sec-Fetch-Dest: iframe`) of a site path with one of these pages, and any other
 * site path in a frame with the site's 404 page, never with the app's own page (a top-level load of the same path
 * still gets the app, which opens the path itself). Three shapes: a listing (cards that link on), a detail (facts, a
 * text and a call to action through the bridge) and a form (`site_forms.ts`). Listings and details tell the app their
 * title and page type ("setPageConfig"), as the site's pages do; the used-car screen shows them in its app bar.
 * Every name, price and address is invented, from the demo's own catalogue.
 */

type Texts = Record<Lang, string>;
const t = (en: string, hi: string): Texts => ({ en, hi });

const TEXTS = {
  usedCars: t('Used cars', 'पुरानी कारें'),
  usedIn: t('Used cars in %s', '%s में पुरानी कारें'),
  usedIntro: t(
    'Certified cars with a 140-point check, a free test drive and six months of warranty.',
    '140-पॉइंट जाँच, मुफ़्त टेस्ट ड्राइव और छह महीने की वारंटी वाली प्रमाणित कारें।',
  ),
  usedOf: t('Used %s', 'पुरानी %s'),
  noUsed: t(
    'No car of this kind is for sale here right now.',
    'अभी यहाँ इस तरह की कोई कार बिक्री के लिए नहीं है।',
  ),
  myUsedCars: t('My used cars', 'मेरी पुरानी कारें'),
  myUsedCarsIntro: t('The cars you have put up for sale.', 'वे कारें जिन्हें आपने बिक्री के लिए रखा है।'),
  noListings: t('You have not put a car up for sale yet.', 'आपने अभी तक कोई कार बिक्री के लिए नहीं रखी है।'),
  signInForListings: t(
    'Sign in to see the cars you have put up for sale.',
    'बिक्री के लिए रखी अपनी कारें देखने के लिए साइन इन करें।',
  ),
  sellYourCar: t('Sell your car', 'अपनी कार बेचें'),
  km: t('%s km', '%s किमी'),
  owner: t('%s owner', '%s मालिक'),
  year: t('Year', 'वर्ष'),
  driven: t('Driven', 'चली'),
  fuel: t('Fuel', 'ईंधन'),
  gearbox: t('Gearbox', 'गियरबॉक्स'),
  city: t('City', 'शहर'),
  price: t('Price', 'कीमत'),
  contactSeller: t('Get the best price', 'सबसे अच्छी कीमत पाएँ'),
  shortlisted: t('Added to your shortlist', 'आपकी शॉर्टलिस्ट में जोड़ा गया'),
  unshortlisted: t('Removed from your shortlist', 'आपकी शॉर्टलिस्ट से हटाया गया'),
  dealers: t('Car dealers', 'कार डीलर'),
  dealersIntro: t(
    'Authorised showrooms of every brand, with their addresses and numbers.',
    'हर ब्रांड के अधिकृत शोरूम, पते और नंबर के साथ।',
  ),
  brandDealers: t('%s dealers', '%s डीलर'),
  brandDealersIn: t('%s dealers in %s', '%s में %s डीलर'),
  dealersOfBrand: t('Find a showroom near you', 'अपने पास का शोरूम खोजें'),
  address: t('Address', 'पता'),
  phone: t('Phone', 'फ़ोन'),
  email: t('E-mail', 'ई-मेल'),
  callBack: t('Get a call back', 'कॉल बैक पाएँ'),
  otherDealers: t('Other showrooms', 'दूसरे शोरूम'),
  offers: t('Car offers and discounts', 'कार ऑफ़र और छूट'),
  offersIntro: t(
    'Festive discounts, exchange bonuses and finance offers from the showrooms in your city.',
    'आपके शहर के शोरूम से त्योहारी छूट, एक्सचेंज बोनस और फ़ाइनेंस ऑफ़र।',
  ),
  offersOn: t('Offers on %s cars', '%s कारों पर ऑफ़र'),
  news: t('Car news', 'कार समाचार'),
  newsIntro: t('Launches, prices and first looks.', 'लॉन्च, कीमतें और पहली झलक।'),
  stories: t('Feature stories', 'फ़ीचर स्टोरी'),
  storiesIntro: t('Longer reads from the road.', 'सड़क से लंबी कहानियाँ।'),
  expertReviews: t('Expert reviews', 'विशेषज्ञ समीक्षाएँ'),
  by: t('By %s', '%s द्वारा'),
  readMore: t('More to read', 'और पढ़ें'),
  videos: t('Car videos', 'कार वीडियो'),
  videosIntro: t('Walkarounds, drives and tests.', 'वॉकअराउंड, ड्राइव और टेस्ट।'),
  newCars: t('New cars', 'नई कारें'),
  newCarsIntro: t('Every launched model with its starting price.', 'हर लॉन्च मॉडल उसकी शुरुआती कीमत के साथ।'),
  from: t('From %s', '%s से'),
  services: t('Car services', 'कार सर्विस'),
  servicesIntro: t(
    'Book a service, a wash or a repair at a workshop near you.',
    'अपने पास की वर्कशॉप पर सर्विस, धुलाई या मरम्मत बुक करें।',
  ),
  order: t('Your order', 'आपका ऑर्डर'),
  orderText: t(
    'Your order is confirmed. The seller will call you to fix the delivery.',
    'आपका ऑर्डर पक्का हो गया है। डिलीवरी तय करने के लिए विक्रेता आपको कॉल करेगा।',
  ),
  notFound: t('Page not found', 'पेज नहीं मिला'),
  notFoundText: t(
    'This page does not exist or has moved. Try the home page.',
    'यह पेज मौजूद नहीं है या हट गया है। होम पेज देखें।',
  ),
  home: t('Go to the home page', 'होम पेज पर जाएँ'),
};

const fill = (text: string, ...args: string[]) => args.reduce((s, a) => s.replace('%s', a), text);
const launched = LAUNCHED;
const brandName = (slug: string) => brandBySlug(slug)?.brandName ?? slug;
const modelName = (m: DemoModel) => `${brandName(m.brandSlug)} ${m.modelName}`;
const picture = (m: DemoModel) => `/api/demo/cards/images/${m.brandSlug}/${m.modelSlug}.svg`;
const indian = (n: number) => n.toLocaleString('en-IN');
const cityBySlug = (slug: string): DemoCity | undefined => CITIES.find((c) => c.citySlug === slug);
/** The city of a page the app gave none: the app's own first city. */
const DEFAULT_CITY = CITIES[0];

// ---- shapes ----------------------------------------------------------------------------------------------------

export interface ListItem {
  title: string;
  subtitle?: string;
  price?: string;
  href: string;
  picture?: string;
}

/** What a listing or detail page tells the app: its title and kind ("listing" or "VDP"). */
const PAGE_CONFIG_SCRIPT = `
  document.addEventListener('DOMContentLoaded', function () {
    var d = pageData();
    if (d.pageConfig) NativeBridge.call('setPageConfig', d.pageConfig);
  });
`;

/** A detail page: its call to action asks the app for a lead form; a used car's heart and chat answer the app bar. */
const DETAIL_SCRIPT =
  PAGE_CONFIG_SCRIPT +
  `
  var cta = document.getElementById('cta');
  if (cta) cta.onclick = function () { var d = pageData(); if (d.lead) NativeBridge.call('openLeadForm', d.lead); };
  var initial = pageData().pageConfig;
  var liked = !!(initial && initial.isShortlisted);
  function say(text) { var s = document.getElementById('status'); if (s) { s.textContent = text; s.hidden = false; } }
  window.onShortlistClick = function () {
    var d = pageData(); liked = !liked;
    say(liked ? d.texts.shortlisted : d.texts.unshortlisted);
    NativeBridge.call('shortlist', liked);
    if (liked) NativeBridge.call('shortlisted', null);
  };
  window.onWhatsappClick = function () { var d = pageData(); if (d.chat) NativeBridge.call('openBrowserWhatsapp', d.chat); };
  window.onReportFlagClick = function () { say(pageData().texts.reported); };
`;

function cards(items: readonly ListItem[]): SafeHtml {
  return markup`<ul class="cards">${items.map(
    (i) =>
      markup`<li><a class="card" href="${href(i.href)}">${i.picture ? markup`<img src="${href(i.picture)}" alt="" width="120" height="80">` : ''}<span class="card-text"><strong>${i.title}</strong>${i.subtitle ? markup`<span>${i.subtitle}</span>` : ''}${i.price ? markup`<b>${i.price}</b>` : ''}</span></a></li>`,
  )}</ul>`;
}

function listingPage(
  lang: Lang,
  title: string,
  intro: string,
  items: readonly ListItem[],
  pageType = 'listing',
): DemoResponse {
  const body = markup`<article data-site-page="listing"><h1>${title}</h1><p class="intro">${intro}</p>${cards(items)}</article>`;
  return page(title, body, { lang, script: PAGE_CONFIG_SCRIPT, data: { pageConfig: { title, pageType } } });
}

interface Detail {
  title: string;
  picture?: string;
  facts: readonly (readonly [string, string])[];
  paragraphs: readonly string[];
  cta?: { label: string; lead: unknown };
  related?: { title: string; items: readonly ListItem[] };
  pageConfig?: Record<string, unknown>;
  chat?: string;
}

function detailPage(lang: Lang, d: Detail): DemoResponse {
  const body = markup`<article data-site-page="detail"><h1 id="headline">${d.title}</h1>
${d.picture ? markup`<img class="hero" src="${href(d.picture)}" alt="" width="328" height="200">` : ''}
${d.facts.length > 0 ? markup`<dl class="facts">${d.facts.map(([k, v]) => markup`<dt>${k}</dt><dd>${v}</dd>`)}</dl>` : ''}
${d.paragraphs.map((p) => markup`<p>${p}</p>`)}
${d.cta ? markup`<button id="cta" class="primary" type="button">${d.cta.label}</button>` : ''}
<p id="status" class="status" role="status" hidden></p>
${d.related && d.related.items.length > 0 ? markup`<h2>${d.related.title}</h2>${cards(d.related.items)}` : ''}</article>`;
  return page(d.title, body, {
    lang,
    script: DETAIL_SCRIPT,
    data: {
      pageConfig: d.pageConfig ?? null,
      lead: d.cta?.lead ?? null,
      chat: d.chat ?? null,
      texts: {
        shortlisted: TEXTS.shortlisted[lang],
        unshortlisted: TEXTS.unshortlisted[lang],
        reported: lang === 'hi' ? 'धन्यवाद, हम इसे देखेंगे।' : 'Thank you, we will look into it.',
      },
    },
  });
}

/** The site's 404 page (status 404): the web view shows its own error view for it when the app asked for it. */
export function notFoundPage(lang: Lang): DemoResponse {
  const body = markup`<article data-site-page="not-found"><h1>${TEXTS.notFound[lang]}</h1><p>${TEXTS.notFoundText[lang]}</p><p><a href="${lang === 'hi' ? '/hi' : '/'}">${TEXTS.home[lang]}</a></p></article>`;
  return page(TEXTS.notFound[lang], body, { lang, status: 404 });
}

// ---- used cars -------------------------------------------------------------------------------------------------

function usedCarItem(c: DemoUsedCar, lang: Lang, base: string): ListItem {
  return {
    title: `${c.year} ${modelName(c.model)}`,
    subtitle: `${fill(TEXTS.km[lang], indian(c.km))} · ${c.variant.fuelType} · ${fill(TEXTS.owner[lang], c.owner)}`,
    price: priceText(c.price),
    href: `${base}/used-cars/${c.city.citySlug}/${c.model.modelSlug}-${c.id}`,
    picture: picture(c.model),
  };
}

/** The cars for sale in a city, of one model or brand, within a budget (lakh) when one is given. */
function usedListing(
  lang: Lang,
  base: string,
  city: DemoCity,
  filter?: DemoModel | string,
  budgetLakh?: number,
): DemoResponse {
  let cars = usedCarsIn(city, typeof filter === 'object' ? filter : undefined);
  if (typeof filter === 'string') cars = cars.filter((c) => c.model.brandSlug === filter);
  if (budgetLakh !== undefined) cars = cars.filter((c) => c.price <= budgetLakh * 1e5);
  const title =
    filter && typeof filter !== 'string'
      ? `${fill(TEXTS.usedOf[lang], modelName(filter))} · ${city.cityName}`
      : fill(TEXTS.usedIn[lang], city.cityName);
  return listingPage(
    lang,
    title,
    cars.length > 0 ? TEXTS.usedIntro[lang] : TEXTS.noUsed[lang],
    cars.map((c) => usedCarItem(c, lang, base)),
  );
}

function usedDetail(lang: Lang, base: string, car: DemoUsedCar, shortlisted = false): DemoResponse {
  const v = car.variant;
  const title = `${car.year} ${modelName(car.model)} ${v.variantName}`;
  return detailPage(lang, {
    title,
    picture: picture(car.model),
    facts: [
      [TEXTS.price[lang], priceText(car.price)],
      [TEXTS.year[lang], String(car.year)],
      [TEXTS.driven[lang], fill(TEXTS.km[lang], indian(car.km))],
      [TEXTS.fuel[lang], v.fuelType],
      [TEXTS.gearbox[lang], v.transmission],
      [TEXTS.city[lang], `${car.locality}, ${car.city.cityName}`],
    ],
    paragraphs: [
      car.sold
        ? lang === 'hi'
          ? 'यह कार बिक चुकी है। इसी तरह की दूसरी कारें देखें।'
          : 'This car has been sold. Have a look at similar cars.'
        : lang === 'hi'
          ? `${fill(TEXTS.owner.hi, car.owner)}, पूरी सर्विस हिस्ट्री के साथ। 140-पॉइंट जाँच पास।`
          : `${fill(TEXTS.owner.en, car.owner)}, with its full service history. Passed our 140-point check.`,
    ],
    cta: car.sold
      ? undefined
      : {
          label: TEXTS.contactSeller[lang],
          lead: {
            leadLocation: 'UsedCarDetail_GetOffersFromDealer',
            dcbDto: {
              brandSlug: car.model.brandSlug,
              brandName: brandName(car.model.brandSlug),
              modelSlug: car.model.modelSlug,
              modelName: modelName(car.model),
            },
          },
        },
    related: {
      title: TEXTS.usedCars[lang],
      items: usedCarsIn(car.city)
        .filter((c) => c.model !== car.model)
        .slice(0, 3)
        .map((c) => usedCarItem(c, lang, base)),
    },
    pageConfig: {
      title,
      pageType: 'VDP',
      isShortlisted: shortlisted,
      showWhatsapp: !car.sold,
      showReportFlag: true,
    },
    ...(car.sold ? {} : { chat: `https://chat.velantra.example/send?text=${encodeURIComponent(title)}` }),
  });
}

/** The city the app gives a used-car page: its app data's ("appdata" header of the first load), else the query's. */
export function usedCarCity(req: Pick<DemoRequest, 'headers' | 'query'>, fallback: DemoCity): DemoCity {
  let cityId = req.query.get('cityId') ?? '';
  try {
    const appData = JSON.parse(String(req.headers.appdata ?? '') || '{}') as { cityId?: unknown };
    if (appData.cityId !== undefined && appData.cityId !== '') cityId = String(appData.cityId);
  } catch {
    // no app data: the query's city, else the site's default
  }
  return CITIES.find((c) => c.cityId === cityId) ?? fallback;
}

/** The used-car store's first page: the cars of the app's used-car city. */
export function usedCarsPage(lang: Lang, base: string, req: DemoRequest): DemoResponse {
  return usedListing(lang, base, usedCarCity(req, DEFAULT_CITY));
}

/** The used cars the signed-in user has put up for sale (the site's "my used cars" page); none signed out. */
export function myUsedCarsPage(lang: Lang, base: string, req: DemoRequest, state: DemoState): DemoResponse {
  const account = accountStore(state).sessionAccount(`Bearer ${String(req.headers.logintoken ?? '')}`);
  const cars = (account ? (LISTINGS_OF[account.id] ?? []) : [])
    .map((id) => usedCarById(id))
    .filter((c): c is DemoUsedCar => c !== undefined && !c.sold);
  const title = TEXTS.myUsedCars[lang];
  const body = markup`<article data-site-page="listing"><h1>${title}</h1>${
    cars.length > 0
      ? markup`<p class="intro">${TEXTS.myUsedCarsIntro[lang]}</p>${cards(cars.map((c) => usedCarItem(c, lang, base)))}`
      : markup`<p class="intro" id="empty">${account ? TEXTS.noListings[lang] : TEXTS.signInForListings[lang]}</p>`
  }<p><a class="primary" id="sell" href="${href(`${base}/sell-used-car`)}">${TEXTS.sellYourCar[lang]}</a></p></article>`;
  return page(title, body, {
    lang,
    script: PAGE_CONFIG_SCRIPT,
    data: { pageConfig: { title, pageType: 'listing' } },
  });
}

// ---- dealers, offers, editorial, new cars, services -------------------------------------------------------------

function dealerListing(lang: Lang, base: string): DemoResponse {
  return listingPage(
    lang,
    TEXTS.dealers[lang],
    TEXTS.dealersIntro[lang],
    BRANDS.map((b) => ({
      title: fill(TEXTS.brandDealers[lang], b.brandName),
      subtitle: TEXTS.dealersOfBrand[lang],
      href: `${base}/${b.brandSlug}/cardealers`,
    })),
  );
}

function brandDealers(lang: Lang, base: string, brandSlug: string, city: DemoCity): DemoResponse | null {
  const brand = brandBySlug(brandSlug);
  if (!brand) return null;
  return listingPage(
    lang,
    lang === 'hi'
      ? fill(TEXTS.brandDealersIn.hi, city.cityName, brand.brandName)
      : fill(TEXTS.brandDealersIn.en, brand.brandName, city.cityName),
    TEXTS.dealersIntro[lang],
    dealersOf(brandSlug, city).map((d) => ({
      title: d.name,
      subtitle: d.contacts[0]?.address ?? '',
      href: `${base}/${brandSlug}/dealers/${d.slug}`,
    })),
  );
}

const words = (slug: string) =>
  slug
    .split('-')
    .filter(Boolean)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

function dealerDetail(
  lang: Lang,
  base: string,
  brandSlug: string,
  slug: string,
  citySlug = '',
): DemoResponse | null {
  for (const city of CITIES) {
    const list = dealersOf(brandSlug, city);
    const d = list.find((x) => x.slug === slug || x.slug.startsWith(slug));
    if (!d) continue;
    const contact = d.contacts[0];
    return detailPage(lang, {
      title: d.name,
      facts: [
        [TEXTS.address[lang], contact?.address ?? ''],
        [TEXTS.phone[lang], (contact?.phone ?? '').split(',')[0].trim()],
        ...(contact?.email ? [[TEXTS.email[lang], contact.email] as const] : []),
      ],
      paragraphs: [
        lang === 'hi'
          ? `${d.brandName} का अधिकृत शोरूम: नई कारें, टेस्ट ड्राइव और फ़ाइनेंस।`
          : `Authorised ${d.brandName} showroom: new cars, test drives and finance.`,
      ],
      cta: d.leadActive
        ? {
            label: TEXTS.callBack[lang],
            lead: {
              leadLocation: 'DealerDetail_GetCallBack',
              dcbDto: { brandSlug: d.brandSlug, brandName: d.brandName, modelSlug: '', modelName: '' },
            },
          }
        : undefined,
      related: {
        title: TEXTS.otherDealers[lang],
        items: list
          .filter((x) => x !== d)
          .map((x) => ({
            title: x.name,
            subtitle: x.contacts[0]?.address,
            href: `${base}/${brandSlug}/dealers/${x.slug}`,
          })),
      },
    });
  }
  // A showroom the dealer listings name by its page address only: its name and city come from the address.
  const brand = brandBySlug(brandSlug);
  if (!brand) return null;
  const city = cityBySlug(citySlug);
  return detailPage(lang, {
    title: words(slug),
    facts: [
      [TEXTS.city[lang], city?.cityName ?? words(citySlug)],
      [lang === 'hi' ? 'ब्रांड' : 'Brand', brand.brandName],
    ],
    paragraphs: [
      lang === 'hi'
        ? `${brand.brandName} का अधिकृत शोरूम: नई कारें, टेस्ट ड्राइव और फ़ाइनेंस।`
        : `Authorised ${brand.brandName} showroom: new cars, test drives and finance.`,
    ],
    cta: {
      label: TEXTS.callBack[lang],
      lead: {
        leadLocation: 'DealerDetail_GetCallBack',
        dcbDto: { brandSlug, brandName: brand.brandName, modelSlug: '', modelName: '' },
      },
    },
  });
}

function offersListing(lang: Lang, base: string, city: DemoCity): DemoResponse {
  return listingPage(
    lang,
    TEXTS.offers[lang],
    TEXTS.offersIntro[lang],
    BRANDS.filter((b) => launched.some((m) => m.brandSlug === b.brandSlug)).map((b) => ({
      title: fill(TEXTS.offersOn[lang], b.brandName),
      subtitle: launched
        .filter((m) => m.brandSlug === b.brandSlug)
        .map((m) => m.modelName)
        .join(', '),
      href: `${base}/${b.brandSlug}/car-deals-discount-offers-in-${city.citySlug}.htm`,
    })),
  );
}

function editorialListing(lang: Lang, base: string, kind: 'news' | 'stories' | 'reviews'): DemoResponse {
  const list = kind === 'news' ? NEWS : kind === 'stories' ? FEATURED_STORIES : EXPERT_REVIEWS;
  return listingPage(
    lang,
    kind === 'news' ? TEXTS.news[lang] : kind === 'stories' ? TEXTS.stories[lang] : TEXTS.expertReviews[lang],
    kind === 'news'
      ? TEXTS.newsIntro[lang]
      : kind === 'stories'
        ? TEXTS.storiesIntro[lang]
        : TEXTS.newsIntro[lang],
    list.slice(0, 12).map((a) => ({
      title: a.title,
      subtitle: [fill(TEXTS.by[lang], a.authorName), a.date].filter(Boolean).join(' · '),
      href: articleHref(base, a),
      picture: a.coverImage,
    })),
  );
}

/**
 * An article of the site: its headline, author and day, and its own words; the articles that link on to each other
 * (the site's pages' own links) end with them. Null for a slug that is no article of the demo.
 */
export function articleDetail(lang: Lang, base: string, slug: string): DemoResponse | null {
  const a = articleBySlug(slug);
  if (!a) return null;
  const more = ARTICLES.filter((x) => x.kind === a.kind && x !== a && x.category === a.category).slice(0, 3);
  return detailPage(lang, {
    title: a.title,
    picture: a.coverImage,
    facts: [[lang === 'hi' ? 'लेखक' : 'Author', a.date ? `${a.authorName} · ${a.date}` : a.authorName]],
    paragraphs: a.paragraphs,
    related: {
      title: TEXTS.readMore[lang],
      items: more.map((x) => ({
        title: x.title,
        subtitle: x.date,
        href: articleHref(base, x),
        picture: x.coverImage,
      })),
    },
  });
}

/** An article's address on the site, under the page's language base. */
const articleHref = (base: string, a: DemoArticle) => `${base}/india-car-news/${a.slug}`;

function newCarsListing(lang: Lang, base: string, bodyType?: string): DemoResponse {
  const list = launched.filter((m) => !bodyType || m.bodyType.toLowerCase() === bodyType);
  return listingPage(
    lang,
    TEXTS.newCars[lang],
    TEXTS.newCarsIntro[lang],
    list.map((m) => ({
      title: modelName(m),
      subtitle: m.bodyType,
      price: fill(TEXTS.from[lang], priceText(lowestPrice(m))),
      href: `${base}/${m.brandSlug}/${m.modelSlug}`,
      picture: picture(m),
    })),
  );
}

function videosListing(lang: Lang, base: string): DemoResponse {
  return listingPage(
    lang,
    TEXTS.videos[lang],
    TEXTS.videosIntro[lang],
    MODELS.filter((m) => m.content.videos).map((m) => ({
      title: `${modelName(m)} ${lang === 'hi' ? 'वीडियो' : 'videos'}`,
      subtitle: m.bodyType,
      href: `${base}/${m.brandSlug}/${m.modelSlug}/videos`,
      picture: picture(m),
    })),
  );
}

const SERVICES: Record<string, Texts> = {
  periodic: t('Periodic service', 'नियमित सर्विस'),
  wash: t('Car wash', 'कार धुलाई'),
  repair: t('Repairs and dents', 'मरम्मत और डेंट'),
  battery: t('Battery and tyres', 'बैटरी और टायर'),
};

function servicesListing(lang: Lang, base: string): DemoResponse {
  return listingPage(
    lang,
    TEXTS.services[lang],
    TEXTS.servicesIntro[lang],
    Object.entries(SERVICES).map(([slug, name]) => ({
      title: name[lang],
      href: `${base}/car-services/${slug}`,
    })),
  );
}

function orderDetail(lang: Lang, id: string): DemoResponse {
  return detailPage(lang, {
    title: `${TEXTS.order[lang]} ${id}`,
    facts: [[lang === 'hi' ? 'स्थिति' : 'Status', lang === 'hi' ? 'पक्का' : 'Confirmed']],
    paragraphs: [TEXTS.orderText[lang]],
  });
}

// ---- the table -------------------------------------------------------------------------------------------------

interface FrameContext {
  lang: Lang;
  /** "" or "/hi": the site's base path for links. */
  base: string;
  city: DemoCity;
  req: DemoRequest;
  state: DemoState;
}

/** Whether the signed-in user of the page's first load has the used car in their shortlist. */
function shortlistedBy(c: FrameContext, id: string): boolean {
  const account = accountStore(c.state).sessionAccount(`Bearer ${String(c.req.headers.logintoken ?? '')}`);
  return account?.shortList.usedCar?.includes(id) ?? false;
}

type Builder = (m: RegExpExecArray, c: FrameContext) => DemoResponse | null;

const SLUG = '([a-z0-9][a-z0-9-]*)';

/** Site paths the app opens in its web view, and their pages. The first pattern that matches builds the page. */
const SITE_PAGES: readonly (readonly [RegExp, Builder])[] = [
  [
    new RegExp(`^/used-cars/${SLUG}/${SLUG}-(u-\\d+)$`),
    (m, c) => {
      const car = usedCarById(m[3]);
      return car ? usedDetail(c.lang, c.base, car) : null;
    },
  ],
  [
    new RegExp(`^/usedcars/(u-\\d+)$`),
    (m, c) => {
      const car = usedCarById(m[1]);
      return car ? usedDetail(c.lang, c.base, car, shortlistedBy(c, car.id)) : null;
    },
  ],
  [
    new RegExp(`^/used-cars(?:/(search|${SLUG}))?/?$`),
    (m, c) => {
      const slug = m[2] ?? '';
      const budget = Number(c.req.query.get('budget') ?? '') || undefined;
      const city = cityBySlug(slug);
      if (city) return usedListing(c.lang, c.base, city, undefined, budget);
      const model = MODELS.find((x) => slug === `${x.brandSlug}-${x.modelSlug}`);
      if (model) return usedListing(c.lang, c.base, c.city, model);
      if (brandBySlug(slug)) return usedListing(c.lang, c.base, c.city, slug);
      return usedListing(c.lang, c.base, c.city, undefined, budget);
    },
  ],
  [
    new RegExp(`^/used-cars/${SLUG}/${SLUG}/?$`),
    (m, c) => {
      const city = cityBySlug(m[1]);
      const model = city
        ? MODELS.find((x) => x.modelSlug === m[2])
        : MODELS.find((x) => x.brandSlug === m[1] && x.modelSlug === m[2]);
      return model ? usedListing(c.lang, c.base, city ?? c.city, model) : null;
    },
  ],
  [/^\/my-usedcar\.html?$/, (_m, c) => myUsedCarsPage(c.lang, c.base, c.req, c.state)],
  [/^\/car-dealers\/?$/, (_m, c) => dealerListing(c.lang, c.base)],
  [
    new RegExp(`^/${SLUG}-car-dealers(?:/${SLUG})?/?$`),
    (m, c) => brandDealers(c.lang, c.base, m[1], cityBySlug(m[2] ?? '') ?? c.city),
  ],
  [
    new RegExp(`^/${SLUG}-car-dealers/${SLUG}/${SLUG}$`),
    (m, c) => dealerDetail(c.lang, c.base, m[1], m[3], m[2]),
  ],
  [new RegExp(`^/${SLUG}/dealers/${SLUG}$`), (m, c) => dealerDetail(c.lang, c.base, m[1], m[2])],
  [/^\/(car-offers|offers)\/?$/, (_m, c) => offersListing(c.lang, c.base, c.city)],
  [/^\/news\/?$/, (_m, c) => editorialListing(c.lang, c.base, 'news')],
  [new RegExp(`^/news/${SLUG}$`), (m, c) => articleDetail(c.lang, c.base, m[1])],
  [/^\/india-car-news\/([a-z0-9][a-z0-9.-]*)$/, (m, c) => articleDetail(c.lang, c.base, m[1])],
  [/^\/(features|web-stories)\/?$/, (_m, c) => editorialListing(c.lang, c.base, 'stories')],
  [/^\/web-stories\/([a-z0-9][a-z0-9.-]*)$/, (m, c) => articleDetail(c.lang, c.base, m[1])],
  [/^\/expert-reviews\/?$/, (_m, c) => editorialListing(c.lang, c.base, 'reviews')],
  [new RegExp(`^/expert-reviews/${SLUG}$`), (m, c) => articleDetail(c.lang, c.base, m[1])],
  [/^\/videos\/?$/, (_m, c) => videosListing(c.lang, c.base)],
  [/^\/new-cars\/?$/, (_m, c) => newCarsListing(c.lang, c.base)],
  [/^\/car-services\/?$/, (_m, c) => servicesListing(c.lang, c.base)],
  [
    new RegExp(`^/car-services/${SLUG}$`),
    (m, c) => (SERVICES[m[1]] ? formPage(c.req, c.lang, SERVICE_FORM(SERVICES[m[1]][c.lang])) : null),
  ],
  [
    /^\/(emi|emi-calculator)\/?$/,
    (_m, c) => formPage(c.req, c.lang, SERVICE_FORM(c.lang === 'hi' ? 'कार लोन' : 'Car loan', 'loan')),
  ],
  [new RegExp(`^/(?:my-orders|orders)/${SLUG}$`), (m, c) => orderDetail(c.lang, m[1])],
];

/** Paths the development server and the build answer themselves (never pages of the site). */
const APP_FILES = /^\/(assets|src|node_modules|@[a-z]+|e2e|icons)(\/|$)/;

/** The request as the site's pages read it (a frame's load has no body). */
export function frameRequest(method: string, url: URL, headers: DemoRequest['headers']): DemoRequest {
  return {
    method,
    path: url.pathname,
    query: url.searchParams,
    params: {},
    headers,
    body: '',
    json: () => undefined,
    form: () => new URLSearchParams(),
  };
}

/**
 * Whether a request is a frame's load of a document: the browser says so (`Sec-Fetch-Dest`), or it is the web view's
 * first load of a page, which the app's worker sends on with the app's "source" and "platform" headers (the worker's
 * own request says nothing of the frame).
 */
export function isFrameLoad(headers: DemoRequest['headers']): boolean {
  const dest = headers['sec-fetch-dest'];
  if (dest === 'iframe' || dest === 'frame') return true;
  return headers.source !== undefined && headers.platform !== undefined && dest !== 'document';
}

/**
 * The site's answer to a frame's load of `path`: one of its pages, or its 404 page; null for a path that is no page
 * of the site (a file of the app, a name with another extension), which is served as it would be elsewhere.
 */
export function frameAnswer(req: DemoRequest, state: DemoState): DemoResponse | null {
  const path = req.path;
  if (APP_FILES.test(path)) return null;
  const last = path.split('/').pop() ?? '';
  if (/\.[A-Za-z0-9]+$/.test(last) && !/\.html?$/i.test(last)) return null;
  record(state, req);
  const hindi = path === '/hi' || path.startsWith('/hi/');
  const lang: Lang = hindi ? 'hi' : 'en';
  const rest = hindi ? path.slice(3) || '/' : path;
  const city = usedCarCity(req, DEFAULT_CITY);
  const context: FrameContext = { lang, base: hindi ? '/hi' : '', city, req, state };
  for (const [pattern, build] of SITE_PAGES) {
    const m = pattern.exec(rest.toLowerCase());
    if (!m) continue;
    const answer = build(m, context);
    if (answer) return answer;
  }
  return notFoundPage(lang);
}
