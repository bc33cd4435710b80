import { makeObservable, observable } from 'mobx';
import { ViewModel } from '#/ui_abstract/viewmodel';

// The garage picker's request and result: brand, registration year, model and variant of a vehicle to add.

/** The kind of a garage selection. */
export enum GarageSelectionType {
  brandYearModelVariant = 'brandYearModelVariant',
}

/** The picker's visible step. */
export enum GarageViewType {
  none = 'none',
  brand = 'brand',
  year = 'year',
  model = 'model',
  variant = 'variant',
}

/** What the garage picker is asked for, filled in place as the user chooses; the opener gets it back. */
export class GarageBMVSelection {
  modelId = 0;
  oemId = '';
  regNumber = '';
  year = '';
  variantId = 0;
  /** The chosen brand's name. */
  name = '';
  modelName = '';
  /** The chosen variant's display name. */
  displayName = '';
  /** The lookup's full brand text, shown in the brand chip until a brand row is tapped. */
  regBrandName = '';
  /** The lookup's full model text, shown in the model chip until a model row is tapped. */
  regModelName = '';
  allowedToSelectBack = true;
  readonly type: GarageSelectionType;

  private constructor(type: GarageSelectionType) {
    this.type = type;
    makeObservable(this, {
      modelId: observable,
      oemId: observable,
      regNumber: observable,
      year: observable,
      variantId: observable,
      name: observable,
      modelName: observable,
      displayName: observable,
      regBrandName: observable,
      regModelName: observable,
    });
  }

  static brandYearModelVariant(): GarageBMVSelection {
    return new GarageBMVSelection(GarageSelectionType.brandYearModelVariant);
  }
}

/** What the registration lookup found; an empty `type` when nothing was found. */
export class RegistrationSubmitViewModel extends ViewModel {
  constructor(
    readonly type = '',
    readonly brand = '',
    readonly makeId = 0,
    readonly modelId = 0,
    readonly model = '',
    readonly manufacturingYear = 0,
  ) {
    super();
  }
}
