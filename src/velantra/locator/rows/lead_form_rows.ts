/*
 * Puts the lead form's service factory into the brand's service table when imported.
 */
import { ILeadformService } from '#/commons/ui/screens/lead_form/i_leadform_service';
import { LeadFormService } from '#/velantra/services/lead_form_service';
import { velantraServiceRows } from '../velantra_service_rows';

velantraServiceRows.add(ILeadformService, () => new LeadFormService());
