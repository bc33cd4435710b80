import { ViewModel } from '#/ui_abstract/viewmodel';

/** The four column texts of a row of the price table. */
export interface SparePartsColumns {
  partName: string;
  dealerPrice: string;
  extraGst: string;
  totalPrice: string;
}

const emptyColumns = (init: Partial<SparePartsColumns> = {}): SparePartsColumns => ({
  partName: init.partName ?? '',
  dealerPrice: init.dealerPrice ?? '',
  extraGst: init.extraGst ?? '',
  totalPrice: init.totalPrice ?? '',
});

/** The column headings (the part-name heading may hold markup). */
export class HeadingItems implements SparePartsColumns {
  partName: string;
  dealerPrice: string;
  extraGst: string;
  totalPrice: string;
  constructor(init: Partial<SparePartsColumns> = {}) {
    ({
      partName: this.partName,
      dealerPrice: this.dealerPrice,
      extraGst: this.extraGst,
      totalPrice: this.totalPrice,
    } = emptyColumns(init));
  }
}

/** One price row. */
export class SparePartsItems implements SparePartsColumns {
  partName: string;
  dealerPrice: string;
  extraGst: string;
  totalPrice: string;
  constructor(init: Partial<SparePartsColumns> = {}) {
    ({
      partName: this.partName,
      dealerPrice: this.dealerPrice,
      extraGst: this.extraGst,
      totalPrice: this.totalPrice,
    } = emptyColumns(init));
  }
}

export class SparePartsHeaderViewModel extends ViewModel {
  constructor(readonly heading: HeadingItems = new HeadingItems()) {
    super();
  }
}

export class SparePartsViewModel extends ViewModel {
  constructor(readonly items: SparePartsItems[] = []) {
    super();
  }
}

export class SparePartsFooterViewModel extends ViewModel {
  constructor(
    readonly condition1 = '',
    readonly condition2 = '',
  ) {
    super();
  }
}

/** The page: its title and its rows (heading, table, footer; none without price rows). */
export class SparePartsLandingViewModel extends ViewModel {
  title = '';
  viewModels: ViewModel[] = [];
}
