import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { CITIES } from '../data/catalogue';
import { page, record } from './site';
import { markup } from './site_html';

// The site's lead forms: "/dcb.htm" (dealer offers, test drives, loans), "/car-awl.htm" (alert me when launched) and
// "/download-brochures.html", also under "/hi". Each decodes "q" (Base64 of the JSON payload), shows the lead and,
// on submit, reports the details through the bridge ("updatedLeadData"); the brochure page's link sends
// "downloadBrochure" for a demo PDF. Every name here is invented.

interface Decoded {
  ok: boolean;
  payload: Record<string, unknown>;
}

/** "q" back to the payload; the exact Base64 text is needed, so a "+" turned into a blank fails here. */
function decodeQ(q: string | null): Decoded {
  if (!q || !/^[A-Za-z0-9+/]*={0,2}$/.test(q)) return { ok: false, payload: {} };
  try {
    const value = JSON.parse(Buffer.from(q, 'base64').toString('utf8')) as unknown;
    return typeof value === 'object' && value !== null
      ? { ok: true, payload: value as Record<string, unknown> }
      : { ok: false, payload: {} };
  } catch {
    return { ok: false, payload: {} };
  }
}

const text = (v: unknown) =>
  v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

const FORMS: Record<string, { heading: string; button: string; kind: 'dcb' | 'alert' | 'brochure' }> = {
  '/dcb.htm': { heading: 'Get the best offer from a dealer', button: 'Get offers', kind: 'dcb' },
  '/car-awl.htm': { heading: 'Tell me when it launches', button: 'Alert me', kind: 'alert' },
  '/download-brochures.html': { heading: 'Download the brochure', button: 'Send', kind: 'brochure' },
};

function leadPage(req: DemoRequest, state: DemoState, form: string, lang: 'en' | 'hi'): DemoResponse {
  record(state, req);
  const f = FORMS[form];
  const { ok, payload } = decodeQ(req.query.get('q'));
  const lead = (payload.leadData ?? {}) as Record<string, unknown>;
  const title = text(payload.title) || f.heading;
  const cities = CITIES.map(
    (c) =>
      markup`<option value="${c.cityId}" data-slug="${c.citySlug}" data-region="${c.regionId}">
        ${c.cityName}
      </option>`,
  );
  const body = markup`<h1 id="form-title">${title}</h1>
    <dl class="received" id="lead">
      <dt>payload</dt>
      <dd id="payload-state">${ok ? 'read' : 'unreadable'}</dd>
      <dt>model</dt>
      <dd id="lead-model">${text(lead.brandSlug)} ${text(lead.modelSlug)}</dd>
      <dt>lead code</dt>
      <dd id="lead-code">${text(lead.leadTypeCode)}</dd>
      <dt>from</dt>
      <dd id="lead-location">${text(lead.leadLocation)}</dd>
      <dt>model id</dt>
      <dd id="lead-mid">${req.query.get('mid') ?? ''}</dd>
    </dl>
    <form id="lead-form" style="display:grid;gap:8px;margin-top:12px">
      <input id="f-name" placeholder="Your name" value="Asha Rao" style="font:inherit;padding:8px" />
      <input
        id="f-mobile"
        placeholder="Mobile number"
        value="9876543210"
        inputmode="numeric"
        style="font:inherit;padding:8px"
      />
      <input id="f-email" placeholder="E-mail" value="asha@mail.example" style="font:inherit;padding:8px" />
      <select id="f-city" style="font:inherit;padding:8px">
        ${cities}
      </select>
      <input
        id="f-pin"
        placeholder="PIN code"
        value="411001"
        inputmode="numeric"
        style="font:inherit;padding:8px"
      />
      <button id="f-submit" type="submit" style="background:#F75D34;color:#fff;border:0;font-weight:600">
        ${text(payload.ctaText) || f.button}
      </button>
    </form>
    ${f.kind === 'brochure' ? markup`<p><a id="brochure-link" href="#">Download the brochure (PDF)</a></p>` : ''}
    <p id="done" hidden>Thank you, a dealer will call you soon.</p>
    <pre id="log"></pre>`;
  // The brochure's file name keeps only letters, digits and "-"; the variant id goes to the app as data.
  const brochureName =
    text(lead.modelSlug)
      .replace(/[^a-z0-9-]+/gi, '')
      .slice(0, 60) || 'demo';
  return page(title, body, {
    lang,
    script: LEAD_FORM_SCRIPT,
    data: {
      brochureFile: `${brochureName}-brochure.pdf`,
      carVariantId: text(lead.carVariantId) || text(lead.modelSlug),
    },
  });
}

/** The form's script (a constant: what it needs of the lead comes from the page's data element). */
const LEAD_FORM_SCRIPT = `
  function details(submitted) {
    var c = document.getElementById('f-city'); var o = c.options[c.selectedIndex];
    return { cityId: c.value, city: o.textContent, citySlug: o.getAttribute('data-slug'), subCityId: '', subCity: '', subCitySlug: '',
      userName: document.getElementById('f-name').value, mobileNo: document.getElementById('f-mobile').value,
      emailId: document.getElementById('f-email').value, pincode: document.getElementById('f-pin').value, isSubmitted: submitted };
  }
  document.getElementById('lead-form').onsubmit = function (e) {
    e.preventDefault();
    NativeBridge.call('updatedLeadData', details(true));
    document.getElementById('done').hidden = false; siteLog('submitted');
  };
  var b = document.getElementById('brochure-link');
  if (b) b.onclick = function (e) {
    e.preventDefault();
    var d = pageData();
    NativeBridge.call('downloadBrochure', { brochureUrl: location.origin + '/files/' + encodeURIComponent(d.brochureFile), carVariantId: d.carVariantId });
    siteLog('brochure asked');
  };
`;

/** A one-page PDF that says it is a demo brochure. */
function demoPdf(): Buffer {
  const stream = 'BT /F1 18 Tf 40 760 Td (Velantra demo brochure) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function register(router: Router, state: DemoState): void {
  for (const form of Object.keys(FORMS)) {
    router.get(form, (req) => leadPage(req, state, form, 'en'));
    router.get(`/hi${form}`, (req) => leadPage(req, state, form, 'hi'));
  }
  router.get('/files/:file', (req) => {
    if (!/^[a-z0-9-]+\.pdf$/.test(req.params.file)) return { status: 404, body: { message: 'no such file' } };
    return { raw: demoPdf(), contentType: 'application/pdf' };
  });
}
