import { ViewModel } from '#/ui_abstract/viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';

/** One offer of a model in the home feed: an HTML heading, a picture, the offer lines and a lead. */
export class OfferVehicleViewModel extends ViewModel {
  /** May hold HTML; drawn sanitised. */
  fullHeading = '';
  titleHeading = '';
  imageUrl = '';
  items: string[] = [];
  leadData: LeadViewModel | undefined = undefined;

  constructor() {
    super(undefined);
  }
}
