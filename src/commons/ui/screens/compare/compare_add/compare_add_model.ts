/*
 * Holds the data of one vehicle as the compare page shows it, both in a basket slot and as a
 * similar car. The descriptive fields are filled once from a partial init or a picker's result and
 * are not observable, so another variant means another object in the list. Only the removable flag
 * is observable; the basket controller rewrites it as the basket changes, and the slots redraw
 * from it.
 */
import { makeObservable, observable } from 'mobx';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';

/**
 * `isRemovable` is left out, so a caller cannot preset it.
 */
export type CompareAddInit = Partial<
  Pick<
    CompareAddModel,
    | 'modelName'
    | 'modelSlug'
    | 'brandSlug'
    | 'image'
    | 'variantName'
    | 'variantSlug'
    | 'price'
    | 'fuelType'
    | 'keySpecs'
  >
>;

/** One vehicle of the compare basket, or a similar car offered for it. */
export class CompareAddModel extends ViewModel {
  modelName: string;
  modelSlug: string;
  brandSlug: string;
  image: string;
  variantName: string;
  variantSlug: string;
  /** Shown unchanged. */
  price: string;
  fuelType: string;
  keySpecs: string;
  /** Its slot may be swiped away. */
  isRemovable: boolean;

  constructor(init: CompareAddInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    // Missing fields become empty strings, so widgets can test against "" without handling
    // undefined.
    this.modelName = init.modelName ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.image = init.image ?? '';
    this.variantName = init.variantName ?? '';
    this.variantSlug = init.variantSlug ?? '';
    this.price = init.price ?? '';
    this.fuelType = init.fuelType ?? '';
    this.keySpecs = init.keySpecs ?? '';
    // Assigned before `makeObservable`, which needs the field to exist. It stays false until the
    // controller finds at least two vehicles in the basket.
    this.isRemovable = false;
    makeObservable(this, { isRemovable: observable });
  }

  /** The basket entry of a picker's result. */
  static fromSelection(s: {
    brandSlug: string;
    modelSlug: string;
    variantSlug: string;
    modelName: string;
    variantName: string;
    image: string;
    fuelType: string;
    price: string;
  }): CompareAddModel {
    // A picker's result carries no key specifications, so `keySpecs` ends up as "".
    return new CompareAddModel({
      brandSlug: s.brandSlug,
      modelSlug: s.modelSlug,
      variantSlug: s.variantSlug,
      modelName: s.modelName,
      variantName: s.variantName,
      image: s.image,
      fuelType: s.fuelType,
      price: s.price,
    });
  }
}

/**
 * Tests the class, so a plain object with the same fields does not pass.
 */
export function isCompareAddModel(v: unknown): v is CompareAddModel {
  return v instanceof CompareAddModel;
}
