import { IAppUrlService } from '#/commons/services/base_url_service';
import type { ILeadformService } from '#/commons/ui/screens/lead_form/i_leadform_service';
import { LEAD_TYPE_FORMS, LeadType } from '#/commons/ui/widgets/lead/lead_type';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { Log } from '#/nv_logger/log';

/** Lead kinds whose form is addressed to a dealer (the payload carries "dealerData"). */
const DEALER_FORMS: ReadonlySet<LeadType> = new Set([
  LeadType.dcb,
  LeadType.finance,
  LeadType.testRide,
  LeadType.crossSell,
]);

function text(value: unknown): string {
  return ObjectConversion.toValidString(value);
}

/** The lead object handed to the form: the lead's own map with where it was raised, its dealer, code and slugs. */
export function buildLeadformData(lead: LeadViewModel): Record<string, unknown> {
  const m: Record<string, unknown> = { ...lead.leadData };
  m.leadLocation = lead.leadLocation;
  m.pageType = lead.pageType;
  if (DEALER_FORMS.has(lead.leadType) && lead.dealerData !== undefined && lead.dealerData !== null)
    m.dealerData = lead.dealerData;
  const code = text(m.leadTypeCode);
  if (code === '' || code === '0') m.leadTypeCode = LEAD_TYPE_FORMS[lead.leadType].code;
  if (text(m.brandSlug) === '') m.brandSlug = lead.brandSlug;
  if (text(m.modelSlug) === '') m.modelSlug = lead.modelSlug;
  if (text(m.carVariantId) === '') m.carVariantId = lead.variantSlug ?? '';
  return m;
}

/** The JSON object the form page reads from "q". */
export function buildLeadformPayload(m: Record<string, unknown>, type: LeadType): Record<string, unknown> {
  let title: unknown;
  if (type === LeadType.finance) title = m.formTitle ?? null;
  else if (type === LeadType.brochure) title = m.brochureFormCityHeading ?? null;
  else title = m.dcbFormHeading ?? '';
  const payload: Record<string, unknown> = { leadData: m, title, ctaText: m.ctaText ?? '' };
  if (type === LeadType.finance) {
    payload.financeForm = true;
    payload.flow = 'FinanceDCBFlow';
    payload.askCity = false;
    payload.flowSteps = ['finance', 'redirectToLoan'];
  }
  const email = ObjectConversion.toMap(m.email);
  if (email) payload.email = email;
  return payload;
}

/** Standard Base64 (with padding) of the text's UTF-8 bytes. */
export function base64Utf8(value: string): string {
  const bytes = new TextEncoder().encode(value);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The form address of a lead below `baseUrl`: the kind's page, then "mid" (the lead object's "modelId", the word
 * null without one) and "q" (the Base64 payload). Both are query-encoded, so a "+" or "/" of the Base64 reaches the
 * page as written.
 */
export function buildLeadformUrl(lead: LeadViewModel, baseUrl: string): string {
  const m = buildLeadformData(lead);
  const payload = buildLeadformPayload(m, lead.leadType);
  const json = JSON.stringify(payload);
  // The payload may hold the user's e-mail: only its size goes to the log.
  Log.d(`LeadForm payload built (${json.length} characters)`);
  const mid = m.modelId === undefined || m.modelId === null ? 'null' : text(m.modelId);
  const query = new URLSearchParams([
    ['mid', mid],
    ['q', base64Utf8(json)],
  ]);
  return `${baseUrl}${LEAD_TYPE_FORMS[lead.leadType].page}?${query.toString()}`;
}

export class LeadFormService implements ILeadformService {
  getBaseLeadformUrl(): string {
    return ServiceProvider.provide(IAppUrlService).baseUrl({ isLocalised: true });
  }

  getLeadformUrl(lead: LeadViewModel): string {
    return buildLeadformUrl(lead, this.getBaseLeadformUrl());
  }
}
