/*
 * Tests the launch-listing controller against a scripted endpoint, and the login nudge under fake
 * time. In the first group each request records its page number in `asked` and takes the next
 * entry of `answers`, so answers must be queued before the call that uses them; an empty queue
 * makes the request fail. In the second group the sheet's opener is replaced by a function that
 * records page types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError } from '#/network_manager/network_error';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import { RemoteConfigService } from '#/commons/remote_config/remote_config_service';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { ErrorController } from '../error_screen/error_controller';
import type { INewVehicleApiService } from './i_new_vehicle_api_service';
import { LatestVehicleListingController } from './latest_vehicle_listing';
import { LoginNudge } from './login_nudge';
import { LatestVehicleListingViewModel } from './new_vehicle_listing_viewmodel';

type Answer = ApiResponse<LatestVehicleListingViewModel>;

/**
 * Titles combine page and index, as in `p2.0`. With `rows` at 0 the answer is a success that holds
 * nothing, which is not the same as a failure.
 */
function page(n: number, pageCount: number, rows = 1): Answer {
  const vm = new LatestVehicleListingViewModel();
  vm.currentPage = n;
  vm.pageCount = pageCount;
  vm.items = Array.from({ length: rows }, (_, i) => new ListTitleViewModel(`p${n}.${i}`));
  return ApiResponse.withData(vm);
}
/**
 * A zero timeout fires after the promise callbacks already queued, so the load that `onInit`
 * starts without returning its promise has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('launch listings', () => {
  let asked: number[];
  let answers: Answer[];
  let service: INewVehicleApiService;
  beforeEach(() => {
    AppData.resetForTesting();
    // The controller reports failures through `ErrorController.find()`, so one has to be
    // registered before a request can fail.
    ErrorController.register(new ErrorController());
    asked = [];
    answers = [];
    service = {
      // The comma expression records the page before answering, so failed requests are logged as
      // well.
      getLatestVehicleData: async (p: number) => (
        asked.push(p),
        answers.shift() ?? ApiResponse.withError(new ApiError({}, 500))
      ),
    } as unknown as INewVehicleApiService;
  });
  afterEach(() => ErrorController.register(undefined));

  it('retry after a failed page 1 asks page 1; after a failed page 4 asks page 4 and appends it', async () => {
    const c = new LatestVehicleListingController(service);
    // Nothing is queued yet, so this first request fails.
    c.onInit();
    await flush();
    expect([asked, c.vehicles.length, ErrorController.find().error !== null]).toEqual([[1], 0, true]);
    // Three answers for four calls: the reload takes page 1, two scrolls take pages 2 and 3, and
    // the last scroll finds the queue empty.
    answers.push(page(1, 5), page(2, 5), page(3, 5));
    await c.reload();
    await c.pageScrolledToEnd();
    await c.pageScrolledToEnd();
    await c.pageScrolledToEnd(); // page 4 fails
    // Page 4 was asked for, but `page` stays at 3, the last one that loaded.
    expect([asked.at(-1), c.page]).toEqual([4, 3]);
    answers.push(page(4, 5));
    await c.reload();
    // Four rows, one from each page, show that the retried page was added to the earlier ones and
    // did not replace them.
    expect([asked.at(-1), c.vehicles.length, c.page]).toEqual([4, 4, 4]);
    c.onClose();
  });

  it('an answer without vehicles is the empty state, not the skeleton; a city change loads page 1 again', async () => {
    answers.push(page(1, 1, 0));
    const c = new LatestVehicleListingController(service);
    c.onInit();
    await flush();
    expect(c.isEmpty).toBe(true);
    answers.push(page(1, 1, 2));
    // Setting the city is enough: the controller's reaction sees the change and asks for page 1
    // with no call from the test.
    AppData.newVehicleCity = new UserCity({ city: 'Jaipur', cityId: '512' });
    await flush();
    expect([asked, c.vehicles.length]).toEqual([[1, 1], 2]);
    c.onClose();
  });
});

describe('LoginNudge', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    AppData.resetForTesting();
    // The once-per-session mark outlives a single nudge, so without this reset a sheet shown in
    // one test would silence the next.
    LoginNudge.resetSessionForTesting();
    // The delay is in seconds, which is why the tests advance the clock by 5000 milliseconds.
    vi.spyOn(RemoteConfigService.instance, 'getLoginPopupDelay').mockReturnValue(5);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, boolean, boolean, string[]]>([
    [
      'signed out, still visible: the sheet once, with the page type',
      false,
      true,
      ['LatestVehicleListingScreen'],
    ],
    ['signed in: never', true, true, []],
    ['hidden before the delay: never, not even later', false, false, []],
  ])('%s', (_n, signedIn, stayVisible, shown) => {
    if (signedIn) AppData.userId = 'u1';
    const opened: string[] = [];
    const nudge = new LoginNudge(
      () => true,
      'LatestVehicleListingScreen',
      async (t) => opened.push(t),
    );
    nudge.start();
    if (!stayVisible) nudge.cancel();
    vi.advanceTimersByTime(5000);
    // A second start on the same object shows that a nudge already shown, or cancelled, does not
    // come back.
    nudge.start();
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual(shown);
  });

  it('asks once per session: a later listing visit waits the delay and shows nothing', () => {
    const opened: string[] = [];
    const open = async (t: string) => opened.push(t);
    new LoginNudge(() => true, 'NewVehicleListingScreen', open).start();
    vi.advanceTimersByTime(5000);
    for (const page of ['LatestVehicleListingScreen', 'UpcomingVehicleListingScreen']) {
      new LoginNudge(() => true, page, open).start();
      // Twice the delay, so a sheet that came merely late would be caught too.
      vi.advanceTimersByTime(10_000);
    }
    expect(opened).toEqual(['NewVehicleListingScreen']);
    // A listing left before its delay does not use up the session's one nudge.
    LoginNudge.resetSessionForTesting();
    // Reports its page as not visible when the delay ends, so no sheet opens and the next listing
    // can still show one.
    const left = new LoginNudge(() => false, 'LatestVehicleListingScreen', open);
    left.start();
    vi.advanceTimersByTime(5000);
    new LoginNudge(() => true, 'UpcomingVehicleListingScreen', open).start();
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual(['NewVehicleListingScreen', 'UpcomingVehicleListingScreen']);
  });
});
