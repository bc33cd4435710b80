import { ViewModel } from '#/ui_abstract/viewmodel';
import { VariantViewModel } from '../brand_model_variant/brand_model_variant_viewmodels';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';

/** A variant the calculator can be worked for, with its on-road price in the chosen city. */
export class EmiModel extends VariantViewModel {
  /** On-road price in rupees (0 when the answer has none). */
  onRoadPrice = 0;
}

/** The calculator's answer: the model's variants, the lender's default rate and tenure, the finance lead. */
export class EmiCalculatorViewModel extends ViewModel {
  variants: EmiModel[] = [];
  modelName = '';
  /** Yearly rate in per cent (0 when the answer has none). */
  interestRate = 0;
  /** Tenure in months (0 when the answer has none). */
  months = 0;
  financeLead: LeadViewModel | undefined = undefined;
}
