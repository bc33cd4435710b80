import { CITIES } from '../data/catalogue';
import type { DemoRequest, DemoResponse } from '../router';
import { markup, raw, type SafeHtml } from './site_html';
import { page, type Lang } from './site_page';
import { FORM_RULES_SCRIPT, type FormField } from './form_rules';

/**
 * The site's forms (lead forms, service bookings, the loan enquiry): they fill themselves with what the app knows
 * of the user and the chosen city ("setUserDetail"), check every field as the site does before anything is sent,
 * and say what is wrong next to the field. A lead form reports the submitted details to the app ("updatedLeadData").
 */

export type FieldName = FormField;

export interface FormSpec {
  title: string;
  intro?: string;
  fields: readonly FieldName[];
  /** Fields that must be filled; the others are checked only when filled. */
  required: readonly FieldName[];
  submit: string;
  /** Shown after a good submission; "%s" is the user's first name. */
  done: string;
  /** Lead forms: the submitted details go to the app. */
  reportLead?: boolean;
  /** The brochure form's link. */
  brochure?: { file: string; carVariantId: string } | null;
  /** Where the form's details come from: the user details of lead forms (default) or the app data of the sell page. */
  prefill?: 'setUserDetail' | 'getAppData';
}

type Texts = Record<Lang, string>;
const t = (en: string, hi: string): Texts => ({ en, hi });

const LABELS: Record<FieldName, Texts> = {
  name: t('Your name', 'आपका नाम'),
  mobile: t('Mobile number', 'मोबाइल नंबर'),
  email: t('E-mail', 'ई-मेल'),
  city: t('City', 'शहर'),
  pin: t('PIN code', 'पिन कोड'),
};

/** What a field that does not hold says, next to it (and in the lead route's refusal). */
export const FIELD_ERRORS: Record<FieldName, Texts> = {
  name: t('Enter your name (letters only, at least 2)', 'अपना नाम लिखें (केवल अक्षर, कम से कम 2)'),
  mobile: t(
    'Enter a 10-digit mobile number that starts with 6, 7, 8 or 9',
    '6, 7, 8 या 9 से शुरू होने वाला 10 अंकों का मोबाइल नंबर लिखें',
  ),
  email: t('Enter a valid e-mail address, like name@example.com', 'सही ई-मेल पता लिखें, जैसे name@example.com'),
  city: t('Choose your city', 'अपना शहर चुनें'),
  pin: t('Enter the 6-digit PIN code of your area', 'अपने इलाके का 6 अंकों का पिन कोड लिखें'),
};

const INPUT: Record<Exclude<FieldName, 'city'>, string> = {
  name: 'type="text" autocomplete="name" maxlength="60"',
  mobile: 'type="tel" inputmode="numeric" autocomplete="tel-national" maxlength="16"',
  email: 'type="email" autocomplete="email" maxlength="80"',
  pin: 'type="text" inputmode="numeric" autocomplete="postal-code" maxlength="7"',
};

const CHOOSE_CITY = t('Choose your city', 'अपना शहर चुनें');
const BROCHURE = t('Download the brochure (PDF)', 'ब्रोशर डाउनलोड करें (PDF)');
const OPTIONAL = t('(optional)', '(वैकल्पिक)');

/** A service booking or enquiry: name, mobile, city and PIN, e-mail optional. */
export function SERVICE_FORM(
  service: string,
  kind: 'service' | 'loan' = 'service',
): (lang: Lang) => FormSpec {
  return (lang) => ({
    title: service,
    intro:
      kind === 'loan'
        ? lang === 'hi'
          ? 'अपनी जानकारी दें, हमारे लोन साथी आपको सबसे अच्छी दर बताएँगे।'
          : 'Leave your details and our finance partners will call you with their best rate.'
        : lang === 'hi'
          ? 'अपनी जानकारी दें, पास की वर्कशॉप आपको समय तय करने के लिए कॉल करेगी।'
          : 'Leave your details and a workshop near you will call to fix a time.',
    fields: ['name', 'mobile', 'email', 'city', 'pin'],
    required: ['name', 'mobile', 'city', 'pin'],
    submit: lang === 'hi' ? 'कॉल बैक पाएँ' : 'Request a call back',
    done: lang === 'hi' ? 'धन्यवाद %s, हम जल्द ही आपको कॉल करेंगे।' : 'Thank you, %s. We will call you soon.',
  });
}

/**
 * The form's script: fills the fields from the app's "setUserDetail" answer (the signed-in user's details and the
 * app's city; nothing when there are none), checks the fields on submit, and only then reports and thanks.
 */
export const FORM_SCRIPT = `
  var form = document.getElementById('site-form');
  var data = pageData();
  function field(name) { return document.getElementById('f-' + name); }
${FORM_RULES_SCRIPT}
  function showError(name, text) {
    var el = field(name), msg = document.getElementById('e-' + name);
    if (!el || !msg) return;
    msg.textContent = text || ''; msg.hidden = !text;
    if (text) el.setAttribute('aria-invalid', 'true'); else el.removeAttribute('aria-invalid');
  }
  function check() {
    var first = null;
    data.fields.forEach(function (name) {
      var el = field(name); var v = el.value;
      var filled = v.trim() !== '';
      var bad = (data.required.indexOf(name) >= 0 || filled) && !RULES[name](v);
      showError(name, bad ? data.errors[name] : '');
      if (bad && !first) first = el;
    });
    if (first) first.focus();
    return !first;
  }
  function chooseCity(id, name) {
    var c = field('city'); if (!c || !id) return;
    for (var i = 0; i < c.options.length; i++) if (c.options[i].value === id) { c.selectedIndex = i; return; }
    var o = document.createElement('option'); o.value = id; o.textContent = name; o.setAttribute('data-slug', name.toLowerCase().replace(/\\s+/g, '-'));
    c.appendChild(o); c.value = id;
  }
  var app = { cityId: '', city: '', subCity: '', subCityId: '' };
  function details(submitted) {
    var c = field('city'); var o = c ? c.options[c.selectedIndex] : null; var sameCity = o && o.value === app.cityId;
    return { cityId: o ? o.value : '', city: o ? o.textContent : '', citySlug: o ? o.getAttribute('data-slug') || '' : '',
      subCityId: sameCity ? app.subCityId : '', subCity: sameCity ? app.subCity : '', subCitySlug: '',
      userName: field('name') ? field('name').value.trim() : '', mobileNo: field('mobile') ? mobileOf(field('mobile').value) : '',
      emailId: field('email') ? field('email').value.trim() : '', pincode: field('pin') ? digits(field('pin').value) : '',
      isSubmitted: submitted };
  }
  document.addEventListener('DOMContentLoaded', function () {
    var appData = data.prefill === 'getAppData';
    NativeBridge.call(appData ? 'getAppData' : 'setUserDetail', null, function (text) {
      var d; try { d = JSON.parse(text); } catch (e) { return; }
      if (appData) d = { cityId: d.cityId, city: d.cityName, userName: d.name, mobileNo: d.mobile, emailId: d.email };
      app = { cityId: d.cityId || '', city: d.city || '', subCity: d.subCity || '', subCityId: d.subCityId || '' };
      var put = function (name, v) { var el = field(name); if (el && v && el.value === '') el.value = v; };
      put('name', d.userName); put('mobile', d.mobileNo); put('email', d.emailId); put('pin', d.pincode);
      chooseCity(d.cityId, d.city);
    });
  });
  data.fields.forEach(function (name) {
    var el = field(name);
    if (el) el.addEventListener(name === 'city' ? 'change' : 'input', function () { showError(name, ''); });
  });
  form.onsubmit = function (e) {
    e.preventDefault();
    if (!check()) return;
    var sent = details(true);
    if (data.reportLead) NativeBridge.call('updatedLeadData', sent);
    var done = document.getElementById('done');
    done.textContent = data.done.replace('%s', sent.userName.split(' ')[0]);
    done.hidden = false; form.hidden = true;
  };
  var b = document.getElementById('brochure-link');
  if (b) b.onclick = function (e) {
    e.preventDefault();
    NativeBridge.call('downloadBrochure', { brochureUrl: location.origin + '/files/' + encodeURIComponent(data.brochure.file), carVariantId: data.brochure.carVariantId });
  };
`;

function fieldMarkup(name: FieldName, spec: FormSpec, lang: Lang): SafeHtml {
  const label = markup`${LABELS[name][lang]}${spec.required.includes(name) ? '' : markup` <small>${OPTIONAL[lang]}</small>`}`;
  const error = markup`<p class="error" id="e-${name}" hidden></p>`;
  if (name === 'city') {
    const options = CITIES.map(
      (c) =>
        markup`<option value="${c.cityId}" data-slug="${c.citySlug}" data-region="${c.regionId}">${c.cityName}</option>`,
    );
    return markup`<label for="f-city">${label}</label><select id="f-city" name="city" aria-describedby="e-city"><option value="">${CHOOSE_CITY[lang]}</option>${options}</select>${error}`;
  }
  return markup`<label for="f-${name}">${label}</label><input id="f-${name}" name="${name}" ${raw(INPUT[name])} aria-describedby="e-${name}">${error}`;
}

/** A form page of the site. `extraTop` goes above the form (the lead's own heading and text). */
export function formPage(
  _req: DemoRequest,
  lang: Lang,
  build: (lang: Lang) => FormSpec,
  extraTop: SafeHtml | null = null,
): DemoResponse {
  const spec = build(lang);
  const body = markup`<article data-site-page="form"><h1 id="form-title">${spec.title}</h1>${spec.intro ? markup`<p class="intro">${spec.intro}</p>` : ''}${extraTop ?? ''}
<form id="site-form" class="form" novalidate>${spec.fields.map((f) => fieldMarkup(f, spec, lang))}<button id="f-submit" class="primary" type="submit">${spec.submit}</button></form>
${spec.brochure ? markup`<p><a id="brochure-link" href="#">${BROCHURE[lang]}</a></p>` : ''}
<p id="done" class="done" role="status" hidden></p></article>`;
  return page(spec.title, body, {
    lang,
    script: FORM_SCRIPT,
    data: {
      fields: spec.fields,
      required: spec.required,
      errors: Object.fromEntries(spec.fields.map((f) => [f, FIELD_ERRORS[f][lang]])),
      done: spec.done,
      reportLead: spec.reportLead === true,
      brochure: spec.brochure ?? null,
      prefill: spec.prefill ?? 'setUserDetail',
    },
  });
}
