import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { sitePageHeaders } from '../security_headers';
import { markup, pageData, raw, type SafeHtml } from './site_html';

/**
 * Pages of the web site, served on the app's own origin (the site base of the demo build). They are routes of the
 * backend, so they win over the app's index page:
 *
 * - GET /info/about_us, /info/privacy_policy, /info/terms_and_condition (and under /hi/): plain pages;
 * - GET /india-car-news/:slug: a news article with links to the next article, a model page, another site and a PDF;
 * - GET /sell-used-car: the sell-your-car page; GET /usedcars: the used-car store page;
 * - GET /info/app-bridge-check: a page that calls every bridge function and shows the replies.
 *
 * Every page load is recorded (channel "site") with the request headers the app adds, so tests can check them.
 * All names and texts are invented.
 *
 * Pages share the app's origin, so whatever a page writes is written with the helpers of `site_html.ts` (escaped
 * text and attributes, checked addresses, data for scripts as JSON in a data element), and a page runs only its own
 * constant scripts, which its policy allows by hash.
 */

const SITE_HEADERS = ['source', 'platform', 'logintoken', 'appdata'] as const;

export { escapeHtml } from './site_html';

function headerText(req: DemoRequest, name: string): string {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(',') : (v ?? '');
}

export function record(state: DemoState, req: DemoRequest): void {
  const headers: Record<string, string> = {};
  for (const h of SITE_HEADERS) if (req.headers[h] !== undefined) headers[h] = headerText(req, h);
  state.recordings.push({
    at: Date.now(),
    channel: 'site',
    method: req.method,
    path: req.path,
    query: Object.fromEntries(req.query),
    headers,
    body: null,
  });
}

/** What the page was given: shown in a small box (credentials only as "present" / "absent"). */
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

const STYLE = `
  *{box-sizing:border-box} body{margin:0;font-family:system-ui,sans-serif;color:#24272C;background:#fff;line-height:1.45}
  header.site{background:#F75D34;color:#fff;padding:12px 16px;font-weight:600}
  main{padding:12px 16px} h1{font-size:20px;margin:8px 0 12px} a{color:#0091FF}
  .received{display:grid;grid-template-columns:auto 1fr;gap:2px 10px;font-size:12px;background:#F4F5F7;padding:8px;border-radius:8px}
  .received dt{color:#6B6F76} .received dd{margin:0;font-weight:600}
  .grid{display:grid;grid-template-columns:1fr 1fr;gap:8px;margin:12px 0}
  button{font:inherit;font-size:13px;padding:8px 6px;border:1px solid #D0D3D8;border-radius:8px;background:#fff;color:#24272C}
  #log{font-family:ui-monospace,monospace;font-size:11px;white-space:pre-wrap;word-break:break-all;background:#24272C;color:#E8E8E8;padding:8px;border-radius:8px;min-height:80px;max-height:260px;overflow:auto}
  ul.links li{margin:6px 0}
`;

/** The page's side of the bridge: calls the app by address and receives its replies. */
const BRIDGE_SCRIPT = `
  window.NativeBridge = {
    next: 1, callbacks: {},
    call: function (fn, args, onReply, idOverride) {
      var id = idOverride !== undefined ? idOverride : String(this.next++);
      if (onReply) this.callbacks[id] = onReply;
      var encoded = encodeURIComponent(JSON.stringify(args === undefined ? null : args));
      window.location.href = 'js-frame:' + fn + ':' + id + ':' + encoded;
    },
    resultForCallback: function (id, text) {
      var cb = this.callbacks[id]; delete this.callbacks[id];
      if (cb) cb(text);
    }
  };
  window.siteLog = function (line) {
    var el = document.getElementById('log'); if (!el) return;
    el.textContent += line + '\\n'; el.scrollTop = el.scrollHeight;
  };
  window.canGoBack = function () { return window.sitePanelOpen ? (window.closeSitePanel(), false) : true; };
  window.pageData = function () {
    var el = document.getElementById('page-data');
    try { return el ? JSON.parse(el.textContent) : {}; } catch (e) { return {}; }
  };
`;

export interface PageOptions {
  lang?: 'en' | 'hi';
  /** The page's own script: a constant (it may read `pageData()` of the bridge script, never take request text). */
  script?: string;
  /** What the page's script reads, as JSON in a data element. */
  data?: unknown;
  status?: number;
}

/** A site page: the bridge, the page's script and its data; the policy allows exactly these scripts. */
export function page(title: string, body: SafeHtml, options: PageOptions = {}): DemoResponse {
  const scripts = [BRIDGE_SCRIPT, ...(options.script ? [options.script] : [])];
  // Scripts go in exactly as they are hashed: joined here, never reflowed inside a template.
  const script = (s: string) => raw('<script>' + s + '</script>');
  const head = markup`<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>`;
  const doc = [
    raw(`<!doctype html><html lang="${options.lang === 'hi' ? 'hi' : 'en'}"><head>`),
    head,
    raw(`<style>${STYLE}</style>`),
    script(BRIDGE_SCRIPT),
    raw('</head><body><header class="site">Velantra</header><main>'),
    body,
    raw('</main>'),
    options.data !== undefined ? pageData(options.data) : raw(''),
    options.script ? script(options.script) : raw(''),
    raw('</body></html>'),
  ];
  return {
    status: options.status,
    text: doc.map((d) => d.text).join(''),
    contentType: 'text/html; charset=utf-8',
    headers: sitePageHeaders(scripts),
  };
}

const PLAIN_PAGES: Record<string, { en: [string, string]; hi: [string, string] }> = {
  about_us: {
    en: [
      'About Velantra',
      'Velantra helps you find, compare and choose your next car, with prices for your city and dealers near you.',
    ],
    hi: ['वेलान्ट्रा के बारे में', 'वेलान्ट्रा आपको अपनी अगली कार खोजने, तुलना करने और चुनने में मदद करता है।'],
  },
  privacy_policy: {
    en: [
      'Privacy Policy',
      'We keep only what we need to answer your enquiries, and we never sell your details.',
    ],
    hi: ['गोपनीयता नीति', 'हम केवल वही जानकारी रखते हैं जो आपके प्रश्नों का उत्तर देने के लिए ज़रूरी है।'],
  },
  terms_and_condition: {
    en: [
      'Terms & Conditions',
      'Prices shown are indicative ex-showroom prices and may change without notice.',
    ],
    hi: ['नियम और शर्तें', 'दिखाई गई कीमतें अनुमानित एक्स-शोरूम कीमतें हैं और बिना सूचना के बदल सकती हैं।'],
  },
};

function plainPage(req: DemoRequest, state: DemoState, lang: 'en' | 'hi'): DemoResponse {
  record(state, req);
  const entry = PLAIN_PAGES[req.params.page ?? ''];
  if (!entry) return { status: 404, text: 'Page not found' };
  const [title, text] = entry[lang];
  return page(
    title,
    markup`<h1>${title}</h1>
      <p>${text}</p>
      ${receivedBox(req)}
      <p><a href="/info/app-bridge-check">Bridge check page</a></p>`,
    { lang },
  );
}

const ARTICLES: Record<string, { title: string; text: string }> = {
  'arvane-zephyr-launch-31245.htm': {
    title: 'Arvane Zephyr launched with a larger battery',
    text: 'The new Zephyr arrives with a 62 kWh pack, a claimed range of 480 km and a quieter cabin. Bookings open this week across Nilgarh and Vaanpur.',
  },
  'kiro-pulse-road-trip-31246.htm': {
    title: 'Kiro Pulse: a weekend on the ghat roads',
    text: 'Two days, 600 km and three mountain passes: the Pulse keeps its composure and returns 16 km per litre.',
  },
};

function newsPage(req: DemoRequest, state: DemoState): DemoResponse {
  record(state, req);
  const slug = req.params.slug ?? '';
  const a = ARTICLES[slug] ?? { title: 'News from Velantra', text: 'This story has moved.' };
  const next =
    slug === 'arvane-zephyr-launch-31245.htm'
      ? 'kiro-pulse-road-trip-31246.htm'
      : 'arvane-zephyr-launch-31245.htm';
  const body = markup`<h1 id="headline">${a.title}</h1>
    <p>${a.text}</p>
    <ul class="links">
      <li><a id="next-article" href="/india-car-news/${next}">Next story: ${ARTICLES[next].title}</a></li>
      <li><a id="model-link" href="/arvane/zephyr">Arvane Zephyr prices and specs</a></li>
      <li><a id="plain-link" href="/info/about_us">About Velantra</a></li>
      <li><a id="foreign-link" href="https://example.org/motoring">A motoring site elsewhere</a></li>
      <li><a id="pdf-link" href="/files/zephyr-brochure.pdf">Zephyr brochure (PDF)</a></li>
    </ul>
    ${receivedBox(req)}`;
  return page(a.title, body);
}

function sellPage(req: DemoRequest, state: DemoState): DemoResponse {
  record(state, req);
  const body = markup`<h1>Sell your car in a day</h1>
    <p>Get a price for your car from verified buyers in Nilgarh.</p>
    <button id="app-data">Fill my details</button>
    <pre id="log"></pre>
    ${receivedBox(req)}`;
  const script = `document.getElementById('app-data').onclick = function () {
    NativeBridge.call('getAppData', {}, function (text) { var d = JSON.parse(text); siteLog('getAppData: city=' + d.cityName + ' source=' + d.source); });
  };`;
  return page('Sell your car', body, { script });
}

function usedCarPage(req: DemoRequest, state: DemoState): DemoResponse {
  record(state, req);
  const body = markup`<h1>Used cars in Nilgarh</h1>
    <p>Certified cars with a 140-point check.</p>
    <div class="grid">
      <button id="vdp">Open a car (VDP)</button><button id="listing">Back to the list</button>
      <button id="city">Set city Vaanpur</button><button id="shortlisted">I shortlisted one</button>
    </div>
    <pre id="log"></pre>
    ${receivedBox(req)}`;
  const script = `
    var liked = false;
    function vdp() { NativeBridge.call('setPageConfig', { title: '2021 Kiro Pulse VX', pageType: 'VDP', isShortlisted: liked, showWhatsapp: true, showReportFlag: true }); }
    document.getElementById('vdp').onclick = vdp;
    document.getElementById('listing').onclick = function () { NativeBridge.call('setPageConfig', { title: '', pageType: 'listing' }); };
    document.getElementById('city').onclick = function () { NativeBridge.call('setCity', { cityName: 'Vaanpur', cityId: '812' }); };
    document.getElementById('shortlisted').onclick = function () { NativeBridge.call('shortlisted', null); };
    window.onShortlistClick = function () { liked = !liked; siteLog('heart tapped'); NativeBridge.call('shortlist', liked); };
    window.onWhatsappClick = function () { siteLog('chat tapped'); };
    window.onReportFlagClick = function () { siteLog('report tapped'); };
    document.addEventListener('DOMContentLoaded', function () { NativeBridge.call('setPageConfig', { title: 'Used cars', pageType: 'listing' }); });
  `;
  return page('Used cars', body, { script });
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
    on('shareInNative', function () { NativeBridge.call('shareInNative', 'The Arvane Zephyr is here'); });
    on('initiatePayment', function () { NativeBridge.call('initiatePayment', { amount: 50000, currency: 'INR', order_id: 'order_demo_771', name: 'Velantra' }); });
    on('paymentFailure', function () { NativeBridge.call('initiatePayment', { amount: 50000, currency: 'INR', notes: { demo_outcome: 'failure' } }); });
    on('detectMyLocation', function () { NativeBridge.call('detectMyLocation', null); });
    on('openLeadForm', function () { NativeBridge.call('openLeadForm', { leadLocation: 'NewsDetail_Banner', dcbDto: { brandName: 'Arvane', modelSlug: 'zephyr', modelName: 'Zephyr' } }); });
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
  router.get('/info/app-bridge-check', (req) => bridgePage(req, state));
  router.get('/info/:page', (req) => plainPage(req, state, 'en'));
  router.get('/hi/info/:page', (req) => plainPage(req, state, 'hi'));
  router.get('/india-car-news/:slug', (req) => newsPage(req, state));
  router.get('/hi/india-car-news/:slug', (req) => newsPage(req, state));
  router.get('/sell-used-car', (req) => sellPage(req, state));
  router.get('/usedcars', (req) => usedCarPage(req, state));
}
