import { ViewModel } from '#/ui_abstract/viewmodel';
import { langKey } from '#/commons/locale/lang_key';

export { ReviewDataModel } from '#/commons/ui/widgets/review_entry/review_entry_models';

/** The six rated categories, in the order the rating page shows them. */
export enum RateCategory {
  mileage = 'mileage',
  maintenance = 'maintenance',
  safety = 'safety',
  feature = 'feature',
  comfort = 'comfort',
  performance = 'performance',
}

/** Each category's label key and the form field its rating is sent as. */
export const RATE_CATEGORIES: readonly { category: RateCategory; labelKey: string; field: string }[] = [
  { category: RateCategory.mileage, labelKey: langKey('mileage'), field: 'fuelEconomy' },
  { category: RateCategory.maintenance, labelKey: langKey('maintenance_cost'), field: 'value' },
  { category: RateCategory.safety, labelKey: langKey('safety'), field: 'safety' },
  { category: RateCategory.feature, labelKey: langKey('feature_and_styling'), field: 'appearance' },
  { category: RateCategory.comfort, labelKey: langKey('comfort'), field: 'comfort' },
  { category: RateCategory.performance, labelKey: langKey('performance'), field: 'performance' },
];

/** The answer of the duplicate check and of the submission. */
export class ReviewResponseModel {
  constructor(
    readonly isSuccess: boolean = false,
    readonly msg: string = '',
  ) {}
}

/** Writing tips. */
export class TipsModel extends ViewModel {
  constructor(
    readonly tips: readonly string[] = [],
    readonly title: string = '',
  ) {
    super();
  }
}

/** The review as sent: the "dataModel" of "thanks_review_screen". */
export class SubmitDataModel {
  constructor(
    readonly modelName: string,
    readonly description: string,
    readonly title: string,
    /** The unrounded mean of the six ratings. */
    readonly rating: number,
    readonly sourceRoute: string,
    /** The signed-in user's name ("" when none is stored). */
    readonly name: string,
  ) {}
}

/** The write-review landing's sections and its button text. */
export class WriteReviewLandingViewModel {
  sections: ViewModel[] = [];
  writeReviewButtonText = '';
}
