import { action, makeObservable, observable, observableRef } from 'mobx';
import { ITrackingService } from '#/commons/tracking/tracking_service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { sendTrackedPageView } from '../news/screens/editorial_page_view';
import { IEmiCalculatorApiService } from './emi_calculator_api_service';
import { EmiCalculatorViewModel, type EmiModel } from './emi_models';
import {
  calculateEmi,
  defaultInputs,
  downPaymentFromSlider,
  getDownPaymentValue,
  getFormatedPrice,
  getFormattedEMIPrice,
  rateFromSlider,
  tenureFromSlider,
} from './emi_rules';

/** Where a load stands: the page shows a spinner, the calculator, or a message with "try again". */
export type EmiLoadState = 'loading' | 'ready' | 'failed' | 'noVariants';

/** The state of one calculator page: the chosen variant, the three inputs and the results they give. */
export class EmiCalculatorController {
  emiViewModel = new EmiCalculatorViewModel();
  selectedVariant: EmiModel | undefined = undefined;
  financeLead: LeadViewModel | undefined = undefined;
  downPayment = 0;
  interestRate = 8.0;
  tenureMonths = 12;
  monthlyEmi = 0;
  loanAmount = 0;
  totalPayable = 0;
  loadState: EmiLoadState = 'loading';
  private lastRequest: [string, string, string | undefined] | null = null;
  private disposed = false;

  constructor(
    readonly emiService: IEmiCalculatorApiService = ServiceProvider.provide(IEmiCalculatorApiService),
    readonly trackingService: ITrackingService = ServiceProvider.provide(ITrackingService),
  ) {
    makeObservable<EmiCalculatorController, 'applyAnswer'>(this, {
      emiViewModel: observableRef,
      selectedVariant: observableRef,
      financeLead: observableRef,
      downPayment: observable,
      interestRate: observable,
      tenureMonths: observable,
      monthlyEmi: observable,
      loanAmount: observable,
      totalPayable: observable,
      loadState: observable,
      applyAnswer: action,
      reset: action,
      sliderDidChangeValue: action,
      selectVariant: action,
      setDownPayment: action,
      setInterestRate: action,
      setTenure: action,
      retry: action,
    });
  }

  /** Loads the model's variants and selects the given one (or the first). */
  async fetchEmiData(brandSlug: string, modelSlug: string, variantSlug?: string): Promise<void> {
    this.lastRequest = [brandSlug, modelSlug, variantSlug];
    const response = await this.emiService.getEmiData(brandSlug, modelSlug);
    if (this.disposed) return;
    this.applyAnswer(response.data, variantSlug);
  }

  /** The page attributes, sent with the page view. A failed call sends nothing. */
  async fetchTrackingData(brandSlug: string, modelSlug: string, variantSlug?: string): Promise<void> {
    const r = await this.trackingService.getTrackingData(brandSlug, modelSlug, variantSlug ?? '');
    if (r.data && !this.disposed) sendTrackedPageView('EMIDetailScreen', r.data);
  }

  /** Loads again after a failure (or an answer without variants). */
  retry(): void {
    if (!this.lastRequest) return;
    this.loadState = 'loading';
    void this.fetchEmiData(...this.lastRequest);
  }

  private applyAnswer(answer: EmiCalculatorViewModel | null, variantSlug: string | undefined): void {
    if (!answer) {
      if (!this.selectedVariant) this.loadState = 'failed';
      return;
    }
    this.emiViewModel = answer;
    this.financeLead = answer.financeLead;
    let selected: EmiModel | undefined;
    if (variantSlug !== undefined) selected = answer.variants.find((v) => v.slug === variantSlug);
    selected ??= answer.variants[0];
    this.selectedVariant = selected;
    if (!selected) {
      this.loadState = 'noVariants';
      return;
    }
    this.loadState = 'ready';
    this.reset();
  }

  /** The three inputs back to their defaults for the selected variant's price, then the results. */
  reset(): void {
    const v = this.selectedVariant;
    if (!v) return;
    const d = defaultInputs(v.onRoadPrice, this.emiViewModel.interestRate, this.emiViewModel.months);
    this.downPayment = d.downPayment;
    this.interestRate = d.interestRate;
    this.tenureMonths = d.tenureMonths;
    this.sliderDidChangeValue();
  }

  /** The results from the current inputs (nothing while no variant is selected). */
  sliderDidChangeValue(): void {
    const v = this.selectedVariant;
    if (!v) return;
    const r = calculateEmi({
      onRoadPrice: v.onRoadPrice,
      downPayment: this.downPayment,
      interestRate: this.interestRate,
      tenureMonths: this.tenureMonths,
    });
    this.monthlyEmi = r.monthlyEmi;
    this.loanAmount = r.loanAmount;
    this.totalPayable = r.totalPayable;
  }

  /** Another variant resets the inputs; the one already selected changes nothing. */
  selectVariant(slug: string): void {
    if (this.selectedVariant?.slug === slug) return;
    const v = this.emiViewModel.variants.find((x) => x.slug === slug);
    if (!v) return;
    this.selectedVariant = v;
    this.reset();
  }

  setDownPayment(sliderValue: number): void {
    this.downPayment = downPaymentFromSlider(sliderValue, this.selectedVariant?.onRoadPrice ?? 0);
    this.sliderDidChangeValue();
  }

  setInterestRate(sliderValue: number): void {
    this.interestRate = rateFromSlider(sliderValue);
    this.sliderDidChangeValue();
  }

  setTenure(sliderValue: number): void {
    this.tenureMonths = tenureFromSlider(sliderValue);
    this.sliderDidChangeValue();
  }

  getDownPaymentValue(value: number): number {
    return getDownPaymentValue(value);
  }

  getFormatedPrice(amount: number): string {
    return getFormatedPrice(amount);
  }

  getFormattedEMIPrice(amount: number): string {
    return getFormattedEMIPrice(amount);
  }

  dispose(): void {
    this.disposed = true;
  }
}
