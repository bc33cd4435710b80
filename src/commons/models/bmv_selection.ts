// The request and result of the brand, model and variant picker. Shared cards and several features build one, so
// it lives with the shared models and imports nothing.

/** The kind of a picker request: where the picker starts and after which choice it returns. */
export enum SelectionType {
  brand = 'brand',
  model = 'model',
  variant = 'variant',
  brandModel = 'brandModel',
  modelVariant = 'modelVariant',
  brandModelVariant = 'brandModelVariant',
}

/** The step the picker shows. */
export enum SelectionViewType {
  brand = 'brand',
  model = 'model',
  variant = 'variant',
  none = 'none',
}

interface SelectionPreset {
  brandSlug?: string;
  modelSlug?: string;
  modelName?: string;
  allowedToSelectBack: boolean;
}

/**
 * What the picker is asked for, filled in as the user chooses; the opener gets the same object back. Only the named
 * constructors make one. `image`, `price` and `fuelType` are the chosen model's, replaced by the chosen variant's.
 */
export class Selection {
  brandName = '';
  brandSlug: string;
  modelName: string;
  modelSlug: string;
  variantName = '';
  variantSlug = '';
  image = '';
  price = '';
  fuelType = '';
  modelId = 0;
  /** Whether the back arrow may return to an earlier step. */
  allowedToSelectBack: boolean;
  readonly type: SelectionType;

  private constructor(type: SelectionType, preset: SelectionPreset) {
    this.type = type;
    this.brandSlug = preset.brandSlug ?? '';
    this.modelSlug = preset.modelSlug ?? '';
    this.modelName = preset.modelName ?? '';
    this.allowedToSelectBack = preset.allowedToSelectBack;
  }

  static brand(): Selection {
    return new Selection(SelectionType.brand, { allowedToSelectBack: false });
  }

  static brandModel(): Selection {
    return new Selection(SelectionType.brandModel, { allowedToSelectBack: true });
  }

  static brandModelVariant(): Selection {
    return new Selection(SelectionType.brandModelVariant, { allowedToSelectBack: true });
  }

  /** Starts on the models of `brandSlug`. */
  static modelVariant(brandSlug: string, allowedToSelectBack: boolean): Selection {
    return new Selection(SelectionType.modelVariant, { brandSlug, allowedToSelectBack });
  }

  /** Starts on the variants of one model, titled with `modelName`. */
  static variant(
    brandSlug: string,
    modelSlug: string,
    modelName: string,
    options: { allowedToSelectBack?: boolean } = {},
  ): Selection {
    return new Selection(SelectionType.variant, {
      brandSlug,
      modelSlug,
      modelName,
      allowedToSelectBack: options.allowedToSelectBack ?? false,
    });
  }
}

export function isSelection(value: unknown): value is Selection {
  return value instanceof Selection;
}
