/*
 * Checks the lead form address by taking it apart again: a case builds a lead, passes it to
 * `buildLeadformUrl` and compares the page, "mid" or the JSON payload read back from "q". Working
 * on the finished address covers the steps behind it together, from filling the lead object and
 * choosing the title to Base64 and query encoding. The base address is handed in, so no service
 * has to be registered and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel, type LeadViewModelInit } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { buildLeadformUrl } from './lead_form_service';

const BASE = 'https://www.velantra.example';

/**
 * `searchParams.get` undoes the query encoding and `atob` yields one character per byte, so the
 * bytes must pass through `TextDecoder` before non-ASCII text is right. An address without "q"
 * ends in `JSON.parse('')`, which throws and fails the test.
 */
function decode(url: string): { page: string; mid: string | null; payload: Record<string, unknown> } {
  const u = new URL(url);
  const q = u.searchParams.get('q') ?? '';
  const bytes = Uint8Array.from(atob(q), (c) => c.charCodeAt(0));
  return {
    page: u.pathname,
    mid: u.searchParams.get('mid'),
    payload: JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>,
  };
}

/**
 * The spread comes last, so a case can replace a default; the two slugs are what an incomplete
 * lead object is expected to fall back to.
 */
function lead(init: LeadViewModelInit): LeadViewModel {
  return new LeadViewModel({
    leadLocation: 'OfferLanding.GetOffersFromDealer',
    pageType: 'OfferLanding',
    brandSlug: 'arvane',
    modelSlug: 'orbis',
    ...init,
  });
}

describe('buildLeadformUrl', () => {
  // The dealer is given to every kind in the table, so its absence for upcoming and brochure shows
  // that it is left out by kind.
  it.each<[string, LeadType, string, number]>([
    ['dcb', LeadType.dcb, '/dcb.htm', 70],
    ['finance', LeadType.finance, '/dcb.htm', 20],
    ['upcoming', LeadType.upcoming, '/car-awl.htm', 44],
    ['brochure', LeadType.brochure, '/download-brochures.html', 48],
    ['testRide', LeadType.testRide, '/dcb.htm', 70],
    ['crossSell', LeadType.crossSell, '/dcb.htm', 70],
  ])('%s opens its page with its code; the dealer goes only to dealer forms', (_n, type, page, code) => {
    const got = decode(buildLeadformUrl(lead({ leadType: type, dealerData: 'd-17' }), BASE));
    expect(got.page).toBe(page);
    const data = got.payload.leadData as Record<string, unknown>;
    expect(data.leadTypeCode).toBe(code);
    expect(data.leadLocation).toBe('OfferLanding.GetOffersFromDealer');
    expect(data.pageType).toBe('OfferLanding');
    expect('dealerData' in data).toBe(page === '/dcb.htm');
    if (page === '/dcb.htm') expect(data.dealerData).toBe('d-17');
  });

  // Even with nothing set, the slug keys are present as empty strings, while "dealerData" is
  // missing altogether because an undefined or null dealer is not written.
  it('a lead of defaults opens /dcb.htm with code 70, empty title and "mid=null"', () => {
    const url = buildLeadformUrl(new LeadViewModel(), BASE);
    expect(url.startsWith(`${BASE}/dcb.htm?mid=null&q=`)).toBe(true);
    const got = decode(url);
    expect(got.payload).toEqual({
      leadData: {
        leadLocation: '',
        pageType: '',
        leadTypeCode: 70,
        brandSlug: '',
        modelSlug: '',
        carVariantId: '',
      },
      title: '',
      ctaText: '',
    });
  });

  // Emptiness is judged on the text of the code, so "", "0" and 0 give way to 44, the code of the
  // upcoming kind. A kept code retains its type: 12 stays a number and "12" a string.
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, 44],
    ['empty', '', 44],
    ['"0"', '0', 44],
    ['0', 0, 44],
    ['12', 12, 12],
    ['"12"', '12', '12'],
  ])('a lead code %s -> %s', (_n, given, expected) => {
    const data = given === undefined ? {} : { leadTypeCode: given };
    const got = decode(buildLeadformUrl(lead({ leadType: LeadType.upcoming, leadData: data }), BASE));
    expect((got.payload.leadData as Record<string, unknown>).leadTypeCode).toBe(expected);
  });

  it("keeps the lead object's own slugs and variant, fills the missing ones from the lead", () => {
    const own = decode(
      buildLeadformUrl(
        lead({
          variantSlug: 'sx',
          leadData: { brandSlug: 'kiro', modelSlug: 'sorel', carVariantId: 3001, modelId: 301 },
        }),
        BASE,
      ),
    );
    expect(own.mid).toBe('301');
    expect(own.payload.leadData).toMatchObject({ brandSlug: 'kiro', modelSlug: 'sorel', carVariantId: 3001 });
    // An empty brand slug counts as missing, and the lead's `variantSlug` lands under
    // "carVariantId".
    const filled = decode(buildLeadformUrl(lead({ variantSlug: 'sx', leadData: { brandSlug: '' } }), BASE));
    expect(filled.payload.leadData).toMatchObject({
      brandSlug: 'arvane',
      modelSlug: 'orbis',
      carVariantId: 'sx',
    });
  });

  it('titles: heading by default, form title for finance, city heading for brochures (null when absent)', () => {
    const data = {
      dcbFormHeading: 'Get offers',
      formTitle: 'Loan offers',
      brochureFormCityHeading: 'Your city',
      ctaText: 'Go',
    };
    expect(decode(buildLeadformUrl(lead({ leadData: data }), BASE)).payload).toMatchObject({
      title: 'Get offers',
      ctaText: 'Go',
    });
    expect(
      decode(buildLeadformUrl(lead({ leadType: LeadType.finance, leadData: data }), BASE)).payload.title,
    ).toBe('Loan offers');
    expect(
      decode(buildLeadformUrl(lead({ leadType: LeadType.brochure, leadData: data }), BASE)).payload.title,
    ).toBe('Your city');
    // Without lead data the finance title is null, not an empty string; JSON keeps the null, where
    // an undefined title would vanish from the payload.
    const finance = decode(buildLeadformUrl(lead({ leadType: LeadType.finance }), BASE)).payload;
    expect(finance).toMatchObject({
      title: null,
      ctaText: '',
      financeForm: true,
      flow: 'FinanceDCBFlow',
      askCity: false,
      flowSteps: ['finance', 'redirectToLoan'],
    });
    expect(decode(buildLeadformUrl(lead({ leadType: LeadType.brochure }), BASE)).payload.title).toBeNull();
    expect(decode(buildLeadformUrl(lead({}), BASE)).payload).not.toHaveProperty('financeForm');
  });

  // A plain address string does not convert to a map, so no top-level "email" is written for it;
  // it still sits inside "leadData".
  it('an e-mail object (or its JSON text) is lifted into the payload; anything else is not', () => {
    expect(
      decode(buildLeadformUrl(lead({ leadData: { email: { required: true } } }), BASE)).payload.email,
    ).toEqual({ required: true });
    expect(
      decode(buildLeadformUrl(lead({ leadData: { email: '{"required":false}' } }), BASE)).payload.email,
    ).toEqual({ required: false });
    expect(
      decode(buildLeadformUrl(lead({ leadData: { email: 'a@b.example' } }), BASE)).payload,
    ).not.toHaveProperty('email');
  });

  it('"q" reads back as the exact payload even when its Base64 holds "+" and "/"', () => {
    // Texts chosen so that the Base64 of the payload holds both characters.
    const l = lead({
      title: 'x',
      leadData: { dcbFormHeading: 'ऑफ़र पाएँ ~~~ ???>>>', note: '\u00fb\u00ff\u00fe' },
    });
    const url = buildLeadformUrl(l, BASE);
    const raw = new URL(url).searchParams.get('q') ?? '';
    expect(raw).toMatch(/[+/]/);
    // A bare "+" in a query is read back as a space, which would corrupt the Base64, so it has to
    // appear as %2B, and "/" appears as %2F.
    expect(url).not.toMatch(/q=[^&]*[+/]/); // encoded in the address
    expect(decode(url).payload).toMatchObject({
      title: 'ऑफ़र पाएँ ~~~ ???>>>',
      leadData: { note: '\u00fb\u00ff\u00fe' },
    });
  });
});
