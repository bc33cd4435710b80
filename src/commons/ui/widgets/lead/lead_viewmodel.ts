import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { LeadType } from './lead_type';

/** Fields a builder may set when it creates a lead. */
export type LeadViewModelInit = Partial<
  Pick<
    LeadViewModel,
    | 'url'
    | 'title'
    | 'ctaText'
    | 'brandSlug'
    | 'modelSlug'
    | 'variantSlug'
    | 'dealerData'
    | 'leadLocation'
    | 'pageType'
    | 'leadType'
    | 'leadData'
  >
>;

/**
 * One purchase enquiry behind a call-to-action button. Mappers build it from the server's lead object of a card
 * or page; a lead button shows `ctaText` and opens the lead form ("leadform") with the whole object as
 * "leadData". Its `trackingModel` is the lead's own analytics data.
 */
export class LeadViewModel extends ViewModel {
  /** A complete lead-form address; when not empty the form page loads it unchanged. */
  url: string;
  /** App-bar title of the form page (usually the model name). */
  title: string;
  /** Text of the call-to-action button. */
  ctaText: string;
  brandSlug: string;
  modelSlug: string;
  /** Set when the lead is about one variant (an empty text counts as set). */
  variantSlug: string | undefined;
  /** The dealer the enquiry is addressed to, as the server gave it. */
  dealerData: unknown;
  /** Where the lead was raised, "<PageName>.<Action>". */
  leadLocation: string;
  /** Page that raised the lead. */
  pageType: string;
  leadType: LeadType;
  /** The server's lead object, kept whole for the web form. */
  leadData: Record<string, unknown>;

  constructor(init: LeadViewModelInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.url = init.url ?? '';
    this.title = init.title ?? '';
    this.ctaText = init.ctaText ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.variantSlug = init.variantSlug;
    this.dealerData = init.dealerData;
    this.leadLocation = init.leadLocation ?? '';
    this.pageType = init.pageType ?? '';
    this.leadType = init.leadType ?? LeadType.dcb;
    this.leadData = init.leadData ?? {};
  }
}
