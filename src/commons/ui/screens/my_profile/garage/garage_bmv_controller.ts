/*
 * Drives a four-step choice of brand, year, model and variant, writing each choice into one
 * selection object that it finally hands back through the navigator. A registration lookup
 * pre-fills that selection and decides the first step; after that, row taps move forward, while
 * chips and the back arrow revisit steps and request their lists again. Every list request passes
 * through one loader that drops outdated answers. The constructor sends nothing: onInit must run
 * first, and dispose ends the effect of requests still under way.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import type { ApiResponse } from '#/network_manager/api_response';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IMyProfileService } from '../i_my_profile_service';
import {
  GarageBrandModel,
  type GarageBrandViewModel,
  type GarageModel,
  type GarageModelItem,
  type GarageVariantModel,
  type GarageYearModel,
  type RegistrationSubmitViewModel,
} from '../models/garage_models';
import { GarageViewType, type GarageBMVSelection } from './garage_bmv_selection';
import { LatestLoad } from '#/commons/utils/latest_load';

const firstWord = (text: string) => text.split(' ')[0];

/**
 * The garage picker's state: the catalogue lists of its four steps (each keeps the answer to its latest request),
 * the visible step, and the selection (the route argument, filled in place).
 */
export class GarageBMVController {
  readonly _myProfileService: IMyProfileService;
  /**
   * Starts as a model object and not null, so the brand search can read its list before the first
   * answer.
   */
  brandModel = new GarageBrandModel();
  yearModel: GarageYearModel | null = null;
  garageModel: GarageModel | null = null;
  /**
   * No step is chosen until onInit runs; in this state the back arrow simply closes the page.
   */
  viewType = GarageViewType.none;
  filteredBrandList: GarageBrandViewModel[] = [];
  filteredModelList: GarageModelItem[] = [];
  variantModel: GarageVariantModel | null = null;
  /**
   * One counter per list, because the pre-selection can start all four requests at once. With a
   * shared counter the variant request would outdate the other three.
   */
  private readonly loads = {
    brand: new LatestLoad(),
    year: new LatestLoad(),
    model: new LatestLoad(),
    variant: new LatestLoad(),
  };
  private started = false;
  private disposed = false;

  constructor(
    readonly garageBmvSelection: GarageBMVSelection,
    readonly registrationNumber: string,
    readonly dataModel: RegistrationSubmitViewModel,
    service: IMyProfileService = ServiceProvider.provide(IMyProfileService),
    private readonly navigator: () => AppNavigationController = () => AppNavigationController.instance,
  ) {
    this._myProfileService = service;
    // The models are tracked by reference: a new answer replaces the whole object, and changing
    // one in place would not update the screen. The two searches are actions because they assign
    // their lists directly, while the other methods wrap their writes in runInAction.
    makeObservable(this, {
      brandModel: observableRef,
      yearModel: observableRef,
      garageModel: observableRef,
      viewType: observable,
      filteredBrandList: observableShallow,
      filteredModelList: observableShallow,
      variantModel: observableRef,
      brandDidSearched: action,
      modelDidSearched: action,
    });
  }

  /** The start hook: the pre-selection, once. */
  onInit(): void {
    // A second run would write the lookup over choices the user has made since.
    if (this.started) return;
    this.started = true;
    this.setInitialView();
  }

  /** Runs a list request; only the answer to the latest request of that list is applied. */
  private async load<T>(
    list: keyof GarageBMVController['loads'],
    request: () => Promise<ApiResponse<T>>,
    apply: (data: T) => void,
  ): Promise<void> {
    // The ticket is taken before the wait, so a later request for the same list makes this one
    // outdated even if its answer arrives last.
    const ticket = this.loads[list].begin();
    const response = await request();
    // A dropped or empty answer leaves the previous list in place.
    if (this.disposed || !this.loads[list].isCurrent(ticket) || !response.data) return;
    const data = response.data;
    // Code after an await is no longer inside an action, so the writes need their own, which also
    // groups the model and its filtered list into one update.
    runInAction(() => apply(data));
  }

  getGarageBrandList(): Promise<void> {
    return this.load(
      'brand',
      () => this._myProfileService.getGarageBrand(),
      (m) => {
        this.brandModel = m;
        // A fresh answer also undoes the search filter.
        this.filteredBrandList = [...m.brandList];
      },
    );
  }

  getGarageYear(oemId: string): Promise<void> {
    // The back arrow passes the selection's values on unchecked and relies on this guard when the
    // brand id is still empty.
    if (oemId === '') return Promise.resolve();
    return this.load(
      'year',
      () => this._myProfileService.getGarageYear(oemId),
      (m) => (this.yearModel = m),
    );
  }

  getGarageModel(oemId: string, year: string): Promise<void> {
    if (oemId === '' || year === '') return Promise.resolve();
    return this.load(
      'model',
      () => this._myProfileService.getGarageModel(oemId, year),
      (m) => {
        this.garageModel = m;
        this.filteredModelList = [...m.modelList];
      },
    );
  }

  getGarageVariant(modelId: number): Promise<void> {
    return this.load(
      'variant',
      () => this._myProfileService.getGarageVariant(modelId),
      (m) => (this.variantModel = m),
    );
  }

  private setView(view: GarageViewType): void {
    runInAction(() => (this.viewType = view));
  }

  selectBrand(oemId: string, name: string): void {
    runInAction(() => {
      this.garageBmvSelection.oemId = oemId;
      this.garageBmvSelection.name = name;
    });
    // Not awaited: the year step shows at once and its list follows when the answer comes.
    void this.getGarageYear(oemId);
    this.setView(GarageViewType.year);
  }

  selectYear(oemId: string, year: string): void {
    void this.getGarageModel(oemId, year);
    this.setView(GarageViewType.model);
    runInAction(() => (this.garageBmvSelection.year = year));
  }

  selectModel(modelId: number, name: string): void {
    void this.getGarageVariant(modelId);
    this.setView(GarageViewType.variant);
    runInAction(() => {
      this.garageBmvSelection.modelId = modelId;
      this.garageBmvSelection.modelName = name;
    });
  }

  /**
   * The ids and name must be written before the pop, since the popped result is this same object.
   */
  selectVariant(variantId: number, displayName: string): void {
    runInAction(() => {
      this.garageBmvSelection.variantId = variantId;
      this.garageBmvSelection.displayName = displayName;
    });
    this.setResultAndFinish();
  }

  setResultAndFinish(): void {
    // submitReg saves only when the result is a GarageBMVSelection, so this pop leads to a save
    // and the back arrow's empty pop does not.
    this.navigator().navigateTo(AppNavigationSpec.pop(this.garageBmvSelection));
  }

  /**
   * The pre-selection from the lookup. A step opens only when every number before it is known: a lookup without the
   * brand's id opens on the brand step, one without a year on the year step, one without a model on the brand step.
   */
  setInitialView(): void {
    const d = this.dataModel;
    const s = this.garageBmvSelection;
    void this.getGarageBrandList();
    // Zero stands for a missing number in the lookup, an empty string for a missing name.
    const brandKnown = d.brand !== '' && d.makeId !== 0;
    const yearKnown = brandKnown && d.manufacturingYear !== 0;
    // Kept even without a brand id, so the chip can name the brand while nothing is selected yet.
    if (d.brand !== '') runInAction(() => (s.regBrandName = d.brand));
    // "ALPHA MOTORS" becomes "ALPHA", which the brand step matches to the catalogue's "Alpha"
    // regardless of case.
    if (brandKnown) this.selectBrand(String(d.makeId), firstWord(d.brand));
    if (yearKnown) {
      runInAction(() => (s.year = String(d.manufacturingYear)));
      this.selectYear(String(d.makeId), s.year);
    }
    if (d.model !== '') {
      runInAction(() => {
        s.modelName = firstWord(d.model);
        s.regModelName = d.model;
      });
    }
    // selectBrand and selectYear have already moved the step, so the last call here decides what
    // shows. A brand with id 2, a model name and year 0 falls through to the year step. The block
    // above must run first, as it fills s.modelName.
    if (d.model !== '' && yearKnown && d.modelId !== 0) this.selectModel(d.modelId, s.modelName);
    else if (d.model === '' || !brandKnown) this.setView(GarageViewType.brand);
    else this.setView(GarageViewType.year);
    runInAction(() => (s.regNumber = this.registrationNumber));
  }

  /** A breadcrumb chip: an earlier step, or one whose value is chosen, becomes the step and its list is asked again. */
  headerAction(step: GarageViewType): void {
    const s = this.garageBmvSelection;
    const order = [GarageViewType.brand, GarageViewType.year, GarageViewType.model, GarageViewType.variant];
    // On the variant step (index 3) the model chip (index 2) lies before. With no step chosen the
    // index is -1, so no chip does. The variant chip matches no branch below and does nothing.
    const before = order.indexOf(step) < order.indexOf(this.viewType);
    if (step === GarageViewType.brand && (before || s.name !== '')) {
      this.setView(step);
      void this.getGarageBrandList();
    } else if (step === GarageViewType.year && (before || s.year !== '') && s.oemId !== '') {
      this.setView(step);
      void this.getGarageYear(s.oemId);
    } else if (
      step === GarageViewType.model &&
      (before || s.modelName !== '') &&
      s.oemId !== '' &&
      s.year !== ''
    ) {
      this.setView(step);
      void this.getGarageModel(s.oemId, s.year);
    }
  }

  /** The back arrow: one step back (asking its list again), or the page closes without a result. */
  navigateToBack(): void {
    const s = this.garageBmvSelection;
    const pop = () => this.navigator().navigateTo(AppNavigationSpec.pop());
    // A selection that forbids going back closes the page from any step.
    if (!s.allowedToSelectBack) return pop();
    switch (this.viewType) {
      case GarageViewType.variant:
        this.setView(GarageViewType.model);
        void this.getGarageModel(s.oemId, s.year);
        return;
      case GarageViewType.model:
        this.setView(GarageViewType.year);
        void this.getGarageYear(s.oemId);
        return;
      case GarageViewType.year:
        this.setView(GarageViewType.brand);
        void this.getGarageBrandList();
        return;
      default:
        return pop();
    }
  }

  brandDidSearched(text: string): void {
    const q = text.toLowerCase();
    // Filters the full model and not the current result, so deleting a letter brings rows back.
    this.filteredBrandList =
      text === ''
        ? [...this.brandModel.brandList]
        : this.brandModel.brandList.filter((b) => b.name.toLowerCase().includes(q));
  }

  modelDidSearched(text: string): void {
    // Before the first model answer there is nothing to filter, and the result is an empty list.
    const all = this.garageModel?.modelList ?? [];
    const q = text.toLowerCase();
    this.filteredModelList = text === '' ? [...all] : all.filter((m) => m.name.toLowerCase().includes(q));
  }

  dispose(): void {
    // Requests are not cancelled; load checks this flag and ignores their answers.
    this.disposed = true;
  }
}
