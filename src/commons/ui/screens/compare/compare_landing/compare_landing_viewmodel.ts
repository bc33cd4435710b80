import type { ViewModel } from '#/ui_abstract/viewmodel';

/** The compare landing page's sections in display order. */
export class CompareLandingViewModel {
  sections: ViewModel[];

  constructor(sections: ViewModel[] = []) {
    this.sections = sections;
  }
}
