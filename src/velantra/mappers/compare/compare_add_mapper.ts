/*
 * Builds the sections of the page where cars are picked for a comparison. Each model of the answer
 * becomes one card, with price, variant name and fuel type taken from its first variant only. A
 * model or first variant of the wrong shape throws the error class shared with the comparison
 * page, so a single bad model fails the whole mapping instead of being skipped.
 */
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import { ObjectConversion as OC } from '#/commons/utils/object_conversion';
import { CompareAddModel } from '#/commons/ui/screens/compare/compare_add/compare_add_model';
import {
  AddVehicleListModel,
  CompareAddListViewModel,
  CompareAddViewModel,
} from '#/commons/ui/screens/compare/compare_add/compare_add_viewmodels';
import { CompareAnswerError } from './compare_detail_mapper';

export const COMPARE_SELECTION_PAGE_TYPE = 'CompareSelectionScreen';

function isObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** "/v1/model/similarCars": the basket section and the similar cars, or nothing when no car came. */
export class CompareAddMapper implements IMapper<JsonMap, CompareAddViewModel> {
  toViewModel(json: JsonMap): CompareAddViewModel {
    // Anything but an array counts as an empty list, so it gives a page without sections and no
    // error.
    const data = Array.isArray(json.data) ? json.data : [];
    if (data.length === 0) return new CompareAddViewModel();
    const cars = data.map((m) => {
      if (!isObject(m)) throw new CompareAnswerError('similar cars: a model is not an object');
      // Stays empty when "variants" is not an array, which leaves the three variant fields of the
      // card blank.
      let first: JsonMap = {};
      if (Array.isArray(m.variants)) {
        // An array that is present but empty is refused, unlike a missing one. Without this check
        // the next test would report a wrong element where there is none.
        if (m.variants.length === 0) throw new CompareAnswerError('similar cars: no variant');
        if (!isObject(m.variants[0]))
          throw new CompareAnswerError('similar cars: a variant is not an object');
        first = m.variants[0];
      }
      // Filtering comes before cutting to two, so unusable entries do not take up a place. Numbers
      // are dropped here, not converted to text.
      const specs = (Array.isArray(m.keySpecs) ? m.keySpecs : [])
        .filter((s): s is string => typeof s === 'string' && s !== '')
        .slice(0, 2);
      return new CompareAddModel(
        {
          image: OC.toValidString(m.image),
          modelName: OC.toValidString(m.modelDisplayName),
          modelSlug: OC.toValidString(m.modelSlug),
          brandSlug: OC.toValidString(m.brandSlug),
          variantSlug: OC.toValidString(m.variantSlug),
          price: OC.toValidString(first.price),
          variantName: OC.toValidString(first.name),
          fuelType: OC.toValidString(first.fuelType),
          keySpecs: specs.join('  •  '),
        },
        new TrackingModel({
          pageType: COMPARE_SELECTION_PAGE_TYPE,
          componentName: 'Compareselection',
          sectionName: 'Selectsimilarbikes',
          label: '',
        }),
      );
    });
    // The order is the display order, and the section for adding vehicles only appears together
    // with at least one similar car.
    return new CompareAddViewModel([
      new AddVehicleListModel(
        new TrackingModel({
          pageType: COMPARE_SELECTION_PAGE_TYPE,
          componentName: 'Compareselection',
          sectionName: getTrackingFormatted('ADD BIKES'),
          label: 'ADD BIKES',
        }),
      ),
      new CompareAddListViewModel({ title: localizedText('select_similar_cars'), items: cars }),
    ]);
  }
}
