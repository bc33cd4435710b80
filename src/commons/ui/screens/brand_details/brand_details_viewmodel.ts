import type { ViewModel } from '#/ui_abstract/viewmodel';

/** The brand page's sections in display order. */
export class BrandDetailsViewModel {
  constructor(readonly viewModels: ViewModel[] = []) {}
}
