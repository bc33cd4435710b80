import { ViewModel } from '#/ui_abstract/viewmodel';
import type { ShortListMap } from '#/commons/ui/widgets/shortlist/i_shortlist_service';

/** The profile as the account pages show it. */
export class MyProfileModel {
  constructor(
    readonly name = '',
    readonly mobile = '',
    readonly email = '',
    readonly hasVehicles = true,
    readonly shortList: ShortListMap = {},
    /** Whether the answer carried the user at all (an errors-only answer did not: it changes nothing stored). */
    readonly readUser = false,
  ) {}
}

export class LogoutModel {
  constructor(readonly logout = false) {}
}

export class DeleteAccountModel {
  constructor(readonly deleteUser = false) {}
}

/** One category filter of the shortlist page; its key is also the category it selects. */
export class ShortlistFilterViewModel {
  constructor(readonly key = '') {}
}

/** One shortlisted item. `status` "1": available; anything else: a used car no longer for sale. */
export class MyShortlistViewModel extends ViewModel {
  readonly id: string;
  readonly type: string;
  readonly category: string;
  readonly imageURL: string;
  readonly title: string;
  readonly keySpecs: string;
  readonly price: string;
  readonly discountedPrice: string;
  readonly discountText: string;
  readonly tag: string;
  readonly link: string;
  readonly status: string;

  constructor(f: Partial<Omit<MyShortlistViewModel, 'trackingModel'>> = {}) {
    super();
    this.id = f.id ?? '';
    this.type = f.type ?? '';
    this.category = f.category ?? '';
    this.imageURL = f.imageURL ?? '';
    this.title = f.title ?? '';
    this.keySpecs = f.keySpecs ?? '';
    this.price = f.price ?? '';
    this.discountedPrice = f.discountedPrice ?? '';
    this.discountText = f.discountText ?? '';
    this.tag = f.tag ?? '';
    this.link = f.link ?? '';
    this.status = f.status ?? '';
  }

  get isAvailable(): boolean {
    return this.status === '1';
  }

  /** Both the discounted price and its text are there. */
  get hasDiscount(): boolean {
    return this.discountedPrice !== '' && this.discountText !== '';
  }
}

export class MyShortlistScreenViewModel {
  constructor(
    readonly items: readonly MyShortlistViewModel[] = [],
    readonly filters: readonly ShortlistFilterViewModel[] = [],
    /** False for an answer without the list (only "errors"): an empty model that is not an empty shortlist. */
    readonly isListRead = true,
  ) {}
}

/** One order. */
export class MyOrderViewModal extends ViewModel {
  readonly orderDate: string;
  readonly category: string;
  readonly imageUrl: string;
  readonly title: string;
  readonly details: string;
  readonly status: string;
  /** Absolute, on the site of the order's category; empty when the order has no page. */
  readonly landingUrl: string;

  constructor(f: Partial<Omit<MyOrderViewModal, 'trackingModel'>> = {}) {
    super();
    this.orderDate = f.orderDate ?? '';
    this.category = f.category ?? '';
    this.imageUrl = f.imageUrl ?? '';
    this.title = f.title ?? '';
    this.details = f.details ?? '';
    this.status = f.status ?? '';
    this.landingUrl = f.landingUrl ?? '';
  }
}

export class MyOrdersScreenViewModel {
  constructor(
    readonly items: readonly MyOrderViewModal[] = [],
    /** False for an answer without the list (only "errors"): an empty model that is not an empty order list. */
    readonly isListRead = true,
  ) {}
}
