import { observable, runInAction } from 'mobx';
import { AppData } from '#/commons/app_data';
import type { UserCity } from '#/commons/models/user_city';
import type { ModelDetailTabs } from './model_detail_tabs';

/**
 * The state of the model page's tab loads: which tabs' last load failed while they had nothing to show (they show an
 * error row with "try again" instead of the spinner), and whether an answer may still be applied. A load clears its
 * tab's mark when it starts, so a retry shows the spinner again.
 */
export class ModelDetailTabLoads {
  readonly failed = observable.set<ModelDetailTabs>();

  constructor(
    /** Whether the page is still open. */
    private readonly isOpen: () => boolean,
    /** Whether the tab has content to show (a failed reload of a filled tab keeps it, without an error row). */
    private readonly hasContent: (tab: ModelDetailTabs) => boolean,
  ) {}

  /** Marks the start of a tab's load (its error row gives way to the spinner); answers the city it is for. */
  start(tab: ModelDetailTabs): UserCity {
    if (this.failed.has(tab)) runInAction(() => this.failed.delete(tab));
    return AppData.newVehicleCity;
  }

  /**
   * Whether an answer asked for in `city` may still be applied: the page is open and that city is still the chosen
   * one. An answer for a city the user has left is dropped (its tab loads again for the new city).
   */
  isCurrent(city: UserCity): boolean {
    return this.isOpen() && AppData.newVehicleCity.equals(city);
  }

  /** A failed load marks its tab only while the tab has nothing to show. Run inside an action. */
  settle(tab: ModelDetailTabs, loaded: boolean): void {
    if (loaded || this.hasContent(tab)) this.failed.delete(tab);
    else this.failed.add(tab);
  }

  /** Forgets the marks of tabs whose lists were emptied (a city change). Run inside an action. */
  forget(tabs: readonly ModelDetailTabs[]): void {
    for (const tab of tabs) this.failed.delete(tab);
  }

  /** Whether the tab's last load failed and it has nothing to show (read inside an observer). */
  hasFailed(tab: ModelDetailTabs): boolean {
    return this.failed.has(tab);
  }
}
