/*
 * Runs the garage picker's controller against a fake service and a stub navigator, without
 * rendering a screen. A helper builds a picker from a registration lookup and starts it, so the
 * pre-selection has already sent its requests when a test begins. The tests wait for the answers,
 * then drive the same methods the screen calls and compare the visible step, the logged requests,
 * the shared selection object and the recorded pops. The last test holds answers back by hand to
 * check which of two competing requests wins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { ApiResponse } from '#/network_manager/api_response';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { FakeMyProfileService } from '../fake_my_profile_service';
import {
  GarageBrandModel,
  GarageBrandViewModel,
  GarageModel,
  GarageModelItem,
  GarageVariantModel,
  GarageYearModel,
  VariantModel,
} from '../models/garage_models';
import { GarageBMVController } from './garage_bmv_controller';
import { GarageBMVSelection, GarageViewType, RegistrationSubmitViewModel } from './garage_bmv_selection';

/**
 * A zero timeout runs after the pending promise callbacks, so answers the fake has already
 * resolved are applied once this settles.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Only "Kiro" contains a "k", which the search test relies on. ARVANE from the lookups below is
 * absent on purpose of the cases: the pre-selection goes by the lookup's id and never checks this
 * list.
 */
const BRANDS = new GarageBrandModel([
  new GarageBrandViewModel('Alpha', '10'),
  new GarageBrandViewModel('Kiro', '3'),
  new GarageBrandViewModel('Marlow', '1'),
]);
/**
 * Two names share the word CITY, so "city" finds 55 and 56 while "city c" leaves only 55.
 */
const MODELS = new GarageModel([
  new GarageModelItem(55, 'CITY CRUISER'),
  new GarageModelItem(56, 'CITY VAN'),
  new GarageModelItem(57, 'TOURER'),
]);

function picker(lookup: RegistrationSubmitViewModel) {
  const service = new FakeMyProfileService();
  service.garage = {
    getGarageBrand: ApiResponse.withData(BRANDS),
    getGarageYear: ApiResponse.withData(new GarageYearModel(['2020', '2019'])),
    getGarageModel: ApiResponse.withData(MODELS),
    // The variant is derived from the model id: model 55 answers with "V55" and id 550, the pair
    // the variant tap test picks.
    getGarageVariant: (id: number) =>
      ApiResponse.withData(new GarageVariantModel([new VariantModel(`V${id}`, id * 10, '', 'Petrol')])),
  };
  const popped: AppNavigationSpec[] = [];
  // The controller calls nothing but navigateTo on its navigator, so this one method is enough. It
  // records the pop without closing anything, and the controller stays usable afterwards.
  const nav = { navigateTo: (s: AppNavigationSpec) => popped.push(s) } as unknown as AppNavigationController;
  const selection = GarageBMVSelection.brandYearModelVariant();
  const c = new GarageBMVController(selection, 'MH12AB1234', lookup, service, () => nav);
  c.onInit();
  return {
    c,
    selection,
    service,
    popped,
    // Joins each logged call into one string, so a model request for brand 10 and year 2019 reads
    // "getGarageModel(10,2019)".
    calls: () => service.garageCalls.map((k) => `${k.op}(${k.args.join(',')})`),
  };
}

/**
 * Follows the header's order of preference, the full lookup name before the chosen one, but leaves
 * an empty string where the header would show its localized placeholder.
 */
const chips = (s: GarageBMVSelection) => [
  s.regBrandName || s.name,
  s.year,
  s.regModelName || s.modelName,
  s.displayName,
];

beforeEach(() => setUpHomeTestEnvironment());

describe('garage picker pre-selection', () => {
  // Each row gives the lookup, the step it opens on, the exact requests in order and the four chip
  // texts. With brand id 0 the year chip stays empty although the lookup says 2021, because a year
  // counts only under a known brand. With no model, the model list is still requested for 1 and
  // 2020, yet the picker ends on the brand step.
  it.each([
    [
      'a full lookup opens on the variant step',
      new RegistrationSubmitViewModel('4-Wheeler', 'ALPHA MOTORS', 10, 55, 'CITY CRUISER', 2019),
      GarageViewType.variant,
      ['getGarageBrand()', 'getGarageYear(10)', 'getGarageModel(10,2019)', 'getGarageVariant(55)'],
      ['ALPHA MOTORS', '2019', 'CITY CRUISER', ''],
    ],
    [
      'no model: the brand step, brand and year chosen',
      new RegistrationSubmitViewModel('4-Wheeler', 'MARLOW', 1, 0, '', 2020),
      GarageViewType.brand,
      ['getGarageBrand()', 'getGarageYear(1)', 'getGarageModel(1,2020)'],
      ['MARLOW', '2020', '', ''],
    ],
    [
      'a model without a year: the year step, never a model request without the year',
      new RegistrationSubmitViewModel('4-Wheeler', 'ARVANE', 2, 202, 'VOLT E', 0),
      GarageViewType.year,
      ['getGarageBrand()', 'getGarageYear(2)'],
      ['ARVANE', '', 'VOLT E', ''],
    ],
    [
      'a model without a brand id: the brand step',
      new RegistrationSubmitViewModel('4-Wheeler', 'ARVANE', 0, 202, 'VOLT E', 2021),
      GarageViewType.brand,
      ['getGarageBrand()'],
      ['ARVANE', '', 'VOLT E', ''],
    ],
    [
      'an empty lookup: the brand step, nothing chosen',
      new RegistrationSubmitViewModel(),
      GarageViewType.brand,
      ['getGarageBrand()'],
      ['', '', '', ''],
    ],
  ])('%s', async (_name, lookup, step, requests, chipTexts) => {
    const { c, selection, calls } = picker(lookup);
    await flush();
    expect(c.viewType).toBe(step);
    expect(calls()).toEqual(requests);
    expect(chips(selection)).toEqual(chipTexts);
    // The number is copied whatever the lookup holds, so even the empty lookup must pass this.
    expect(selection.regNumber).toBe('MH12AB1234');
  });

  it('keeps the first words of the lookup as the chosen names, the numbers as the ids', async () => {
    const { selection } = picker(
      new RegistrationSubmitViewModel('4-Wheeler', 'ALPHA MOTORS', 10, 55, 'CITY CRUISER', 2019),
    );
    await flush();
    // The year and brand id are kept as strings and the model id as a number; vehicleInputOf later
    // parses the two strings.
    expect([selection.name, selection.year, selection.modelName, selection.modelId, selection.oemId]).toEqual(
      ['ALPHA', '2019', 'CITY', 55, '10'],
    );
  });
});

describe('garage picker steps, chips and back arrow', () => {
  const full = () =>
    picker(new RegistrationSubmitViewModel('4-Wheeler', 'ALPHA MOTORS', 10, 55, 'CITY CRUISER', 2019));

  it.each([
    ['brand chip from the variant step', GarageViewType.brand, GarageViewType.brand, 'getGarageBrand()'],
    ['year chip from the variant step', GarageViewType.year, GarageViewType.year, 'getGarageYear(10)'],
    [
      'model chip from the variant step',
      GarageViewType.model,
      GarageViewType.model,
      'getGarageModel(10,2019)',
    ],
    ['variant chip does nothing', GarageViewType.variant, GarageViewType.variant, undefined],
  ])('%s', async (_name, chip, step, request) => {
    const { c, calls } = full();
    await flush();
    const before = calls().length;
    c.headerAction(chip);
    expect(c.viewType).toBe(step);
    // Looks only at requests sent after the chip tap. For the variant chip nothing was sent, so
    // the first entry is undefined.
    expect(calls().slice(before)[0]).toBe(request);
  });

  it('a chosen year lets its chip jump forward; an unchosen model chip does not', async () => {
    const { c } = picker(new RegistrationSubmitViewModel('4-Wheeler', 'MARLOW', 1, 0, '', 2020));
    await flush();
    // The picker stands on the brand step, so both chips lie ahead. The model name is empty and
    // its chip is ignored, while the year 2020 and brand id 1 are set and let the year chip
    // through.
    c.headerAction(GarageViewType.model);
    expect(c.viewType).toBe(GarageViewType.brand);
    c.headerAction(GarageViewType.year);
    expect(c.viewType).toBe(GarageViewType.year);
  });

  it('steps back variant → model → year → brand, then pops without a result', async () => {
    const { c, popped } = full();
    await flush();
    const steps: GarageViewType[] = [];
    for (let i = 0; i < 3; i++) {
      c.navigateToBack();
      steps.push(c.viewType);
    }
    expect(steps).toEqual([GarageViewType.model, GarageViewType.year, GarageViewType.brand]);
    // The fourth press happens on the brand step, which has no step before it. The null result
    // tells this pop from one that carries a selection.
    c.navigateToBack();
    expect(popped.map((p) => [p.action, p.result])).toEqual([['pop', null]]);
  });

  it('a variant tap pops with the filled selection; a brand row tap moves on to the year step', async () => {
    const { c, selection, popped } = full();
    await flush();
    c.selectVariant(550, 'V55');
    // Checks identity, not equality: the popped object is the very one passed in and filled in
    // place.
    expect(popped[0].result).toBe(selection);
    expect([selection.variantId, selection.displayName]).toEqual([550, 'V55']);
    c.selectBrand('3', 'Kiro');
    expect([c.viewType, selection.oemId, selection.name]).toEqual([GarageViewType.year, '3', 'Kiro']);
  });

  it('search narrows and widens from the full list each time', async () => {
    const { c } = full();
    await flush();
    c.brandDidSearched('zz');
    expect(c.filteredBrandList).toEqual([]);
    // The list is empty after "zz", so finding Kiro here shows that the filter starts from the
    // full brand list.
    c.brandDidSearched('K');
    expect(c.filteredBrandList.map((b) => b.name)).toEqual(['Kiro']);
    c.brandDidSearched('');
    expect(c.filteredBrandList).toHaveLength(3);
    c.modelDidSearched('city');
    expect(c.filteredModelList.map((m) => m.modelId)).toEqual([55, 56]);
    c.modelDidSearched('city c');
    expect(c.filteredModelList.map((m) => m.modelId)).toEqual([55]);
  });

  it('keeps only the answer to the latest year request', async () => {
    const { c, service } = full();
    await flush();
    const answers: ((r: ApiResponse<GarageYearModel>) => void)[] = [];
    // Replaced only after the flush, so the pre-selection's own year request is already done. Each
    // later request stays pending until its entry in answers is called: index 0 for Kiro, index 1
    // for Marlow.
    service.garage.getGarageYear = () => new Promise((r) => answers.push(r));
    c.selectBrand('3', 'Kiro');
    c.selectBrand('1', 'Marlow');
    // The newer request is answered first. The late 1999 list then carries an outdated ticket and
    // must not replace 2024.
    answers[1](ApiResponse.withData(new GarageYearModel(['2024'])));
    answers[0](ApiResponse.withData(new GarageYearModel(['1999'])));
    await flush();
    expect(c.yearModel?.yearList).toEqual(['2024']);
  });
});
