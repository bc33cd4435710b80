import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import type {
  BrandsListViewModel,
  ModelListViewModel,
  ModelViewModel,
  VariantListViewModel,
  VariantViewModel,
} from './brand_model_variant_viewmodels';
import { IBrandModelVariantApiService } from './i_brand_model_variant_api_service';
import { Selection, SelectionType, SelectionViewType } from '#/commons/models/bmv_selection';

export interface BMVSelectionControllerOptions {
  service?: IBrandModelVariantApiService;
  navigator?: AppNavigationController;
}

/**
 * Drives the picker: loads the brands, a brand's models and a model's variants, moves between the three steps,
 * writes each choice into the `Selection` and closes the picker with it after the last choice its type asks for.
 *
 * Answers are not cancelled; each one is checked against what the user is looking at when it arrives: the brands
 * answer only while on the brand step, a models answer only while on the model step of the brand it was asked for,
 * a variants answer only while on the variant step of its model. A list loaded before stays until the new one
 * replaces it, but only for the brand (models) or model (variants) it belongs to.
 */
export class BMVSelectionController {
  readonly service: IBrandModelVariantApiService;
  readonly selection: Selection;
  brands: BrandsListViewModel | undefined = undefined;
  models: ModelListViewModel | undefined = undefined;
  variants: VariantListViewModel | undefined = undefined;
  step: SelectionViewType = SelectionViewType.none;
  searchHint = '';
  brandTitle = '';
  shownBrands: readonly BrandViewModel[] = [];
  /** The selection's slugs, observable for the views (the selection itself is a plain object). */
  brandSlug: string;
  modelSlug: string;
  private modelsBrandSlug = '';
  private variantsKey = '';
  private finished = false;
  private disposed = false;
  private readonly navigator: AppNavigationController;

  constructor(selection: Selection, options: BMVSelectionControllerOptions = {}) {
    this.selection = selection;
    this.brandSlug = selection.brandSlug;
    this.modelSlug = selection.modelSlug;
    this.navigator = options.navigator ?? AppNavigationController.instance;
    this.service = options.service ?? ServiceProvider.provide(IBrandModelVariantApiService);
    makeObservable<BMVSelectionController, 'modelsBrandSlug' | 'variantsKey' | 'setStep'>(this, {
      brands: observableRef,
      models: observableRef,
      variants: observableRef,
      step: observable,
      searchHint: observable,
      brandTitle: observable,
      shownBrands: observableRef,
      brandSlug: observable,
      modelSlug: observable,
      modelsBrandSlug: observable,
      variantsKey: observable,
      setStep: action,
      selectBrand: action,
      selectModel: action,
      selectVariant: action,
      brandDidSearched: action,
      navigateToBack: action,
      headerAction: action,
    });
    this.setInitialView();
  }

  /** The models of the brand being chosen from; undefined while they are not in. */
  get shownModels(): ModelListViewModel | undefined {
    return this.models !== undefined && this.modelsBrandSlug === this.brandSlug ? this.models : undefined;
  }

  /** The variants of the model being chosen from; undefined while they are not in. */
  get shownVariants(): VariantListViewModel | undefined {
    return this.variants !== undefined && this.variantsKey === variantsKeyOf(this.modelSlug, this.brandSlug)
      ? this.variants
      : undefined;
  }

  setInitialView(): void {
    const s = this.selection;
    switch (s.type) {
      case SelectionType.brand:
      case SelectionType.brandModel:
      case SelectionType.brandModelVariant:
        this.toBrandStep();
        break;
      case SelectionType.model:
      case SelectionType.modelVariant:
        this.toModelStep();
        break;
      case SelectionType.variant:
        this.setStep(SelectionViewType.variant);
        void this.fetchVariantData(s.modelSlug, s.brandSlug, s.modelName);
        break;
    }
  }

  async fetchBrandData(): Promise<void> {
    const r = await this.service.getBrandData();
    if (!r.data || this.disposed || this.step !== SelectionViewType.brand) return;
    const data = r.data;
    action(() => {
      this.brands = data;
      this.searchHint = data.searchHint;
      this.brandTitle = data.title;
      this.shownBrands = data.brands;
    })();
  }

  async fetchModelData(brandSlug: string): Promise<void> {
    const r = await this.service.getModelData(brandSlug);
    if (
      !r.data ||
      this.disposed ||
      this.step !== SelectionViewType.model ||
      this.selection.brandSlug !== brandSlug
    )
      return;
    const data = r.data;
    action(() => {
      this.models = data;
      this.modelsBrandSlug = brandSlug;
    })();
  }

  async fetchVariantData(modelSlug: string, brandSlug: string, modelName: string): Promise<void> {
    const r = await this.service.getVariantData(modelSlug, brandSlug, modelName);
    const s = this.selection;
    if (
      !r.data ||
      this.disposed ||
      this.step !== SelectionViewType.variant ||
      s.modelSlug !== modelSlug ||
      s.brandSlug !== brandSlug
    )
      return;
    const data = r.data;
    action(() => {
      this.variants = data;
      this.variantsKey = variantsKeyOf(modelSlug, brandSlug);
    })();
  }

  selectBrand(name: string, slug: string): void {
    if (this.finished || this.step !== SelectionViewType.brand) return;
    this.selection.brandName = name;
    this.selection.brandSlug = slug;
    this.brandSlug = slug;
    if (this.selection.type === SelectionType.brand) {
      this.setResultAndFinish();
      return;
    }
    this.toModelStep();
  }

  selectModel(model: ModelViewModel): void {
    if (this.finished || this.step !== SelectionViewType.model) return;
    const s = this.selection;
    s.modelName = model.resultName;
    s.modelSlug = model.slug;
    s.modelId = model.id;
    s.image = model.image;
    s.fuelType = model.fuelType;
    s.price = model.priceRange;
    this.modelSlug = model.slug;
    if (s.type === SelectionType.model || s.type === SelectionType.brandModel) {
      this.setResultAndFinish();
      return;
    }
    this.setStep(SelectionViewType.variant);
    void this.fetchVariantData(model.slug, s.brandSlug, model.resultName);
  }

  selectVariant(variant: VariantViewModel): void {
    if (this.finished || this.step !== SelectionViewType.variant) return;
    const s = this.selection;
    s.variantName = variant.name;
    s.variantSlug = variant.slug;
    s.image = variant.image;
    s.fuelType = variant.fuelType;
    s.price = variant.price;
    this.setResultAndFinish();
  }

  /** Closes the picker; its opener receives the selection. */
  setResultAndFinish(): void {
    if (this.finished) return;
    this.finished = true;
    this.navigator.navigateTo(AppNavigationSpec.pop(this.selection));
  }

  /** The app bar's back arrow: an earlier step when the selection allows it, else the picker closes without a result. */
  navigateToBack(): void {
    if (this.finished) return;
    const back = this.selection.allowedToSelectBack;
    if (this.step === SelectionViewType.variant && back) this.toModelStep();
    else if (this.step === SelectionViewType.model && back) this.toBrandStep();
    else this.close();
  }

  /** A tap on a label of the step header: only earlier steps are reachable, whatever `allowedToSelectBack` says. */
  headerAction(target: SelectionViewType): void {
    if (this.finished) return;
    if (target === SelectionViewType.model && this.step === SelectionViewType.variant) this.toModelStep();
    else if (
      target === SelectionViewType.brand &&
      (this.step === SelectionViewType.model || this.step === SelectionViewType.variant)
    )
      this.toBrandStep();
  }

  /** Brands whose name contains the text, in any letter case; the empty text shows them all. */
  brandDidSearched(text: string): void {
    const all = this.brands?.brands ?? [];
    if (text === '') {
      this.shownBrands = all;
      return;
    }
    const needle = text.toLowerCase();
    this.shownBrands = all.filter((b) => b.name.toLowerCase().includes(needle));
  }

  dispose(): void {
    this.disposed = true;
  }

  private toBrandStep(): void {
    this.setStep(SelectionViewType.brand);
    void this.fetchBrandData();
  }

  private toModelStep(): void {
    this.setStep(SelectionViewType.model);
    void this.fetchModelData(this.selection.brandSlug);
  }

  private setStep(step: SelectionViewType): void {
    this.step = step;
  }

  private close(): void {
    this.finished = true;
    this.navigator.navigateTo(AppNavigationSpec.pop(null));
  }
}

function variantsKeyOf(modelSlug: string, brandSlug: string): string {
  return JSON.stringify([brandSlug, modelSlug]);
}
