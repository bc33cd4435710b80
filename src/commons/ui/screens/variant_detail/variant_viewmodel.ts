import { ViewModel, type TrackingModel } from '../../../../ui_abstract/viewmodel';

/** One variant of a model, as the variant selectors show it. */
export class VariantViewModel extends ViewModel {
  variantSlug: string;
  variantName: string;

  constructor(init: { variantSlug?: string; variantName?: string } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.variantSlug = init.variantSlug ?? '';
    this.variantName = init.variantName ?? '';
  }
}
