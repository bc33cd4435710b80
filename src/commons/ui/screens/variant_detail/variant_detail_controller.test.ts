/*
 * Tests the variant page's controller, and the screen where retry and closing are concerned,
 * against a service whose answers are held back until a test releases them. That makes the order
 * of answers a choice of the test, so late, failed and empty loads can be played through exactly.
 * The city is global state that the controller watches, so setup and teardown reset what the tests
 * share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { ViewModel } from '#/ui_abstract/viewmodel';
import { AppData } from '#/commons/app_data';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { UserCity } from '#/commons/models/user_city';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ErrorController } from '../error_screen/error_controller';
import type { IVariantDetailApiService } from './i_variant_detail_api_service';
import { EmptyVariantPageError, VariantDetailController } from './variant_detail_controller';
import { VariantDetailScreen } from './variant_detail_screen';
import { VariantDetailViewModel } from './variant_detail_viewmodels';

class Section extends ViewModel {}

/**
 * Holds one section by default because the controller treats an answer without sections as a
 * failure. Tests of that case pass an empty array.
 */
const page = (slug: string, name: string, sections: ViewModel[] = [new Section()], shareUrl = '') =>
  Object.assign(new VariantDetailViewModel(), { variantSlug: slug, name, sections, shareUrl });

/** A service whose answers the test releases one by one, in any order. */
class DeferredService implements IVariantDetailApiService {
  /**
   * One entry per request in the order sent, so an index names a load: 0 is the one the
   * constructor starts.
   */
  readonly calls: {
    variantSlug: string;
    cityId: string;
    release: (r: ApiResponse<VariantDetailViewModel>) => void;
  }[] = [];

  getVariantDetailData(
    _b: string,
    _m: string,
    variantSlug: string,
  ): Promise<ApiResponse<VariantDetailViewModel>> {
    // The city is recorded at the moment of the call, which lets a test see which city a request
    // was made for after the city has changed again.
    return new Promise((release) =>
      this.calls.push({ variantSlug, cityId: AppData.newVehicleCity.cityId, release }),
    );
  }

  getVariantSpecsAndFeaturesData(): never {
    throw new Error('not used');
  }

  answer(i: number, vm: VariantDetailViewModel | Error): void {
    this.calls[i].release(
      vm instanceof Error ? ApiResponse.withError(new Exception(vm.message)) : ApiResponse.withData(vm),
    );
  }
}

/**
 * A zero timer fires after the pending promise callbacks have run. Tests use it for the
 * constructor's load, whose promise they cannot await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const PUNE = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
const JAIPUR = new UserCity({ city: 'Jaipur', citySlug: 'jaipur', cityId: '512', regionId: '5' });

describe('VariantDetailController', () => {
  let service: DeferredService;
  let c: VariantDetailController;

  beforeEach(() => {
    AppData.resetForTesting();
    // Must come before the controller is made: its constructor sends the first request at once,
    // and that request records this city.
    AppData.newVehicleCity = PUNE;
    // The controller looks this up when a load fails, so it has to be registered before any answer
    // is released.
    ErrorController.register(new ErrorController());
    service = new DeferredService();
    c = new VariantDetailController('marlow', 'swiftline', 'Marlow Swiftline LXi', 'lxi', service);
  });
  afterEach(() => {
    // Ends the city subscription; otherwise a city set in a later test could make this controller
    // load again.
    c.dispose();
    InstanceRegistry.delete(ErrorController);
    DeepLinkManager.resetForTesting();
    vi.restoreAllMocks();
  });

  it('loads the route variant at once and keeps the route title until the answer arrives', async () => {
    expect([service.calls.map((x) => x.variantSlug), c.title, c.currentVariantSlug]).toEqual([
      ['lxi'],
      'Marlow Swiftline LXi',
      'lxi',
    ]);
    service.answer(0, page('lxi', 'Swiftline LXi'));
    await flush();
    expect([c.title, c.viewModel.sections.length]).toEqual(['Swiftline LXi', 1]);
  });

  it('a late answer of an earlier load never replaces the newest one (city change, variant change)', async () => {
    const pick = c.onVariantChanged('vxi');
    AppData.newVehicleCity = JAIPUR;
    // The third request is for lxi, not vxi: the pick has no answer yet, so the current slug has
    // not moved when the city changes.
    expect(service.calls.map((x) => [x.variantSlug, x.cityId])).toEqual([
      ['lxi', '422'],
      ['vxi', '422'],
      ['lxi', '512'],
    ]);
    // Released newest first, so both older answers arrive after the one that must stay.
    service.answer(2, page('lxi', 'LXi in Jaipur'));
    service.answer(1, page('vxi', 'VXi in Pune'));
    service.answer(0, page('lxi', 'LXi in Pune'));
    await pick;
    await flush();
    expect([c.title, c.currentVariantSlug]).toEqual(['LXi in Jaipur', 'lxi']);
  });

  it('a city change loads the variant on show, not the route one; the same variant sends nothing', async () => {
    service.answer(0, page('lxi', 'LXi'));
    await flush();
    const pick = c.onVariantChanged('zxi');
    service.answer(1, page('zxi', 'ZXi'));
    await pick;
    // Returns without a request because zxi is already current, which is why the list below has
    // three entries and not four.
    await c.onVariantChanged('zxi');
    AppData.newVehicleCity = JAIPUR;
    expect(service.calls.map((x) => [x.variantSlug, x.cityId])).toEqual([
      ['lxi', '422'],
      ['zxi', '422'],
      ['zxi', '512'],
    ]);
  });

  it('a failed load or one without any section raises the page error and keeps title, slug and sections', async () => {
    service.answer(0, page('lxi', 'LXi'));
    await flush();
    const failed = c.fetchVariantDetailData('vxi');
    service.answer(1, new Error('down'));
    await failed;
    expect(ErrorController.find().error?.message).toBe('down');
    const empty = c.fetchVariantDetailData('vxi');
    // The answer carries data and no error, so the controller raises its own empty-page error. Its
    // blank name and slug must not reach the page.
    service.answer(2, page('', '', []));
    await empty;
    expect(ErrorController.find().error).toBeInstanceOf(EmptyVariantPageError);
    expect([c.title, c.currentVariantSlug, c.viewModel.sections.length]).toEqual(['LXi', 'lxi', 1]);
  });

  it('the page retry loads the route variant after another was picked, and closing ends the city subscription', async () => {
    const screen = new VariantDetailScreen('marlow', 'Marlow Swiftline LXi', 'swiftline', 'lxi', c);
    // Changes the slug and title without sending a request, so the reload is the second call.
    c.showVariant('zxi', 'ZXi');
    screen.reload();
    expect(service.calls.at(-1)?.variantSlug).toBe('lxi');
    screen.dispose();
    AppData.newVehicleCity = JAIPUR;
    // The two calls are the constructor's and the reload's; the city change after closing adds
    // none.
    expect(service.calls).toHaveLength(2);
  });

  // The third address still parses, because the second scheme's letters run into the host name. It
  // is therefore the site check that turns it down, not the parser. The empty address stops before
  // parsing.
  it.each([
    ['an address of the site', 'https://www.velantra.example/marlow-cars/swiftline', true],
    ['another site', 'https://www.elsewhere.example/marlow-cars/swiftline', false],
    ['a web base joined to a full address', 'https://www.velantra.examplehttps://evil.example/x', false],
    ['an empty address', '', false],
  ])('share: %s is shared: %s', async (_name, url, shared) => {
    DeepLinkManager.configure({ baseUrl: () => 'https://www.velantra.example' });
    const share = vi.spyOn(ChannelUtil, 'share').mockResolvedValue();
    service.answer(0, page('lxi', 'LXi', [new Section()], url));
    await flush();
    c.shareVariant();
    expect(share.mock.calls).toEqual(shared ? [[url]] : []);
  });
});
