import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';

/** Builds the address of the site's lead-form page for a lead. Pure: no REST client, no state. */
export interface ILeadformService extends IService {
  /** The localised web base of the site. */
  getBaseLeadformUrl(): string;
  /** The form page of the lead's kind with "mid" and the Base64 payload "q". */
  getLeadformUrl(lead: LeadViewModel): string;
}

export const ILeadformService = serviceToken<ILeadformService>('ILeadformService');
