/*
 * Checks which variant and which key specifications of a similar car reach its card, what tracking
 * the card carries, and which answers give no sections or are refused.
 */
import { describe, expect, it } from 'vitest';
import { CompareAddListViewModel } from '#/commons/ui/screens/compare/compare_add/compare_add_viewmodels';
import { CompareAnswerError } from './compare_detail_mapper';
import { CompareAddMapper } from './compare_add_mapper';

describe('CompareAddMapper', () => {
  it('reads the similar cars: first variant, the first two key specifications that are texts', () => {
    // Of the six specifications the empty text, the null and the number are passed over and 'x'
    // comes too late. In the second model "variants" is a text, which must read as no variant and
    // not fail the answer.
    const vm = new CompareAddMapper().toViewModel({
      data: [
        {
          modelDisplayName: 'Kiro Sorel',
          modelSlug: 'sorel',
          brandSlug: 'kiro',
          variantSlug: 'hte',
          variants: [{ name: 'HTE', price: '₹ 10 Lakh', fuelType: 'Petrol' }, { name: 'later' }],
          keySpecs: ['', null, '1497 cc', 17, '17 kmpl', 'x'],
        },
        { modelDisplayName: 'No variants', variants: 'none' },
      ],
    });
    // Index 1, because the section for adding vehicles comes first.
    const cars = (vm.sections[1] as CompareAddListViewModel).cars;
    expect(cars.map((c) => [c.modelName, c.variantName, c.price, c.fuelType, c.keySpecs])).toEqual([
      ['Kiro Sorel', 'HTE', '₹ 10 Lakh', 'Petrol', '1497 cc  •  17 kmpl'],
      ['No variants', '', '', '', ''],
    ]);
    expect(cars[0].trackingModel).toMatchObject({
      pageType: 'CompareSelectionScreen',
      componentName: 'Compareselection',
      sectionName: 'Selectsimilarbikes',
    });
    expect(new CompareAddMapper().toViewModel({ data: [] }).sections).toEqual([]);
    expect(new CompareAddMapper().toViewModel({ data: 'x' }).sections).toEqual([]);
  });

  // The three refused shapes are a model that is not an object, an empty variant list and a first
  // variant that is not an object.
  it.each([{ data: ['x'] }, { data: [{ variants: [] }] }, { data: [{ variants: ['x'] }] }])(
    'fails the answer for %j',
    (json) => {
      expect(() => new CompareAddMapper().toViewModel(json)).toThrow(CompareAnswerError);
    },
  );
});
