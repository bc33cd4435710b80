/*
 * Exercises the compare sheet through the rendered overlay host, with a real controller over a
 * fake service. The helper `open` starts the sheet from a variant row, waits for the suggestions
 * to arrive and returns the controller with the promise of the sheet's closing. Tests then tap
 * chips, cards and buttons and check the controller's compare list, the overlay entries and the
 * recorded navigations. Navigation is replaced by spies that record each request, and the picker's
 * answer is whatever `picked` holds at that time. Shared variables are set afresh before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { installOneFakeService } from '#/test_support/fake_services';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import { Selection } from '#/commons/models/bmv_selection';
import { FakeModelDetailService } from '../fake_model_detail_service';
import { ModelDetailController } from '../model_detail_controller';
import { ModelDetailTabs } from '../model_detail_tabs';
import { CompareVehicleListModel, MDVariantViewModel } from '../view_models/model_detail_tab_viewmodels';
import { ModelDetailScreenViewModel } from '../view_models/model_detail_screen_viewmodel';
import { startCompareFromRow } from './compare_bottomsheet';

let fake: FakeModelDetailService;

/**
 * The upper-case name matters: `cards` and `chipLabel` find entries by it, so slug 's1' is looked
 * up as 'S1'. The default model is the page's own; another one makes the variant a rival.
 */
const variant = (slug: string, model = 'sorel') =>
  new MDVariantViewModel({
    name: slug.toUpperCase(),
    brandSlug: 'kiro',
    modelSlug: model,
    variantSlug: slug,
    price: '₹ 12 Lakh',
  });
/**
 * Four suggestions of another model: together with the opening row they make five, one more than
 * the list may hold.
 */
const suggestions = () =>
  new CompareVehicleListModel(['s1', 's2', 's3', 's4'].map((s) => variant(s, 'carova')));
/**
 * Lets one timer turn pass inside act, so that promises already answered by the fake service
 * settle and their redraws are applied.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const button = (name: string) => screen.queryByRole('button', { name }) as HTMLElement | null;
/**
 * Drops the sign and the two spaces in front of the name, so a chip is found whether it reads '+
 * S1' or '-  S1'.
 */
const chipLabel = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-vl-part="compare-chip"]')].find(
    (e) => e.textContent?.slice(3) === name,
  );
const chip = (name: string) => chipLabel(name)?.closest('[role="button"]') as HTMLElement;
/**
 * Names of the gathered vehicles in list order. The pattern takes only capitals and digits, which
 * leaves out a model such as 'Kiro Sorel' and the price '₹ 12 Lakh'.
 */
const cards = () =>
  screen
    .queryAllByText(/^[A-Z0-9]+$/, { selector: '[data-vl-part="compare-vehicle"] span' })
    .map((e) => e.textContent);
const sheetOpen = () => overlayStore.entries.some((e) => e.kind === 'sheet');

let navigations: { name: string; arguments: Record<string, unknown> }[];
/**
 * Result of the next variant selection; null stands for going back without a choice. The spy reads
 * it when called, so a test sets it before tapping the button.
 */
let picked: unknown;

/**
 * An Error passed as `list` makes the suggestions request fail; a list is returned as its answer.
 */
async function open(list: CompareVehicleListModel | Error = suggestions(), row = variant('hte')) {
  fake.answers.getCompareSimilarData = list instanceof Error ? list : () => list;
  const c = new ModelDetailController('kiro', ModelDetailTabs.variant, 'Kiro Sorel', 'sorel');
  render(<OverlayHost />);
  let closed: Promise<void> = Promise.resolve();
  // The braces keep the closing promise from being returned to act, which would otherwise wait for
  // a sheet that is still open.
  act(() => {
    closed = startCompareFromRow(c, row);
  });
  await flush();
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and `open` would not finish until the sheet closed.
  return { c, closed };
}

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
beforeEach(() => {
  fake = new FakeModelDetailService();
  installOneFakeService(() => fake, { flavor: true });
  AppData.resetForTesting();
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
  navigations = [];
  picked = null;
  vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation(
    (spec) =>
      void navigations.push({ name: spec.name, arguments: spec.arguments as Record<string, unknown> }),
  );
  vi.spyOn(AppNavigationController.instance, 'startForResult').mockImplementation((spec) => {
    navigations.push({ name: spec.name, arguments: spec.arguments as Record<string, unknown> });
    return Promise.resolve(picked) as never;
  });
});
afterEach(() => {
  overlayStore.clear();
  vi.restoreAllMocks();
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
});

describe('compare sheet', () => {
  it('a row opens it with that row alone; a second opening discards what the first gathered', async () => {
    const { c } = await open();
    // Gathers a second entry without the sheet, to show that the next opening does not keep it.
    act(() => runInAction(() => c.compareList.push(variant('x'))));
    act(() => overlayStore.clear());
    await flush();
    act(() => void startCompareFromRow(c, variant('gtx')));
    await flush();
    expect(c.compareList.map((v) => v.variantSlug)).toEqual(['gtx']);
    expect(fake.callsOf('getCompareSimilarData')).toHaveLength(2);
  });

  it("chips and cards name the model of each variant: a rival's own, else the page's", async () => {
    const rivals = new CompareVehicleListModel([
      Object.assign(variant('lxi', 'swiftline'), { modelName: 'Marlow Swiftline' }),
      variant('gtx'),
    ]);
    // The page's model name is given by the screen data as well, so the expected 'Kiro Sorel' does
    // not depend on which source the controller uses.
    fake.answers.getModelDetailScreenData = () =>
      Object.assign(new ModelDetailScreenViewModel(), { modelName: 'Kiro Sorel' });
    await open(rivals);
    const models = (part: string) =>
      [...document.querySelectorAll(`[data-vl-part="${part}"]`)].map((e) => e.textContent);
    // 'lxi' carries its own model name; 'gtx' has none, but its model slug is the page's 'sorel',
    // so it gets the page's model name.
    expect(models('compare-chip-model')).toEqual(['Marlow Swiftline', 'Kiro Sorel']);
    fireEvent.click(chip('LXI'));
    expect(models('compare-vehicle-model')).toEqual(['Kiro Sorel', 'Marlow Swiftline']);
    // The chip's own label stays the variant's name.
    expect(chipLabel('LXI')?.textContent).toBe('-  LXI');
  });

  it('start is enabled from two; add is gone at four; a fifth chip is refused with "compare_upto"', async () => {
    const { c } = await open();
    expect(button('start_comparison')?.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(chip('S1'));
    expect(button('start_comparison')?.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(chip('S2'));
    fireEvent.click(chip('S3'));
    expect(cards()).toEqual(['HTE', 'S1', 'S2', 'S3']);
    expect(button('add_variant')).toBeNull();
    fireEvent.click(chip('S4'));
    expect(c.compareList).toHaveLength(4);
    // The text key itself is the expected message, as localizedText gives the key back in these
    // tests.
    expect(overlayStore.entries.find((e) => e.kind === 'snackbar')?.snackbar?.message).toBe('compare_upto');
  });

  it("an added chip removes its entry; the only entry's chip closes the sheet, which empties the list", async () => {
    // The opening row has the same variant slug as the first suggestion, so that chip starts out
    // as added.
    const { c, closed } = await open(suggestions(), variant('s1', 'carova'));
    expect(chipLabel('S1')?.textContent).toBe('-  S1');
    fireEvent.click(chip('S2'));
    fireEvent.click(chip('S2'));
    expect(c.compareList.map((v) => v.variantSlug)).toEqual(['s1']);
    fireEvent.click(chip('S1'));
    // The list is emptied in the handler that resolves this promise, so the check has to wait for
    // it.
    await act(() => closed);
    expect([sheetOpen(), c.compareList.length]).toEqual([false, 0]);
  });

  it.each([
    ['back', () => act(() => void overlayStore.handleSystemBack())],
    ['removing the only card', () => fireEvent.click(screen.getByRole('button', { name: /HTE/ }))],
  ])('closing by %s empties the list', async (_way, close) => {
    const { c, closed } = await open();
    close();
    // The sheet gets 300 ms to finish closing before its promise is awaited, all inside act so
    // that the redraws are applied.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
      await closed;
    });
    expect([sheetOpen(), c.compareList.length]).toEqual([false, 0]);
  });

  it('"start_comparison" opens the comparison in list order and the closed sheet leaves the list empty', async () => {
    const { c, closed } = await open();
    fireEvent.click(chip('S2'));
    fireEvent.click(button('start_comparison')!);
    await act(() => closed);
    // The opening row comes first and the tapped chip second, each cut down to its three slugs.
    // The entries are complete although the sheet has already emptied the list.
    expect(navigations.at(-1)).toEqual({
      name: 'compare_detail_screen',
      arguments: {
        compareList: [
          { brandSlug: 'kiro', modelSlug: 'sorel', variantSlug: 'hte' },
          { brandSlug: 'kiro', modelSlug: 'carova', variantSlug: 's2' },
        ],
      },
    });
    expect(c.compareList).toEqual([]);
  });

  it('"add_variant" adds the picked variant, refuses one already there, ignores back', async () => {
    const { c } = await open();
    const pick = (slug: string) => {
      const s = Selection.variant('kiro', 'sorel', 'Kiro Sorel');
      s.variantSlug = slug;
      s.variantName = slug.toUpperCase();
      return s;
    };
    picked = pick('gtx');
    // The async act also waits for the selection's promise, so the picked variant is in the list
    // before the next step.
    await act(async () => fireEvent.click(button('add_variant')!));
    expect(navigations[0]).toEqual({
      name: 'variant_selection',
      arguments: { brandSlug: 'kiro', modelSlug: 'sorel', modelName: c.modelName },
    });
    picked = pick('hte');
    await act(async () => fireEvent.click(button('add_variant')!));
    picked = null;
    await act(async () => fireEvent.click(button('add_variant')!));
    // Three selections leave two entries: 'gtx' was added, the second 'hte' was refused, and null
    // changed nothing.
    expect(c.compareList.map((v) => v.variantSlug)).toEqual(['hte', 'gtx']);
    expect(overlayStore.entries.find((e) => e.kind === 'snackbar')?.snackbar?.message).toBe(
      'already_selected_variant',
    );
  });

  // Both answers end the wait with no suggestion to show, so the band must be left without its
  // spinner.
  it.each([
    ['fail', new Error('down')],
    ['bring none', new CompareVehicleListModel([])],
  ])(
    'when the suggestions %s, the cards and buttons still work and no spinner stays',
    async (_name, answer) => {
      await open(answer);
      expect(cards()).toEqual(['HTE']);
      expect(button('add_variant')).not.toBeNull();
      expect(
        document.querySelector('[data-vl-part="compare-suggestions"] [data-vl-part="loading"]'),
      ).toBeNull();
    },
  );
});
