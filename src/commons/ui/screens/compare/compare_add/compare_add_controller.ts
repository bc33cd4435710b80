import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { Log } from '#/nv_logger/log';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { isSelection, Selection } from '#/commons/models/bmv_selection';
import { ICompareApiService } from '../i_compare_api_service';
import { CompareAddModel } from './compare_add_model';
import { CompareAddViewModel } from './compare_add_viewmodels';

export const COMPARE_SELECTION_PAGE_TYPE = 'CompareSelectionScreen';
export const COMPARE_BASKET_LIMIT = 4;
const UNDO_SECONDS = 3;

export interface CompareAddEnvironment {
  service: ICompareApiService;
  navigator: AppNavigationController;
  snackbar(message: string): void;
  click(component: string, label: string, section: string): void;
}

function browserEnvironment(): CompareAddEnvironment {
  return {
    service: ServiceProvider.provide(ICompareApiService),
    navigator: AppNavigationController.instance,
    snackbar: (m) => void snackBarWidget(m),
    click: (component, label, section) => {
      try {
        Analytics.pushEvent(
          ActionName.click,
          component,
          EventName.appClick,
          label,
          COMPARE_SELECTION_PAGE_TYPE,
          section,
          { extras: {} },
        );
      } catch (e) {
        Log.d('basket click not sent: ' + String(e));
      }
    },
  };
}

const sameVariant = (a: CompareAddModel, b: CompareAddModel) =>
  a.modelName === b.modelName && a.variantName === b.variantName;
const sameCar = (a: CompareAddModel, b: CompareAddModel) =>
  a.modelSlug === b.modelSlug && a.variantSlug === b.variantSlug;

/**
 * The compare basket: up to four vehicles, the similar cars offered for the first, and the removal of a slot with a
 * three-second undo. Every action other than undo commits a pending removal first. Nothing is stored.
 */
export class CompareAddController {
  readonly compareService: ICompareApiService;
  viewModel: CompareAddViewModel = new CompareAddViewModel();
  /** False until the first similar-cars answer (or failure): only then does the page leave its spinner. */
  answered = false;
  readonly brandSlug: string;
  readonly modelSlug: string;
  readonly dataModel: CompareAddModel;
  readonly compareList: CompareAddModel[];
  pendingIndex = -1;
  countdown = UNDO_SECONDS;
  isPending = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  private readonly env: CompareAddEnvironment;

  constructor(dataModel: CompareAddModel, env?: Partial<CompareAddEnvironment>) {
    this.env = { ...(env?.service ? {} : browserEnvironment()), ...env } as CompareAddEnvironment;
    this.compareService = this.env.service;
    this.dataModel = dataModel;
    this.brandSlug = dataModel.brandSlug;
    this.modelSlug = dataModel.modelSlug;
    this.compareList = observable.array([dataModel], { deep: false });
    makeObservable(this, {
      viewModel: observableRef,
      answered: observable,
      pendingIndex: observable,
      countdown: observable,
      isPending: observable,
      swipeOut: action,
      undo: action,
      tick: action,
      deleteItem: action,
      toggleSimilarCar: action,
    });
    this.updateRemovable();
    void this.fetchCompareAddData(this.modelSlug, this.brandSlug);
  }

  async fetchCompareAddData(modelSlug: string, brandSlug: string): Promise<void> {
    const r = await this.compareService.getCompareAddData(modelSlug, brandSlug);
    if (this.disposed) return;
    runInAction(() => {
      if (r.data) this.viewModel = r.data;
      this.answered = true;
    });
  }

  /** Two or more vehicles and no removal pending; with one pending, three or more. */
  get canCompareCars(): boolean {
    const n = this.compareList.length;
    if (n < 2) return false;
    return this.isPending ? n >= 3 : true;
  }

  isInBasket(car: CompareAddModel): boolean {
    return this.compareList.some((e) => sameCar(e, car));
  }

  /** A slot swiped away: its removal waits three seconds, counting down, for an undo. */
  swipeOut(index: number): void {
    const entry = this.compareList[index];
    if (!entry || !entry.isRemovable || this.isPending) return;
    this.pendingIndex = index;
    this.isPending = true;
    this.countdown = UNDO_SECONDS;
    for (const e of this.compareList) if (e !== entry) e.isRemovable = false;
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.countdown !== 0) {
      this.countdown -= 1;
      return;
    }
    this.stopTimer();
    this.deleteItem();
  }

  /** Keeps the swiped vehicle; the countdown is back at three at once. */
  undo(): void {
    if (!this.isPending) return;
    this.stopTimer();
    this.pendingIndex = -1;
    this.isPending = false;
    this.countdown = UNDO_SECONDS;
    this.updateRemovable();
  }

  /** Commits a pending removal; then the similar cars of the first remaining vehicle are fetched again. */
  deleteItem(): void {
    if (this.pendingIndex === -1 || this.pendingIndex >= this.compareList.length) return;
    this.isPending = false;
    this.compareList.splice(this.pendingIndex, 1);
    this.pendingIndex = -1;
    this.countdown = UNDO_SECONDS;
    this.stopTimer();
    this.updateRemovable();
    const first = this.compareList[0];
    if (first) void this.fetchCompareAddData(first.modelSlug, first.brandSlug);
  }

  /** Another variant (or, stepping back, model) for the slot at `index`. */
  async changeVariant(index: number): Promise<void> {
    const tapped = this.compareList[index];
    this.deleteItem();
    if (!tapped || !this.compareList.includes(tapped)) return;
    const picked = await this.env.navigator.startForResult(
      AppNavigationSpec.push('brand_model_variant_screen', {
        bmvSelection: Selection.variant(tapped.brandSlug, tapped.modelSlug, tapped.modelName, {
          allowedToSelectBack: true,
        }),
      }),
    );
    if (!isSelection(picked) || this.disposed) return;
    const car = CompareAddModel.fromSelection(picked);
    if (this.compareList.some((e) => sameVariant(e, car))) {
      this.env.snackbar(localizedText('already_selected_variant'));
      return;
    }
    const at = this.compareList.indexOf(tapped);
    if (at < 0) return;
    runInAction(() => {
      this.compareList[at] = car;
      this.updateRemovable();
    });
    const first = this.compareList[0];
    void this.fetchCompareAddData(first.modelSlug, first.brandSlug);
  }

  /** The "add vehicle" button: the picker from the brand step, then the vehicle at the end of the basket. */
  async addVehicle(): Promise<void> {
    this.deleteItem();
    this.env.click('Compareselection', 'ADD BIKES', 'Addbikes');
    const picked = await this.env.navigator.startForResult(
      AppNavigationSpec.push('brand_model_variant_screen', { bmvSelection: Selection.brandModelVariant() }),
    );
    if (!isSelection(picked) || this.disposed) return;
    const car = CompareAddModel.fromSelection(picked);
    if (this.compareList.some((e) => sameVariant(e, car))) {
      this.env.snackbar(localizedText('already_selected_variant'));
      return;
    }
    if (this.compareList.length >= COMPARE_BASKET_LIMIT) {
      this.env.snackbar(localizedText('compare_upto'));
      return;
    }
    runInAction(() => {
      this.compareList.push(car);
      this.updateRemovable();
    });
  }

  /** A tap on a similar car: ticked cars leave the basket, others join it while there is room. */
  toggleSimilarCar(car: CompareAddModel): void {
    this.deleteItem();
    this.env.click('Compareselection', car.modelName, 'Selectsimilarbikes');
    if (this.isInBasket(car)) {
      for (let i = this.compareList.length - 1; i >= 0; i--)
        if (sameCar(this.compareList[i], car)) this.compareList.splice(i, 1);
    } else if (this.compareList.length < COMPARE_BASKET_LIMIT) {
      this.compareList.push(car);
    } else {
      this.env.snackbar(localizedText('compare_upto'));
    }
    this.updateRemovable();
  }

  /** Opens the comparison of the basket (after committing a pending removal), with two or more vehicles. */
  compare(): void {
    this.deleteItem();
    if (this.compareList.length < 2) return;
    this.env.click('Compareselection', 'COMPARE', '');
    this.env.navigator.navigateTo(
      AppNavigationSpec.push('compare_detail_screen', {
        compareList: this.compareList.map((e) => ({
          brandSlug: e.brandSlug,
          modelSlug: e.modelSlug,
          variantSlug: e.variantSlug,
        })),
      }),
    );
  }

  /** Leaving the page with a removal pending drops the removal (nothing of the basket is kept). */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    runInAction(() => {
      this.pendingIndex = -1;
      this.isPending = false;
    });
  }

  private updateRemovable(): void {
    const removable = this.compareList.length >= 2;
    for (const e of this.compareList) e.isRemovable = removable;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
