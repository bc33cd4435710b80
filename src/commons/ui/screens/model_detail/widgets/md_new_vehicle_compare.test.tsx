/*
 * Checks what addVehicleToCompare does with each kind of picker result, without drawing the card.
 * The navigation controller is spied on: startForResult answers with the row's value, and
 * navigateTo records the route, so each row can assert both the comparison that opened and the
 * snackbar that was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { Selection } from '#/commons/models/bmv_selection';
import { NewVehicleComparisonViewModel } from '../view_models/md_compare_viewmodels';
import { addVehicleToCompare } from './md_new_vehicle_compare';

let navigations: { name: string; arguments: unknown }[];
/**
 * Read when startForResult is called, not when the spy is installed, so a test can set it after
 * beforeEach has run.
 */
let picked: unknown;
const card = new NewVehicleComparisonViewModel({
  brandSlug: 'kiro',
  modelSlug: 'sorel',
  variantSlug: 'hte',
  modelName: 'Kiro Sorel',
});
/**
 * Fills in a real Selection instead of a plain object, because addVehicleToCompare drops any
 * result that isSelection does not accept.
 */
const pick = (modelSlug: string, variantSlug: string) => {
  const s = Selection.brandModelVariant();
  Object.assign(s, { brandSlug: 'kiro', modelSlug, variantSlug });
  return s;
};

beforeEach(() => {
  navigations = [];
  vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation(
    (spec) => void navigations.push({ name: spec.name, arguments: spec.arguments }),
  );
  vi.spyOn(AppNavigationController.instance, 'startForResult').mockImplementation(
    () => Promise.resolve(picked) as never,
  );
});
// The overlay store is shared between tests; without clearing it, the snackbar from the refused
// row would still be found by the rows after it.
afterEach(() => {
  vi.restoreAllMocks();
  overlayStore.clear();
});

describe("the compare tab's add card", () => {
  // The two middle cases guard the identity rule from both sides: sorel/gtx-plus shares just the
  // model with the card's sorel/hte, carova/hte just the variant, and both must open a comparison.
  it.each([
    ['back from the picker opens nothing', null, [], undefined],
    ["the page's own variant is refused", pick('sorel', 'hte'), [], 'already_selected_variant'],
    [
      'another variant of the same model is compared',
      pick('sorel', 'gtx-plus'),
      [{ brandSlug: 'kiro', modelSlug: 'sorel', variantSlug: 'gtx-plus' }],
      undefined,
    ],
    [
      'the same variant slug of another model is compared',
      pick('carova', 'hte'),
      [{ brandSlug: 'kiro', modelSlug: 'carova', variantSlug: 'hte' }],
      undefined,
    ],
  ])('%s', async (_name, result, second, snackbar) => {
    picked = result;
    await addVehicleToCompare(card);
    // The page's own vehicle must come first in compareList, followed by the pick.
    expect(navigations).toEqual(
      second.length === 0
        ? []
        : [
            {
              name: 'compare_detail_screen',
              arguments: {
                compareList: [{ brandSlug: 'kiro', modelSlug: 'sorel', variantSlug: 'hte' }, ...second],
              },
            },
          ],
    );
    // With no snackbar entry the optional chain gives undefined, which is what the rows without a
    // message expect.
    expect(overlayStore.entries.find((e) => e.kind === 'snackbar')?.snackbar?.message).toBe(snackbar);
  });
});
