/**
 * The kind of a lead: it selects the web form the lead opens and the lead code sent with it. The value is the
 * member's name, which is also what analytics report as "lead_type". Compare members by identity only.
 */
export enum LeadType {
  /** Dealer offers and dealer call-backs (the default). */
  dcb = 'dcb',
  /** Loan (instalment) enquiries. */
  finance = 'finance',
  /** Alert-me-when-launched requests for upcoming models. */
  upcoming = 'upcoming',
  /** Brochure downloads. */
  brochure = 'brochure',
  /** Test-drive requests. */
  testRide = 'testRide',
  /** Enquiries from the model page's cross-sell pop-up. */
  crossSell = 'crossSell',
}

/** Form page (after the localised web base URL) and lead code of each kind. */
export const LEAD_TYPE_FORMS: Readonly<Record<LeadType, { page: string; code: number }>> = {
  [LeadType.dcb]: { page: '/dcb.htm', code: 70 },
  [LeadType.finance]: { page: '/dcb.htm', code: 20 },
  [LeadType.upcoming]: { page: '/car-awl.htm', code: 44 },
  [LeadType.brochure]: { page: '/download-brochures.html', code: 48 },
  [LeadType.testRide]: { page: '/dcb.htm', code: 70 },
  [LeadType.crossSell]: { page: '/dcb.htm', code: 70 },
};
