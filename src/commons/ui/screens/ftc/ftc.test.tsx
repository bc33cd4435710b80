/*
 * Tests the 360-degree feature from the inside out: first the mappers that turn raw answers into
 * view models, then the detail controller, then the rendered page. The controller and page tests
 * share a hand-operated service that keeps each detail request open until the test answers it,
 * which makes failures and out-of-order answers repeatable. After an answer, settle() must be
 * awaited before the state or the screen is checked.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { PageHost } from '#/ui_abstract/page_host';
import { FtcDetailMapper, FtcLandingMapper } from '#/velantra/mappers/ftc_mappers';
import { AppColors } from '#/commons/theme/app_colors';
import type { ITrackingService } from '#/commons/tracking/tracking_service';
import { FtcDetailController, isLoadableViewAddress } from './ftc_controllers';
import { FtcDetailScreen, VIEW_FRAME_SANDBOX } from './ftc_detail_screen';
import {
  FtcFeaturesViewModel,
  FTCType,
  FtcDetailViewModel,
  TrendingFtcVehicleListViewModel,
  type IFtcApiService,
} from './ftc_models';

// The page reads AppColors while rendering, so the theme is installed before the first test runs.
beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});

/**
 * Answers with an error, so fetchTrackingData() finds no data and sends no tracked page view
 * during these tests.
 */
const noTracking: ITrackingService = {
  getTrackingData: async () => ApiResponse.withError(new Exception('offline')),
};
/**
 * The zero timeout fires after the promise callbacks already waiting, and act() makes React apply
 * the resulting updates before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('landing answer', () => {
  it('the introduction comes first; without vehicles it is alone', () => {
    // Comparing constructors checks the kind and the order of the sections together, without tying
    // the test to their contents.
    expect(new FtcLandingMapper().toViewModel({ data: [] }).sections.map((s) => s.constructor)).toEqual([
      FtcFeaturesViewModel,
    ]);
    // An answer with no data field at all must behave like an empty list.
    expect(new FtcLandingMapper().toViewModel({}).sections).toHaveLength(1);
  });

  it('a trending model: two key specifications, a starred price, the name from brand and model', () => {
    // The first vehicle covers the full case. Of its five specifications the empty string and the
    // null are skipped and the first two left are joined, so "5 seats" drops out. The other two
    // vehicles lack a brand and cover a price that already has its sign and star, and an empty
    // price.
    const vm = new FtcLandingMapper().toViewModel({
      data: [
        {
          id: 5,
          brandSlug: 'kiro',
          slug: 'sorel',
          brandName: 'Kiro',
          name: 'Sorel',
          priceRange: '9.99 Lakh',
          keySpecs: ['', '1497 cc', null, '17 kmpl', '5 seats'],
        },
        { slug: 'aero', name: 'Aero', priceRange: '₹ 12 Lakh*' },
        { slug: 'pulse', name: 'Pulse', priceRange: '' },
      ],
    });
    const list = vm.sections[1] as TrendingFtcVehicleListViewModel;
    const [a, b, c] = list.items;
    // The numeric id 5 is expected as the string "5" in the shortlist model.
    expect([a.modelName, a.priceRange, a.keySpecs, a.shortlistModel?.id]).toEqual([
      'Kiro Sorel',
      '₹ 9.99 Lakh*',
      '1497 cc  •  17 kmpl',
      '5',
    ]);
    // The leading blank in " Aero" is expected: the brand name is absent, but the blank between
    // brand and model stays. The price already has its sign and star, and neither is added twice.
    expect([b.modelName, b.priceRange]).toEqual([' Aero', '₹ 12 Lakh*']);
    // An empty price stays empty and does not become a lone sign and star.
    expect(c.priceRange).toBe('');
  });
});

describe('360-degree answer', () => {
  // The rows fix the accepted spellings: "true" in either case, and 1 as text or as a number. A
  // word such as "yes" counts as false.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    [1, true],
    [false, false],
    ['yes', false],
  ])('an interior "isAvailable" of %j counts as %s', (flag, available) => {
    expect(
      new FtcDetailMapper().toViewModel({
        data: { ftc: [{ category: 'interior360View', url: 'https://x/i', isAvailable: flag }] },
      }).interiorAvailable,
    ).toBe(available);
  });

  it('later entries of a category win; other categories, missing similar models and a missing offer leave nothing', () => {
    const vm = new FtcDetailMapper().toViewModel({
      data: {
        model: 'Kiro Sorel',
        ftc: [
          { category: 'exterior360View', url: 'https://x/e1' },
          { category: 'sound', url: 's' },
          { category: 'exterior360View', url: 'https://x/e2' },
        ],
        similarCars: [],
      },
    });
    // An empty list of similar cars gives undefined and not an empty view model, so readers of
    // similarVehicles must allow for its absence.
    expect([vm.exteriorUrl, vm.interiorUrl, vm.modelName, vm.similarVehicles, vm.lead]).toEqual([
      'https://x/e2',
      '',
      'Kiro Sorel',
      undefined,
      undefined,
    ]);
  });

  it('the offer becomes the dealer lead of the page', () => {
    const dcb = { ctaText: 'Get Offers', modelName: 'Kiro Sorel', modelSlug: 'sorel' };
    const vm = new FtcDetailMapper().toViewModel({
      data: {
        brandSlug: 'kiro',
        dcbDto: dcb,
        similarCars: [{ brandSlug: 'kiro', slug: 'carova', name: 'Carova' }],
      },
    });
    // The title comes from the offer's model name, while the brand slug comes from the surrounding
    // data, since the offer has none. The raw offer travels along as leadData.
    expect(vm.lead).toMatchObject({
      title: 'Kiro Sorel',
      brandSlug: 'kiro',
      modelSlug: 'sorel',
      ctaText: 'Get Offers',
      leadLocation: 'ModelDetailFtcPage_GetOffersFromDealer',
      pageType: 'ModelScreen.FTCScreen',
      leadData: dcb,
    });
    expect(vm.similarVehicles?.items.map((s) => s.modelSlug)).toEqual(['carova']);
  });
});

/**
 * Starts from a real view model, so fields not named here keep their defaults; the last test
 * relies on such an answer carrying no offer.
 */
function detail(interiorUrl: string, exteriorUrl: string, interiorAvailable: boolean, name = 'Kiro Sorel') {
  return Object.assign(new FtcDetailViewModel(), {
    interiorUrl,
    exteriorUrl,
    interiorAvailable,
    modelName: name,
  });
}

/** A service whose answers the test releases in any order. */
function manual() {
  // Requests are kept in the order they were made, so calls[1] is the second one whatever is
  // answered first.
  const calls: { slug: string; answer: (vm: FtcDetailViewModel | null) => void }[] = [];
  const s: IFtcApiService = {
    getTrendingFtcData: async () => ApiResponse.withError(new Exception('unused')),
    getFtcDetailData: (_b, slug) =>
      new Promise((resolve) =>
        calls.push({
          slug,
          // Passing null releases the request as a failed answer.
          answer: (vm) =>
            resolve(vm ? ApiResponse.withData(vm) : ApiResponse.withError(new Exception('offline'))),
        }),
      ),
  };
  return { s, calls };
}

describe('the 360-degree controller', () => {
  it('an interior that is not available forces the exterior, which a later answer never sets back', async () => {
    const m = manual();
    // The constructor starts the first load itself, and the request is made synchronously, which
    // is why calls[0] can be answered on the next line.
    const c = new FtcDetailController('kiro', 'Kiro', 'carova', m.s, noTracking);
    m.calls[0].answer(detail('https://x/i', 'https://x/e', false));
    await settle();
    expect([c.selectedType, c.loadedUrl, c.ftcCategoryText]).toEqual([
      FTCType.exterior,
      'https://x/e',
      'exterior',
    ]);
    // The second answer does have an interior, yet the exterior must stay: apply() moves the
    // choice to the exterior but never back.
    void c.fetchFtcDetailData('kiro', 'sorel');
    m.calls[1].answer(detail('https://x/i2', 'https://x/e2', true));
    await settle();
    expect([c.selectedType, c.loadedUrl]).toEqual([FTCType.exterior, 'https://x/e2']);
  });

  it('switching the view closes the panel; the interior without an address shows the exterior', async () => {
    const m = manual();
    const c = new FtcDetailController('kiro', 'Kiro', 'sorel', m.s, noTracking);
    // The interior is flagged as available but has no address, so the selected type stays interior
    // while the exterior is what gets shown.
    m.calls[0].answer(detail('', 'https://x/e', true));
    await settle();
    expect([c.loadedUrl, c.ftcCategoryText]).toEqual(['https://x/e', 'exterior']);
    c.toggleSimilarVehicle();
    c.changeFtcType(FTCType.interior);
    expect(c.isSimilarVehicleOpen).toBe(false);
    expect(c.loadedUrl).toBe('https://x/e');
  });

  it('of two similar models tapped quickly, the last one tapped shows', async () => {
    const m = manual();
    const c = new FtcDetailController('kiro', 'Kiro', 'sorel', m.s, noTracking);
    m.calls[0].answer(detail('https://x/i', 'https://x/e', true));
    await settle();
    void c.fetchFtcDetailData('kiro', 'carova');
    void c.fetchFtcDetailData('arvane', 'orbis');
    // The later tap is answered first and the earlier one after it. The late answer for the first
    // tap must be dropped, or the page would jump back to a model the user had left.
    m.calls[2].answer(detail('https://x/orbis-i', 'https://x/orbis-e', true, 'Arvane Orbis'));
    await settle();
    m.calls[1].answer(detail('https://x/carova-i', 'https://x/carova-e', true, 'Kiro Carova'));
    await settle();
    expect([c.displayName, c.loadedUrl]).toEqual(['Arvane Orbis', 'https://x/orbis-i']);
  });

  it.each([
    ['https://maker.example/360', true],
    ['http://localhost:5173/ftc360/a/b/exterior', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not a url', false],
  ])('an address %s is loadable: %s', (url, ok) => expect(isLoadableViewAddress(url)).toBe(ok));
});

describe('the 360-degree page', () => {
  // Records navigation requests instead of performing them. The cast is needed because only
  // navigateTo is supplied.
  const nav = () => {
    const specs: AppNavigationSpec[] = [];
    return {
      specs,
      nav: { navigateTo: (s: AppNavigationSpec) => specs.push(s) } as unknown as AppNavigationController,
    };
  };

  it('loads the view in a scripts-only sandbox, never an address that is not http(s), and retries a failed first load', async () => {
    const m = manual();
    const c = new FtcDetailController('kiro', 'Kiro', 'sorel', m.s, noTracking);
    render(<PageHost page={new FtcDetailScreen('kiro', 'sorel', 'Kiro Sorel', c, nav().nav)} />);
    // A failed first answer puts the controller in the "failed" state, which is what brings up the
    // retry button clicked below.
    m.calls[0].answer(null);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'try_again' }));
    m.calls[1].answer(detail('javascript:alert(1)', 'https://maker.example/e', true));
    await settle();
    // The interior address has a refused scheme, so loadedUrl is "" and no frame is rendered,
    // although the load itself succeeded.
    expect(screen.queryByTestId('ftc-view')).toBeNull();
    act(() => c.changeFtcType(FTCType.exterior));
    const frame = screen.getByTestId('ftc-view');
    expect([frame.getAttribute('src'), frame.getAttribute('sandbox')]).toEqual([
      'https://maker.example/e',
      VIEW_FRAME_SANDBOX,
    ]);
    // The check above compares the attribute with the constant and would pass for any value; this
    // one fails as soon as the sandbox is given another right.
    expect(VIEW_FRAME_SANDBOX).toBe('allow-scripts');
  });

  it('the lead link opens the lead form with the offer; without an offer there is no link', async () => {
    const m = manual();
    const { specs, nav: n } = nav();
    const c = new FtcDetailController('kiro', 'Kiro', 'sorel', m.s, noTracking);
    render(<PageHost page={new FtcDetailScreen('kiro', 'sorel', 'Kiro Sorel', c, n)} />);
    const vm = new FtcDetailMapper().toViewModel({
      data: { ftc: [{ category: 'exterior360View', url: 'https://x/e' }], dcbDto: { ctaText: 'Get Offers' } },
    });
    m.calls[0].answer(vm);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Get Offers' }));
    expect(specs.map((s) => s.name)).toEqual(['leadform']);
    // Loads a second model on the same page, without an offer, to show that the link disappears
    // along with the old view model.
    void c.fetchFtcDetailData('tovana', 'ridge-4x');
    m.calls[1].answer(detail('', 'https://x/e', false));
    await settle();
    expect(screen.queryByRole('button', { name: 'Get Offers' })).toBeNull();
  });
});
