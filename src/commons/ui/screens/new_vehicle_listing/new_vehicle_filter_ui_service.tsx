/*
 * Pairs each section view model class of the filter screen with a builder that wraps the instance
 * in its widget and returns the element. All the builders hand over the one controller given to
 * the constructor, so the sections work on the same state.
 */
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import type { NewVehicleFilterController } from './new_vehicle_filter_controller';
import {
  BrandFiltersViewModel,
  ImageFiltersViewModel,
  PriceRangeFilterViewModel,
  TextFiltersViewModel,
} from './new_vehicle_filter_viewmodel';
import { BrandFilterWidget, ImageFilterGridWidget, TextFilterGridWidget } from './new_vehicle_filter_widgets';
import { PriceRangeFilterWidget } from './price_range_filter_widget';

/** The filter screen's sections: price slider, text, image and brand grids. */
export class NewVehicleFilterUIService extends ClassMappedUIService {
  constructor(readonly controller: NewVehicleFilterController) {
    super();
  }

  /**
   * Keyed by class: a new kind of section needs its own entry here.
   */
  protected mappings(): readonly WidgetMapping[] {
    const c = this.controller;
    return [
      mapWidget(PriceRangeFilterViewModel, (vm) => new PriceRangeFilterWidget(vm, c).toElement()),
      mapWidget(TextFiltersViewModel, (vm) => new TextFilterGridWidget(vm, c).toElement()),
      mapWidget(ImageFiltersViewModel, (vm) => new ImageFilterGridWidget(vm, c).toElement()),
      mapWidget(BrandFiltersViewModel, (vm) => new BrandFilterWidget(vm, c).toElement()),
    ];
  }
}
