/*
 * Renders the picker page and drives it as a user would, by typing, tapping tiles and tapping
 * header labels. A stub service answers with two brands, one model and two variants, while a fake
 * navigator and a page view callback record what the page sends out. The header steps are checked
 * first as a plain function; the other tests mount the page and let pending promises settle after
 * a step change, because even a ready answer arrives asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppNavigationController } from '#/navigator/app_navigation_controller';
import type { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { ApiResponse } from '#/network_manager/api_response';
import { PageHost } from '#/ui_abstract/page_host';
import { AppColors } from '#/commons/theme/app_colors';
import { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { BMVScreen, headerSteps } from './bmv_screen';
import {
  BrandsListViewModel,
  ModelListViewModel,
  ModelViewModel,
  VariantListViewModel,
  VariantViewModel,
} from './brand_model_variant_viewmodels';
import type { IBrandModelVariantApiService } from './i_brand_model_variant_api_service';
import { Selection, SelectionType } from '#/commons/models/bmv_selection';

// Installed once before the first render, so the theme colours exist by the time a widget reads
// them.
beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});

/**
 * Each method resolves without delay, so one turn of the event loop is enough to bring in a step's
 * data.
 */
const service: IBrandModelVariantApiService = {
  getBrandData: async () =>
    ApiResponse.withData(
      new BrandsListViewModel({
        title: 'Pick one',
        searchHint: 'Search',
        items: ['Marlow', 'Kiro'].map((n) => new BrandViewModel({ name: n, slug: n.toLowerCase() })),
      }),
    ),
  // The tile name and the result name differ, which lets the walk tell them apart: the button is
  // found as Sorel, but the selection must hold Kiro Sorel.
  getModelData: async (brandSlug) =>
    ApiResponse.withData(
      new ModelListViewModel({
        title: 'Kiro Cars',
        items: [
          new ModelViewModel({
            modelName: 'Sorel',
            resultName: 'Kiro Sorel',
            slug: 'sorel',
            brandSlug,
            priceRange: '₹ 10 Lakh*',
          }),
        ],
      }),
    ),
  // The variant slug is built from the model slug, so model sorel gives sorel-hte, the value
  // expected in the final selection.
  getVariantData: async (modelSlug, _b, modelName) => {
    const items = [
      new VariantViewModel({ name: 'HTE', fuelType: 'Petrol', slug: `${modelSlug}-hte` }),
      new VariantViewModel({ name: 'GTX', fuelType: 'Diesel' }),
    ];
    return ApiResponse.withData(
      new VariantListViewModel({
        title: modelName,
        items,
        itemGroups: { Petrol: [items[0]], Diesel: [items[1]] },
      }),
    );
  },
};

/**
 * Returns the arrays that the fakes fill in place, so a test can take them at the start and read
 * them after its taps. The fake navigator has navigateTo and nothing else, hence the cast.
 */
function open(selection: Selection) {
  const views: string[] = [];
  const specs: AppNavigationSpec[] = [];
  const navigator = {
    navigateTo: (s: AppNavigationSpec) => specs.push(s),
  } as unknown as AppNavigationController;
  const page = new BMVScreen(selection, { service, navigator, pageView: (p) => views.push(p) });
  render(<PageHost page={page} />);
  return { page, views, specs };
}

/**
 * Marks the current step with a star, so one comparison covers order, text and highlight: the
 * model step reads BRAND, MODEL*, VARIANT.
 */
const labels = () =>
  [...document.querySelectorAll('[data-vl-part="bmv-header-label"]')].map(
    (l) => `${l.textContent}${l.getAttribute('data-current') === 'true' ? '*' : ''}`,
  );
/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the resulting
 * renders before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the picker page', () => {
  it.each([
    { kind: 'brand', selection: () => Selection.brand(), steps: ['brand'] },
    { kind: 'brandModel', selection: () => Selection.brandModel(), steps: ['brand', 'model'] },
    {
      kind: 'model without back',
      // Only the type is replaced; the back flag stays as the factory set it, which is what
      // separates this row from the next.
      selection: () => Object.assign(Selection.brand(), { type: SelectionType.model }),
      steps: ['model'],
    },
    {
      kind: 'model with back',
      selection: () => Object.assign(Selection.brandModel(), { type: SelectionType.model }),
      steps: ['brand', 'model'],
    },
    {
      kind: 'brandModelVariant',
      selection: () => Selection.brandModelVariant(),
      steps: ['brand', 'model', 'variant'],
    },
    {
      kind: 'modelVariant without back',
      // The header does not look at the back flag for this kind, so all three steps show even with
      // false.
      selection: () => Selection.modelVariant('kiro', false),
      steps: ['brand', 'model', 'variant'],
    },
    {
      kind: 'variant without back',
      selection: () => Selection.variant('kiro', 'sorel', 'S'),
      steps: ['variant'],
    },
    {
      kind: 'variant with back',
      selection: () => Selection.variant('kiro', 'sorel', 'S', { allowedToSelectBack: true }),
      steps: ['brand', 'model', 'variant'],
    },
  ])('a $kind request shows the header $steps', ({ selection, steps }) => {
    expect(headerSteps(selection())).toEqual(steps);
  });

  it('walks brand, model and variant with the header following, one page view per step, and closes with the selection', async () => {
    const { views, specs } = open(Selection.brandModelVariant());
    await settle();
    expect(labels()).toEqual(['BRAND*', 'MODEL', 'VARIANT']);
    // Neither brand contains "zz", so the message appears; the expected text is the language key
    // itself. "KI" then finds Kiro regardless of case.
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'zz' } });
    expect(screen.getByTestId('bmv-no-brand').textContent).toBe('no_suggestion_found');
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'KI' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kiro' }));
    await settle();
    expect(labels()).toEqual(['BRAND', 'MODEL*', 'VARIANT']);
    expect(screen.getByText('Kiro Cars')).toBeTruthy();
    // a tap on BRAND goes back with the chosen brand marked
    fireEvent.click(screen.getByText('BRAND'));
    await settle();
    expect(
      document.querySelector('[data-vl-part="bordered-brand-tile"][data-selected="true"]')?.textContent,
    ).toBe('Kiro');
    // The brand has to be tapped again to move forward, which is why the brand and model views
    // appear twice in the list below.
    fireEvent.click(screen.getByRole('button', { name: 'Kiro' }));
    await settle();
    // Matches the start of the accessible name only, so further text on the tile, such as the
    // price, does not matter.
    fireEvent.click(screen.getByRole('button', { name: /^Sorel/ }));
    await settle();
    expect([...document.querySelectorAll('[data-vl-part="fuel-heading"]')].map((h) => h.textContent)).toEqual(
      ['Petrol Variants', 'Diesel Variants'],
    );
    expect(screen.getByText('Kiro Sorel')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'HTE' }));
    // Five arrivals give five entries; the search input and the arriving data redraw the page
    // without adding one.
    expect(views).toEqual([
      'BrandSelectionScreen',
      'ModelSelectionFragment',
      'BrandSelectionScreen',
      'ModelSelectionFragment',
      'VariantSelectionFragment',
    ]);
    expect(specs.map((s) => s.result)).toEqual([
      expect.objectContaining({
        brandSlug: 'kiro',
        modelSlug: 'sorel',
        variantSlug: 'sorel-hte',
        modelName: 'Kiro Sorel',
      }),
    ]);
  });

  it('shows the loading indicator while a step has nothing to show, and a VARIANT label that does nothing', async () => {
    const { specs } = open(Selection.variant('', '', ''));
    // Has to run before settle, while the variants answer is still pending.
    expect(document.querySelector('[data-vl-part="loading"]')).not.toBeNull();
    await settle();
    fireEvent.click(screen.getByText('VARIANT'));
    expect(labels()).toEqual(['VARIANT*']);
    // This request does not allow going back, so the button closes the page with a null result
    // instead of opening the model step.
    fireEvent.click(screen.getByRole('button', { name: 'go_back' }));
    expect(specs.map((s) => s.result)).toEqual([null]);
  });
});
