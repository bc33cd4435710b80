/**
 * Why a silent lead did not go through: no city chosen (nothing was sent), no connection, the server turned it
 * down, or any other failure.
 */
export type LeadFailure = 'noCity' | 'offline' | 'refused' | 'failed';

/** Outcome of a silent lead. */
export class LeadResponseModel {
  success: boolean;
  /** The server's own message, when it sent one (shown as it comes when the lead was turned down). */
  message = '';
  /** Set by the page's controller when the lead did not go through. */
  failure: LeadFailure | undefined = undefined;

  constructor(success = false) {
    this.success = success;
  }
}

/**
 * The form of a silent lead, built by its caller: "brand" and "model" (slugs), "carDetailUrl" (the model page's
 * address), "leadform_location", and optionally "dealers" (a dealer outlet id) and "leadType" (a lead code).
 */
export interface SilentLeadForm {
  brand: string;
  model: string;
  carDetailUrl: string;
  leadform_location: string;
  dealers?: string | number;
  leadType?: number;
}
