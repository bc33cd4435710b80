import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { WhatsappButtonViewModel } from '../buttons/whatsapp_button_widget';

export type DealerInit = Partial<
  Pick<
    DealerViewModel,
    | 'name'
    | 'address'
    | 'phoneNumbers'
    | 'email'
    | 'latitude'
    | 'longitude'
    | 'isDCBActivated'
    | 'whatsappButtonViewModel'
    | 'leadViewModel'
    | 'ctaText'
    | 'detailUrl'
    | 'brandName'
    | 'hasDetailPage'
  >
>;

/** One dealer of a brand. */
export class DealerViewModel extends ViewModel {
  name: string;
  address: string;
  /** Contact numbers, as `dealerPhoneNumbers` makes them. */
  phoneNumbers: string[];
  email: string;
  latitude: number;
  longitude: number;
  /** The dealer takes call-back leads. */
  isDCBActivated: boolean;
  whatsappButtonViewModel: WhatsappButtonViewModel | undefined;
  /** The lead behind the call-to-action. */
  leadViewModel: LeadViewModel | undefined;
  /** Label of the full card's call-to-action. */
  ctaText: string;
  /** Address of the dealer's detail page. */
  detailUrl: string;
  brandName: string;
  /** The dealer's name opens its detail page. */
  hasDetailPage: boolean;

  constructor(init: DealerInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.name = init.name ?? '';
    this.address = init.address ?? '';
    this.phoneNumbers = init.phoneNumbers ?? [];
    this.email = init.email ?? '';
    this.latitude = init.latitude ?? 0;
    this.longitude = init.longitude ?? 0;
    this.isDCBActivated = init.isDCBActivated ?? false;
    this.whatsappButtonViewModel = init.whatsappButtonViewModel;
    this.leadViewModel = init.leadViewModel;
    this.ctaText = init.ctaText ?? '';
    this.detailUrl = init.detailUrl ?? '';
    this.brandName = init.brandName ?? '';
    this.hasDetailPage = init.hasDetailPage ?? false;
  }
}

/**
 * The numbers of an answer's phone text: split at ",", each piece trimmed, empty pieces dropped, and "+91 " put
 * before a number of exactly 10 characters that does not start with "+91".
 */
export function dealerPhoneNumbers(text: string): string[] {
  return text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => (p.length === 10 && !p.startsWith('+91') ? `+91 ${p}` : p));
}

/** A horizontal section of dealers; its view-all link opens the brand's dealers. */
export class DealerListViewModel extends ListViewModel<DealerViewModel> {
  dealers: DealerViewModel[];
  brandSlug: string;
  brandName: string;

  constructor(
    init: ListViewModelInit<DealerViewModel> & {
      items?: DealerViewModel[];
      brandSlug?: string;
      brandName?: string;
    } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.dealers = init.items ?? [];
    this.brandSlug = init.brandSlug ?? '';
    this.brandName = init.brandName ?? '';
  }

  override get items(): readonly DealerViewModel[] {
    return this.dealers;
  }
}
