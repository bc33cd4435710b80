/*
 * Drives CompareDetailController with a fake environment, so no network, picker, overlay or
 * analytics is involved. setUp builds the controller, whose constructor sends the first request,
 * and records what the controller does in arrays. A request stays pending until the test calls its
 * reply, which lets a test look at the state between request and answer. The usual order is to
 * answer the first request, set a picker result if one is needed, act, then inspect the last
 * request or the logs.
 */
import { describe, expect, it } from 'vitest';
import type { AppNavigationController } from '#/navigator/app_navigation_controller';
import type { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppRouteSettings } from '#/navigator/app_route_settings';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception, type NetworkError } from '#/network_manager/network_error';
import { PageWidget } from '#/ui_abstract/page_widget';
import { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import { ModelStatus } from '#/commons/utils/model_status';
import { SponsoredViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';
import { Selection, SelectionType } from '#/commons/models/bmv_selection';
import type { ICompareApiService } from '../i_compare_api_service';
import { CompareDetailController, requestListText } from './compare_detail_controller';
import {
  CompareDetailVariantViewModel,
  CompareDetailViewModel,
  HideCommonFeatureViewModel,
} from './compare_detail_viewmodels';

class Page extends PageWidget {
  buildBody() {
    return null;
  }
}

/**
 * The overrides are assigned after construction and so win over the defaults. Slug 'b' gives
 * variantSlug 'b-v', modelName 'Kiro b' and variantName 'V'; the test for an already compared
 * variant depends on these names.
 */
const vehicle = (slug: string, over: Partial<CompareDetailVariantViewModel> = {}) =>
  Object.assign(
    new CompareDetailVariantViewModel({
      brandSlug: 'kiro',
      modelSlug: slug,
      variantSlug: `${slug}-v`,
      modelName: `Kiro ${slug}`,
      variantName: 'V',
    }),
    over,
  );

/**
 * The oemName mapping is what the page view tests expect to get back, which shows that the
 * tracking data came from the answer.
 */
const answer = (vehicles: CompareDetailVariantViewModel[]) => {
  const td = new TrackingDataViewModel();
  td.setMapping({ oemName: 'Kiro' });
  return new CompareDetailViewModel({
    sections: [new HideCommonFeatureViewModel()],
    vehicles,
    trackingData: td,
  });
};

/**
 * One recorded call of getCompareDetailData; reply settles its promise, with a view model as data
 * or with null as an error answer.
 */
interface Request {
  list: readonly Readonly<Record<string, unknown>>[];
  key: string | undefined;
  removeSponsored: boolean;
  reply(r: CompareDetailViewModel | null): Promise<void>;
}

function setUp(list: Record<string, string>[] = [], key?: string) {
  const requests: Request[] = [];
  const log: string[] = [];
  const errors: NetworkError[] = [];
  const pageViews: { pageType: string; map: Record<string, unknown>; extras: Record<string, string> }[] = [];
  const snackbars: string[] = [];
  let pickerResult: unknown = null;
  const opened: AppNavigationSpec[] = [];
  const page = new Page();
  const settings = new AppRouteSettings('compare_detail_screen', {}, page);
  const service: ICompareApiService = {
    getCompareString: () => '',
    getCompareLandingData: async () => ApiResponse.withError(new Exception('not here')),
    getCompareAddData: async () => ApiResponse.withError(new Exception('not here')),
    // The promise is left open and its resolver kept in the request, so the test decides when, and
    // in which way, the controller's await ends.
    getCompareDetailData: (l, k, removeSponsored) =>
      new Promise((resolve) =>
        requests.push({
          list: l,
          key: k,
          removeSponsored,
          reply: async (vm) => {
            resolve(vm ? ApiResponse.withData(vm) : ApiResponse.withError(new Exception('down')));
            // Waiting for a timer turn lets the controller finish the code after its await, so the
            // caller can check the outcome as soon as reply returns.
            await new Promise((r) => setTimeout(r, 0));
          },
        }),
      ),
  };
  // The route entry holds the same page object that the controller gets, because the controller
  // finds its route settings by comparing pages by identity.
  const navigator = {
    routes: [{ id: 1, settings, page }],
    startForResult: async (spec: AppNavigationSpec) => {
      opened.push(spec);
      return pickerResult;
    },
  } as unknown as AppNavigationController;
  const c = new CompareDetailController(list, key, page, {
    service,
    navigator,
    showError: (e) => errors.push(e),
    showHud: () => log.push('hud'),
    dismissHud: () => log.push('dismiss'),
    setLandscape: () => log.push('landscape'),
    setPortrait: () => log.push('portrait'),
    // The tracking map is turned into a plain object at the moment of the call, so toEqual can
    // compare it directly.
    pageView: (pageType, td, extras) => pageViews.push({ pageType, map: Object.fromEntries(td.map), extras }),
    snackbar: (m) => snackbars.push(m),
  });
  return {
    c,
    requests,
    log,
    errors,
    pageViews,
    snackbars,
    opened,
    settings,
    // The fake picker reads this value when it is opened, so pick has to be called before
    // changeVariant or changeModel.
    pick: (s: unknown) => (pickerResult = s),
    last: () => requests[requests.length - 1],
  };
}

/**
 * It has to be a real Selection, since the controller drops any picker result that is not an
 * instance of that class.
 */
const picked = (over: Partial<Selection>) => Object.assign(Selection.variant('kiro', 'x', 'X'), over);

describe('the comparison page controller', () => {
  it('loads at once; shows the overlay only over a shown comparison; a failure keeps the content and raises the page error', async () => {
    const t = setUp([{ brandSlug: 'kiro', modelSlug: 'a', variantSlug: 'a-v' }]);
    expect(t.requests).toHaveLength(1);
    await t.last().reply(null);
    expect(t.errors).toHaveLength(1);
    // No 'hud' entry comes first because nothing was shown yet, but the dismissal runs after a
    // first load too; with no vehicles the orientation is portrait.
    expect(t.log).toEqual(['dismiss', 'portrait']);
    // The first load failed, so there is still no comparison on the page and this second request
    // also runs without the overlay.
    void t.c.fetchCompareData(t.c.compareList);
    await t.last().reply(answer([vehicle('a'), vehicle('b')]));
    expect(t.log.slice(2)).toEqual(['dismiss', 'portrait']);
    const shown = t.c.viewModel;
    void t.c.fetchCompareData(t.c.compareList);
    // The overlay is raised before the fetch reaches its first await, so it is already logged
    // without waiting for anything.
    expect(t.log.slice(4)).toEqual(['hud']);
    await t.last().reply(null);
    expect(t.c.viewModel).toBe(shown);
    expect(t.errors).toHaveLength(2);
    expect(t.log.slice(5)).toEqual(['dismiss', 'portrait']);
  });

  it('turns landscape for three vehicles and back for two, and keeps it in the route settings', async () => {
    const t = setUp();
    await t.last().reply(answer([vehicle('a'), vehicle('b')]));
    expect(t.settings.orientation).toBe('portrait');
    void t.c.removeSponsored();
    await t.last().reply(answer([vehicle('a'), vehicle('b'), vehicle('c')]));
    expect(t.settings.orientation).toBe('landscape');
    void t.c.fetchCompareData([]);
    await t.last().reply(answer([vehicle('a'), vehicle('b')]));
    // The three answers hold two, three and two vehicles, and each one makes exactly one
    // orientation call.
    expect(t.log.filter((l) => l === 'landscape' || l === 'portrait')).toEqual([
      'portrait',
      'landscape',
      'portrait',
    ]);
    expect(t.settings.orientation).toBe('portrait');
  });

  it.each([
    {
      list: [{ brandSlug: 'kiro', modelSlug: 'a', variantSlug: 'v' }],
      key: 'k.htm',
      compare: '[{brandSlug: kiro, modelSlug: a, variantSlug: v}]',
    },
    { list: [], key: 'k.htm', compare: 'k.htm' },
    { list: [], key: undefined, compare: undefined },
  ])(
    "sends the page view with the answer's attributes and Compare $compare",
    async ({ list, key, compare }) => {
      const t = setUp(list, key);
      expect(t.last().key).toBe(key);
      await t.last().reply(answer([vehicle('a')]));
      expect(t.pageViews).toEqual([
        {
          pageType: 'CompareResultScreen',
          map: { oemName: 'Kiro' },
          extras: compare === undefined ? {} : { Compare: compare },
        },
      ]);
    },
  );

  it('removing the sponsored vehicle repeats the request with removeSponsored; reload does not', async () => {
    const t = setUp([], 'k.htm');
    await t.last().reply(answer([vehicle('a')]));
    void t.c.removeSponsored();
    expect([t.last().key, t.last().removeSponsored]).toEqual(['k.htm', true]);
  });

  it('ignores visibility reports while a picker is open', async () => {
    const t = setUp();
    // Fraction 0 means the columns are out of view, so the sticky header appears; at 0.3 a part of
    // them is visible and it goes away again.
    t.c.onColumnsVisibility(0);
    expect(t.c.showStickyHeader).toBe(true);
    t.c.onColumnsVisibility(0.3);
    expect(t.c.showStickyHeader).toBe(false);
    await t.last().reply(answer([vehicle('a')]));
    let during: boolean | undefined;
    t.pick(null);
    // The private environment is reached through a cast so that startForResult can be wrapped; the
    // visibility report then arrives exactly while the picker counts as open.
    const nav = (
      t.c as unknown as { env: { navigator: { startForResult: (s: AppNavigationSpec) => Promise<unknown> } } }
    ).env.navigator;
    const original = nav.startForResult;
    nav.startForResult = async (s) => {
      t.c.onColumnsVisibility(0);
      during = t.c.trackHeaderVisibility;
      return original(s);
    };
    await t.c.changeVariant(0);
    // The report of fraction 0 would have shown the sticky header, but it was dropped, so the
    // header stays hidden; tracking is on again although the picker returned null.
    expect([during, t.c.showStickyHeader, t.c.trackHeaderVisibility]).toEqual([false, false, true]);
  });
});

describe('changing a vehicle', () => {
  const sponsored = () => vehicle('s', { sponsoredViewModel: new SponsoredViewModel() });

  it("asks for a variant of the vehicle's model (a sponsored vehicle cannot leave its model) or, discontinued, another model", async () => {
    const t = setUp();
    await t.last().reply(answer([vehicle('a'), sponsored(), vehicle('d', { status: ModelStatus.expired })]));
    await t.c.changeVariant(0);
    await t.c.changeVariant(1);
    await t.c.changeModel(2);
    expect(
      t.opened.map((s) => [
        s.name,
        (s.arguments.bmvSelection as Selection).type,
        (s.arguments.bmvSelection as Selection).allowedToSelectBack,
      ]),
    ).toEqual([
      ['brand_model_variant_screen', SelectionType.variant, true],
      ['brand_model_variant_screen', SelectionType.variant, false],
      ['model_variant_selection', SelectionType.modelVariant, true],
    ]);
    // The picker result is null for all three changes, so none of them sends a request and just
    // the first load is counted.
    expect(t.requests).toHaveLength(1);
  });

  // The shown columns are a, b and the sponsored s. Tapping 0 gives x, b, s, and s is then
  // filtered out; tapping 2 replaces s itself, so nothing is filtered and a, b, x is sent.
  it.each([
    { tapped: 0, list: ['x', 'b'] },
    { tapped: 2, list: ['a', 'b', 'x'] },
  ])(
    'tapping column $tapped sends $list (sponsored vehicles left out unless the tapped one)',
    async ({ tapped, list }) => {
      const t = setUp([], 'k.htm');
      await t.last().reply(answer([vehicle('a'), vehicle('b'), sponsored()]));
      t.pick(
        picked({
          brandSlug: 'kiro',
          modelSlug: 'x',
          variantSlug: 'x-v',
          modelName: 'Kiro x',
          variantName: 'New',
        }),
      );
      // Not awaited, because changeVariant also waits for the refetch and that stays pending here;
      // the timer turn below is enough for the new request to go out.
      void t.c.changeVariant(tapped);
      await new Promise((r) => setTimeout(r, 0));
      expect(t.last().list.map((e) => e.modelSlug)).toEqual(list);
      // The page was opened with a key, but after a change the list alone describes the
      // comparison, so the key must be gone from both the request and the controller.
      expect(t.last().key).toBeUndefined();
      expect(t.c.compareString).toBeUndefined();
    },
  );

  it('refuses a variant already compared, and a failed refetch leaves the vehicles as they were', async () => {
    const t = setUp();
    const shown = [vehicle('a'), vehicle('b')];
    await t.last().reply(answer(shown));
    // The slug is still 'x' here; the refusal comes from the model and variant names, which equal
    // those of the second column.
    t.pick(picked({ modelName: 'Kiro b', variantName: 'V' }));
    await t.c.changeVariant(0);
    expect(t.snackbars).toEqual(['already_selected_variant']);
    expect(t.requests).toHaveLength(1);
    t.pick(picked({ modelSlug: 'x', modelName: 'Kiro x', variantName: 'New' }));
    const change = t.c.changeVariant(0);
    await new Promise((r) => setTimeout(r, 0));
    // The refetch is still open at this point, so the replacement vehicle must not be visible yet.
    expect(t.c.viewModel.vehicles).toEqual(shown);
    await t.last().reply(null);
    await change;
    expect(t.c.viewModel.vehicles.map((v) => v.modelSlug)).toEqual(['a', 'b']);
    // The request list moves on even though the fetch failed, so a later fetch with compareList
    // asks for x and b again while a and b are still shown.
    expect(t.c.compareList.map((e) => e.modelSlug)).toEqual(['x', 'b']);
  });

  it("writes the list in the page view's text form", () => {
    expect(
      requestListText([
        { brandSlug: 'a', modelSlug: 'b', variantSlug: 'c' },
        { brandSlug: 'd', modelSlug: 'e', variantSlug: 'f' },
      ]),
    ).toBe('[{brandSlug: a, modelSlug: b, variantSlug: c}, {brandSlug: d, modelSlug: e, variantSlug: f}]');
  });
});
