import type { ViewModel } from '#/ui_abstract/viewmodel';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';

/** The rows of one offers page, in display order. */
export class OfferViewModel {
  viewModels: ViewModel[];

  constructor(viewModels: ViewModel[] = []) {
    this.viewModels = viewModels;
  }
}

/** The empty state of an offers page; with `onRetry` it offers to load again. */
export class NoOffersViewModel extends NoDataAvailableViewModel {
  readonly onRetry: (() => void) | undefined;

  constructor(init: { message: string; buttonTitle?: string; onRetry?: () => void }) {
    super({ title: '', message: init.message, buttonTitle: init.onRetry ? (init.buttonTitle ?? '') : '' });
    this.onRetry = init.onRetry;
  }
}
