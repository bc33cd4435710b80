/** The vehicle a compare basket starts with: the "dataModel" of "compare_add_screen". */
export class CompareAddModel {
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
  modelName: string;
  variantName: string;
  image: string;
  fuelType: string;
  price: string;

  /**
   * A field left out, or given as null or undefined, becomes an empty string, so code reading the
   * model can rely on strings throughout; ?? replaces nothing else, so an empty string passed in
   * also stays as it is.
   */
  constructor(init: Partial<Pick<CompareAddModel, 'brandSlug' | 'modelSlug' | 'variantSlug' | 'modelName' | 'variantName' | 'image' | 'fuelType' | 'price'>> = {}) {
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.variantSlug = init.variantSlug ?? '';
    this.modelName = init.modelName ?? '';
    this.variantName = init.variantName ?? '';
    this.image = init.image ?? '';
    this.fuelType = init.fuelType ?? '';
    this.price = init.price ?? '';
  }
}
