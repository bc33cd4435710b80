import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { formPage } from './site_forms';
import { LINKED_ARTICLES, displayName, modelBySlug } from '../data/catalogue';
import { articleDetail, notFoundPage, usedCarsPage } from './site_frames';
import { markup, type SafeHtml } from './site_html';
import { headerText, page, record, siteFont, type Lang } from './site_page';

/**
 * Pages of the web site, served on the app's own origin (the site base of the demo build). They are routes of the
 * backend, so they win over the app's index page:
 *
 * - GET /info/about_us, /info/privacy_policy, /info/terms_and_condition (and under /hi/): the site's own pages;
 * - GET /india-car-news/:slug (and under /hi/): an article;
 * - GET /sell-used-car: the sell-your-car page; GET /usedcars: the used-car store (a listing of used cars);
 * - GET /info/app-bridge-check: a page only the tests open, which calls every bridge function and shows the replies
 *   and what the page received (nothing links to it).
 *
 * Other site paths the app opens in its web view are answered in frames by `site_frames.ts`; the lead forms are
 * `lead_forms.ts`, the forms' script `site_forms.ts`.
 *
 * Every page load is recorded (channel "site") with the request headers the app adds, so tests can check them.
 * All names and texts are invented.
 *
 * Pages share the app's origin, so whatever a page writes is written with the helpers of `site_html.ts` (escaped
 * text and attributes, checked addresses, data for scripts as JSON in a data element), and a page runs only its own
 * constant scripts, which its policy allows by hash.
 */

interface PlainPage {
  title: string;
  intro: string;
  sections: readonly (readonly [string, string])[];
}

const PLAIN_PAGES: Record<string, Record<Lang, PlainPage>> = {
  about_us: {
    en: {
      title: 'About Velantra',
      intro:
        'Velantra helps you find, compare and choose your next car, with prices for your city and dealers near you.',
      sections: [
        [
          'What we do',
          'Prices, specifications, pictures and reviews of every new car, and the dealers who sell them.',
        ],
        [
          'Our reviews',
          'Our editors drive every car they write about; owners review theirs in their own words.',
        ],
        [
          'Reach us',
          'Write to hello@velantra.example or call 1800 000 1234, Monday to Saturday, 9 am to 7 pm.',
        ],
      ],
    },
    hi: {
      title: 'वेलान्ट्रा के बारे में',
      intro: 'वेलान्ट्रा आपको अपनी अगली कार खोजने, तुलना करने और चुनने में मदद करता है।',
      sections: [
        ['हम क्या करते हैं', 'हर नई कार की कीमतें, स्पेसिफ़िकेशन, तस्वीरें और समीक्षाएँ, और उन्हें बेचने वाले डीलर।'],
        ['हमारी समीक्षाएँ', 'हमारे संपादक हर उस कार को चलाते हैं जिसके बारे में वे लिखते हैं।'],
        ['संपर्क करें', 'hello@velantra.example पर लिखें या 1800 000 1234 पर कॉल करें।'],
      ],
    },
  },
  privacy_policy: {
    en: {
      title: 'Privacy Policy',
      intro: 'We keep only what we need to answer your enquiries, and we never sell your details.',
      sections: [
        [
          'What we collect',
          'Your name, mobile number, e-mail, city and PIN code when you ask for an offer, a call back or a brochure; the cars you look at, so that we can show you their prices for your city.',
        ],
        [
          'How we use it',
          'To pass your enquiry to the dealer you chose, to send the brochure you asked for, and to keep you signed in.',
        ],
        [
          'Who we share it with',
          'Only the dealers and finance partners you send an enquiry to. They may call you about that enquiry only.',
        ],
        ['How long we keep it', 'Enquiries for two years; your account until you delete it in the app.'],
        [
          'Your choices',
          'You can see, correct or delete your details at any time from your profile, or by writing to privacy@velantra.example.',
        ],
      ],
    },
    hi: {
      title: 'गोपनीयता नीति',
      intro: 'हम केवल वही जानकारी रखते हैं जो आपके प्रश्नों का उत्तर देने के लिए ज़रूरी है, और उसे कभी बेचते नहीं।',
      sections: [
        ['हम क्या लेते हैं', 'ऑफ़र, कॉल बैक या ब्रोशर माँगते समय आपका नाम, मोबाइल नंबर, ई-मेल, शहर और पिन कोड।'],
        ['हम इसका क्या करते हैं', 'आपकी पूछताछ आपके चुने डीलर तक पहुँचाने और आपको साइन इन रखने के लिए।'],
        ['हम किसके साथ साझा करते हैं', 'केवल उन डीलरों और फ़ाइनेंस साथियों के साथ जिन्हें आप पूछताछ भेजते हैं।'],
        ['हम कब तक रखते हैं', 'पूछताछ दो साल तक; आपका खाता तब तक जब तक आप उसे ऐप में न हटाएँ।'],
        ['आपके विकल्प', 'आप अपनी प्रोफ़ाइल से कभी भी अपनी जानकारी देख, सुधार या हटा सकते हैं।'],
      ],
    },
  },
  terms_and_condition: {
    en: {
      title: 'Terms & Conditions',
      intro: 'Prices shown are indicative ex-showroom prices and may change without notice.',
      sections: [
        [
          'Prices',
          'On-road prices include registration and insurance estimates for your city; the dealer confirms the final price.',
        ],
        ['Enquiries', 'An enquiry is not a booking. A dealer confirms availability and delivery dates.'],
        ['Reviews', 'Owners review their own cars; we remove reviews that are abusive or not about the car.'],
      ],
    },
    hi: {
      title: 'नियम और शर्तें',
      intro: 'दिखाई गई कीमतें अनुमानित एक्स-शोरूम कीमतें हैं और बिना सूचना के बदल सकती हैं।',
      sections: [
        ['कीमतें', 'ऑन-रोड कीमत में आपके शहर के पंजीकरण और बीमा का अनुमान शामिल है; अंतिम कीमत डीलर बताता है।'],
        ['पूछताछ', 'पूछताछ बुकिंग नहीं है। उपलब्धता और डिलीवरी की तारीख डीलर तय करता है।'],
        ['समीक्षाएँ', 'मालिक अपनी कारों की समीक्षा करते हैं; अपमानजनक समीक्षाएँ हटा दी जाती हैं।'],
      ],
    },
  },
};

function plainPage(req: DemoRequest, state: DemoState, lang: Lang): DemoResponse {
  record(state, req);
  const entry = PLAIN_PAGES[req.params.page ?? '']?.[lang];
  if (!entry) return notFoundPage(lang);
  return page(
    entry.title,
    markup`<article data-site-page="detail"><h1>${entry.title}</h1><p class="intro">${entry.intro}</p><section class="policy">${entry.sections.map(([h, p]) => markup`<h2>${h}</h2><p>${p}</p>`)}</section></article>`,
    { lang },
  );
}

function newsPage(req: DemoRequest, state: DemoState, lang: Lang): DemoResponse {
  record(state, req);
  const slug = req.params.slug ?? '';
  const base = lang === 'hi' ? '/hi' : '';
  const a = LINKED_ARTICLES.find((x) => x.slug === slug);
  // Every other article of the demo is written as the site's detail page.
  if (!a) return articleDetail(lang, base, slug) ?? notFoundPage(lang);
  const next = LINKED_ARTICLES.find((x) => x !== a)!;
  const m = modelBySlug(a.brandSlug, a.modelSlug)!;
  const name = displayName(m);
  const body = markup`<article data-site-page="detail"><h1 id="headline">${a.title}</h1>
<p class="intro">By ${a.authorName} · ${a.date}</p>${a.paragraphs.map((p) => markup`<p>${p}</p>`)}
<h2>More to read</h2>
<ul class="links">
  <li><a id="next-article" href="/india-car-news/${next.slug}">Next story: ${next.title}</a></li>
  <li><a id="model-link" href="/${m.brandSlug}/${m.modelSlug}">${name} prices and specs</a></li>
  <li><a id="plain-link" href="/info/about_us">About Velantra</a></li>
  <li><a id="foreign-link" href="https://example.org/motoring">A motoring site elsewhere</a></li>
  <li><a id="pdf-link" href="/files/${m.modelSlug}-brochure.pdf">${name} brochure (PDF)</a></li>
</ul></article>`;
  return page(a.title, body, { lang });
}

/** The sell-your-car form: filled from the app's data ("getAppData"), checked before it thanks. */
function sellPage(req: DemoRequest, state: DemoState): DemoResponse {
  record(state, req);
  return formPage(req, 'en', () => ({
    title: 'Sell your car in a day',
    intro:
      'Get a price for your car from verified buyers, a free inspection at your home and payment on the spot.',
    fields: ['name', 'mobile', 'city', 'pin'],
    required: ['name', 'mobile', 'city', 'pin'],
    submit: 'Get my price',
    done: 'Thank you, %s. Our inspector will call you to fix a time.',
    prefill: 'getAppData',
  }));
}

/** The used-car store: the cars of the app's used-car city (its "appdata" header), which open their own pages. */
function usedCarPage(req: DemoRequest, state: DemoState): DemoResponse {
  record(state, req);
  return usedCarsPage('en', '', req);
}

/* The bridge check page (tests only) shows what it was given. */
/** What the bridge check page was given: shown in a small box (credentials only as "present" / "absent"). */
function receivedBox(req: DemoRequest): SafeHtml {
  const has = (name: string) => (headerText(req, name) !== '' ? 'present' : 'absent');
  const rows = [
    ['source header', headerText(req, 'source') || '—'],
    ['platform header', headerText(req, 'platform') || '—'],
    ['sign-in token header', has('logintoken')],
    ['app data header', has('appdata')],
    ['app query', req.query.get('app') ?? '—'],
    ['engagement id in query', req.query.has('zentrio_id') ? 'present' : 'absent'],
  ];
  return markup`<dl class="received" id="received">
    ${rows.map(
      ([k, v]) =>
        markup`<dt>${k}</dt>
          <dd data-key="${k}">${v}</dd>`,
    )}
  </dl>`;
}

function bridgePage(req: DemoRequest, state: DemoState): DemoResponse {
  record(state, req);
  const buttons: [string, string][] = [
    ['hideHeader', 'Hide app bar'],
    ['showHeader', 'Show app bar'],
    ['setUserDetail', 'My details'],
    ['getAppData', 'App data'],
    ['getLoginToken', 'Sign-in token'],
    ['postLoginToken', 'Give a token'],
    ['initiateLogin', 'Sign in'],
    ['openFilePicker', 'Add a photo'],
    ['openBrowserWhatsapp', 'Chat with us'],
    ['shareInNative', 'Share'],
    ['initiatePayment', 'Pay ₹ 500'],
    ['paymentFailure', 'Pay (declined)'],
    ['detectMyLocation', 'My location'],
    ['openLeadForm', 'Get offers'],
    ['hostile', 'Bad callback id'],
    ['panel', 'Open a panel'],
    ['closeWebView', 'Close'],
  ];
  const body = markup`<h1>Bridge check</h1>
    <p id="panel-state">Panel closed</p>
    <div class="grid">${buttons.map(([id, label]) => markup`<button id="b-${id}">${label}</button>`)}</div>
    <pre id="log"></pre>
    ${receivedBox(req)}`;
  const script = `
    function on(id, fn) { document.getElementById('b-' + id).onclick = fn; }
    function logReply(name) { return function (text) { siteLog(name + ' <- ' + text); }; }
    on('hideHeader', function () { NativeBridge.call('hideHeader', null); });
    on('showHeader', function () { NativeBridge.call('showHeader', null); });
    on('setUserDetail', function () { NativeBridge.call('setUserDetail', null, function (t) { var d = JSON.parse(t); siteLog('setUserDetail <- user=' + d.userName + ' verified=' + d.isVerify + ' app=' + d.appVersion); }); });
    on('getAppData', function () { NativeBridge.call('getAppData', null, logReply('getAppData')); });
    on('getLoginToken', function () { NativeBridge.call('getLoginToken', null); });
    on('postLoginToken', function () { NativeBridge.call('postLoginToken', 'site-token-demo-4417'); });
    on('initiateLogin', function () { NativeBridge.call('initiateLogin', { forceLogin: false, intent: 'BridgeCheck' }); });
    on('openFilePicker', function () { NativeBridge.call('openFilePicker', null); });
    on('openBrowserWhatsapp', function () { NativeBridge.call('openBrowserWhatsapp', 'https://api.whatsapp.com/send?phone=910000000000&text=Hello'); });
    on('shareInNative', function () { NativeBridge.call('shareInNative', 'The Arvane Volt E Long Range is here'); });
    on('initiatePayment', function () { NativeBridge.call('initiatePayment', { amount: 50000, currency: 'INR', order_id: 'order_demo_771', name: 'Velantra' }); });
    on('paymentFailure', function () { NativeBridge.call('initiatePayment', { amount: 50000, currency: 'INR', notes: { demo_outcome: 'failure' } }); });
    on('detectMyLocation', function () { NativeBridge.call('detectMyLocation', null); });
    on('openLeadForm', function () { NativeBridge.call('openLeadForm', { leadLocation: 'NewsDetail_Banner', dcbDto: { brandName: 'Arvane', modelSlug: 'volt-e', modelName: 'Volt E' } }); });
    on('hostile', function () { NativeBridge.call('setUserDetail', null, null, "1);siteLog('escaped');//"); siteLog('hostile call sent'); });
    on('panel', function () { window.sitePanelOpen = true; document.getElementById('panel-state').textContent = 'Panel open'; });
    window.closeSitePanel = function () { window.sitePanelOpen = false; document.getElementById('panel-state').textContent = 'Panel closed'; siteLog('panel closed by back'); };
    on('closeWebView', function () { NativeBridge.call('closeWebView', null); });
    window.loginCallback = function (t) { siteLog('loginCallback <- ' + (t ? 'token' : 'none')); };
    window.postLoginToken = function (t) { siteLog('postLoginToken <- ' + (t ? 'token' : 'none')); };
    window.filePickerCallback = function (t) { var d = JSON.parse(t); siteLog('filePickerCallback <- ' + d.fileName + ' (' + d.data.length + ' chars)'); };
    window.updatePaymentStatus = function (t) { var d = JSON.parse(t); siteLog('updatePaymentStatus <- success=' + d.success + (d.errorMessage ? ' ' + d.errorMessage : '')); };
    window.postMyLocation = function (t) { if (!t) { siteLog('postMyLocation <- none'); return; } var d = JSON.parse(t); siteLog('postMyLocation <- ' + d.lat + ',' + d.lng + ' pin ' + d.pincode); };
    document.addEventListener('DOMContentLoaded', function () { siteLog('page ready'); });
  `;
  return page('Bridge check', body, { script });
}

export function register(router: Router, state: DemoState): void {
  router.get('/site-fonts/:file', (req) => siteFont(req.params.file ?? ''));
  router.get('/info/app-bridge-check', (req) => bridgePage(req, state));
  router.get('/info/:page', (req) => plainPage(req, state, 'en'));
  router.get('/hi/info/:page', (req) => plainPage(req, state, 'hi'));
  router.get('/india-car-news/:slug', (req) => newsPage(req, state, 'en'));
  router.get('/hi/india-car-news/:slug', (req) => newsPage(req, state, 'hi'));
  router.get('/sell-used-car', (req) => sellPage(req, state));
  router.get('/usedcars', (req) => usedCarPage(req, state));
}
