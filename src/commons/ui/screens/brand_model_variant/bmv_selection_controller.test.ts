/*
 * Tests the picker's controller without rendering: where each kind of request starts, where
 * choices, the back arrow and header taps lead, what the result holds and how the brand search
 * filters. A fake service keeps every call open until the test answers it, so late answers and
 * answers out of order can be staged. A fake navigator records what the controller sends; a closed
 * picker shows up there as a pop with a selection or with null.
 */
import { describe, expect, it } from 'vitest';
import type { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationAction, type AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { BMVSelectionController } from './bmv_selection_controller';
import {
  BrandsListViewModel,
  ModelListViewModel,
  ModelViewModel,
  VariantListViewModel,
  VariantViewModel,
} from './brand_model_variant_viewmodels';
import type { IBrandModelVariantApiService } from './i_brand_model_variant_api_service';
import { Selection, SelectionType, SelectionViewType } from '#/commons/models/bmv_selection';

/**
 * Short names for the steps, so the tables below can be read as moves from step to step.
 */
const { brand, model, variant } = SelectionViewType;

/** A request of the kind no caller builds (tests only). */
function modelSelection(brandSlug: string, allowedToSelectBack: boolean): Selection {
  // Starts from modelVariant because that factory takes both the brand slug and the back flag;
  // only the type is then replaced.
  return Object.assign(Selection.modelVariant(brandSlug, allowedToSelectBack), { type: SelectionType.model });
}

/**
 * A function, so each answer gets new view models. The search tests depend on these names: "su"
 * occurs in two of the five and "ma" in one.
 */
const brands = () =>
  new BrandsListViewModel({
    title: 'Which brand?',
    searchHint: 'Search',
    items: ['Marlow', 'Arvane', 'Subaro', 'Kestrel', 'Musu'].map(
      (n) => new BrandViewModel({ name: n, slug: n.toLowerCase() }),
    ),
  });
/**
 * The names and slugs come from the brand slug, so an answer shows which brand it belongs to: kiro
 * gives "kiro tile", "kiro full" and "kiro-one". Image, price and fuel type differ from those of
 * the variant below, so a result shows which choice they came from.
 */
const modelsOf = (brandSlug: string) =>
  new ModelListViewModel({
    title: `${brandSlug} Cars`,
    items: [
      new ModelViewModel({
        modelName: `${brandSlug} tile`,
        resultName: `${brandSlug} full`,
        slug: `${brandSlug}-one`,
        brandSlug,
        id: 7,
        image: 'm.svg',
        priceRange: '₹ 5 Lakh*',
        fuelType: 'Petrol',
      }),
    ],
  });
/**
 * Model slug kiro-one gives the name "kiro-one LXi" and the slug "kiro-one-lxi".
 */
const variantsOf = (modelSlug: string) =>
  new VariantListViewModel({
    items: [
      new VariantViewModel({
        name: `${modelSlug} LXi`,
        slug: `${modelSlug}-lxi`,
        price: '₹ 6 Lakh',
        fuelType: 'CNG',
        image: 'v.svg',
      }),
    ],
  });

/**
 * One open request: what was asked, and the function that settles it, with success as the default.
 */
interface Call {
  op: 'brands' | 'models' | 'variants';
  args: string[];
  answer(ok?: boolean): Promise<void>;
}

/** Answers only when a test says so, so the order of answers is the test's. */
class HeldService implements IBrandModelVariantApiService {
  /**
   * In the order of arrival and never emptied, so a test can count requests or keep an old one and
   * answer it late.
   */
  calls: Call[] = [];
  /**
   * Stores the promise's resolver inside `answer` and returns the promise unsettled. The data
   * callback runs when a success is answered, not when the request is made.
   */
  private hold<T>(op: Call['op'], args: string[], data: () => T): Promise<ApiResponse<T>> {
    return new Promise((resolve) => {
      this.calls.push({
        op,
        args,
        answer: async (ok = true) => {
          // A failure also resolves, with an error response, so the controller receives it as a
          // normal return value and not as a rejection.
          resolve(ok ? ApiResponse.withData(data()) : ApiResponse.withError<T>(new Exception('down')));
          // Gives the controller's code after its await a turn to run, so a test can check the
          // state as soon as answer() returns.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  }
  getBrandData() {
    return this.hold('brands', [], brands);
  }
  getModelData(brandSlug: string) {
    return this.hold('models', [brandSlug], () => modelsOf(brandSlug));
  }
  /**
   * Records the arguments in signature order, model slug before brand slug, and the expectations
   * list them the same way. Only the model slug shapes the answer.
   */
  getVariantData(modelSlug: string, brandSlug: string, modelName: string) {
    return this.hold('variants', [modelSlug, brandSlug, modelName], () => variantsOf(modelSlug));
  }
  /**
   * Reverses a copy, because reverse() works in place and would upset the order of `calls`. A
   * request that was never made fails here with its name, not later on undefined.
   */
  last(op: Call['op']): Call {
    const c = [...this.calls].reverse().find((x) => x.op === op);
    if (!c) throw new Error(`no ${op} call`);
    return c;
  }
}

/**
 * The service has to exist before the controller, whose constructor already makes the first
 * request; `calls` therefore holds one entry when this returns.
 */
function setUp(selection: Selection) {
  const service = new HeldService();
  const specs: AppNavigationSpec[] = [];
  const navigator = {
    navigateTo: (s: AppNavigationSpec) => specs.push(s),
  } as unknown as AppNavigationController;
  const c = new BMVSelectionController(selection, { service, navigator });
  // Sums up the navigator traffic at the moment of the call: a pop without a result reads "null",
  // a pop with one "selection", anything else "other". An empty list means the picker is still
  // open.
  const closed = () =>
    specs.map((s) =>
      s.action === AppNavigationAction.pop ? (s.result === null ? 'null' : 'selection') : 'other',
    );
  return { c, service, specs, closed };
}

/**
 * Factories and not instances, so each test gets a selection of its own and no choice carries over
 * from another test.
 */
const kinds = {
  brand: () => Selection.brand(),
  brandModel: () => Selection.brandModel(),
  brandModelVariant: () => Selection.brandModelVariant(),
  modelVariant: () => Selection.modelVariant('kiro', false),
  model: () => modelSelection('kiro', false),
  variant: () => Selection.variant('kiro', 'sorel', 'Kiro Sorel'),
};

describe('the picker controller', () => {
  it.each([
    { kind: 'brand', step: brand, first: ['brands', []] },
    { kind: 'brandModel', step: brand, first: ['brands', []] },
    { kind: 'brandModelVariant', step: brand, first: ['brands', []] },
    { kind: 'modelVariant', step: model, first: ['models', ['kiro']] },
    { kind: 'model', step: model, first: ['models', ['kiro']] },
    { kind: 'variant', step: variant, first: ['variants', ['sorel', 'kiro', 'Kiro Sorel']] },
  ] as const)('starts a $kind request on the $step step', ({ kind, step, first }) => {
    // Compares the whole list of calls, so a request made ahead for a later step would fail the
    // test too.
    const { c, service } = setUp(kinds[kind]());
    expect(c.step).toBe(step);
    expect(service.calls.map((x) => [x.op, x.args])).toEqual([first]);
  });

  it.each([
    { kind: 'brand', afterBrand: 'finish', afterModel: null },
    { kind: 'brandModel', afterBrand: model, afterModel: 'finish' },
    { kind: 'brandModelVariant', afterBrand: model, afterModel: variant },
  ] as const)(
    '$kind: a brand choice leads to $afterBrand, a model choice to $afterModel',
    async ({ kind, afterBrand, afterModel }) => {
      const { c, service, closed } = setUp(kinds[kind]());
      await service.last('brands').answer();
      c.selectBrand('Kiro', 'kiro');
      expect(c.selection).toMatchObject({ brandName: 'Kiro', brandSlug: 'kiro' });
      // A brand request ends with this choice, so there is no model step to follow.
      if (afterBrand === 'finish') {
        expect(closed()).toEqual(['selection']);
        return;
      }
      expect(c.step).toBe(afterBrand);
      expect(service.last('models').args).toEqual(['kiro']);
      await service.last('models').answer();
      // The `!` holds because the models answer has just been awaited; shownModels is undefined
      // before the first one arrives.
      c.selectModel(c.shownModels!.models[0]);
      if (afterModel === 'finish') expect(closed()).toEqual(['selection']);
      else {
        expect(closed()).toEqual([]);
        expect(c.step).toBe(afterModel);
        // the variant step gets the model's result name, not its tile name
        expect(service.last('variants').args).toEqual(['kiro-one', 'kiro', 'kiro full']);
      }
    },
  );

  it.each([
    {
      kind: 'brandModelVariant',
      expected: {
        brandName: 'Kiro',
        brandSlug: 'kiro',
        modelName: 'kiro full',
        modelSlug: 'kiro-one',
        modelId: 7,
        variantName: 'kiro-one LXi',
        variantSlug: 'kiro-one-lxi',
        image: 'v.svg',
        price: '₹ 6 Lakh',
        fuelType: 'CNG',
      },
    },
    {
      kind: 'brandModel',
      expected: {
        brandSlug: 'kiro',
        modelName: 'kiro full',
        modelSlug: 'kiro-one',
        modelId: 7,
        image: 'm.svg',
        price: '₹ 5 Lakh*',
        fuelType: 'Petrol',
        variantSlug: '',
      },
    },
    {
      kind: 'modelVariant',
      expected: {
        brandName: '',
        brandSlug: 'kiro',
        modelName: 'kiro full',
        variantSlug: 'kiro-one-lxi',
        price: '₹ 6 Lakh',
      },
    },
    {
      kind: 'variant',
      expected: {
        brandName: '',
        brandSlug: 'kiro',
        modelSlug: 'sorel',
        modelName: 'Kiro Sorel',
        modelId: 0,
        variantName: 'sorel LXi',
        image: 'v.svg',
        fuelType: 'CNG',
      },
    },
  ] as const)('$kind writes the fields of each choice it asks for', async ({ kind, expected }) => {
    const { c, service, closed } = setUp(kinds[kind]());
    // Plays whichever step the controller is on until it closes, so one loop serves every kind.
    // modelVariant never enters the brand branch, which is why its brandName stays empty, and
    // brandModel closes before the variant branch.
    while (closed().length === 0) {
      if (c.step === brand) {
        await service.last('brands').answer();
        c.selectBrand('Kiro', 'kiro');
      } else if (c.step === model) {
        await service.last('models').answer();
        c.selectModel(c.shownModels!.models[0]);
      } else {
        await service.last('variants').answer();
        c.selectVariant(c.shownVariants!.variants[0]);
      }
    }
    expect(closed()).toEqual(['selection']);
    // Checks only the fields listed in the row. When a variant is chosen, image, price and fuel
    // type must be the variant's: ₹ 6 Lakh, not the model's ₹ 5 Lakh*.
    expect(c.selection).toMatchObject(expected);
  });

  it.each([
    {
      kind: 'variant, back not allowed',
      selection: () => Selection.variant('kiro', 'sorel', 'S'),
      then: 'closed',
    },
    {
      kind: 'variant, back allowed',
      // Going back must load the models of the brand named in the request, hence kiro as the
      // argument.
      selection: () => Selection.variant('kiro', 'sorel', 'S', { allowedToSelectBack: true }),
      then: [model, 'models', 'kiro'],
    },
    {
      kind: 'modelVariant, back not allowed',
      selection: () => Selection.modelVariant('kiro', false),
      then: 'closed',
    },
    {
      kind: 'modelVariant, back allowed',
      selection: () => Selection.modelVariant('kiro', true),
      then: [brand, 'brands'],
    },
    { kind: 'brand step', selection: () => Selection.brandModel(), then: 'closed' },
  ])('the back arrow on a $kind request', ({ selection, then }) => {
    const { c, service, closed } = setUp(selection());
    // The starting request is already in the list, so only entries from this index on belong to
    // the back arrow.
    const before = service.calls.length;
    c.navigateToBack();
    if (then === 'closed') {
      expect(closed()).toEqual(['null']);
      return;
    }
    expect(closed()).toEqual([]);
    // Flattens the step, the operation and its arguments into one array, for example model,
    // "models", "kiro".
    expect([c.step, ...service.calls.slice(before).flatMap((x) => [x.op, ...x.args])]).toEqual(then);
  });

  it('goes back step by step on a brand-model-variant request, and closes from the brand step', async () => {
    const { c, service, closed } = setUp(Selection.brandModelVariant());
    await service.last('brands').answer();
    c.selectBrand('Kiro', 'kiro');
    await service.last('models').answer();
    c.selectModel(c.shownModels!.models[0]);
    c.navigateToBack();
    expect(c.step).toBe(model);
    // the models loaded before stay until the new answer
    expect(c.shownModels?.models[0].slug).toBe('kiro-one');
    // The models request sent by the previous step back is still open; the arrow does not wait for
    // it.
    c.navigateToBack();
    expect(c.step).toBe(brand);
    c.navigateToBack();
    expect(closed()).toEqual(['null']);
  });

  it.each([
    { on: variant, tap: model, to: model },
    { on: variant, tap: brand, to: brand },
    { on: model, tap: brand, to: brand },
    { on: model, tap: model, to: model },
    { on: model, tap: variant, to: model },
    { on: variant, tap: variant, to: variant },
  ])('a header tap on $tap while on the $on step leads to $to', async ({ on, tap, to }) => {
    // modelVariant without back: the header still leads back
    const { c, service, closed } = setUp(Selection.modelVariant('kiro', false));
    await service.last('models').answer();
    // Rows that start on the variant step need one more choice to get there; the others are
    // already in place.
    if (on === variant) c.selectModel(c.shownModels!.models[0]);
    const before = service.calls.length;
    c.headerAction(tap);
    expect(c.step).toBe(to);
    // A tap that moves the picker sends a new request, while a tap on the current step or a later
    // one sends none.
    expect(service.calls.length > before).toBe(to !== on);
    expect(closed()).toEqual([]);
  });

  it('neither shows nor lets the user choose models of a brand left before they arrived', async () => {
    const { c, service, closed } = setUp(Selection.brandModel());
    await service.last('brands').answer();
    c.selectBrand('Marlow', 'marlow');
    // Kept aside so it can be answered after the user has moved on to Kiro.
    const marlow = service.last('models');
    c.headerAction(brand);
    await service.last('brands').answer();
    c.selectBrand('Kiro', 'kiro');
    const kiro = service.last('models');
    // Marlow's answer lands while Kiro's is still open. If it were shown, a tap could join a
    // Marlow model to the brand Kiro.
    await marlow.answer();
    expect(c.shownModels).toBeUndefined();
    await kiro.answer();
    expect(c.shownModels?.models.map((m) => m.brandSlug)).toEqual(['kiro']);
    // a later marlow answer arriving while on kiro's models changes nothing either
    c.headerAction(brand);
    await service.last('brands').answer();
    c.selectBrand('Marlow', 'marlow');
    const marlowAgain = service.last('models');
    c.headerAction(brand);
    await service.last('brands').answer();
    c.selectBrand('Kiro', 'kiro');
    // The second Kiro request is still unanswered, so the models seen here come from the first
    // visit, and Marlow's late answer must not replace them.
    await marlowAgain.answer();
    expect(c.shownModels?.models.map((m) => m.brandSlug)).toEqual(['kiro']);
    expect(closed()).toEqual([]);
  });

  it('drops a variants answer for a model the user has left, and an answer after the page closed', async () => {
    const { c, service } = setUp(Selection.brandModelVariant());
    await service.last('brands').answer();
    c.selectBrand('Kiro', 'kiro');
    await service.last('models').answer();
    c.selectModel(c.shownModels!.models[0]);
    const first = service.last('variants');
    c.headerAction(model);
    await first.answer();
    expect(c.variants).toBeUndefined();
    // The same model is chosen again, so the only reason left to drop the second answer is the
    // dispose that follows.
    c.selectModel(c.shownModels!.models[0]);
    c.dispose();
    await service.last('variants').answer();
    expect(c.variants).toBeUndefined();
  });

  it('keeps what it showed when a call fails', async () => {
    const { c, service } = setUp(Selection.brandModel());
    await service.last('brands').answer(false);
    expect(c.brands).toBeUndefined();
    // On the brand step the back arrow asks to close the page and leaves `step` as it was.
    c.navigateToBack();
    expect(c.step).toBe(brand);
  });

  it('takes one choice only: a second tap after the last choice sends nothing more', async () => {
    const { c, service, closed } = setUp(Selection.brand());
    await service.last('brands').answer();
    c.selectBrand('Kiro', 'kiro');
    // The first choice has already closed the picker. If this tap or the back arrow still worked,
    // there would be a second entry in closed() or the slug would be musu.
    c.selectBrand('Musu', 'musu');
    c.navigateToBack();
    expect(closed()).toEqual(['selection']);
    expect(c.selection.brandSlug).toBe('kiro');
  });
});

describe('the brand search', () => {
  it.each([
    { text: 'SU', shown: ['Subaro', 'Musu'] },
    { text: 'su', shown: ['Subaro', 'Musu'] },
    { text: '', shown: ['Marlow', 'Arvane', 'Subaro', 'Kestrel', 'Musu'] },
    { text: 'zz', shown: [] },
  ])('"$text" shows $shown', async ({ text, shown }) => {
    const { c, service } = setUp(Selection.brand());
    await service.last('brands').answer();
    // The match ignores case and may fall anywhere in the name: "su" starts Subaro and ends Musu.
    // Empty text shows all brands in their original order.
    c.brandDidSearched(text);
    expect(c.shownBrands.map((b) => b.name)).toEqual(shown);
  });

  it('finds nothing before the brands are in, and drops the filter when a new answer arrives', async () => {
    const { c, service } = setUp(Selection.brandModel());
    // With no brands loaded the filter gives an empty list instead of failing.
    c.brandDidSearched('ma');
    expect(c.shownBrands).toEqual([]);
    await service.last('brands').answer();
    c.brandDidSearched('ma');
    expect(c.shownBrands).toHaveLength(1);
    c.selectBrand('Marlow', 'marlow');
    // Going back requests the brands again, and the answer clears the old "ma" filter, so the list
    // grows from one brand to five.
    c.headerAction(brand);
    await service.last('brands').answer();
    expect(c.shownBrands).toHaveLength(5);
  });
});
