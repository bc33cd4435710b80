import { ViewModel } from '#/ui_abstract/viewmodel';

/** One report tile: its title, figure and explanation. */
export class CVReportsItemViewModel extends ViewModel {
  constructor(
    readonly title = '',
    readonly value = '',
    readonly info = '',
  ) {
    super();
  }
}

/** The report tiles of one period. */
export class CVReportsViewModel extends ViewModel {
  items: CVReportsItemViewModel[] = [];
}
