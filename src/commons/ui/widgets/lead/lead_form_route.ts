import type { LeadViewModel } from './lead_viewmodel';

/** Route of the lead-form web page. */
export const LEAD_FORM_ROUTE = 'leadform';

/** The argument map of "leadform" for a lead: {"leadData": lead}. */
export function leadFormArguments(lead: LeadViewModel): { leadData: LeadViewModel } {
  return { leadData: lead };
}
