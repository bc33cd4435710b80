/*
 * Checks the compare basket's controller against a recording fake environment and a fake clock.
 * Each test builds a controller through `setUp`, drives it with the calls the page would make, and
 * compares the basket, the countdown and the recorded calls. The clock is moved by hand, so the
 * one-second ticks of a pending removal run without real waiting. The last test builds its own
 * controller because its service has to answer with an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigationController } from '#/navigator/app_navigation_controller';
import type { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { Selection } from '#/commons/models/bmv_selection';
import type { ICompareApiService } from '../i_compare_api_service';
import { CompareAddController } from './compare_add_controller';
import { CompareAddModel } from './compare_add_model';
import { CompareAddViewModel } from './compare_add_viewmodels';

/**
 * `car('a')` has the slugs "a" and "a-v" and the names "Kiro a" and "V". Slugs and names both
 * matter, because ticking similar cars compares slugs while the picker's duplicate check compares
 * names.
 */
const car = (slug: string, variant = 'v') =>
  new CompareAddModel({
    brandSlug: 'kiro',
    modelSlug: slug,
    variantSlug: `${slug}-${variant}`,
    modelName: `Kiro ${slug}`,
    variantName: variant.toUpperCase(),
  });

/**
 * The basket starts with `first`, and the arrays collect what the controller asks of its
 * environment. All four members are supplied, since a given `service` makes the controller skip
 * its browser defaults altogether.
 */
function setUp(first = car('a')) {
  const fetched: string[] = [];
  const opened: AppNavigationSpec[] = [];
  const snackbars: string[] = [];
  const clicks: string[] = [];
  // The picker's answer, read when the picker is opened, so `pick` has to be called before
  // `addVehicle` or `changeVariant`.
  let picked: unknown = null;
  const service = {
    getCompareAddData: async (modelSlug: string) => {
      // Recorded before any await, so the constructor's first fetch is already in the list when
      // `setUp` returns.
      fetched.push(modelSlug);
      return ApiResponse.withData(new CompareAddViewModel());
    },
  } as unknown as ICompareApiService;
  const navigator = {
    navigateTo: (s: AppNavigationSpec) => opened.push(s),
    startForResult: async (s: AppNavigationSpec) => {
      opened.push(s);
      return picked;
    },
  } as unknown as AppNavigationController;
  const c = new CompareAddController(first, {
    service,
    navigator,
    snackbar: (m) => snackbars.push(m),
    click: (_c, label) => clicks.push(label),
  });
  // Reads the list anew on each call, so it can be compared before and after a step.
  const basket = () => c.compareList.map((e) => e.modelSlug);
  return { c, fetched, opened, snackbars, clicks, basket, pick: (s: unknown) => (picked = s) };
}

// The fake clock must be in place before a countdown starts, or its interval would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the compare basket', () => {
  it('counts 3, 2, 1, 0 and removes the vehicle on the fourth tick, then fetches for the first remaining one', () => {
    const t = setUp();
    t.c.toggleSimilarCar(car('b'));
    t.c.toggleSimilarCar(car('c'));
    expect(t.c.compareList.map((e) => e.isRemovable)).toEqual([true, true, true]);
    // Only the swiped slot stays removable, which keeps a second removal from starting during the
    // countdown.
    t.c.swipeOut(0);
    expect([t.c.isPending, t.c.countdown, t.c.compareList.map((e) => e.isRemovable)]).toEqual([
      true,
      3,
      [true, false, false],
    ]);
    const shown: number[] = [];
    // Three ticks only lower the number: 3 becomes 2, 1 and 0, and the vehicle is still there at
    // 0.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      shown.push(t.c.countdown);
    }
    expect([shown, t.basket()]).toEqual([
      [2, 1, 0],
      ['a', 'b', 'c'],
    ]);
    // The tick that finds 0 removes the vehicle, so an undo is possible for four seconds in all.
    // "b" then leads the basket and its similar cars are fetched.
    vi.advanceTimersByTime(1000);
    expect([t.basket(), t.c.isPending, t.c.countdown, t.fetched]).toEqual([['b', 'c'], false, 3, ['a', 'b']]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('undo keeps the vehicle, stops the countdown and shows 3 again at once', () => {
    const t = setUp();
    t.c.toggleSimilarCar(car('b'));
    t.c.swipeOut(1);
    // Two ticks bring the countdown to 1, so the 3 expected after the undo can only come from the
    // reset.
    vi.advanceTimersByTime(2000);
    t.c.undo();
    expect([t.basket(), t.c.isPending, t.c.countdown, vi.getTimerCount()]).toEqual([['a', 'b'], false, 3, 0]);
    expect(t.c.compareList.every((e) => e.isRemovable)).toBe(true);
  });

  it('commits a pending removal before comparing, and compares what is left', () => {
    const t = setUp();
    t.c.toggleSimilarCar(car('b'));
    t.c.toggleSimilarCar(car('c'));
    t.c.swipeOut(1);
    expect(t.c.canCompareCars).toBe(true);
    // `compare` does not wait for the countdown: "b" at index 1 goes at once, and "a" and "c" are
    // handed to the detail page.
    t.c.compare();
    expect(t.basket()).toEqual(['a', 'c']);
    expect(
      t.opened.map((s) => [
        s.name,
        (s.arguments.compareList as { modelSlug: string }[]).map((e) => e.modelSlug),
      ]),
    ).toEqual([['compare_detail_screen', ['a', 'c']]]);
    expect(t.clicks).toContain('COMPARE');
  });

  // A pending vehicle no longer counts towards the two needed: two with one pending leave one,
  // three leave two.
  it.each([
    { size: 1, pending: false, can: false },
    { size: 2, pending: false, can: true },
    { size: 2, pending: true, can: false },
    { size: 3, pending: true, can: true },
  ])('with $size vehicles, removal pending $pending, can compare: $can', ({ size, pending, can }) => {
    const t = setUp();
    // `setUp` already put one vehicle in, so the loop adds `size - 1` more.
    for (let i = 1; i < size; i++) t.c.toggleSimilarCar(car(`x${i}`));
    if (pending) t.c.swipeOut(0);
    expect(t.c.canCompareCars).toBe(can);
  });

  it('ticks similar cars in up to four, refuses a fifth, unticks by model and variant, and a lone vehicle is not removable', () => {
    const t = setUp();
    expect(t.c.compareList[0].isRemovable).toBe(false);
    // A swipe on the only vehicle is ignored, so the basket cannot be emptied this way.
    t.c.swipeOut(0);
    expect(t.c.isPending).toBe(false);
    for (const s of ['b', 'c', 'd']) t.c.toggleSimilarCar(car(s));
    t.c.toggleSimilarCar(car('e'));
    expect([t.basket(), t.snackbars]).toEqual([['a', 'b', 'c', 'd'], ['compare_upto']]);
    // A new object with the same slugs as the first entry, which shows that unticking does not
    // depend on object identity.
    t.c.toggleSimilarCar(car('a'));
    expect(t.basket()).toEqual(['b', 'c', 'd']);
    expect(t.clicks.slice(-1)).toEqual(['Kiro a']);
  });

  it('refuses a picked variant already in the basket, by model and variant name', async () => {
    const t = setUp();
    // The slug "other" differs on purpose: the names "Kiro a" and "V" alone make it a duplicate.
    t.pick(
      Object.assign(Selection.brandModelVariant(), {
        modelName: 'Kiro a',
        variantName: 'V',
        modelSlug: 'other',
      }),
    );
    await t.c.addVehicle();
    expect([t.basket(), t.snackbars]).toEqual([['a'], ['already_selected_variant']]);
    // The same variant name under another model name is a different vehicle and is accepted.
    t.pick(
      Object.assign(Selection.brandModelVariant(), { modelName: 'Kiro b', variantName: 'V', modelSlug: 'b' }),
    );
    await t.c.addVehicle();
    expect(t.basket()).toEqual(['a', 'b']);
    t.pick(
      Object.assign(Selection.variant('kiro', 'b', 'Kiro b'), {
        modelName: 'Kiro c',
        variantName: 'W',
        modelSlug: 'c',
      }),
    );
    // Slot 0 is replaced in place, so "c" stands before "b". As it is now the first vehicle, its
    // similar cars are fetched.
    await t.c.changeVariant(0);
    expect(t.basket()).toEqual(['c', 'b']);
    // The two `addVehicle` calls opened the picker at indexes 0 and 1, so index 2 is the one
    // opened by `changeVariant`.
    expect((t.opened[2].arguments.bmvSelection as Selection).allowedToSelectBack).toBe(true);
    expect(t.fetched.slice(-1)).toEqual(['c']);
  });

  it('clears the countdown when the page goes, dropping the removal', () => {
    const t = setUp();
    t.c.toggleSimilarCar(car('b'));
    t.c.swipeOut(0);
    t.c.dispose();
    // Longer than the four seconds a removal takes, so a timer left running would have removed "a"
    // by now.
    vi.advanceTimersByTime(5000);
    expect([vi.getTimerCount(), t.basket(), t.c.isPending]).toEqual([0, ['a', 'b'], false]);
  });

  it('leaves the spinner after the first answer, also a failed one', async () => {
    const service = {
      getCompareAddData: async () => ApiResponse.withError(new Exception('down')),
    } as unknown as ICompareApiService;
    const c = new CompareAddController(car('a'), {
      service,
      navigator: {} as AppNavigationController,
      snackbar: () => undefined,
      click: () => undefined,
    });
    // Even an immediate answer arrives after an await, so the flag is still false right after
    // construction.
    expect(c.answered).toBe(false);
    // The async form also lets pending promises settle, which the awaited answer needs.
    await vi.runAllTimersAsync();
    expect([c.answered, c.viewModel.sections]).toEqual([true, []]);
  });
});
