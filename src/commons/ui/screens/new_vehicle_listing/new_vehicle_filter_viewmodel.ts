/*
 * Holds the data the filter screen draws: an ordered list of sections, each a price scale or a
 * group of choices. A group carries a type, and the widgets send that type with a tapped item's
 * value, so the two together identify a choice. Labels, values, types and lists that are not given
 * become empty strings and arrays.
 */
import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';

export { BrandFiltersViewModel } from '#/commons/ui/widgets/charging/charging_viewmodel';

/** The filter screen's sections, in screen order. */
export class NewVehicleFilterViewModel {
  sections: ViewModel[] = [];
}

/** One segment of the price scale: positions from `startPosition` to `endPosition`, each worth `step` rupees. */
export class PriceRangeStepDataModel {
  constructor(
    readonly startPosition: number = 0,
    readonly endPosition: number = 0,
    readonly step: number = 0,
  ) {}
}

/** The price scale: contiguous segments from position 1 (`sliderMin`) to `sliderMax`, priced from `minPrice`. */
export class PriceRangeSliderDataModel {
  /**
   * The defaults describe an empty scale with no segments. Nothing here derives one field from
   * another, so code that builds a scale has to set them consistently.
   */
  endPosition = 0;
  steps: PriceRangeStepDataModel[] = [];
  sliderMin = 0;
  sliderMax = 0;
  minPrice = 0;
}

export class PriceRangeFilterViewModel extends ViewModel {
  readonly title = 'Price Range';
  sliderData: PriceRangeSliderDataModel;

  /**
   * The default scale is created anew on each call, so two sections built without data do not
   * share one mutable object.
   */
  constructor(
    sliderData: PriceRangeSliderDataModel = new PriceRangeSliderDataModel(),
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.sliderData = sliderData;
  }
}

export class TextFilterViewModel extends ViewModel {
  label: string;
  value: string;

  constructor(init: { label?: string; value?: string } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.label = init.label ?? '';
    this.value = init.value ?? '';
  }
}

export class ImageFilterViewModel extends ViewModel {
  label: string;
  iconUrl: string;
  value: string;

  constructor(
    init: { label?: string; iconUrl?: string; value?: string } = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.label = init.label ?? '';
    this.iconUrl = init.iconUrl ?? '';
    this.value = init.value ?? '';
  }
}

type GroupInit<X> = ListViewModelInit<X> & { type?: string; items?: X[] };

/** A group of text values of one filter type. */
export class TextFiltersViewModel extends ListViewModel<TextFilterViewModel> {
  type: string;
  filters: TextFilterViewModel[];

  constructor(init: GroupInit<TextFilterViewModel> = {}, trackingModel?: TrackingModel) {
    super(init, trackingModel);
    this.type = init.type ?? '';
    // Keeps the caller's array, not a copy, so later changes to that array show in `items`.
    this.filters = init.items ?? [];
  }

  /**
   * Reads through to `filters`, so replacing that array changes the list too. It is assigned only
   * after super() returns and is not yet there while the base constructor runs.
   */
  override get items(): readonly TextFilterViewModel[] {
    return this.filters;
  }
}

/** A group of values with icons (body types, fuels). */
export class ImageFiltersViewModel extends ListViewModel<ImageFilterViewModel> {
  type: string;
  filters: ImageFilterViewModel[];

  constructor(init: GroupInit<ImageFilterViewModel> = {}, trackingModel?: TrackingModel) {
    super(init, trackingModel);
    this.type = init.type ?? '';
    this.filters = init.items ?? [];
  }

  override get items(): readonly ImageFilterViewModel[] {
    return this.filters;
  }
}
