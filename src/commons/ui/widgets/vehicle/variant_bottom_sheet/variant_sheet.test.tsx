/*
 * Checks the variant sheet and the two selection pop-ups through the real overlay store and
 * OverlayHost, with a navigator that records opened routes. Each test opens a sheet, reads it
 * through the data-vl-part markers and then checks the store's entries, the recorded routes or the
 * chosen value. Expected labels such as variants_matching are translation keys, which
 * localizedText returns unchanged in this setup.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppNavigationController } from '#/navigator/app_navigation_controller';
import { VariantVehicleModel } from '#/ui_abstract/viewmodel';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import { vehicleSelectionPopUp } from '#/commons/ui/widgets/running_cost_vehicle_selection/vehicle_selection_popup';
import { variantSelectionPopUp } from '#/commons/ui/widgets/variant_selection/variant_selection_popup';
import { NewVehicleViewModel } from '../new_vehicle/new_vehicle_viewmodel';
import { VLNewVehicleWidget } from '../new_vehicle/vl_new_vehicle_widget';
import {
  installRecordingNavigator,
  installThemeColours,
  resetCardEnv,
  type OpenedRoute,
} from '../testing/card_test_env';
import { showVariantSheet } from './variant_sheet';

let nav: AppNavigationController;
let opened: OpenedRoute[];
beforeEach(async () => {
  installThemeColours();
  ({ nav, opened } = installRecordingNavigator());
  // Installing the navigator may itself record routes, so the setup waits for it to settle before
  // clearing the list.
  await nav.whenIdle();
  // Emptied in place, because the recorder goes on writing to this same array; a new array would
  // stay empty.
  opened.length = 0;
  // Sheets live in the overlay store and appear in the DOM only through this host.
  render(<OverlayHost />);
});
afterEach(() => resetCardEnv());

/**
 * The price is built from the text length to tell rows apart: "LXi" costs "₹ 3 Lakh*" and "VXi
 * AMT" costs "₹ 7 Lakh*".
 */
const variant = (text: string, slug: string) =>
  new VariantVehicleModel({
    text,
    price: `₹ ${text.length} Lakh*`,
    brandSlug: 'marlow',
    modelSlug: 'swiftline',
    variantSlug: slug,
    modelName: `Swiftline ${text}`,
  });
const car = (variants: VariantVehicleModel[], otherVariants: VariantVehicleModel[]) =>
  new NewVehicleViewModel({
    modelName: 'Swiftline',
    brandSlug: 'marlow',
    modelSlug: 'swiftline',
    variants,
    otherVariants,
  });
/**
 * getByRole throws unless exactly one dialog is open, so each use also checks that.
 */
const sheet = () => screen.getByRole('dialog');
const headings = () =>
  [...sheet().querySelectorAll('[data-vl-part="selection-heading"]')].map((h) => h.textContent);
/**
 * textContent joins name and price without a space, giving "LXi₹ 3 Lakh*".
 */
const rows = () => [...sheet().querySelectorAll('[data-vl-part="selection-row"]')].map((r) => r.textContent);

describe('the variant sheet', () => {
  // The cases cover the singular key for one match, the plural key for two, the single key for
  // other variants at counts 1 and 2, and a missing heading for an empty group.
  it.each([
    {
      title: 'one matching variant',
      matching: [variant('LXi', 'lxi')],
      others: [],
      want: ['1 variant_matching'],
    },
    {
      title: 'many matching and other variants',
      matching: [variant('LXi', 'lxi'), variant('VXi AMT', 'vxi-amt')],
      others: [variant('ZXi CNG', 'zxi-cng')],
      want: ['2 variants_matching', '1 other_variants'],
    },
    {
      title: 'other variants only',
      matching: [],
      others: [variant('ZXi CNG', 'zxi-cng'), variant('LXi', 'lxi')],
      want: ['2 other_variants'],
    },
  ])('$title', ({ matching, others, want }) => {
    // The sheet opens by a plain store change outside any React event, so act is needed to flush
    // the render before the queries.
    act(() => showVariantSheet(undefined, car(matching, others)));
    expect(within(sheet()).getByText('Swiftline variants')).toBeTruthy();
    expect(headings()).toEqual(want);
    // Matching variants have to come before the others.
    expect(rows()).toEqual([...matching, ...others].map((v) => `${v.text}${v.price}`));
  });

  it('opens from the card row; a row closes the sheet and opens that variant page', async () => {
    render(new VLNewVehicleWidget(car([variant('LXi', 'lxi')], [variant('ZXi CNG', 'zxi-cng')])).toElement());
    fireEvent.click(screen.getByText('variant_matching_search'));
    // the sheet's code loads at its first opening
    const dialog = await screen.findByRole('dialog');
    // Opening the sheet is not a navigation, so no route may be recorded yet.
    expect(opened).toEqual([]);
    fireEvent.click(within(dialog).getByText('ZXi CNG'));
    // The sheet is gone right after the click, while the route is only certain once the navigator
    // is idle.
    expect(overlayStore.entries).toHaveLength(0);
    await act(() => nav.whenIdle());
    expect(opened).toEqual([
      {
        name: 'variant_detail_screen',
        args: {
          displayName: 'Swiftline ZXi CNG',
          brandSlug: 'marlow',
          modelSlug: 'swiftline',
          variantSlug: 'zxi-cng',
        },
      },
    ]);
  });

  // Each entry pairs a label for the test name with the action that closes the sheet.
  it.each([
    ['the close icon', () => fireEvent.click(within(sheet()).getByRole('button', { name: 'close' }))],
    [
      'a tap outside',
      () => fireEvent.click(document.querySelector('[data-vl-part="selection-sheet-scrim"]')!),
    ],
    ['the back key', () => act(() => void overlayStore.handleSystemBack())],
  ])('closing with %s chooses nothing', async (_how, close) => {
    const chosen: unknown[] = [];
    act(() =>
      variantSelectionPopUp(undefined, [{ name: 'LXi', price: '₹ 5.99 Lakh*' }], 'Swiftline', (v) =>
        chosen.push(v),
      ),
    );
    close();
    expect(overlayStore.entries).toHaveLength(0);
    // Waiting here catches a route that would only be pushed after the sheet has closed.
    await act(() => nav.whenIdle());
    expect(chosen).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('the selection pop-ups', () => {
  it('variant pop-up: title, name and price rows; closes first, then hands back the chosen object', () => {
    const variants = [
      { name: 'LXi', price: '₹ 5.99 Lakh*', slug: 'lxi' },
      { name: 'VXi', price: '₹ 6.89 Lakh*', slug: 'vxi' },
    ];
    // Stores the number of open overlays at the moment of the callback, which reveals whether the
    // sheet closed before or after it.
    const seen: { chosen: unknown; openWhenCalled: number }[] = [];
    act(() =>
      variantSelectionPopUp(undefined, variants, 'Swiftline', (v) =>
        seen.push({ chosen: v, openWhenCalled: overlayStore.entries.length }),
      ),
    );
    expect(within(sheet()).getByText('Swiftline variants')).toBeTruthy();
    expect(rows()).toEqual(['LXi₹ 5.99 Lakh*', 'VXi₹ 6.89 Lakh*']);
    fireEvent.click(within(sheet()).getByText('VXi'));
    // The slug is never displayed, so finding it here shows that the whole object is handed back
    // and not just the visible fields.
    expect(seen).toEqual([{ chosen: variants[1], openWhenCalled: 0 }]);
  });

  it('vehicle pop-up: model names only; hands back the choice before it closes', () => {
    const vehicles = [
      { modelName: 'Orbis', id: 1 },
      { modelName: 'Volt E', id: 2 },
    ];
    const seen: { chosen: unknown; openWhenCalled: number }[] = [];
    act(() =>
      vehicleSelectionPopUp(undefined, vehicles, 'Choose a car', (v) =>
        seen.push({ chosen: v, openWhenCalled: overlayStore.entries.length }),
      ),
    );
    expect(within(sheet()).getByText('Choose a car')).toBeTruthy();
    expect(rows()).toEqual(['Orbis', 'Volt E']);
    fireEvent.click(within(sheet()).getByText('Orbis'));
    // The count of 1 fixes the opposite order to the variant pop-up, whose callback sees 0;
    // callers may depend on either.
    expect(seen).toEqual([{ chosen: vehicles[0], openWhenCalled: 1 }]);
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('an empty variant list shows the header only', () => {
    // An empty list still opens the sheet rather than skipping it.
    act(() => variantSelectionPopUp(undefined, [], 'Aero', () => {}));
    expect(within(sheet()).getByText('Aero variants')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});
