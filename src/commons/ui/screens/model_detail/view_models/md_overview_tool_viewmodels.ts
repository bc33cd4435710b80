import { makeObservable, observableShallow } from 'mobx';
import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import { TabbedListViewModel, TabViewModel } from '#/ui_abstract/tabbed_list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { MDVariantViewModel } from './model_detail_tab_viewmodels';

/** One key specification: name, value (plain text or small HTML) and icon. */
export class Spec extends ViewModel {
  constructor(
    readonly iconName = '',
    readonly iconValue = '',
    readonly iconUrl = '',
  ) {
    super();
  }
}

/** The overview's key specifications. */
export class MDQuickOverviewViewModel extends ListViewModel<Spec> {
  specs: Spec[] = [];
  modelSlug = '';

  override get items(): readonly Spec[] {
    return this.specs;
  }
}

/** The brochure download card. */
export class BrochureOverviewModel extends ViewModel {
  title = '';
  subTitle = '';
  lead: LeadViewModel | undefined = undefined;
}

/** One tab of the variant table. */
export class VariantTabViewModel extends TabViewModel {
  variants: MDVariantViewModel[] = [];
}

/** The overview's variant table: one tab per fuel or group. */
export class VariantTabbedViewModel extends TabbedListViewModel<VariantTabViewModel> {
  tabs: VariantTabViewModel[] = [];
  modelSlug = '';

  override get tabItems(): readonly VariantTabViewModel[] {
    return this.tabs;
  }
}

/** The 360-degree view entry. */
export class FtcViewModel extends ViewModel {
  title360 = '';
  /** The picture under the animated preview. */
  imageUrl = '';
  ctaText = '';
  brandSlug = '';
  modelSlug = '';
  modelName = '';
  /** Handed to the 360-degree page as its "url". */
  url = '';
}

/** The loan instalment card. */
export class EmiViewModel extends ViewModel {
  brandSlug = '';
  modelSlug = '';
  variantSlug = '';
  displayValue = '';
  displayText = '';
  lead: LeadViewModel | undefined = undefined;
}

/** One vehicle of the running-cost calculator; electric when it has both a battery capacity and a driving range. */
export class RunningCostModel extends ViewModel {
  modelId = 0;
  modelName = '';
  batteryCapacity = '';
  drivingRange = '';
  mileage = '';
  fuelType = '';

  get isElectric(): boolean {
    return this.batteryCapacity !== '' && this.drivingRange !== '';
  }
}

/** The running-cost calculator: the seed of the overview (its `id`) and the loaded data alike. */
export class RunningCostCalculatorViewModel extends ViewModel {
  title = '';
  candyText = '';
  averageDieselCost = '';
  averagePetrolCost = '';
  averageCostText = '';
  evCostFiguresText = '';
  otherChargesText = '';
  id = '';
  modelList: RunningCostModel[] = [];
  /** Observable: a secondary answer replaces it in place. */
  similarCarModelList: RunningCostModel[] = [];

  constructor(trackingModel?: TrackingModel) {
    super(trackingModel);
    makeObservable(this, { similarCarModelList: observableShallow });
  }
}
