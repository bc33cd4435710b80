/** Analytics data of one displayable item; mappers fill the fields. */
export class TrackingModel {
  /** Page-type value of the events, such as "HomeScreen". */
  pageType: string;
  /** Component value, such as "Modeloverview". */
  componentName: string;
  /** Section value, such as "OverviewInfo". */
  sectionName: string;
  /** Event label for taps whose site takes the label from the model. */
  label: string;
  /** Extra event keys. */
  extras: Record<string, unknown>;

  constructor(
    init: Partial<
      Pick<TrackingModel, 'pageType' | 'componentName' | 'sectionName' | 'label' | 'extras'>
    > = {},
  ) {
    this.pageType = init.pageType ?? '';
    this.componentName = init.componentName ?? '';
    this.sectionName = init.sectionName ?? '';
    this.label = init.label ?? '';
    this.extras = init.extras ?? {};
  }

  /** Only the page type set. */
  static withPageType(pageType: string): TrackingModel {
    return new TrackingModel({ pageType });
  }
}

/**
 * Base of every displayable item. Cards are chosen by class (`instanceof`), so every kind of item is its own
 * subclass. An item without a `trackingModel` still acts on taps but reports no clicks.
 */
export abstract class ViewModel {
  trackingModel: TrackingModel | undefined;

  constructor(trackingModel?: TrackingModel) {
    this.trackingModel = trackingModel;
  }

  /** Text form used in error messages: the class name. */
  toString(): string {
    return this.constructor.name || 'ViewModel';
  }
}

/** One variant listed under a new-vehicle card. */
export class VariantVehicleModel extends ViewModel {
  text: string;
  price: string;
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
  modelName: string;

  constructor(
    init: Partial<
      Pick<VariantVehicleModel, 'text' | 'price' | 'brandSlug' | 'modelSlug' | 'variantSlug' | 'modelName'>
    > = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.text = init.text ?? '';
    this.price = init.price ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.variantSlug = init.variantSlug ?? '';
    this.modelName = init.modelName ?? '';
  }
}
