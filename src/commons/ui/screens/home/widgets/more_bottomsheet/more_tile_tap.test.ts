/*
 * Runs moreTileTap against recorders in place of the navigator and the browser, to pin when the
 * sheet closes and what opens. Ordinary tiles go through the installed opener and the deep-link
 * manager, whose work is not awaited by the tap, so those tests call linkHandled before asserting.
 * The "emi" tile uses only the injected navigator, and its promise covers the whole flow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationSpec, type AppNavigationController } from '#/navigator';
import { DeepLinkService } from '#/velantra/services/deeplink_service';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { setDeepLinkOpener } from '#/commons/deeplink/deeplink_opener';
import { installDeepLinkOpener } from '#/commons/deeplink/install_deeplink_opener';
import { MoreItemViewModel } from '#/commons/ui/screens/home/home_viewmodel';
import { moreTileTap } from './more_bottom_sheet';

function tile(slug: string, url: string): MoreItemViewModel {
  const t = new MoreItemViewModel();
  t.slug = slug;
  t.url = url;
  return t;
}

/**
 * The result is what the selection screen hands back to the "emi" flow, with null for backing out.
 * Screens opened for a result land in asked; plain navigations land in navigated, whether they
 * come from the manager or the injected navigator.
 */
function world(result: unknown = null) {
  const navigated: AppNavigationSpec[] = [];
  const browser: string[] = [];
  installDeepLinkOpener();
  DeepLinkManager.configure({
    baseUrl: () => 'https://www.velantra.example',
    service: () => new DeepLinkService(),
    navigate: (s) => navigated.push(s),
    openInBrowser: async (u) => void browser.push(u),
  });
  const asked: AppNavigationSpec[] = [];
  const nav = {
    startForResult: async (s: AppNavigationSpec) => {
      asked.push(s);
      return result;
    },
    navigateTo: (s: AppNavigationSpec) => navigated.push(s),
  } as unknown as AppNavigationController;
  return { navigated, browser, asked, nav };
}

// The manager's configuration and the installed opener are both shared between tests, so both are
// cleared.
afterEach(() => {
  DeepLinkManager.resetForTesting();
  setDeepLinkOpener(undefined);
});

/** The deep-link resolver loads with the first link: wait until that load and the link's handling are over. */
async function linkHandled(): Promise<void> {
  // The order matters: a timer started first could fire before the resolver has loaded. Once the
  // imports settle, one timer turn lets the queued promise callbacks run.
  await vi.dynamicImportSettled();
  await new Promise((r) => setTimeout(r, 0));
}

describe('more sheet tiles', () => {
  // The empty url belongs here because moreTileTap hands on any url without checking it; the
  // refusal has to come from further down.
  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['']])(
    'a tile url %j closes the sheet and opens nothing',
    async (url) => {
      const w = world();
      const close = vi.fn();
      await moreTileTap(tile('x', url), close, w.nav);
      await linkHandled();
      expect(close).toHaveBeenCalledTimes(1);
      expect(w.navigated).toEqual([]);
      expect(w.browser).toEqual([]);
    },
  );

  it('a site url opens through the deep-link manager', async () => {
    const w = world();
    await moreTileTap(tile('dealers', 'https://www.velantra.example/car-dealers'), () => undefined, w.nav);
    await linkHandled();
    // Pins only that one navigation happens, not which screen the address resolves to.
    expect(w.navigated.map((s) => s.name)).toHaveLength(1);
  });

  // In the last row the missing variantSlug is read as an empty string, so the flow returns before
  // it navigates, even though brand and model are present.
  it.each([
    [
      'a chosen variant opens the loan calculator',
      { brandSlug: 'marlow', modelSlug: 'swiftline', variantSlug: 'lxi' },
      [['emi_calculator', { brandSlug: 'marlow', modelSlug: 'swiftline', variantSlug: 'lxi' }]],
    ],
    ['backing out opens nothing', null, []],
    ['a selection without a variant opens nothing', { brandSlug: 'marlow', modelSlug: 'swiftline' }, []],
  ])('"emi" keeps the sheet and runs the selection: %s', async (_l, result, expected) => {
    const w = world(result);
    const close = vi.fn();
    // The tile has a valid url, yet it is never opened: the slug is tested first and decides the
    // branch.
    await moreTileTap(tile('emi', 'https://www.velantra.example/emi'), close, w.nav);
    expect(close).not.toHaveBeenCalled();
    expect(w.asked.map((s) => s.name)).toEqual(['brand_model_variant_screen']);
    expect(w.navigated.map((s) => [s.name, s.arguments])).toEqual(expected);
  });
});
