import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { brandBySlug, modelBySlug } from '../data/catalogue';
import { formPage } from './site_forms';
import { record, type Lang } from './site_page';

// The site's lead forms: "/dcb.htm" (dealer offers, test drives, loans), "/car-awl.htm" (alert me when launched) and
// "/download-brochures.html", also under "/hi". Each decodes "q" (Base64 of the JSON payload) for its heading, button
// and model, fills itself with the signed-in user's details and the app's city ("setUserDetail"), checks the form as
// the site does, and only then reports the details through the bridge ("updatedLeadData") and thanks; the brochure
// page's link sends "downloadBrochure" for a demo PDF. Every name here is invented.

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

type Kind = 'dcb' | 'alert' | 'brochure';

const FORMS: Record<string, Kind> = {
  '/dcb.htm': 'dcb',
  '/car-awl.htm': 'alert',
  '/download-brochures.html': 'brochure',
};

interface Copy {
  heading: string;
  intro: (model: string) => string;
  button: string;
  done: string;
}

const COPY: Record<Kind, Record<Lang, Copy>> = {
  dcb: {
    en: {
      heading: 'Get the best offer from a dealer',
      intro: (m) =>
        `Leave your details and a dealer near you will call with the best price${m ? ` for the ${m}` : ''}.`,
      button: 'Get offers',
      done: 'Thank you, %s. A dealer will call you soon.',
    },
    hi: {
      heading: 'डीलर से सबसे अच्छा ऑफ़र पाएँ',
      intro: (m) => `अपनी जानकारी दें, पास का डीलर आपको${m ? ` ${m} की` : ''} सबसे अच्छी कीमत बताएगा।`,
      button: 'ऑफ़र पाएँ',
      done: 'धन्यवाद %s, डीलर जल्द ही आपको कॉल करेगा।',
    },
  },
  alert: {
    en: {
      heading: 'Tell me when it launches',
      intro: (m) => `We will let you know the day ${m || 'it'} is launched, with its prices for your city.`,
      button: 'Alert me',
      done: 'Thank you, %s. We will tell you when it launches.',
    },
    hi: {
      heading: 'लॉन्च होने पर मुझे बताएँ',
      intro: (m) => `जिस दिन ${m || 'यह कार'} लॉन्च होगी, हम आपको आपके शहर की कीमत के साथ बताएँगे।`,
      button: 'मुझे बताएँ',
      done: 'धन्यवाद %s, लॉन्च होने पर हम आपको बताएँगे।',
    },
  },
  brochure: {
    en: {
      heading: 'Download the brochure',
      intro: (m) => `Get the brochure${m ? ` of the ${m}` : ''} by e-mail, and download it here.`,
      button: 'Send',
      done: 'Thank you, %s. The brochure is on its way to your e-mail.',
    },
    hi: {
      heading: 'ब्रोशर डाउनलोड करें',
      intro: (m) => `ई-मेल पर${m ? ` ${m} का` : ''} ब्रोशर पाएँ, और यहाँ डाउनलोड करें।`,
      button: 'भेजें',
      done: 'धन्यवाद %s, ब्रोशर आपके ई-मेल पर भेज दिया गया है।',
    },
  },
};

/** The model the lead is about, by the names of the demo's catalogue (nothing for a slug it does not know). */
function modelOfLead(lead: Record<string, unknown>): string {
  const m = modelBySlug(text(lead.brandSlug), text(lead.modelSlug));
  return m ? `${brandBySlug(m.brandSlug)?.brandName ?? ''} ${m.modelName}`.trim() : '';
}

function leadPage(req: DemoRequest, state: DemoState, form: string, lang: Lang): DemoResponse {
  record(state, req);
  const kind = FORMS[form];
  const copy = COPY[kind][lang];
  const { payload } = decodeQ(req.query.get('q'));
  const lead = (payload.leadData ?? {}) as Record<string, unknown>;
  const model = modelOfLead(lead);
  // The brochure's file name keeps only letters, digits and "-"; the variant id goes to the app as data.
  const brochureName =
    text(lead.modelSlug)
      .replace(/[^a-z0-9-]+/gi, '')
      .slice(0, 60) || 'demo';
  return formPage(req, lang, () => ({
    title: text(payload.title) || copy.heading,
    intro: copy.intro(model),
    fields: ['name', 'mobile', 'email', 'city', 'pin'],
    required:
      kind === 'brochure' ? ['name', 'mobile', 'email', 'city', 'pin'] : ['name', 'mobile', 'city', 'pin'],
    submit: text(payload.ctaText) || copy.button,
    done: copy.done,
    reportLead: true,
    brochure:
      kind === 'brochure'
        ? {
            file: `${brochureName}-brochure.pdf`,
            carVariantId: text(lead.carVariantId) || text(lead.modelSlug),
          }
        : null,
  }));
}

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
