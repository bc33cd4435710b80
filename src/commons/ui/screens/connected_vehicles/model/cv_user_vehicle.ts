import { makeObservable, observable } from 'mobx';
import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import { ViewModel } from '#/ui_abstract/viewmodel';

export interface CVUserVehicleInit {
  id?: number;
  number?: string;
  displayNumber?: string;
  travelledInLast7Days?: string;
  isLoading?: boolean;
  isImmobilizationSupported?: boolean;
  isSubscriptionExpired?: boolean;
}

/** One connected vehicle of the owner. The distance and its loading flag are filled in later and observed by its card. */
export class CVUserVehicle extends ViewModel {
  /** The service's vehicle id (route argument "vehicleId", the polyline call's id). */
  id: number;
  /** The registration number as the service gives it: the key of every per-vehicle call. */
  number: string;
  displayNumber: string;
  travelledInLast7Days: string;
  isLoading: boolean;
  isImmobilizationSupported: boolean;
  isSubscriptionExpired: boolean;

  constructor(init: CVUserVehicleInit = {}) {
    super();
    this.id = init.id ?? -1;
    this.number = init.number ?? '';
    this.displayNumber = init.displayNumber ?? '';
    this.travelledInLast7Days = init.travelledInLast7Days ?? '';
    this.isLoading = init.isLoading ?? true;
    this.isImmobilizationSupported = init.isImmobilizationSupported ?? false;
    this.isSubscriptionExpired = init.isSubscriptionExpired ?? false;
    makeObservable(this, { isLoading: observable, travelledInLast7Days: observable });
  }
}

/** The owner's connected vehicles, in answer order (the home card's section and the vehicle list). */
export class CVUserVehicles extends ListViewModel<CVUserVehicle> {
  readonly itemList: CVUserVehicle[];

  constructor(items: CVUserVehicle[] = []) {
    super();
    this.itemList = items;
  }

  override get items(): readonly CVUserVehicle[] {
    return this.itemList;
  }
}

/**
 * The registration number for display: from 8 characters on, "-" goes in at index 2, then 5, then 8 of the growing
 * text (DL01AB1234 → DL-01-AB-1234); a shorter number is shown as it is.
 */
export function displayVehicleNumber(number: string): string {
  if (number.length < 8) return number;
  let text = number;
  for (const at of [2, 5, 8]) text = `${text.slice(0, at)}-${text.slice(at)}`;
  return text;
}
